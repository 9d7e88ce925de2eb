// The prompt screen's start-up: the ready handler, the per-app layout, `loadPage` with the
// catalogue and the home ideas (served or stored), the day's avatar and the overlay.

import { nameControls } from "../foundation/control-names";
import { setPicture } from "../foundation/markup";
import { markPageLanguage } from "../foundation/page-language";
import { removeSpinner } from "../foundation/start-overlay";
import { isIOS, setColorTheme, setTheme } from "../foundation/themes";
import { appsWithoutAttach, isRefreshedApp, isWallpaperApp, logoApp, pageApp } from "./apps";
import {
  type ArtCatalogue,
  catalogueStyles,
  catalogueText,
  fetchArtCatalogue,
  readStoredCatalogue,
  storeCatalogue,
  textList,
} from "./catalogue-store";
import { fetchIdeas, homeIdeas, readIdeaParam, readStoredIdeas, storeIdeas } from "./ideas";
import { type GenerationOptions, readStoredOptions, storeOptions } from "./options";
import { renderModels, renderStylesList } from "./pickers";
import { renderPromptChips, watchMainGenerate } from "./prompt-box";
import { openModal } from "./prompt-dialogs";
import { applyIdeaParam, renderExploreCards } from "./prompt-ideas";
import { disableCount, setOptions } from "./prompt-options";
import { all, buttonOfType, channel, elements, first, params, setShown, state } from "./prompt-state";
import { renderTexts } from "./prompt-texts";
import { readText, removeKey, storageKeys } from "./storage";

const freshScrollDelayMs = 4000;
const stylesSheetSettleMs = 400;

/** The entry of the day: year, month and day joined as decimal digits, modulo the list's length. */
export function chooseRandomWDay<T>(list: readonly T[], now: Date = new Date()): T | undefined {
  if (list.length === 0) return undefined;
  const day = Number(`${now.getFullYear()}${now.getMonth() + 1}${now.getDate()}`);
  return list[day % list.length];
}

/** The wallpaper, logo and settings-cog rows of the per-app layout. */
export function checkAppType(app: string): void {
  if (isWallpaperApp(app)) {
    state.options.size = "portrait";
    elements.theContain.classList.add("wallpaper");
    elements.numberOfImages.classList.add("app-hidden");
    first(".aspect-field-contain")?.classList.add("app-hidden");
  }
  if (app === logoApp) {
    for (const chip of all(".ratio.portrait, .ratio.landscape")) chip.remove();
    buttonOfType("model")?.classList.add("app-hidden");
  }
  if (isRefreshedApp(app)) elements.settingsPage.remove();
}

function applyAppLayout(app: string): void {
  if (isRefreshedApp(app)) {
    document.body.classList.add("refreshed");
    setShown(first(".styles-section"), true);
    setShown(first(".explore-section"), true);
    setShown(elements.createButton2, true);
    setShown(elements.attachButton, !appsWithoutAttach.includes(app));
    elements.favListPage.parentElement?.append(elements.favListPage);
    return;
  }
  first(".scrollable-content")?.classList.add("full-height");
  setShown(first(".random-prompt"), true);
  setShown(first(".chips-button"), false);
  setShown(buttonOfType("styles"), true);
  setShown(buttonOfType("advance"), true);
}

function showStoredError(): void {
  const text = readText(storageKeys.appError);
  if (text === null) return;
  elements.errorText.textContent = text;
  openModal("error");
}

/** The page-ready handler. */
export function startPromptScreen(): void {
  // Sent before the page is written to: a link sent after the writes waits for their layout,
  // and the host's answer with it.
  channel.sendCommand("load-home");
  removeKey(storageKeys.referencePicture);
  elements.promptLength.textContent = "0";
  if (!isIOS()) document.body.classList.add("not-ios");
  if (params.has("iOS")) setShown(elements.speechButton, false);
  const lang = params.get("lang");
  if (lang !== null && lang !== "en") for (const line of all(".style-line, .prompt-line")) setShown(line, false);
  const app = pageApp();
  if (app !== null) {
    checkAppType(app);
    setColorTheme(app);
    state.options.appname = app;
    applyAppLayout(app);
  }
  if (params.has("dark")) setTheme();
  showStoredError();
  if (params.has("fresh")) {
    setTimeout(
      () => first(".explore-section")?.scrollIntoView({ block: "start", behavior: "smooth" }),
      freshScrollDelayMs,
    );
    loadPage(false, false, true);
    return;
  }
  watchMainGenerate();
}

let startUp: "idle" | "running" | "done" = "idle";
let lastAds: unknown = true;

function applyAds(): void {
  const shown = !(lastAds === false || lastAds === "false");
  for (const badge of all("#createButton .ad-icon, #createButton2 .ad-icon2")) setShown(badge, shown);
}

function isTrue(flag: unknown): boolean {
  return flag === true || flag === "true";
}

