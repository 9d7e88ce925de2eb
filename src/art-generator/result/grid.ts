// The result grid: per-app layout, the items as their pictures arrive, the opened view.

import { noPageBehind } from "../../foundation/generation-history";
import { isIOSHost } from "../../foundation/host-messages";
import { h, picture } from "../../foundation/markup";
import { isRecord } from "../../foundation/records";
import { isResultLink } from "../../foundation/result-links";
import { makeTapControl } from "../../foundation/tap-control";
import { safePictureUrl } from "../../foundation/urls";
import { setBackgroundPicture } from "../../widgets/widget-kit/background-picture";
import { logoApp, wallpaperApps } from "../apps";
import { icon, setIcon } from "../icons";
import { readJson } from "../storage";
import { appName, favsKey, one, page, regenerationUsed, sendCommand, setHidden, t } from "./page";

/** One generated picture: the addresses the screen reads. */
export interface ResultItem {
  /**
   * Shown in the grid tile and collected for Download All.
   */
  thumbUrl: string;
  /**
   * Used for the opened view, the previews, single downloads and reports.
   */
  largeUrl: string;
}

export const tattooApp = "qz.selvik";
/**
 * These values serve both as the accepted `size` options and as the class names put on the grid.
 */
const sizes = ["square", "portrait", "landscape"];

/**
 * Items the grid can show: records whose `largeUrl` and `thumbUrl` are result links
 * (any other would reach the host in Download All).
 */
export function resultItems(list: unknown): ResultItem[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (item): item is ResultItem => isRecord(item) && isResultLink(item.largeUrl) && isResultLink(item.thumbUrl),
  );
}

/**
 * What the grid needs from the actions module. That module already imports this one, so the
 * functions are handed in here rather than imported back.
 */
export interface ItemHandlers {
  download(link: string): void;
  toggleFavourite(button: HTMLElement): void;
  openPreview(type: "home-preview" | "lock-preview"): void;
  saveWallpaper(link: string): void;
  attachReport(report: HTMLElement, link: string, id: number): void;
}

/**
 * Unset until `setItemHandlers` runs; the click listeners read it at the tap, the report binding
 * during the build.
 */
let handlers: ItemHandlers;

export function setItemHandlers(next: ItemHandlers): void {
  handlers = next;
}

function grid(): HTMLElement | null {
  return one(".generated-images");
}

/**
 * The inner container exists on wallpaper pages once `renderImages` has added it; elsewhere items
 * go straight into the grid.
 */
function itemsBox(): HTMLElement | null {
  return one(".images-inner-container") ?? grid();
}

function placeholders(): HTMLElement | null {
  return one("logo-placeholders");
}

/**
 * Needs `page.options` filled first, as its callers pass the app name from there. It sets
 * `page.isWallpaper`, which decides how `buildItem` lays out and appends items, so it must run
 * before `renderImages`.
 */
export function checkAppType(app: string): void {
  const mockups = app === logoApp || app === tattooApp;
  if (mockups) {
    setHidden(placeholders(), false);
    one("#theContain")?.classList.add("with-mockups");
  } else grid()?.classList.add("grid-centred");
  if (!wallpaperApps.includes(app)) return;
  // On iOS the save button in each wallpaper item sends the download command itself.
  if (isIOSHost()) setHidden(one("#downloadAllButton"), true);
  page.isWallpaper = true;
  setDownloadLabel();
  one("#theContain")?.classList.add("wallpaper");
}

function setDownloadLabel(): void {
  const label = one("#downloadAllButton .download-text");
  if (label) label.textContent = t("Download");
}

