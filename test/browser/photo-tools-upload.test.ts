/*
 * Checks, in a real browser, what the photo tool screens show before a generation starts: when the
 * Generate button is enabled, what a stored look changes, which style card appears and which texts
 * a language gives. Most tests come from tables, where one row becomes one test. A test opens a
 * screen through `openTool`, which takes the query and the stored look, may put photos in with
 * `deliver`, and then reads the page. The tables are constants, and each test gets a fresh page
 * from Playwright, so tests do not depend on each other's order.
 */
import { expect, test } from "@playwright/test";
import { deliver, lookAddress, openTool, photo1, photo2, type ToolName } from "./photo-tool-rig";

/**
 * One row of the button table: photos go into `grids` in the listed order, then `remove` empties
 * one grid, and `enabled` is the state expected after both steps.
 */
interface BoxCase {
  screen: ToolName;
  name: string;
  /**
   * Set on makeup page rows, where the look takes the place of a photo in box 1.
   */
  storedLook?: string;
  grids: string[];
  /** Removes the photo of this grid afterwards. */
  remove?: string;
  /**
   * Also decides whether the upload placeholder should be gone, so a row cannot expect the two to
   * disagree.
   */
  enabled: boolean;
}

/**
 * The rows spell out three rules. The age and colorize tools need box 1. The baby face and
 * two-input tools need box 1 too, while box 2 is optional and not enough alone. The makeup page
 * needs a stored look plus box 2, so photos in both boxes without a look leave the button
 * disabled.
 */
const boxCases: BoxCase[] = [
  { screen: "ai-age-changer", name: "box 1", grids: ["previewGrid1"], enabled: true },
  {
    screen: "ai-age-changer",
    name: "the last photo removed",
    grids: ["previewGrid1"],
    remove: "previewGrid1",
    enabled: false,
  },
  { screen: "ai-colorize-photos", name: "box 1", grids: ["previewGrid1"], enabled: true },
  {
    screen: "ai-colorize-photos",
    name: "the last photo removed",
    grids: ["previewGrid1"],
    remove: "previewGrid1",
    enabled: false,
  },
  ...(["ai-shell-baby-face", "ai-shell-two-input"] as const).flatMap((screen): BoxCase[] => [
    { screen, name: "box 1 only", grids: ["previewGrid1"], enabled: true },
    { screen, name: "box 2 only", grids: ["previewGrid2"], enabled: false },
    { screen, name: "both boxes", grids: ["previewGrid1", "previewGrid2"], enabled: true },
    {
      screen,
      name: "box 1's last photo removed",
      grids: ["previewGrid1", "previewGrid2"],
      remove: "previewGrid1",
      enabled: false,
    },
  ]),
  {
    screen: "ai-shell-fashion",
    name: "a look and box 2",
    storedLook: lookAddress,
    grids: ["previewGrid2"],
    enabled: true,
  },
  {
    screen: "ai-shell-fashion",
    name: "no look, box 1 and box 2",
    grids: ["previewGrid1", "previewGrid2"],
    enabled: false,
  },
  {
    screen: "ai-shell-fashion",
    name: "a look, box 2's last photo removed",
    storedLook: lookAddress,
    grids: ["previewGrid2"],
    remove: "previewGrid2",
    enabled: false,
  },
];

test.describe("Generate follows the tool's box rule", () => {
  for (const c of boxCases) {
    // Playwright refuses two tests with the same title in one file, so a new row needs a name not
    // yet used for its screen.
    test(`${c.screen}: ${c.name} → ${c.enabled ? "enabled" : "disabled"}`, async ({ page }) => {
      await openTool(page, c.screen, { storedLook: c.storedLook });
      const button = page.locator("#processButton");
      // Holds with a stored look as well, so a later enabled state is due to the photos delivered
      // next.
      await expect(button).toBeDisabled();
      // The index counts deliveries, not boxes: with `["previewGrid2"]` alone, box 2 receives
      // `photo1`. Awaiting each delivery keeps the order fixed.
      for (const [i, grid] of c.grids.entries()) await deliver(page, c.screen, [i === 0 ? photo1 : photo2], grid);
      // A Playwright click needs exactly one match. One photo was put in the grid, so there is one
      // remove mark and clicking it empties the grid.
      if (c.remove) await page.locator(`#${c.remove} .preview-remove`).click();
      if (c.enabled) {
        await expect(button).toBeEnabled();
        await expect(button).toHaveClass(/rolling-glow/);
        await expect(page.locator("#uploadPlaceholder")).toBeHidden();
      } else {
        await expect(button).toBeDisabled();
        await expect(page.locator("#uploadPlaceholder")).toBeVisible();
      }
      const box2Label = page.locator(".upload-label-2");
      if (c.screen.startsWith("ai-shell")) {
        // Worked out apart from `enabled`: with both grids filled and box 1 emptied, box 2 still
        // counts as filled, so its label is dimmed to 0.5 although the button is disabled.
        const box2Filled = c.grids.includes("previewGrid2") && c.remove !== "previewGrid2";
        await expect(box2Label).toHaveCSS("opacity", box2Filled ? "0.5" : "1");
      }
    });
  }
});

