// The portrait screen's start: the handshake, the catalogue (styles, genders, guidance,
// page texts), the two photo paths, tabs, dialogs and the back key.
import { readAsDataLink, sendablePhotos } from "../foundation/files";
import { pageLang } from "../foundation/languages";
import { setInlineMarkup } from "../foundation/markup";
import { markPageLanguage } from "../foundation/page-language";
import type { PhotoGuidance } from "../foundation/photo-guidance";
import { tellPhotoRefused } from "../foundation/photo-refusal";
import { servicePaths } from "../service-paths";
import { settings } from "../settings";
import { builtInGuidance, createGuidance, guidanceOf } from "./builtin-guidance";
import { handleDownloadClick, handleShareClick } from "./portrait-generation";
import {
  appName,
  channel,
  filePath,
  type HostImage,
  MAX_IMAGES,
  type PickedImage,
  state,
  updateUI,
} from "./portrait-state";
import {
  activateTab,
  applyPageTexts,
  bindDialogs,
  callFinal,
  catalogueAddress,
  catalogueStep,
  closeTopModal,
  listOf,
  lookUp,
  makeImageId,
  openModal,
  previewTile,
  record,
  renderGenderList,
  renderStyleGrid,
  requestCatalogue,
  showFilePickers,
  startRing,
} from "./screen-parts";

/** Built in for a catalogue without `guidance`. */
export const guidance: PhotoGuidance = builtInGuidance;

/** Underscores to blanks, then every word's first letter, digit or underscore upper-cased. */
export function formatString(str: string): string {
  // Blanks must come first, because the second pattern counts an underscore as part of a word:
  // "soft_glow" becomes "soft glow" and then "Soft Glow", while the reverse order would give "Soft
  // glow". Other signs also start a word, so "pop-art" becomes "Pop-Art".
  return str
    .replace(/_/g, " ")
    .replace(/(^|[^A-Za-z0-9_])([A-Za-z0-9_])/g, (_, before, first) => before + first.toUpperCase());
}

// -- catalogue --------------------------------------------------------------------

export function fetchStyles(): void {
  requestCatalogue(catalogueAddress(settings.webApiHost, servicePaths.artCatalogue, appName), handleCatalogue);
}

function byId(id: string): HTMLElement | null {
  return document.getElementById(id);
}

export function renderStylesList(styles: unknown[]): void {
  renderStyleGrid(styles, {
    state,
    display: formatString,
    markup: true,
    keepPositions: true,
    // Runs on a tap and also while the grid is drawn, for a named first row, so a style can be set
    // without a tap. The button shows `display`, the request carries `value`: a row with only the
    // name "soft_glow" shows "Soft Glow" and sends "soft_glow".
    choose: (choice) => {
      const shown = byId("selectedStyle");
      if (shown) setInlineMarkup(shown, choice.display);
      state.selectedStyleValue = choice.value;
    },
  });
}

export function createModels(models: unknown[]): void {
  renderGenderList(models, {
    state,
    markup: true,
    // The first row is chosen while the list is drawn, so `selectedGenderValue` follows the
    // catalogue before the user taps. A row without a value sets it to an empty string.
    choose: (choice) => {
      const shown = byId("selectedGender");
      if (shown) setInlineMarkup(shown, choice.label);
      state.selectedGenderValue = choice.value;
    },
  });
}

/** The page texts from the answer, as markup; English where it has none. */
export function renderHtmlLang(data: Record<string, unknown>): void {
  applyPageTexts((key) => lookUp(data, key), true);
  markPageLanguage(pageLang(), { fromService: true });
}

/**
 * Each list is checked inside its own step, so a bad part stops only that part: if `gender` is not
 * a list, `listOf` throws, the step logs it, and guidance, texts and `callFinal` still run. An
 * answer that is no object is read as an empty one.
 */
function handleCatalogue(answer: unknown): void {
  const catalogue = record(answer);
  catalogueStep("styles", () => renderStylesList(listOf(catalogue.styles, "styles")));
  catalogueStep("gender", () => createModels(listOf(catalogue.gender, "gender")));
  catalogueStep("guidance", () => createGuidance(guidanceOf(catalogue), catalogue));
  catalogueStep("texts", () => renderHtmlLang(catalogue));
  callFinal();
}

// -- host path --------------------------------------------------------------------

export function removeImageNew(id: string): void {
  state.newImages = state.newImages.filter((photo) => photo.id !== id);
}

