// The report element's icon buttons are read out in the page's language, also when the
// element is added after the page has named its own controls (a result shown later).
import { expect, test } from "@playwright/test";
import { pictureOrigin } from "../../scripts/bench/fixtures";
import { deliver, generate, photo1, success, toolService } from "./photo-tool-rig";
import { standIn } from "./rig";
import { openStartedScreen } from "./started-screen";

const screen = "ai-shell-baby-face";

const names = [
  { lang: "en", report: "Report an issue", close: "Close" },
  { lang: "ar", report: "الإبلاغ عن مشكلة", close: "إغلاق" },
  { lang: "de", report: "Problem melden", close: "Schließen" },
];

for (const { lang, report, close } of names)
  test(`a result's report buttons are named in ${lang}`, async ({ page }) => {
    const service = toolService[screen];
    await standIn(page.context(), service.host, service.path, () => ({
      json: success([`${pictureOrigin}/out-1.png`]),
    }));
    const host = await openStartedScreen(page, screen, { lang });
    await deliver(page, screen, [photo1], "previewGrid1");
    await generate(page, host);
    const element = page.locator("vlt-feedback").first();
    await expect(element.locator("#feedButton")).toHaveAccessibleName(report);
    await expect(element.locator("#feedCloseBtn")).toHaveAttribute("aria-label", close);
  });
