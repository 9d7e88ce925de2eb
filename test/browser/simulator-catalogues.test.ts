// Each photo-tool app's stand-in style catalogue fits the app, and a home replays a past
// generation on its own tool whatever its app name says.
import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { type Simulator, startSimulator } from "../../dev/simulator";
import { servicePaths } from "../../src/service-paths";
import { pngDataLink } from "./photos";

let simulator: Simulator;
let outDir: string;

test.use({ viewport: { width: 1280, height: 1000 }, isMobile: false, hasTouch: false });

test.beforeAll(async () => {
  outDir = await mkdtemp(path.join(os.tmpdir(), "simulator-catalogues-"));
  // The short delay keeps generation quick while it still finishes after the request has begun.
  simulator = await startSimulator({ port: 0, outDir, generationDelayMs: 20, log: () => {} });
});

test.afterAll(async () => {
  await simulator?.close();
  await rm(outDir, { recursive: true, force: true });
});

const screen = (page: Page) => page.frameLocator("#screen-frame");

test.describe("the style dialog offers the app's own styles", () => {
  // An array is the whole list in order, so an added or absent style fails. A lone pattern is
  // checked against the first style and leaves the rest open. Plain strings must match the full
  // name, whereas /^Slow Dance/ accepts whatever follows it.
  const cases = [
    { screen: "ai-shell-baby-face", app: "qz.plimsy", styles: ["Natural", "Cartoon", "Watercolour", "Little Royal"] },
    { screen: "ai-shell-two-input", app: "qz.plimsy", styles: ["Natural", "Cartoon", "Watercolour", "Little Royal"] },
    { screen: "ai-age-changer", app: "qz.rastin", styles: ["Teen", "Prime", "Silver Years", "Vintage"] },
    {
      screen: "ai-shell-fashion",
      app: "qz.vesko",
      styles: ["Natural Glow", "Smoky Eyes", "Bold Red Lips", "Soft Glam"],
    },
    { screen: "ai-colorize-photos", app: "qz.ellory", styles: ["Natural", "Vivid", "Sepia", "Warm Film"] },
    { screen: "mirelo-video", app: "qz.quarnet", styles: ["Warm Hug", "First Kiss", /^Slow Dance/] },
    { screen: "ai-shell-interior", app: "qz.dorran", styles: /^Modern$/ },
  ];
  for (const c of cases) {
    test(`${c.screen} under ${c.app}`, async ({ page }) => {
      await page.goto(`${simulator.url}?screen=${c.screen}&appname=${c.app}&lang=en`);
      const names = screen(page).locator("#stylesGrid .style-name");
      if (Array.isArray(c.styles)) await expect(names).toHaveText(c.styles);
      else await expect(names.first()).toHaveText(c.styles);
      const pictures = screen(page).locator("#stylesGrid .image-container img");
      // all() takes the pictures present at that moment without waiting, so it has to come after
      // the style names have appeared.
      for (const picture of await pictures.all())
        await expect.poll(() => picture.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    });
  }
});

// The app name lacks the "i" of qz.rastin, so the host can't find the tool by looking up the app.
test("a home opened with a mistyped app replays its past generation on its own tool", async ({ page, request }) => {
  // A data link holds its base64 after the comma; the upload needs the raw bytes.
  const photo = Buffer.from(pngDataLink(32, 32, [90, 120, 200]).split(",")[1], "base64");
  // Posts straight to the service, so that a past generation exists before any screen opens. The
  // app name and device id must equal those in the query below, or the home won't find it.
  const made = await request.post(new URL(servicePaths.ageChanger, simulator.url).href, {
    multipart: {
      appName: "qz.rastn",
      deviceId: "typo-1",
      age: "60",
      main_face_image: { name: "face.png", mimeType: "image/png", buffer: photo },
    },
  });
  expect(made.ok()).toBe(true);
  // The %3D keeps generating=true together as the value of extra; unescaped further, it is a
  // parameter of the home screen itself.
  const query = "screen=ai-age-changer-home&appname=qz.rastn&lang=en&deviceid=typo-1&extra=generating%3Dtrue";
  await page.goto(`${simulator.url}?${query}`);
  await expect(screen(page).locator(".process-bar .brief")).toHaveText("Generation completed");
  await screen(page).locator(".process-bar").click();
  // The Screen field names the tool although the app name is unknown, so the choice comes from the
  // generation and not from the app.
  await expect(page.locator("#screen")).toHaveValue("ai-age-changer");
  // Takes the path alone, since the query differs with the generation being replayed.
  const shown = await page
    .locator("#screen-frame")
    .evaluate((f) => (f as HTMLIFrameElement).contentWindow!.location.pathname);
  expect(shown).toBe("/screens/ai-age-changer.html");
  await expect(screen(page).locator("#resultArea img").first()).toBeVisible();
});
