// The onboarding API (configuration, specials), the rows' icons on the media host, and the
// sticker routine's two services (description, then sticker pictures).
import { readFile } from "node:fs/promises";
import path from "node:path";
import { servicePaths } from "../../src/service-paths";
import { type Answer, fileAnswer } from "../http";
import type { StandInContext, StandInRequest } from "./router";

/**
 * Serves the onboarding screens' data and icons from disk and plays both steps of the sticker
 * routine. The configuration and specials are JSON files that answerFile fills with the current
 * origin. For a sticker, stickerDescription turns an idea into a description; the generation
 * request that imageGeneration recognises through isStickerRequest then goes to stickerAnswer,
 * whose link leads to stickerPicture. The only state is the sticker counter, which picks the
 * drawing the link names.
 */
const answersDir = path.join(import.meta.dirname, "onboarding");
/**
 * Order is precedence: onboardingIcon returns the first match, so a file in the first folder hides
 * one of the same name in the later ones.
 */
const iconDirs = [
  path.join(import.meta.dirname, "pictures", "onboarding-icons"),
  path.join(import.meta.dirname, "..", "..", "screens", "onboarding", "assets"),
  path.join(import.meta.dirname, "..", "..", "screens", "onboarding", "assets", "icons"),
];

async function answerFile(name: string, context: StandInContext): Promise<Answer> {
  // Read anew for each request, so an edited file shows without a restart. A missing file or
  // broken JSON rejects the answer.
  const text = await readFile(path.join(answersDir, `${name}.json`), "utf8");
  // The placeholder is replaced in the raw text, before parsing, so it works at any depth of the
  // record and several times in one string.
  return { json: JSON.parse(text.replaceAll("{media}", context.origin)) };
}

export function onboardingConfig(request: StandInRequest, context: StandInContext): Promise<Answer> {
  context.report(`onboarding configuration for ${request.url.search}`);
  return answerFile("config", context);
}

export function onboardingSpecials(request: StandInRequest, context: StandInContext): Promise<Answer> {
  context.report(`onboarding specials for ${request.url.search || "(no query)"}`);
  return answerFile("specials", context);
}

export async function onboardingIcon(request: StandInRequest): Promise<Answer> {
  // Slicing by length relies on the router having matched this very prefix.
  const name = request.url.pathname.slice(servicePaths.onboardingIcons.length);
  for (const dir of iconDirs) {
    const found = await fileAnswer(dir, name);
    if (found) return found;
  }
  return { status: 404, body: "no such icon", type: "text/plain" };
}

/**
 * Falls back to an empty record, so the caller can read a field without a check; a broken body
 * then looks like one with no idea and ends in "Failed".
 */
function record(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The text service writes a sticker description from the idea. */
export async function stickerDescription(request: StandInRequest, context: StandInContext): Promise<Answer> {
  // Only the first line counts as the idea: "a cat\nin a hat" gives "a cat". A missing field
  // becomes an empty string.
  const idea = String(record((await request.body()).toString("utf8")).ogQuery ?? "").split("\n")[0];
  context.report(`sticker description for ${JSON.stringify(idea)}`);
  // The failure is told in `response`, with no error status set.
  if (!idea.trim()) return { json: { response: "Failed", data: {} } };
  const description = `A glowing cartoon sticker of ${idea} among stars and planets, bright blue and purple, rounded corners`;
  return { json: { response: "Done", data: { description } } };
}

/** The sticker form of the generation request: no photo, `styles` "STICKER-GEN". */
export function isStickerRequest(body: Record<string, unknown>): boolean {
  // Only an absent `image` counts: null or an empty string sends the request down the photo path,
  // where it is refused.
  return body.styles === "STICKER-GEN" && body.image === undefined;
}

/**
 * Shared by all requests and kept until the process ends.
 */
let stickers = 0;

export function stickerAnswer(body: Record<string, unknown>, context: StandInContext): Answer {
  stickers += 1;
  // The number runs 1 to 5, then 0, then 1 again; the 6 matches the length of `palettes`, so
  // change both together. Encoding keeps an `&` or `#` of the prompt inside the query value, which
  // stickerPicture does not read.
  const link = `${context.origin}/stand-in/stickers/${stickers % 6}.svg?prompt=${encodeURIComponent(String(body.prompt ?? ""))}`;
  context.report(`sticker ${stickers} drawn`);
  return {
    json: {
      status: true,
      message: "success",
      data: [{ status: "success", thumbUrl: link, largeUrl: link, largeUrlWebp: link, origUrl: link }],
    },
  };
}

const palettes = ["#3b2a8f", "#1d4fa8", "#5b2a8f", "#23307a", "#4a1f7a", "#153f8a"];

/** /stand-in/stickers/<n>.svg: a rounded space sticker. */
export function stickerPicture(request: StandInRequest): Answer {
  // A name without digits falls back to 0, and the remainder keeps the index inside the list:
  // 7.svg gives 1.
  const n = Number(request.url.pathname.match(/(\d+)\.svg$/)?.[1] ?? 0) % palettes.length;
  // The number sets both the outer colour and the rocket's tilt, n * 12 - 30 degrees: -30 for 0,
  // up to 30 for 5.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
<defs><radialGradient id="g"><stop offset="0" stop-color="#8a6cff"/><stop offset="1" stop-color="${palettes[n]}"/></radialGradient></defs>
<rect x="16" y="16" width="480" height="480" rx="96" fill="url(#g)" stroke="#fff" stroke-width="16"/>
<g fill="#fff"><circle cx="110" cy="120" r="6"/><circle cx="400" cy="90" r="4"/><circle cx="420" cy="380" r="7"/><circle cx="90" cy="400" r="5"/></g>
<circle cx="370" cy="150" r="46" fill="#ffb84d"/><ellipse cx="370" cy="150" rx="80" ry="16" fill="none" stroke="#ffe0a3" stroke-width="8"/>
<g transform="rotate(${n * 12 - 30} 230 300)"><path d="M230 170c40 30 56 90 40 170h-80c-16-80 0-140 40-170z" fill="#f4f6ff"/><circle cx="230" cy="250" r="22" fill="#5bc0ff" stroke="#3b2a8f" stroke-width="6"/><path d="M190 300l-40 50h46zM270 300l40 50h-46z" fill="#ff6b8a"/><path d="M205 345h50l-25 60z" fill="#ffb84d"/></g>
</svg>
`;
  return { body: svg, type: "image/svg+xml" };
}
