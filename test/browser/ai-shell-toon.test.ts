/*
 * Follows the toon screen from its timed start through gallery, crop editor, request and result
 * view to the back key. The helpers build on one another: `toonService` answers the generator's
 * requests, `gallery` opens the screen and waits until it can be used, and `cropAndSend` goes from
 * a tile to the open result window. The service has to be set up before a crop is sent, because
 * Create triggers the request. Several cases are tables whose rows become separate tests.
 */
import { expect, type Page, test } from "@playwright/test";
import { servicePaths } from "../../src/service-paths";
import { settings } from "../../src/settings";
import {
  formFields,
  formSummary,
  mediaOrigin,
  openGenerator,
  type Reply,
  type ServiceRequest,
  service,
} from "./generator-rig";
import { pngDataLink } from "./photos";
import { callHost, consoleLines, distDir, ORIGIN, openPage, recordCommands, serveFiles } from "./rig";

const screen = "ai-shell-toon";
const photo = pngDataLink(80, 60, [220, 120, 60], [60, 120, 220]);
const chibiPrompt =
  "A close-up of a chibi-style character with oversized eyes and pastel colors, centered in frame, expressive face, soft glow, minimal background, Pixar-quality finish";
const sorry = "Sorry, the process failed. Please retry with a different image.";
/**
 * The number ties a picture to the request that produced it: `result(2)` ends in `/toon-2.png`.
 */
const result = (n: number) => `${mediaOrigin}/toon-${n}.png`;

async function toonService(page: Page, answer: (request: ServiceRequest, n: number) => Reply | Promise<Reply>) {
  return service(page, settings.toolFunctionsHost, servicePaths.toonGenerator, answer);
}

async function gallery(page: Page, query = "") {
  const opened = await openGenerator(page, screen, query);
  // The tiles appear 0.1 s before the overlay leaves, so both are awaited before a test taps
  // anything.
  await expect(page.locator(".image-item")).toHaveCount(14);
  await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
  return opened;
}

/** A tile tap, the host's photos, Create in the crop editor. */
async function cropAndSend(page: Page, host: Awaited<ReturnType<typeof gallery>>["host"], tile = 0, count = 1) {
  // A negative `tile` skips the tap, so the photos arrive without a style having been chosen.
  if (tile >= 0) {
    await page.locator(".image-item").nth(tile).click();
    // `count` is the running total of these commands since the page opened, not the number for
    // this tap; a second pass in the same test has to give 2.
    await host.waitFor("uploadImages2025", count);
  }
  // Two photos are handed over, but the flow continues with a single crop editor and a single
  // uploaded picture.
  await callHost(page, "uploadImages2025", [photo, pngDataLink(4, 4)], "previewGrid1");
  await expect(page.locator("#crop1 .overlay")).toHaveClass(/open/);
  await page.locator("#crop1 .create").click();
  await expect(page.locator("#resultWindow")).toBeVisible();
}

test("the gallery is built at 1 s and the overlay leaves at 1.1 s", async ({ page }) => {
  await page.clock.install({ time: 0 });
  // With the clock paused, page timers advance only through `runFor`. The steps 999 + 1 and 99 + 1
  // stop just before and exactly at 1000 ms and 1100 ms, so a timer that is early or late by one
  // millisecond fails.
  await page.clock.pauseAt(1000);
  await openGenerator(page, screen);
  await expect(page.locator(".crystal").first()).toBeAttached();
  await page.clock.runFor(999);
  await expect(page.locator("#content .loader-wrapper")).toHaveCount(1);
  await page.clock.runFor(1);
  await expect(page.locator(".section-title")).toHaveText(["Toonverse", "Fantasy Lens", "Retro Pixels"]);
  await expect(page.locator("#spinner")).toHaveClass(/loaded/);
  await page.clock.runFor(99);
  await expect(page.locator("#spinner")).toHaveClass(/loaded/);
  await page.clock.runFor(1);
  await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
  // Leaving removes the class, while the element and its text stay in the page.
  await expect(page.locator("#spinner")).toHaveText("Loading...");
});

