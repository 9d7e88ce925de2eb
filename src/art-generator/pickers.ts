// The style strip, the styles sheet and the model dialog, built once at start-up.
import { h, textOf } from "../foundation/markup";
import { makeTapControl } from "../foundation/tap-control";
import { type ArtCatalogue, type ArtStyle, catalogueModels, catalogueStyles, styleTitle } from "./catalogue-store";
import { storeOptions } from "./options";
import { placeLazyPicture } from "./pictures";
import { closeModal, openModal } from "./prompt-dialogs";
import { applyModelCount, markModel, modelOptions, setOptions } from "./prompt-options";
import { all, elements, first, state } from "./prompt-state";

const checkPicture = "./mirelo-images/check_small.svg";

function checkMark(): HTMLElement {
  return h("div", { class: "style-select" }, h("img", { src: checkPicture, alt: "" }));
}

/**
 * Builds what strip and sheet tiles share and returns the inner parts too, because each caller
 * puts the check mark elsewhere: the sheet in the title, the strip on the picture box.
 */
function tileBody(style: ArtStyle, withInfo: boolean): { tile: HTMLElement; box: HTMLElement; title: HTMLElement } {
  const box = h("div", { class: "image-container" });
  placeLazyPicture(box, style.img, styleTitle(style));
  const title = h("div", { class: "title-container" }, h("span", { class: "style-name", text: styleTitle(style) }));
  const tile = makeTapControl(h("div", { class: "single-style" }, box, title));
  // A style without usable info still gets the paragraph, left empty.
  if (withInfo) tile.append(h("p", { class: "style-info", text: textOf(style.short_info) ?? "" }));
  return { tile, box, title };
}

/**
 * Changes the record in memory and the label, nothing more. Callers that want the choice kept must
 * call `storeOptions` afterwards.
 */
function chooseStyle(name: string): void {
  state.options.styles = name;
  elements.selectedStyle.textContent = name;
}

function sheetTile(style: ArtStyle): HTMLElement {
  const { tile, title } = tileBody(style, true);
  tile.dataset.type = style.name;
  title.append(checkMark());
  tile.addEventListener("click", () => {
    // Strip tiles carry this class as well, so their marks are cleared along with the sheet's. The
    // strip's own handler clears only inside the strip.
    for (const other of all(".single-style")) other.classList.remove("active");
    chooseStyle(style.name);
    state.selectedStyleEl = tile;
    tile.classList.add("active");
    // `storeOptions` writes the whole record, so it has to follow `chooseStyle`; the other way
    // round the previous style would be saved.
    storeOptions(state.options);
    closeModal("styles");
    setOptions(state.options);
  });
  return tile;
}

function stripTile(style: ArtStyle): HTMLElement {
  const { tile, box } = tileBody(style, false);
  tile.classList.add("single-prev-style");
  // A different data key from the sheet's `type`, so the two tiles of one style can be told apart.
  tile.dataset.prevtype = style.name;
  box.append(checkMark());
  tile.addEventListener("click", () => {
    for (const other of all(".preview-styles .single-style")) other.classList.remove("active");
    chooseStyle(style.name);
    tile.classList.add("active");
    storeOptions(state.options);
    closeModal("styles");
    setOptions(state.options);
  });
  return tile;
}

export function renderPrevStyles(styles: ArtStyle[]): void {
  const strip = first(".preview-styles");
  if (!strip) return;
  // Each list is built whole, its first entry marked, and goes in at once: one restyle, not one per tile.
  const tiles = styles.map(stripTile);
  tiles[0]?.classList.add("active");
  strip.replaceChildren(...tiles);
}

/** Builds the strip and the sheet; the first style becomes the chosen one. */
export function renderStylesList(catalogue: ArtCatalogue): void {
  // One list feeds both places, so strip and sheet show the same styles in the same order.
  const styles = catalogueStyles(catalogue);
  renderPrevStyles(styles);
  const tiles = styles.map(sheetTile);
  const firstTile = tiles[0];
  if (firstTile) firstTile.classList.add("active");
  elements.stylesGrid.replaceChildren(...tiles);
  // With no styles the sheet is emptied, but the chosen style and `selectedStyleEl` stay as they
  // were.
  if (!firstTile) return;
  state.selectedStyleEl = firstTile;
  // Overwrites the style held in `state.options` without storing it, so a stored choice must be
  // applied after this call to survive it.
  chooseStyle(styles[0].name);
}

function modelOption(key: string, label: string): HTMLElement {
  const option = h("div", { class: "option", text: label });
  option.dataset.model = key;
  option.addEventListener("click", () => {
    markModel(option);
    state.options.mode = key;
    // Runs between setting the mode and storing, on the same record, so any change it makes there
    // is saved with the new mode.
    applyModelCount(state.options, key);
    storeOptions(state.options);
    closeModal("model");
  });
  return option;
}

/** Builds the model options; without stored options the record's mode is marked here. */
export function createModels(hasStoredOptions: boolean): void {
  const list = first(".model-select-options");
  if (!list) return;
  // A Map keeps insertion order, so the options appear in the order of the catalogue's models.
  list.replaceChildren(...[...state.modelValues].map(([key, label]) => modelOption(key, label)));
  if (hasStoredOptions) return;
  // Looked up after the new options are in the page. If no key equals the record's mode, none is
  // marked.
  const current = modelOptions().find((option) => option.dataset.model === state.options.mode);
  if (current) markModel(current);
}

/** `modelValues` from the catalogue's `models`, then the options. */
export function renderModels(catalogue: ArtCatalogue, hasStoredOptions: boolean): void {
  // Must be set before `createModels`, which reads it from the state. A key given twice yields one
  // option, with the last label.
  state.modelValues = new Map(catalogueModels(catalogue));
  createModels(hasStoredOptions);
}

/**
 * Call once: each call adds new listeners on top of the earlier ones.
 */
export function bindPickers(): void {
  first(".see-all-text")?.addEventListener("click", () => openModal("styles"));
  // The model dialog has no close mark: a tap beside the options closes it.
  const modelDialog = document.getElementById("model-modal");
  modelDialog?.addEventListener("click", (event) => {
    const list = first(".model-select-options");
    // Taps inside the list are left to the options' own handlers, which store the choice before
    // closing.
    if (list && event.target instanceof Node && list.contains(event.target)) return;
    closeModal("model");
  });
}
