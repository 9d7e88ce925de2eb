/*
 * Opens the built room screen straight from disk in German, with a recorded host and a stood-in
 * style catalogue, and checks that texts, logo and fonts arrive. Failed requests are collected
 * from before the page opens, so a broken path inside the package shows at the end.
 */
import path from "node:path";
import { pathToFileURL } from "node:url";
import { expect, test } from "@playwright/test";
import de from "../../src/foundation/texts/translations/de.json" with { type: "json" };
import { settings } from "../../src/settings";
import { callHost, distDir, openPage, recordCommands, standIn } from "./rig";
import { cataloguePath, sampleCatalogue } from "./tool-rig";

// A web view loads the package from files: every path inside it must be relative.
test("the room screen opens from file: with its texts, pictures and fonts", async ({ page }) => {
  const failed: string[] = [];
  page.on("requestfailed", (request) => failed.push(request.url()));
  const context = page.context();
  await context.route("https://media.example/**", (route) => route.fulfill({ status: 204 }));
  const host = await recordCommands(context);
  await standIn(context, settings.styleCatalogueHost, cataloguePath, () => ({ json: sampleCatalogue }));
  const address = pathToFileURL(path.join(distDir, "ai-interior.html"));
  address.search = "?lang=de";
  await openPage(page, address.href);
  await host.waitFor("load-home");
  await callHost(page, "loadPage", true, true, true);
  await expect(page.locator("#uploadTab")).toHaveText(de.sets[0].Upload ?? "");
  // naturalWidth stays 0 for a picture that could not be loaded or decoded, even when its element
  // is laid out.
  expect(await page.locator(".app-logo").evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const poppinsLoaded = () =>
    page.evaluate(() =>
      [...document.fonts].some((face) => face.family.includes("Poppins") && face.status === "loaded"),
    );
  await expect.poll(poppinsLoaded).toBe(true);
  // Only file: addresses count, since a failed remote request says nothing about the package.
  expect(failed.filter((url) => url.startsWith("file:"))).toEqual([]);
});
