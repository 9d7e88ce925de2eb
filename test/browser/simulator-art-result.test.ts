// The art result screen in the host simulator: token, encryption with the development key,
// the encrypted request's stand-in, the grid, favourites and the history it leaves.
import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { type Simulator, startSimulator } from "../../dev/simulator";
import { settings } from "../../src/settings";

let simulator: Simulator;
let outDir: string;
/**
 * Collects what the server logs over the whole file. It isn't emptied between tests, so the check
 * for leaked tokens also covers lines from earlier ones.
 */
const serverLines: string[] = [];

test.use({ viewport: { width: 1280, height: 1000 }, isMobile: false, hasTouch: false });

test.beforeAll(async () => {
  outDir = await mkdtemp(path.join(os.tmpdir(), "simulator-art-"));
  simulator = await startSimulator({ port: 0, outDir, generationDelayMs: 50, log: (line) => serverLines.push(line) });
});

test.afterAll(async () => {
  await simulator?.close();
  await rm(outDir, { recursive: true, force: true });
});

/**
 * Later assertions depend on these values: n gives the three image containers, size comes back as
 * the portrait class and in the history record, and prompt is the text that gets copied.
 */
const options = {
  hd: true,
  size: "portrait",
  mode: "modeD",
  prompt: "a red fox",
  n: "3",
  styles: "Shonen",
  appname: "qz.korrel",
};

/**
 * The extra field carries a query string of its own, so the options are encoded once for that
 * inner string and again by URLSearchParams. The function returns as soon as the simulator page
 * has loaded; callers wait for the images themselves.
 */
async function openResult(page: Page, platform: "iOS" | "android") {
  const query = new URLSearchParams({
    screen: "mirelo-result",
    appname: "qz.korrel",
    deviceid: "sim-device-1",
    extra: `options=${encodeURIComponent(JSON.stringify(options))}`,
  });
  if (platform === "iOS") query.set("iOS", "1");
  await page.goto(`${simulator.url}?${query}`);
  return page.frameLocator("#screen-frame");
}

/**
 * Gives the command words in log order. It reads the log once without waiting, so callers poll it.
 */
const words = (page: Page) =>
  page.locator("#log .entry.command").evaluateAll((items) => items.map((i) => (i as HTMLElement).dataset.word!));

for (const platform of ["iOS", "android"] as const) {
  test(`a generation end to end on ${platform}`, async ({ page }) => {
    const screen = await openResult(page, platform);
    await expect(screen.locator(".generated-images .image-container")).toHaveCount(3);
    await expect(screen.locator("#theContain")).toHaveClass(/fadein/);
    // Compares the complete list, so an extra, repeated or reordered command fails as well. The
    // token has to come before the encryption, and the result is reported last.
    await expect.poll(() => words(page)).toEqual(["give-token", "message encryptPayload", "result-generated"]);
    await screen.locator(".generated-images .image-container > img").first().click();
    await screen.locator("#favButton").click();
    // The same heart reaches the host in two ways: as a command of its own on iOS, and as a
    // message on android.
    const favouriteEntry = platform === "iOS" ? '[data-word="fav"]' : '[data-word="message imageAction"]';
    await expect(page.locator(`#log ${favouriteEntry}`)).toContainText("the host keeps 1");
    await screen.locator("#promptCopyIcon").click();
    await expect(page.locator('#log [data-word="copy"]')).toContainText("copied to the clipboard: a red fox");
    // Read at the end, so that the server's lines and the page's log cover the generation, the
    // favourite and the copy.
    const all = `${serverLines.join("\n")}\n${await page.locator("#log").innerText()}`;
    expect(all).not.toContain("simulator-token");
    // Looks for the quoted key, as it would stand in logged JSON. The bare word would also match
    // the give-token command, which is allowed in the log.
    expect(all).not.toContain('"token"');
  });
}

test("the history service keeps the generation, behind its key", async ({ page, request }) => {
  const screen = await openResult(page, "android");
  await expect(screen.locator(".generated-images .image-container")).toHaveCount(3);
  const url = new URL("/user-generations-api/generations?appName=qz.korrel&deviceId=sim-device-1", simulator.url);
  // The same address is asked twice, first without the key, so the 401 can be due to nothing but
  // the absent header.
  expect((await request.get(url.href)).status()).toBe(401);
  const answer = await (await request.get(url.href, { headers: { "X-API-Key": settings.historyApiKey } })).json();
  // Other tests generate for the same app and device, so the first record may come from one of
  // them. The checks still hold, because openResult sends the same options each time.
  expect(answer.data[0]).toMatchObject({ status: "completed", jsonData: { size: "portrait" } });
  expect(answer.data[0].jsonData.response).toHaveLength(3);
});

