// The prompt screen's five dialogs by name ("styles", "model", "advance", "ideas", "error"),
// the button rule (a control's `data-btntype` names the dialog it opens) and the back key.
import { createNamedDialogs, dialogName } from "../foundation/dialogs";
import { setOptions } from "./prompt-options";
import { all, channel, elements, state } from "./prompt-state";
import { removeKey, storageKeys } from "./storage";

const dialogs = createNamedDialogs({
  pressTrigger: true,
  onOpen: (name) => {
    if (name === "styles") state.selectedStyleEl?.scrollIntoView({ behavior: "smooth", block: "center" });
  },
  onClose: (name) => {
    if (name === "error") removeKey(storageKeys.appError);
  },
  // Unapplied slider and chip choices never outlive a close of the advanced settings.
  afterClose: (name) => {
    if (name === "advance") setOptions(state.options);
  },
});

export const openModal = (name: string): void => dialogs.openModal(name);
export const closeModal = (name: string): void => dialogs.closeModal(name);
/** The name of the dialog on top, "" when none is open. */
export const activeModal = (): string => dialogs.activeModal();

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
    mark.addEventListener("click", () => dialog && closeModal(dialogName(dialog)));
  }
}
