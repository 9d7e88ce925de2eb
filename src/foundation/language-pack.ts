import { isLanguageCode, type LanguageCode, pageLang } from "./languages";
import { hasOwn } from "./own";

/** One language's texts, shipped as `i18n/<code>.js`: sections keyed by feature. */
export type LanguagePack = Record<string, unknown>;

declare global {
  interface Window {
    screenTexts?: Record<string, LanguagePack>;
  }
}

/** The loaded pack of `code`; undefined for English, for codes outside the table and before loading. */
export function languagePack(code: string): LanguagePack | undefined {
  const packs = window.screenTexts;
  if (!isLanguageCode(code) || !packs || !hasOwn(packs, code)) return undefined;
  const pack = packs[code];
  return typeof pack === "object" && pack !== null ? pack : undefined;
}

let loading: Promise<void> | undefined;

/** Loads the page language's pack once; resolves (never rejects) when it has loaded or failed. */
export function loadLanguagePack(): Promise<void> {
  loading ??= loadPack(pageLang());
  return loading;
}

function loadPack(code: string | null): Promise<void> {
  if (!isLanguageCode(code) || code === "en" || languagePack(code)) return Promise.resolve();
  return new Promise((resolve) => {
    const script = document.createElement("script");
    script.src = `i18n/${code satisfies LanguageCode}.js`;
    script.onload = () => resolve();
    script.onerror = () => {
      console.error(`[i18n] texts for "${code}" failed to load; English stays`);
      resolve();
    };
    document.head.append(script);
  });
}
