import { onPageReady } from "../foundation/page-ready";
import { hooks } from "./hooks";
import { loadResultParts, withResultParts } from "./later-scripts";

const expandButtonDelayMs = 300;

/**
 * The viewer's part of a screen's script, after the framework's: it wraps the results view
 * in force now (a tool's own view, installed at page ready, replaces the wrapper). The viewer
 * itself comes in the later script; what it is asked before it lands runs when it does.
 */
export function installFullscreenViewer(): void {
  loadResultParts();
  const displayResults = hooks.displayResults;
  hooks.displayResults = (imageUrls) => {
    displayResults(imageUrls);
    window.setTimeout(() => withResultParts((viewer) => viewer.addExpandButton()), expandButtonDelayMs);
  };
  onPageReady(() => withResultParts((viewer) => viewer.initFullscreenFunctionality()));
}
