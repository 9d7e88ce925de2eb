// Every built page, used without seeing it: once it has started (and, on the result screens,
// once results are shown), axe-core finds nothing critical or serious, and every visible
// control that reacts to a tap is reached by Tab, named, and shows its focus.
import { readFileSync } from "node:fs";
import path from "node:path";
import { expect, test } from "@playwright/test";
import { pictureOrigin } from "../../scripts/bench/fixtures";
import { builtPages } from "../../scripts/bench/handshakes";
import { expectAccessible, watchTapListeners } from "./access-rig";
import { deliver, generate, photo1, success, toolService } from "./photo-tool-rig";
import { callHost, distDir, standIn } from "./rig";
import { openStartedScreen } from "./started-screen";

const pages = builtPages(distDir);

test("dist/ holds the pages to check", () => {
  expect(pages, "no pages in dist/: run npm run build first").not.toEqual([]);
});

for (const screen of pages)
  test(`${screen} lets the user zoom`, () => {
    const page = readFileSync(path.join(distDir, `${screen}.html`), "utf8");
    const viewport = page.match(/<meta\s+name="viewport"\s+content="([^"]*)"/)?.[1] ?? "";
    expect(viewport, "viewport").toMatch(/width=device-width/);
    expect(viewport, "viewport").not.toMatch(/maximum-scale|user-scalable\s*=\s*(no|0)/);
  });

// The dark palette is the address's `dark`; the onboarding pages have a night mode of their own.
const palettes = (screen: string): Record<string, string>[] => (screen.includes("/") ? [{}] : [{}, { dark: "true" }]);

for (const screen of pages)
  for (const palette of palettes(screen))
    test(`${screen}${"dark" in palette ? " (dark)" : ""} can be used by keyboard and screen reader once started`, async ({
      page,
    }) => {
      await watchTapListeners(page);
      await openStartedScreen(page, screen, palette);
      await expectAccessible(page);
    });

const photoTool = "ai-shell-baby-face";

test("a photo tool with a photo in, and then its results, can be used by keyboard and screen reader", async ({
  page,
}) => {
  await watchTapListeners(page);
  const service = toolService[photoTool];
  await standIn(page.context(), service.host, service.path, () => ({ json: success([`${pictureOrigin}/out-1.png`]) }));
  const host = await openStartedScreen(page, photoTool);
  await deliver(page, photoTool, [photo1], "previewGrid1");
  await expectAccessible(page);
  await generate(page, host);
  await expect(page.locator("#resultArea img.result-img").first()).toBeVisible();
  await expectAccessible(page);
});

test("the pushed result can be used by keyboard and screen reader", async ({ page }) => {
  const screen = "render-from-push-message-side-by-side";
  await watchTapListeners(page);
  await openStartedScreen(page, screen);
  const payload = { mainContent: { url: `${pictureOrigin}/source.png` }, otherImages: [`${pictureOrigin}/g1.png`] };
  await callHost(page, "processJsonInput", JSON.stringify(payload));
  await expect(page.locator("#resultArea .comparison-slider-wrapper")).toBeVisible();
  await expectAccessible(page);
});
