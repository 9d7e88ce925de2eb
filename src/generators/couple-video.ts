// The couple video screen's start: the handshake and its start rule, the catalogue (styles
// with their banner, genders, guidance), fixed texts, the two photo boxes, dialogs and back.

import { isDevelopmentHost } from "../foundation/channel";
import { nameControls } from "../foundation/control-names";
import { isPhotoDataLink, readAsDataLink } from "../foundation/files";
import { builtInGender } from "../foundation/gender-options";
import { noPageBehind } from "../foundation/generation-history";
import { pageLang } from "../foundation/languages";
import { h, picture, setPicture } from "../foundation/markup";
import { markPageLanguage } from "../foundation/page-language";
import { tellPhotoRefused } from "../foundation/photo-refusal";
import { languageTable } from "../foundation/translations";
import { safePictureUrl } from "../foundation/urls";
import { servicePaths } from "../service-paths";
import { settings } from "../settings";
import { createGuidance, guidanceOf } from "./builtin-guidance";
import { posterPicture } from "./couple-results";
import {
  appName,
  type BoxNumber,
  bothBoxesReady,
  boxPhoto,
  channel,
  filePath,
  generating,
  searchParams,
  setBoxPhoto,
  state,
  storedStyleImage,
  styleImageKey,
} from "./couple-state";
import {
  activateTab,
  applyPageTexts,
  bindDialogs,
  callFinal,
  catalogueAddress,
  catalogueStep,
  closeTopModal,
  fallbackPicture,
  listOf,
  lookUp,
  openModal,
  previewTile,
  record,
  renderGenderList,
  renderStyleGrid,
  requestCatalogue,
  showFilePickers,
  startRing,
} from "./screen-parts";

const byId = (id: string) => document.getElementById(id);

// -- catalogue --------------------------------------------------------------------

export function fetchStyles(): void {
  requestCatalogue(
    catalogueAddress(settings.styleCatalogueHost, servicePaths.styleCatalogue, appName),
    handleCatalogue,
  );
}

function handleCatalogue(answer: unknown): void {
  const catalogue = record(answer);
  // Stored before the steps run, because `getImageByName` and `catalogueFailureText` read the
  // answer from here later on.
  state.wholeData = catalogue;
  // Only a missing or null list is replaced; an empty one from the catalogue stays empty. The
  // spread makes a new array, so the catalogue object does not hold the shared built-in one.
  if (catalogue.gender === undefined || catalogue.gender === null) catalogue.gender = [...builtInGender];
  // Each part has a step of its own, and `listOf` is called inside the callback, so a malformed
  // list fails within the step it belongs to.
  catalogueStep("styles", () => renderStylesList(listOf(catalogue.styles, "styles")));
  catalogueStep("gender", () => createModels(listOf(catalogue.gender, "gender")));
  catalogueStep("guidance", () => createGuidance(guidanceOf(catalogue), catalogue));
  catalogueStep("texts", () => renderHtmlLang());
  callFinal();
}

/** The `img` of the first catalogue style named `name`; null when none or without a picture. */
export function getImageByName(name: string): string | null {
  // Until the catalogue has arrived `wholeData` is an empty object, so the result is null and
  // `hostForm` leaves out `imageurl`.
  const styles = Array.isArray(state.wholeData.styles) ? state.wholeData.styles : [];
  const style = styles.map(record).find((row) => row.name === name);
  // The first row with the name decides: if it has no picture, a later row of the same name is not
  // tried.
  return typeof style?.img === "string" && style.img !== "" ? style.img : null;
}

export function renderStylesList(styles: unknown[]): void {
  renderStyleGrid(styles, {
    state,
    display: (name) => name,
    markup: false,
    keepPositions: false,
    choose: (choice) => {
      const shown = byId("selectedStyle");
      if (shown) shown.textContent = choice.display;
      // `requestStyle` sends this value when the address has no `style`, and `fileForm` sends the
      // picture link. Both are set before the banner call, which reads the link from the state.
      state.selectedStyleValue = choice.value;
      state.selectedStyleImageUrl = choice.img;
      addOrUpdateStyleBanner();
    },
  });
}

export function addOrUpdateStyleBanner(): void {
  const button = byId("styleSelectBtn");
  if (!button) return;
  let banner = byId("styleBannerImg") as HTMLImageElement | null;
  // The banner is built on the first choice and reused afterwards, so repeated choices do not
  // stack pictures in the button.
  if (!banner) {
    banner = h("img", { id: "styleBannerImg", alt: "" });
    button.prepend(h("div", { id: "styleImageBanner" }, banner));
  }
  if (state.selectedStyleImageUrl !== "") setPicture(banner, state.selectedStyleImageUrl, fallbackPicture);
}

