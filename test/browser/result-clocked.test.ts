// The result screen's timers and its loading animation on one seekable clock.
import { expect, type Page, test } from "@playwright/test";
import { openResult, optionsQuery, success } from "./result-rig";
import { callHost, fixturesDir } from "./rig";

/**
 * The time is a point on the fixture's clock, not a distance: 999 and then 1000 moves it on by 1
 * ms. It goes in as an argument because the function runs in the page and can't see this scope.
 */
const seek = (page: Page, ms: number) =>
  page.evaluate((t) => (window as unknown as { fixture: { seek(t: number): void } }).fixture.seek(t), ms);
const playing = (page: Page) =>
  page.evaluate(() => (window as unknown as { fixture: { playing(): number } }).fixture.playing());

async function open(page: Page) {
  const screen = await openResult(page, {
    query: optionsQuery(),
    dir: fixturesDir,
    pageFile: "result-clocked.html",
    answer: () => ({ json: success("a", "b") }),
  });
  await screen.host.waitFor("give-token");
  return screen;
}

/**
 * Plays the host's half by hand. openResult got no publicPem, so its sink only records messages
 * and the encrypted text has to come from here. Nothing in here seeks, so the last seek before the
 * call sets the time of the answer.
 */
async function answer(page: Page, screen: Awaited<ReturnType<typeof open>>) {
  await callHost(page, "triggerEncryption", { device_id: "d", token: "t" });
  await callHost(page, "handleEncryptedPayload", "x");
  await screen.host.waitFor("result-generated");
}

test("the animation starts 1000 ms after the start; the container shows 500 ms after the answer", async ({ page }) => {
  const screen = await open(page);
  await seek(page, 999);
  expect(await playing(page)).toBe(0);
  await seek(page, 1000);
  expect(await playing(page)).toBe(83);
  // With the answer at 4000, the container is due at 4500 and the loading area goes at 5500. Each
  // moment is tested 1 ms early as well, so a timer that fires too soon fails too.
  await seek(page, 4000);
  await answer(page, screen);
  await seek(page, 4499);
  await expect(page.locator("#theContain")).not.toHaveClass(/fadein/);
  await seek(page, 4500);
  await expect(page.locator("#theContain")).toHaveClass(/fadein/);
  await seek(page, 5499);
  await expect(page.locator(".bootProcess")).not.toHaveClass(/displayNone/);
  await seek(page, 5500);
  await expect(page.locator(".bootProcess")).toHaveClass(/displayNone/);
  await seek(page, 6000);
  expect(await playing(page)).toBe(0);
});

test("an answer within the first second: revealed first, the loops start later inside the hidden area", async ({
  page,
}) => {
  const screen = await open(page);
  await answer(page, screen);
  await seek(page, 500);
  await expect(page.locator("#theContain")).toHaveClass(/fadein/);
  await seek(page, 1000);
  expect(await playing(page)).toBeGreaterThanOrEqual(82);
  await seek(page, 1500);
  await expect(page.locator(".bootProcess")).toHaveClass(/displayNone/);
  await expect(page.locator(".generated-images .image-container")).toHaveCount(2);
});
