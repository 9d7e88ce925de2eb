/*
 * Opens the built explore screen with its ideas service, pictures, clipboard and host replaced by
 * the test, and checks what the user sees and what goes out. `openExplore` prepares the
 * replacements and loads the page, while `startExplore` also plays the host's part of the start
 * until the overlay lifts. Both return the recorded host commands, service calls and console lines
 * for the test to examine. The tests cover tabs and swipes, the idea dialog with copying and
 * handing over, and unusual answers from the service.
 */
import { expect, type Page, test } from "@playwright/test";
import { servicePaths } from "../../src/service-paths";
import { settings } from "../../src/settings";
import { pngDataLink } from "./photos";
import { callHost, consoleLines, distDir, ORIGIN, openPage, recordCommands, type ServiceCall, serveFiles } from "./rig";

/**
 * The part of the data link after the comma is the base64 text, decoded here to the bytes that the
 * picture route serves.
 */
const picture = Buffer.from(pngDataLink(16, 16, [200, 120, 90]).split(",")[1], "base64");
const media = "https://media.example";
/**
 * `extra` is spread last, so a test can override one field and keep the other defaults.
 */
const idea = (n: number, extra: Record<string, unknown> = {}) => ({
  name: `Style ${n}`,
  imageUrl: `${media}/idea-${n}.png`,
  prompt: `Prompt ${n}`,
  styleType: `type-${n}`,
  ...extra,
});
/**
 * The idea numbers run on across categories of different sizes, so the order of the cards also
 * shows that the categories kept theirs.
 */
const categories = [
  { category: "Anime", items: [idea(1), idea(2), idea(3)] },
  { category: "Fantasy", items: [idea(4)] },
  { category: "Logos", items: [idea(5), idea(6)] },
];

interface Options {
  query?: string;
  /**
   * `json` wins if both are given. `body` is sent as it stands, for answers that do not parse.
   */
  answer?: { json?: unknown; body?: string };
  /**
   * Raw text for local storage, so a broken catalogue can be stored as well as a good one.
   */
  jsondata?: string;
  clipboard?: "grant" | "refuse";
}

/**
 * Routes, stored data, clipboard and command recording are all set up before `openPage`, because
 * the page may use them as soon as its scripts run.
 */
async function openExplore(page: Page, options: Options = {}) {
  const context = page.context();
  await serveFiles(context, distDir);
  // An address containing "missing" gets a 404 and the others get the same small picture, so a
  // test chooses a failing image by its name.
  await context.route(`${media}/**`, (route) =>
    route.request().url().includes("missing")
      ? route.fulfill({ status: 404, body: "" })
      : route.fulfill({ body: picture, contentType: "image/png" }),
  );
  if (options.jsondata !== undefined)
    await context.addInitScript((text) => localStorage.setItem("jsondata", text), options.jsondata);
  if (options.clipboard === "refuse")
    await context.addInitScript(() => {
      // `navigator.clipboard` has only a getter, so plain assignment would not replace it.
      // Defining an own property on `navigator` hides it with one whose writes are refused.
      Object.defineProperty(navigator, "clipboard", {
        value: { writeText: () => Promise.reject(new DOMException("denied", "NotAllowedError")) },
      });
    });
  if (options.clipboard === "grant")
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: ORIGIN });
  const host = await recordCommands(context);
  const calls: ServiceCall[] = [];
  const answer = options.answer ?? { json: categories };
  // Matching by host and path leaves the query open, so a test can check the parameters itself.
  await context.route(
    (url) => url.host === settings.ideasHost && url.pathname === servicePaths.ideas,
    (route) => {
      const request = route.request();
      calls.push({ url: new URL(request.url()), method: request.method(), body: null, headers: request.headers() });
      // The page and the service have different origins, and without this header the browser would
      // keep the answer from the page.
      const headers = { "access-control-allow-origin": "*" };
      return answer.json !== undefined
        ? route.fulfill({ json: answer.json, headers })
        : route.fulfill({ body: answer.body ?? "", headers });
    },
  );
  const lines = consoleLines(page);
  await openPage(page, `${ORIGIN}/mirelo-explore.html${options.query ?? "?appname=qz.korrel&lang=en"}`);
  return { host, calls, lines };
}

