import type { LanguagePack } from "../language-pack";
import type { LanguageCode } from "../languages";
import { ownValue } from "../own";
import { englishTable } from "../translations";
import { allTranslations, availableLanguages } from "./translation-data";

/** The translation table's section of a language file (build time): the texts alone, in English key order. */
export function translationPack(code: LanguageCode): LanguagePack {
  if (!availableLanguages.includes(code)) return {};
  const table = allTranslations[code]!;
  const keys = Object.keys(englishTable());
  // A gap here would make the page drop the whole language, so it stops the build instead.
  const missing = keys.filter((key) => !ownValue(table, key));
  if (missing.length > 0) throw new Error(`translations/${code}.json has no text for: ${missing.join(" | ")}`);
  return { translations: keys.map((key) => table[key]) };
}
