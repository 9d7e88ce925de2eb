import { languagePack } from "./language-pack";
import { isLanguageCode, languageCodes } from "./languages";
import { ownValue } from "./own";
import englishFile from "./texts/translations/en.json" with { type: "json" };

/** One language: English wording → its text. */
export type LanguageTable = Readonly<Record<string, string>>;
/** One screen's or feature's texts: language code → its table. */
export type TranslationSet = Readonly<Record<string, Readonly<Record<string, string>>>>;

const singularFailure = "Sorry, the process failed. Please retry with a different image.";

// Null-prototype tables: a reader that indexes one with outside text ("constructor") finds nothing.
function emptyRecord<V>(): Record<string, V> {
  return Object.create(null);
}

/** Merges the sets in order into a new table: first appearance fixes the order, a later set's text wins. */
export function mergeTranslations(
  translationsArray: readonly TranslationSet[],
): Readonly<Record<string, LanguageTable>> {
  const merged = emptyRecord<Record<string, string>>();
  for (const set of translationsArray) {
    for (const [code, texts] of Object.entries(set)) {
      merged[code] ??= emptyRecord<string>();
      Object.assign(merged[code], texts);
    }
  }
  for (const table of Object.values(merged)) Object.freeze(table);
  return Object.freeze(merged);
}

// JSON typing widens each set with the other sets' keys as optional; every value present is a text.
const englishSets = englishFile.sets as unknown as readonly LanguageTable[];
const english: LanguageTable = mergeTranslations(englishSets.map((texts) => ({ en: texts }))).en!;
const englishKeys = Object.keys(english);

/** The "en" table: every key to itself but one. */
export function englishTable(): LanguageTable {
  return english;
}

// Rebuilt once per loaded pack; a rejected pack is remembered too, so it is logged once.
const rebuilt = new WeakMap<object, LanguageTable | undefined>();

function loadedTable(code: string): LanguageTable | undefined {
  const pack = languagePack(code);
  if (!pack) return undefined;
  if (!rebuilt.has(pack)) rebuilt.set(pack, tableFromPack(code, pack.translations));
  return rebuilt.get(pack);
}

// The pack carries the texts alone, in the English key order, to keep each language file small.
function tableFromPack(code: string, texts: unknown): LanguageTable | undefined {
  const valid =
    Array.isArray(texts) && texts.length === englishKeys.length && texts.every((t) => typeof t === "string");
  if (!valid) {
    console.error(`[i18n] texts for "${code}" are malformed; English stays`);
    return undefined;
  }
  const table = emptyRecord<string>();
  englishKeys.forEach((key, i) => {
    table[key] = texts[i];
  });
  return Object.freeze(table);
}

/** The table as the page has it: "en" and every language whose texts have loaded, in table order. */
export function translations(): Readonly<Record<string, LanguageTable>> {
  const table = emptyRecord<LanguageTable>();
  for (const code of languageCodes) {
    const language = code === "en" ? english : loadedTable(code);
    if (language) table[code] = language;
  }
  return Object.freeze(table);
}

/** The language's table; undefined for an absent code or one outside the table, English while its texts are missing. */
export function strictLanguageTable(code: string | null | undefined): LanguageTable | undefined {
  if (!isLanguageCode(code)) return undefined;
  return code === "en" ? english : (loadedTable(code) ?? english);
}

/** The language's table; the "en" table for an absent code or one outside the table. */
export function languageTable(code: string | null | undefined): LanguageTable {
  return strictLanguageTable(code ?? "en") ?? english;
}

function textIn(table: LanguageTable, key: string): string {
  return ownValue(table, key) || key;
}

/** One text in the language; the key itself when the code or the text is missing. */
export function translateText(key: string, code: string | null | undefined): string {
  const table = strictLanguageTable(code);
  return table ? textIn(table, key) : key;
}

/** The failure sentence (singular unless told) in the language; the English sentence for a code outside. */
export function failureSentence(code: string | null | undefined, sentence: string = singularFailure): string {
  return textIn(languageTable(code), sentence);
}

/** A text of the language back to its English wording: the first key in table order whose text it is. */
export function findEnglishVariant(text: string, code: string | null | undefined): string | null {
  const table = strictLanguageTable(code);
  if (!table) {
    console.error(`Language code "${code}" not found in translations`);
    return null;
  }
  if (code === "en") return text;
  const key = englishKeys.find((k) => table[k] === text);
  return (key !== undefined && english[key]) || text;
}
