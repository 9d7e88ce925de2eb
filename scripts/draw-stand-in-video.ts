// One-off: records the stand-ins' short video clip (WebM) from a canvas animation in Chromium.
// npx tsx scripts/draw-stand-in-video.ts
import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import { chromium } from "@playwright/test";
import { chromiumPath } from "./chromium";

const target = path.resolve(import.meta.dirname, "..", "dev", "stand-ins", "media", "clip.webm");

const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined });
const page = await browser.newPage();
// A string, not a function: the script runner would add helpers the page does not have.
const recording = `(async () => {
  const canvas = Object.assign(document.createElement("canvas"), { width: 240, height: 320 });
  const g = canvas.getContext("2d");
  const recorder = new MediaRecorder(canvas.captureStream(24), {
    mimeType: "video/webm;codecs=vp8",
    videoBitsPerSecond: 250_000,
  });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const done = new Promise((resolve) => {
    recorder.onstop = resolve;
  });
  recorder.start();
  const started = performance.now();
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - started) / 2000;
      const sky = g.createLinearGradient(0, 0, 240, 320);
      sky.addColorStop(0, \`hsl(\${330 + 30 * t}, 80%, 78%)\`);
      sky.addColorStop(1, \`hsl(\${260 + 30 * t}, 70%, 62%)\`);
      g.fillStyle = sky;
      g.fillRect(0, 0, 240, 320);
      // Two figures leaning together, and a heart rising between them.
      const lean = Math.sin(t * Math.PI) * 10;
      g.fillStyle = "rgba(255,255,255,0.9)";
      for (const [x, dir] of [
        [85, 1],
        [155, -1],
      ]) {
        g.beginPath();
        g.arc(x + dir * lean, 150, 22, 0, Math.PI * 2);
        g.fill();
        g.beginPath();
        g.ellipse(x + (dir * lean) / 2, 240, 32, 60, 0, 0, Math.PI * 2);
        g.fill();
      }
      g.fillStyle = "#e0457b";
      const y = 120 - 40 * t;
      g.beginPath();
      g.moveTo(120, y + 12);
      g.bezierCurveTo(96, y - 4, 108, y - 22, 120, y - 8);
      g.bezierCurveTo(132, y - 22, 144, y - 4, 120, y + 12);
      g.fill();
      if (t < 1) requestAnimationFrame(frame);
      else resolve();
    };
    frame();
  });
  recorder.stop();
  await done;
  const bytes = new Uint8Array(await new Blob(chunks, { type: "video/webm" }).arrayBuffer());
  let text = "";
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
})()`;
/**
 * Evaluating the string runs the async function and waits for its promise. In it t goes from 0 to
 * 1 in 2000 ms: the upper sky hue moves from 330 to 360, the heart's y from 120 to 80, and the
 * lean grows to 10 and returns to 0. The recorder starts without a time slice, so its data arrives
 * on stopping, and the Blob may be built only after onstop. The bytes come back as base64 because
 * the result must be serialisable.
 */
const base64: string = await page.evaluate(recording);
// The whole clip is already held in Node by now, so the page is no longer needed.
await browser.close();
// The recursive option creates missing parents and accepts a folder that already exists.
await mkdir(path.dirname(target), { recursive: true });
// Decoding turns the text back into the recorded bytes. An existing clip is overwritten.
await writeFile(target, Buffer.from(base64, "base64"));
console.log(`wrote ${target}`);
