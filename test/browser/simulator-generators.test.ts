// The simulator as the host of the portrait, couple video and toon screens, end to end
// through their stand-ins.
import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { type Simulator, startSimulator } from "../../dev/simulator";
import { pngDataLink } from "./photos";

let simulator: Simulator;
let outDir: string;
/**
 * The data link's part after the comma is base64 text. It is decoded into bytes because the file
 * input below is given a Buffer, not a link.
 */
const photo = Buffer.from(pngDataLink(64, 48, [200, 100, 60]).split(",")[1], "base64");

test.use({ viewport: { width: 1280, height: 1000 }, isMobile: false, hasTouch: false });

test.beforeAll(async () => {
  outDir = await mkdtemp(path.join(os.tmpdir(), "simulator-generators-"));
  // Port 0 asks the system for a free port, so the address is known once the start resolves; the
  // tests read it from simulator.url. The new folder made above keeps this run's output apart.
  simulator = await startSimulator({ port: 0, outDir, generationDelayMs: 50, log: () => {} });
});

test.afterAll(async () => {
  // The optional call covers a start that threw: simulator is then still undefined, and the folder
  // is removed all the same. Closing comes first, so the folder goes after its server.
  await simulator?.close();
  await rm(outDir, { recursive: true, force: true });
});

const screen = (page: Page) => page.frameLocator("#screen-frame");

async function pickPhotos(page: Page, count = 1): Promise<void> {
  const files = Array.from({ length: count }, (_, i) => ({ name: `${i}.png`, mimeType: "image/png", buffer: photo }));
  // The picker opens when the command reaches the host; files set before that go nowhere.
  await expect(page.locator("#photo-picker")).toBeVisible();
  await page.locator("#photo-picker input[type=file]").setInputFiles(files);
}

test("portrait: catalogue, host photos, Generate and the variants drawn from the photo", async ({ page }) => {
  await page.goto(`${simulator.url}?screen=mirelo-image-latest&appname=qz.fendrix&lang=en`);
  await expect(screen(page).locator("#selectedStyle")).toHaveText("Studio Headshot");
  await screen(page).locator(".upload-label.android").click();
  await pickPhotos(page, 2);
  await expect(screen(page).locator("#previewGrid .preview-item")).toHaveCount(2);
  await screen(page).locator("#processButton").click();
  await expect(screen(page).locator("#variantsGrid .preview-item")).toHaveCount(4);
  await expect(page.locator('#log [data-word="result-generated"]')).toBeVisible();
  // An img element can be present before its picture has loaded, and naturalWidth stays 0 until
  // then, or for good if loading fails. Polling for a width above 0 therefore proves a decoded
  // picture, which visibility alone would not.
  await expect
    .poll(() =>
      screen(page)
        .locator("#resultArea img")
        .evaluate((i) => (i as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
});

test("couple video: a photo per box by number, Create with the host's token, a result", async ({ page }) => {
  await page.goto(`${simulator.url}?screen=mirelo-video&appname=qz.lorimel&lang=en`);
  await expect(screen(page).locator("#selectedStyle")).toHaveText("Warm Hug");
  // The box number builds both selectors, so box 1 must fill #previewGrid1 and box 2
  // #previewGrid2. Waiting for the preview before moving on ties a photo to its box; a photo sent
  // to the wrong grid fails here.
  for (const box of [1, 2]) {
    await screen(page).locator(`.upload-label-${box}`).click();
    await pickPhotos(page);
    await expect(screen(page).locator(`#previewGrid${box} .preview-item`)).toHaveCount(1);
  }
  await screen(page).locator("#processButton").click();
  await expect(screen(page).locator("#variantsGrid .preview-item")).toHaveCount(3);
  await expect(page.locator('#log [data-word="result-generated"]')).toBeVisible();
  await expect(page.locator("#log")).toContainText('fcmid="simulator-push-target-');
});

test("toon: a tile, a photo from disk, the crop and the result", async ({ page }) => {
  await page.goto(`${simulator.url}?screen=ai-shell-toon&lang=en`);
  const tile = screen(page).locator(".image-item img").first();
  // The tile's picture must really load before the tile is clicked, so a broken picture link fails
  // here and not later in the crop.
  await expect.poll(() => tile.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await screen(page).locator(".image-item").first().click();
  await pickPhotos(page);
  await screen(page).locator("#crop1 .create").click();
  await expect(screen(page).locator(".result-image")).toBeVisible();
  await expect(page.locator("#log")).toContainText('toon request prompt="A close-up of a chibi-style character');
});
