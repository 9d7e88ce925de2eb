/*
 * Drives the progress rings of a fixture page through their own methods in a real browser and
 * checks what they show at exact moments of a paused clock. A test opens the page, calls a method
 * on a ring by element id, moves the clock and then reads one snapshot from inside the ring's
 * shadow root. After a clock restart the moments count from that point, so the later numbers are
 * milliseconds since the call just made. Angles are percent times 3.6, so 50 % is 180 degrees.
 */
import { expect, type Page, test } from "@playwright/test";
import { openOnPausedClock } from "./rig";

/**
 * The angle may pass 360, since a completion overshoots to 396. The holder field is the inline
 * height of the element around the ring: an empty string while none is set, "0px" once collapsed,
 * and null when the page has no holder.
 */
interface RingView {
  degrees: number;
  faded: boolean;
  explainer: string;
  holder: string | null;
}

/** The ring fixture under a paused fake clock, moved in steps of at most 100 ms. */
const openRing = (page: Page) => openOnPausedClock(page, "ring.html", 100);

/**
 * The callback runs in the browser and can't close over these parameters, so they travel as one
 * serialised tuple.
 */
function call(page: Page, id: string, method: string, ...args: unknown[]) {
  return page.evaluate(
    ([ringId, name, values]) =>
      (document.getElementById(ringId as string) as any)[name as string](...(values as unknown[])),
    [id, method, args] as const,
  );
}

/**
 * Works while the ring is in the document; once it has been removed the lookup throws, so removal
 * is checked with locators. The holder is looked up by its fixed id, whichever ring is asked for.
 */
function view(page: Page, id = "initLoader"): Promise<RingView> {
  return page.evaluate((ringId) => {
    const root = document.getElementById(ringId)!.shadowRoot!;
    const angle = root.querySelector<HTMLElement>(".progress-spinner")!.style.getPropertyValue("--progress");
    const holder = document.getElementById("Q12-ProgressComponent");
    return {
      degrees: Number.parseFloat(angle),
      faded: root.querySelector(".progress-full-container")!.classList.contains("fadeout"),
      explainer: root.querySelector(".progress-explainer")!.textContent ?? "",
      holder: holder ? holder.style.height : null,
    };
  }, id);
}

