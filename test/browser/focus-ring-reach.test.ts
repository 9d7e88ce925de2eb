// A control reached by Tab shows its whole focus ring: no scrolling row or rounded frame
// around it cuts the ring off.
import { expect, test } from "@playwright/test";
import { openStartedScreen } from "./started-screen";

/**
 * Each row becomes one test on the first match of `control`. The optional `query` is handed to the
 * screen as it opens, so the same screen can be checked in another language or in dark mode.
 */
const controls: { screen: string; control: string; query?: Record<string, string> }[] = [
  { screen: "ai-shell-baby-face-home", control: ".items > .item" },
  { screen: "ai-age-changer-home", control: ".banners > .home-banner" },
  { screen: "ai-shell-toon", control: ".horizontal-scroll > .image-item" },
  { screen: "mirelo-explore", control: ".ex-tab.active" },
  { screen: "mirelo-explore", control: ".ex-content.slide-active .card", query: { lang: "ar" } },
  { screen: "mirelo-prompt", control: ".preview-styles > .single-style" },
  { screen: "mirelo-prompt", control: ".single-idea > img", query: { dark: "true" } },
  { screen: "mirelo-result", control: ".generated-images .image-container > img" },
  { screen: "mirelo-image-latest", control: ".section > .sub-new-head" },
];

for (const { screen, control, query } of controls)
  test(`${screen}${query ? ` (${new URLSearchParams(query)})` : ""}: the focus ring of ${control} is shown whole`, async ({
    page,
  }) => {
    await openStartedScreen(page, screen, query);
    // A key press has to come before the scripted focus(): browsers match :focus-visible on script
    // focus when the last input was the keyboard, so a ring styled that way is drawn.
    await page.keyboard.press("Tab");
    const target = page.locator(control).first();
    await expect(target).toBeVisible();
    await target.focus();
    await expect(target).toBeFocused();
    const ring = await target.evaluate((element) => {
      const style = getComputedStyle(element);
      // Distance from the border box to the ring's outer edge: an offset of 2px and a width of 2px
      // reach 4px. An inset ring can give a negative sum, such as -3 + 2 = -1, which is clamped to
      // 0 below so the box itself must still fit.
      const reach = Number.parseFloat(style.outlineOffset) + Number.parseFloat(style.outlineWidth);
      const own = element.getBoundingClientRect();
      const edge = {
        left: own.left - Math.max(reach, 0),
        right: own.right + Math.max(reach, 0),
        top: own.top - Math.max(reach, 0),
        bottom: own.bottom + Math.max(reach, 0),
      };
      const cutBy: string[] = [];
      // Every ancestor below the root element is tested, since an outer frame can clip what an
      // inner one lets through.
      for (let box = element.parentElement; box && box !== document.documentElement; box = box.parentElement) {
        const clip = getComputedStyle(box);
        if (clip.overflowX === "visible" && clip.overflowY === "visible") continue;
        const frame = box.getBoundingClientRect();
        // Half a pixel of slack absorbs fractional layout positions.
        const inside =
          edge.left >= frame.left - 0.5 &&
          edge.right <= frame.right + 0.5 &&
          edge.top >= frame.top - 0.5 &&
          edge.bottom <= frame.bottom + 0.5;
        // Class names are collected rather than a flag, so a failing comparison names the clipping
        // ancestors.
        if (!inside) cutBy.push(box.className);
      }
      return { shown: style.outlineStyle !== "none" && Number.parseFloat(style.outlineWidth) >= 2, cutBy };
    });
    expect(ring).toEqual({ shown: true, cutBy: [] });
  });
