// The history screen: an app's past generations on this device as dated thumbnails; a tap
// hands the record to the host, which opens the screen that shows it again.

import { nameControls } from "../foundation/control-names";
import {
  fetchGenerationHistory,
  type GenerationRecord,
  historyRecords,
  sendHistoryView,
} from "../foundation/generation-history";
import { exposeToHost } from "../foundation/host";
import { h, setPicture } from "../foundation/markup";
import { ownValue } from "../foundation/own";
import { markPageLanguage } from "../foundation/page-language";
import { onPageReady } from "../foundation/page-ready";
import type { ProgressComponent } from "../foundation/ring/progress-component";
import { removeSpinner } from "../foundation/start-overlay";
import { makeTapControl } from "../foundation/tap-control";
import { isIOS, setColorTheme, setTheme } from "../foundation/themes";
import { strictLanguageTable } from "../foundation/translations";
import { isImageUrl, safePictureUrl } from "../foundation/urls";
import { type ArtCatalogue, readStoredCatalogue, textFor } from "./catalogue-store";
import { channel } from "./channel";

/**
 * The address is read once, when the module loads. `appname`, `lang` and `dark` all come from this
 * one copy, so a later change of the address has no effect here.
 */
const params = new URLSearchParams(window.location.search);
/**
 * Null when the parameter is absent. Then no app look is applied and records are read as art
 * items, since the `output_urls` branch needs a listed app.
 */
const appname = params.get("appname");

/** The apps whose records carry `output_urls` rather than art items. */
const outputLinkApps = ["qz.plimsy", "qz.quarnet", "qz.rastin"];
/**
 * This list and `outputLinkApps` are independent: "qz.vesko" has a class here, yet its records are
 * still read as art items.
 */
const appClasses: Readonly<Record<string, string>> = {
  "qz.plimsy": "baby-face",
  "qz.rastin": "future-face",
  "qz.quarnet": "kiss-video",
  "qz.vesko": "makeup-app",
};

let texts: ArtCatalogue | null = null;
// Answers render in arrival order, but never over a newer request's rendered answer.
let requested = 0;
/**
 * The highest ticket whose answer has been let through; it only grows, because lower tickets are
 * turned away before it is set.
 */
let rendered = 0;

const grid = () => document.querySelector<HTMLElement>(".history-list");
const heading = () => document.querySelector<HTMLElement>(".home-heading");

function showHeading(): void {
  const element = heading();
  if (element) element.textContent = textFor(texts, "History");
}

/**
 * Runs once the page is ready and fetches nothing itself. The request starts in `callHistory`,
 * which the host reaches through the functions exposed at the bottom.
 */
function start(): void {
  const stored = readStoredCatalogue();
  // The stored catalogue gives the first wording. A `lang` parameter then replaces it as a whole,
  // with no merging, which is why the heading may be written twice.
  if (stored) {
    texts = stored;
    showHeading();
  }
  const lang = params.get("lang");
  if (lang !== null) {
    // A code outside the table gives an empty table: the English wording.
    texts = strictLanguageTable(lang) ?? {};
    showHeading();
    markPageLanguage(lang);
    nameControls();
  }
  if (!isIOS()) document.body.classList.add("not-ios");
  document.querySelector<ProgressComponent>("#initLoader")?.startProgressing();
  applyAppLook();
  // Sent last, so the texts, the loader and the app's look are in place before the host is told to
  // load.
  channel.sendCommand("load-history");
}

function applyAppLook(): void {
  if (appname === null) return;
  setColorTheme(appname);
  // An app with its own class ignores `dark`: "qz.plimsy" with `dark` gets "baby-face" and never
  // reaches `setTheme`. Without an `appname`, `dark` is not looked at either.
  const appClass = ownValue(appClasses, appname);
  if (appClass) document.body.classList.add(appClass);
  else if (params.has("dark")) setTheme();
}

/**
 * Failures are caught and logged inside, so the host's call does not reject because of a failed
 * request.
 */
export async function callHistory(): Promise<void> {
  const ticket = ++requested;
  try {
    // A rejection jumps to the catch before `rendered` changes: the list on screen stays, and an
    // older answer still on its way may render.
    const answer = await fetchGenerationHistory();
    // With requests 1 and 2 open, answer 2 arriving first sets `rendered` to 2, and answer 1 is
    // then dropped because 1 < 2. If 1 arrives first, both render in turn.
    if (ticket < rendered) return;
    rendered = ticket;
    removeSpinner(document.getElementById("spinner"), "Loading...");
    const records = historyRecords(answer);
    // Unlike a failed request, an answer without a list empties the grid. The throw only leads to
    // the log below.
    if (records === null) {
      clearGrid();
      throw new Error("the answer has no data list");
    }
    renderHistoryList(records);
  } catch (error) {
    console.error("Error calling API:", error);
  }
}

