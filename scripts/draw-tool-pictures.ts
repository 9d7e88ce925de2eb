// One-off: draws the photo tools' pictures (failure pictures, video posters, the makeup page's
// photo guidance) as flat SVG and exports them from Chromium's canvas in the formats they are
// loaded by; also records the stand-ins' sample clip (WebM: Chromium here plays no H.264).
// npx tsx scripts/draw-tool-pictures.ts
import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import { chromium } from "@playwright/test";
import { chromiumPath } from "./chromium";

const root = path.resolve(import.meta.dirname, "..");
/**
 * Picture file names below are resolved against this folder, while the recorded clip goes to a
 * path under root.
 */
const assets = path.join(root, "screens", "assets");

/**
 * One hue colours the whole picture; only saturation and lightness differ between the background,
 * the two torn halves and the mark. The mark is inserted unescaped, so a character such as & or <
 * would make the SVG invalid and its decoding fail. Outside the rounded corners the picture stays
 * transparent.
 */
const broken = (hue: number, mark: string) => `
<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
  <rect width="400" height="400" rx="40" fill="hsl(${hue} 60% 92%)"/>
  <g transform="translate(200 185)">
    <path d="M-110 -80 h90 l-20 60 l30 30 l-10 70 h-90 z" fill="hsl(${hue} 40% 70%)"/>
    <path d="M-5 -80 h115 v160 h-95 l15 -55 l-30 -35 z" fill="hsl(${hue} 40% 62%)"/>
    <circle cx="55" cy="-35" r="18" fill="#fff" opacity="0.8"/>
    <path d="M-100 60 l40 -45 l35 35 M20 60 l35 -40 l45 40" stroke="#fff" stroke-width="10" fill="none" stroke-linejoin="round" opacity="0.8"/>
  </g>
  <text x="200" y="350" text-anchor="middle" font-family="sans-serif" font-size="44" fill="hsl(${hue} 35% 45%)">${mark}</text>
</svg>`;

/**
 * The second colour serves twice, as the lower right end of the diagonal gradient and as the fill
 * of the play triangle. The triangle's corners average to 360,360, which centres it on the white
 * disc although its box reaches further right than left.
 */
const poster = (from: string, to: string) => `
<svg xmlns="http://www.w3.org/2000/svg" width="720" height="720" viewBox="0 0 720 720">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="720" height="720" fill="url(#g)"/>
  <circle cx="360" cy="360" r="92" fill="#fff" fill-opacity="0.85"/>
  <path d="M330 305 L420 360 L330 415 Z" fill="${to}"/>
</svg>`;

