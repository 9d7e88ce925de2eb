/*
 * Checks a generation animation at exact moments by moving its time from the test instead of
 * waiting. `open` loads the fixture page and returns a typed caller for the controls on
 * `window.fixture`; tests seek to a time, fire start or complete there, then measure cells, bar or
 * area. The order of calls matters, because start and complete take effect at the time last
 * sought.
 */
import { expect, type Page, test } from "@playwright/test";
import { fixturesDir, ORIGIN, openPage, serveFiles } from "./rig";

/**
 * The controls the page puts on `window.fixture`; the mapped types in `open` take argument and
 * result types from here.
 */
interface Fixture {
  seek(ms: number): void;
  now(): number;
  start(): void;
  complete(): void;
  playing(): number;
}

async function open(page: Page) {
  await serveFiles(page.context(), fixturesDir);
  await openPage(page, `${ORIGIN}/generation-animation.html`);
  await expect(page.locator("#ready")).toHaveText("ready");
  // page.evaluate passes a single serialisable argument, so the name and the argument list travel
  // together as one tuple.
  const run = <K extends keyof Fixture>(name: K, ...args: Parameters<Fixture[K]>) =>
    page.evaluate(
      ([n, a]) => (window as unknown as { fixture: Record<string, (...x: unknown[]) => unknown> }).fixture[n](...a),
      [name, args] as const,
    ) as Promise<ReturnType<Fixture[K]>>;
  return run;
}

/**
 * Joins the individual transform properties of every cell, so a change in any of them shows up
 * when two snapshots are compared.
 */
const cellStyles = (page: Page) =>
  page.$$eval(".stagger-visualizer > div", (cells) =>
    cells.map((c) => {
      const s = getComputedStyle(c);
      return `${s.translate}|${s.rotate}|${s.scale}`;
    }),
  );

/**
 * Uses rendered widths, so the result is the bar's share of its parent whatever the viewport size.
 */
const barRatio = (page: Page) =>
  page.evaluate(() => {
    const bar = document.querySelector<HTMLElement>(".baseline")!;
    return bar.getBoundingClientRect().width / bar.parentElement!.getBoundingClientRect().width;
  });

const area = (page: Page) => page.locator(".bootProcess");

test("81 cells that stay still until the start", async ({ page }) => {
  const run = await open(page);
  await expect(page.locator(".stagger-visualizer > div")).toHaveCount(81);
  const before = await cellStyles(page);
  // Moving time alone must change nothing: the animation waits for start, not for a moment on the
  // clock.
  await run("seek", 5000);
  expect(await cellStyles(page)).toEqual(before);
  expect(await run("playing")).toBe(0);
  await run("start");
  // Half a second after the start, which was given at 5000 ms.
  await run("seek", 5500);
  expect(await cellStyles(page)).not.toEqual(before);
});

test("the bar pulses and is full again at the end of each 6.9 s cycle", async ({ page }) => {
  const run = await open(page);
  await run("start");
  // Times in ms against the expected share of the width. The last rows go past one cycle: 8400 ms
  // must repeat the 0.3 of 1500 ms, and 13800 ms is the end of the second cycle.
  const table: [number, number][] = [
    [1500, 0.3],
    [1800, 0.05],
    [3500, 1],
    [3800, 0.05],
    [4500, 0.1],
    [6800, 1],
    [6900, 1],
    [6900 + 1500, 0.3],
    [2 * 6900, 1],
  ];
  // Widths are shares of the area; the style sheet's cap would hide them.
  await page.addStyleTag({ content: ".baseline { max-width: none !important; }" });
  for (const [ms, ratio] of table) {
    await run("seek", ms);
    // Two digits means the share may be off by less than 0.005.
    expect(await barRatio(page), `at ${ms} ms`).toBeCloseTo(ratio, 2);
  }
});

const outroCases = [
  { name: "after the start", startAt: 0, completeAt: 3000 },
  { name: "before the start", startAt: 1000, completeAt: 200 },
];
for (const c of outroCases) {
  test(`bootComplete ${c.name}: the area hides 1.5 s later and nothing runs once finished`, async ({ page }) => {
    const run = await open(page);
    // The two events are fired in time order, so seeking only ever moves forward. In the second
    // case complete comes at 200 ms and start at 1000 ms.
    const first = Math.min(c.startAt, c.completeAt);
    await run("seek", first);
    if (c.startAt === first) await run("start");
    else await run("complete");
    await run("seek", Math.max(c.startAt, c.completeAt));
    if (c.startAt === first) await run("complete");
    else await run("start");
    // The delay counts from complete, even when start comes later: 3000 gives 4500, and 200 gives
    // 1700. Checking one millisecond earlier as well pins the exact moment.
    const hideAt = c.completeAt + 1500;
    await run("seek", hideAt - 1);
    await expect(area(page)).not.toHaveClass(/displayNone/);
    await run("seek", hideAt);
    await expect(area(page)).toHaveClass(/displayNone/);
    await expect(page.locator(".generatedContainer")).not.toHaveClass(/displayNone/);
    await run("seek", c.completeAt + 2000);
    // A start after the outro plays the loops again inside the hidden area.
    if (c.startAt > c.completeAt) expect(await run("playing")).toBeGreaterThanOrEqual(82);
    else expect(await run("playing")).toBe(0);
  });
}