test.describe("start-up ring", () => {
  test("a ring that is never started stays invisible at 0", async ({ page }) => {
    const clock = await openRing(page);
    await clock.advanceTo(15_000);
    expect(await view(page)).toEqual({ degrees: 0, faded: true, explainer: "", holder: "" });
    // The class alone doesn't prove that the ring is hidden, so the computed opacity is read as
    // well.
    const opacity = await page.evaluate(() => {
      const root = document.getElementById("initLoader")!.shadowRoot!;
      return getComputedStyle(root.querySelector(".progress-full-container")!).opacity;
    });
    expect(opacity).toBe("0");
  });

  test("the ramp climbs ever more slowly and holds at about 95 %", async ({ page }) => {
    const clock = await openRing(page);
    await call(page, "initLoader", "startProgressing");
    // The expected values imply 1.5 points per 100 ms up to 51 % (34 ticks), then 0.65 up to 75.05
    // % (37 more), then 0.35. The last step starts at exactly 95 % and ends at 95.35 %, where the
    // ramp holds.
    const moments = [
      { at: 100, degrees: 5.4 },
      { at: 3400, degrees: 183.6 },
      { at: 7100, degrees: 75.05 * 3.6 },
      { at: 12_800, degrees: 95 * 3.6 },
      { at: 12_900, degrees: 95.35 * 3.6 },
      { at: 20_000, degrees: 95.35 * 3.6 },
    ];
    for (const moment of moments) {
      await clock.advanceTo(moment.at);
      const ring = await view(page);
      expect(ring.degrees, `at ${moment.at} ms`).toBeCloseTo(moment.degrees, 6);
      expect(ring.faded).toBe(false);
      expect(ring.explainer).toBe("");
    }
  });

  test("setProgress below 100 sets the angle", async ({ page }) => {
    await openRing(page);
    await call(page, "initLoader", "setProgress", 50);
    expect((await view(page)).degrees).toBe(180);
  });

  test("setProgress(100) during the ramp fills on from the angle, then 'Completed', fade-out and removal", async ({
    page,
  }) => {
    const clock = await openRing(page);
    await call(page, "initLoader", "startProgressing");
    await clock.advanceTo(2000);
    expect((await view(page)).degrees).toBeCloseTo(108, 6);
    await call(page, "initLoader", "setProgress", 100);
    clock.restart();
    // The ramp stood at 30 %, which is 108 degrees. The first tick adds 180 and the second 108,
    // giving 396, so the fill goes on from the angle reached and doesn't start over.
    const moments: { at: number; ring: Partial<RingView> }[] = [
      { at: 100, ring: { degrees: 288, faded: false } },
      { at: 200, ring: { degrees: 396 } },
      { at: 600, ring: { degrees: 396, explainer: "" } },
      { at: 700, ring: { explainer: "Completed", faded: false, holder: "" } },
      { at: 1700, ring: { faded: true, holder: "0px" } },
    ];
    for (const moment of moments) {
      await clock.advanceTo(moment.at);
      const ring = await view(page);
      const { degrees, ...rest } = moment.ring;
      // The angle is compared apart from the rest because toMatchObject wants exact numbers, while
      // repeated fractional steps leave rounding errors.
      if (degrees !== undefined) expect(ring.degrees, `at ${moment.at} ms`).toBeCloseTo(degrees, 6);
      expect(ring, `at ${moment.at} ms`).toMatchObject(rest);
    }
    await clock.advanceTo(2200);
    await expect(page.locator("#Q12-ProgressComponent")).toHaveCount(0);
    await expect(page.locator("#initLoader")).toHaveCount(0);
  });

  test("a second completion call does nothing", async ({ page }) => {
    const clock = await openRing(page);
    await call(page, "initLoader", "setProgress", 120);
    // Had this call begun a second fill beside the first, the angle could run ahead of the 180
    // degrees expected after one tick.
    await call(page, "initLoader", "setProgress", 120);
    await clock.advanceTo(100);
    expect((await view(page)).degrees).toBeCloseTo(180, 6);
    await clock.advanceTo(300);
    expect((await view(page)).degrees).toBeCloseTo(396, 6);
  });

  test("a completion on a page without the holder only fades the ring out", async ({ page }) => {
    const errors: string[] = [];
    // Listens before the page opens, so that errors during loading are collected too.
    page.on("pageerror", (error) => errors.push(error.message));
    const clock = await openRing(page);
    await page.evaluate(() => document.getElementById("Q12-ProgressComponent")!.remove());
    await call(page, "bareRing", "startProgressing");
    await call(page, "bareRing", "setProgress", 100);
    await clock.advanceTo(3000);
    expect(await view(page, "bareRing")).toMatchObject({ faded: true, explainer: "Completed", holder: null });
    expect(errors).toEqual([]);
  });

  test.describe("starting again", () => {
    test("during the ramp: one fresh ramp from 0", async ({ page }) => {
      const clock = await openRing(page);
      await call(page, "initLoader", "startProgressing");
      // Off the earlier ramp's beat, so that a ramp left running would show between the new one's ticks.
      await clock.advanceTo(1050);
      await call(page, "initLoader", "startProgressing");
      clock.restart();
      // This is 1100 ms after the first start, when the earlier ramp's eleventh tick would fall.
      // An exact 0 shows that it no longer moves the ring.
      await clock.advanceTo(50);
      expect((await view(page)).degrees).toBe(0);
      await clock.advanceTo(100);
      expect((await view(page)).degrees).toBeCloseTo(5.4, 6);
      await clock.advanceTo(3400);
      expect((await view(page)).degrees).toBeCloseTo(183.6, 6);
    });

    test("while a completion is pending: the ring stays visible and its holder stays", async ({ page }) => {
      const clock = await openRing(page);
      await call(page, "initLoader", "setProgress", 100);
      // By now the fill has ended but the text, fade-out and removal are still to come. The new
      // start must cancel them all, as 3000 ms later they would long have run.
      await clock.advanceTo(500);
      await call(page, "initLoader", "startProgressing");
      clock.restart();
      await clock.advanceTo(3000);
      const ring = await view(page);
      expect(ring).toMatchObject({ faded: false, explainer: "", holder: "" });
      expect(ring.degrees).toBeCloseTo(45 * 3.6, 6);
    });
  });
});
