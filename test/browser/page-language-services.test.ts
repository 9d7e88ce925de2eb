// Screens whose texts come from a service (or are fixed English) say their language and
// direction once those texts are in, as the table screens do; the way back points home.
import { expect, test } from "@playwright/test";
import { openStartedScreen } from "./started-screen";

const serviceScreens = ["mirelo-prompt", "mirelo-result", "mirelo-explore", "mirelo-favpage", "mirelo-image-latest"];
/**
 * shown is set only where the page must say another language than it was asked for: xx falls back
 * to en. Elsewhere lang itself is expected.
 */
const languages = [
  { lang: "ar", dir: "rtl" },
  { lang: "fa", dir: "rtl" },
  { lang: "de", dir: "ltr" },
  { lang: "xx", shown: "en", dir: "ltr" },
];

for (const screen of serviceScreens)
  for (const c of languages)
    test(`${screen} with lang=${c.lang} says ${c.shown ?? c.lang}, ${c.dir}`, async ({ page }) => {
      await openStartedScreen(page, screen, { lang: c.lang });
      // This check retries, which it needs to: the attribute is set only once the texts have come.
      await expect(page.locator("html")).toHaveAttribute("lang", c.shown ?? c.lang);
      await expect(page.locator("html")).toHaveAttribute("dir", c.dir);
    });

test("the toon screen, English only, says en, ltr whatever the loader's language", async ({ page }) => {
  // Arabic is the telling choice: a screen that followed the loader would say ar and rtl.
  await openStartedScreen(page, "ai-shell-toon", { lang: "ar" });
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
});

for (const screen of ["ai-shell-baby-face", "mirelo-video"])
  for (const c of [
    { lang: "ar", points: "right" },
    { lang: "fa", points: "right" },
    { lang: "de", points: "left" },
  ])
    test(`${screen} with lang=${c.lang}: the back arrow points ${c.points}`, async ({ page }) => {
      await openStartedScreen(page, screen, { lang: c.lang });
      // The drawn arrow points left; mirrored across its width, it points right.
      const side = await page.locator("#backButton svg").evaluate((svg) => {
        // The computed transform is a matrix whose first value, a, is the horizontal scale:
        // scaleX(-1) gives matrix(-1, 0, 0, 1, 0, 0), so a is -1 and the arrow counts as pointing
        // right.
        const transform = getComputedStyle(svg).transform;
        return transform !== "none" && new DOMMatrix(transform).a < 0 ? "right" : "left";
      });
      expect(side).toBe(c.points);
    });

for (const lang of ["ar", "de"])
  test(`explore with lang=${lang}: the tab marker lies under the chosen tab`, async ({ page }) => {
    await openStartedScreen(page, "mirelo-explore", { lang });
    const marker = page.locator("#tab-indicator");
    const tabs = page.locator("#exploretabnames .ex-tab");
    for (const index of [0, 1]) {
      // The first tab is expected to be chosen from the start, so only the second is tapped.
      if (index > 0) await tabs.nth(index).click();
      await expect(tabs.nth(index)).toHaveClass(/\bactive\b/);
      // Polled, so that a marker still moving has time to arrive.
      await expect
        .poll(async () => {
          const [m, t] = [await marker.boundingBox(), await tabs.nth(index).boundingBox()];
          // Adds the offset at the left edge to the difference in width: 1.5 off and 1 wider gives
          // 2.5, which passes. A box is null while its element is not visible, and infinity then
          // keeps the poll going.
          return m && t ? Math.abs(m.x - t.x) + Math.abs(m.width - t.width) : Number.POSITIVE_INFINITY;
        })
        // Offsets are whole pixels; the tabs' boxes are not.
        .toBeLessThanOrEqual(3);
    }
  });

for (const c of [
  { lang: "ar", points: "right" },
  { lang: "de", points: "left" },
])
  test(`art result with lang=${c.lang}, a picture opened: the back mark points ${c.points}`, async ({ page }) => {
    await openStartedScreen(page, "mirelo-result", { lang: c.lang });
    // The back mark is looked for only after a picture has been opened, so this click has to come
    // first.
    await page.locator(".generated-images .image-container > img").first().click();
    const back = page.locator(".close-button.back .back-square");
    await expect(back).toBeVisible();
    // Only the mark's own transform is read; mirroring applied to an element around it would not
    // show here.
    const side = await back.evaluate((mark) => {
      const transform = getComputedStyle(mark).transform;
      return transform !== "none" && new DOMMatrix(transform).a < 0 ? "right" : "left";
    });
    expect(side).toBe(c.points);
  });
