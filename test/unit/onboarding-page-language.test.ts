// Pages whose texts come from a service mark the language they asked for, with their own
// right-to-left list; anything that is not a language code stays English.
import { describe, expect, it } from "vitest";
import { markPageLanguage } from "../../src/foundation/page-language";
import { rtlLangs } from "../../src/onboarding/kit";

describe("markPageLanguage with service texts", () => {
  const cases: [code: string | undefined, lang: string, dir: string][] = [
    ["ar", "ar", "rtl"],
    ["ur", "ur", "rtl"],
    ["he", "he", "rtl"],
    ["de", "de", "ltr"],
    ["pt-BR", "pt-BR", "ltr"],
    ["<b>", "en", "ltr"],
    ["", "en", "ltr"],
    [undefined, "en", "ltr"],
  ];
  for (const [code, lang, dir] of cases) {
    it(`${JSON.stringify(code)} gives lang ${lang}, dir ${dir}`, () => {
      markPageLanguage(code, { fromService: true, anyCode: true, rightToLeft: rtlLangs });
      expect(document.documentElement.lang).toBe(lang);
      expect(document.documentElement.dir).toBe(dir);
    });
  }

  it("without the service, a code outside the table is still English", () => {
    markPageLanguage("ur");
    expect(document.documentElement.lang).toBe("en");
  });
});
