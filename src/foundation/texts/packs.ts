import type { LanguagePack } from "../language-pack";
import type { LanguageCode } from "../languages";

/** What `i18n/<code>.js` holds for one language (run at build time). */
export function buildLanguagePack(_code: LanguageCode): LanguagePack {
  return {};
}
