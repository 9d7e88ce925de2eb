// One-off: draws the mock-up scenes (300 x 300 card units, rendered at 2x) and the default design.
// npx tsx scripts/draw-mockups.ts
// Each scene keeps the surface to print on under its design box (see placeholder-configs.ts).
import { writeFile } from "node:fs/promises";
import path from "node:path";
import { chromium } from "@playwright/test";
import { chromiumPath } from "./chromium";

/**
 * The folder must exist already, as nothing here creates it. It lies under screens/assets, which
 * the library build copies whole into its output.
 */
const folder = path.resolve(import.meta.dirname, "..", "screens", "assets", "25-images-zub", "ai-placeholders");

/**
 * Shared by the six body scenes, so a change here recolours them all alike. The base fills the
 * body, shade draws its darker side and its lines, and deep is used for the line under the foot in
 * the ankle scene.
 */
const skin = { base: "#e9b99a", shade: "#d49d7c", deep: "#b97f60" };

/** A sheet lying on a surface, over its shadow cast 5 px right and 6 px down. */
const lyingSheet = (box: string, fill: string, shadow: number) =>
  `<rect ${box} fill="#000" opacity="${shadow}" transform="translate(5 6)"/><rect ${box} fill="${fill}"/>`;

/**
 * Each key is the file name to write, and its extension also picks the picture format. Each body
 * starts with a rectangle over the whole 300 x 300 area, and later shapes cover earlier ones: the
 * mug's handle starts at x = 211 and is drawn before the body, which reaches to 213 and hides the
 * joint. A sheet's shadow offset turns with its group: under the cards' -26 degrees, 5 right and 6
 * down becomes about 7.1 right and 3.2 down on the picture. Patterns may be defined after the
 * shapes that use them.
 */
