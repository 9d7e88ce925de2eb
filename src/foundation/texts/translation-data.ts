// Build and test time only (reads the language files from disk); screens import ../translations instead.
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { type LanguageCode, languageCodes } from "../languages";
import { type LanguageTable, mergeTranslations, type TranslationSet } from "../translations";

/** One language's file: its texts per set, and the texts it may leave in English. */
export interface LanguageFile {
  englishAllowed: readonly string[];
  sets: readonly LanguageTable[];
}

// Paths, not URLs: the test DOM's URL class resolves file: addresses against its own page.
const folder = path.join(path.dirname(fileURLToPath(import.meta.url)), "translations");

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((text) => typeof text === "string");

const isTextRecord = (value: unknown): value is LanguageTable =>
  typeof value === "object" && value !== null && !Array.isArray(value) && isTextList(Object.values(value));

function isLanguageFile(value: unknown): value is LanguageFile {
  if (typeof value !== "object" || value === null) return false;
  const { englishAllowed, sets } = value as Record<string, unknown>;
  return isTextList(englishAllowed) && Array.isArray(sets) && sets.every(isTextRecord);
}

// Languages arrive one file at a time; a missing file is a language without texts yet.
function readLanguageFile(code: LanguageCode): LanguageFile | undefined {
  const file = path.join(folder, `${code}.json`);
  if (!existsSync(file)) return undefined;
  const name = `translations/${code}.json`;
  let data: unknown;
  try {
    data = JSON.parse(readFileSync(file, "utf8"));
  } catch (error) {
    throw new Error(`${name} is not JSON: ${(error as Error).message}`);
  }
  if (!isLanguageFile(data))
    throw new Error(`${name}: expected {"englishAllowed": [texts], "sets": [records of texts]}`);
  return data;
}

const files = new Map(
  languageCodes.flatMap((code) => {
    const file = readLanguageFile(code);
    return file ? [[code, file] as const] : [];
  }),
);

/** The languages that have a file, in table order ("en" always). */
export const availableLanguages: readonly LanguageCode[] = [...files.keys()];

const setCount = files.get("en")!.sets.length;

/** The sets in merge order, each holding every available language in table order. */
export const translationsAll: readonly TranslationSet[] = Array.from({ length: setCount }, (_, i) =>
  Object.fromEntries(availableLanguages.map((code) => [code, files.get(code)!.sets[i] ?? {}])),
);

export const allTranslations = mergeTranslations(translationsAll);

/** The language's file as written; undefined while it has none. */
export function languageFile(code: LanguageCode): LanguageFile | undefined {
  return files.get(code);
}

/** Keys whose text the language may keep in English, beyond the product names. */
export function englishAllowed(code: LanguageCode): readonly string[] {
  return files.get(code)?.englishAllowed ?? [];
}
