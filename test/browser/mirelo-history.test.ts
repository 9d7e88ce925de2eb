/*
 * Checks the built history page against a scripted history service and a recorded host.
 * openHistory sets up storage, pictures and service answers, opens the page and hands back the
 * recorder, the service requests and the console lines. A test then asks for records with
 * loadPage, or again with reloadHistory, and each request takes the next scripted reply. Two
 * record builders produce the two jsonData shapes in use, so the cases can state which link of a
 * record becomes its thumbnail. The first group covers requests and tiles per app, the second
 * covers empty, failing, late and malformed answers.
 */
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import ja from "../../src/foundation/texts/translations/ja.json" with { type: "json" };
import { servicePaths } from "../../src/service-paths";
import { settings } from "../../src/settings";
import { pngDataLink } from "./photos";
import { callHost, consoleLines, distDir, ORIGIN, openPage, recordCommands, type ServiceCall, serveFiles } from "./rig";

/**
 * Takes the first set with a non-empty text for the key. Reading the table keeps the expectations
 * in step with a reworded translation.
 */
const jaText = (key: string) => ja.sets.map((set) => (set as unknown as Record<string, string>)[key]).find(Boolean);
/**
 * In a data link the base64 body follows the comma; decoding it gives the raw bytes that
 * route.fulfill needs.
 */
const picture = Buffer.from(pngDataLink(16, 16, [90, 140, 200]).split(",")[1], "base64");
const media = "https://media.example";

/**
 * json wins over body when both are given, status falls back to 200, and hold keeps the answer
 * back until its promise resolves.
 */
type Reply = { status?: number; json?: unknown; body?: string; hold?: Promise<void> };

/** Serves the screen with pictures from media.example (`/missing/*` fails) and a scripted history service. */
async function openHistory(page: Page, query: string, replies: Reply[], storage: Record<string, string> = {}) {
  const context = page.context();
  await serveFiles(context, distDir);
  await context.route(`${media}/**`, (route) =>
    route.request().url().includes("/missing/")
      ? route.fulfill({ status: 404, body: "" })
      : route.fulfill({ body: picture, contentType: "image/png" }),
  );
  // Has to precede openPage, because the page may read its stored texts while starting.
  await seedStorage(context, storage);
  const host = await recordCommands(context);
  const calls: ServiceCall[] = [];
  // Matching on host and path leaves the query free, so a test can inspect whatever parameters
  // were sent.
  await context.route(
    (url) => url.host === settings.toolFunctionsHost && url.pathname === servicePaths.generationHistory,
    async (route) => {
      const request = route.request();
      // Recorded before the hold, so a request still waiting for its answer already counts and the
      // next one gets the next reply.
      calls.push({ url: new URL(request.url()), method: request.method(), body: null, headers: request.headers() });
      // The last reply repeats: with two replies, requests 1, 2 and 3 take indexes 0, 1 and 1. An
      // empty list gives index -1, hence undefined, and falls back to an empty history.
      const reply = replies[Math.min(calls.length, replies.length) - 1] ?? { json: { data: [] } };
      // Awaiting an undefined hold simply goes on.
      await reply.hold;
      // The service is on another host than the page, so the browser lets the page read the answer
      // only with this header.
      const headers = { "access-control-allow-origin": "*" };
      if (reply.json !== undefined) await route.fulfill({ status: reply.status ?? 200, json: reply.json, headers });
      else await route.fulfill({ status: reply.status ?? 200, body: reply.body ?? "", headers });
    },
  );
  const lines = consoleLines(page);
  await openPage(page, `${ORIGIN}/mirelo-history.html${query}`);
  await host.waitFor("load-history");
  return { host, calls, lines };
}

async function seedStorage(context: BrowserContext, storage: Record<string, string>): Promise<void> {
  // The entries travel as an argument because the callback runs inside the browser, where the
  // closure does not exist.
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
}

/**
 * The day feeds both the date and the addresses: artRecord("05") is dated 2025-03-05 and has the
 * thumbnail art/05.png. extra is spread last, so it can override a field above it.
 */
const artRecord = (day: string, thumb = `${media}/art/${day}.png`, extra: Record<string, unknown> = {}) => ({
  status: "completed",
  createdAt: `2025-03-${day}T10:00:00Z`,
  jsonData: { response: [{ thumbUrl: thumb, largeUrl: `${media}/art/${day}-large.png` }], size: "square" },
  ...extra,
});
/**
 * Passing undefined leaves output_urls out altogether, which is not the same record as one with an
 * empty list.
 */
