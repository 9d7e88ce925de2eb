// The report form by keyboard alone: opening it puts the focus in it, Tab and Shift+Tab go
// round inside it, and Escape closes it with the focus back on the report button.
import { expect, type Page, test } from "@playwright/test";
import { pictureOrigin } from "../../scripts/bench/fixtures";
import { deliver, generate, photo1, success, toolService } from "./photo-tool-rig";
import { standIn } from "./rig";
import { openStartedScreen } from "./started-screen";

const screen = "ai-shell-baby-face";

async function showResult(page: Page) {
  const service = toolService[screen];
  await standIn(page.context(), service.host, service.path, () => ({
    json: success([`${pictureOrigin}/out-1.png`]),
  }));
  const host = await openStartedScreen(page, screen);
  await deliver(page, screen, [photo1], "previewGrid1");
  await generate(page, host);
  return page.locator("vlt-feedback").first();
}

/**
 * The report form lives in a shadow root, so document.activeElement stops at the element around
 * it, and the focus inside has to be read from that root's own activeElement. With the focus on
 * the body there is no shadow root, the chain ends in undefined, and Boolean turns that into
 * false.
 */
const focusInForm = (page: Page) =>
  page.evaluate(() => {
    const report = document.activeElement;
    const card = report?.shadowRoot?.querySelector(".feed-overlay");
    return Boolean(card?.contains(report?.shadowRoot?.activeElement ?? null));
  });

test("the report form takes the focus, keeps Tab inside and closes on Escape", async ({ page }) => {
  const report = await showResult(page);
  const trigger = report.locator("#feedButton");
  await trigger.focus();
  await page.keyboard.press("Enter");
  await expect(report.locator(".feed-overlay")).toHaveClass(/feed-visible/);
  await expect(report.locator("#feedCloseBtn")).toBeFocused();

  // A form with fewer than twenty stops has to wrap within each run. The check after each press
  // catches even a single step that leaves the form, and the message names that step, such as "Tab
  // 7".
  for (const key of ["Tab", "Shift+Tab"])
    for (let step = 0; step < 20; step++) {
      await page.keyboard.press(key);
      expect(await focusInForm(page), `${key} ${step + 1}`).toBe(true);
    }

  await page.keyboard.press("Escape");
  await expect(report.locator(".feed-overlay-container")).toBeHidden();
  await expect(trigger).toBeFocused();
});
