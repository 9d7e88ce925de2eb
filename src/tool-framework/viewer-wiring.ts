import { onPageReady } from "../foundation/page-ready";
import { initFullscreenFunctionality, withExpandButton } from "../foundation/viewer/viewer";
import { hooks } from "./hooks";

/**
 * The viewer's part of a screen's script, after the framework's: it wraps the results view
 * in force now (a tool's own view, installed at page ready, replaces the wrapper).
 */
export function installFullscreenViewer(): void {
  hooks.displayResults = withExpandButton(hooks.displayResults);
  onPageReady(initFullscreenFunctionality);
}
