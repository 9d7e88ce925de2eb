// The host simulator plays the art prompt screen's host: loadPage from its switches,
// gotoResultPage for create, typed speech, and the art stand-ins.
import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { type Simulator, startSimulator } from "../../dev/simulator";

/**
 * Shared by the tests in this file; each test still gets a fresh browser context, so stored host
 * settings don't carry over between them.
 */
let simulator: Simulator;
let outDir: string;

test.use({ viewport: { width: 1280, height: 1000 }, isMobile: false, hasTouch: false });

test.beforeAll(async () => {
  outDir = await mkdtemp(path.join(os.tmpdir(), "simulator-art-"));
  simulator = await startSimulator({ port: 0, outDir, pagesDirs: [], generationDelayMs: 50, log: () => {} });
});

test.afterAll(async () => {
  await simulator?.close();
  await rm(outDir, { recursive: true, force: true });
});

const screen = (page: Page) => page.frameLocator("#screen-frame");

/**
 * Returns once the host has answered load-home and the spinner has lost its loaded class, so tests
 * can use the screen at once. The logged reply assumes the default switches; a test that changes
 * them has to check its own reply.
 */
async function openPrompt(page: Page, query = "appname=qz.korrel&lang=de") {
  await page.goto(`${simulator.url}?screen=mirelo-prompt&${query}`);
  await expect(page.locator('#log [data-word="load-home"]')).toContainText("→ loadPage(true, false, true)");
  await expect(screen(page).locator("#spinner")).not.toHaveClass(/loaded/);
}

test("the prompt screen starts from the stand-in catalogue and ideas in the chosen language", async ({ page }) => {
  await openPrompt(page);
  await expect(screen(page).locator("#stylesGrid .single-style")).toHaveCount(12);
  await expect(screen(page).locator(".explore-ideas .single-idea")).toHaveCount(6);
  // The German label shows that the language in the address reached the screen.
  await expect(screen(page).locator(".generate-text")).toHaveText("Erstellen");
  // The count of six says nothing about content, so this makes sure that the first idea is no
  // longer a placeholder.
  await expect(screen(page).locator(".explore-ideas .single-idea").first()).not.toHaveClass(/skeleton/);
});

test("speech is answered with the typed text, and create with gotoResultPage", async ({ page }) => {
  await openPrompt(page, "appname=qz.korrel&lang=en");
  // The text must be typed before the speech button is tapped, because the host answers with what
  // this field holds at that moment.
  await page.locator('[data-art="speech"]').fill("a whale in the sky");
  await screen(page).locator("#speechButton").click();
  await expect(screen(page).locator("#promptText")).toHaveValue("a whale in the sky");
  await screen(page).locator("#createButton").click();
  await expect(page.locator('#log [data-word="create"]')).toContainText("→ gotoResultPage()");
  // Frame 0 is the simulator page itself and frame 1 the phone screen. The optional access lets
  // the poll go on if that frame isn't there at some instant.
  await expect.poll(() => page.frames()[1]?.url()).toMatch(/\/screens\/mirelo-result\.html\?options=/);
});

test("the ads switch reaches loadPage, and a stored app-error shows on the next visit", async ({ page }) => {
  await page.goto(`${simulator.url}?screen=mirelo-prompt&appname=qz.other&lang=en`);
  // The first argument of loadPage follows this switch: true while it is on, false after this
  // line. The change and the stored error are both set before the reload, since the next load-home
  // reply is what picks them up.
  await page.locator('[data-art="ads"]').uncheck();
  await page.locator('[data-art="error"]').fill("Out of credits");
  await page.locator('[data-art="store-error"]').click();
  await page.getByRole("button", { name: "Reload screen" }).click();
  // The first visit logged a load-home too, with ads still on, so the latest entry is the one to
  // check.
  await expect(page.locator('#log [data-word="load-home"]').last()).toContainText("→ loadPage(false, false, true)");
  await expect(screen(page).locator("#errorText")).toHaveText("Out of credits");
  await expect(screen(page).locator("#createButton .ad-icon")).toBeHidden();
});

test("upload-image is answered with a photo from the picker through recieveImages", async ({ page }) => {
  await openPrompt(page, "appname=qz.korrel&lang=en");
  await screen(page).locator("#attachButton").click();
  await page.getByRole("button", { name: "Use the sample photo" }).click();
  // The host passes the photo by calling a function in the screen. The misspelt name is the one
  // the screen is called by, so it has to match to the letter.
  await expect(page.locator('#log [data-word="upload-image"]')).toContainText("→ recieveImages(");
  await expect(screen(page).locator("#previewContainer")).toBeVisible();
  // The photo arrives as a JPEG data link within the call, not as an address to fetch.
  await expect(screen(page).locator("#imagePreview")).toHaveAttribute("src", /^data:image\/jpeg;base64,/);
});
