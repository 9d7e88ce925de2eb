/*
 * Checks the texts of every available language and the functions that read them on the page. The
 * data tests use allTranslations, the merged table, and translationsAll, the separate sets it is
 * merged from. The reader tests put packs into window.screenTexts instead; a pack is a bare list
 * of texts, matched to the English keys by position. Packs and the console spy are removed after
 * each test, so a language counts as not loaded until a test loads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LanguageCode } from "../../src/foundation/languages";
import {
  allTranslations,
  availableLanguages,
  englishAllowed,
  languageFile,
  translationsAll,
} from "../../src/foundation/texts/translation-data";
import { translationPack } from "../../src/foundation/texts/translation-pack";
import {
  englishTable,
  failureSentence,
  findEnglishVariant,
  languageTable,
  mergeTranslations,
  strictLanguageTable,
  type TranslationSet,
  translateText,
  translations,
} from "../../src/foundation/translations";

/**
 * Tests tied to one language are skipped when it is not available, so the suite also runs with
 * fewer languages.
 */
const exists = (code: LanguageCode) => availableLanguages.includes(code);
const others = availableLanguages.filter((code) => code !== "en");
/**
 * The order of this list is what packs depend on: text number i of a pack belongs to key number i.
 */
const englishKeys = Object.keys(englishTable());
/**
 * failureSentence gives this sentence when it is called without a second argument.
 */
const singular = "Sorry, the process failed. Please retry with a different image.";
const plural = "Sorry, the process failed. Please retry with different images.";
/**
 * These may read the same in every language, so the check for untranslated texts lets them pass.
 */
const names = ["Pimsy", "Yorbel", "Nuvessa", "Sorvette", "Quillon", "Drevant"];

/**
 * A text that a later set replaces is gone from this merged view and can be seen only through
 * setTexts.
 */
const text = (code: LanguageCode, key: string) => allTranslations[code]![key];
const setTexts = (set: number, code: LanguageCode) => translationsAll[set]![code]!;

/** The language's i18n script's pack, after the trip through JSON text it makes when shipped. */
const shippedPack = (code: LanguageCode) => JSON.parse(JSON.stringify(translationPack(code)));

/** Every language whose pack builds, on the page; a broken one fails its own tests, not every test here. */
function loadAllPacks(): void {
  // flatMap lets a failed build add nothing, while a good one adds a single pair of code and pack.
  const packs = others.flatMap((code) => {
    try {
      return [[code, shippedPack(code)]];
    } catch {
      return [];
    }
  });
  window.screenTexts = Object.fromEntries(packs);
}

let consoleError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  // A pack left behind would reach the next test, and those on the English fallback need a page
  // without packs.
  delete window.screenTexts;
  vi.restoreAllMocks();
});

describe("mergeTranslations", () => {
  // The second set names yy first and C before A. The merge must still give en, xx, yy and A, B,
  // C, because a later set changes a value but not the place its key got first.
  const sets: TranslationSet[] = [
    { en: { A: "A", B: "B" }, xx: { A: "a1", B: "b1" } },
    { yy: { C: "c" }, en: { C: "C", A: "A2" }, xx: { C: "c2", A: "a2" } },
  ];

  it("orders languages and keys by first appearance and lets a later set win", () => {
    const merged = mergeTranslations(sets);
    expect(Object.keys(merged)).toEqual(["en", "xx", "yy"]);
    expect(Object.entries(merged.xx!)).toEqual([
      ["A", "a2"],
      ["B", "b1"],
      ["C", "c2"],
    ]);
    expect(Object.entries(merged.en!)).toEqual([
      ["A", "A2"],
      ["B", "B"],
      ["C", "C"],
    ]);
  });

  it("builds a new table and leaves the sets unchanged", () => {
    const before = structuredClone(sets);
    const merged = mergeTranslations(sets);
    expect(sets).toEqual(before);
    // If the merge took over the first set's own table for "en", writing A2 into it would change
    // the input.
    expect(merged.en).not.toBe(sets[0]!.en);
  });
});

