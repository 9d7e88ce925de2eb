// A choice the tool pages offer is one their request carries: where the style is fixed (the
// address's, else "high"), the pages offer no style row and no way back to the style dialog.
import { expect, test } from "@playwright/test";
import {
  deliver,
  formParts,
  generate,
  lookAddress,
  openTool,
  photo1,
  photoBox,
  type ToolName,
  toolSuccess,
} from "./photo-tool-rig";

const links = ["https://media.example/out-1.png"];

interface FixedStyleCase {
  screen: ToolName;
  query: string;
  /** The request's `style` field; null where the request has none. */
  style: string | null;
  /** The page would otherwise show the style row. */
  styleRow: boolean;
}

const cases: FixedStyleCase[] = [
  { screen: "ai-shell-baby-face", query: "", style: "high", styleRow: true },
  { screen: "ai-shell-baby-face", query: "?style=royal", style: "royal", styleRow: true },
  { screen: "ai-shell-two-input", query: "", style: "high", styleRow: true },
  { screen: "ai-age-changer", query: "", style: "high", styleRow: false },
  { screen: "ai-age-changer", query: "?style=old", style: "old", styleRow: false },
  { screen: "ai-shell-fashion", query: "", style: null, styleRow: false },
  { screen: "ai-colorize-photos", query: "", style: null, styleRow: false },
];

test.describe("a fixed style offers no choice", () => {
  for (const c of cases) {
    test(`${c.screen}${c.query}: no style row, no "Try another style"; the request's style stays`, async ({ page }) => {
      const ok = toolSuccess(c.screen, links);
      const { host, calls } = await openTool(page, c.screen, {
        query: c.query,
        storedLook: lookAddress,
        reply: () => ({ json: ok }),
      });
      await expect(page.locator(".styles-selectors")).toBeHidden();
      await deliver(page, c.screen, [photo1], photoBox(c.screen));
      await generate(page, host);
      await host.waitFor("result-generated");
      await expect(page.locator("#downloadBtn")).toBeVisible();
      await expect(page.locator("#changeStyle")).toBeHidden();
      await expect(page.locator(".styles-selectors")).toBeHidden();
      if (c.screen === "ai-colorize-photos") return;
      const parts = await formParts(calls[0]);
      expect(parts.find((part) => part.name === "style")?.value ?? null).toBe(c.style);
    });
  }
});