/** A picture's load: true once loaded (at once when complete), false when it fails or has no address. */
export function checkIfImageExists(url: unknown, callback: (exists: boolean) => void): void {
  const probe = new Image();
  const safe = safePictureUrl(url);
  if (safe === null) {
    callback(false);
    return;
  }
  probe.onload = () => callback(true);
  probe.onerror = () => callback(false);
  probe.src = safe;
  // A failed picture also counts as `complete`, but with a natural width of 0, so both tests are
  // needed.
  if (probe.complete && probe.naturalWidth > 0) {
    // The load event may still follow for a picture that was already complete; clearing the
    // handlers keeps the callback to one call.
    probe.onload = null;
    probe.onerror = null;
    callback(true);
  }
}

/**
 * Resolves to a data link (`data:...;base64,...`) and rejects when the address is refused, the
 * request fails or the blob cannot be read; `buildItem` turns a rejection into a skipped item.
 */
export async function imageUrlToBase64(url: string): Promise<string> {
  const safe = safePictureUrl(url);
  if (safe === null) throw new Error("Failed to fetch image: refused address");
  const response = await fetch(safe);
  // `fetch` resolves for error statuses too, so without this check an error page would be encoded
  // as if it were the picture.
  if (!response.ok) throw new Error(`Failed to fetch image: ${response.statusText}`);
  const blob = await response.blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error("reading failed"));
    reader.readAsDataURL(blob);
  });
}

/** Items sit in build order; the shape comes from the record's `size`, square when unknown. */
function sizeClass(): string {
  const size = page.options.size;
  return typeof size === "string" && sizes.includes(size) ? size : "square";
}

/**
 * Gives an empty list when nothing usable is stored and drops entries that are not numbers, so
 * callers can compare ids directly.
 */
export function readFavs(): number[] {
  const list = readJson(favsKey, Array.isArray);
  return list ? list.filter((id): id is number => typeof id === "number") : [];
}

/** The heart's look follows one check of `favs`. */
export function setHeart(button: HTMLElement, liked: boolean): void {
  button.classList.toggle("filled", liked);
  button.dataset.liked = String(liked);
  const glyph = button.querySelector("[data-icon]") ?? button;
  setIcon(glyph, liked ? "heart-fill" : "heart-add");
}

function itemId(container: HTMLElement): number {
  return Number(container.dataset.id);
}

/** The item is the one the buttons act on, and the phone mock-ups show it. */
export function select(container: HTMLElement, link: string): void {
  page.selectedImage = container;
  page.selectedImageLink = link;
  // `setPreview` reads the link from `page`, so it comes after the assignment.
  setPreview();
}

export function setPreview(): void {
  for (const overlay of document.querySelectorAll<HTMLElement>(".phone-preview")) {
    setBackgroundPicture(overlay, page.selectedImageLink);
    overlay.style.backgroundPosition = "center";
    overlay.style.backgroundSize = "cover";
  }
}

function button(className: string, iconName: string, label?: string): HTMLButtonElement {
  const element = h("button", { type: "button", class: className });
  element.append(icon(iconName));
  if (label !== undefined) element.append(h("span", { class: "button-label", text: label }));
  return element;
}

/** A carousel button first makes its own item the selected one. */
function onOwnItem(element: HTMLElement, container: HTMLElement, link: string, action: () => void): void {
  element.addEventListener("click", (event) => {
    event.stopPropagation();
    // The actions work on `page.selectedImage` and its link, not on the tapped button, so the
    // selection has to change before `action` runs; otherwise a heart tapped on one item would
    // mark another.
    select(container, link);
    action();
  });
}

function wallpaperButtons(container: HTMLElement, item: ResultItem): { heart: HTMLElement; row: HTMLElement } {
  const ios = isIOSHost();
  const heart = button("wall-fav-button", "heart-add");
  const home = button("wall-preview", "home-preview");
  const save = button(
    "save-download",
    ios ? "download-icon" : "wall-icon",
    t(ios ? "Save To Photos" : "Set Wallpaper"),
  );
  const lock = button("wall-preview", "lock-preview");
  onOwnItem(heart, container, item.largeUrl, () => handlers.toggleFavourite(heart));
  onOwnItem(home, container, item.largeUrl, () => handlers.openPreview("home-preview"));
  onOwnItem(save, container, item.largeUrl, () => handlers.saveWallpaper(item.largeUrl));
  onOwnItem(lock, container, item.largeUrl, () => handlers.openPreview("lock-preview"));
  return { heart, row: h("div", { class: "image-bottom-buttons" }, home, save, lock) };
}

