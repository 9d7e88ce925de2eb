/*
 * Checks, language by language, which typeface the style caption is drawn in and which font files
 * the page asks for. Requests are recorded from before the screen opens; once the wanted family
 * has loaded, the browser's debugging protocol reports the faces really used. The caption must
 * come out in one face, and files for scripts the language does not need must not be requested.
 */
import { expect, type Page, test } from "@playwright/test";
import { startToolScreen } from "./tool-rig";

/** Font files the page asks for, by file name. */
function fontRequests(page: Page): string[] {
  const names: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "font") names.push(new URL(request.url()).pathname.split("/").pop() ?? "");
  });
  return names;
}

/** The faces the engine drew the caption's text in (its own text and its two parts'), by their full names. */
async function captionFaces(page: Page): Promise<string[]> {
  // Such a session exists only in Chromium, so these tests need that engine.
  const cdp = await page.context().newCDPSession(page);
  // The CSS domain depends on the DOM domain, so DOM has to be enabled first.
  await cdp.send("DOM.enable");
  await cdp.send("CSS.enable");
  const { root } = await cdp.send("DOM.getDocument");
  const faces = new Set<string>();
  for (const selector of [".selector-caption", ".selector-caption .style-text", "#selectedStyle"]) {
    const { nodeId } = await cdp.send("DOM.querySelector", { nodeId: root.nodeId, selector });
    const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
    // The set folds the same face from the three nodes into one entry. A system fallback gets a
    // suffix and so becomes an entry of its own, which breaks the callers' one-face comparison.
    for (const font of fonts) faces.add(`${font.familyName}${font.isCustomFont ? "" : " (system)"}`);
  }
  await cdp.detach();
  return [...faces];
}

/** Every face of the family the page asked for has loaded, and nothing else is still loading. */
async function facesLoaded(page: Page, family: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate((name) => {
        const faces = [...document.fonts].filter((face) => face.family.replace(/"/g, "") === name);
        // "every" is true for an empty list, so "some" demands at least one loaded face. Faces
        // with no text to draw stay "unloaded"; asking for all of them to be loaded might never
        // succeed.
        return faces.some((face) => face.status === "loaded") && faces.every((face) => face.status !== "loading");
      }, family),
    )
    .toBe(true);
  await page.evaluate(() => document.fonts.ready);
}

test.describe("page fonts by language", () => {
  // family is the name the page's styles use, while face is the name inside the font file, which
  // is why Page Cyrillic is checked against Montserrat.
  const cases = [
    {
      lang: "ru",
      caption: "Стиль: Modern",
      family: "Page Cyrillic",
      face: /^Montserrat\b/,
      script: "montserrat-cyrillic-",
      other: /greek/,
    },
    {
      lang: "uk",
      caption: "Стиль: Modern",
      family: "Page Cyrillic",
      face: /^Montserrat\b/,
      script: "montserrat-cyrillic-",
      other: /greek/,
    },
    {
      lang: "el",
      caption: "Στυλ: Modern",
      family: "Page Greek",
      face: /^Roboto\b/,
      script: "roboto-greek-",
      other: /cyrillic/,
    },
  ];
  for (const c of cases) {
    test(`${c.lang}: the style caption is drawn in one face, Latin and its own letters alike`, async ({ page }) => {
      const requested = fontRequests(page);
      await startToolScreen(page, { query: `?lang=${c.lang}` });
      await expect(page.locator(".selector-caption").first()).toHaveText(c.caption);
      await facesLoaded(page, c.family);
      expect(await captionFaces(page)).toEqual([expect.stringMatching(c.face)]);
      // Poppins may come first: the page shows English until its language's texts are in.
      expect(requested.some((name) => name.startsWith(c.script))).toBe(true);
      expect(requested.filter((name) => c.other.test(name))).toEqual([]);
    });
  }

  test("en: the page asks for Poppins only, no Cyrillic or Greek file", async ({ page }) => {
    const requested = fontRequests(page);
    await startToolScreen(page, { query: "?lang=en" });
    await expect(page.locator(".selector-caption").first()).toHaveText("Style: Modern");
    await facesLoaded(page, "Poppins");
    expect(await captionFaces(page)).toEqual([expect.stringMatching(/^Poppins\b/)]);
    // Without this, the filter below would also pass if no font had been requested at all.
    expect(requested.length).toBeGreaterThan(0);
    expect(requested.filter((name) => !name.startsWith("poppins-latin-"))).toEqual([]);
  });
});
