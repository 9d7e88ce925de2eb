// On the explore screen, Tab walks the tabs and the cards of the chosen tab only: the cards
// of the other tabs, out of sight beside it, are never focused.
import { expect, test } from "@playwright/test";
import { openStartedScreen } from "./started-screen";

for (const lang of ["en", "ar"])
  test(`explore (${lang}): Tab stops only on what is in sight`, async ({ page }) => {
    await openStartedScreen(page, "mirelo-explore", { lang });
    await expect(page.locator(".ex-content.slide-active .card").first()).toBeVisible();
    const stops: { name: string; hidden: boolean }[] = [];
    for (let step = 0; step < 30; step++) {
      await page.keyboard.press("Tab");
      const stop = await page.evaluate(() => {
        const element = document.activeElement;
        if (!element || element === document.body) return null;
        const slide = element.closest(".ex-content");
        return {
          name: element.getAttribute("aria-label") ?? element.textContent?.trim() ?? "",
          hidden: slide !== null && !slide.classList.contains("slide-active"),
        };
      });
      if (!stop) break;
      stops.push(stop);
    }
    expect(stops.length).toBeGreaterThan(0);
    expect(stops.filter((stop) => stop.hidden)).toEqual([]);
  });
