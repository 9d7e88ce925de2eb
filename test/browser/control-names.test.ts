// Icon-only controls are read out in the page's language once its texts are in, those the
// page draws at start and those made later (a photo's remove mark, the viewer's button).
import { expect, test } from "@playwright/test";
import { settings } from "../../src/settings";
import { pngDataLink } from "./photos";
import { callHost, standIn } from "./rig";
import { openStartedScreen } from "./started-screen";

/**
 * The code xx expects the English names, so the last row covers a language without texts of its
 * own.
 */
const cases = [
  { lang: "de", back: "Zurück", settings: "Einstellungen", remove: "Entfernen", expand: "Vollbild" },
  { lang: "ar", back: "رجوع", settings: "الإعدادات", remove: "إزالة", expand: "ملء الشاشة" },
  { lang: "xx", back: "Back", settings: "Settings", remove: "Remove", expand: "Full screen" },
];

for (const c of cases)
  test(`the tool screens in ${c.lang} name their icon-only controls in that language`, async ({ page }) => {
    // Set on the context before any screen opens, so the generation started by the later click on
    // #processButton gets a successful answer with one picture instead of going out to the
    // network.
    await standIn(page.context(), settings.imageGenerationHost, "/Q12_vandry_apps", () => ({
      json: { status: true, message: "ok", data: [{ status: "success", largeUrl: "https://media.example/r1.png" }] },
    }));
    await openStartedScreen(page, "ai-shell-baby-face", { lang: c.lang });
    await expect(page.locator("#backButton")).toHaveAccessibleName(c.back);
    await expect(page.locator("#settingsPage")).toHaveAccessibleName(c.settings);
    const host = await openStartedScreen(page, "ai-interior", { lang: c.lang });
    // The remove mark belongs to a delivered photo, so one has to be handed in, as the host would
    // do it, before the mark can be looked for.
    await callHost(page, "recieveImages", [pngDataLink(300, 200, [200, 120, 40])], 1);
    await expect(page.locator("#previewGrid1 .preview-remove")).toHaveAccessibleName(c.remove);
    await page.locator("#processButton").click();
    // The test plays the host here: generateImage is called only once the screen has sent create,
    // which keeps the two sides in order.
    await host.waitFor("create");
    await callHost(page, "generateImage", "");
    await expect(page.locator("#expand-fullscreen")).toHaveAccessibleName(c.expand);
  });
