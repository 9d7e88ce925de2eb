// Box 2's development file input (the host's photos come through the framework's intake).

import { controlName } from "../foundation/control-names";
import { readAsDataLink } from "../foundation/files";
import { h, picture } from "../foundation/markup";
import { makeTapControl } from "../foundation/tap-control";
import { hooks } from "../tool-framework/hooks";
import { AppState } from "../tool-framework/state";

/**
 * Reading is asynchronous: the grid and AppState change only once the data link is ready. Until
 * then, and after a failed read, box 2 keeps what it had.
 */
export function addImagePreviewToBox2(file: File): void {
  readAsDataLink(file).then(
    (preview) => {
      const grid = document.getElementById("previewGrid2");
      const remove = makeTapControl(h("span", { class: "preview-remove", text: "×" }), controlName("Remove"));
      remove.addEventListener("click", () => {
        AppState.uploadedImage2 = null;
        grid?.replaceChildren();
        hooks.updateUI();
      });
      grid?.replaceChildren(
        h("div", { class: "preview-item" }, picture(preview, "Preview", { class: "preview-img" }), remove),
      );
      // The file and its preview are stored together, before updateUI runs, so the hook finds the
      // new photo in the state.
      AppState.uploadedImage2 = { file, preview };
      hooks.updateUI();
    },
    (error: unknown) => console.error("[tool] the chosen file cannot be read:", error),
  );
}

export function handleFileInput2Change(event: Event): void {
  // With no file chosen this is undefined and the handler does nothing; a file of a non-image type
  // also leaves the earlier photo in place.
  const file = (event.target as HTMLInputElement | null)?.files?.[0];
  if (file?.type.startsWith("image/")) addImagePreviewToBox2(file);
}

/**
 * The listener is one module-level function, so binding again to the same input does not make it
 * run twice.
 */
export function bindFileInput2(): void {
  document.getElementById("fileInput2")?.addEventListener("change", handleFileInput2Change);
}
