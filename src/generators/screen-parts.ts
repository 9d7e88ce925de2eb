// What the standalone generator screens share: tabs, dialogs, the start-up overlay and ring,
// the style grid, the gender list, preview tiles and the guarded catalogue steps. Each
// screen passes its own state and choices; nothing here reads the address.

import { markReady } from "../foundation/after-ready";
import { controlName } from "../foundation/control-names";
import { createNamedDialogs, type NamedDialogs } from "../foundation/dialogs";
import { pageLang } from "../foundation/languages";
import { h, picture, setInlineMarkup, textOf } from "../foundation/markup";
import type { ProgressComponent } from "../foundation/ring/progress-component";
import { activateTab as showTab } from "../foundation/tabs";
import { makeTapControl } from "../foundation/tap-control";
import { serviceUrl } from "../settings";

export const fallbackPicture = "./logo.png";
const tickPicture = "./mirelo-images/check_small.svg";

/** The page state these parts read and write. */
export interface PageState {
  resultActive: boolean;
  activeModal: string;
  selectedStyleEl: Element | null;
}

export function record(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

const byId = (id: string) => document.getElementById(id);

// -- catalogue --------------------------------------------------------------------

/** The catalogue's address: the page language ("null" when the page has none) and the app. */
export function catalogueAddress(host: string, servicePath: string, app: string): string {
  const query = new URLSearchParams({ lang: pageLang() ?? "null", appname: app });
  return `${serviceUrl(host, servicePath)}?${query}`;
}

/** A failed request or an answer that is not JSON is logged and leaves the screen as it is. */
export function requestCatalogue(url: string, handle: (answer: unknown) => void): void {
  fetch(url, { mode: "cors" })
    .then((response) => response.json())
    .then(handle, (error: unknown) => console.error("Fetch error:", error));
}

/** On the file path the page's own pickers stand in for the host's photo labels. */
export function showFilePickers(): void {
  for (const label of document.querySelectorAll<HTMLElement>(".upload-label.ios")) label.style.display = "inline-flex";
  for (const label of document.querySelectorAll<HTMLElement>(".upload-label.android")) label.style.display = "none";
}

// -- tabs and dialogs -----------------------------------------------------------

export function activateTab(state: PageState, tabName: string): void {
  const shown = showTab(tabName);
  if (shown) state.resultActive = shown === "result";
}

const stacks = new WeakMap<PageState, NamedDialogs>();

function dialogsOf(state: PageState): NamedDialogs {
  const known = stacks.get(state);
  if (known) return known;
  const dialogs = createNamedDialogs({
    onOpen: (name) => {
      document.body.classList.add("noscroll");
      if (name === "styles" && state.selectedStyleEl)
        state.selectedStyleEl.scrollIntoView({ behavior: "smooth", block: "center" });
    },
    onTopChange: (name) => {
      state.activeModal = name;
      if (name === "") document.body.classList.remove("noscroll");
    },
  });
  stacks.set(state, dialogs);
  return dialogs;
}

export function openModal(state: PageState, modalClass: string): void {
  dialogsOf(state).openModal(modalClass);
}

export function closeModal(state: PageState, modalClass: string): void {
  dialogsOf(state).closeModal(modalClass);
}

/** The back key's step: closes the dialog on top; false when none is open. */
export function closeTopModal(state: PageState): boolean {
  return dialogsOf(state).closeTop();
}

/** Binds the dialogs' close buttons and the tap beside the gender list. */
export function bindDialogs(state: PageState): void {
  for (const close of document.querySelectorAll<HTMLElement>("[data-close-modal]"))
    close.addEventListener("click", () => closeModal(state, close.dataset.closeModal ?? ""));
  byId("model-modal")?.addEventListener("click", (event) => {
    if (!(event.target instanceof Element) || !event.target.closest(".model-select-options"))
      closeModal(state, "model");
  });
}

// -- start-up overlay -----------------------------------------------------------

/** Starts the overlay's ring while the page is read. */
export function startRing(): void {
  document.querySelector<ProgressComponent>("#initLoader")?.startProgressing();
}

export function removeSpinner(loadingText: string): void {
  const spinner = byId("spinner");
  if (!spinner) return;
  spinner.classList.remove("loaded");
  markReady();
  const processing = spinner.querySelector(".processing") ?? spinner;
  processing.textContent = loadingText;
}

export function callFinal(): void {
  removeSpinner("Loading...");
  byId("theContain")?.classList.add("fadein");
}

/** One step of the catalogue handling: an error is logged and the start-up still ends. */
export function catalogueStep(name: string, work: () => void): void {
  try {
    work();
  } catch (error) {
    console.error(`Fetch error: ${name}:`, error);
  }
}

export function listOf(value: unknown, name: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${name} is not a list`);
  return value;
}

// -- texts ----------------------------------------------------------------------

/** A text of a table, or its English wording where the table has none or an empty one. */
export function lookUp(table: Readonly<Record<string, unknown>>, key: string): string {
  const text = Object.prototype.hasOwnProperty.call(table, key) ? textOf(table[key]) : undefined;
  return text || key;
}

/** Sets every element that names its text key (`data-text`) to the looked-up text, as text or as markup. */
export function applyPageTexts(text: (key: string) => string, asMarkup: boolean): void {
  for (const element of document.querySelectorAll<HTMLElement>("[data-text]")) {
    const shown = text(element.dataset.text ?? "");
    if (asMarkup) setInlineMarkup(element, shown);
    else element.textContent = shown;
  }
}

// -- guidance row labels --------------------------------------------------------

/** The part before the first colon in bold (when it has at least one character); markup. */
export function formatRequirement(text: unknown): string {
  const value = typeof text === "string" ? text : String(text ?? "");
  const colon = value.indexOf(":");
  if (colon < 1) return value;
  return `<strong>${value.slice(0, colon)}</strong>${value.slice(colon)}`;
}

// -- style grid -----------------------------------------------------------------

export interface StyleChoice {
  name: string;
  /** What the tile and the Style button show. */
  display: string;
  value: string;
  img: string;
}

export interface StyleGridOptions {
  state: PageState;
  display(name: string): string;
  /** Name and info are markup from the catalogue (else text). */
  markup: boolean;
  /** A nameless row keeps its place, so a nameless first row preselects nothing. */
  keepPositions: boolean;
  choose(choice: StyleChoice): void;
}

function slot(tag: string, className: string, content: string, markup: boolean): HTMLElement {
  const element = h(tag, { class: className });
  if (markup) setInlineMarkup(element, content);
  else element.textContent = content;
  return element;
}

function styleTile(choice: StyleChoice, info: string, markup: boolean): HTMLElement {
  return h(
    "div",
    { class: "single-style", "data-type": choice.name },
    h("div", { class: "style-select" }, picture(tickPicture, "")),
    h("div", { class: "image-container" }, picture(choice.img, "", {}, fallbackPicture)),
    h("div", { class: "title-container" }, slot("p", "style-name", choice.display, markup)),
    slot("p", "style-info", info, markup),
  );
}

export function renderStyleGrid(styles: unknown[], options: StyleGridOptions): void {
  const grid = byId("stylesGrid");
  grid?.replaceChildren();
  let tiles = 0;
  styles.forEach((row, index) => {
    const style = record(row);
    const name = textOf(style.name);
    if (!name) return;
    const position = options.keepPositions ? index : tiles;
    tiles += 1;
    const choice: StyleChoice = {
      name,
      display: options.display(name),
      value: textOf(style.value) || name,
      img: textOf(style.img) || fallbackPicture,
    };
    const tile = styleTile(choice, textOf(style.short_info) || "Style Info", options.markup);
    const select = () => {
      for (const other of document.querySelectorAll(".single-style")) other.classList.remove("active");
      tile.classList.add("active");
      options.state.selectedStyleEl = tile;
      options.choose(choice);
    };
    if (position === 0) select();
    tile.addEventListener("click", () => {
      select();
      closeModal(options.state, "styles");
    });
    grid?.append(tile);
  });
}

// -- gender list ----------------------------------------------------------------

export interface GenderChoice {
  value: string;
  label: unknown;
}

export interface GenderListOptions {
  state: PageState;
  /** Labels are markup from the catalogue (else text). */
  markup: boolean;
  choose(choice: GenderChoice, byTap: boolean): void;
}

export function renderGenderList(options: unknown[], { state, markup, choose }: GenderListOptions): void {
  const list = document.querySelector(".model-select-options");
  list?.replaceChildren();
  options.map(record).forEach((option, index) => {
    const choice: GenderChoice = { value: textOf(option.value) ?? "", label: option.label };
    const element = slot("div", "option", textOf(option.label) ?? "", markup);
    element.dataset.model = choice.value;
    const select = (byTap: boolean) => {
      for (const other of list?.querySelectorAll(".option") ?? []) other.classList.remove("active");
      element.classList.add("active");
      choose(choice, byTap);
    };
    if (index === 0) select(false);
    element.addEventListener("click", () => {
      select(true);
      closeModal(state, "model");
    });
    list?.append(element);
  });
}

// -- preview tiles --------------------------------------------------------------

/** A photo tile with its remove mark "×"; `caption` is the hidden file name. */
export function previewTile(source: string, onRemove: (tile: HTMLElement) => void, caption?: string): HTMLElement {
  const remove = makeTapControl(h("span", { class: "preview-remove", text: "×" }), controlName("Remove"));
  const tile = h("div", { class: "preview-item" }, picture(source, "Preview", { class: "preview-img" }), remove);
  if (caption !== undefined) tile.append(h("div", { class: "preview-filename", text: caption }));
  remove.addEventListener("click", () => {
    tile.remove();
    onRemove(tile);
  });
  return tile;
}

/** "img-", the time in ms, "-", then up to nine base-36 digits of a random fraction. */
export function makeImageId(): string {
  return `img-${Date.now()}-${Math.random().toString(36).slice(2, 11)}`;
}
