import { expect, test } from "@playwright/test";
import { pngDataLink } from "./photos";
import { deliverPhotos, startToolScreen } from "./tool-rig";

for (const dark of [false, true]) {
  for (const [w, h] of [
    [400, 2000],
    [1200, 800],
  ]) {
    test(`crop ${w}x${h} dark=${dark}`, async ({ page }) => {
      await startToolScreen(page, { query: dark ? "?dark=true" : "" });
      await deliverPhotos(page, [pngDataLink(w, h, [220, 40, 40], [40, 40, 220])]);
      await expect(page.locator(".crop-confirm-button")).toBeEnabled();
      await page.screenshot({ path: `/tmp/a14-shots/crop-${w}x${h}-${dark ? "dark" : "light"}.png` });
    });
  }
}
