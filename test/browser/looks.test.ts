// How the screens look at 390 × 844 where a layout fault was seen: the page background,
// the result tiles' download buttons, and the room screens' "Add Image" in every language.
import { expect, test } from "@playwright/test";
import { languageCodes } from "../../src/foundation/languages";
import { openStartedScreen } from "./started-screen";

test("a short tool page has its background over the whole screen", async ({ page }) => {
  await openStartedScreen(page, "ai-colorize-photos");
  const { body, screen } = await page.evaluate(() => ({
    body: document.body.getBoundingClientRect().bottom,
    screen: window.innerHeight,
  }));
  // The body's bottom edge has to reach the bottom of the window even when the content is short.
  expect(body).toBeGreaterThanOrEqual(screen);
});

test("the art result's tile download buttons keep clear of the pictures' lower part", async ({ page }) => {
  await openStartedScreen(page, "mirelo-result");
  const tiles = page.locator(".generated-images .image-container");
  await expect(tiles.first()).toBeVisible();
  const places = await tiles.evaluateAll((all) =>
    all.map((tile) => {
      const box = tile.getBoundingClientRect();
      const button = tile.querySelector(".tile-download")!.getBoundingClientRect();
      // The button must end at or above the tile's middle: for a tile from 100 to 300 px, its
      // bottom may be at most 200.
      return button.bottom <= box.top + box.height / 2;
    }),
  );
  // `every` is true for an empty list, so without this check a page with no tiles would pass.
  expect(places.length).toBeGreaterThan(0);
  expect(places.every(Boolean)).toBe(true);
});

for (const lang of languageCodes)
  test(`ai-interior in ${lang}: "Add Image" stays on one line, inside its box`, async ({ page }) => {
    await openStartedScreen(page, "ai-interior", { lang });
    const label = page.locator(".upload-label.android");
    await expect(label).toBeVisible();
    const shown = await label.evaluate((element) => {
      // A range over the text yields rectangles for each line it occupies. Their distinct rounded
      // tops count the lines, so several rectangles on one line still count once.
      const range = document.createRange();
      range.selectNodeContents(element.querySelector(".add-text")!);
      const lines = new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size;
      const box = element.closest(".upload-header")!.getBoundingClientRect();
      const own = element.getBoundingClientRect();
      // One pixel of tolerance on either side absorbs fractional layout positions.
      return { lines, inside: own.left >= box.left - 1 && own.right <= box.right + 1 };
    });
    // Comparing both values together makes a failure show whether the label wrapped, overflowed or
    // did both.
    expect(shown).toEqual({ lines: 1, inside: true });
  });
