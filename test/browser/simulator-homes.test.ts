// The host simulator with the tool homes and the pushed-result screen.
import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { expect, test } from "@playwright/test";
import { type Simulator, startSimulator } from "../../dev/simulator";

let simulator: Simulator;
let outDir: string;

test.use({ viewport: { width: 1280, height: 1000 }, isMobile: false, hasTouch: false });

test.beforeAll(async () => {
  outDir = await mkdtemp(path.join(os.tmpdir(), "simulator-homes-"));
  simulator = await startSimulator({ port: 0, outDir, log: () => {} });
});

test.afterAll(async () => {
  // If the start failed, simulator is undefined and the optional call skips the close, leaving the
  // folder still to be removed.
  await simulator?.close();
  await rm(outDir, { recursive: true, force: true });
});

test("a home opens as its app's first screen, with drawn pictures and playing clips", async ({ page }) => {
  await page.goto(simulator.url);
  // The group's first option has to be the home, which is how the list puts an app's first screen
  // ahead of its tools. Picking it must also fill in the appname field, checked below.
  const group = page.locator('#screen optgroup[label="Age changer (qz.rastin)"] option');
  await expect(group.first()).toHaveAttribute("value", "ai-age-changer-home");
  await page.locator("#screen").selectOption("ai-age-changer-home");
  await expect(page.locator("input[name=appname]")).toHaveValue("qz.rastin");
  const screen = page.frameLocator("#screen-frame");
  await expect(screen.locator(".category-title").first()).toHaveText("Youth to Prime");
  await expect(screen.locator("#spinner")).not.toHaveClass(/loaded/);
  const firstTile = screen.locator(".category").nth(0).locator(".item").first();
  // The wait for the skeleton class to go comes before the fallback check. A count of 0 is already
  // true while the tile is loading, so in the other order it could pass before the picture had a
  // chance to fail.
  await expect(firstTile).not.toHaveClass(/skeleton/);
  await expect(firstTile.locator(".fallback")).toHaveCount(0);
  // The second category's first tile goes through the same two steps, this time for a clip.
  const videoTile = screen.locator(".category").nth(1).locator(".item").first();
  await expect(videoTile).not.toHaveClass(/skeleton/);
  await expect(videoTile.locator(".fallback")).toHaveCount(0);
  await expect(screen.locator(".home-banner")).not.toHaveClass(/skeleton/);
  await expect(screen.locator(".home-banner .fallback")).toHaveCount(0);
});

test("the push control opens the pushed-result screen with a generation", async ({ page }) => {
  await page.goto(`${simulator.url}?screen=ai-shell-baby-face-home&appname=qz.plimsy`);
  // The home has to be showing before the push is sent, since the push then replaces what the same
  // frame displays.
  await expect(page.frameLocator("#screen-frame").locator(".category-title").first()).toBeVisible();
  await page.locator("#push").click();
  // The frame locator looks the frame up again at each use, so it reaches the result screen
  // although the frame held the home a moment ago.
  const screen = page.frameLocator("#screen-frame");
  await expect(screen.locator("#resultArea .comparison-slider-wrapper")).toBeVisible();
  await expect(page.locator('#log [data-word="push message"]')).toContainText("gave true");
  await screen.locator("#downloadBtnSide").click();
  await expect(page.locator('#log [data-word="download"]')).toBeVisible();
  await screen.locator("#backBtn").click();
  await expect(page.locator('#log [data-word="go-back"]')).toContainText("close this screen");
});

test("the couple video app's push shows the video", async ({ page }) => {
  await page.goto(`${simulator.url}?screen=mirelo-video-home&appname=qz.quarnet`);
  await expect(page.frameLocator("#screen-frame").locator(".category-title").first()).toBeVisible();
  await page.locator("#push").click();
  const video = page.frameLocator("#screen-frame").locator("#mainVideo");
  await expect(video).toBeVisible();
  // A readyState of 2 means the data for the current frame is there. The element can be visible
  // well before that, so visibility alone would also accept a clip that never loads.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2);
});

test("home → tile → tool → back while it runs → completed bar → replay", async ({ page }) => {
  await page.goto(`${simulator.url}?screen=ai-age-changer-home&appname=qz.rastin&lang=en&deviceid=road-1`);
  const screen = page.frameLocator("#screen-frame");
  // The address is read through the outer page, from the frame's own location. That works because
  // the framed screen shares the simulator's origin, and it shows the query the screen really got,
  // not the iframe's src attribute.
  const address = () => page.evaluate(() => document.querySelector("iframe")!.contentWindow!.location.href);
  await expect(screen.locator("#spinner")).not.toHaveClass(/loaded/);
  await screen.locator(".category").nth(0).locator(".item").first().click();
  await expect.poll(address).toContain("/screens/ai-age-changer.html?style=teen_rockstar2&appname=qz.rastin");
  await screen.locator(".upload-label.android").first().click();
  await page.locator("[data-sample]").click();
  await screen.getByRole("button", { name: "Crop" }).click();
  // Answers are held before the request goes out. Otherwise the result could arrive before Back is
  // pressed, and the home would have no running generation to show.
  await page.locator("#hold-answers").check();
  await expect(page.locator("#log")).toContainText("tool answers are held");
  await screen.locator("#processButton").click();
  // The request must be in the log before Back is pressed, so that a generation is really under
  // way when the tool is left.
  await expect(page.locator("#log")).toContainText("age request");

  await page.locator("#back").click();
  // The home learns of the running work through generating=true in its address, and its process
  // bar follows from that.
  await expect.poll(address).toMatch(/\/screens\/ai-age-changer-home\.html\?.*generating=true/);
  await expect(screen.locator(".process-bar .brief")).toHaveText("Generation in process...");
  // Releasing the held answer lets the generation end while the home is open, so the bar has to
  // change without a reload.
  await page.locator("#hold-answers").uncheck();
  await expect(screen.locator(".process-bar .brief")).toHaveText("Generation completed", { timeout: 15_000 });
  await screen.locator(".process-bar").click();
  // The replay opens the tool with a history parameter in place of the style used before. The
  // appname, lang and deviceid given at the start must survive the whole round trip, in this
  // order.
  await expect
    .poll(address)
    .toMatch(/\/screens\/ai-age-changer\.html\?appname=qz\.rastin&lang=en&deviceid=road-1&history=/);
  await expect(screen.locator("#resultArea img").first()).toBeVisible();
});
