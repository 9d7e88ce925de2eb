import type { LanguagePack } from "../language-pack";
import type { LanguageCode } from "../languages";

/** The translation table's section of a language file (build time). */
export function translationPack(_code: LanguageCode): LanguagePack {
  return {};
}
