// The result screen's page state, its channel, its texts and its one failure path.

import { nameControls } from "../../foundation/control-names";
import { pageLang } from "../../foundation/languages";
import { markPageLanguage } from "../../foundation/page-language";
import { oncePerVisit } from "../../foundation/paid-guard";
import { textFor } from "../catalogue-store";
import { channel } from "../channel";
import { readText, storageKeys } from "../storage";

export const sendCommand = channel.sendCommand;

/** The page's state; the options record keeps its fields in the order they arrived. */
export const page = {
  options: {} as Record<string, unknown>,
  /** The text table, keyed by English wording. */
  jsonData: {} as Record<string, unknown>,
  historyMode: false,
  isWallpaper: false,
  selectedImage: null as HTMLElement | null,
  selectedImageLink: "",
  /** Thumbnail links of the items built so far, in build order. */
  resultImages: [] as string[],
  /** Item id → data link of its large picture. */
  b64Images: {} as Record<string, string>,
  /** "", "home-preview" or "lock-preview". */
  activeModal: "",
};

export const favsKey = "favs";

export function appName(): string {
  return typeof page.options.appname === "string" ? page.options.appname : "";
}

export function hasParam(name: string): boolean {
  return new URLSearchParams(window.location.search).has(name);
}

export function one<T extends Element = HTMLElement>(selector: string): T | null {
  return document.querySelector<T>(selector);
}

export function setHidden(element: Element | null, hidden: boolean): void {
  element?.classList.toggle("hidden", hidden);
}

/** The text for an English key: the table's text, else the key itself. */
export function t(key: string): string {
  return textFor(page.jsonData, key);
}

export function regenerationUsed(): boolean {
  return readText(storageKeys.regenerationMark) !== null;
}

function setText(selector: string, text: string): void {
  for (const element of document.querySelectorAll(selector)) element.textContent = text;
}

/** Makes `data` the page's table and sets the texts from it (English keys where it has none). */
export function renderItems(data: Record<string, unknown>): void {
  page.jsonData = data;
  setText(".result-heading", t("Result"));
  setText("#creatingText", t("Creating"));
  setText("#andHomePrevBtn, #andLockPrevBtn", t("Set Wallpaper"));
  setText(".prompt-label", t("Prompt"));
  setText(".regenerate-text", t("Regenerate"));
  setText("#downloadAllButton .download-text", `${t("Download")} ${t("All")}`);
  setText("#downloadButton .download-text", t("Download"));
  setText(".share-text", t("Share"));
  markPageLanguage(pageLang(), { fromService: true });
  nameControls(t);
}

export const defaultFailure = "Oops, something went wrong. Please try again.";

// A host may pop one screen for each `navigate-back`: the failure view is shown once a visit.
const failureOnce = oncePerVisit("result failure");

/** The one failure view: a host toast, then back. */
export function fail(reason: string, message = defaultFailure): void {
  console.error(`[result] ${reason}`);
  if (!failureOnce()) return;
  sendCommand("show-toast", { message });
  sendCommand("navigate-back");
}
