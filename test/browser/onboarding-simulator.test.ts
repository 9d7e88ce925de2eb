// The host simulator with the onboarding pages, their stand-ins and the sticker page.
import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { type Simulator, startSimulator } from "../../dev/simulator";
import { bodyValues } from "./onboarding-rig";

/**
 * Set once in beforeAll and shared by the tests below, which each load their own page from the
 * running simulator.
 */
let simulator: Simulator;
let outDir: string;

// The outer page is the simulator, with the screen in a frame, so these tests run at desktop size
// without touch.
test.use({ viewport: { width: 1280, height: 1000 }, isMobile: false, hasTouch: false });

test.beforeAll(async () => {
  outDir = await mkdtemp(path.join(os.tmpdir(), "simulator-onboarding-"));
  // Port 0 lets the system pick a free port; openScreen reads the real address from simulator.url.
  simulator = await startSimulator({
    port: 0,
    outDir,
    pagesDirs: [path.resolve(import.meta.dirname, "..", "..", "dev", "sim-pages")],
    generationDelayMs: 20,
    log: () => {},
  });
});

test.afterAll(async () => {
  // afterAll runs even when beforeAll failed, and simulator may then still be undefined.
  await simulator?.close();
  await rm(outDir, { recursive: true, force: true });
});

const frame = (page: Page) => page.frameLocator("#screen-frame");

async function openScreen(page: Page, screen: string, extra = "") {
  // URLSearchParams escapes extra as one value, so its own & signs do not split it into parameters
  // of the simulator.
  const query = new URLSearchParams({ screen, lang: "en", extra });
  await page.goto(`${simulator.url}?${query}`);
}

test.describe("host simulator with the onboarding pages", () => {
  test("the questionnaire starts on the stand-ins, and its end shows the answers record", async ({ page }) => {
    await openScreen(page, "onboarding/onboarding_2025", "simcountry=in&versioncode=41&pageType=onboarding");
    await expect(page.locator("#address")).toContainText("/screens/onboarding/onboarding_2025.html?");
    const screen = frame(page);
    await expect(screen.locator("#launchScreenBtn")).toHaveText("GET STARTED", { useInnerText: true });
    await expect(screen.locator("#splTxt")).toHaveText("New: 30-day spring reset plan");
    await expect(screen.locator("#fitnessLevelOptions .option")).toHaveCount(4);
    await screen.locator("#launchScreenBtn").click();
    await screen.locator("#fitnessLevelOptions .option").nth(2).click();
    // evaluate on an element inside the frame runs in the frame's window, so location is the
    // screen's. page.evaluate would change the simulator's hash instead. The element itself is not
    // used.
    await screen.locator("#illustrationContent").evaluate(() => {
      location.hash = "slide7";
    });
    for (let i = 0; i < 3; i++) await screen.locator("#tagsOptions .tagChip").nth(i).click();
    await screen.locator("#tagsNext").click();
    for (const [measure, value] of Object.entries(bodyValues)) await screen.locator(`#${measure}Input`).fill(value);
    await screen.locator("#tweightInput").press("Enter");
    await screen.locator("#illustrationContent").evaluate(() => {
      location.hash = "plan";
    });
    await screen.locator("#planBtn").click();
    // The log belongs to the outer page, so it is looked up on page and not on the frame.
    const entry = page.locator('#log [data-word="onboarding"]');
    await expect(entry).toContainText('"fitness": "Advanced"');
    await expect(entry).toContainText("the host would store these answers");
  });

  test("sign-in links reach the simulator's bridge", async ({ page }) => {
    await openScreen(page, "onboarding/weightold");
    const screen = frame(page);
    // The rig's waitForOpening takes a Page and would look in the outer document, so the check is
    // made on the frame here.
    await expect(screen.locator("#launchScreenBtn")).not.toHaveClass(/settingUp/);
    await screen.getByText("Sign in", { exact: true }).click();
    await screen.getByText("Sign in with Apple").click();
    await expect(page.locator('#log [data-word="appleSignup"]')).toContainText("the host would sign in with Apple");
  });

  test("the sticker page calls generateStickers and shows the pictures", async ({ page }) => {
    await openScreen(page, "stickers");
    const screen = frame(page);
    await screen.locator("#count").fill("3");
    await screen.getByText("Generate stickers").click();
    await expect(screen.locator("#status")).toHaveText("3 sticker(s)");
    await expect(screen.locator("#stickers img")).toHaveCount(3);
    // An image still loading has naturalWidth 0, hence the poll. The count above has to come
    // first, since every is true for an empty list.
    await expect
      .poll(() =>
        screen
          .locator("#stickers img")
          .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
  });
});
