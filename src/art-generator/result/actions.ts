// The result screen's actions: copy, download, share, favourites, wallpaper and its
// previews, the one regeneration, reports and the back key.

import type { LinkCommandWord } from "../../foundation/commands";
import { bindReport } from "../../foundation/feedback/report";
import type { Feedback } from "../../foundation/feedback/vlt-feedback";
import { isIOSHost, postHostMessage } from "../../foundation/host-messages";
import { storageKeys, writeJson, writeText } from "../storage";
import { closePage, readFavs, setHeart, setItemHandlers } from "./grid";
import { appName, favsKey, one, page, sendCommand, setHidden } from "./page";

const pressMs = 200;

export function commonDeepCall(word: LinkCommandWord, link: string): void {
  sendCommand(word, { link });
}

/** Runs `action` at the tap; the button stays pressed and disabled for 200 ms. */
function withPress(button: HTMLButtonElement | null, action: () => void): void {
  button?.addEventListener("click", () => {
    if (button.disabled) return;
    button.classList.add("pressed");
    // Disabled before `action` runs, so a second tap in the next 200 ms does nothing. The timer is
    // fixed and does not wait for work the action has started.
    button.disabled = true;
    action();
    window.setTimeout(() => {
      button.classList.remove("pressed");
      button.disabled = false;
    }, pressMs);
  });
}

/**
 * A wallpaper page sends the large link of the selected item. Other pages send the thumbnail links
 * gathered so far, as a copy, so items built later do not alter a list already handed over.
 */
function downloadAll(): void {
  if (page.isWallpaper) commonDeepCall("download", page.selectedImageLink);
  else sendCommand("download-all", { images: [...page.resultImages] });
}

/**
 * Flips the selected item's membership in the stored list and redraws the heart to match. With
 * favs [5, 9], a tap on item 5 stores [9] and sends "remove-fav"; the next tap stores [9, 5] and
 * sends "fav".
 */
function toggleFavourite(button: HTMLElement): void {
  const container = page.selectedImage;
  if (!container) return;
  // `dataset` holds strings while the stored ids are numbers, and `includes` compares strictly, so
  // without the conversion no item would be found.
  const id = Number(container.dataset.id);
  const favs = readFavs();
  const liked = favs.includes(id);
  setHeart(button, !liked);
  writeJson(favsKey, liked ? favs.filter((f) => f !== id) : [...favs, id]);
  const word = liked ? "remove-fav" : "fav";
  // An iOS host receives the picture's link, other hosts its data link, which `buildItem` stored
  // under the same id before the item's buttons existed.
  if (isIOSHost()) commonDeepCall(word, page.selectedImageLink);
  else postHostMessage("imageAction", word, page.b64Images[id]);
}

function previewOverlay(type: string): HTMLElement | null {
  return one(`.${isIOSHost() ? "ios" : "android"}-${type}`);
}

export function openPreview(type: "home-preview" | "lock-preview"): void {
  // Recorded so that `closePreview` knows which overlay to hide and `goBack` knows that a preview
  // is in front.
  page.activeModal = type;
  setHidden(previewOverlay(type), false);
}

export function closePreview(): void {
  if (page.activeModal !== "") setHidden(previewOverlay(page.activeModal), true);
  page.activeModal = "";
}

function saveWallpaper(link: string): void {
  commonDeepCall(isIOSHost() ? "download" : "set-wallpaper", link);
}

function attachReport(report: HTMLElement, link: string, id: number): void {
  const userQuestion = typeof page.options.prompt === "string" ? page.options.prompt : "";
  bindReport(report, link, id, { userQuestion }, appName());
}

/**
 * The mark is written before the reload because page state is lost with it; the new load finds the
 * mark through `regenerationUsed` and hides the regenerate button.
 */
export function reloadPage(): void {
  writeText(storageKeys.regenerationMark, "true");
  window.location.reload();
}

/** Closes the report form that is open, drawn over everything else; false when none is. */
function closeOpenReport(): boolean {
  const open = [...document.querySelectorAll<Feedback>("vlt-feedback")].find((report) => report.dialogOpen);
  open?.closeDialog();
  return open !== undefined;
}

/**
 * Undoes one layer a call, topmost first: an open report form, then a preview, then the opened
 * picture or the page itself.
 */
export function goBack(): void {
  if (closeOpenReport()) return;
  if (page.activeModal !== "") closePreview();
  else closePage();
}

/** Binds the page's own controls and gives the grid its item actions. */
export function bindActions(): void {
  // Has to run before `renderImages`, since building an item outside a replay calls `attachReport`
  // at once. `composeResultScreen` keeps that order by calling `bindActions` ahead of
  // `startResultScreen`.
  setItemHandlers({
    download: (link) => commonDeepCall("download", link),
    toggleFavourite,
    openPreview,
    saveWallpaper,
    attachReport,
  });
  one(".close-button")?.addEventListener("click", () => closePage());
  one("#promptCopyIcon")?.addEventListener("click", () => sendCommand("copy", { text: page.options.prompt }));
  withPress(one("#regenerateButton"), () => sendCommand("regenerate"));
  withPress(one("#downloadAllButton"), downloadAll);
  withPress(one("#shareButton"), () => commonDeepCall("share", page.selectedImageLink));
  one("#downloadButton")?.addEventListener("click", () => commonDeepCall("download", page.selectedImageLink));
  const fav = one("#favButton");
  fav?.addEventListener("click", () => toggleFavourite(fav));
  one("#andHomePrevBtn")?.addEventListener("click", () => commonDeepCall("preview-home", page.selectedImageLink));
  one("#andLockPrevBtn")?.addEventListener("click", () => commonDeepCall("preview-lock", page.selectedImageLink));
  for (const close of document.querySelectorAll(".preview-close")) close.addEventListener("click", () => goBack());
}
