import type { LanguagePack } from "../language-pack";
import type { LanguageCode } from "../languages";

/** The processing loader's section of a language file (build time). */
export function loaderStagePack(_code: LanguageCode): LanguagePack {
  return {};
}
