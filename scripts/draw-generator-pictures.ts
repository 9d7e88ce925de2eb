// One-off: draws the toon screen's fourteen tiles (served by the media stand-in), the couple
// video poster and the stand-in catalogues' style pictures, as flat SVG, rendered to the
// formats they are loaded by.
// npx tsx scripts/draw-generator-pictures.ts
import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import { chromium } from "@playwright/test";
import { sampleData2 } from "../src/generators/toon-styles";
import { chromiumPath } from "./chromium";

const root = path.resolve(import.meta.dirname, "..");
const standInPictures = path.join(root, "dev", "stand-ins", "pictures");

/** A round cartoon face in two colours, on a background of a third. */
function face(background: string, skin: string, hair: string, accent: string, extra = ""): string {
  // SVG paints in source order: background, head, hair, eyes, mouth and cheeks, then `extra` on
  // top of them all. An extra can therefore ring the head or cover it, but can't lie behind it.
  // Coordinates assume the 300 x 400 box that the tile loop passes to svg().
  return `<rect width="300" height="400" fill="${background}"/>
<circle cx="150" cy="190" r="96" fill="${skin}"/>
<path d="M54 180 q10 -110 96 -112 q86 2 96 112 q-30 -50 -96 -54 q-66 4 -96 54z" fill="${hair}"/>
<ellipse cx="116" cy="200" rx="15" ry="20" fill="#2a2238"/><ellipse cx="184" cy="200" rx="15" ry="20" fill="#2a2238"/>
<circle cx="121" cy="193" r="5" fill="#fff"/><circle cx="189" cy="193" r="5" fill="#fff"/>
<path d="M126 246 q24 20 48 0" stroke="#2a2238" stroke-width="6" fill="none" stroke-linecap="round"/>
<circle cx="96" cy="236" r="12" fill="${accent}" opacity="0.45"/><circle cx="204" cy="236" r="12" fill="${accent}" opacity="0.45"/>
${extra}`;
}

/**
 * A dark strip over the bottom 70 units (330 to 400), appended after the face so that it covers
 * any extra reaching that far down. The text goes into the markup as it stands, so it must be
 * valid XML text.
 */
const caption = (text: string) =>
  `<rect x="0" y="330" width="300" height="70" fill="#000" fill-opacity="0.35"/>
<text x="150" y="375" text-anchor="middle" font-family="system-ui, sans-serif" font-size="28" font-weight="600" fill="#fff">${text}</text>`;

/**
 * Forty bars, one every 10 units from 0 to 390, which reach down the full height of 400.
 */
const scanlines = Array.from(
  { length: 40 },
  (_, i) => `<rect y="${i * 10}" width="300" height="3" fill="#000" opacity="0.18"/>`,
).join("");
/**
 * The list gives each sparkle's x and its index the y: 60, 110, 160, 210 and 260, so they stay
 * clear of the caption strip.
 */
const sparkles = [40, 250, 70, 230, 150]
  .map((x, i) => `<path d="M${x} ${60 + i * 50} l6 14 l14 6 l-14 6 l-6 14 l-6 -14 l-14 -6 l14 -6z" fill="#fff8c4"/>`)
  .join("");
/**
 * The remainders scatter the squares without random numbers, so each run draws the same picture.
 * For i = 6, x is 282 % 280 = 2 and y is 498 % 320 = 178. As x stays below 280, a square 20 wide
 * never crosses the right edge.
 */
const pixels = Array.from(
  { length: 12 },
  (_, i) => `<rect x="${(i * 47) % 280}" y="${(i * 83) % 320}" width="20" height="20" fill="#fff" opacity="0.25"/>`,
).join("");

/**
 * Keys must equal the style titles in sampleData2 to the letter; a title not found here gets the
 * grey face chosen in the loop below.
 */
const looks: Record<string, string> = {
  "Chibi Pop": face("#ffd6ec", "#ffe3cf", "#ff8fc7", "#ff6fa3"),
  "Bold Sketch": face(
    "#fff7e0",
    "#ffe9c9",
    "#222",
    "#ff5a36",
    '<circle cx="150" cy="190" r="96" fill="none" stroke="#111" stroke-width="10"/>',
  ),
  "Dream School": face(
    "#d9e8ff",
    "#ffe6d5",
    "#6d5acd",
    "#ff9bb3",
    '<path d="M90 290 h120 l-20 40 h-80z" fill="#2d3f8f"/>',
  ),
  "Toon Noir": face("#1c1c22", "#d8d8d8", "#0d0d0f", "#888"),
  "Glow Toon": face(
    "#16103a",
    "#7df9ff",
    "#ff2bd6",
    "#ffe700",
    '<circle cx="150" cy="190" r="104" fill="none" stroke="#ff2bd6" stroke-width="6" opacity="0.7"/>',
  ),
  "Mystic Light": face("#2b1a55", "#f3e3ff", "#b58cff", "#ffd86b", sparkles),
  Beastkin: face(
    "#2f4a2a",
    "#d9a066",
    "#7a4a1e",
    "#ffb36b",
    '<path d="M70 110 l20 -60 l30 50z M230 110 l-20 -60 l-30 50z" fill="#7a4a1e"/>',
  ),
  "Crystal Frame": face(
    "#0e2a44",
    "#bff3ff",
    "#5ad1ff",
    "#ffffff",
    '<path d="M150 70 l40 40 l-40 40 l-40 -40z" fill="#e0fbff" opacity="0.6"/>',
  ),
  Firebound: face(
    "#3a0d05",
    "#ffb38a",
    "#ff4a1c",
    "#ffd400",
    '<path d="M100 120 q20 -70 50 -90 q-5 50 30 60 q10 -30 0 -50 q50 40 30 90z" fill="#ff8a00"/>',
  ),
  "Bit Blocks": face("#2e86ff", "#ffd29c", "#5b3a1a", "#ff5050", pixels),
  "CRT Scan": face("#0f2f1f", "#9dffb5", "#2bd46a", "#e6ff7a", scanlines),
  "Polygon Drift": face(
    "#ffe7a8",
    "#f6c08c",
    "#c0572f",
    "#ff7f50",
    '<path d="M54 300 L150 250 L246 300 L150 340z" fill="#c0572f" opacity="0.5"/>',
  ),
  "Game Sprite": face("#79d2ff", "#ffcf9e", "#3d2b1f", "#ff4d4d", pixels),
  "Synth World": face(
    "#24003d",
    "#ffb3f0",
    "#00e5ff",
    "#ff2e97",
    '<path d="M0 330 L300 330 M0 350 L300 350 M150 330 L40 400 M150 330 L260 400" stroke="#ff2e97" stroke-width="3"/>',
  ),
};

