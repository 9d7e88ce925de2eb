// The prompt screen's state and its element handles, looked up when the script runs (the
// script stands last in the body, so the markup exists).

import type { ArtCatalogue } from "./catalogue-store";
import type { IdeaRecord } from "./ideas";
import { defaultOptions, type GenerationOptions } from "./options";

export interface PromptState {
  /** The options of the next generation (`advanceSettings`). */
  options: GenerationOptions;
  /** The catalogue in use once the start-up has loaded it. */
  catalogue: ArtCatalogue;
  modelValues: Map<string, string>;
  selectedStyleEl: HTMLElement | null;
  selectedIdea: IdeaRecord;
}

export const state: PromptState = {
  options: defaultOptions(),
  catalogue: {},
  modelValues: new Map(),
  selectedStyleEl: null,
  selectedIdea: {},
};

export const params = new URLSearchParams(window.location.search);

export function byId<T extends HTMLElement = HTMLElement>(id: string): T {
  return document.getElementById(id) as T;
}

export function first<T extends HTMLElement = HTMLElement>(selector: string): T | null {
  return document.querySelector<T>(selector);
}

export function all<T extends HTMLElement = HTMLElement>(selector: string): T[] {
  return Array.from(document.querySelectorAll<T>(selector));
}

/** The control whose `data-btntype` is `type`, found by comparing values. */
export function buttonOfType(type: string): HTMLElement | undefined {
  return all("[data-btntype]").find((button) => button.dataset.btntype === type);
}

const pressMs = 200;

/** The tap feedback of the small buttons: `pressed` for 200 ms. */
export function pressBriefly(element: HTMLElement): void {
  element.classList.add("pressed");
  setTimeout(() => element.classList.remove("pressed"), pressMs);
}

export function setShown(element: Element | null | undefined, shown: boolean): void {
  if (element instanceof HTMLElement) element.hidden = !shown;
}

export const elements = {
  spinner: byId("spinner"),
  theContain: byId("theContain"),
  promptContainer: byId("promptContainer"),
  promptText: byId<HTMLTextAreaElement>("promptText"),
  promptClear: byId("promptClear"),
  promptNumbers: byId("promptNumbers"),
  promptLength: byId("promptLength"),
  speechButton: byId("speechButton"),
  createButton: byId<HTMLButtonElement>("createButton"),
  createButton2: byId<HTMLButtonElement>("createButton2"),
  randomButton: byId("randomButton"),
  attachButton: byId("attachButton"),
  previewContainer: byId("previewContainer"),
  imagePreview: byId<HTMLImageElement>("imagePreview"),
  avatarImage2: byId<HTMLImageElement>("avatarImage2"),
  selectedStyle: byId("selectedStyle"),
  selectedModel: byId("selectedModel"),
  stylesGrid: byId("stylesGrid"),
  qualitySwitch: byId<HTMLInputElement>("qualitySwitch"),
  numberSlider: byId<HTMLInputElement>("numberSlider"),
  numberOfImages: byId("numberOfImages"),
  cfgSlider: byId<HTMLInputElement>("cfgSlider"),
  stepsSlider: byId<HTMLInputElement>("stepsSlider"),
  applyButton: byId("applyButton"),
  errorText: byId("errorText"),
  promptView: byId("promptView"),
  styleView: byId("styleView"),
  copyAlert: byId("copyAlert"),
  settingsPage: byId("settingsPage"),
  favListPage: byId("favListPage"),
};

export { channel } from "./channel";
