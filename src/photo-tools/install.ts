// A tool's part of its screen's script: the replacements the tool makes when its script runs,
// and the page-ready handler (registered after the gender glue's) that installs the rest.
import { onPageReady } from "../foundation/page-ready";
import { isImageUrl } from "../foundation/urls";
import { openModal } from "../tool-framework/dialogs";
import { Elements } from "../tool-framework/elements";
import { hooks } from "../tool-framework/hooks";
import { boxHasPhoto } from "../tool-framework/state";
import { runToolRequest } from "./requests";
import { keepResultPlaceholder, toolResultView } from "./result-view";
import { renderToolTexts, updateUITextElements } from "./texts";
import { type PhotoTool, storedLook } from "./tool";
import { hideElement, replayHistory, toolGoBack } from "./way-home";

function canGenerate(tool: PhotoTool): boolean {
  return boxHasPhoto(tool.generateBox) && (!tool.needsStoredLook || storedLook() !== null);
}

function dim(label: HTMLElement | null, dimmed: boolean): void {
  if (!label) return;
  label.style.opacity = dimmed ? "0.5" : "1";
  label.style.cursor = dimmed ? "not-allowed" : "pointer";
}

function wrapUpdateUI(tool: PhotoTool): void {
  const originalUpdateUI = hooks.updateUI;
  hooks.updateUI = () => {
    originalUpdateUI();
    const { processButton, uploadPlaceholder } = Elements;
    const ready = canGenerate(tool);
    if (processButton) {
      processButton.disabled = !ready;
      processButton.classList.toggle("rolling-glow", ready);
    }
    if (uploadPlaceholder) uploadPlaceholder.style.display = ready ? "none" : "block";
    if (tool.hasBox2) dim(document.querySelector<HTMLElement>(".upload-label-2"), boxHasPhoto(2));
  };
}

function onToolReady(tool: PhotoTool): void {
  tool.prepare();
  // No tool's request carries the style dialog's choice (its style is the address's or "high"):
  // a way back to that dialog would offer a choice that changes nothing.
  hideElement(".change-style-row");
  keepResultPlaceholder();
  wrapUpdateUI(tool);
  hooks.displayResults = toolResultView(tool);
  hooks.processImages = (notification) => void runToolRequest(tool, notification);
  hooks.newProcess = (notification) => hooks.processImages(notification);
  if (tool.styleButtonOpensDialog) Elements.styleSelectBtn?.addEventListener("click", () => openModal("styles"));
  updateUITextElements(tool.texts);
  if (tool.replays) replayHistory(tool);
}

/** Call after the framework, the viewer and the gender glue, before the intake. */
export function installPhotoTool(tool: PhotoTool): void {
  hooks.renderHtmlLang = (data) => renderToolTexts(data, tool.texts, tool.toggleKeys);
  const home = tool.home;
  if (home) {
    hooks.goBack = () => toolGoBack(home);
    hooks.isImageUrl = isImageUrl;
    document.getElementById("backButton")?.addEventListener("click", () => hooks.goBack());
  }
  onPageReady(() => onToolReady(tool));
}