async function startExplore(page: Page, options: Options = {}) {
  const opened = await openExplore(page, options);
  // The host answers the page's own start command. Calling `loadPage` before it has arrived could
  // reach a page that is not ready.
  await opened.host.waitFor("load-explore");
  await callHost(page, "loadPage");
  // The class `loaded` is present while the overlay is up, so its absence means the screen is open
  // for use.
  await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
  return opened;
}

/** One finger across the strip, through the DevTools protocol. */
async function swipe(page: Page, dx: number, dy = 0) {
  // Playwright's touchscreen offers only a tap, so a drag has to be sent as separate touch events.
  const cdp = await page.context().newCDPSession(page);
  const x = 200;
  const y = 500;
  const point = (px: number, py: number) => [{ x: px, y: py, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(x, y) });
  // Five equal steps make it a drag and not a jump: for `dx` -80 the finger passes 184, 168, 152
  // and 136 before ending at 120.
  for (let i = 1; i <= 5; i++)
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: point(x + (dx * i) / 5, y + (dy * i) / 5),
    });
  // The protocol requires an empty list of points when the last finger lifts.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

const activeTab = (page: Page) => page.locator(".ex-tab.active");

/** Which page the strip shows once it has settled: the page whose left edge is at the strip's. */
async function shownPage(page: Page): Promise<number> {
  // Measuring during the slide would give positions between two pages. If the strip is absent the
  // comparison is with `undefined`, and the wait runs into its timeout instead of passing.
  await page.waitForFunction(() => document.getElementById("content-slider")?.getAnimations().length === 0);
  return page.evaluate(() => {
    const container = document.querySelector(".content-container")!.getBoundingClientRect();
    const pages = [...document.querySelectorAll(".ex-content")];
    // Up to two pixels of rounding are tolerated. If no page is aligned the result is -1, which
    // matches no expected index.
    return pages.findIndex((p) => Math.abs(p.getBoundingClientRect().left - container.left) < 2);
  });
}

