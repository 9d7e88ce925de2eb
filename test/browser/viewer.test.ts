/*
 * Drives a fullscreen picture viewer in a real page and checks its open state and the transform
 * its picture ends with. Tests load the fixture page first, since that builds the comparison
 * holding the expand button, and then mostly open the viewer through that button. Mouse, wheel,
 * keyboard and touch input goes in at viewport coordinates, while page state is read through the
 * page's own `fixture` object. The geometry checks wait for transitions to end, so expected
 * offsets can be worked out as plain differences between the points used.
 */
import { type CDPSession, expect, type Page, test } from "@playwright/test";
import { consoleLines, fixturesDir, ORIGIN, openPage, serveFiles } from "./rig";

interface Shown {
  scale: number;
  x: number;
  y: number;
}

/**
 * Viewport x, then y. The tuple form lets a point be spread straight into the mouse calls.
 */
type Point = [number, number];

// The landscape picture fits the 390 px width, centred: it spans y 324 to 520 at rest.
const centre: Point = [195, 422];
/**
 * Above the picture's top edge at y 324, so a click here misses the picture at rest.
 */
const backdrop: Point = [195, 100];
const closeButton: Point = [350, 40];

/**
 * Calls a method of the page's `window.fixture` by name and resolves with its result, awaited if
 * it is a promise. Arguments and result cross between test and page by serialisation, so the page
 * never gets the test's own objects.
 */
function fixture(page: Page, name: string, ...args: unknown[]) {
  // `evaluate` passes a single argument to the page, so the name and the argument list travel as
  // one pair.
  return page.evaluate(([n, a]) => (window as any).fixture[n as string](...(a as unknown[])), [name, args] as const);
}

async function openFixture(page: Page) {
  await serveFiles(page.context(), fixturesDir);
  await openPage(page, `${ORIGIN}/viewer.html`);
  await expect(page.locator("#ready")).toHaveText("ready");
  await fixture(page, "showComparison");
  // Exactly one button must exist before a test goes on: `openViewer` clicks it by id, and a
  // locator that matches two elements makes the click fail.
  await expect(page.locator(".before-image #expand-fullscreen")).toHaveCount(1);
}

/**
 * Returns once the fixture reports the viewer open, which does not mean the picture's fade or
 * transition has ended.
 */
async function openViewer(page: Page) {
  await page.locator("#expand-fullscreen").click();
  await expect.poll(() => fixture(page, "isOpen")).toBe(true);
}

/** The picture's transform once its transition has ended. */
async function settled(page: Page): Promise<Shown> {
  const image = page.locator("#fullscreen-image");
  // A running CSS transition counts as an animation of the element. Reading before the list is
  // empty would give a transform from somewhere on the way.
  await expect.poll(() => image.evaluate((e) => e.getAnimations().length)).toBe(0);
  return image.evaluate((e) => {
    // The computed transform is either a matrix or "none", and "none" parses as the identity
    // matrix, so an untransformed picture reads as scale 1 at 0, 0.
    const m = new DOMMatrixReadOnly(getComputedStyle(e).transform);
    // `a` equals the scale only because the picture is not rotated or skewed; `e` and `f` are the
    // translation in pixels.
    return { scale: m.a, x: m.e, y: m.f };
  });
}

/**
 * Takes one reading after the transition ends and does not retry. The scale must lie within 0.0005
 * of the expected value and each offset within 0.05 px.
 */
async function expectShown(page: Page, expected: Shown) {
  const shown = await settled(page);
  expect(shown.scale).toBeCloseTo(expected.scale, 3);
  expect(shown.x).toBeCloseTo(expected.x, 1);
  expect(shown.y).toBeCloseTo(expected.y, 1);
}