const scenes: Record<string, string> = {
  "ai-placeholders-mug.png": `
    <rect width="300" height="300" fill="#efe7dc"/>
    <rect y="232" width="300" height="68" fill="#c9a27e"/>
    <ellipse cx="153" cy="250" rx="82" ry="12" fill="#a88363"/>
    <path d="M211 140 q52 0 52 45 q0 45 -52 45" fill="none" stroke="#f4f4f4" stroke-width="16"/>
    <path d="M211 140 q52 0 52 45 q0 45 -52 45" fill="none" stroke="#d9d9d9" stroke-width="4"/>
    <path d="M93 110 h120 v125 q0 15 -15 15 h-90 q-15 0 -15 -15 z" fill="#fafafa"/>
    <path d="M188 110 h25 v125 q0 15 -15 15 h-10 z" fill="#e3e3e3"/>
    <ellipse cx="153" cy="110" rx="60" ry="11" fill="#e8e8e8"/>
    <ellipse cx="153" cy="111" rx="52" ry="7" fill="#6b4430"/>`,
  "ai-placeholders-cards.png": `
    <rect width="300" height="300" fill="#3c4a5c"/>
    <g transform="rotate(-18 150 160)">
      <rect x="72" y="112" width="170" height="100" rx="5" fill="#000" opacity="0.25"/>
      <rect x="66" y="104" width="170" height="100" rx="5" fill="#dfe3e8"/>
    </g>
    <g transform="rotate(-26 139 134)">
      ${lyingSheet('x="58" y="90" width="170" height="100" rx="5"', "#ffffff", 0.3)}
      <rect x="178" y="160" width="38" height="4" rx="2" fill="#c5cad1"/>
      <rect x="178" y="170" width="28" height="4" rx="2" fill="#c5cad1"/>
    </g>`,
  "ai-placeholders-sign-board.png": `
    <rect width="300" height="300" fill="#9fd3f0"/>
    <circle cx="250" cy="50" r="22" fill="#ffe28a"/>
    <rect y="235" width="300" height="65" fill="#7cb35a"/>
    <rect x="100" y="190" width="10" height="70" fill="#5b5f66"/>
    <rect x="190" y="190" width="10" height="70" fill="#5b5f66"/>
    <polygon points="62,78 232,90 232,196 62,204" fill="#43474d"/>
    <polygon points="70,86 224,96 224,188 70,196" fill="#ffffff"/>
    <rect x="60" y="204" width="176" height="8" fill="#5b5f66"/>`,
  "ai-placeholders-notebook.png": `
    <rect width="300" height="300" fill="#d8cbb8"/>
    <rect x="86" y="46" width="150" height="214" rx="8" fill="#00000033"/>
    <rect x="78" y="38" width="150" height="214" rx="8" fill="#f3efe6"/>
    <rect x="78" y="38" width="18" height="214" rx="6" fill="#e0d9cb"/>
    ${Array.from({ length: 10 }, (_, i) => `<circle cx="87" cy="${52 + i * 21}" r="4" fill="#8d8d8d"/>`).join("")}
    <rect x="206" y="38" width="8" height="214" fill="#b5503f"/>`,
  "ai-placeholders-restaurant.png": `
    <rect width="300" height="300" fill="#bfe0ee"/>
    <rect x="30" y="40" width="240" height="260" fill="#c06b4a"/>
    <rect x="30" y="40" width="240" height="260" fill="url(#bricks)" opacity="0.35"/>
    <rect x="70" y="52" width="160" height="90" rx="6" fill="#2c2c2c"/>
    <rect x="76" y="58" width="148" height="78" rx="4" fill="#ffffff"/>
    <path d="M40 150 h220 l-12 30 h-196 z" fill="#2f7d4f"/>
    ${Array.from({ length: 6 }, (_, i) => `<path d="M${52 + i * 33} 180 h33 l-4 10 h-25 z" fill="${i % 2 ? "#2f7d4f" : "#f2f2f2"}"/>`).join("")}
    <rect x="125" y="200" width="50" height="100" fill="#5a3a28"/>
    <rect x="50" y="205" width="60" height="60" fill="#f6e7b0"/>
    <rect x="190" y="205" width="60" height="60" fill="#f6e7b0"/>
    <defs><pattern id="bricks" width="30" height="16" patternUnits="userSpaceOnUse">
      <path d="M0 0 h30 M0 8 h30 M15 0 v8 M0 8 v8" stroke="#7a3f2a" stroke-width="1.5" fill="none"/>
    </pattern></defs>`,
  "ai-placeholders-napkin.png": `
    <rect width="300" height="300" fill="#8a5a3b"/>
    <rect width="300" height="300" fill="url(#grain)" opacity="0.25"/>
    <circle cx="40" cy="255" r="60" fill="#f1f1f1"/>
    <circle cx="40" cy="255" r="44" fill="#e2e2e2"/>
    <rect x="262" y="40" width="8" height="180" rx="4" fill="#c8c8c8"/>
    <g transform="rotate(11 159 141)">
      ${lyingSheet('x="84" y="66" width="150" height="150" rx="3"', "#fbfbf8", 0.25)}
      <path d="M84 66 L234 216" stroke="#e4e4de" stroke-width="2"/>
      <path d="M234 66 L84 216" stroke="#ecece6" stroke-width="1.5"/>
    </g>
    <defs><pattern id="grain" width="300" height="12" patternUnits="userSpaceOnUse">
      <path d="M0 6 q75 -5 150 0 t150 0" stroke="#4e3020" stroke-width="2" fill="none"/>
    </pattern></defs>`,
  "ai-placeholders-neck.jpeg": `
    <rect width="300" height="300" fill="#dfe6ea"/>
    <path d="M20 300 q10 -70 95 -80 h70 q85 10 95 80 z" fill="#3b4b63"/>
    <path d="M98 100 h104 v135 q-52 22 -104 0 z" fill="${skin.base}"/>
    <path d="M178 100 h24 v135 q-12 5 -24 8 z" fill="${skin.shade}"/>
    <ellipse cx="150" cy="70" rx="78" ry="72" fill="#3a2a20"/>
    <path d="M80 95 q70 30 140 0 l-6 20 q-64 22 -128 0 z" fill="#2c1f17"/>`,
  "ai-placeholders-ribs.jpeg": `
    <rect width="300" height="300" fill="#e4e0da"/>
    <path d="M55 300 q-8 -110 10 -190 q12 -45 60 -60 l60 -40 l22 26 l-40 40 q28 60 18 120 q-4 60 10 104 z" fill="${skin.base}"/>
    <path d="M185 10 l22 26 l-8 10 l-24 -26 z" fill="${skin.shade}"/>
    <path d="M150 300 q-14 -50 -10 -104 q4 -60 -18 -112 l16 -10 q28 60 22 122 q-4 56 12 104 z" fill="${skin.shade}"/>
    ${[135, 158, 181, 204].map((y) => `<path d="M70 ${y} q35 -8 66 2" stroke="${skin.shade}" stroke-width="2" fill="none" opacity="0.7"/>`).join("")}
    <path d="M55 300 v-40 h100 l4 40 z" fill="#38465a"/>`,
  "ai-placeholders-back.jpeg": `
    <rect width="300" height="300" fill="#d9e0e4"/>
    <path d="M40 300 q-10 -150 22 -210 q25 -35 88 -40 q63 5 88 40 q32 60 22 210 z" fill="${skin.base}"/>
    <ellipse cx="150" cy="32" rx="34" ry="40" fill="#3a2a20"/>
    <path d="M128 46 h44 v24 q-22 10 -44 0 z" fill="${skin.shade}"/>
    <path d="M150 80 v220" stroke="${skin.shade}" stroke-width="4"/>
    <path d="M88 110 q22 40 12 78" stroke="${skin.shade}" stroke-width="3" fill="none"/>
    <path d="M212 110 q-22 40 -12 78" stroke="${skin.shade}" stroke-width="3" fill="none"/>
    <path d="M36 270 h228 v30 h-228 z" fill="#2f3a4c"/>`,
  "ai-placeholders-wrist.jpeg": `
    <rect width="300" height="300" fill="#e6e2dc"/>
    <g transform="rotate(-32 120 137)">
      <path d="M80 102 h240 v70 h-240 q-10 -35 0 -70 z" fill="${skin.base}"/>
      <path d="M80 158 h240 v14 h-240 z" fill="${skin.shade}"/>
      <path d="M83 100 q-40 -8 -72 8 q-20 14 -10 34 q8 20 30 26 q30 8 52 4 z" fill="${skin.base}"/>
      <path d="M14 112 q-16 -2 -22 6" stroke="${skin.shade}" stroke-width="10" stroke-linecap="round" fill="none"/>
      <path d="M86 112 q-4 26 0 52" stroke="${skin.shade}" stroke-width="2" fill="none" opacity="0.8"/>
    </g>`,
  "ai-placeholders-chest.jpeg": `
    <rect width="300" height="300" fill="#dde3e8"/>
    <path d="M120 0 h60 v70 q-30 14 -60 0 z" fill="${skin.shade}"/>
    <path d="M20 300 v-180 q10 -50 70 -60 q30 -4 60 14 q30 -18 60 -14 q60 10 70 60 v180 z" fill="${skin.base}"/>
    <path d="M100 72 q50 18 100 0" stroke="${skin.shade}" stroke-width="4" fill="none"/>
    <path d="M60 244 q45 24 86 0 M154 244 q41 24 86 0" stroke="${skin.shade}" stroke-width="3" fill="none"/>
    <path d="M150 86 v214" stroke="${skin.shade}" stroke-width="2" opacity="0.6"/>`,
  "ai-placeholders-ankle.jpeg": `
    <rect width="300" height="300" fill="#e2ddd6"/>
    <rect y="262" width="300" height="38" fill="#b9a58c"/>
    <g transform="rotate(-9 101 147)">
      <path d="M58 -10 h90 q-6 120 -8 190 q28 18 96 34 q22 8 18 30 q-4 14 -30 14 h-158 q-16 0 -14 -26 q4 -120 6 -242 z" fill="${skin.base}"/>
      <path d="M134 -10 h14 q-6 120 -8 190 l-12 -4 z" fill="${skin.shade}"/>
      <circle cx="82" cy="196" r="9" fill="${skin.shade}"/>
      <path d="M70 262 h170" stroke="${skin.deep}" stroke-width="3"/>
    </g>`,
};

/**
 * Has no background, so whatever lies beneath shows through around the star. The ring's radius of
 * 86 plus half its stroke of 10 makes 91, so it spans 9 to 191 and keeps clear of the 200-unit
 * edges.
 */
const defaultDesign = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">
  <circle cx="100" cy="100" r="86" fill="none" stroke="#1f2f4a" stroke-width="10"/>
  <path d="M100 38 l16 40 h42 l-34 26 l13 42 l-37 -25 l-37 25 l13 -42 l-34 -26 h42 z" fill="#1f2f4a"/>
</svg>
`;

/**
 * A null path becomes undefined, which makes Playwright fall back to the browser it finds by
 * itself.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined });
/**
 * The viewport matches the size of a scene, and the factor of 2 doubles the pixels but not the
 * layout, so the pictures come out at 600 x 600.
 */
const page = await browser.newPage({ viewport: { width: 300, height: 300 }, deviceScaleFactor: 2 });
// One scene at a time, because all of them share this page and each replaces the one before.
for (const [name, body] of Object.entries(scenes)) {
  // Shapes may run past the box, as the outer svg clips them. The ankle scene relies on this: its
  // leg starts at y = -10, so after the turn of -9 degrees its top left corner lands at about
  // -1.3, out of sight. Started at 0, it would land at about 8.5 and show a cut edge.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300" width="300" height="300">${body}</svg>`;
  // Without the margin reset the body's default margin would push the scene partly out of the
  // viewport. Replacing the whole document also leaves a single svg element for the locator below,
  // which refuses to choose between several, and keeps pattern ids from one scene out of the next.
  await page.setContent(`<style>html,body{margin:0}</style>${svg}`);
  const jpeg = name.endsWith(".jpeg");
  // Quality goes with JPEG alone, since Playwright rejects it for PNG. JPEG has no transparency
  // either, which the full background of each scene makes up for.
  const picture = await page.locator("svg").screenshot(jpeg ? { type: "jpeg", quality: 82 } : { type: "png" });
  await writeFile(path.join(folder, name), picture);
}
// Written as SVG source and not rendered, so it stays sharp at whatever size it is shown.
await writeFile(path.join(folder, "default-design.svg"), defaultDesign);
// Reached only when every scene has been written; an error in the loop ends the script before
// this.
await browser.close();