function reportBox(id: number): { box: HTMLElement; report: HTMLElement } {
  const report = h("vlt-feedback", { id: `feed_${id}_2`, "feed-type": "down" });
  // `reportOf` finds the box by this id, so the two patterns must stay the same.
  const box = h("div", { class: "feedback-container hidden", id: `feedContainer_${id}` }, report);
  return { box, report };
}

/** An item that arrives while another is opened joins hidden. */
function append(container: HTMLElement): void {
  // The item's own container is excluded because a lone picture is opened before it is appended
  // and must stay visible. `closePage` shows the hidden ones again.
  const opened = page.selectedImage?.classList.contains("open") && page.selectedImage !== container;
  if (opened && !page.isWallpaper) container.classList.add("hidden");
  itemsBox()?.append(container);
}

/** Builds one item; true once it is in the grid, false when it never gets there. */
async function buildItem(item: ResultItem, single: boolean): Promise<boolean> {
  // A whole number, so it survives the trip through `data-id` and back: a random 0.5 at clock
  // 1700000000000 gives 850000000000.
  const id = Math.floor(Math.random() * Date.now());
  const container = h("div", { class: "image-container", "data-id": id });
  try {
    // Comes before anything is added to the page, so an item whose large picture cannot be fetched
    // leaves no tile, no report and no entry in `page.resultImages`.
    page.b64Images[id] = await imageUrlToBase64(item.largeUrl);
  } catch (error) {
    console.error("[result] a large picture could not be fetched:", error instanceof Error ? error.message : error);
    return false;
  }
  grid()?.classList.add(sizeClass());
  const tile = picture(item.thumbUrl, "Generated image", { loading: "lazy" });
  page.resultImages.push(item.thumbUrl);
  // On a wallpaper page each item selects itself as it is built, so the last one built stays
  // selected until a carousel button picks another.
  if (page.isWallpaper) select(container, item.largeUrl);
  else {
    makeTapControl(tile, t("Generated image"));
    tile.addEventListener("click", () => openImage(container, item.largeUrl));
  }
  const tileDownload = button("tile-download", "download-icon");
  tileDownload.setAttribute("aria-label", t("Download"));
  tileDownload.addEventListener("click", (event) => {
    event.stopPropagation();
    handlers.download(item.largeUrl);
  });
  const report = page.historyMode ? null : reportBox(id);
  if (page.isWallpaper) {
    const { heart, row } = wallpaperButtons(container, item);
    container.append(tile, row);
    if (report) {
      // Replaces the whole class list, which also drops `hidden`: wallpaper items have no opened
      // view that would reveal the box later.
      report.box.className = "feedback-container wallfeed";
      container.append(heart, report.box);
    }
  } else {
    container.append(tile, tileDownload);
    // Outside a wallpaper page the box sits apart from its item, among the shared buttons, and
    // stays hidden until that item is opened.
    if (report) one(".image-buttons")?.append(report.box);
  }
  if (!page.isWallpaper && single) {
    grid()?.classList.add("centered");
    // Must follow the placing of the report box, because `openImage` looks the box up in the
    // document to show it.
    openImage(container, item.largeUrl);
  }
  if (page.isWallpaper) append(container);
  const inGrid = page.isWallpaper
    ? Promise.resolve(true)
    : new Promise<boolean>((resolve) =>
        checkIfImageExists(item.thumbUrl, (exists) => {
          if (exists) append(container);
          else console.error("IMAGE ERORR");
          resolve(exists);
        }),
      );
  if (report) handlers.attachReport(report.report, item.largeUrl, id);
  return inGrid;
}

