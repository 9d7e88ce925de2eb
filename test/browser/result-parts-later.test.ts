/*
 * Checks that a result can be used before the script with the report element and the viewer has
 * arrived, and that both work once it lands. Each test first parks that script's request behind a
 * promise, then opens a tool, generates two pictures and looks at the page without the script.
 * Calling the returned release lets the request go on, and the rest of the test covers what the
 * script adds. The hold has to be set before the tool opens, or the request could get through.
 */
import { expect, type Page, test } from "@playwright/test";
import { generate, openToolWithPhoto, success, type ToolName } from "./photo-tool-rig";
import { callHost } from "./rig";

const links = ["https://media.example/out-1.png", "https://media.example/out-2.png"];

/** Holds the script of the result parts (report element, viewer) until the returned function is called. */
async function holdResultParts(page: Page): Promise<() => void> {
  // The promise runs its callback at once, so release already holds the real resolve when the
  // function returns. The empty function is just a starting value.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Page routes run before context routes, so this one gets the request first even when the files
  // are served by a context route added later. The fallback then passes the request on to that
  // route instead of answering it here.
  await page.route("**/result-parts.js", async (route) => {
    await held;
    await route.fallback();
  });
  return release;
}

const screens: { screen: ToolName; main: string }[] = [
  { screen: "ai-age-changer", main: "#resultArea img.result-img" },
  { screen: "ai-colorize-photos", main: "#before-after-container .after-image img" },
];

test.describe("a result in before the report element and the viewer have loaded", () => {
  for (const { screen, main } of screens) {
    test(`${screen}: the result shows at once and its reports work once the element lands`, async ({ page }) => {
      const release = await holdResultParts(page);
      const { host } = await openToolWithPhoto(page, screen, { reply: () => ({ json: success(links) }) });
      await generate(page, host);
      await host.waitFor("result-generated");
      await expect(page.locator(main)).toHaveJSProperty("src", links[0]);
      await expect(page.locator("#variantsGrid .preview-item")).toHaveCount(2);
      // Tags are counted here, and they are in the page before the script has defined the element:
      // one for each of the two pictures.
      await expect(page.locator("vlt-feedback")).toHaveCount(2);

      release();
      const reports = page.locator("vlt-feedback");
      await expect(reports.first()).toBeVisible();
      // Only the report of the picture being shown is visible. The second one appears further
      // down, after a tap on the second preview.
      await expect(reports.nth(1)).toBeHidden();
      // items is a property of the element and not an attribute, so it is read inside the page.
      // Each report must carry the link of its own picture, the first links[0] and the second
      // links[1]; further fields are ignored.
      const items = await reports.evaluateAll((all) =>
        all.map((r) => (r as unknown as { items: { title?: unknown; botText?: unknown } }).items),
      );
      expect(items).toMatchObject(links.map((botText) => ({ title: "Report an issue", botText })));
      await expect(reports.first().locator("h2")).toHaveText("Report an issue");
      await reports.first().locator("#feedButton").click();
      await expect(reports.first().locator(".feed-overlay-container")).toBeVisible();
      await reports.first().locator("#feedCloseBtn").click();
      await expect(reports.first().locator(".feed-overlay-container")).toBeHidden();

      await page.locator("#variantsGrid .preview-item").nth(1).click();
      await expect(reports.nth(1)).toBeVisible();
      await expect(reports.nth(1).locator("h2")).toHaveText("Report an issue");
    });
  }

  test("ai-colorize-photos: the comparison gets its expand button when the viewer lands; the back key closes the viewer first", async ({
    page,
  }) => {
    const release = await holdResultParts(page);
    const { host } = await openToolWithPhoto(page, "ai-colorize-photos", { reply: () => ({ json: success(links) }) });
    await generate(page, host);
    await host.waitFor("result-generated");
    await expect(page.locator("#before-after-container .after-image img")).toHaveJSProperty("src", links[0]);
    // Proves that the hold works: the comparison is already there, but its button is not. After
    // the release the click itself waits for the button, so no other wait is needed.
    await expect(page.locator("#expand-fullscreen")).toHaveCount(0);

    release();
    await page.locator("#expand-fullscreen").click();
    await expect(page.locator("#fullscreen-modal")).toHaveCSS("opacity", "1");
    await expect(page.locator("#fullscreen-image")).toHaveJSProperty("src", links[0]);
    // The first back call is used up by the open viewer, the second leads from the result to the
    // upload tab. Neither may leave the app, hence no exit-app at the end.
    await callHost(page, "goBack");
    await expect(page.locator("#fullscreen-modal")).toBeHidden();
    await callHost(page, "goBack");
    await expect(page.locator("#uploadTabContent")).toHaveClass(/active/);
    expect(host.commands.filter((c) => c.word === "exit-app")).toHaveLength(0);
  });
});