test("tiles show their pictures by title; a tap asks the host for a photo", async ({ page }) => {
  const { host } = await gallery(page);
  // The file name is the tile's title plus `.webp`. The attribute is compared as written, so the
  // space in `Chibi Pop` stays unencoded.
  await expect(page.locator(".image-item img").first()).toHaveAttribute(
    "src",
    `https://${settings.mediaHost}/harlo/baby-images/Chibi Pop.webp`,
  );
  await page.locator(".image-item").nth(3).click();
  await host.waitFor("uploadImages2025");
  expect(host.commands.at(-1)?.link).toBe(`http://${settings.bridgeHost}/uploadImages2025/1`);
});

/**
 * The last row covers two fallbacks at once: empty `appname` and `deviceid` values give the same
 * defaults as absent ones, and without a tile the general anime prompt replaces a tile's own.
 */
const requests = [
  {
    name: "defaults",
    query: "",
    tile: 0,
    fields: [
      ["prompt", chibiPrompt],
      ["input_image", "file:blob:image/jpeg"],
      ["appName", "Kolbrin"],
      ["deviceId", "device589"],
      ["deeplink", "myapp://generation/result"],
    ],
  },
  {
    name: "the address's app and device",
    query: "?appname=qz.toon&deviceid=d-7",
    tile: 0,
    fields: [
      ["prompt", chibiPrompt],
      ["input_image", "file:blob:image/jpeg"],
      ["appName", "qz.toon"],
      ["deviceId", "d-7"],
      ["deeplink", "myapp://generation/result"],
    ],
  },
  {
    name: "a crop no tile asked for",
    query: "?appname=&deviceid=",
    tile: -1,
    fields: [
      ["prompt", "make the photo anime style"],
      ["input_image", "file:blob:image/jpeg"],
      ["appName", "Kolbrin"],
      ["deviceId", "device589"],
      ["deeplink", "myapp://generation/result"],
    ],
  },
];
for (const c of requests) {
  test(`request: ${c.name}`, async ({ page }) => {
    const calls = await toonService(page, () => ({ json: { status: "success", output_urls: [result(1)] } }));
    const { host } = await gallery(page, c.query);
    await cropAndSend(page, host, c.tile);
    await expect(page.locator(".result-image")).toHaveAttribute("src", result(1));
    expect(calls).toHaveLength(1);
    // This compares an ordered list, so moving a form field fails the test too. The next line
    // relies on that order: entry 1 is `input_image`, and its element 1 is the file.
    expect(await formSummary(calls[0])).toEqual(c.fields);
    const image = (await formFields(calls[0]))[1][1] as File;
    const side = 390 - 40;
    const bytes = Buffer.from(await image.arrayBuffer());
    // A JPEG starts with the bytes FF D8, so this checks the actual encoding and not just the
    // declared type.
    expect(bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    // The crop shown in the page must be 390 - 40 = 350 pixels wide in its own data, whatever size
    // it is displayed at.
    await expect(page.locator("#croppedImage")).toHaveJSProperty("naturalWidth", side);
  });
}

test("the loader runs 78 s, also with video in the address", async ({ page }) => {
  // The request is left unanswered, so the loader keeps counting while its text is read.
  await toonService(page, () => "hold");
  const { host } = await gallery(page, "?video=1");
  await cropAndSend(page, host);
  // 78 s reads as `1m 18s`; `1m 17s` is accepted as well because a second may pass before the
  // check.
  await expect(page.locator("#timeRemaining")).toHaveText(/^Estimated time: 1m 1[78]s$/);
});

/**
 * The first row puts the marker word in the query, where it must not count; the second has a
 * marker in the host name itself.
 */
const hosts = [
  {
    name: "a marker in a parameter value does not silence the screen",
    origin: ORIGIN,
    query: "?x=localhost",
    sent: true,
  },
  { name: "a marker host only logs the commands", origin: "https://devpreview.example", query: "", sent: false },
];
for (const c of hosts) {
  test(c.name, async ({ page }) => {
    const lines = consoleLines(page);
    // The page is opened by hand here because the origin varies. Files and command recording are
    // set up on the context first, so they already apply when the page loads.
    await serveFiles(page.context(), distDir, c.origin);
    const host = await recordCommands(page.context());
    await openPage(page, `${c.origin}/${screen}.html${c.query}`);
    await expect(page.locator(".image-item")).toHaveCount(14);
    await page.locator(".image-item").first().click();
    if (c.sent) await host.waitFor("uploadImages2025");
    else await expect.poll(() => lines.some((line) => line.includes("[bridge] http://"))).toBe(true);
    expect(host.commands).toHaveLength(c.sent ? 1 : 0);
  });
}

test("the result: Original compares while pressed, Share sends it, Home shows the gallery", async ({ page }) => {
  await toonService(page, () => ({ json: { status: "success", output_urls: [result(1)] } }));
  const { host } = await gallery(page);
  await cropAndSend(page, host);
  await expect(page.locator("#orgButton")).toBeVisible();
  await expect(page.locator("#resultLoader")).toBeHidden();
  // Press and release are dispatched separately so that the state in between can be checked; a tap
  // would run through both at once.
  await page.locator("#orgButton").dispatchEvent("touchstart");
  await expect(page.locator("#croppedImage")).toBeVisible();
  await expect(page.locator(".result-image")).toBeHidden();
  await page.locator("#orgButton").dispatchEvent("touchend");
  await expect(page.locator("#croppedImage")).toBeHidden();
  await expect(page.locator(".result-image")).toBeVisible();
  await page.locator("#shareButton").click();
  await host.waitFor("share");
  expect(host.json("share")).toEqual({ link: result(1) });
  await page.locator("#homeButton").click();
  await expect(page.locator("#resultWindow")).toBeHidden();
  await expect(page.locator(".image-item").first()).toBeVisible();
});

/**
 * One press and one release make two pulses. They go to `navigator.vibrate` as 50 twice when that
 * function exists, and otherwise to the host as two `haptic` commands, never to both.
 */
const pulses = [
  { name: "with a vibration call", vibrate: true, haptics: 0, vibrations: [50, 50] },
  { name: "without one", vibrate: false, haptics: 2, vibrations: [] },
];
for (const c of pulses) {
  test(`Original pulses at press and release ${c.name}`, async ({ page }) => {
    // An init script runs before the page's own scripts, so the screen sees the altered
    // `Navigator.prototype` from the start. The flag is passed as an argument because the function
    // runs in the browser and cannot reach this scope.
    await page.addInitScript((vibrate) => {
      const calls: unknown[] = [];
      (window as unknown as { vibrations: unknown[] }).vibrations = calls;
      if (vibrate) Object.defineProperty(Navigator.prototype, "vibrate", { value: (ms: unknown) => calls.push(ms) });
      else delete (Navigator.prototype as { vibrate?: unknown }).vibrate;
    }, c.vibrate);
    await toonService(page, () => ({ json: { status: "success", output_urls: [result(1)] } }));
    const { host } = await gallery(page);
    await cropAndSend(page, host);
    await expect(page.locator("#orgButton")).toBeVisible();
    await page.locator("#orgButton").dispatchEvent("touchstart");
    await page.locator("#orgButton").dispatchEvent("touchend");
    await expect(page.locator(".result-image")).toBeVisible();
    if (c.haptics) await host.waitFor("haptic", c.haptics);
    expect(host.words().filter((w) => w === "haptic")).toHaveLength(c.haptics);
    expect(await page.evaluate(() => (window as unknown as { vibrations: unknown[] }).vibrations)).toEqual(
      c.vibrations,
    );
  });
}

/**
 * The first row still carries a usable link, which shows that `status` decides. In the last row
 * the service reports success and the failure comes later, when the picture itself cannot be
 * loaded.
 */
const failures: { name: string; reply: Reply; link?: string }[] = [
  { name: "status error", reply: { json: { status: "error", output_urls: [result(1)] } } },
  { name: "an empty output_urls", reply: { json: { status: "success", output_urls: [] } } },
  { name: "an error status", reply: { status: 500, json: {} } },
  { name: "no answer", reply: "abort" },
  {
    name: "a result picture that does not load",
    reply: { json: { status: "success", output_urls: [`${ORIGIN}/missing-result.png`] } },
  },
];
for (const c of failures) {
  test(`failure: ${c.name} stops the loader and shows the sentence; nothing to share`, async ({ page }) => {
    const lines = consoleLines(page);
    await toonService(page, () => c.reply);
    const { host } = await gallery(page);
    // This helper also works for failing replies, since it waits for the result window and not for
    // a picture.
    await cropAndSend(page, host);
    await expect(page.locator("#resultLoader")).toHaveText(sorry);
    await expect(page.locator("#percentage")).toHaveCount(0);
    await expect(page.locator("#orgButton")).toBeHidden();
    await page.locator("#shareButton").click();
    expect(host.words()).not.toContain("share");
    expect(lines.some((line) => line.startsWith("Upload failed:"))).toBe(true);
  });
}

test("a stale answer leaves the second result", async ({ page }) => {
  // The promise constructor runs its callback at once, so the empty function is replaced before
  // anyone can call it; it is there to give the variable a value from the start.
  let releaseFirst: () => void = () => {};
  const first = new Promise<void>((resolve) => {
    releaseFirst = resolve;
  });
  const lines = consoleLines(page);
  await toonService(page, async (_request, n) => {
    // Just the first request waits. The second is answered immediately, so the answers arrive in
    // reverse order.
    if (n === 1) await first;
    return { json: { status: "success", output_urls: [result(n)] } };
  });
  const { host } = await gallery(page);
  await cropAndSend(page, host, 0);
  await page.locator("#homeButton").click();
  await cropAndSend(page, host, 5, 2);
  await expect(page.locator(".result-image")).toHaveAttribute("src", result(2));
  releaseFirst();
  // The log line marks the moment the late answer has arrived and been dropped. Checking the
  // picture before it would pass without testing anything.
  await expect.poll(() => lines.some((line) => line.includes("overtaken"))).toBe(true);
  await expect(page.locator(".result-image")).toHaveCount(1);
  await expect(page.locator(".result-image")).toHaveAttribute("src", result(2));
  await page.locator("#shareButton").click();
  await host.waitFor("share");
  // The shared link must belong to the second request too, so the late answer may change neither
  // the picture nor the link behind it.
  expect(host.json("share")).toEqual({ link: result(2) });
});

test.describe("back key", () => {
  test("closes the crop editor as Cancel does, then the result view, then leaves the app", async ({ page }) => {
    await toonService(page, () => ({ json: { status: "success", output_urls: [result(1)] } }));
    const { host } = await gallery(page);
    await page.locator(".image-item").first().click();
    await host.waitFor("uploadImages2025");
    // The target is given as `"1"` here and as `"previewGrid1"` in `cropAndSend`; both open the
    // same editor.
    await callHost(page, "uploadImages2025", [photo], "1");
    await expect(page.locator("#crop1 .overlay")).toHaveClass(/open/);
    await callHost(page, "goBack");
    await expect(page.locator("#crop1 .overlay")).not.toHaveClass(/open/);
    expect(host.words()).not.toContain("exit-app");
    // No new tile tap is needed after the cancelled crop: the host can deliver photos again and
    // the editor reopens.
    await cropAndSend(page, host, -1);
    await callHost(page, "goBack");
    await expect(page.locator("#resultWindow")).toBeHidden();
    expect(host.words()).not.toContain("exit-app");
    await callHost(page, "goBack");
    await host.waitFor("exit-app");
  });

  test("the page suppresses the context menu", async ({ page }) => {
    await gallery(page);
    const prevented = await page.evaluate(() => {
      const event = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
      // `dispatchEvent` returns false when a listener called `preventDefault`, hence the negation.
      // The event has to be cancelable for that to take effect, and it bubbles so that listeners
      // above the body see it.
      return !document.body.dispatchEvent(event);
    });
    expect(prevented).toBe(true);
  });
});
