// One-off: draws the result screen's screenshot samples (ss-images/*) in the formats the
// screen loads them by. npx tsx scripts/draw-sample-pictures.ts
import { writeFile } from "node:fs/promises";
import path from "node:path";
import { chromium } from "@playwright/test";
import { chromiumPath } from "./chromium";

const root = path.resolve(import.meta.dirname, "..");
/**
 * The gradient runs from the first colour at the top to the second at the bottom. The motif has to
 * be a key of the motifs table: it is typed as a plain string, so a misspelt one compiles and puts
 * the text "undefined" into the SVG.
 */
const samples: { file: string; from: string; to: string; motif: string }[] = [
  { file: "anime.jpg", from: "#ff9a9e", to: "#6a3093", motif: "star" },
  { file: "fantasy.jpg", from: "#2b5876", to: "#4e4376", motif: "castle" },
  { file: "cartoon.jpg", from: "#fddb92", to: "#d1fdff", motif: "sun" },
  { file: "avatar.jpg", from: "#a18cd1", to: "#fbc2eb", motif: "face" },
  { file: "landscape.jpg", from: "#56ab2f", to: "#a8e063", motif: "hills" },
  { file: "neon-punk.jpg", from: "#0f0c29", to: "#ff0080", motif: "grid" },
  { file: "aura.jpg", from: "#ee9ca7", to: "#ffdde1", motif: "rings" },
  { file: "wallpaper.jpg", from: "#141e30", to: "#243b55", motif: "moon" },
  { file: "portrait.jpg", from: "#bdc3c7", to: "#2c3e50", motif: "face" },
  { file: "logo.jpeg", from: "#ffffff", to: "#eeeeee", motif: "logo" },
  { file: "tattoo.png", from: "#ffffff", to: "#ffffff", motif: "rose" },
];

/**
 * Fragments in the 512 x 512 box, painted over the gradient in the order written. The moon depends
 * on that order: its second circle, shifted by 30 and -20, covers part of the first and leaves a
 * crescent, and its fill lies between the two wallpaper colours so that it blends into the sky.
 */
const motifs: Record<string, string> = {
  star: '<polygon points="256,96 300,210 420,214 326,288 360,404 256,336 152,404 186,288 92,214 212,210" fill="#fff" fill-opacity="0.85"/>',
  castle:
    '<path d="M136 400V250h40v-40h30v40h40v-70h20v-30h20v30h20v70h40v-40h30v40h40v150z" fill="#0b0b1e" fill-opacity="0.8"/>',
  sun: '<circle cx="256" cy="230" r="90" fill="#ffb300"/><path d="M0 400q128-60 256 0t256 0v112H0z" fill="#4caf50"/>',
  face: '<circle cx="256" cy="210" r="90" fill="#f1c27d"/><path d="M106 470c20-110 280-110 300 0z" fill="#37474f"/>',
  hills:
    '<path d="M0 360q128-120 256-20t256-60v232H0z" fill="#2e7d32"/><circle cx="400" cy="120" r="44" fill="#fff59d"/>',
  grid: '<path d="M0 380h512M0 430h512M0 480h512M256 300L0 512M256 300L512 512M256 300v212" stroke="#00e5ff" stroke-width="4"/><circle cx="256" cy="220" r="80" fill="#ff4081"/>',
  rings:
    '<circle cx="256" cy="256" r="150" fill="none" stroke="#fff" stroke-width="18" stroke-opacity="0.7"/><circle cx="256" cy="256" r="90" fill="#fff" fill-opacity="0.6"/>',
  moon: '<circle cx="300" cy="180" r="70" fill="#f5f3ce"/><circle cx="330" cy="160" r="62" fill="#1d2b44"/>',
  logo: '<circle cx="256" cy="256" r="140" fill="#5b42f3"/><path d="M196 316V196l60 70 60-70v120" stroke="#fff" stroke-width="26" fill="none" stroke-linejoin="round"/>',
  rose: '<path d="M256 150c60 0 90 50 60 100s-120 50-120-20 30-80 60-80zM256 250v180M256 340c-40-30-80-20-90 10M256 370c40-30 80-20 90 10" stroke="#111" stroke-width="12" fill="none" stroke-linecap="round"/>',
};

const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined });
/**
 * At scale factor 1 the 512-pixel SVG exactly fills the viewport, so each sample comes out at 512
 * x 512.
 */
const page = await browser.newPage({ deviceScaleFactor: 1, viewport: { width: 512, height: 512 } });
for (const { file, from, to, motif } of samples) {
  // The gradient id can be the same in each round because setContent replaces the whole document.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="512" height="512" fill="url(#g)"/>${motifs[motif]}</svg>`;
  await page.setContent(`<style>html,body{margin:0}</style>${svg}`);
  // The extension picks the encoder: tattoo.png becomes PNG, while both .jpg and .jpeg become
  // JPEG.
  const png = file.endsWith(".png");
  // Quality is passed for JPEG only, since Playwright rejects that option for PNG. The full-size
  // rectangle leaves no transparent area to care about.
  const bytes = await page.locator("svg").screenshot(png ? { type: "png" } : { type: "jpeg", quality: 72 });
  // The ss-images folder has to exist beforehand.
  await writeFile(path.join(root, "screens", "assets", "ss-images", file), bytes);
}
await browser.close();
