import { settings } from "../settings";
import { isLanguageCode, type LanguageCode, pageLang } from "./languages";
import { hasOwn } from "./own";

/** One language's texts, shipped as `i18n/<code>.js`: sections keyed by feature. */
export type LanguagePack = Record<string, unknown>;

declare global {
  interface Window {
    screenTexts?: Record<string, LanguagePack>;
  }
}

// A pack that arrives after its time limit is ignored: the screen has started in English
// and must not switch language halfway.
const abandoned = new Set<string>();

/** The loaded pack of `code`; undefined for English, for codes outside the table and before loading. */
export function languagePack(code: string): LanguagePack | undefined {
  const packs = window.screenTexts;
  if (!isLanguageCode(code) || abandoned.has(code) || !packs || !hasOwn(packs, code)) return undefined;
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
    const settle = (failure?: string) => {
      clearTimeout(timer);
      script.onload = script.onerror = null;
      if (failure) console.error(`[i18n] texts for "${code}" ${failure}; English stays`);
      resolve();
    };
    const timer = setTimeout(() => {
      abandoned.add(code);
      settle(`did not load within ${settings.languagePackTimeoutMs} ms`);
    }, settings.languagePackTimeoutMs);
    script.onload = () => settle();
    script.onerror = () => settle("failed to load");
    script.src = `i18n/${code satisfies LanguageCode}.js`;
    document.head.append(script);
  });
}