/**
 * Starts building every item; returns before their pictures are in. `settled` hears once:
 * true when the first item is in the grid, false when every item ended without getting there.
 */
export function renderImages(items: ResultItem[], settled?: (shown: boolean) => void): void {
  // Added before the builds start, so that `itemsBox` finds it when the first item is appended.
  if (page.isWallpaper) grid()?.append(h("div", { class: "images-inner-container" }));
  if (items.length === 1) setDownloadLabel();
  const mockups = placeholders();
  const app = appName();
  if (mockups && (app === logoApp || app === tattooApp) && items[0]) {
    mockups.setAttribute("image-url", items[0].largeUrl);
    if (app === tattooApp) mockups.setAttribute("placeholder-type", "tattoo");
  }
  // With three items where the first fails, the second arrives and the third fails, `settled`
  // hears true at the second; the third brings `pending` to 0, but `told` blocks the late false.
  let pending = items.length;
  let told = false;
  const tell = (shown: boolean) => {
    if (told) return;
    told = true;
    settled?.(shown);
  };
  // An empty list starts no build, so without this line `settled` would not be called.
  if (pending === 0) tell(false);
  for (const item of items)
    void buildItem(item, items.length === 1).then((inGrid) => {
      pending -= 1;
      if (inGrid) tell(true);
      else if (pending === 0) tell(false);
    });
}

function gridItems(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(".generated-images .image-container")];
}

function reportOf(container: HTMLElement | null): HTMLElement | null {
  return container ? document.getElementById(`feedContainer_${container.dataset.id}`) : null;
}

/**
 * Turns the grid into a single view: hides the other items, selects this one and swaps the main
 * buttons for the extra ones. It works on a container that is not in the grid yet, which
 * `buildItem` relies on for a lone picture.
 */
export function openImage(container: HTMLElement, link: string): void {
  for (const other of gridItems()) if (other !== container) other.classList.add("hidden");
  container.classList.remove("hidden");
  select(container, link);
  if (appName() === logoApp) placeholders()?.setAttribute("image-url", link);
  const fav = one("#favButton");
  // One heart button serves whichever picture is open, so its look is read again from the stored
  // list at each opening.
  if (fav) setHeart(fav, readFavs().includes(itemId(container)));
  setHidden(one(".extra-buttons"), false);
  setHidden(one(".main-buttons"), true);
  container.classList.add("open");
  setHidden(container.querySelector(".tile-download"), true);
  if (!page.historyMode) setHidden(reportOf(container), false);
  const close = one(".close-button");
  // This attribute is the record of the opened view: `closePage` reads it to choose between
  // returning to the grid and leaving the page.
  close?.setAttribute("data-type", "back");
  close?.classList.add("back");
  grid()?.classList.add("auto");
}

/**
 * Undoes `openImage` when the close button is marked "back"; otherwise leaves the page. So from an
 * opened picture it takes two calls to leave.
 */
export function closePage(): void {
  const close = one(".close-button");
  if (close?.getAttribute("data-type") !== "back") {
    leavePage();
    return;
  }
  for (const item of gridItems()) item.classList.remove("hidden");
  setHidden(one(".extra-buttons"), true);
  setHidden(one(".main-buttons"), false);
  const selected = page.selectedImage;
  // The item stays in `page.selectedImage`; losing `open` is what lets later arrivals join visible
  // in `append`.
  selected?.classList.remove("open");
  setHidden(selected?.querySelector(".tile-download") ?? null, false);
  if (!page.historyMode) setHidden(reportOf(selected), true);
  close.setAttribute("data-type", "close");
  close.classList.remove("back");
  if (regenerationUsed()) one("#regenerateButton")?.classList.add("hide-regen");
  grid()?.classList.remove("auto");
}

/** Back one page; a replay opened with nothing behind it asks the host instead. */
function leavePage(): void {
  if (page.historyMode && noPageBehind()) sendCommand("navigate-back");
  else window.history.back();
}