// A face in the guidance style: good (front, lit) or a fault to avoid.
const face = (fault: "none" | "hair" | "side" | "dark" | "hat", tint: string) => {
  // The dark variant replaces both skin and background, so the tint passed with it has no effect.
  const skin = fault === "dark" ? "#6d5446" : "#f1c4a1";
  const bg = fault === "dark" ? "#2a2a33" : tint;
  // Only the head, hair and mouth follow headX; the shoulders stay centred on 200, which makes the
  // side variant look turned away.
  const headX = fault === "side" ? 225 : 200;
  // The side variant shows a single eye at 250. The others place two eyes 24 units either side of
  // the head's centre, at 176 and 224.
  const eyes =
    fault === "side"
      ? `<circle cx="250" cy="185" r="7" fill="#3a2a22"/>`
      : `<circle cx="${headX - 24}" cy="185" r="7" fill="#3a2a22"/><circle cx="${headX + 24}" cy="185" r="7" fill="#3a2a22"/>`;
  // These shapes have fixed coordinates that fit a head centred on 200, as it is for both faults
  // using them. Giving them a shifted head would need headX here too.
  const extra =
    fault === "hair"
      ? `<path d="M120 120 q60 -70 150 -20 q-40 10 -70 120 q-40 -40 -80 -100z" fill="#5a3a28"/>`
      : fault === "hat"
        ? `<rect x="110" y="95" width="180" height="40" rx="12" fill="#333"/><rect x="140" y="55" width="120" height="60" rx="14" fill="#333"/>`
        : "";
  // The viewBox is 400 units wide and the image 300, so coordinates are scaled by 0.75. Later
  // shapes cover earlier ones: the extra comes last so that loose hair or a hat lies over the
  // face.
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 400 400">
  <rect width="400" height="400" fill="${bg}"/>
  <path d="M80 400 q120 -150 240 0 z" fill="#7b8fd6"/>
  <ellipse cx="${headX}" cy="200" rx="85" ry="100" fill="${skin}"/>
  <path d="M${headX - 88} 170 q0 -110 88 -110 q88 0 88 110 q-30 -50 -88 -55 q-58 5 -88 55z" fill="#4a3226"/>
  ${eyes}
  <path d="M${headX - 25} 245 q25 20 50 0" stroke="#c0505a" stroke-width="7" fill="none" stroke-linecap="round"/>
  ${extra}
</svg>`;
};

/**
 * Each size is the side of the square canvas and sets the final pixels. The type is given
 * separately from the file name, so the two must be kept in agreement by hand.
 */
const pictures: { file: string; svg: string; type: "image/webp" | "image/jpeg"; size: number }[] = [
  { file: "25-icons-zub/broken/1.webp", svg: broken(210, "⟲"), type: "image/webp", size: 400 },
  { file: "25-icons-zub/broken/2.webp", svg: broken(330, "⟲"), type: "image/webp", size: 400 },
  { file: "25-icons-zub/broken/3.webp", svg: broken(30, "⟲"), type: "image/webp", size: 400 },
  { file: "25-icons-zub/broken/4.webp", svg: broken(150, "⟲"), type: "image/webp", size: 400 },
  { file: "mirelo-images/videofallback.webp", svg: poster("#ffd1e8", "#ff5ca8"), type: "image/webp", size: 720 },
  { file: "mirelo-images/videofallback2.webp", svg: poster("#d8d0ff", "#7b5cff"), type: "image/webp", size: 720 },
  { file: "mirelo-images/guidance/R 1.jpg", svg: face("none", "#e3f4ea"), type: "image/jpeg", size: 300 },
  { file: "mirelo-images/guidance/R 2.jpg", svg: face("none", "#fdf0d9"), type: "image/jpeg", size: 300 },
  { file: "mirelo-images/guidance/R 3.jpg", svg: face("none", "#e3ecfb"), type: "image/jpeg", size: 300 },
  { file: "mirelo-images/guidance/R 4.jpg", svg: face("none", "#f6e3f4"), type: "image/jpeg", size: 300 },
  { file: "mirelo-images/guidance/A 1.jpg", svg: face("hair", "#f3e1e1"), type: "image/jpeg", size: 300 },
  { file: "mirelo-images/guidance/A 2.jpg", svg: face("side", "#f3e1e1"), type: "image/jpeg", size: 300 },
  { file: "mirelo-images/guidance/A 3.jpg", svg: face("dark", "#f3e1e1"), type: "image/jpeg", size: 300 },
  { file: "mirelo-images/guidance/A 4.jpg", svg: face("hat", "#f3e1e1"), type: "image/jpeg", size: 300 },
];

const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined });
const page = await browser.newPage();
// This one canvas serves the picture loop and then the clip recording, both of which look it up in
// the document. Replacing the page content in between would break the recording.
await page.setContent("<canvas></canvas>");
for (const { file, svg, type, size } of pictures) {
  // The callback runs inside the browser and cannot see this script's variables, so everything it
  // needs goes through the argument tuple. The const assertion keeps the tuple's separate string
  // and number types.
  const link = await page.evaluate(
    async ([text, mime, side]) => {
      const img = new Image();
      // Encoding is required: a raw # from a colour would start the URL's fragment and cut the SVG
      // short, and the mark is not an ASCII character.
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
      // Drawing has to wait for decoding, or the canvas could be exported without the picture.
      // Malformed SVG rejects here and ends the script.
      await img.decode();
      const canvas = document.querySelector("canvas") as HTMLCanvasElement;
      // Assigning a size also clears the canvas and resets its state, so nothing of the previous
      // picture shows through transparent corners.
      canvas.width = side;
      canvas.height = side;
      const g = canvas.getContext("2d") as CanvasRenderingContext2D;
      g.clearRect(0, 0, side, side);
      g.drawImage(img, 0, 0, side, side);
      return canvas.toDataURL(mime, 0.86);
    },
    [svg, type, size] as const,
  );
  const target = path.join(assets, file);
  await mkdir(path.dirname(target), { recursive: true });
  // The data URL's header ends at its first comma, and base64 contains none, so the rest is
  // exactly the encoded image.
  await writeFile(target, Buffer.from(link.slice(link.indexOf(",") + 1), "base64"));
}

// Two seconds of a turning colour wheel, recorded from a canvas. Passed as text: the script
// runner's helpers for named functions do not exist in the page.
const recordClip = `(async () => {
  const canvas = document.querySelector("canvas");
  canvas.width = 320;
  canvas.height = 320;
  const g = canvas.getContext("2d");
  const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: "video/webm;codecs=vp8" });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((resolve) => { recorder.onstop = resolve; });
  recorder.start();
  const start = performance.now();
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000;
      g.fillStyle = "hsl(" + ((t * 120) % 360) + " 70% 85%)";
      g.fillRect(0, 0, 320, 320);
      g.fillStyle = "hsl(" + ((t * 120 + 180) % 360) + " 70% 50%)";
      g.beginPath();
      g.arc(160 + 80 * Math.cos(t * 3), 160 + 80 * Math.sin(t * 3), 40, 0, Math.PI * 2);
      g.fill();
      if (t < 2) requestAnimationFrame(frame);
      else resolve();
    };
    frame();
  });
  recorder.stop();
  await stopped;
  return Array.from(new Uint8Array(await new Blob(chunks).arrayBuffer()));
})()`;
/**
 * In two seconds the background hue turns by 240 degrees, with the disc's hue always 180 degrees
 * opposite. The disc circles at 3 radians per second and ends at about 6, just short of a full
 * turn of 6.28. The Blob is built after the stop event, when the last chunk has been delivered,
 * and is returned as an array of byte values that can pass from the page to Node.
 */
const clip: number[] = await page.evaluate(recordClip);
// Unlike the picture loop, this step creates no folder, so the destination must exist.
await writeFile(path.join(root, "dev", "stand-ins", "pictures", "sample-clip.webm"), Buffer.from(clip));
await browser.close();
