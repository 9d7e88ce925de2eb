/*
 * Starts the screen by binding the page's controls and then getting it loaded, either directly or
 * by asking the host. `init` runs first; it calls `loadPage` itself when `startsLocally` holds,
 * and otherwise sends `load-home` and leaves that call to the host. `Elements` must be filled
 * before `init`, because a control missing at that moment is silently left without a handler.
 */
import { removeSpinner as removeOverlay } from "../foundation/start-overlay";
import { fetchStyles } from "./catalogue";
import { closeModal, openModal } from "./dialogs";
import { Elements } from "./elements";
import { isLocal, sendCommand, startsLocally } from "./framework";
import { requestGeneration } from "./generation";
import { hooks } from "./hooks";
import { addImagePreviewToBox1 } from "./intake";
import { handleDownloadClick, handleShareClick } from "./results";
import { AppState } from "./state";
import { activateTab } from "./tabs";

/** The framework's page-ready handler. */
export function init(): void {
  setupEventListeners();
  if (isLocal()) handleiOSSpecific();
  if (startsLocally()) loadPage();
  else sendCommand("load-home");
}

/**
 * Accepts null so that a screen lacking a control can still run the whole setup.
 */
function on(element: Element | null, handler: (event: Event) => void, type = "click"): void {
  element?.addEventListener(type, handler);
}

/**
 * Meant to run once. The inline arrow functions are new objects on each call, so a second run
 * would make one click on the settings control send its command twice.
 */
export function setupEventListeners(): void {
  on(Elements.uploadTab, () => activateTab("upload"));
  on(Elements.resultTab, () => activateTab("result"));
  on(Elements.settingsPage, () => sendCommand("settings"));
  on(Elements.shareBtn, handleShareClick);
  on(Elements.downloadBtn, handleDownloadClick);
  on(Elements.styleSelectBtn, () => openModal("styles"));
  on(Elements.genderSelectBtn, () => openModal("model"));
  on(Elements.processButton, requestGeneration);
  on(document.getElementById("changeStyle"), () => {
    activateTab("upload");
    // The upload tab is activated first and the styles dialog follows 100 ms later.
    setTimeout(() => openModal("styles"), 100);
  });
  on(document.getElementById("fileInput1"), handleFileInput1Change, "change");
  for (const close of document.querySelectorAll<HTMLElement>("[data-close-modal]")) {
    on(close, () => closeModal(close.dataset.closeModal ?? ""));
  }
  on(Elements.modelModal, (event) => {
    // A click inside `.model-select-options` keeps the dialog open; one elsewhere in the modal
    // closes it.
    if (!(event.target instanceof Element) || !event.target.closest(".model-select-options")) closeModal("model");
  });
}

/** Development runs: the page's own file inputs stand in for the host's picker. */
export function handleiOSSpecific(): void {
  for (const label of document.querySelectorAll<HTMLElement>(".upload-label.ios")) label.style.display = "inline-flex";
  for (const label of document.querySelectorAll<HTMLElement>(".upload-label.android")) label.style.display = "none";
}

export function handleFileInput1Change(event: Event): void {
  const file = (event.target as HTMLInputElement | null)?.files?.[0];
  // With no file chosen `file` is undefined and nothing happens; a file whose reported type is not
  // an image is ignored as well.
  if (file?.type.startsWith("image/")) addImagePreviewToBox1(file);
}

/** Host callback after `load-home`: the screen loads once, however often it is called. */
export function loadPage(): void {
  if (AppState.firstLoad) return;
  // Set before the work below, so a further call made while it runs already returns; it also stays
  // set if one of those steps throws.
  AppState.firstLoad = true;
  fetchStyles();
  hooks.updateUI();
}

export function removeSpinner(loadingText?: string): void {
  removeOverlay(Elements.spinner, loadingText);
}

export function callFinal(): void {
  removeSpinner("Loading...");
  Elements.theContain?.classList.add("fadein");
}
