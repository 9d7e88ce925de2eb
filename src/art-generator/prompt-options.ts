// The options record in the controls: `setOptions`, the advanced settings' Apply, the
// model's count rule, and the host's `gotoResultPage`.

import { type GenerationOptions, resultPageAddress, storeOptions } from "./options";
import { closeModal } from "./prompt-dialogs";
import { all, elements, state } from "./prompt-state";

const countedModel = "modeC";
const singleModel = "modeD";

function aspectChips(): HTMLElement[] {
  return all(".ratio[data-aspect]");
}

function markAspect(size: unknown): void {
  for (const chip of aspectChips()) chip.classList.toggle("active", chip.dataset.aspect === size);
}

function setSlider(slider: HTMLInputElement, value: unknown): void {
  if (typeof value === "string" || typeof value === "number") slider.value = String(value);
}

/** `modeD` makes one picture: the count slider is off and its field hidden. */
export function disableCount(): void {
  elements.numberSlider.disabled = true;
  elements.numberOfImages.classList.add("disabled");
  elements.numberOfImages.hidden = true;
}

/** What choosing a model does to the count: off for `modeD`, two for `modeC`, else one. */
export function applyModelCount(options: GenerationOptions, mode: string): void {
  if (mode === singleModel) disableCount();
  else {
    elements.numberSlider.disabled = false;
    elements.numberOfImages.classList.remove("disabled");
    elements.numberOfImages.hidden = false;
  }
  options.n = mode === countedModel ? "2" : "1";
  elements.numberSlider.value = options.n;
}

export function modelOptions(): HTMLElement[] {
  return all(".model-select-options .option");
}

export function markModel(option: HTMLElement): void {
  for (const other of modelOptions()) other.classList.remove("active");
  option.classList.add("active");
  elements.selectedModel.textContent = state.modelValues.get(option.dataset.model ?? "") ?? "";
}

function showStyle(styles: unknown): void {
  const tile = all("#stylesGrid .single-style").find((t) => t.dataset.type === styles);
  if (!tile) return;
  for (const other of all(".single-style")) other.classList.remove("active");
  elements.selectedStyle.textContent = String(styles);
  state.selectedStyleEl = tile;
  tile.classList.add("active");
  all(".preview-styles .single-style")
    .find((t) => t.dataset.prevtype === styles)
    ?.classList.add("active");
}

function showModel(options: GenerationOptions): void {
  const choices = modelOptions();
  if (choices.length === 0) return;
  const match = choices.find((option) => option.dataset.model === options.mode);
  if (match) {
    markModel(match);
    if (options.mode === singleModel) disableCount();
    return;
  }
  // The record names a model the catalogue lacks: the first one takes its place, with the count it implies.
  const fallback = choices[0];
  markModel(fallback);
  options.mode = fallback.dataset.model ?? "";
  applyModelCount(options, options.mode);
  storeOptions(options);
}

/** Shows the record in every control. Never enables the count again, but for a model fallback. */
export function setOptions(options: GenerationOptions): void {
  markAspect(options.size);
  elements.qualitySwitch.checked = Boolean(options.hd);
  setSlider(elements.numberSlider, options.n);
  setSlider(elements.cfgSlider, options.cfgScale);
  setSlider(elements.stepsSlider, options.steps);
  showStyle(options.styles);
  showModel(options);
}

export function applyAdvancedSettings(): void {
  const options = state.options;
  elements.applyButton.classList.add("pressed");
  const chosen = aspectChips().find((chip) => chip.classList.contains("active"));
  if (chosen?.dataset.aspect) options.size = chosen.dataset.aspect;
  options.hd = elements.qualitySwitch.checked;
  options.n = elements.numberSlider.value;
  options.cfgScale = elements.cfgSlider.value;
  options.steps = elements.stepsSlider.value;
  storeOptions(options);
  closeModal("advance");
  elements.applyButton.classList.remove("pressed");
}

/** The host's answer to `create`: the record, with the prompt, goes to the result screen. */
export function gotoResultPage(): void {
  if (elements.promptText.value.trim() === "") {
    console.warn("[prompt] gotoResultPage with an empty prompt: the result screen is not opened");
    return;
  }
  state.options.prompt = elements.promptText.value;
  // A refused write (the reference picture may fill the storage) must not keep the user here.
  storeOptions(state.options);
  // Resolved against this page: a caller from another document (a host's frame) would
  // otherwise resolve it against its own address.
  window.location.assign(new URL(resultPageAddress(state.options), window.location.href).href);
}

export function bindOptions(): void {
  for (const chip of aspectChips()) chip.addEventListener("click", () => markAspect(chip.dataset.aspect));
  elements.applyButton.addEventListener("click", applyAdvancedSettings);
}
