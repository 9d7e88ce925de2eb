/*
 * Opens the result page with a past generation packed into its history query parameter, then
 * checks what the page shows, what it sends to the host and what it leaves alone. The tests build
 * a record, encode it and open the page through replay, whose returned screen exposes the host
 * commands and the generation calls. Broken input is passed as a raw string instead, and two tests
 * go on to use the back key and the result buttons.
 */
import { expect, type Page, test } from "@playwright/test";
import { items, mediaOrigin, openResult } from "./result-rig";
import { callHost } from "./rig";

/**
 * The percent sign in note matters: after one decoding the text holds "100% ü", and a further
 * decodeURIComponent on that throws a URIError. A reader that decodes a fixed two times would fail
 * on the once-encoded case.
 */
const record = (response: unknown, size = "portrait") => ({
  status: "completed",
  createdAt: "2026-01-02T03:04:05Z",
  jsonData: { response, size },
  note: "100% ünïcode",
});

/**
 * Reading the query removes one layer, so the page still gets percent-encoded text from this form,
 * while the form below arrives as plain JSON.
 */
const twice = (value: unknown) => encodeURIComponent(encodeURIComponent(JSON.stringify(value)));
const once = (value: unknown) => encodeURIComponent(JSON.stringify(value));

async function replay(page: Page, history: string, more: Partial<Parameters<typeof openResult>[1]> = {}) {
  // The spread comes last, so a query or storage given in more replaces the default outright and
  // is not merged with it.
  return openResult(page, { query: `appname=qz.korrel&history=${history}`, storage: { favs: "[5]" }, ...more });
}

const tiles = (page: Page) => page.locator(".generated-images .image-container");

test.describe("replay of a past generation", () => {
  const readable = [
    { name: "encoded twice", history: twice(record(items("a", "b"))) },
    { name: "encoded once, with a %", history: once(record(items("a", "b"))) },
  ];
  for (const c of readable) {
    test(`${c.name}: the grid read-only, no request`, async ({ page }) => {
      const screen = await replay(page, c.history);
      await expect(page.locator("#theContain")).toHaveClass(/fadein/);
      await expect(page.locator("#spinner")).toBeHidden();
      await expect(page.locator(".bootProcess")).toBeHidden();
      await expect(tiles(page)).toHaveCount(2);
      await expect(page.locator(".generated-images")).toHaveClass(/portrait/);
      await expect(page.locator("vlt-feedback")).toHaveCount(0);
      await expect(page.locator("#regenerateButton")).toBeHidden();
      await tiles(page).first().locator("> img").click();
      await expect(page.locator("#favButton")).toBeHidden();
      await expect(page.locator("#shareButton")).toBeVisible();
      // An empty list also proves that a replay skips give-token and result-generated, which a
      // live generation sends.
      expect(screen.host.words()).toEqual([]);
      expect(screen.calls).toHaveLength(0);
      // Still the value seeded by replay, so neither the start nor the tap on a picture rewrote
      // the favourites.
      expect(await page.evaluate(() => localStorage.getItem("favs"))).toBe("[5]");
    });
  }

  test("garbage: the failure path, never a normal start", async ({ page }) => {
    // Decodes to "{not json", which no amount of further decoding turns into JSON.
    const screen = await replay(page, "%7Bnot%20json");
    await screen.host.waitFor("navigate-back");
    expect(screen.host.words()).toEqual(["show-toast", "navigate-back"]);
  });

  // Three ways in which no first picture arrives to signal that loading is over; the spinner has
  // to go regardless.
  const overlayCases = [
    { name: "an empty list", response: [] },
    { name: "a response that is not a list", response: "nothing" },
    { name: "a first picture that fails", response: items("missing", "a") },
  ];
  for (const c of overlayCases) {
    test(`${c.name}: the overlay goes and the container shows`, async ({ page }) => {
      const screen = await replay(page, twice(record(c.response)), {
        picture: async (path) => (path.includes("missing") ? "missing" : "ok"),
      });
      await expect(page.locator("#theContain")).toHaveClass(/fadein/);
      await expect(page.locator("#spinner")).toBeHidden();
      await expect(page.locator(".generatedContainer")).toBeVisible();
      expect(screen.host.words()).toEqual([]);
    });
  }

  test("the back key with no page behind sends navigate-back", async ({ page }) => {
    const screen = await replay(page, twice(record(items("a", "b"))));
    await expect(tiles(page)).toHaveCount(2);
    // The real length is above 1 here, so without the override below the back key would not meet
    // the condition under test. Defining the property on the history object itself shadows the
    // built-in getter.
    expect(await page.evaluate(() => history.length)).toBeGreaterThan(1);
    await page.evaluate(() => {
      Object.defineProperty(history, "length", { value: 1 });
    });
    await callHost(page, "goBack");
    await screen.host.waitFor("navigate-back");
    expect(screen.host.words()).toEqual(["navigate-back"]);
  });

  test("Copy and Download All work as usual", async ({ page }) => {
    const screen = await replay(page, twice(record(items("a", "b"))));
    await expect(tiles(page)).toHaveCount(2);
    await page.locator("#downloadAllButton").click();
    await screen.host.waitFor("download-all");
    const images = (screen.host.json("download-all") as { images: string[] }).images;
    // Sorted because the order of the list is not part of the check; the links are those of the
    // thumbnails.
    expect(images.sort()).toEqual([`${mediaOrigin}/a-thumb.png`, `${mediaOrigin}/b-thumb.png`]);
    await page.locator("#promptCopyIcon").click();
    await screen.host.waitFor("copy");
    expect(screen.host.json("copy")).toEqual({});
  });
});