const linkRecord = (links: string[] | undefined, createdAt = "2025-09-05T10:00:00Z") => ({
  status: "completed",
  createdAt,
  jsonData: links === undefined ? {} : { output_urls: links },
});

const tiles = (page: Page) => page.locator(".history-list .single-history");

// Fixes the browser's zone so that date labels do not depend on the machine. London is an hour
// ahead of UTC in summer, which the date test relies on.
test.use({ timezoneId: "Europe/London" });

test.describe("history screen: request and tiles per app", () => {
  // thumbnails lists the expected tiles in order, so its length is also the expected tile count.
  // multi follows the tiles that remain, not the records received: the baby face case gets two
  // records, keeps one tile and is not multi.
  const cases = [
    {
      name: "an art app: the first item's thumbnail, dark palette",
      query: "?appname=qz.korrel&deviceid=dev-1&dark",
      data: [artRecord("05"), artRecord("04")],
      thumbnails: [`${media}/art/05.png`, `${media}/art/04.png`],
      multi: true,
      bodyClass: /not-ios/,
    },
    {
      name: "baby face: first output picture; a record without outputs loses its tile and multi",
      query: "?appname=qz.plimsy&deviceid=dev-1&dark",
      data: [linkRecord([`${media}/b/1.jpg`, `${media}/b/2.jpg`]), linkRecord(undefined)],
      thumbnails: [`${media}/b/1.jpg`],
      multi: false,
      bodyClass: /baby-face/,
    },
    {
      name: "face aging: a video first, so the second link; a signed picture link counts as a picture",
      query: "?appname=qz.rastin&deviceid=dev-1",
      data: [linkRecord([`${media}/a/1.mp4`, `${media}/a/2.jpg`]), linkRecord([`${media}/a/3.jpg?sig=x`])],
      thumbnails: [`${media}/a/2.jpg`, `${media}/a/3.jpg?sig=x`],
      multi: true,
      bodyClass: /future-face/,
    },
    {
      name: "couple video: always the third link",
      query: "?appname=qz.quarnet&deviceid=dev-1",
      data: [linkRecord([`${media}/c/1.mp4`, `${media}/c/2.mp4`, `${media}/c/3.jpg`])],
      thumbnails: [`${media}/c/3.jpg`],
      multi: false,
      bodyClass: /kiss-video/,
    },
    {
      name: "makeup: the response's thumbnail; dark does not apply",
      query: "?appname=qz.vesko&deviceid=dev-1&dark",
      data: [artRecord("05")],
      thumbnails: [`${media}/art/05.png`],
      multi: false,
      bodyClass: /makeup-app/,
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      const { host, calls } = await openHistory(page, c.query, [{ json: { data: c.data } }]);
      await callHost(page, "loadPage");
      await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
      // This check retries until the tiles are there. evaluateAll below reads once without
      // retrying, so it has to come after.
      await expect(tiles(page)).toHaveCount(c.thumbnails.length);
      const sources = await page
        .locator(".single-history img")
        .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
      expect(sources).toEqual(c.thumbnails);
      // The anchored pattern requires the class attribute to be exactly history-list, which rules
      // out multi as well as empty.
      await expect(page.locator(".history-list")).toHaveClass(c.multi ? /multi/ : /^history-list$/);
      await expect(page.locator("body")).toHaveClass(c.bodyClass);
      // Reads the inline property on the root element; an empty string means the dark palette was
      // not applied. Three cases ask for dark and just the art app gets it.
      const dark = await page.evaluate(() => document.documentElement.style.getPropertyValue("--primary-text"));
      expect(dark !== "").toBe(c.query.includes("dark") && c.name.startsWith("an art app"));
      // The whole query string is compared, which fixes the order and the changed spelling of the
      // names, and shows that dark is not passed on to the service.
      expect(calls[0].url.search).toBe(`?appName=${new URLSearchParams(c.query).get("appname")}&deviceId=dev-1`);
      expect(calls[0].headers["x-api-key"]).toBe(settings.historyApiKey);

      await tiles(page).first().click();
      await host.waitFor("history-view");
      const sent = host.commands.find((command) => command.word === "history-view")?.payload;
      // Comparing the raw string, not a parsed object, requires the record to reach the host
      // complete and with its keys in the order received.
      expect(sent).toBe(JSON.stringify(c.data[0]));
      expect(host.words()).toEqual(["load-history", "history-view"]);
    });
  }

  test("dates use English month names in the device's zone; an unreadable date leaves the label empty", async ({
    page,
  }) => {
    // The third record is the zone case: 23:30 UTC on 5 September is 00:30 on the 6th in London,
    // so its label reads 06 Sep. With lang=de the first one still reads Mar, showing that the
    // month names ignore the page language.
    const data = [
      artRecord("05"),
      { ...artRecord("06"), createdAt: "not a date" },
      { ...artRecord("07"), createdAt: "2025-09-05T23:30:00Z" },
    ];
    await openHistory(page, "?appname=qz.korrel&lang=de", [{ json: { data } }]);
    await callHost(page, "loadPage");
    await expect(page.locator(".single-history-date")).toHaveText(["05 Mar 2025", "", "06 Sep 2025"]);
  });

  // An absent query parameter reads as null, and the request carries it as the text "null". Dark
  // is asked for here too, but without an app it changes nothing.
  test('without appname: no theme, no app class, "null" for the app', async ({ page }) => {
    const { calls } = await openHistory(page, "?dark", [{ json: { data: [artRecord("05")] } }]);
    await callHost(page, "loadPage");
    await expect(tiles(page)).toHaveCount(1);
    expect(calls[0].url.searchParams.get("appName")).toBe("null");
    expect(calls[0].url.searchParams.get("deviceId")).toBe("null");
    const dark = await page.evaluate(() => document.documentElement.style.getPropertyValue("--primary-text"));
    expect(dark).toBe("");
  });
});

