// The prompt box: one update for typing and every programmatic fill (voice, chips, the
// random button), the counter and its limit, the clear mark, the example chips and Generate.
import { h, textOf } from "../foundation/markup";
import { paidGuard } from "../foundation/paid-guard";
import { settings } from "../settings";
import { getRandomItem, shuffleArray } from "../widgets/age-range-slider/text-utilities";
import { textList } from "./catalogue-store";
import { channel, elements, first, params, pressBriefly, setShown, state } from "./prompt-state";
import { removeKey, storageKeys } from "./storage";

export const promptLimit = 500;
const chipLength = 33;

/**
 * The text cut to the limit in UTF-16 units, as `maxlength` counts; one unit shorter where
 * the last kept unit would be the first half of a surrogate pair.
 */
export function withinLimit(text: string): string {
  if (text.length <= promptLimit) return text;
  const cut = text.slice(0, promptLimit);
  const last = cut.charCodeAt(promptLimit - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

export function truncateString(text: string, length = chipLength): string {
  return text.length <= length ? text : `${text.slice(0, length)}...`;
}

function setGenerateEnabled(enabled: boolean): void {
  for (const button of [elements.createButton, elements.createButton2]) {
    button.disabled = !enabled;
    button.classList.toggle("rolling-glow", enabled);
  }
}

/** Brings every control that follows the box in line with its text. */
export function updatePromptBox(): void {
  const box = elements.promptText;
  const reachedLimit = box.value.length >= promptLimit;
  const text = withinLimit(box.value);
  if (text !== box.value) box.value = text;
  const empty = text === "";
  elements.promptLength.textContent = String(text.length);
  elements.promptNumbers.classList.toggle("limit", !empty && reachedLimit);
  setShown(elements.promptClear, !empty);
  setShown(elements.promptNumbers, !empty);
  setShown(elements.speechButton, empty && !params.has("iOS"));
  first(".random-prompt")?.classList.toggle("hides", !empty);
  setGenerateEnabled(text.trim() !== "");
}

/** Puts a text into the box as if the user had typed it. */
export function fillPrompt(text: string): void {
  elements.promptText.value = text;
  updatePromptBox();
}

/** The host's answer to `speech`; also the random button's. */
export function feedText(text: unknown): void {
  const value = textOf(text);
  if (value === undefined) {
    console.error("[prompt] feedText needs a text; got", typeof text);
    return;
  }
  fillPrompt(value);
}

export function renderPromptChips(): void {
  const list = first(".random-prompts");
  if (!list) return;
  const prompts = shuffleArray(textList(state.catalogue.prompts));
  list.append(
    ...prompts.map((entry) => {
      const chip = h("button", { type: "button", class: "random", text: truncateString(entry) });
      chip.addEventListener("click", () => fillPrompt(entry));
      return chip;
    }),
  );
}

// A host that never answers may be asked again, but not by the second half of a double tap.
const pressLock = paidGuard("prompt", { limitMs: settings.promptPressLockMs });

function generate(button: HTMLButtonElement): void {
  if (elements.promptText.value.trim() === "") {
    elements.promptText.focus();
    return;
  }
  if (!pressLock.tap()) return;
  button.classList.add("pressed");
  removeKey(storageKeys.regenerationMark);
  channel.sendCommand("create", { model: state.options.mode });
}

/** The second Generate button shows only while the main one is out of sight. */
export function watchMainGenerate(): void {
  if (typeof IntersectionObserver === "undefined") return;
  const observer = new IntersectionObserver(
    (entries) => {
      const entry = entries.at(-1);
      if (!entry) return;
      if (entry.isIntersecting) elements.createButton2.hidden = true;
      else if (entry.intersectionRatio === 0) elements.createButton2.hidden = false;
    },
    { threshold: 0.5 },
  );
  observer.observe(elements.createButton);
}

export function bindPromptBox(): void {
  const box = elements.promptText;
  box.addEventListener("input", updatePromptBox);
  box.addEventListener("focus", () => elements.promptContainer.classList.add("active"));
  box.addEventListener("blur", () => elements.promptContainer.classList.remove("active"));
  elements.promptClear.addEventListener("click", () => fillPrompt(""));
  elements.randomButton.addEventListener("click", () => {
    pressBriefly(elements.randomButton);
    const entry = getRandomItem(textList(state.catalogue.prompts));
    if (entry !== undefined) feedText(entry);
  });
  for (const button of [elements.createButton, elements.createButton2])
    button.addEventListener("click", () => generate(button));
}
