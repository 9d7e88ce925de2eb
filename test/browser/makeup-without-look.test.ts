// The makeup try-on opened without a usable look: box 1 points the user back to the home's looks.
import { expect, type Page, test } from "@playwright/test";
import { deliver, openTool, photo2 } from "./photo-tool-rig";

/**
 * The same sentence has to appear in two places, in box 1 and in the placeholder.
 */
const sentence = "Choose a look on the home screen first.";

interface NoLookCase {
  name: string;
  /**
   * Left out, no look is stored at all, which is a different case from an empty string.
   */
  storedLook?: string;
  /** Storage throws on reading the look, as a locked-down web view's can. */
  unreadable?: boolean;
}

const noLookCases: NoLookCase[] = [
  { name: "absent" },
  { name: "empty", storedLook: "" },
  { name: "not a picture address", storedLook: "javascript:alert(1)" },
  { name: "unreadable", unreadable: true },
];

/**
 * Must be called before the page opens: init scripts run ahead of the page's own, so even its
 * first read of the look throws.
 */
async function lockLook(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    const read = Storage.prototype.getItem;
    Storage.prototype.getItem = function (key: string) {
      if (key === "baby-style-img") throw new DOMException("denied", "SecurityError");
      // Other keys go to the original method with the same `this`, so only the look is unreadable
      // and the rest of the storage works as usual.
      return read.call(this, key);
    };
  });
}

test.describe("makeup try-on without a stored look", () => {
  for (const c of noLookCases) {
    test(`${c.name}: no upload in box 1, the way to the looks instead, Generate stays off`, async ({ page }) => {
      if (c.unreadable) await lockLook(page);
      await openTool(page, "ai-shell-fashion", { storedLook: c.storedLook, query: "?appname=qz.app" });
      await expect(page.locator("#upload11")).toBeHidden();
      await expect(page.locator("#upload12")).toBeHidden();
      const way = page.locator("#previewGrid1 .look-missing");
      await expect(way).toHaveText(sentence);
      await expect(page.locator("#uploadPlaceholder")).toHaveText(sentence);
      await expect(page.locator("#uploadPlaceholder")).toBeVisible();

      // A photo in box 2 is the other half of the input. Generate must stay off because box 1
      // still has no look.
      await deliver(page, "ai-shell-fashion", [photo2], "previewGrid2");
      await expect(page.locator("#processButton")).toBeDisabled();
      await expect(page.locator("#uploadPlaceholder")).toHaveText(sentence);

      await way.click();
      // `commit` is enough, since only the new address matters and not the loaded home page.
      await page.waitForURL((url) => url.pathname === "/ai-shell-fashion-home.html", { waitUntil: "commit" });
      // The query has to travel along, so the home screen keeps the `appname`.
      expect(new URL(page.url()).search).toBe("?appname=qz.app");
    });
  }

  test("the sentence is in the page's language", async ({ page }) => {
    await openTool(page, "ai-shell-fashion", { query: "?lang=de" });
    const german = "Wählen Sie zuerst auf dem Startbildschirm einen Look aus.";
    await expect(page.locator("#previewGrid1 .look-missing")).toHaveText(german);
    await expect(page.locator("#uploadPlaceholder")).toHaveText(german);
  });
});
