// On the art screens' shaded backgrounds, in either palette, a keyboard user's focus ring
// stands out from what lies around it (at least 3:1).
import { expect, type Page, test } from "@playwright/test";
import { openStartedScreen } from "./started-screen";

const controls = [
  { screen: "mirelo-history", control: "[tabindex]" },
  { screen: "mirelo-favpage", control: "button" },
  { screen: "mirelo-result", control: "button" },
  { screen: "mirelo-explore", control: ".ex-tab:not(.active)" },
];

/** The colours of the ring and of the page just outside it, read from a screenshot. */
async function ringAndSurround(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // Samples one column through the middle of the control's top edge: with the top at 100, row 97
  // is taken as the ring and row 92 as the page outside. This holds only while one screenshot
  // pixel equals one CSS pixel and the control has at least 8 pixels of room above it.
  const shot = await page.screenshot();
  const x = Math.round(box.x + box.width / 2);
  const ringY = Math.floor(box.y) - 3;
  const outsideY = Math.floor(box.y) - 8;
  return page.evaluate(
    async ({ data, x, ringY, outsideY }) => {
      // The page decodes the screenshot. A picture from a data link does not taint the canvas, so
      // its pixels may be read.
      const picture = new Image();
      picture.src = `data:image/png;base64,${data}`;
      await picture.decode();
      const canvas = document.createElement("canvas");
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext("2d")!;
      context.drawImage(picture, 0, 0);
      const at = (y: number) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
      return { ring: at(ringY), outside: at(outsideY) };
    },
    { data: shot.toString("base64"), x, ringY, outsideY },
  );
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white.
 */
function luminance([r, g, b]: number[]): number {
  const channel = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

for (const { screen, control } of controls)
  for (const palette of [{}, { dark: "true" }] as Record<string, string>[])
    test(`${screen}${"dark" in palette ? " (dark)" : ""}: the focus ring stands out`, async ({ page }) => {
      await openStartedScreen(page, screen, palette);
      // A key press first, so the browser takes the user for a keyboard user and shows the ring on
      // the scripted focus as well.
      await page.keyboard.press("Tab");
      const target = page.locator(`${control} >> visible=true`).first();
      await target.focus();
      await expect(target).toBeFocused();
      // Waits for running transitions, so the ring is sampled in its final colour. Endless
      // animations are left out because they never finish, and a cancelled one rejects, which the
      // catch absorbs.
      await page.evaluate(() =>
        Promise.all(
          document
            .getAnimations()
            .filter((a) => a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY)
            .map((a) => a.finished.catch(() => {})),
        ),
      );
      const box = (await target.boundingBox())!;
      const { ring, outside } = await ringAndSurround(page, box);
      // The lighter value goes on top, whichever of the two it is; white against black gives 1.05
      // / 0.05, or 21.
      const [light, dark] = [luminance(ring), luminance(outside)].sort((a, b) => b - a);
      expect((light + 0.05) / (dark + 0.05), `ring ${ring} on ${outside}`).toBeGreaterThanOrEqual(3);
    });
