import type { LanguagePack } from "../language-pack";
import type { LanguageCode } from "../languages";
import { loaderStagePack } from "./loader-stage-pack";
import { translationPack } from "./translation-pack";

/** What `i18n/<code>.js` holds for one language (run at build time). */
export function buildLanguagePack(code: LanguageCode): LanguagePack {
  return { ...translationPack(code), ...loaderStagePack(code) };
}
