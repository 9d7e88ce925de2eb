// The markup sanitiser comes as a script of its own after the screen is ready: the start does
// not wait for its bytes, markup shows its words at once and its marks once it has arrived.
import { expect, test } from "@playwright/test";
import { callHost, consoleLines, ORIGIN } from "./rig";
import { openToolScreen } from "./tool-rig";

const sanitiserUrl = `${ORIGIN}/sanitiser.js`;

test("asked for once the overlay has lifted; the marks follow its arrival", async ({ page }) => {
  const { host } = await openToolScreen(page);
  // The route handler waits on this promise, which holds the script's bytes back until `release`
  // is called. The executor runs at once, so the empty function is replaced before anyone can call
  // it.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const overlayWhenAsked: string[] = [];
  await page.context().route(sanitiserUrl, async (route) => {
    // The overlay's class is read at the moment of the request. An empty string therefore means
    // `loaded` was already gone, and the number of entries counts the requests.
    overlayWhenAsked.push(await page.locator("#spinner").evaluate((spinner) => spinner.className));
    await released;
    await route.fallback();
  });
  await host.waitFor("load-home");
  await callHost(page, "loadPage", true, true, true);
  await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
  // The request may come a little after the overlay lifts, so the list is polled rather than read
  // once.
  await expect.poll(() => overlayWhenAsked).toEqual([""]);

  const woman = page.locator(".model-select-options .option").nth(1);
  await expect(woman).toHaveText("Woman");
  await expect(page.locator(".guidance-container .single-item").first()).toContainText("Light: a bright room");
  // The bytes are still held here, so the words must stand without a single `b` element.
  expect(await page.locator(".model-select-options b, .guidance-container .single-item b").count()).toBe(0);

  release();
  await expect(woman.locator("b")).toHaveText("Woman");
  await expect(page.locator(".guidance-container .single-item b").first()).toHaveText("Light:");
  expect(overlayWhenAsked).toHaveLength(1);
});

test("a sanitiser that cannot load leaves the words, never the markup, and says so", async ({ page }) => {
  const lines = consoleLines(page);
  // Two probes would set `__ran` to 1 or 2 if they ran, while the harmless `b` shows that the word
  // inside a mark survives.
  const hostile = '<img src=x onerror="window.__ran=1"><b>Woman</b><script>window.__ran=2</script>';
  const { host } = await openToolScreen(page, {
    catalogue: { styles: [{ name: "Modern", value: "modern" }], gender: [{ value: "f", label: hostile }] },
  });
  await page.context().route(sanitiserUrl, (route) => route.abort("failed"));
  await host.waitFor("load-home");
  await callHost(page, "loadPage", true, true, true);
  await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
  await expect.poll(() => lines.some((line) => line.includes("sanitiser.js failed to load"))).toBe(true);
  await expect(page.locator("#selectedGender")).toHaveText("Woman");
  // Checking for child elements also catches markup that was inserted without running.
  expect(await page.locator("#selectedGender *, .model-select-options .option *").count()).toBe(0);
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
});