test.describe("history screen: answers", () => {
  test("an empty list says so in the table's words; a later answer with records clears the empty state", async ({
    page,
  }) => {
    // The stored texts contradict the Japanese table on purpose, so the check tells which source
    // wins when lang is given.
    await openHistory(
      page,
      "?appname=qz.korrel&lang=ja",
      [{ json: { data: [] } }, { json: { data: [artRecord("05"), artRecord("04")] } }],
      {
        jsondata: JSON.stringify({ History: "Stored history", "No history yet": "Stored none" }),
      },
    );
    await expect(page.locator(".home-heading")).toHaveText(jaText("History") ?? "");
    await callHost(page, "loadPage");
    await expect(page.locator(".history-list")).toHaveText(jaText("No history yet") ?? "");
    await expect(page.locator(".history-list")).toHaveClass(/empty/);
    await callHost(page, "reloadHistory");
    await expect(tiles(page)).toHaveCount(2);
    // A string argument is matched against the full class attribute, so this also proves that
    // empty has gone.
    await expect(page.locator(".history-list")).toHaveClass("history-list multi");
  });

  // The cases set the order of text sources. Without lang the stored catalogue is used; with an
  // unknown lang the stored "Verlauf" is passed over for English; an unreadable catalogue also
  // ends in English.
  const texts = [
    {
      name: "from the stored catalogue",
      query: "?appname=qz.korrel",
      stored: JSON.stringify({ History: "Verlauf", "No history yet": "Leer" }),
      heading: "Verlauf",
      empty: "Leer",
    },
    {
      name: "in English for a language outside the table",
      query: "?appname=qz.korrel&lang=xx",
      stored: JSON.stringify({ History: "Verlauf" }),
      heading: "History",
      empty: "No history yet",
    },
    {
      name: "in English when the stored catalogue is not JSON",
      query: "?appname=qz.korrel",
      stored: "{bad",
      heading: "History",
      empty: "No history yet",
    },
  ];
  for (const c of texts) {
    test(`texts ${c.name}`, async ({ page }) => {
      await openHistory(page, c.query, [{ json: { data: [] } }], { jsondata: c.stored });
      // The heading is checked before loadPage because it does not depend on the service. The
      // empty text needs an answer first.
      await expect(page.locator(".home-heading")).toHaveText(c.heading);
      await callHost(page, "loadPage");
      await expect(page.locator(".history-list")).toHaveText(c.empty);
    });
  }

  // overlay is true where the answer cannot be used at all. The 500 carries valid JSON, so its
  // status alone makes it a failure. The last two parse well but yield no tile, and the overlay
  // goes.
  const failures = [
    { name: "a 500", reply: { status: 500, json: { error: "down" } }, overlay: true },
    { name: "a body that is not JSON", reply: { body: "<html>oops" }, overlay: true },
    { name: "an answer without data", reply: { json: {} }, overlay: false },
    {
      name: "every record processing",
      reply: {
        json: {
          data: [
            { ...artRecord("05"), status: "processing" },
            { ...artRecord("04"), status: "processing" },
          ],
        },
      },
      overlay: false,
    },
  ];
  for (const c of failures) {
    test(`${c.name}: ${c.overlay ? "the overlay stays" : "a blank grid"}, logged`, async ({ page }) => {
      const { lines } = await openHistory(page, "?appname=qz.korrel", [c.reply]);
      await callHost(page, "loadPage");
      if (c.overlay) {
        // The overlay is up before the answer as well, so the log line is awaited to make sure the
        // failure has been handled when the class is read.
        await expect.poll(() => lines.some((line) => line.startsWith("Error calling API:"))).toBe(true);
        await expect(page.locator("#spinner")).toHaveClass(/loaded/);
      } else {
        await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
      }
      await expect(page.locator(".history-list")).toHaveText("");
      // None of these outcomes may pass for an empty history; that state belongs to an answer with
      // an empty list.
      await expect(page.locator(".history-list")).not.toHaveClass(/empty/);
    });
  }

  test("a bad record loses only its tile; a failing picture or a refused address shows the fallback and keeps its tap", async ({
    page,
  }) => {
    // Four records give three tiles, because the one whose jsonData is a string drops out. Tile 1
    // is therefore data[2], whose picture answers 404, and tile 2 is data[3], whose address is a
    // script link.
    const data = [
      artRecord("05"),
      { status: "completed", createdAt: "2025-03-04T10:00:00Z", jsonData: "garbage" },
      artRecord("03", `${media}/missing/03.png`),
      artRecord("02", "javascript:alert(1)"),
    ];
    const { host } = await openHistory(page, "?appname=qz.korrel", [{ json: { data } }]);
    await callHost(page, "loadPage");
    await expect(tiles(page)).toHaveCount(3);
    await expect(tiles(page).nth(0)).not.toHaveClass(/skeleton/);
    for (const i of [1, 2]) {
      await expect(tiles(page).nth(i).locator(".fallback")).toHaveCount(1);
      await expect(tiles(page).nth(i).locator("img")).toBeHidden();
    }
    // The script link was not put into src at all, whereas tile 1 reached its fallback through a
    // failed load.
    expect(await tiles(page).nth(2).locator("img").getAttribute("src")).toBeNull();
    await tiles(page).nth(1).click();
    await host.waitFor("history-view");
    // Tile 1 must send data[2]. A tap that used the tile's position as an index into the answer
    // would send the garbage record.
    expect(host.json("history-view")).toEqual(data[2]);
  });

  test("an older answer arriving last does not replace the newer one", async ({ page }) => {
    // The promise callback runs at once, so release is the real resolver by the time it is called;
    // the empty function gives it a value until then.
    let release = () => {};
    const hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The first request is held and the second answered straight away, which makes the older
    // answer arrive last.
    await openHistory(page, "?appname=qz.korrel", [
      { json: { data: [artRecord("01")] }, hold },
      { json: { data: [artRecord("05"), artRecord("04")] } },
    ]);
    await callHost(page, "loadPage");
    await callHost(page, "reloadHistory");
    await expect(tiles(page)).toHaveCount(2);
    // Listening starts before release, otherwise the response could pass before anyone waits for
    // it.
    const older = page.waitForResponse((response) => response.url().includes(servicePaths.generationHistory));
    release();
    await older;
    // Let the page read the late body before looking again.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    // The older answer has one record and the newer has two, so a late replacement would show in
    // the count and in the first date.
    await expect(tiles(page)).toHaveCount(2);
    await expect(page.locator(".single-history-date").first()).toHaveText("05 Mar 2025");
  });

  test("markup in a record's texts stays text", async ({ page }) => {
    // As a date this text is unreadable, so the label is expected to be empty and not to show the
    // markup. The heading, by contrast, shows its tags literally.
    const data = [{ ...artRecord("05"), createdAt: "<img src=x onerror=alert(1)>" }];
    await openHistory(page, "?appname=qz.korrel", [{ json: { data } }], {
      jsondata: JSON.stringify({ History: "<b>H</b>" }),
    });
    await expect(page.locator(".home-heading")).toHaveText("<b>H</b>");
    await callHost(page, "loadPage");
    await expect(tiles(page)).toHaveCount(1);
    await expect(page.locator(".single-history-date")).toHaveText("");
  });
});
