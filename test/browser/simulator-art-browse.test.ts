// The simulator as the host of the history, explore and favourite screens.
import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { type Simulator, startSimulator } from "../../dev/simulator";

/**
 * One simulator serves all tests here, so what its server keeps can outlast a single test.
 */
let simulator: Simulator;
let outDir: string;

test.use({ viewport: { width: 1280, height: 1000 }, isMobile: false, hasTouch: false });

test.beforeAll(async () => {
  outDir = await mkdtemp(path.join(os.tmpdir(), "simulator-art-"));
  // Port 0 lets the system pick a free port, so addresses must be built from simulator.url.
  simulator = await startSimulator({ port: 0, outDir, generationDelayMs: 50, log: () => {} });
});

test.afterAll(async () => {
  // The optional call lets the folder still be removed when the simulator failed to start.
  await simulator?.close();
  await rm(outDir, { recursive: true, force: true });
});

const screen = (page: Page) => page.frameLocator("#screen-frame");
/**
 * Reads the live location, because the frame's src attribute doesn't follow navigations made
 * inside it.
 */
const screenAddress = (page: Page) =>
  page.locator("#screen-frame").evaluate((f) => (f as HTMLIFrameElement).contentWindow!.location.href);

test("explore: the host answers load-explore, and Try This Style opens the prompt screen with the idea", async ({
  page,
}) => {
  // The prompt screen takes the idea out of its address once applied, so the address is read as the host opened it.
  const opened: string[] = [];
  // Registered before the first page load, so the prompt screen's first address can't be missed.
  page.on("framenavigated", (frame) => {
    if (frame.url().includes("mirelo-prompt.html")) opened.push(frame.url());
  });
  await page.goto(`${simulator.url}?screen=mirelo-explore&appname=qz.korrel&lang=en`);
  await expect(screen(page).locator(".ex-tab")).toHaveText(["Anime", "Fantasy", "Logos", "Wallpapers"]);
  await screen(page).locator(".card").nth(2).click();
  await screen(page).locator(".try-prompt-btn").click();
  await expect.poll(() => screenAddress(page)).toContain("mirelo-prompt.html");
  const address = new URL(opened[0]);
  // Two layers of percent encoding come off here: get() removes one and decodeURIComponent the
  // other. An é sent as %25C3%25A9 becomes %C3%A9 and then é, which is why an idea with accents
  // and quotation marks is the one picked.
  const idea = address.searchParams.get("idea") ?? "";
  expect(JSON.parse(decodeURIComponent(idea))).toMatchObject({ name: "Café «Lumière»", styleType: "anime" });
  expect(address.searchParams.get("appname")).toBe("qz.korrel");
});

test("favourite: the host hands an image, and go-back closes the screen (the app, when it is the first)", async ({
  page,
}) => {
  await page.goto(`${simulator.url}?screen=mirelo-favpage&appname=qz.korrel`);
  await expect(screen(page).locator("#theContain")).toHaveClass(/fadeinQuick/);
  await expect(screen(page).locator("#favImage")).toHaveJSProperty("complete", true);
  // An image that failed to load also counts as complete, so a width above zero is what proves
  // that a picture was decoded.
  await expect
    .poll(() =>
      screen(page)
        .locator("#favImage")
        .evaluate((i) => (i as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
  // The favourite screen was opened first and has nothing behind it, so the host reports that the
  // app would close.
  await page.locator("#back").click();
  await expect(page.locator('#log [data-word="go-back"]')).toContainText("the app would close");
});

test("the prompt screen's heart lists the host's favourites; choosing one opens it on the favourite screen", async ({
  page,
}) => {
  const kept = `${simulator.url}stand-in/ideas/5.svg`;
  await page.goto(`${simulator.url}?screen=mirelo-prompt&appname=qz.korrel&lang=en`);
  // Session storage belongs to the origin and the tab, so it can be filled only after the
  // simulator page is open. It has to happen before the heart is tapped, when the host offers its
  // list.
  await page.evaluate((link) => sessionStorage.setItem("simulator-favourites", JSON.stringify([link])), kept);
  await screen(page).locator("#favListPage").click();
  // The host offers its favourites as buttons inside the log entry of the command, and the screen
  // changes once one is clicked.
  const choice = page.locator('#log [data-word="fav-list"] button.choice');
  await expect(choice).toHaveText("Favourite 1");
  await choice.click();
  await expect.poll(() => screenAddress(page)).toContain("mirelo-favpage.html");
  await expect(screen(page).locator("#favImage")).toHaveAttribute("src", kept);
  await expect(screen(page).locator("#theContain")).toHaveClass(/fadeinQuick/);
});
