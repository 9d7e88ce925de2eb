// The prompt screen's five dialogs by name ("styles", "model", "advance", "ideas", "error"),
// the button rule (a control's `data-btntype` names the dialog it opens) and the back key.
import { createDialogStack } from "../foundation/dialogs";
import { setOptions } from "./prompt-options";
import { all, buttonOfType, channel, elements, state } from "./prompt-state";
import { removeKey, storageKeys } from "./storage";

const suffix = "-modal";
const nameOf = (dialog: HTMLElement) => (dialog.id.endsWith(suffix) ? dialog.id.slice(0, -suffix.length) : "");

const dialogs = createDialogStack({
  triggerOf: (dialog) => buttonOfType(nameOf(dialog)),
  onClose: (dialog) => {
    if (nameOf(dialog) === "error") removeKey(storageKeys.appError);
  },
  // Unapplied slider and chip choices never outlive a close of the advanced settings.
  afterClose: (dialog) => {
    if (nameOf(dialog) === "advance") setOptions(state.options);
  },
});

function dialogNamed(name: string): HTMLElement | null {
  return name === "" ? null : document.getElementById(`${name}${suffix}`);
}

export function openModal(name: string): void {
  const dialog = dialogNamed(name);
  if (!dialog) return;
  dialogs.open(dialog);
  if (name === "styles") state.selectedStyleEl?.scrollIntoView({ behavior: "smooth", block: "center" });
}

export function closeModal(name: string): void {
  const dialog = dialogNamed(name);
  if (dialog) dialogs.close(dialog);
  else buttonOfType(name)?.classList.remove("pressed");
}

/** The name of the dialog on top, "" when none is open. */
export function activeModal(): string {
  const top = dialogs.openDialogs().at(-1);
  return top ? nameOf(top) : "";
}

/** The host's back key: closes the top dialog, or leaves the app when none is open. */
export function goBack(): void {
  if (!dialogs.closeTop()) channel.sendCommand("exit-app");
}

export function bindDialogs(): void {
  elements.settingsPage.addEventListener("click", () => channel.sendCommand("settings"));
  elements.favListPage.addEventListener("click", () => channel.sendCommand("fav-list"));
  for (const button of all(".buttons")) {
    button.addEventListener("click", () => {
      const name = button.dataset.btntype;
      if (name) openModal(name);
    });
  }
  for (const mark of all(".modal .close-modal")) {
    const dialog = mark.closest<HTMLElement>(".modal");
    mark.addEventListener("click", () => dialog && closeModal(nameOf(dialog)));
  }
}
