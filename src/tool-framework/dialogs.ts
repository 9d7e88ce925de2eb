// The framework's dialogs ("styles", "model") on the foundation's stack; the crop dialog is
// not one of them and keeps the keyboard to itself while it is open.
import { createNamedDialogs } from "../foundation/dialogs";
import { isCropDialogOpen } from "./crop-dialog";
import { AppState } from "./state";

const dialogs = createNamedDialogs({
  pressTrigger: true,
  onOpen: (name) => {
    const chosen = AppState.selectedStyleEl;
    if (name === "styles" && chosen instanceof Element) chosen.scrollIntoView({ behavior: "smooth", block: "center" });
  },
  onClose: (name) => {
    if (name === "error") localStorage.removeItem("app-error");
  },
  onTopChange: (name) => {
    AppState.activeModal = name;
  },
  keysHeld: isCropDialogOpen,
});

export const openModal = (modalClass: string): void => dialogs.openModal(modalClass);
export const closeModal = (modalClass: string): void => dialogs.closeModal(modalClass);
/** The back key's step: closes the dialog on top; false when none is open. */
export const closeTopModal = (): boolean => dialogs.closeTop();
