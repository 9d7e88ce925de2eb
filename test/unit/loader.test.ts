/*
 * Two things are checked about the loader's stage texts: that the shipped data is complete and
 * translated for each language, and that loaderStages picks a usable list at run time. A
 * language's pack arrives through window.screenTexts, which the tests fill by hand. If the
 * language is unknown, its pack isn't there or its list is malformed, the English list is
 * returned.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { languageCodes } from "../../src/foundation/languages";
import { type LoaderStage, loaderStages } from "../../src/foundation/loader/loader";
import stages from "../../src/foundation/loader/stages.json";
import { loaderStagePack } from "../../src/foundation/texts/loader-stage-pack";

const english = stages.en;

describe("stage texts shipped per language", () => {
  test("the data holds the 27 codes in the loader's order", () => {
    // Joining the keys makes their order part of the check; the set comparison after it ignores
    // order and only ties the codes to the shared language list.
    expect(Object.keys(stages).join(" ")).toBe(
      "en hu cs el ro sv pl uk fa th es fr de it ja zh ru pt nl ar hi bn id ms tr ko vi",
    );
    expect(new Set(Object.keys(stages))).toEqual(new Set(languageCodes));
  });

  test.each(languageCodes.filter((code) => code !== "en"))("%s: seven stages, each translated", (code) => {
    const list = loaderStagePack(code).loaderStages as LoaderStage[];
    expect(list).toHaveLength(7);
    list.forEach((stage, index) => {
      expect(stage.stage.trim()).not.toBe("");
      expect(stage.description.trim()).not.toBe("");
      // Text equal to the English at the same position is taken as untranslated, so a translation
      // that happens to match English fails here.
      expect(stage.stage).not.toBe(english[index].stage);
      expect(stage.description).not.toBe(english[index].description);
    });
    expect(new Set(list.map((s) => s.stage)).size).toBe(7);
  });
});

describe("stage list for the page's lang", () => {
  afterEach(() => {
    delete window.screenTexts;
    vi.restoreAllMocks();
  });

  const japanese = stages.ja;

  // Only Japanese is loaded in these cases, so "ko" stands for a known language without its pack.
  // "constructor" and "__proto__" exist on ordinary objects by inheritance, so a plain property
  // lookup would find something that is no language pack.
  test.each([
    { name: "lang absent", lang: null },
    { name: "lang=en", lang: "en" },
    { name: "a code outside the table", lang: "xx" },
    { name: "an empty lang", lang: "" },
    { name: "a prototype key", lang: "constructor" },
    { name: "__proto__", lang: "__proto__" },
    { name: "a code whose file did not load", lang: "ko" },
  ])("$name gives the English stages", ({ lang }) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    window.screenTexts = { ja: { loaderStages: japanese } };
    expect(loaderStages(lang)).toEqual(english);
  });

  test("a loaded language gives its own stages", () => {
    window.screenTexts = { ja: { loaderStages: japanese } };
    expect(loaderStages("ja")).toEqual(japanese);
  });

  // One bad stage rejects the whole list: English replaces all seven rather than filling the gap,
  // which avoids mixing languages.
  test.each([
    { name: "no loader section", section: undefined },
    { name: "six stages", section: japanese.slice(0, 6) },
    { name: "a stage without description", section: japanese.map((s, i) => (i === 3 ? { stage: s.stage } : s)) },
    { name: "an empty title", section: japanese.map((s, i) => (i === 0 ? { ...s, stage: "" } : s)) },
    { name: "a text instead of a list", section: "初期分析" },
    { name: "a null stage", section: [...japanese.slice(0, 6), null] },
  ])("a malformed pack ($name) gives English and a diagnostic", ({ section }) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // An undefined section leaves the loaderStages key out altogether, instead of storing
    // undefined under it.
    window.screenTexts = { ja: section === undefined ? {} : { loaderStages: section } };
    expect(loaderStages("ja")).toEqual(english);
    // The diagnostic names the language, so the faulty pack can be found.
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"ja"'));
  });
});
