/*
 * Drives a slide layer in a fixture page through its buttons, the address fragment, touch swipes
 * and its own go() call. The tests start with open, which serves the fixture and waits for its
 * ready mark, and then check a move with expectShown. That helper compares where a slide really
 * sits with the index the layer reports, so a layer that updates one without the other fails. The
 * page exposes the layer as window.layer, which the checks rely on.
 */
import { expect, type Page, test } from "@playwright/test";
import { fixturesDir, ORIGIN, openPage, serveFiles } from "./rig";

/**
 * The query goes before the hash, as an address requires; "?rtl" turns the direction and "#third"
 * picks the starting slide. Both are in place at load, so the layer sees them as it starts.
 */
async function open(page: Page, query = "", hash = "") {
  await serveFiles(page.context(), fixturesDir);
  await openPage(page, `${ORIGIN}/slide-layer.html${query}${hash}`);
  await expect(page.locator("#ready")).toHaveText("ready");
}

/** The slide whose left edge sits at the viewport's left edge, once the move has ended. */
async function expectShown(page: Page, index: number) {
  // Rounding absorbs fractions of a pixel, and polling waits out the move. The index is read once
  // afterwards, since by then the layer must have settled on it.
  await expect
    .poll(() => page.evaluate((i) => Math.round((window as any).layer.slides[i].getBoundingClientRect().left), index))
    .toBe(0);
  expect(await page.evaluate(() => (window as any).layer.index)).toBe(index);
}

/** One-finger swipe through the DevTools protocol, `dx` pixels sideways across the middle. */
async function swipe(page: Page, dx: number) {
  // A DevTools session exists in Chromium alone, so the swipe tests need that browser.
  const cdp = await page.context().newCDPSession(page);
  const y = 300;
  // The start leaves room for the finger to stay on the screen: a dx of -200 runs from 300 to 100,
  // and 200 runs from 90 to 290.
  const x0 = dx < 0 ? 300 : 90;
  const steps = 6;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: x0, y }] });
  // Six equal moves make up the path, so the layer sees a drag and not a jump. For dx 200 the
  // first is at about 123 and the last exactly at 290.
  for (let i = 1; i <= steps; i++)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: x0 + (dx * i) / steps, y }] });
  // The end event carries no points because the one finger has been lifted.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

test.describe("slide layer", () => {
  test("next and back controls move one slide; a blocked control does nothing; dots follow", async ({ page }) => {
    await open(page);
    await expectShown(page, 0);
    await page.click("#next0");
    await expectShown(page, 1);
    await page.click("#blocked1");
    await expectShown(page, 1);
    await page.click("#back1");
    await expectShown(page, 0);
    // The list holds two changes, so the press on the blocked control between them reported none.
    await expect(page.locator("#changes")).toHaveText("0>1 1>0");
    await expect(page.locator("#dots .slide-dot")).toHaveCount(4);
    await expect(page.locator("#dots .slide-dot.active")).toHaveCount(1);
    await expect(page.locator("#dots .slide-dot").nth(0)).toHaveClass(/active/);
  });

  test("the fragment follows the slide, and the slide follows the fragment", async ({ page }) => {
    await open(page, "", "#third");
    await expectShown(page, 2);
    await page.click("#next2");
    await expectShown(page, 3);
    expect(new URL(page.url()).hash).toBe("#fourth");
    // Setting the hash from inside the page changes the fragment without a reload, so the same
    // layer has to react to it.
    await page.evaluate(() => {
      location.hash = "second";
    });
    await expectShown(page, 1);
    await page.evaluate(() => {
      location.hash = "nowhere";
    });
    // An unknown fragment matches no slide, so the current one stays.
    await expectShown(page, 1);
  });

  test("a swipe moves a free slide; a fixed slide ignores swipes both ways", async ({ page }) => {
    await open(page);
    await swipe(page, -200);
    await expectShown(page, 1);
    await swipe(page, 200);
    await expectShown(page, 0);
    // Twenty pixels is too short to count as a swipe, so the layer goes back to the slide it was
    // on.
    await swipe(page, -20);
    await expectShown(page, 0);
    // The fixed slide is reached by a direct call, because the swipes that follow are meant to
    // fail from it in both directions.
    await page.evaluate(() => (window as any).layer.go(2));
    await expectShown(page, 2);
    await swipe(page, -200);
    await expectShown(page, 2);
    await swipe(page, 200);
    await expectShown(page, 2);
  });

  test("right to left: the next slide lies to the left and a rightward swipe reaches it", async ({ page }) => {
    await open(page, "?rtl");
    await expectShown(page, 0);
    await swipe(page, 200);
    await expectShown(page, 1);
    // With slide 1 in view, index 2 is the one after it. A negative left edge puts it to the left
    // of the viewport, the mirror of the usual order.
    const second = await page.evaluate(() => (window as any).layer.slides[2].getBoundingClientRect().left);
    expect(second).toBeLessThan(0);
    await page.click("#back1");
    await expectShown(page, 0);
  });

  test("update() after a resize keeps the current slide in place at the new width", async ({ page }) => {
    await open(page);
    await page.click("#next0");
    await expectShown(page, 1);
    await page.setViewportSize({ width: 600, height: 844 });
    // The slide's width is awaited first. At the old width its left edge could already be at 0,
    // and the position check would pass before the layer had taken up the new size.
    await expect
      .poll(() => page.evaluate(() => Math.round((window as any).layer.slides[1].getBoundingClientRect().width)))
      .toBe(600);
    await expectShown(page, 1);
  });
});
