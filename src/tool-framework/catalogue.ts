/*
 * Loads the style catalogue once and builds the page's choices from its answer. fetchStyles passes
 * the parsed answer to handleCatalogue, which runs the style, gender, guidance and text builders
 * as separate steps, so one malformed section is logged while the others still appear. The
 * builders write through the handles in Elements, which must be looked up before the answer
 * arrives; a handle that is absent is skipped silently. Choices, whether the preselected first
 * entry or a later tap, are stored in AppState, from which the generation request takes the style.
 */
import type { CatalogueStyle } from "../foundation/catalogue-style";
import { nameControls } from "../foundation/control-names";
import { builtInGender } from "../foundation/gender-options";
import { pageLang } from "../foundation/languages";
import { h, picture, setInlineMarkup, setPicture, textOf } from "../foundation/markup";
import { ownValue } from "../foundation/own";
import { markPageLanguage } from "../foundation/page-language";
import { appendGuidance, type GuidanceItem, type PhotoGuidance } from "../foundation/photo-guidance";
import { type LanguageTable, languageTable } from "../foundation/translations";
import { safePictureUrl } from "../foundation/urls";
import { servicePaths } from "../service-paths";
import { serviceUrl, settings } from "../settings";
import { closeModal } from "./dialogs";
import { Elements } from "./elements";
import { hooks } from "./hooks";
import { callFinal } from "./startup";
import { AppState, appName } from "./state";

/**
 * Both fields come straight from the network, so they stay unknown until textOf or setInlineMarkup
 * has dealt with them.
 */
export interface GenderOption {
  value?: unknown;
  label?: unknown;
}

export type { GuidanceItem, PhotoGuidance };

const fallbackPicture = "./logo.png";
const tickPicture = "./mirelo-images/check_small.svg";

const guidanceRow = (emoji: string, text: string): GuidanceItem => ({
  image: fallbackPicture,
  text: `${emoji} ${text}`,
});

export const Config = {
  defaultGuidance: {
    requirements: [
      guidanceRow("😃", "Selfies: Upload frontal selfies that are well-lit and taken at eye-level"),
      guidanceRow("👕", "Variety: Upload photos in different outfits and backgrounds."),
      guidanceRow(
        "🆕",
        "Recency: Upload recent photos from the last 6 months that feature similar hairstyles and lengths.",
      ),
      guidanceRow(
        "☀\uFE0F",
        "Clarity: Upload photos taken from a good distance, ideally taken from the chest or waist up.",
      ),
    ],
    restrictions: [
      guidanceRow(
        "❌",
        "No Low-Quality / Cropped Photos: don't upload photos that are blurry, cropped, or too dark / bright",
      ),
      guidanceRow("❌", "No Revealing Clothes: Don't upload photos with low necklines, or in skimpy outfits"),
      guidanceRow("❌", "No Accessories: Avoid photos with hats, sunglasses, headphones, lanyards, etc."),
      guidanceRow("❌", "No Unnatural Angles: Avoid photos taken from the side, or where you're looking away"),
    ],
  } satisfies PhotoGuidance,
};

/** The catalogue address: `lang` ("null" when absent) and `appname`, encoded. */
export function catalogueUrl(): string {
  const query = new URLSearchParams({ lang: pageLang() ?? "null", appname: appName });
  return `${serviceUrl(settings.styleCatalogueHost, servicePaths.styleCatalogue)}?${query}`;
}

/** Starts the catalogue request; the answer builds the dialogs, sets the texts and lifts the overlay. */
export function fetchStyles(): void {
  // The error handler sits beside handleCatalogue rather than after it, so it receives only
  // request and JSON failures. Errors thrown by a builder are caught in step instead.
  fetch(catalogueUrl(), { mode: "cors" })
    .then((response) => response.json())
    .then(handleCatalogue, (error: unknown) => console.error("Fetch error:", error));
}

/**
 * Lets callers read properties of any JSON value without a throw: null, a list or a bare text all
 * become an empty object. An answer of [] therefore acts as a catalogue with no sections, which
 * gives the built-in genders and the default guidance.
 */
