import { ownValue } from "../../foundation/own";
import { onPageReady } from "../../foundation/page-ready";
import type { LanguageTable } from "../../foundation/translations";
import type { ToggleOption, ToggleState } from "../../widgets/animated-toggle/animated-toggle";
import { AppState } from "../state";

const toggleId = "genderToggle";

// An emoji or other symbols and the one blank after them, as some language tables lead a label with.
// Marks (a variation selector, a keycap) belong to the symbol they follow, not to a letter.
const symbolPrefix = /^(?:[^\p{L}\p{M}\p{N}_\s]\p{M}*)+ /u;

function genderToggle(): HTMLElement | null {
  return document.getElementById(toggleId);
}

export function getToggleOptions(toggleElement: Element | null | undefined): ToggleOption[] {
  const text = toggleElement?.getAttribute("options");
  if (!text) return [];
  try {
    const options: unknown = JSON.parse(text);
    return Array.isArray(options) ? options : [];
  } catch (error) {
    console.error("Error parsing toggle options:", error);
    return [];
  }
}

/** The option's label lower-cased; an option without one counts as "male" (first) or "female" (second). */
function genderOf(options: ToggleOption[], index: 0 | 1): string {
  const text = options[index]?.text;
  if (typeof text === "string" && text !== "") return text.toLowerCase();
  return index === 1 ? "female" : "male";
}

function setSelectedGender(options: ToggleOption[], isActive: boolean): void {
  if (options.length === 0) return;
  AppState.selectedGender = genderOf(options, isActive ? 1 : 0);
}

export function handleToggleChange(event: Event): void {
  const detail = (event as CustomEvent<Partial<ToggleState> | null>).detail;
  setSelectedGender(getToggleOptions(genderToggle()), detail?.isActive === true);
  // Before its element is registered the slider has no operations yet.
  document.querySelector("age-range-slider")?.setInitialImage?.();
}

/** Puts the language's texts into the gender toggle's options; pictures and side stay. */
export function initializeToggle(data: LanguageTable): void {
  const toggle = genderToggle();
  if (!toggle) return;
  const options = getToggleOptions(toggle);
  for (const option of options) {
    const text = typeof option?.text === "string" ? ownValue(data, option.text) : undefined;
    if (typeof text === "string" && text !== "") option.text = text.replace(symbolPrefix, "");
  }
  if (options.length > 0) toggle.setAttribute("options", JSON.stringify(options));
}

function initGenderGlue(): void {
  const toggle = genderToggle();
  if (!toggle) return;
  toggle.addEventListener("toggle-change", handleToggleChange);
  setSelectedGender(getToggleOptions(toggle), toggle.getAttribute("active") === "true");
}

/** Registers the glue's page-ready step: after the framework's and the viewer's, before the tool's. */
export function installGenderGlue(): void {
  onPageReady(initGenderGlue);
}
