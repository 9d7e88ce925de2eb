/** The 27 interface languages, in table order. */
export const languageCodes = [
  "en",
  "es",
  "fr",
  "de",
  "it",
  "ja",
  "zh",
  "ru",
  "pt",
  "nl",
  "ar",
  "hi",
  "bn",
  "id",
  "ms",
  "tr",
  "ko",
  "vi",
  "th",
  "fa",
  "uk",
  "pl",
  "sv",
  "ro",
  "el",
  "cs",
  "hu",
] as const;

export type LanguageCode = (typeof languageCodes)[number];

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === "string" && (languageCodes as readonly string[]).includes(code);
}

/** The page address's `lang`, as it stands; null when absent. */
export function pageLang(): string | null {
  return new URLSearchParams(window.location.search).get("lang");
}
