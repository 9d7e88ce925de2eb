import { languagePack } from "./language-pack";
import { isLanguageCode } from "./languages";

const rightToLeft = new Set(["ar", "fa"]);

/**
 * Marks the document with the language its texts are shown in (English when the code is
 * outside the table or its texts did not load), so the engine picks the language's
 * punctuation, hyphenation and reading order; Arabic and Persian read right to left.
 * A screen whose texts came from a service in that language says so: it has no language
 * file to wait for.
 */
export function markPageLanguage(code: string | null | undefined, source: ServiceTexts = {}): void {
  const fromTable = isLanguageCode(code) && (code === "en" || languagePack(code) !== undefined);
  const serviceCode = source.anyCode ? typeof code === "string" && languageTag.test(code) : isLanguageCode(code);
  const shown = fromTable || (source.fromService === true && serviceCode) ? (code as string) : "en";
  document.documentElement.lang = shown;
  const rtl = source.rightToLeft ? source.rightToLeft.includes(shown) : rightToLeft.has(shown);
  document.documentElement.dir = rtl ? "rtl" : "ltr";
}

/** Where the texts came from when a service, not the table, gave them in the page's language. */
export interface ServiceTexts {
  /** The shown texts are the service's, in `code`. */
  fromService?: boolean;
  /** The service speaks any well-formed code, not only the table's: it is marked as it is. */
  anyCode?: boolean;
  /** The screen's own right-to-left codes, in place of the table's. */
  rightToLeft?: readonly string[];
}

const languageTag = /^[a-z]{2,3}(-[a-z0-9]{2,8})*$/i;