test.describe("explore screen: start and tabs", () => {
  test("tabs and cards in the answer's order; the request carries lang and appname", async ({ page }) => {
    const { calls, host } = await startExplore(page);
    await expect(page.locator(".ex-tab")).toHaveText(["Anime", "Fantasy", "Logos"]);
    await expect(activeTab(page)).toHaveText("Anime");
    await expect(page.locator(".ex-content").nth(0).locator(".card-image")).toHaveCount(3);
    // This collects the cards of all three pages, so those of the inactive tabs must be in the
    // document as well.
    const alts = await page.locator(".card-image").evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).alt));
    expect(alts).toEqual(["Style 1", "Style 2", "Style 3", "Style 4", "Style 5", "Style 6"]);
    expect([...calls[0].url.searchParams]).toEqual([
      ["lang", "en"],
      ["appname", "qz.korrel"],
    ]);
    expect(host.words()).toEqual(["load-explore"]);
    await expect(page.locator(".card").first()).not.toHaveClass(/skeleton/);
  });

  test("without appname no start command goes out and the overlay stays", async ({ page }) => {
    const { host } = await openExplore(page, { query: "?lang=en" });
    // The heading shows that the page's scripts have run, which gives the absence of a command its
    // meaning.
    await expect(page.locator(".home-heading")).toHaveText("Explore");
    await expect(page.locator("#spinner")).toHaveClass(/loaded/);
    expect(host.words()).toEqual([]);
  });

  test("a tab tap moves the strip; the active tab again changes nothing", async ({ page }) => {
    await startExplore(page);
    await page.locator(".ex-tab").nth(2).click();
    await expect(activeTab(page)).toHaveText("Logos");
    expect(await shownPage(page)).toBe(2);
    // The second tap lands on the tab that is already active; it must neither add another active
    // tab nor move the strip.
    await page.locator(".ex-tab").nth(2).click();
    await expect(page.locator(".ex-tab.active")).toHaveCount(1);
    expect(await shownPage(page)).toBe(2);
  });

  // `from` and `to` are tab indexes. 80 px is enough to change the page and 40 px is not. At
  // either end of the strip, or with one category, there is no neighbour to go to. In the vertical
  // case the 60 px sideways come with 200 px upwards.
  const swipes = [
    { name: "80 px to the left moves to the next tab", categories, dx: -80, dy: 0, from: 0, to: 1 },
    { name: "80 px to the right moves back", categories, dx: 80, dy: 0, from: 1, to: 0 },
    { name: "40 px returns to the page", categories, dx: -40, dy: 0, from: 0, to: 0 },
    { name: "the first tab rightwards stays", categories, dx: 80, dy: 0, from: 0, to: 0 },
    { name: "one category stays", categories: categories.slice(0, 1), dx: -120, dy: 0, from: 0, to: 0 },
    { name: "a vertical drag never moves the strip", categories, dx: -60, dy: -200, from: 0, to: 0 },
  ];
  for (const c of swipes) {
    test(`swipe: ${c.name}`, async ({ page }) => {
      await startExplore(page, { answer: { json: c.categories } });
      if (c.from > 0) await page.locator(".ex-tab").nth(c.from).click();
      // This also waits for the slide after the tab tap, so the swipe begins on a strip at rest.
      expect(await shownPage(page)).toBe(c.from);
      await swipe(page, c.dx, c.dy);
      expect(await shownPage(page)).toBe(c.to);
      await expect(page.locator(".ex-tab").nth(c.to)).toHaveClass(/active/);
    });
  }
});

test.describe("explore screen: the idea dialog", () => {
  test("a card opens the idea; Try This Style closes it and hands the record to the host", async ({ page }) => {
    // Quotes, an umlaut, an ampersand and a percent sign would all show if the record were escaped
    // twice or wrongly decoded on its way.
    const special = idea(9, { name: 'Müller "X"', prompt: 'A "quoted" prompt with ü & 50%' });
    const { host } = await startExplore(page, { answer: { json: [{ category: "All", items: [special] }] } });
    await page.locator(".card").first().click();
    const dialog = page.locator("#ideas-modal");
    await expect(dialog).toHaveClass(/show/);
    await expect(dialog).toHaveClass(/appear/);
    await expect(page.locator("#promptView")).toHaveText('A "quoted" prompt with ü & 50%');
    await expect(page.locator("#styleView")).toHaveText('Müller "X"');
    await page.locator(".try-prompt-btn").click();
    await host.waitFor("home-idea");
    // The payload is compared as text, so the whole record must reach the host with its fields in
    // their original order.
    expect(host.commands.find((c) => c.word === "home-idea")?.payload).toBe(JSON.stringify(special));
    await expect(dialog).not.toHaveClass(/show/);
  });

  test("a card tapped right after a close keeps its dialog open", async ({ page }) => {
    await startExplore(page);
    await page.locator(".card").first().click();
    await expect(page.locator("#ideas-modal")).toHaveClass(/appear/);
    await page.locator("#ideas-modal .close-modal").click();
    // The second card is tapped without waiting for the dialog's closing to finish.
    await page.locator(".card").nth(1).click();
    await expect(page.locator("#promptView")).toHaveText("Prompt 2");
    // Once the animations are over, a late step of the first close would have had its chance to
    // hide the reopened dialog.
    await page.waitForFunction(() => document.getElementById("ideas-modal")?.getAnimations().length === 0);
    await expect(page.locator("#ideas-modal")).toHaveClass(/show/);
    await expect(page.locator("#ideas-modal")).toHaveClass(/appear/);
  });

  const copies = [
    { clipboard: "grant" as const, notice: true },
    { clipboard: "refuse" as const, notice: false },
  ];
  for (const c of copies) {
    test(`copy with the clipboard ${c.clipboard === "grant" ? "allowed" : "refused"}`, async ({ page }) => {
      const { lines } = await startExplore(page, { clipboard: c.clipboard });
      await page.locator(".card").first().click();
      await page.locator(".copy-prompt").click();
      if (c.notice) {
        await expect(page.locator("#copyAlert")).toHaveClass(/show/);
        // Reading back proves that the text arrived on the clipboard; it works because the grant
        // includes reading.
        expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("Prompt 1");
      } else {
        // Waiting for the console line first places the next check after the refusal, not before
        // the copy was even tried.
        await expect.poll(() => lines.some((line) => line.includes("clipboard refused"))).toBe(true);
        await expect(page.locator("#copyAlert")).not.toHaveClass(/show/);
      }
    });
  }

  test("another language shows only the picture and the Try button, with the stored catalogue's texts", async ({
    page,
  }) => {
    // The stored catalogue is keyed by the English text, and its entries must replace the heading
    // and the button label.
    await startExplore(page, {
      query: "?appname=qz.korrel&lang=fr",
      jsondata: JSON.stringify({ Explore: "Explorer", "Try This Style": "Essayer ce style" }),
    });
    await expect(page.locator(".home-heading")).toHaveText("Explorer");
    await page.locator(".card").first().click();
    await expect(page.locator(".try-prompt-btn")).toHaveText("Essayer ce style");
    await expect(page.locator("#ideas-modal .style-line")).toBeHidden();
    await expect(page.locator("#ideas-modal .prompt-line")).toBeHidden();
  });
});

