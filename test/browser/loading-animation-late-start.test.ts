// The loops are built on the first start; one that comes after the outro must not undo it.
import { expect, type Page, test } from "@playwright/test";
import { fixturesDir, ORIGIN, openPage, serveFiles } from "./rig";

const call = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(
    ([n, a]) => (window as unknown as { fixture: Record<string, (...x: unknown[]) => unknown> }).fixture[n](...a),
    [name, args] as const,
  );

async function open(page: Page) {
  await serveFiles(page.context(), fixturesDir);
  await openPage(page, `${ORIGIN}/generation-animation.html`);
  await expect(page.locator("#ready")).toHaveText("ready");
}

const cellTops = (page: Page) =>
  page.$$eval(".stagger-visualizer > div", (all) => all.map((c) => c.getBoundingClientRect().top));

test("an outro before any start drops the cells together, keeping their grid", async ({ page }) => {
  await open(page);
  const before = await cellTops(page);
  await call(page, "complete");
  await call(page, "seek", 1000);
  const after = await cellTops(page);
  const drops = new Set(after.map((top, i) => Math.round(top - before[i])));
  expect(drops.size).toBe(1);
  expect([...drops][0]).toBeGreaterThan(100);
});

test("a start after the outro leaves the cells fallen and the bar a round dot", async ({ page }) => {
  await open(page);
  await call(page, "seek", 200);
  await call(page, "complete");
  await call(page, "seek", 1000);
  await call(page, "start");
  await call(page, "seek", 2200);
  const cells = await page.$$eval(".stagger-visualizer > div", (all) =>
    all.map((c) => {
      const s = getComputedStyle(c);
      return `${s.translate}|${s.rotate}|${s.scale}`;
    }),
  );
  expect(new Set(cells)).toEqual(new Set(["0px 1000px|0deg|1"]));
  // The field's own fall is gone: the cells are not dropped twice.
  expect(await page.locator(".stagger-visualizer").evaluate((f) => getComputedStyle(f).translate)).toBe("none");
  const bar = await page.evaluate(() => {
    // The area is hidden by now: its computed size, not its box.
    const s = getComputedStyle(document.querySelector(".baseline")!);
    return [s.width, s.height, s.transform];
  });
  // The width comes from a share of the area: "calc(0% + 50px)" is 50 px too.
  expect(bar[0]).toMatch(/^(calc\(0% \+ )?50px\)?$/);
  expect(bar.slice(1)).toEqual(["50px", "none"]);
});