/** Host callback after `upload-multi-image`: every photo joins the held ones. */
export function recieveImages(images: unknown): void {
  if (!Array.isArray(images) || images.length === 0) {
    console.warn("[portrait] recieveImages without photos changes nothing");
    return;
  }
  const { photos, refused } = sendablePhotos(images, "portrait");
  if (refused > 0) tellPhotoRefused(channel.sendCommand);
  const grid = byId("previewGrid");
  for (const image of photos) {
    // The id ties the tile to its photo, so the same picture received twice stays two entries and
    // removing one tile leaves the other held.
    const photo: HostImage = { id: makeImageId(), image };
    grid?.append(
      previewTile(image, () => {
        removeImageNew(photo.id);
        updateUI();
      }),
    );
    state.newImages.push(photo);
  }
  updateUI();
}

// -- file path --------------------------------------------------------------------

export function removeImage(id: string): void {
  state.uploadedImages = state.uploadedImages.filter((photo) => photo.id !== id);
}

/**
 * The photo joins the held ones when its read ends, so the order sent is the order in which reads
 * finish, not the order picked. `callback` runs after a success and after a failure alike; the
 * caller relies on this to give the reserved place back.
 */
export function addImagePreview(file: File, callback: () => void): void {
  readAsDataLink(file)
    .then((preview) => {
      const photo: PickedImage = { id: makeImageId(), file, preview };
      byId("previewGrid")?.append(
        previewTile(
          preview,
          () => {
            removeImage(photo.id);
            updateUI();
          },
          file.name,
        ),
      );
      state.uploadedImages.push(photo);
    })
    .catch((error: unknown) => console.error("[portrait] a picked file cannot be read:", error))
    .finally(callback);
}

function handleFileChange(input: HTMLInputElement): void {
  // The files are copied into an array first, because clearing the input's value below also
  // empties its selection.
  const files = Array.from(input.files ?? []);
  // The same file picked again must change the input again.
  input.value = "";
  if (files.length === 0) return;
  // Files still being read count as taken: with two photos held and one underway, 4 - 2 - 1 leaves
  // one place, and further files of this pick are ignored.
  const free = Math.max(0, MAX_IMAGES - state.uploadedImages.length - state.readsUnderway);
  const images = files.slice(0, free).filter((file) => file.type.startsWith("image/"));
  if (images.length === 0) {
    updateUI();
    return;
  }
  // The places are reserved before the first read starts, so a second pick made during the reads
  // cannot use them again.
  state.readsUnderway += images.length;
  updateUI();
  for (const file of images)
    addImagePreview(file, () => {
      // Each file gives back its place whether it could be read or not. For three files the count
      // goes 2, 1, 0, and the controls are refreshed once, at 0.
      state.readsUnderway -= 1;
      if (state.readsUnderway === 0) updateUI();
    });
}

// -- start-up ---------------------------------------------------------------------

function on(id: string, handler: () => void): void {
  byId(id)?.addEventListener("click", handler);
}

/** While the page is read: the ring, and the controls that work before `loadPage`. */
export function bindPortraitControls(): void {
  startRing();
  on("settingsPage", () => channel.sendCommand("settings"));
  on("downloadBtn", handleDownloadClick);
  on("shareBtn", handleShareClick);
  on("styleSelectBtn", () => openModal(state, "styles"));
  on("genderSelectBtn", () => openModal(state, "model"));
  bindDialogs(state);
  document
    .querySelector(".upload-label.android")
    ?.addEventListener("click", () => channel.sendCommand("upload-multi-image"));
}

export function portraitPageReady(): void {
  if (filePath) showFilePickers();
  channel.sendCommand("load-home");
}

/** Host callback after `load-home`; only the first call acts. */
export function loadPage(onGenerate: () => void): void {
  // A second run would request the catalogue again and bind every handler twice, so that one tap
  // on Generate would call `onGenerate` two times.
  if (state.firstLoad) return;
  state.firstLoad = true;
  fetchStyles();
  on("uploadTab", () => activateTab(state, "upload"));
  on("resultTab", () => activateTab(state, "result"));
  const input = byId("fileInput") as HTMLInputElement | null;
  input?.addEventListener("change", () => handleFileChange(input));
  on("processButton", onGenerate);
}

/** The back key: the result tab, then the open dialog, then leave the app. */
export function goBack(): void {
  // One press takes one step. Going to the upload tab clears `resultActive`, so the next press
  // reaches the dialogs. `closeTopModal` does its closing inside the condition, and its false
  // means that nothing was open.
  if (state.resultActive) activateTab(state, "upload");
  else if (!closeTopModal(state)) channel.sendCommand("exit-app");
}
