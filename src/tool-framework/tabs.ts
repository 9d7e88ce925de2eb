/*
 * Switches tabs and, when one was shown, notes in AppState whether it is the result.
 */
import { activateTab as showTab, type TabName } from "../foundation/tabs";
import { AppState } from "./state";

export type { TabName };

export function activateTab(tabName: string): void {
  const shown = showTab(tabName);
  if (shown) AppState.resultActive = shown === "result";
}
