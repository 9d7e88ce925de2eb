import { pageLang } from "../../foundation/languages";
import { ownValue } from "../../foundation/own";
import { findEnglishVariant } from "../../foundation/translations";
import type { AnimatedToggle, ToggleState } from "../animated-toggle/animated-toggle";

/** A text of the language back to its English wording (the translation table's reverse lookup). */
export { findEnglishVariant };

export type GenderPrefix = "male" | "female";

// The gender words the checkpoint pictures are named with, and the English labels that mean them.
const pictureGenders: Readonly<Record<string, GenderPrefix>> = {
  male: "male",
  female: "female",
  man: "male",
  woman: "female",
};

// A toggle whose element is not registered (yet) has no operations, only its attribute.
function toggleState(toggle: AnimatedToggle): Pick<ToggleState, "isActive" | "currentText"> {
  const state = typeof toggle.getState === "function" ? toggle.getState() : undefined;
  return state ?? { isActive: toggle.getAttribute("active") === "true", currentText: "" };
}

/**
 * The gender word of the page's first toggle; undefined without a toggle. A label the reverse
 * lookup cannot bring to a picture gender ("Boy", a language outside the table, the Turkish
 * "Erkek" that also stands for "Boy") counts by the toggle's side: first option male.
 */
export function getGenderPrefix(): GenderPrefix | undefined {
  const toggle = document.querySelector("animated-toggle");
  if (!toggle) return undefined;
  const { isActive, currentText } = toggleState(toggle);
  const bySide: GenderPrefix = isActive ? "female" : "male";
  if (!currentText) return bySide;
  const english = findEnglishVariant(currentText, pageLang() ?? "en");
  return (english !== null && ownValue(pictureGenders, english.toLowerCase())) || bySide;
}

/** The path with the gender word in front of its file name; male on a page without a toggle. */
export function getGenderVariant(url: string): string {
  const segments = url.split("/");
  const last = segments.length - 1;
  segments[last] = `${getGenderPrefix() ?? "male"}-${segments[last]}`;
  return segments.join("/");
}

export function getRandomItem<T>(array: readonly T[]): T | undefined {
  return array[Math.floor(Math.random() * array.length)];
}

/** Reorders the list itself (Fisher-Yates) and returns it. */
export function shuffleArray<T>(array: T[]): T[] {
  for (let i = array.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [array[i], array[j]] = [array[j]!, array[i]!];
  }
  return array;
}