test.describe("explore screen: answers", () => {
  const empties = [
    { name: "an error record", json: { error: "none" } },
    { name: "an empty list", json: [] },
    { name: "a record without error", json: { ideas: 1 } },
  ];
  for (const c of empties) {
    test(`${c.name} says there is nothing to explore`, async ({ page }) => {
      // The unreadable catalogue is there on purpose: the screen must still start and fall back to
      // the English sentence.
      await startExplore(page, { answer: { json: c.json }, jsondata: "{bad" });
      await expect(page.locator(".content")).toHaveText("Nothing to explore yet");
      await expect(page.locator(".content")).toHaveClass(/empty/);
    });
  }

  test("a body that is not JSON leaves the overlay up", async ({ page }) => {
    // `startExplore` would not return here, since it waits for the overlay to lift.
    const { host, lines } = await openExplore(page, { answer: { body: "<html>" } });
    await host.waitFor("load-explore");
    await callHost(page, "loadPage");
    await expect.poll(() => lines.some((line) => line.includes("ideas request failed"))).toBe(true);
    await expect(page.locator("#spinner")).toHaveClass(/loaded/);
  });

  test("a category without items is an empty page; failing and refused pictures show the fallback and still open", async ({
    page,
  }) => {
    // The first picture gets a 404, the second has an address that is no picture address, and the
    // last category has no `items` field at all.
    const json = [
      {
        category: "<b>Bold</b>",
        items: [idea(1, { imageUrl: `${media}/missing.png` }), idea(2, { imageUrl: "javascript:alert(1)" })],
      },
      { category: "None" },
    ];
    await startExplore(page, { answer: { json } });
    // The tags are expected as visible text, so a category name is not treated as markup.
    await expect(page.locator(".ex-tab")).toHaveText(["<b>Bold</b>", "None"]);
    await expect(page.locator(".ex-content").nth(1).locator(".card")).toHaveCount(0);
    await expect(page.locator(".card .fallback")).toHaveCount(2);
    // This card's picture was refused, yet its dialog must open and show the fallback too.
    await page.locator(".card").nth(1).click();
    await expect(page.locator("#ideas-modal")).toHaveClass(/show/);
    await expect(page.locator("#ideas-modal .fallback")).toHaveCount(1);
  });
});