export function createModels(models: unknown[]): void {
  renderGenderList(models, {
    state,
    markup: false,
    choose: (choice, byTap) => {
      const shown = byId("selectedGender");
      // A tap shows the choice's value; a choice made without one shows its label, or empty text
      // when it has none.
      if (shown) shown.textContent = byTap ? choice.value : String(choice.label ?? "");
      state.selectedGenderValue = choice.value;
    },
  });
}

/** The fixed texts in the page language, as text; targets no longer on the page are skipped. */
export function renderHtmlLang(): void {
  markPageLanguage(pageLang());
  nameControls();
  const table = languageTable(pageLang() ?? "en");
  applyPageTexts((key) => lookUp(table, key), false);
}

// -- photo boxes ------------------------------------------------------------------

export function updateUI(): void {
  // Two different tests are at work. Create and the hint need two sendable photos, while the
  // labels below only ask whether a box holds anything. With box 1 filled and box 2 empty, Create
  // stays disabled, the hint stays visible, label 1 drops to 0.5 and label 2 stays at 1.
  const both = bothBoxesReady();
  const hint = byId("uploadPlaceholder");
  if (hint) hint.style.display = both ? "none" : "";
  const create = byId("processButton") as HTMLButtonElement | null;
  if (create) create.disabled = !both;
  for (const box of [1, 2] as const) {
    const label = document.querySelector<HTMLElement>(`.upload-label-${box}`);
    if (!label) continue;
    label.style.opacity = boxPhoto(box) ? "0.5" : "1";
    label.style.cursor = boxPhoto(box) ? "not-allowed" : "pointer";
  }
}

function showBoxPhoto(box: BoxNumber, photo: { file?: File; preview: string }): void {
  // Replacing the children keeps one preview per box, so a new photo takes the place of the old
  // one. The callback given to the tile empties the box again.
  byId(`previewGrid${box}`)?.replaceChildren(
    previewTile(photo.preview, () => {
      // The state is cleared before `updateUI` runs, since that function works out Create and the
      // labels from the state.
      setBoxPhoto(box, null);
      byId(`previewGrid${box}`)?.replaceChildren();
      updateUI();
    }),
  );
  setBoxPhoto(box, photo);
  updateUI();
}

/** Host callback after `upload-image/<box>`: the first link into box 1 or 2 (numbers only). */
export function recieveImages(images: unknown, boxNumber: unknown): void {
  if (!Array.isArray(images) || images.length === 0) return;
  const link = images[0];
  // The comparison is strict: the text "1" is refused like any other unknown box.
  if (boxNumber !== 1 && boxNumber !== 2) {
    console.warn("[couple] photos for an unknown box:", boxNumber);
    return;
  }
  // Checked before anything is changed, so a refused delivery leaves the box's earlier photo and
  // preview in place.
  if (!isPhotoDataLink(link)) {
    console.error("[couple] the delivered photo is no picture; the box stays as it was");
    tellPhotoRefused(channel.sendCommand);
    return;
  }
  // No `file` is stored here; `hostPathImage` makes one from the data link when the request is
  // built.
  showBoxPhoto(boxNumber, { preview: link });
}

function addImagePreviewToBox(box: BoxNumber, file: File): void {
  // Reading is asynchronous, so the box changes only once the data link is there; a failed read is
  // logged and leaves the box alone. The file is kept beside its preview because `fileForm` sends
  // the file itself.
  readAsDataLink(file).then(
    (preview) => showBoxPhoto(box, { file, preview }),
    (error: unknown) => console.error("[couple] the chosen file cannot be read:", error),
  );
}

export const addImagePreviewToBox1 = (file: File) => addImagePreviewToBox(1, file);
export const addImagePreviewToBox2 = (file: File) => addImagePreviewToBox(2, file);

// -- selected style card --------------------------------------------------------

function selectedStyleCard(link: string): HTMLElement[] {
  const box = h("div", { class: "selected-style" });
  // The `video` parameter decides between player and picture here, not the link's extension.
  if (searchParams.has("video")) {
    const video = h("video", { class: "selected-style-video" });
    Object.assign(video, { muted: true, autoplay: true, loop: true, playsInline: true, poster: posterPicture });
    const safe = safePictureUrl(link);
    if (safe) video.src = safe;
    box.append(video);
  } else {
    box.append(picture(link, "Selected Style", { class: "selected-style" }));
  }
  return [h("div", { class: "header" }, h("span", { class: "title", text: "Selected style" })), box];
}