function clearGrid(): HTMLElement | null {
  const list = grid();
  // Both classes depend on the records about to be shown, so each render starts without them.
  list?.classList.remove("empty", "multi");
  list?.replaceChildren();
  return list;
}

function showEmpty(list: HTMLElement): void {
  list.textContent = textFor(texts, "No history yet");
  list.classList.add("empty");
}

export function renderHistoryList(records: GenerationRecord[]): void {
  const list = clearGrid();
  if (!list) return;
  const linkApp = appname !== null && outputLinkApps.includes(appname);
  // For an `output_urls` app, a lone record without a links array counts as no history at all, so
  // the empty text appears instead of a bare grid.
  const nothing = records.length === 0 || (linkApp && records.length === 1 && outputLinks(records[0]) === undefined);
  if (nothing) {
    showEmpty(list);
    return;
  }
  const shown = records.filter((record) => record.status !== "processing");
  // Decided before the thumbnails are known; `outputThumbnail` may take the class off again.
  if (shown.length > 1) list.classList.add("multi");
  for (const record of shown) {
    const thumbnail = linkApp ? outputThumbnail(record, shown.length, list) : artThumbnail(record);
    // Only undefined skips the record. Null passes and gives a tile that shows its fallback.
    if (thumbnail === undefined) continue;
    list.append(historyTile(record, thumbnail));
  }
}

function jsonDataOf(record: GenerationRecord): Record<string, unknown> | undefined {
  const data = record.jsonData;
  // `typeof` gives "object" for null and for arrays too, so both are ruled out separately.
  return typeof data === "object" && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : undefined;
}

function outputLinks(record: GenerationRecord): unknown[] | undefined {
  const links = jsonDataOf(record)?.output_urls;
  return Array.isArray(links) ? links : undefined;
}

/** The thumbnail link of a tool app's record; undefined for no tile, null for a tile with its fallback. */
function outputThumbnail(record: GenerationRecord, remaining: number, list: HTMLElement): unknown {
  const links = outputLinks(record);
  if (!links || links.length === 0) {
    // With two records shown and this one giving no tile, at most one tile is left, so the layout
    // for several is dropped.
    if (remaining === 2) list.classList.remove("multi");
    return undefined;
  }
  // This app uses the third link. `??` turns a missing one into null, which keeps the tile, where
  // undefined would drop it.
  if (appname === "qz.quarnet") return links[2] ?? null;
  const first = links[0];
  // If `isImageUrl` refuses the first link, the second is taken, or null when the array holds only
  // one.
  return typeof first === "string" && isImageUrl(first) ? first : (links[1] ?? null);
}

function artThumbnail(record: GenerationRecord): unknown {
  const response = jsonDataOf(record)?.response;
  if (!Array.isArray(response) || response.length === 0) return undefined;
  const first: unknown = response[0];
  if (typeof first !== "object" || first === null) return undefined;
  return (first as Record<string, unknown>).thumbUrl;
}

const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** "05 Mar 2025" in the device's zone, month names fixed in English; "" for an unreadable date. */
export function dateLabel(createdAt: unknown): string {
  // Without this test a null would become a date at the start of 1970, since `new Date(null)`
  // reads as 0.
  if (typeof createdAt !== "string" && typeof createdAt !== "number") return "";
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return "";
  // `getMonth` counts from 0, which matches the array index: month 2 is "Mar", and day 5 is padded
  // to "05".
  return `${String(date.getDate()).padStart(2, "0")} ${months[date.getMonth()]} ${date.getFullYear()}`;
}

function historyTile(record: GenerationRecord, thumbnail: unknown): HTMLElement {
  const img = h("img", { alt: "", loading: "lazy", decoding: "async" });
  const tile = makeTapControl(
    h(
      "div",
      { class: "single-history skeleton" },
      img,
      h("div", { class: "single-history-date", text: dateLabel(record.createdAt) }),
    ),
  );
  // Serves both the error event and a missing address. The placeholder goes between the hidden
  // picture and the date, and the query keeps a second call from adding another.
  const fallBack = () => {
    tile.classList.remove("skeleton");
    img.hidden = true;
    if (!tile.querySelector(".fallback")) tile.insertBefore(h("div", { class: "fallback" }), img.nextSibling);
  };
  // Both listeners are attached before the address is set, so neither event can be missed.
  img.addEventListener("load", () => tile.classList.remove("skeleton"));
  img.addEventListener("error", fallBack);
  // No address means no load or error event: the fallback shows at once.
  if (safePictureUrl(thumbnail) === null) fallBack();
  else setPicture(img, thumbnail);
  tile.addEventListener("click", () => sendHistoryView(channel.sendCommand, record));
  return tile;
}

export function installHistoryScreen(): void {
  // Exposed before `start` is registered, so both functions exist by the time "load-history" tells
  // the host it may call.
  exposeToHost({
    loadPage: () => callHistory(),
    reloadHistory: () => callHistory(),
  });
  onPageReady(start);
}