/**
 * The host's answer to `load-home` (and the screen's own call on a `fresh` address). One
 * start-up per page: a later call only brings its ads flag, applied when the start-up ends.
 */
export async function loadPage(ads?: unknown, _second?: unknown, freshLaunch?: unknown): Promise<void> {
  lastAds = ads;
  if (startUp === "done") applyAds();
  if (startUp !== "idle") return;
  startUp = "running";
  try {
    await callStyles(isTrue(freshLaunch));
  } catch (error) {
    // The overlay stays: the screen has nothing to show without its catalogue.
    console.error("[prompt] start-up stopped:", error);
    return;
  }
  startUp = "done";
  applyAds();
  buttonOfType("model")?.classList.add("full-row");
}

async function loadCatalogue(freshLaunch: boolean): Promise<ArtCatalogue> {
  if (freshLaunch) {
    const catalogue = await fetchArtCatalogue();
    storeCatalogue(catalogue);
    return catalogue;
  }
  return readStoredCatalogue() ?? (await fetchArtCatalogue());
}

/** A failed ideas request counts as no ideas: the screen still starts, and nothing is stored. */
async function loadIdeas(freshLaunch: boolean): Promise<unknown> {
  try {
    if (freshLaunch) {
      const answer = await fetchIdeas(true);
      storeIdeas(answer);
      return answer;
    }
    return readStoredIdeas() ?? (await fetchIdeas(true));
  } catch (error) {
    console.error("[prompt] the ideas request failed; no ideas are shown:", error);
    return [];
  }
}

/** The avatar's width for the window's size now; read before the lists are built. */
function avatarWidth(): number {
  const { innerWidth, innerHeight } = window;
  if (innerWidth > innerHeight) return 315;
  return innerWidth > 720 ? 432 : innerWidth / 2;
}

function sizeAvatar(width: number): void {
  const avatar = elements.avatarImage2;
  avatar.style.width = `${width}px`;
  const picture = chooseRandomWDay(textList(state.catalogue.avatarImages));
  avatar.addEventListener("error", () => setShown(avatar, false), { once: true });
  setPicture(avatar, picture);
  // A refused address leaves no source: an empty box is not shown either, nor a broken picture.
  setShown(avatar, avatar.hasAttribute("src") && !isRefreshedApp(pageApp()));
}

function applyStoredOrDefaultOptions(stored: GenerationOptions | null): void {
  if (stored === null) {
    const currentMode = state.catalogue.currentMode;
    if (typeof currentMode === "string") state.options.mode = currentMode;
    if (state.options.mode === "modeD") disableCount();
    setOptions(state.options);
    return;
  }
  const app = pageApp();
  if (app !== null) stored.appname = app;
  const styles = catalogueStyles(state.catalogue);
  if (styles.length > 0 && !styles.some((style) => style.name === stored.styles)) {
    stored.styles = styles[0].name;
    storeOptions(stored);
  }
  state.options = stored;
  setOptions(stored);
}

async function callStyles(freshLaunch: boolean): Promise<void> {
  const refreshed = isRefreshedApp(pageApp());
  state.catalogue = await loadCatalogue(freshLaunch);
  const ideas = refreshed ? homeIdeas(await loadIdeas(freshLaunch)) : null;
  // The window's size is read before anything is written: read after the lists it forces a layout.
  const width = avatarWidth();
  if (ideas) renderExploreCards(ideas);
  const stored = readStoredOptions();
  renderPromptChips();
  renderTexts();
  markPageLanguage(params.get("lang"), { fromService: true });
  nameControls((key) => catalogueText(state.catalogue, key));
  renderModels(state.catalogue, stored !== null);
  renderStylesList(state.catalogue);
  sizeAvatar(width);
  applyStoredOrDefaultOptions(stored);
  if (freshLaunch && !refreshed) {
    openModal("styles");
    setTimeout(callFinal, stylesSheetSettleMs);
  } else callFinal();
}

function callFinal(): void {
  removeSpinner(elements.spinner, "Loading...");
  elements.theContain.classList.add("fadein");
  if (!params.has("idea")) return;
  const idea = readIdeaParam();
  forgetIdeaParam();
  if (idea) applyIdeaParam(idea);
}

// Coming back from the result screen loads this address again: an idea applied once must not
// bring back a reference picture the user has removed since.
function forgetIdeaParam(): void {
  const rest = window.location.search
    .slice(1)
    .split("&")
    .filter((part) => part !== "" && part.split("=")[0] !== "idea");
  const search = rest.length > 0 ? `?${rest.join("&")}` : "";
  try {
    window.history.replaceState(
      window.history.state,
      "",
      `${window.location.pathname}${search}${window.location.hash}`,
    );
  } catch (error) {
    console.error("[ideas] the address keeps its idea; a return here applies it again:", error);
  }
}
