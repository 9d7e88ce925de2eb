// The `idea` in the prompt screen's address is applied when the address is opened, not again
// when the user comes back from the result screen.
import { expect, test } from "@playwright/test";
import { homeIdeasAnswer, startPromptScreen, stored } from "./prompt-rig";
import { callHost, ORIGIN, openPage } from "./rig";

/**
 * The first idea of the shared answer. The picture checked below is this idea's own imageUrl.
 */
const fox = homeIdeasAnswer[0];

test("a removed reference picture stays removed on the way back from the result screen", async ({ page }) => {
  // Reading a query parameter undoes one layer of percent-encoding, so the screen's code receives
  // the JSON still encoded once.
  const value = encodeURIComponent(encodeURIComponent(JSON.stringify({ ...fox, styleType: "Cyberpunk" })));
  const screen = await startPromptScreen(page, { query: `?appname=qz.korrel&lang=en&idea=${value}` });
  await expect(page.locator("#imagePreview")).toHaveAttribute("src", fox.imageUrl);
  await page.locator(".remove-image").click();
  await expect(page.locator("#previewContainer")).toBeHidden();

  await openPage(page, `${ORIGIN}/mirelo-result.html`);
  await page.goBack({ waitUntil: "commit" });
  await page.waitForLoadState("domcontentloaded");
  // The opening already sent one load-home, so the count of 2 ties this wait to the return.
  await screen.host.waitFor("load-home", 2);
  // The test plays the host here and ends the loading by hand. The spinner and fade-in checks must
  // come before the preview check, since a hidden preview on a half-loaded page would prove
  // nothing.
  await callHost(page, "loadPage", true, false, false);
  await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
  await expect(page.locator("#theContain")).toHaveClass(/fadein/);

  await expect(page.locator("#previewContainer")).toBeHidden();
  expect(await stored(page, "base64img")).toBeNull();
  const address = new URL(page.url());
  expect(address.searchParams.get("appname")).toBe("qz.korrel");
  expect(address.searchParams.get("lang")).toBe("en");
});
