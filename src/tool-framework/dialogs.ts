import { AppState } from "./state";

const dialog = (name: string) => document.getElementById(`${name}-modal`);
const dialogButton = (name: string) =>
  Array.from(document.querySelectorAll<HTMLElement>("[data-btntype]")).find((b) => b.dataset.btntype === name);

export function openModal(modalClass: string): void {
  AppState.activeModal = modalClass;
  dialogButton(modalClass)?.classList.add("pressed");
  const modal = dialog(modalClass);
  modal?.classList.add("show");
  const chosen = AppState.selectedStyleEl;
  if (modalClass === "styles" && chosen instanceof Element)
    chosen.scrollIntoView({ behavior: "smooth", block: "center" });
  setTimeout(() => modal?.classList.add("appear"), 100);
}

export function closeModal(modalClass: string): void {
  dialogButton(modalClass)?.classList.remove("pressed");
  const modal = dialog(modalClass);
  modal?.classList.remove("appear");
  if (modalClass === "error") localStorage.removeItem("app-error");
  setTimeout(() => modal?.classList.remove("show"), 200);
  AppState.activeModal = "";
}
