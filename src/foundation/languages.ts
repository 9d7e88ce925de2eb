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

const rightToLeft: readonly string[] = ["ar", "fa"];

/** The page says the language its texts are in, and reads right to left where that language does. */
export function applyPageLanguage(code: string): void {
  if (!isLanguageCode(code)) return;
  document.documentElement.lang = code;
  document.documentElement.dir = rightToLeft.includes(code) ? "rtl" : "ltr";
}
