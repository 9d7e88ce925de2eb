/*
 * Checks how a gender toggle feeds the screen state, the age slider's picture and the names of
 * gendered picture files. Each test opens one fixture page whose query picks the screen, language
 * and toggle options, then reads or calls what the page exposes on `window.fixture`. The first
 * group follows page start and toggle clicks through to `AppState.selectedGender`; the second puts
 * chosen texts into the toggle and compares the English lookup and the file prefix with a table.
 * Nothing may be read before the fixture reports ready, which `openGlue` waits for.
 */
import { expect, type Page, test } from "@playwright/test";
import { consoleLines, fixturesDir, ORIGIN, openPage, serveFiles } from "./rig";

const folder = "25-icons-zub/age-groups-zub";

/**
 * Console collection starts before the page opens, so messages logged during start-up are in the
 * returned array. The array is the one consoleLines gave back, and tests read it after acting on
 * the page.
 */
async function openGlue(page: Page, query: string): Promise<string[]> {
  await serveFiles(page.context(), fixturesDir);
  const lines = consoleLines(page);
  await openPage(page, `${ORIGIN}/gender-glue.html?${query}`);
  await page.waitForFunction(() => (window as any).fixture?.isReady());
  return lines;
}

async function selectedGender(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as any).fixture.AppState.selectedGender);
}

/**
 * Reads the inline background of an element inside the slider's shadow root. The value is a CSS
 * url(...) string, hence the toContain checks in the tests.
 */
async function sliderPicture(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      (document.querySelector("age-range-slider")!.shadowRoot!.getElementById("currentImage") as HTMLElement).style
        .backgroundImage,
  );
}

test.describe("the chosen gender in the screen state", () => {
  for (const [screen, first] of [
    ["age", "man"],
    ["baby", "boy"],
  ]) {
    // The stored value is lower case and in place without any click.
    test(`${screen} screen: page ready stores "${first}", the toggle's first option`, async ({ page }) => {
      await openGlue(page, `screen=${screen}`);
      expect(await selectedGender(page)).toBe(first);
    });
  }

  test("age changer in English: a switch stores the option and the slider's picture follows at once", async ({
    page,
  }) => {
    await openGlue(page, "screen=age");
    // The first picture may arrive after the page is ready, so it is polled for. After each click
    // below it is read just once, which makes a late update fail the test.
    await expect.poll(() => sliderPicture(page)).toContain(`${folder}/male-infant.webp`);
    const toggleTrack = page.locator("#genderToggle .toggle-track");
    await toggleTrack.click();
    expect(await selectedGender(page)).toBe("woman");
    expect(await sliderPicture(page)).toContain(`${folder}/female-infant.webp`);
    await toggleTrack.click();
    expect(await selectedGender(page)).toBe("man");
    expect(await sliderPicture(page)).toContain(`${folder}/male-infant.webp`);
  });

  test("baby face in Spanish, once its texts are in the toggle: a switch stores the Spanish word", async ({ page }) => {
    await openGlue(page, "screen=baby&lang=es");
    await page.evaluate(() => {
      const f = (window as any).fixture;
      // Hands the Spanish table to the toggle explicitly; the check that follows confirms that
      // "Niño" is showing before the click.
      f.initializeToggle(f.languageTable("es"));
    });
    expect(await page.evaluate(() => (document.getElementById("genderToggle") as any).getState().currentText)).toBe(
      "Niño",
    );
    await page.locator("#genderToggle .toggle-track").click();
    // The stored word is the shown option in lower case and stays Spanish: it is not turned back
    // into "girl".
    expect(await selectedGender(page)).toBe("niña");
  });

  test("unparsable toggle options are reported and leave the state alone", async ({ page }) => {
    const lines = await openGlue(page, "screen=baby&options=broken");
    expect(lines.some((l) => l.startsWith("Error parsing toggle options:"))).toBe(true);
    // No default is stored when the options cannot be parsed, unlike the normal start, which
    // stores "boy" on this screen.
    expect(await selectedGender(page)).toBeUndefined();
  });

  test("without a toggle the glue does nothing and pictures take the male names", async ({ page }) => {
    await openGlue(page, "screen=none");
    const result = await page.evaluate(() => {
      const f = (window as any).fixture;
      return [f.AppState.selectedGender, f.getGenderPrefix(), f.getGenderVariant("x/infant.webp")];
    });
    // With no gender selected the prefix is undefined, yet the variant still gets "male-" in front
    // of the file name, after the folder.
    expect(result).toEqual([undefined, undefined, "x/male-infant.webp"]);
  });
});

