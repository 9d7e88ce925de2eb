/*
 * Saves a screenshot of the placeholder page for each of two placeholder types, set as an
 * attribute after loading. It asserts nothing; the half second before the shot gives the page time
 * to redraw.
 */
import { test } from "@playwright/test";
import { fixturesDir, ORIGIN, openPage, serveFiles } from "./rig";
for (const type of ["logo", "tattoo"]) test(`shot ${type}`, async ({ browser }) => {
  const context = await browser.newContext({ viewport: { width: 940, height: 640 } });
  const page = await context.newPage();
  await serveFiles(context, fixturesDir);
  await openPage(page, `${ORIGIN}/image-placeholders.html`);
  await page.evaluate((t) => document.querySelector("#mockups")!.setAttribute("placeholder-type", t), type);
  await page.waitForLoadState("load");
  await page.waitForTimeout(500);
  await page.screenshot({ path: `/tmp/mine/${type}.png` });
});