/** Touches through the DevTools protocol, one or two fingers. */
async function fingers(page: Page) {
  // Playwright's own touchscreen only taps, so held and moving fingers need raw protocol events.
  // Such a session exists in Chromium only.
  const cdp: CDPSession = await page.context().newCDPSession(page);
  // A finger's id is its place in the list. Callers must keep each finger at the same index from
  // event to event, or the browser takes it for another finger.
  const points = (list: Point[]) => list.map(([x, y], id) => ({ x, y, id }));
  return {
    down: (list: Point[]) => cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: points(list) }),
    move: (list: Point[]) => cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: points(list) }),
    // The protocol wants an empty list for an end or a cancel, so both lift all fingers at once.
    up: () => cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] }),
    cancel: () => cdp.send("Input.dispatchTouchEvent", { type: "touchCancel", touchPoints: [] }),
  };
}

/** A pinch with the first finger still and the second moving along `path`; held until the picture settles. */
async function pinch(page: Page, still: Point, path: Point[]) {
  const touch = await fingers(page);
  await touch.down([still]);
  // The list names every finger on the screen, so the first is repeated while the second lands at
  // `path[0]`.
  await touch.down([still, path[0]]);
  for (const point of path.slice(1)) await touch.move([still, point]);
  await settled(page);
  await touch.up();
}

/**
 * Wheel events go to whatever lies under the pointer, hence the move to the centre first. Each
 * turn settles before the next, so every step starts from a finished transform.
 */
async function wheel(page: Page, deltaX: number, deltaY: number, times = 1) {
  await page.mouse.move(...centre);
  for (let i = 0; i < times; i++) {
    await page.mouse.wheel(deltaX, deltaY);
    await settled(page);
  }
}

/**
 * Moves in four even steps, so the page sees a real drag and not one jump. The shift a test
 * expects is `to` minus `from`: from 195, 422 to 235, 452 gives 40, 30.
 */
async function mouseDrag(page: Page, from: Point, to: Point) {
  await page.mouse.move(...from);
  await page.mouse.down();
  await page.mouse.move(...to, { steps: 4 });
  await page.mouse.up();
}

