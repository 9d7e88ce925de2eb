// While a screen only waits, what moves moves on the compositor: its animations change transform
// and opacity alone, and the page is not restyled frame after frame.
import { type Browser, expect, type Page, test } from "@playwright/test";
import { homeRendered, openHome } from "./home-rig";
import { openPromptScreen, startPromptScreen } from "./prompt-rig";
import { answerHandshake, openResult, optionsQuery } from "./result-rig";
import { callHost, fixturesDir, ORIGIN, openPage, serveFiles } from "./rig";

const compositorProperties = ["transform", "translate", "rotate", "scale", "opacity"];
const keyframeFields = new Set(["offset", "computedOffset", "easing", "composite"]);

/** Every property any running animation of the page changes, with where it runs. */
function animatedProperties(page: Page): Promise<{ property: string; on: string }[]> {
  return page.evaluate(
    (fields) => {
      const found: { property: string; on: string }[] = [];
      for (const animation of document.getAnimations()) {
        // Transitions answer a change (a focus, a tap) and end; the loops are what runs while waiting.
        if (animation.playState !== "running" || animation instanceof CSSTransition) continue;
        const effect = animation.effect as KeyframeEffect;
        const target = effect.target;
        const on = `${target?.tagName.toLowerCase()}.${target?.className}${effect.pseudoElement ?? ""}`;
        for (const frame of effect.getKeyframes())
          for (const property of Object.keys(frame)) if (!fields.includes(property)) found.push({ property, on });
      }
      return found;
    },
    [...keyframeFields],
  );
}

interface TraceEvent {
  name: string;
  args?: { data?: { compositeFailed?: number; unsupportedProperties?: string[] } };
}

/**
 * What Chromium could not hand to the compositor while `action` ran and a few frames after, as
 * DevTools' trace names it ("non-composited animations"): the properties of each refusal.
 */
async function nonComposited(page: Page, browser: Browser, action: () => Promise<void>): Promise<string[][]> {
  await browser.startTracing(page, { categories: ["blink.animations", "devtools.timeline.animations"] });
  await action();
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const next = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => next(left - 1)));
        next(10);
      }),
  );
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  return traceEvents
    .filter((event) => event.name === "Animation" && event.args?.data?.compositeFailed)
    .map((event) => event.args?.data?.unsupportedProperties ?? ["(no property named)"]);
}

/**
 * Running loops whose first or last keyframe the page leaves implied (taken from the element's
 * own style): measured here, such a loop restyles the page on every frame though it moves a
 * transform. Chromium reports an implied keyframe of a style-sheet animation as "replace".
 */
function impliedEnds(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    document.getAnimations().flatMap((animation) => {
      if (animation.playState !== "running" || animation instanceof CSSTransition) return [];
      const effect = animation.effect as KeyframeEffect;
      const frames = effect.getKeyframes() as (ComputedKeyframe & { composite: string })[];
      const end = (offset: number) => frames.find((f) => f.computedOffset === offset);
      const written = (frame: ReturnType<typeof end>) =>
        frame !== undefined && !(animation instanceof CSSAnimation && frame.composite === "replace");
      if (written(end(0)) && written(end(1))) return [];
      return [
        `${animation instanceof CSSAnimation ? animation.animationName : "script"} on ${effect.target?.className}`,
      ];
    }),
  );
}

function expectCompositorOnly(found: { property: string; on: string }[]): void {
  expect(found.filter((f) => !compositorProperties.includes(f.property))).toEqual([]);
}

test("the art result's loading animation moves on the compositor while its request is out", async ({
  page,
  browser,
}) => {
  const screen = await openResult(page, { query: optionsQuery(), answer: () => new Promise(() => {}) });
  // The 81 cells, the bar and its moving gradient.
  const running = () => page.evaluate(() => document.getAnimations().filter((a) => a.playState === "running").length);
  const refused = await nonComposited(page, browser, async () => {
    await answerHandshake(page, screen);
    await expect.poll(running).toBeGreaterThanOrEqual(83);
  });
  expect(refused).toEqual([]);
  expectCompositorOnly(await animatedProperties(page));
  expect(await impliedEnds(page)).toEqual([]);
});

test("the processing loader's hexagons turn by transform alone", async ({ page, browser }) => {
  await serveFiles(page.context(), fixturesDir);
  await openPage(page, `${ORIGIN}/loader.html`);
  await expect(page.locator("#ready")).toHaveText("ready");
  const refused = await nonComposited(page, browser, async () => {
    await page.evaluate(() => (window as unknown as { fixture: { show(): void } }).fixture.show());
    await expect(page.locator(".hexagon")).toHaveCount(4);
  });
  expect(refused).toEqual([]);
  const found = await animatedProperties(page);
  expect(found.filter((f) => f.on.includes("hexagon")).length).toBeGreaterThan(0);
  expectCompositorOnly(found);
  expect(await impliedEnds(page)).toEqual([]);
});

test("the prompt screen idles still: Generate's glow slides on the compositor, placeholders out of view keep still", async ({
  page,
  browser,
}) => {
  await startPromptScreen(page, { query: "?appname=qz.korrel&lang=en", loadPageArgs: [true, false, true] });
  const refused = await nonComposited(page, browser, async () => {
    // Typed without a focus: the box's focus ring is a transition of its own, not a wait.
    await page.locator("#promptText").evaluate((box: HTMLTextAreaElement) => {
      box.value = "A lighthouse at dusk";
      box.dispatchEvent(new Event("input", { bubbles: true }));
    });
    await expect(page.locator("#createButton")).toHaveClass(/rolling-glow/);
  });
  expect(refused).toEqual([]);
  await expect
    .poll(async () => (await animatedProperties(page)).some((f) => f.on.includes("create-button")))
    .toBe(true);
  expectCompositorOnly(await animatedProperties(page));
  expect(await impliedEnds(page)).toEqual([]);
  const stillOutOfView = await page.evaluate(() =>
    [...document.querySelectorAll(".skeleton.out-of-view")].map((box) => box.getAnimations({ subtree: true }).length),
  );
  expect(stillOutOfView.every((count) => count === 0)).toBe(true);
});

test("a home's placeholders shimmer on the compositor while their pictures and videos wait", async ({
  page,
  browser,
}) => {
  const refused = await nonComposited(page, browser, async () => {
    await openHome(page, "ai-age-changer-home");
    await homeRendered(page);
  });
  expect(refused).toEqual([]);
  const found = await animatedProperties(page);
  expect(found.some((f) => f.on.includes("skeleton"))).toBe(true);
  expectCompositorOnly(found);
  expect(await impliedEnds(page)).toEqual([]);
});

test("the start-up ring stops once the overlay lifts", async ({ page }) => {
  await openPromptScreen(page, { query: "?appname=qz.korrel&lang=en" });
  const ramping = () =>
    page.evaluate(() => (document.getElementById("initLoader") as unknown as { intervalId: number | null }).intervalId);
  expect(await ramping()).not.toBeNull();
  await page.evaluate(() => {
    (window as unknown as { ring: Element | null }).ring = document.getElementById("initLoader");
  });
  await callHost(page, "loadPage", true, false, true);
  await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
  const ring = await page.evaluate(() => {
    const element = (window as unknown as { ring: Record<string, unknown> & Element }).ring;
    return {
      shown: element.isConnected,
      ramp: element.intervalId,
      explainer: element.explainerIntervalId,
      completion: element.progressCompletedIntervalId,
    };
  });
  expect(ring).toEqual({ shown: false, ramp: null, explainer: null, completion: null });
});