test.describe("the makeup page's box 1", () => {
  test("a stored look: shown without remove mark or upload buttons; the gender card hidden", async ({ page }) => {
    await openTool(page, "ai-shell-fashion", { storedLook: lookAddress });
    const item = page.locator("#previewGrid1 .preview-item");
    // Waiting for the item first gives the missing remove mark below a meaning; an empty grid
    // would have none either.
    await expect(item).toHaveCount(1);
    await expect(item.locator("img")).toHaveJSProperty("src", lookAddress);
    await expect(item.locator(".preview-remove")).toHaveCount(0);
    await expect(page.locator("#upload12")).toBeHidden();
    await expect(page.locator(".gender-selector")).toBeHidden();
  });
});

interface CardCase {
  screen: ToolName;
  query: string;
  storedLook?: string;
  card: "gender" | "picture" | "video" | "hidden";
  ageCard: boolean;
}

/**
 * Without a style in the query the gender card stays. With a style, the stored address decides: a
 * usable one gives a picture, or a video when the query has `video`, with or without a value. No
 * address, or a `data:text/html` one, hides the card.
 */
const cardCases: CardCase[] = [
  { screen: "ai-age-changer", query: "", card: "gender", ageCard: true },
  { screen: "ai-age-changer", query: "?style=old", storedLook: lookAddress, card: "picture", ageCard: false },
  {
    screen: "ai-age-changer",
    query: "?style=old&video=1",
    storedLook: "https://media.example/tile.mp4",
    card: "video",
    ageCard: false,
  },
  { screen: "ai-age-changer", query: "?style=old", card: "hidden", ageCard: false },
  { screen: "ai-shell-baby-face", query: "?style=royal", storedLook: lookAddress, card: "picture", ageCard: false },
  {
    screen: "ai-shell-baby-face",
    query: "?style=royal&video",
    storedLook: "https://media.example/tile.mp4",
    card: "video",
    ageCard: false,
  },
  { screen: "ai-shell-baby-face", query: "?style=royal", card: "hidden", ageCard: false },
  {
    screen: "ai-shell-baby-face",
    query: "?style=royal",
    storedLook: "data:text/html,<b>x</b>",
    card: "hidden",
    ageCard: false,
  },
];

test.describe("the selected-style card", () => {
  for (const c of cardCases) {
    test(`${c.screen}${c.query} with ${c.storedLook ?? "nothing"} stored: ${c.card}`, async ({ page }) => {
      await openTool(page, c.screen, { query: c.query, storedLook: c.storedLook });
      const card = page.locator(".inner-card.gender-selector");
      // The age card exists on the age changer alone, so its visibility is checked there and only
      // its absence elsewhere.
      await expect(page.locator(".inner-card.age-selector")).toHaveCount(c.screen === "ai-age-changer" ? 1 : 0);
      if (c.screen === "ai-age-changer")
        await expect(page.locator(".age-selector")).toBeVisible({ visible: c.ageCard });
      // The hidden and gender cases end here, because the title and media checks below apply to a
      // selected style.
      if (c.card === "hidden") return await expect(card).toBeHidden();
      if (c.card === "gender") return await expect(card.locator("#genderToggle")).toBeVisible();
      await expect(card.locator(".title")).toHaveText("Selected style");
      const media = card.locator(c.card === "video" ? "video" : "img.selected-style");
      // Rows that get this far have a `storedLook`. The property holds the resolved address, so
      // the stored one must be absolute to match.
      await expect(media).toHaveJSProperty("src", c.storedLook);
      if (c.card === "video") {
        await expect(media).toHaveJSProperty("muted", true);
        // Accepts `videofallback.webp` and `videofallback2.webp`.
        await expect(media).toHaveAttribute("poster", /videofallback2?\.webp$/);
      }
    });
  }
});

/**
 * An unknown language must give the same English texts as no language. The Spanish row has no
 * `button`, which skips that check.
 */
const textCases = [
  { lang: "", heading: "Time Travel Your Photo", options: ["Man", "Woman"], button: "Transform Photo" },
  { lang: "es", heading: "Viaja en el tiempo con tu foto", options: ["Hombre", "Mujer"] },
  { lang: "xx", heading: "Time Travel Your Photo", options: ["Man", "Woman"], button: "Transform Photo" },
];

test.describe("the age changer's texts", () => {
  for (const c of textCases) {
    test(`lang ${c.lang || "absent"}`, async ({ page }) => {
      await openTool(page, "ai-age-changer", { query: c.lang ? `?lang=${c.lang}` : "" });
      await expect(page.locator("#uploadTabContent .tab-heading")).toHaveText(c.heading);
      // The toggle carries its options as JSON in an attribute. A missing attribute is read as an
      // empty list, so the comparison below fails with a clear difference instead of an error
      // inside the page.
      const options = await page
        .locator("#genderToggle")
        .evaluate((t) => JSON.parse(t.getAttribute("options") ?? "[]").map((o: { text: string }) => o.text));
      expect(options).toEqual(c.options);
      if (c.button) await expect(page.locator("#processButton")).toHaveText(c.button);
    });
  }
});
