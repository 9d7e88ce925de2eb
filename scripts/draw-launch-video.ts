// One-off: records the stand-in's launch video (a short WebM loop of the launch picture) in Chromium.
// npx tsx scripts/draw-launch-video.ts
import { readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { chromium } from "@playwright/test";
import { chromiumPath } from "./chromium";

const root = path.resolve(import.meta.dirname, "..");
const picture = await readFile(path.join(root, "screens/onboarding/assets/launch.png"));
/**
 * Nothing here creates this folder, so it must exist before the write at the end.
 */
const target = path.join(root, "dev/stand-ins/pictures/onboarding-icons/launch.webm");

// Page code as text, so the TypeScript runner's helpers never reach the page.
const recordLoop = `(async (png) => {
  const img = new Image();
  img.src = "data:image/png;base64," + png;
  await img.decode();
  const canvas = Object.assign(document.createElement("canvas"), { width: 300, height: 300 });
  const g = canvas.getContext("2d");
  const recorder = new MediaRecorder(canvas.captureStream(24), { mimeType: "video/webm;codecs=vp8", videoBitsPerSecond: 400000 });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((resolve) => { recorder.onstop = resolve; });
  recorder.start();
  const start = performance.now();
  await new Promise((resolve) => {
    const frame = (now) => {
      const t = (now - start) / 3000;
      if (t >= 1) return resolve();
      const scale = 1 + 0.06 * Math.sin(t * Math.PI * 2);
      g.fillStyle = "#e9f5ec";
      g.fillRect(0, 0, 300, 300);
      g.save();
      g.translate(150, 150);
      g.rotate(0.05 * Math.sin(t * Math.PI * 2));
      g.scale(scale, scale);
      g.drawImage(img, -150, -150, 300, 300);
      g.restore();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks, { type: "video/webm" }).arrayBuffer());
  let text = "";
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
})`;

const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined });
const page = await browser.newPage();
/**
 * The text becomes a call of the function with the PNG as a quoted string, and evaluate waits for
 * the promise it returns. The page records for three seconds; scale and tilt follow a full sine
 * wave, so the last frame meets the first. At a quarter of the way the picture is at 1.06 times
 * its size and turned 0.05 radians, at the end back at 1 and 0. The video comes back as base64,
 * since evaluate returns serialised values and not a Blob.
 */
const base64 = (await page.evaluate(`${recordLoop}(${JSON.stringify(picture.toString("base64"))})`)) as string;
await writeFile(target, Buffer.from(base64, "base64"));
// Closed once the file is written; a browser left open would keep running.
await browser.close();
console.log(`wrote ${target}`);