describe("language files", () => {
  it.skipIf(availableLanguages.length < 27)("give 27 language tables", () => {
    expect(Object.keys(allTranslations)).toHaveLength(27);
  });

  it("give 173 keys, 20 sets, in the English order", () => {
    // The counts and the two positions catch a key that was added, dropped or moved, which would
    // shift the texts after it in a pack.
    expect(englishKeys).toHaveLength(173);
    expect(translationsAll).toHaveLength(20);
    expect(englishKeys.indexOf("Try another style")).toBe(27);
    expect(englishKeys[26]).toBe("Upload parent photos to begin");
  });

  it.each(availableLanguages)("%s: every set holds the English set's keys in its order", (code) => {
    const english = languageFile("en")!.sets;
    const sets = languageFile(code)!.sets;
    expect(sets).toHaveLength(english.length);
    // Order matters as much as presence here, since packs carry texts without their keys.
    for (const [i, set] of sets.entries()) expect(Object.keys(set), `set ${i}`).toEqual(Object.keys(english[i]!));
    expect(Object.keys(allTranslations[code]!)).toEqual(englishKeys);
  });

  it.each(availableLanguages)("%s: no text is empty or markup", (code) => {
    // Finds tags and entities, both named and numeric. An & followed by a space, as in "Fantasy &
    // Reality", passes. Without the g flag, test() keeps no position between calls.
    const markup = /<\/?[a-z!][^>]*>|&(#\d+|#x[\da-f]+|[a-z]+);/i;
    const bad = languageFile(code)!.sets.flatMap((set) =>
      Object.entries(set).filter(([, value]) => value.trim() === "" || markup.test(value)),
    );
    expect(bad).toEqual([]);
  });

  it.each(others)("%s: keeps English wording only for product names and its allowed keys", (code) => {
    // The first check keeps the allowance list in step with the keys, so that an entry for a
    // renamed key does not linger.
    const allowed = englishAllowed(code);
    expect(
      allowed.filter((key) => !englishKeys.includes(key)),
      "allowed entries that are no key",
    ).toEqual([]);
    // A text equal to its key counts as untranslated unless it is one of the names or an allowed
    // key.
    const untranslated = englishKeys.filter((key) => text(code, key) === key);
    expect(untranslated.filter((key) => !names.includes(key) && !allowed.includes(key))).toEqual([]);
  });

  it.each(availableLanguages)("%s: set 3 repeats set 2's texts and set 9 repeats set 8's", (code) => {
    // Set 3 starts with one entry that set 2 does not have; after it, keys, texts and order must
    // agree.
    expect(Object.entries(setTexts(3, code)).slice(1)).toEqual(Object.entries(setTexts(2, code)));
    expect(setTexts(9, code)[singular]).toBe(setTexts(8, code)[singular]);
  });

  // An "&" between two words of a compound breaks it in most languages ("Чёрно & белое").
  const blackAndWhiteKeys = englishKeys.filter((key) => /black & white/i.test(key));
  it.each(others)('%s: the "black & white" texts are written without "&"', (code) => {
    // Without this count, reworded keys could leave the list empty and the loop would pass without
    // checking anything.
    expect(blackAndWhiteKeys).toHaveLength(4);
    for (const key of blackAndWhiteKeys) expect(text(code, key), key).not.toContain("&");
  });

  // Languages whose titles read as English with a bare "&": each writes its own "and" instead.
  const ownAnd = {
    ar: "و",
    fa: "و",
    hi: "और",
    es: " y ",
    pt: " e ",
    it: " e ",
    fr: " et ",
    ru: " и ",
    zh: "与",
    pl: " i ",
    cs: " a ",
    hu: " és ",
    ro: " și ",
    uk: " й ",
    el: " και ",
    vi: " và ",
    bn: " ও ",
  } as const;
  // Only an & with a space on both sides counts, and the four black and white keys are left to the
  // test above.
  const titleKeys = englishKeys.filter((key) => key.includes(" & ") && !blackAndWhiteKeys.includes(key));
  it.each(Object.entries(ownAnd).filter(([code]) => exists(code as LanguageCode)))(
    '%s: category titles joined by "&" are written without it, with the language\'s own "%s"',
    (code, and) => {
      expect(titleKeys).toHaveLength(10);
      for (const key of titleKeys) expect(text(code as LanguageCode, key), key).not.toContain("&");
      // The spaces in ownAnd matter: " y " has to stand as a separate word, while the Arabic and
      // Chinese entries may touch their neighbours.
      expect(text(code as LanguageCode, "Fantasy & Reality")).toContain(and);
    },
  );

  // Every action button names what it makes; "Let's Kiss" read as an invitation in every language.
  const makeVerb: Partial<Record<LanguageCode, string>> = {
    ar: "إنشاء",
    bn: "তৈরি করুন",
    cs: "Vytvořit",
    de: "erstellen",
    el: "Δημιουργία",
    es: "Crear",
    fa: "ایجاد",
    fr: "Créer",
    hi: "बनाएँ",
    hu: "létrehozása",
    id: "Buat",
    it: "Crea",
    ja: "を作成",
    ko: "만들기",
    ms: "Cipta",
    nl: "maken",
    pl: "Stwórz",
    pt: "Criar",
    ro: "Creează",
    ru: "Создать",
    sv: "Skapa",
    th: "สร้าง",
    tr: "oluştur",
    uk: "Створити",
    vi: "Tạo",
    zh: "生成",
  };
  it.each(others)('%s: "Let\'s Kiss" is an action like the other buttons', (code) => {
    // A new language needs an entry in makeVerb; without one this test fails for it.
    const verb = makeVerb[code]!;
    expect(text(code, "Let's Kiss")).toContain(verb);
    // One of two ordinary buttons must use the same verb, which ties makeVerb to the wording used
    // elsewhere in the language.
    expect([text(code, "Create Moment"), text(code, "Generate Image")].some((t) => t!.includes(verb))).toBe(true);
  });

  // The ru and uk texts for "Upload" matter again in the reverse lookup cases below, where each
  // must belong to that key alone.
  it.each([
    ["zh", "Black Tuxedo Suit", "黑色无尾礼服"],
    ["fr", "Royal Garden Ensemble", "Tenue Jardin royal"],
    ["hi", "Futuristic & Edgy", "फ़्यूचरिस्टिक और बोल्ड"],
    ["bn", "Futuristic & Edgy", "ভবিষ্যৎধর্মী ও ব্যতিক্রমী"],
    ["pl", "Create Your Baby Video", "Stwórz film swojego dziecka"],
    ["pl", "Generate Baby Video", "Generuj film dziecka"],
    ["pl", "Your baby video will appear here", "Tutaj pojawi się film twojego dziecka"],
    ["ru", "Upload", "Загрузить"],
    ["uk", "Upload", "Завантажити"],
  ] as const)("%s: %s reads as %s", (code, key, wording) => {
    expect(text(code, key)).toBe(wording);
  });

  const ownStyleInSet7 = new Set(["fr", "de", "ru", "vi", "ro", "hu"]);
  it.each(availableLanguages)('%s: the merged "Try another style" is set 7\'s', (code) => {
    const [first, second] = [setTexts(1, code), setTexts(7, code)].map((set) => set["Try another style"]);
    // Works both ways: a language fails if its two wordings differ without being listed, and also
    // if it is listed while they agree.
    expect(first !== second).toBe(ownStyleInSet7.has(code));
    expect(text(code, "Try another style")).toBe(second);
  });

  it.skipIf(!exists("de"))("de: set 7's wording of \"Try another style\" replaces set 1's", () => {
    expect(setTexts(1, "de")["Try another style"]).toBe("Probieren Sie einen anderen Stil");
    expect(text("de", "Try another style")).toBe("Versuchen Sie einen anderen Stil");
  });

  const distinctManAndMale = new Set(["en", "zh", "ko", "th"]);
  it.each(availableLanguages)('%s: "Male" and "Man" share a text except in four languages', (code) => {
    // Where the two share a text, the reverse lookup cannot give "Man", because "Male" is the
    // earlier key.
    expect(text(code, "Male") === text(code, "Man")).toBe(!distinctManAndMale.has(code));
  });

  it.each(availableLanguages)("%s: both upload prompts share one text", (code) => {
    expect(text(code, "Upload at least one image to continue")).toBe(text(code, "Upload an image to continue"));
  });

  it.skipIf(!exists("fa"))("fa: texts keep the zero-width non-joiner", () => {
    // The character is invisible in most editors, so losing it would be easy to overlook in the
    // data.
    expect(Object.values(allTranslations.fa!).some((t) => t.includes("\u200c"))).toBe(true);
  });
});

describe("the English table", () => {
  it("maps every key to itself but one", () => {
    const changed = Object.entries(englishTable()).filter(([key, value]) => key !== value);
    // This one entry is why English has to be read through the table too: the key alone would show
    // a different sentence.
    expect(changed).toEqual([["Upload at least one image to continue", "Upload an image to continue"]]);
  });

  it("is what an absent code and a code outside the table give", () => {
    // toBe asks for the same object each time. The table is shared, so a caller that changed it
    // would change English for later readers.
    expect(languageTable(undefined)).toBe(englishTable());
    expect(languageTable("en")).toBe(englishTable());
    expect(languageTable("xx")).toBe(englishTable());
  });

  // No pack is loaded here. A known language without its pack counts as normal and logs nothing,
  // unlike a broken pack or an unknown code.
  it("stands in for a language whose texts did not load, as the page then shows English", () => {
    expect(Object.keys(translations())).toEqual(["en"]);
    expect(languageTable("de")).toBe(englishTable());
    expect(strictLanguageTable("de")).toBe(englishTable());
    expect(translateText("Upload at least one image to continue", "de")).toBe("Upload an image to continue");
    expect(findEnglishVariant("Male", "de")).toBe("Male");
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe("shipped language packs", () => {
  // Each text names its own key, so a shift by one position shows at once.
  const fakeGerman = englishKeys.map((key) => `de:${key}`);

  it("rebuild a language against the English key order", () => {
    window.screenTexts = { de: { translations: fakeGerman } };
    expect(Object.entries(languageTable("de"))).toEqual(englishKeys.map((key) => [key, `de:${key}`]));
    // Both readers must return the same object, so the table built from a pack is kept between
    // calls.
    expect(strictLanguageTable("de")).toBe(languageTable("de"));
    expect(translateText("Upload", "de")).toBe("de:Upload");
    expect(failureSentence("de", plural)).toBe(`de:${plural}`);
  });

  it("join the table in table order, whatever order they load in", () => {
    // de goes in first, yet es comes before it in the result. The texts themselves play no part
    // here.
    window.screenTexts = { de: { translations: fakeGerman }, es: { translations: fakeGerman } };
    expect(Object.keys(translations())).toEqual(["en", "es", "de"]);
  });

  it("show an empty text as its key", () => {
    // Empty strings still make a valid pack of the right length; the key steps in when a single
    // text is read.
    window.screenTexts = { de: { translations: englishKeys.map(() => "") } };
    expect(translateText("Upload", "de")).toBe("Upload");
    expect(failureSentence("de")).toBe(singular);
  });

  // slice(1) leaves 172 texts for 173 keys. In the last case a number brings the list back to 173,
  // so the length is right and only the type is wrong.
  it.each([
    ["no texts", {}],
    ["texts that are no list", { translations: "Hochladen" }],
    ["one text short", { translations: fakeGerman.slice(1) }],
    ["one text too many", { translations: [...fakeGerman, "extra"] }],
    ["a text that is no string", { translations: [...fakeGerman.slice(1), 7] }],
  ])("with %s are logged and leave English", (_, pack) => {
    window.screenTexts = { de: pack };
    expect(languageTable("de")).toBe(englishTable());
    expect(translateText("Upload", "de")).toBe("Upload");
    // One bad entry rejects the whole pack, so no half-translated table appears.
    expect(Object.keys(translations())).toEqual(["en"]);
    expect(consoleError).toHaveBeenCalledWith(expect.stringContaining('"de"'));
  });

  it.each(others)("%s: carries the data's table through the page", (code) => {
    window.screenTexts = { [code]: shippedPack(code) };
    // The pack drops the keys and the page puts them back; comparing entries as lists checks the
    // order too.
    expect(Object.entries(languageTable(code))).toEqual(Object.entries(allTranslations[code]!));
  });

  it.skipIf(!exists("de"))("de: its pack holds the German texts", () => {
    window.screenTexts = { de: translationPack("de") };
    expect(translateText("Try another style", "de")).toBe("Versuchen Sie einen anderen Stil");
  });

  it.skipIf(!exists("fa"))("fa: the zero-width non-joiner survives shipping", () => {
    window.screenTexts = { fa: shippedPack("fa") };
    const shipped = Object.values(languageTable("fa")).filter((t) => t.includes("\u200c"));
    expect(shipped.length).toBeGreaterThan(0);
    expect(shipped).toEqual(Object.values(allTranslations.fa!).filter((t) => t.includes("\u200c")));
  });
});

describe("findEnglishVariant", () => {
  // Without its pack a language would be looked up in the English table.
  beforeEach(loadAllPacks);

  // With "en" the input comes back untouched, even the upload prompt whose English text differs
  // from its key.
  it.each(["Boy", "Erkek", "", "Upload at least one image to continue", "anything at all"])(
    'gives "%s" back with "en"',
    (input) => expect(findEnglishVariant(input, "en")).toBe(input),
  );

  // sharedBy lists the keys whose text equals the input, in key order. The expected answer is the
  // first of them, or the input itself when there is none, as for "Boy" in Spanish.
  const cases: { code: LanguageCode; input: string; sharedBy: string[]; expected: string }[] = [
    { code: "tr", input: "Erkek", sharedBy: ["Boy", "Male", "Man"], expected: "Boy" },
    { code: "fr", input: "Télécharger", sharedBy: ["Upload", "Download"], expected: "Upload" },
    { code: "es", input: "Hombre", sharedBy: ["Male", "Man"], expected: "Male" },
    { code: "nl", input: "Man", sharedBy: ["Male", "Man"], expected: "Male" },
    { code: "ja", input: "男性", sharedBy: ["Male", "Man"], expected: "Male" },
    { code: "hi", input: "महिला", sharedBy: ["Female", "Woman"], expected: "Female" },
    { code: "ru", input: "Загрузить", sharedBy: ["Upload"], expected: "Upload" },
    { code: "uk", input: "Завантажити", sharedBy: ["Upload"], expected: "Upload" },
    { code: "es", input: "Boy", sharedBy: [], expected: "Boy" },
  ];
  for (const { code, input, sharedBy, expected } of cases) {
    it.skipIf(!exists(code))(`${code}: "${input}" gives "${expected}", the first key with that text`, () => {
      // Checks the data before the lookup, so a changed translation fails here and is not taken
      // for a lookup error.
      expect(englishKeys.filter((key) => text(code, key) === input)).toEqual(sharedBy);
      expect(findEnglishVariant(input, code)).toBe(expected);
    });
  }

  it.skipIf(!exists("ms"))('ms: one text for "Boy", "Male" and "Man" gives "Boy"', () => {
    const boy = text("ms", "Boy")!;
    expect([text("ms", "Male"), text("ms", "Man")]).toEqual([boy, boy]);
    expect(findEnglishVariant(boy, "ms")).toBe("Boy");
  });

  it.each(others)("%s: the text of both upload prompts gives the English of the earlier one", (code) => {
    const input = text(code, "Upload at least one image to continue")!;
    // Both prompts share one text in each language, and the key without "at least" comes first.
    expect(findEnglishVariant(input, code)).toBe("Upload an image to continue");
  });

  it.each(others)("%s: a key of the object prototype finds nothing", (code) => {
    expect(findEnglishVariant("constructor", code)).toBe("constructor");
    expect(findEnglishVariant("toString", code)).toBe("toString");
  });
});

describe("codes outside the table", () => {
  // Codes must match exactly: "EN" and "pt-BR" are unknown and are not read as en and pt.
  it.each([["constructor"], ["__proto__"], ["toString"], ["EN"], ["pt-BR"], [""], [undefined], [null]])(
    "%s: English for every reader, no result for the reverse lookup",
    (code) => {
      loadAllPacks();
      expect(languageTable(code)).toBe(englishTable());
      expect(strictLanguageTable(code)).toBeUndefined();
      // For an unknown code translateText returns the key itself and skips the English table,
      // which would give "Upload an image to continue".
      expect(translateText("Upload at least one image to continue", code)).toBe(
        "Upload at least one image to continue",
      );
      expect(failureSentence(code)).toBe(singular);
      expect(failureSentence(code, plural)).toBe(plural);
      // null tells an unknown language apart from a text without a match, which comes back
      // unchanged.
      expect(findEnglishVariant("Male", code)).toBeNull();
      expect(consoleError).toHaveBeenCalledWith(`Language code "${code}" not found in translations`);
    },
  );

  it("an absent code gives the whole English table, unlike a single-text lookup", () => {
    // The same key gives two answers for an absent code: the whole table holds the changed
    // wording, while the single lookup hands back the key. Only an explicit "en" makes the single
    // lookup use the table.
    expect(languageTable(null)["Upload at least one image to continue"]).toBe("Upload an image to continue");
    expect(translateText("Upload at least one image to continue", null)).toBe("Upload at least one image to continue");
    expect(translateText("Upload at least one image to continue", "en")).toBe("Upload an image to continue");
  });

  it("keys of the object prototype find nothing in any table", () => {
    loadAllPacks();
    for (const code of availableLanguages) {
      const table = languageTable(code) as Record<string, unknown>;
      // An ordinary object would return its prototype for "__proto__", so getting undefined
      // requires tables that have no prototype.
      expect(["constructor", "toString", "__proto__"].map((key) => table[key])).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
      expect(translateText("constructor", code)).toBe("constructor");
    }
  });
});