test("a past generation replays from the history screen", async ({ page }) => {
  const result = await openResult(page, "android");
  // Leaving earlier could cut the generation off before there is anything in the history to
  // replay.
  await expect(result.locator(".generated-images .image-container")).toHaveCount(3);
  await page.goto(`${simulator.url}?screen=mirelo-history&appname=qz.korrel&deviceid=sim-device-1`);
  const history = page.frameLocator("#screen-frame");
  await history.locator(".single-history").first().click();
  await expect(page.locator('#log [data-word="history-view"]')).toContainText("the host opens");
  // The frame locator is resolved anew for each query, so it now finds the result screen that has
  // replaced the history in the same frame.
  await expect(history.locator(".generated-images .image-container")).toHaveCount(3);
  await expect(history.locator("#theContain")).toHaveClass(/fadein/);
  // The size isn't given in this test's history address, so the class shows that the replay took
  // it from the stored options.
  await expect(history.locator(".generated-images")).toHaveClass(/portrait/);
});

test("prompt screen, Generate, result: the whole road in the simulator", async ({ page }) => {
  // A device id of its own keeps this generation out of the history that the tests above read.
  await page.goto(`${simulator.url}?screen=mirelo-prompt&appname=qz.korrel&lang=en&deviceid=sim-device-2`);
  const frame = page.frameLocator("#screen-frame");
  await expect(frame.locator("#spinner")).not.toHaveClass(/loaded/);
  await frame.locator("#promptText").fill("a whale in the sky");
  await frame.locator("#createButton").click();
  await expect(frame.locator(".generated-images .image-container").first()).toBeVisible();
  // The same id is used on both screens: on the prompt screen it is the field filled above, on the
  // result screen it wraps the prompt shown.
  await expect(frame.locator("#promptText .prompt")).toHaveText("a whale in the sky");
  await expect.poll(() => words(page)).toContain("result-generated");
  const frameUrl = () =>
    page.locator("#screen-frame").evaluate((f) => (f as HTMLIFrameElement).contentWindow!.location.href);
  await page.locator("#back").click();
  // The first press is handled within the result screen. Waiting for its effect keeps the second
  // press, the one that leads back to the prompt screen, from coming too soon.
  await expect(frame.locator(".close-button")).toHaveAttribute("data-type", "close");
  await page.locator("#back").click();
  await expect.poll(frameUrl).toContain("mirelo-prompt.html");
});

test("the favourite screen shows the picture last favourited on the result screen", async ({ page }) => {
  const result = await openResult(page, "iOS");
  await result.locator(".generated-images .image-container > img").first().click();
  await result.locator("#favButton").click();
  // The favourite must have reached the host before the page is left, or the next screen might
  // open without it.
  await expect(page.locator('#log [data-word="fav"]')).toContainText("kept a favourite");
  const thumb = await result.locator(".generated-images .image-container > img").first().getAttribute("src");
  // The grid shows thumbnails while the favourite is the large picture, so a source ending in
  // 5-thumb.svg is expected back as 5-large.svg.
  const link = (thumb ?? "").replace("-thumb.svg", "-large.svg");
  await page.goto(`${simulator.url}?screen=mirelo-favpage&appname=qz.korrel`);
  const fav = page.frameLocator("#screen-frame").locator("#favImage");
  await expect(fav).toHaveAttribute("src", link);
});

test("the favourite screen's heart and share reach the host's message answers", async ({ page }) => {
  await page.goto(`${simulator.url}?screen=mirelo-favpage&appname=qz.korrel`);
  const screen = page.frameLocator("#screen-frame");
  // Waits until the screen has faded in, so that the taps meet a page that is ready for them.
  await expect(screen.locator("#theContain")).toHaveClass(/fadeinQuick/);
  await screen.locator("#shareButton").click();
  await expect(page.locator('#log [data-word="message imageShareAction"]')).toContainText("the host would share");
  await screen.locator("#favButton").click();
  // The screen shows a favourite: the heart's first tap takes it out.
  await expect(page.locator('#log [data-word="message imageAction"]')).toContainText("removed a favourite");
});
