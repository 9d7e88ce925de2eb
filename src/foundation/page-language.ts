import { languagePack } from "./language-pack";
import { isLanguageCode } from "./languages";

const rightToLeft = new Set(["ar", "fa"]);

/**
 * Marks the document with the language its texts are shown in (English when the code is
 * outside the table or its texts did not load), so the engine picks the language's
 * punctuation, hyphenation and reading order; Arabic and Persian read right to left.
 * A screen whose texts came from a service in that language passes `"service"`: it has
 * no language file to wait for.
 */
export function markPageLanguage(code: string | null | undefined, textsFrom: "table" | "service" = "table"): void {
  const textsIn =
    code === "en" || textsFrom === "service" || (isLanguageCode(code) && languagePack(code) !== undefined);
  const shown = isLanguageCode(code) && textsIn ? code : "en";
  document.documentElement.lang = shown;
  document.documentElement.dir = rightToLeft.has(shown) ? "rtl" : "ltr";
}
