// The loops are built on the first start; one that comes after the outro must not undo it.
import { expect, test } from "@playwright/test";
import { fixturesDir, ORIGIN, openPage, serveFiles } from "./rig";

const call = (page: import("@playwright/test").Page, name: string, ...args: unknown[]) =>
  page.evaluate(
    ([n, a]) => (window as unknown as { fixture: Record<string, (...x: unknown[]) => unknown> }).fixture[n](...a),
    [name, args] as const,
  );

test("a start after the outro leaves the cells fallen and the bar a round dot", async ({ page }) => {
  await serveFiles(page.context(), fixturesDir);
  await openPage(page, `${ORIGIN}/generation-animation.html`);
  await expect(page.locator("#ready")).toHaveText("ready");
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
  const bar = await page.evaluate(() => {
    // The area is hidden by now: its computed size, not its box.
    const s = getComputedStyle(document.querySelector(".baseline")!);
    return [s.width, s.height, s.transform];
  });
  // The width comes from a share of the area: "calc(0% + 50px)" is 50 px too.
  expect(bar[0]).toMatch(/^(calc\(0% \+ )?50px\)?$/);
  expect(bar.slice(1)).toEqual(["50px", "none"]);
});