/**
 * Width and height equal the viewBox, so one unit is one pixel, and webp() reads its canvas size
 * from them.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

const couple = (background: string, text: string) =>
  svg(
    300,
    300,
    `<rect width="300" height="300" fill="${background}"/>
<circle cx="110" cy="140" r="50" fill="#ffe0c7"/><circle cx="190" cy="140" r="50" fill="#f2c5a0"/>
<path d="M150 230 c-30 -30 -60 -20 -60 8 c0 24 60 52 60 52 c0 0 60 -28 60 -52 c0 -28 -30 -38 -60 -8z" fill="#ff4d7a"/>
<text x="150" y="60" text-anchor="middle" font-family="system-ui, sans-serif" font-size="26" fill="#fff">${text}</text>`,
  );

const portrait = (background: string, suit: string, text: string) =>
  svg(
    300,
    300,
    `<rect width="300" height="300" fill="${background}"/>
<circle cx="150" cy="120" r="58" fill="#f4cfae"/><path d="M60 300 q0 -90 90 -90 q90 0 90 90z" fill="${suit}"/>
<text x="150" y="40" text-anchor="middle" font-family="system-ui, sans-serif" font-size="24" fill="#fff">${text}</text>`,
  );

/**
 * With no Chromium on the machine's path, undefined leaves Playwright to look for its own browser.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined });
const page = await browser.newPage();

async function webp(source: string, quality = 0.85): Promise<Buffer> {
  // The callback runs inside the browser page and can't see this module's variables, so the SVG
  // text and the quality travel as its argument.
  const link = await page.evaluate(
    async ([text, q]) => {
      const picture = new Image();
      // Encoding is needed because of the colours: a bare # would begin the URL's fragment and cut
      // the picture off there.
      picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text as string)}`;
      // Waits until the picture is decoded; before that its natural size may be 0 and nothing
      // would be drawn.
      await picture.decode();
      const canvas = document.createElement("canvas");
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      canvas.getContext("2d")?.drawImage(picture, 0, 0);
      return canvas.toDataURL("image/webp", q as number);
    },
    [source, quality] as const,
  );
  // Base64 contains no comma, so the piece after the first one is the whole payload.
  return Buffer.from(link.split(",")[1], "base64");
}

await mkdir(path.join(standInPictures, "toon"), { recursive: true });
// Goes through the styles of all sections in turn, as the conversions share one page.
for (const style of sampleData2.flatMap((section) => section.styles)) {
  const body = looks[style.title] ?? face("#444", "#eee", "#222", "#f66");
  // The title is the file name, spaces included, as in "Chibi Pop.webp", so a renamed style needs
  // its tile drawn again.
  await writeFile(
    path.join(standInPictures, "toon", `${style.title}.webp`),
    await webp(svg(300, 400, body + caption(style.title))),
  );
}

await writeFile(
  path.join(root, "screens", "assets", "mirelo-images", "videofallback3.webp"),
  await webp(couple("#3a2f5c", "▶")),
);

await mkdir(path.join(standInPictures, "couple"), { recursive: true });
for (const [file, colour, text] of [
  ["warm-hug", "#ff9a62", "Warm Hug"],
  ["first-kiss", "#e0457b", "First Kiss"],
  ["slow-dance", "#6c5ce7", "Slow Dance"],
]) {
  // These stay SVG, so the text is written directly without a trip through the browser.
  await writeFile(path.join(standInPictures, "couple", `${file}.svg`), couple(colour, text));
}

await mkdir(path.join(standInPictures, "portrait"), { recursive: true });
for (const [file, background, suit, text] of [
  ["studio_headshot", "#8fa3b8", "#2d3e50", "Studio"],
  ["film_noir", "#2b2b2b", "#111", "Noir"],
  ["golden_hour", "#f6a447", "#8a4b20", "Golden hour"],
  ["pop_art", "#ff3e8a", "#1f6fff", "Pop art"],
]) {
  await writeFile(path.join(standInPictures, "portrait", `${file}.svg`), portrait(background, suit, text));
}
await browser.close();
