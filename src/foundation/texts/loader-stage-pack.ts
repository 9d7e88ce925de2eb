import type { LanguagePack } from "../language-pack";
import type { LanguageCode } from "../languages";
import stages from "../loader/stages.json" with { type: "json" };

/** The processing loader's section of a language file (build time). */
export function loaderStagePack(code: LanguageCode): LanguagePack {
  const list: unknown = stages[code];
  // The page would fall back to English for the whole list, so a gap stops the build instead.
  const complete =
    Array.isArray(list) && list.length === stages.en.length && list.every((s) => s?.stage && s?.description);
  if (!complete) throw new Error(`loader/stages.json: "${code}" needs ${stages.en.length} stages with texts`);
  return { loaderStages: list };
}
