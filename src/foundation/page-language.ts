import { languagePack } from "./language-pack";
import { isLanguageCode } from "./languages";

const rightToLeft = new Set(["ar", "fa"]);

/**
 * Marks the document with the language its texts are shown in (English when the code is
 * outside the table or its texts did not load), so the engine picks the language's
 * punctuation, hyphenation and reading order; Arabic and Persian read right to left.
 */
export function markPageLanguage(code: string | null | undefined): void {
  const shown = isLanguageCode(code) && (code === "en" || languagePack(code) !== undefined) ? code : "en";
  document.documentElement.lang = shown;
  document.documentElement.dir = rightToLeft.has(shown) ? "rtl" : "ltr";
}
