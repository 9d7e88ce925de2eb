import { isCropDialogOpen } from "./crop-dialog";
import { closeTopModal } from "./dialogs";
import { sendCommand } from "./framework";
import { resultParts } from "./later-scripts";
import { AppState } from "./state";
import { activateTab } from "./tabs";

/** The back key: the open viewer, then the result tab, then the open dialog, then leave the app. */
export function goBack(): void {
  // The crop dialog must end with Crop or Cancel; leaving mid-crop would lose the photos under way.
  if (isCropDialogOpen()) return;
  const viewer = resultParts();
  if (viewer?.isFullscreenOpen()) {
    viewer.closeFullscreenModal();
    return;
  }
  if (AppState.resultActive) {
    activateTab("upload");
    return;
  }
  if (closeTopModal()) return;
  sendCommand("exit-app");
}