test.describe("fullscreen viewer", () => {
  test.describe("opening and closing", () => {
    test("the expand button opens the after picture without moving the divider", async ({ page }) => {
      await openFixture(page);
      await openViewer(page);
      const pictures = await fixture(page, "pictures");
      await expect(page.locator("#fullscreen-image")).toHaveAttribute("src", pictures.after);
      await expect(page.locator("#fullscreen-modal")).toBeVisible();
      expect(await page.evaluate(() => document.body.style.overflow)).toBe("hidden");
      // The button sits inside the comparison, so its click must not also count as a tap on the
      // wrapper.
      expect(await fixture(page, "wrapperTaps")).toBe(0);
      await expectShown(page, { scale: 1, x: 0, y: 0 });
    });

    test("an after picture exchanged in place opens as it is now", async ({ page }) => {
      await openFixture(page);
      // Exchanged after the button was added but before the click, so the viewer must look up the
      // source on opening and not keep an earlier one.
      await fixture(page, "swapAfter");
      await openViewer(page);
      const pictures = await fixture(page, "pictures");
      await expect(page.locator("#fullscreen-image")).toHaveAttribute("src", pictures.other);
    });

    const closings: { name: string; close: (page: Page) => Promise<void> }[] = [
      { name: "the close button", close: (page) => page.locator(".fullscreen-close-btn").click() },
      { name: "a click on the backdrop", close: (page) => page.mouse.click(...backdrop) },
      { name: "the Escape key", close: (page) => page.keyboard.press("Escape") },
      { name: "the back handling's close", close: (page) => fixture(page, "close") },
    ];
    for (const { name, close } of closings) {
      test(`closing by ${name}`, async ({ page }) => {
        await openFixture(page);
        await openViewer(page);
        await close(page);
        // Read once without polling: the open state must flip with the close itself, while the
        // modal may take its hide delay to disappear.
        expect(await fixture(page, "isOpen")).toBe(false);
        await expect(page.locator("#fullscreen-modal")).toBeHidden();
        expect(await page.evaluate(() => document.body.style.overflow)).toBe("");
      });
    }

    test("a click on the picture itself does not close", async ({ page }) => {
      await openFixture(page);
      await openViewer(page);
      await page.mouse.click(...centre);
      await expect(page.locator("#fullscreen-modal")).toBeVisible();
      expect(await fixture(page, "isOpen")).toBe(true);
    });

    test("Escape while closed changes nothing", async ({ page }) => {
      await openFixture(page);
      await page.keyboard.press("Escape");
      await expect(page.locator("#fullscreen-modal")).toBeHidden();
      expect(await fixture(page, "isOpen")).toBe(false);
    });

    test("a close within the fade-in delay ends closed; an opening within the hide delay ends open", async ({
      page,
    }) => {
      // Must come before the page loads, so that the page's timers are set on the controlled
      // clock.
      await page.clock.install({ time: 0 });
      await openFixture(page);
      // Jumps ahead to 5000 ms and stops there; from here on timers fire only through `runFor`.
      await page.clock.pauseAt(5000);
      const state = () =>
        page.evaluate(() => {
          const modal = document.getElementById("fullscreen-modal")!;
          return { display: modal.style.display, opacity: modal.style.opacity };
        });
      // Opening and closing in one `evaluate` leaves no room for a timer in between, so the close
      // is sure to meet a pending fade-in.
      await page.evaluate(() => {
        document.getElementById("expand-fullscreen")!.click();
        (window as any).fixture.close();
      });
      // Long enough for a leftover fade-in to fire; had the close not won, it would show as
      // opacity 1.
      await page.clock.runFor(400);
      expect(await state()).toEqual({ display: "none", opacity: "0" });
      await page.evaluate(() => {
        document.getElementById("expand-fullscreen")!.click();
      });
      await page.clock.runFor(100);
      // Now the other way round: the reopening comes in the same task as the close, before any
      // hide timer can run. A hide that still fired later would leave display "none".
      await page.evaluate(() => {
        (window as any).fixture.close();
        document.getElementById("expand-fullscreen")!.click();
      });
      await page.clock.runFor(400);
      expect(await state()).toEqual({ display: "flex", opacity: "1" });
      expect(await fixture(page, "isOpen")).toBe(true);
    });
  });

  test.describe("expand button", () => {
    // `openFixture` has already shown one comparison, so this second call rebuilds it. The count
    // over the whole page rules out a button left behind elsewhere.
    test("a rebuilt comparison gets one new button", async ({ page }) => {
      await openFixture(page);
      await fixture(page, "showComparison");
      await expect(page.locator("#expand-fullscreen")).toHaveCount(1);
      await expect(page.locator(".before-image #expand-fullscreen")).toHaveCount(1);
    });

    test("results without a comparison: the wrapped view logs and adds no button", async ({ page }) => {
      const lines = consoleLines(page);
      await openFixture(page);
      const pictures = await fixture(page, "pictures");
      await fixture(page, "showPlainResult", [pictures.other]);
      // The log line shows that the viewer code has looked at the new results. Without this wait,
      // a missing button could just mean it has not run yet.
      await expect.poll(() => lines.includes("After image container not found")).toBe(true);
      await expect(page.locator("#expand-fullscreen")).toHaveCount(0);
    });
  });

  test.describe("pinch", () => {
    test("finger distance from 100 to 200 px shows scale 2", async ({ page }) => {
      await openFixture(page);
      await openViewer(page);
      // The fingers land 245 - 145 = 100 px apart and end 345 - 145 = 200 px apart, so the scale
      // is 1 × 200 / 100 = 2. The moves between must not add to that.
      await pinch(
        page,
        [145, 422],
        [
          [245, 422],
          [270, 422],
          [300, 422],
          [345, 422],
        ],
      );
      await expectShown(page, { scale: 2, x: 0, y: 0 });
    });

    test("spreading beyond scale 5 holds 5", async ({ page }) => {
      await openFixture(page);
      await openViewer(page);
      // The distance grows from 100 to 600 px, which would be scale 6 without the limit.
      await pinch(
        page,
        [195, 200],
        [
          [195, 300],
          [195, 500],
          [195, 800],
        ],
      );
      await expectShown(page, { scale: 5, x: 0, y: 0 });
    });

    test("a pinch that ends below 1.05 returns to rest and the centre", async ({ page }) => {
      await openFixture(page);
      await openViewer(page);
      // Zoom comes first, because a picture at scale 1 does not follow a drag.
      await wheel(page, 0, -100);
      await mouseDrag(page, centre, [235, 452]);
      await expectShown(page, { scale: 1.2, x: 40, y: 30 });
      // The distance shrinks from 100 to 85 px, so 1.2 × 0.85 = 1.02 falls below 1.05. The release
      // then drops both the scale and the 40, 30 offset.
      await pinch(
        page,
        [145, 422],
        [
          [245, 422],
          [230, 422],
        ],
      );
      await expectShown(page, { scale: 1, x: 0, y: 0 });
    });

    test("a second finger that starts off the picture area gives a finite scale in bounds", async ({ page }) => {
      await openFixture(page);
      await openViewer(page);
      await wheel(page, 0, -100, 2);
      const touch = await fingers(page);
      const still: Point = [195, 500];
      await touch.down([still]);
      await touch.down([still, closeButton]);
      await touch.move([[195, 520], closeButton]);
      await touch.move([[195, 600], closeButton]);
      await settled(page);
      await touch.up();
      // The first move only takes the reference distance; the second scales by the change since.
      const expected = (1.4 * Math.hypot(155, 560)) / Math.hypot(155, 480);
      // Works out as about 1.4 × 581.1 / 504.4 = 1.61, starting from two wheel steps of 0.2.
      await expectShown(page, { scale: expected, x: 0, y: 0 });
      // One finger rested on the close button throughout, and lifting it after a pinch must not
      // count as a click there.
      expect(await fixture(page, "isOpen")).toBe(true);
    });

    test("a touchcancel ends the gesture like a release", async ({ page }) => {
      await openFixture(page);
      await openViewer(page);
      const touch = await fingers(page);
      await touch.down([[145, 422]]);
      await touch.down([
        [145, 422],
        [245, 422],
      ]);
      // 103 px against 100 gives scale 1.03, below 1.05, so a cancel handled like a release must
      // bring the picture back to rest.
      await touch.move([
        [145, 422],
        [248, 422],
      ]);
      await settled(page);
      await touch.cancel();
      await expectShown(page, { scale: 1, x: 0, y: 0 });
      // A fresh step from exactly 1 gives 1.2; a leftover 1.03 would show here.
      await wheel(page, 0, -100);
      await expectShown(page, { scale: 1.2, x: 0, y: 0 });
    });
  });

  test.describe("drag", () => {
    test("at scale 1 neither a finger nor the mouse moves the picture", async ({ page }) => {
      await openFixture(page);
      await openViewer(page);
      const touch = await fingers(page);
      await touch.down([centre]);
      await touch.move([[255, 482]]);
      await touch.up();
      await mouseDrag(page, centre, [135, 362]);
      await expectShown(page, { scale: 1, x: 0, y: 0 });
    });

    test("a zoomed picture follows one finger and the mouse", async ({ page }) => {
      await openFixture(page);
      await openViewer(page);
      await wheel(page, 0, -100);
      const touch = await fingers(page);
      await touch.down([centre]);
      await touch.move([[220, 432]]);
      await touch.move([[245, 452]]);
      await settled(page);
      await touch.up();
      await expectShown(page, { scale: 1.2, x: 50, y: 30 });
      // The mouse goes on from where the finger left the picture: 50 - 40 = 10 and 30 + 20 = 50.
      await mouseDrag(page, centre, [155, 442]);
      await expectShown(page, { scale: 1.2, x: 10, y: 50 });
    });

    test("a mouse released off the picture area ends the drag", async ({ page }) => {
      await openFixture(page);
      await openViewer(page);
      await wheel(page, 0, -100);
      await fixture(page, "showToast");
      await page.mouse.move(...centre);
      await page.mouse.down();
      await page.mouse.move(215, 452, { steps: 2 });
      // One step, straight onto the toast: no move over the picture area on the way.
      await page.mouse.move(215, 820);
      await page.mouse.up();
      // Crosses the picture area with the button up. A drag that had survived the release would
      // follow to 100, 300, but the offset stays at 215 - 195 = 20 and 452 - 422 = 30.
      await page.mouse.move(100, 300, { steps: 3 });
      await expectShown(page, { scale: 1.2, x: 20, y: 30 });
    });
  });

  test.describe("wheel, double-click and resize", () => {
    // A step is worth 0.2, so 25 steps from 1 would reach 6 and must stop at 5. With `deltaY` 0
    // the step counts as inward.
    const cases: { name: string; deltaX: number; deltaY: number; times: number; scale: number }[] = [
      { name: "one step in from rest", deltaX: 0, deltaY: -100, times: 1, scale: 1.2 },
      { name: "a horizontal-only movement zooms in", deltaX: 100, deltaY: 0, times: 1, scale: 1.2 },
      { name: "many steps in hold 5", deltaX: 0, deltaY: -100, times: 25, scale: 5 },
      { name: "a step out at rest stays at rest", deltaX: 0, deltaY: 100, times: 1, scale: 1 },
    ];
    for (const c of cases) {
      test(`wheel: ${c.name}`, async ({ page }) => {
        await openFixture(page);
        await openViewer(page);
        await wheel(page, c.deltaX, c.deltaY, c.times);
        await expectShown(page, { scale: c.scale, x: 0, y: 0 });
      });
    }

    test("wheel: a step out from 1.2 with the picture dragged aside returns to rest", async ({ page }) => {
      await openFixture(page);
      await openViewer(page);
      await wheel(page, 0, -100);
      await mouseDrag(page, centre, [225, 402]);
      await expectShown(page, { scale: 1.2, x: 30, y: -20 });
      // The step from 1.2 lands on 1, and at rest the 30, -20 offset must go too, since a drag
      // could no longer bring the picture back.
      await wheel(page, 0, 100);
      await expectShown(page, { scale: 1, x: 0, y: 0 });
    });

    test("a double-click returns to rest", async ({ page }) => {
      await openFixture(page);
      await openViewer(page);
      await wheel(page, 0, -100, 3);
      await mouseDrag(page, centre, [215, 432]);
      await page.mouse.dblclick(...centre);
      await expectShown(page, { scale: 1, x: 0, y: 0 });
      // A double-click also delivers two single clicks, and neither may close the viewer.
      expect(await fixture(page, "isOpen")).toBe(true);
    });

    test("a window resize while open returns to rest", async ({ page }) => {
      await openFixture(page);
      await openViewer(page);
      await wheel(page, 0, -100, 2);
      await page.setViewportSize({ width: 420, height: 820 });
      // The resize event follows the new size at the next frame.
      await expect.poll(async () => (await settled(page)).scale).toBeCloseTo(1, 3);
      await expectShown(page, { scale: 1, x: 0, y: 0 });
    });

    test("a second opening after zooming starts at rest", async ({ page }) => {
      await openFixture(page);
      await openViewer(page);
      // Leaves the viewer at 1.8 when it closes, so a scale kept between openings would show up
      // below.
      await wheel(page, 0, -100, 4);
      await page.keyboard.press("Escape");
      await expect(page.locator("#fullscreen-modal")).toBeHidden();
      await openViewer(page);
      await expectShown(page, { scale: 1, x: 0, y: 0 });
    });
  });
});