test.describe("reverse lookup and picture names", () => {
  // One lookup case. `second` is the toggle position, `english` the expected lookup result, with
  // null for a language that has no table, and `prefix` the expected start of the file name.
  interface Row {
    lang: string;
    /** The toggle's shown text; `key` takes the language's text of that English key instead. */
    text?: string;
    key?: string;
    second: boolean;
    english: string | null;
    prefix: "male" | "female";
  }

  // English texts come back unchanged, even "Erkek" or an empty one. In other languages the text
  // is traced to one English key, and a word serving several keys gives just one: Turkish "Erkek"
  // gives "Boy", not "Male". A text the table does not hold, such as "Boy" in Spanish, is returned
  // as it is.
  const rows: Row[] = [
    { lang: "en", text: "Man", second: false, english: "Man", prefix: "male" },
    { lang: "en", text: "Woman", second: true, english: "Woman", prefix: "female" },
    { lang: "en", text: "Erkek", second: false, english: "Erkek", prefix: "male" },
    { lang: "en", text: "Girl", second: true, english: "Girl", prefix: "female" },
    { lang: "en", text: "", second: true, english: "", prefix: "female" },
    { lang: "es", text: "Hombre", second: false, english: "Male", prefix: "male" },
    { lang: "es", text: "Mujer", second: true, english: "Female", prefix: "female" },
    { lang: "es", text: "Boy", second: false, english: "Boy", prefix: "male" },
    { lang: "nl", text: "Man", second: false, english: "Male", prefix: "male" },
    { lang: "tr", text: "Erkek", second: false, english: "Boy", prefix: "male" },
    { lang: "tr", text: "Kadın", second: true, english: "Female", prefix: "female" },
    { lang: "ms", text: "Lelaki", second: false, english: "Boy", prefix: "male" },
    { lang: "ms", text: "Perempuan", second: true, english: "Girl", prefix: "female" },
    { lang: "fr", text: "Télécharger", second: true, english: "Upload", prefix: "female" },
    { lang: "ja", key: "Woman", second: true, english: "Female", prefix: "female" },
    { lang: "hi", key: "Man", second: false, english: "Male", prefix: "male" },
    {
      lang: "de",
      key: "Upload at least one image to continue",
      second: false,
      english: "Upload an image to continue",
      prefix: "male",
    },
    { lang: "pt-BR", text: "Homem", second: true, english: null, prefix: "female" },
  ];

  for (const row of rows) {
    // Only a missing `text` falls through to the key; the empty-text row keeps its empty string
    // because ?? ignores it.
    const shownText = row.text ?? `the text of "${row.key}"`;
    test(`${row.lang}: "${shownText}" on the ${row.second ? "second" : "first"} option`, async ({ page }) => {
      const lines = await openGlue(page, `screen=age&lang=${encodeURIComponent(row.lang)}`);
      const result = await page.evaluate((r) => {
        const f = (window as any).fixture;
        // Rows with `key` fetch the text inside the page, from the same language table that the
        // lookup works with.
        const text = r.text ?? f.languageTable(r.lang)[r.key!];
        const toggle = document.getElementById("genderToggle") as any;
        // Both options get the same text, so only the position set by setState differs between
        // them. The prefix therefore has to follow the position: French "Télécharger" on the
        // second option still gives "female".
        toggle.setAttribute("options", JSON.stringify([{ text }, { text }]));
        toggle.setState(r.second);
        return {
          english: f.findEnglishVariant(text, r.lang),
          inFolder: f.getGenderVariant("25-icons-zub/age-groups-zub/toddler.webp"),
          bare: f.getGenderVariant("toddler.webp"),
        };
      }, row);
      // The prefix goes on the file name, not on the path: "toddler.webp" in the folder becomes
      // "male-toddler.webp" in that same folder.
      expect(result).toEqual({
        english: row.english,
        inFolder: `${folder}/${row.prefix}-toddler.webp`,
        bare: `${row.prefix}-toddler.webp`,
      });
      // A language without a table is also reported on the console, besides giving null.
      if (row.english === null) expect(lines).toContain(`Language code "${row.lang}" not found in translations`);
    });
  }
});