function showSelectedStyle(): void {
  const row = document.querySelector<HTMLElement>(".styles-selectors");
  if (!row || !searchParams.has("style")) return;
  const stored = storedStyleImage();
  // The style is already fixed by the address and `requestStyle` takes it from there, so without a
  // stored picture the row can be hidden and the request still names its style.
  if (stored === null || stored === "") {
    row.style.display = "none";
    return;
  }
  row.classList.add("selected", "selected-style-card");
  row.replaceChildren(...selectedStyleCard(stored));
}

// -- start-up -------------------------------------------------------------------

function on(target: Element | null, handler: () => void): void {
  // A missing element is skipped, so callers can pass lookups that found nothing.
  target?.addEventListener("click", handler);
}

/** While the page is read: the ring and the controls that need no catalogue. */
export function bindCoupleControls(handlers: { share(): void; download(): void }): void {
  startRing();
  bindDialogs(state);
  on(byId("settingsPage"), () => channel.sendCommand("settings"));
  on(byId("shareBtn"), handlers.share);
  on(byId("downloadBtn"), handlers.download);
  on(byId("styleSelectBtn"), () => openModal(state, "styles"));
  on(byId("genderSelectBtn"), () => openModal(state, "model"));
  on(byId("backButton"), () => goBack());
}

/**
 * Replay and Create come in as functions because couple-generation already imports from this
 * module; importing them here would close a circle. `replay` runs on both branches, without
 * waiting for the host to answer `load-home`.
 */
export function couplePageReady(replay: () => void, onCreate: () => void): void {
  showSelectedStyle();
  if (filePath) showFilePickers();
  // The channel's longer list still applies: on its other hosts `load-home` is only logged.
  if (isDevelopmentHost(settings.coupleVideoStartMarkers)) loadPage(onCreate);
  else channel.sendCommand("load-home");
  replay();
}

function bindFileInput(box: BoxNumber): void {
  const input = byId(`fileInput${box}`) as HTMLInputElement | null;
  input?.addEventListener("change", () => {
    const file = input.files?.[0];
    // A cancelled picker gives no file, and a file whose type is not an image is ignored; in both
    // cases the box keeps its photo.
    if (file?.type.startsWith("image/")) addImagePreviewToBox(box, file);
  });
}

/** Host callback after `load-home`; runs once. */
export function loadPage(onCreate: () => void): void {
  // Despite its name, `firstLoad` is true once the loading has begun. It is set before any work,
  // because a second run would fetch the catalogue again and bind every listener twice, so one tap
  // on Create would call `onCreate` two times.
  if (state.firstLoad) return;
  state.firstLoad = true;
  fetchStyles();
  on(byId("uploadTab"), () => activateTab(state, "upload"));
  on(byId("resultTab"), () => activateTab(state, "result"));
  bindFileInput(1);
  bindFileInput(2);
  // The box number travels with the command, and the host's `recieveImages` call has to bring it
  // back as a number.
  on(document.querySelector(".upload-label-1"), () => channel.sendCommand("upload-image", 1));
  on(document.querySelector(".upload-label-2"), () => channel.sendCommand("upload-image", 2));
  on(byId("processButton"), onCreate);
}

/** The couple video home with this address's parameters, `generating` while a request runs. */
function openHome(): void {
  // A copy, so that adding `generating` does not touch the shared `searchParams` that the request
  // forms read. During a request ?style=a becomes ?style=a&generating=true; with no parameters at
  // all the question mark is left out too.
  const query = new URLSearchParams(searchParams);
  if (generating()) query.set("generating", "true");
  const search = query.toString();
  window.location.assign(`./mirelo-video-home.html${search ? `?${search}` : ""}`);
}

/** The back key and the back arrow: the open dialog, else the page behind a replay, else home. */
export function goBack(): void {
  // Closing a dialog uses up the back action, so the page is left only by a further one.
  if (closeTopModal(state)) return;
  if (state.replay) {
    // A replay opened with nothing behind it would go nowhere: it opens the home instead.
    if (noPageBehind()) openHome();
    else window.history.back();
    return;
  }
  openHome();
  try {
    // `assign` only starts the navigation, so this line still runs. It drops the tapped tile's
    // link, which `showSelectedStyle` would otherwise find again; the replay branch returns
    // earlier and leaves the link stored.
    localStorage.removeItem(styleImageKey);
  } catch (error) {
    console.error("[couple] local storage cannot be written:", error);
  }
}
