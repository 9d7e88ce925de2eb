// One-off: renders the SVG sources of raster package pictures into their PNG files.
// npx tsx scripts/draw-pictures.ts
import { readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { chromium } from "@playwright/test";
import { chromiumPath } from "./chromium";

const root = path.resolve(import.meta.dirname, "..");
/**
 * Paths are relative to the repository root. The size is a viewport side in CSS pixels, so an SVG
 * that fills the viewport gives a PNG of exactly that many pixels, for example 128 x 128 for the
 * logo.
 */
const pictures = [
  { source: "scripts/art/logo.svg", target: "screens/assets/logo.png", size: 128 },
  { source: "scripts/art/error-icon.svg", target: "screens/assets/mirelo-images/error-icon.png", size: 96 },
  { source: "scripts/art/onboarding/launch.svg", target: "screens/onboarding/assets/launch.png", size: 300 },
  { source: "scripts/art/onboarding/recipe.svg", target: "screens/onboarding/assets/recipe.png", size: 400 },
  ...["stretch", "prep", "cardio"].map((name) => ({
    source: `scripts/art/onboarding/video-${name}.svg`,
    target: `screens/onboarding/assets/video-${name}.png`,
    size: 320,
  })),
];

/**
 * A null from chromiumPath() becomes undefined, which leaves Playwright to pick its own browser.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const { source, target, size } of pictures) {
  const svg = await readFile(path.join(root, source), "utf8");
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(`<style>html,body{margin:0;background:transparent}</style>${svg}`);
  // Without omitBackground the page's default white would fill the transparent parts. The locator
  // must match exactly one svg element, and the target folder must already exist because writeFile
  // creates only the file.
  await writeFile(path.join(root, target), await page.locator("svg").screenshot({ omitBackground: true }));
}
await browser.close();