function record(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** One step of the handling: an error is logged and the start-up still ends. */
function step(name: string, work: () => void): void {
  try {
    work();
  } catch (error) {
    console.error(`Fetch error: ${name}:`, error);
  }
}

function handleCatalogue(answer: unknown): void {
  const catalogue = record(answer);
  console.log(catalogue.styles);
  // Only a missing or null gender brings in the built-in options. An empty list is kept and yields
  // no options, and any other non-list value is refused by listOf.
  const gender = catalogue.gender === undefined || catalogue.gender === null ? builtInGender : catalogue.gender;
  // Styles have no built-in substitute. Without a list, listOf throws before renderStylesList
  // clears the grid, so the grid keeps what it had.
  step("styles", () => renderStylesList(listOf(catalogue.styles, "styles")));
  step("gender", () => createModels(listOf(gender, "gender")));
  // The answer's guidance replaces the default as a whole; the two are not merged, so default
  // restrictions are not added to an answer that has only requirements. The full catalogue goes
  // along because the headings are read from its top level.
  step("guidance", () =>
    createGuidance(catalogue.guidance ? record(catalogue.guidance) : Config.defaultGuidance, catalogue),
  );
  step("texts", () => {
    hooks.renderHtmlLang(languageTable(pageLang() ?? "en"));
    markPageLanguage(pageLang());
    nameControls();
  });
  // Reached even when every step above failed, since step swallows their errors.
  callFinal();
}

function listOf(value: unknown, name: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${name} is not a list`);
  return value;
}

// -- style tiles --------------------------------------------------------------

function chooseStyle(style: CatalogueStyle, tile: HTMLElement): void {
  // Only marks the new tile. A caller that changes an earlier choice must first take "active" off
  // the other tiles, as the click handler does.
  if (Elements.selectedStyle) Elements.selectedStyle.textContent = style.name;
  // A style without a usable value is identified by its name. For a style named "Boho" with no
  // value, the device request then sends the prompt "Boho style" and the styles field "BOHO".
  AppState.selectedStyleValue = textOf(style.value) || style.name;
  AppState.selectedStyleImageUrl = stylePicture(style);
  // Kept so that the styles dialog can scroll to the chosen tile when it opens.
  AppState.selectedStyleEl = tile;
  tile.classList.add("active");
  addOrUpdateStyleBanner();
}

function addOrUpdateStyleBanner(): void {
  const button = Elements.styleSelectBtn;
  if (!button) return;
  // The banner is created at the first choice and found again by its id afterwards, so repeated
  // choices change the picture instead of stacking banners.
  let bannerImage = document.getElementById("styleBannerImg") as HTMLImageElement | null;
  if (!bannerImage) {
    bannerImage = h("img", { id: "styleBannerImg", alt: "" });
    button.prepend(h("div", { id: "styleImageBanner" }, bannerImage));
  }
  if (AppState.selectedStyleImageUrl !== "") setPicture(bannerImage, AppState.selectedStyleImageUrl, fallbackPicture);
}

/** The tile and the banner show the same picture: the style's own when it is a usable address, else the logo. */
function stylePicture(style: CatalogueStyle): string {
  return safePictureUrl(style.img) ?? fallbackPicture;
}

function styleTile(style: CatalogueStyle): HTMLElement {
  return h(
    "div",
    { class: "single-style", "data-type": style.name },
    h("div", { class: "style-select" }, picture(tickPicture, "")),
    h("div", { class: "image-container" }, picture(stylePicture(style), style.name)),
    h("div", { class: "title-container" }, h("p", { class: "style-name", text: style.name })),
    h("p", { class: "style-info", text: textOf(style.short_info) || "Style Info" }),
  );
}

/**
 * The name is the one field a style cannot do without: it is the tile's label and the substitute
 * for a missing value. Rows lacking a text there are dropped.
 */
function isStyle(row: unknown): row is CatalogueStyle {
  return typeof record(row).name === "string";
}

export function renderStylesList(styles: unknown[]): void {
  Elements.stylesGrid?.replaceChildren();
  // Filtering comes before numbering, so index 0 is the first usable style: if the first row has
  // no name, the second becomes the preselected one. With no usable row, the earlier choice in
  // AppState stays.
  styles.filter(isStyle).forEach((style, index) => {
    const tile = styleTile(style);
    if (index === 0) chooseStyle(style, tile);
    tile.addEventListener("click", () => {
      for (const other of document.querySelectorAll(".single-style")) other.classList.remove("active");
      chooseStyle(style, tile);
      closeModal("styles");
    });
    Elements.stylesGrid?.append(tile);
  });
}

// -- gender options -----------------------------------------------------------

function chooseOption(option: GenderOption, element: HTMLElement): void {
  if (Elements.selectedGender) setInlineMarkup(Elements.selectedGender, option.label);
  // Unlike a style, an option without a value does not fall back to its label; the stored gender
  // is then the empty text.
  AppState.selectedGenderValue = textOf(option.value) ?? "";
  element.classList.add("active");
}

export function createModels(models: unknown[]): void {
  Elements.genderContainer?.replaceChildren();
  // Rows are converted, not filtered: one that is not an object becomes an empty option and keeps
  // its place in the order.
  models.map(record).forEach((option, index) => {
    const element = h("div", { class: "option", "data-model": textOf(option.value) ?? "" });
    setInlineMarkup(element, option.label);
    if (index === 0) chooseOption(option, element);
    element.addEventListener("click", () => {
      for (const other of document.querySelectorAll(".model-select-options .option")) other.classList.remove("active");
      chooseOption(option, element);
      closeModal("model");
    });
    Elements.genderContainer?.append(element);
  });
}

// -- photo guidance -----------------------------------------------------------

function answerText(answer: Record<string, unknown>, key: string): string {
  // The key doubles as the English wording, so a missing or empty translation still gives a
  // heading.
  return textOf(answer[key]) || key;
}

/**
 * The rows come from data, the headings from newdata. The container is not cleared here, unlike
 * the grid and the gender options, which are emptied before they are rebuilt.
 */
export function createGuidance(data: PhotoGuidance, newdata: Record<string, unknown>): void {
  const container = Elements.guidanceContainer;
  if (!container) return;
  appendGuidance(container, data, {
    heading: answerText(newdata, "Guide to choosing your photos"),
    requirements: answerText(newdata, "Photo Requirements"),
    restrictions: answerText(newdata, "Photo Restrictions"),
  });
}

// -- fixed texts --------------------------------------------------------------

const roomTexts: [selector: string, key: string, every?: boolean][] = [
  ["#uploadTab", "Upload"],
  ["#resultTab", "Result"],
  ["#uploadTabContent h2", "Change your room"],
  [".instruction-text", "Upload a landscape photo of your current room, and watch it transform into your dream room."],
  [".upload-title", "Photo of your room"],
  [".process-button", "Generate Image"],
  [".upload-placeholder", "Upload an image to continue"],
  ["#resultTabContent h2", "Generated Stylized Image"],
  [".result-text", "Your AI generated content will appear here"],
  [".result-subtext", "Upload an image and select a style to begin"],
  [".download-text", "Download"],
  [".share-text", "Share"],
  [".change-style-text", "Change style"],
  [".add-text", "Add Image", true],
  [".style-text", "Style"],
  [".gender-text", "Gender"],
];

/** A text of the table, or its English wording where the table has none. */
export function tableText(data: LanguageTable, key: string): string {
  const text = ownValue(data, key);
  return typeof text === "string" && text !== "" ? text : key;
}

/** The room screen's fixed texts in the page language. */
export function renderHtmlLang(data: LanguageTable): void {
  for (const [selector, key, every] of roomTexts) {
    // Without the third entry only the first match is changed; "Add Image" sets it because that
    // label may occur several times. A selector that matches nothing gives a null here, which the
    // next loop skips.
    const targets = every ? Array.from(document.querySelectorAll(selector)) : [document.querySelector(selector)];
    for (const target of targets) if (target) target.textContent = tableText(data, key);
  }
}
