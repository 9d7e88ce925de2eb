// The image-generation service: answers after a short wait with pictures made from the
// uploaded photo, one per colour look, served as SVGs that embed the photo.
import { randomUUID } from "node:crypto";
import { setTimeout as wait } from "node:timers/promises";
import type { Answer } from "../http";
import { fitted } from "./caption";
import { isStickerRequest, stickerAnswer } from "./onboarding";
import type { StandInContext, StandInRequest } from "./router";

/**
 * Turns one uploaded photo into four filtered pictures, drawn only when they are fetched.
 * imageGeneration checks the request, waits, stores photo and style through remember and answers
 * with links made of the new id and a look's name; generatedPicture later finds the entry by that
 * id and has picture build the SVG. The two requests share nothing but `context.generations`, so a
 * link works only while its entry is still in that map. Sticker requests leave this path early and
 * store nothing here.
 */
export interface Generation {
  photo: { type: string; base64: string };
  /** The request's `styles`, shown on each picture. */
  style: string;
}

/**
 * The keys serve three times: as the pictures of each answer, as file names in the links and as
 * the names generatedPicture accepts. A new key must therefore match `\w+`.
 */
const looks: Record<string, string> = {
  warm: '<feColorMatrix type="matrix" values="1.06 0 0 0 0.02  0 1.01 0 0 0.01  0 0 0.88 0 0  0 0 0 1 0"/>',
  cool: '<feColorMatrix type="matrix" values="0.9 0 0 0 0  0 1 0 0 0.01  0 0 1.1 0 0.04  0 0 0 1 0"/>',
  vivid: '<feColorMatrix type="saturate" values="1.9"/>',
  mono: '<feColorMatrix type="saturate" values="0"/>',
};

/**
 * Each entry holds a whole photo as base64, so this number bounds the memory used; links to
 * entries dropped beyond it answer 404.
 */
const kept = 24;

/**
 * Goes by the leading bytes, not by a declared type. Short input is no problem, as subarray just
 * returns fewer bytes. latin1 maps each byte to one character, which lets `\x89` be compared; in
 * UTF-8 that byte alone would decode to a replacement character.
 */
function typeOf(bytes: Buffer): string | undefined {
  const head = bytes.subarray(0, 12);
  if (head[0] === 0xff && head[1] === 0xd8) return "image/jpeg";
  if (head.subarray(0, 4).toString("latin1") === "\x89PNG") return "image/png";
  if (head.subarray(0, 4).toString("latin1") === "GIF8") return "image/gif";
  if (head.subarray(8, 12).toString("latin1") === "WEBP") return "image/webp";
  if (/^\s*(<\?xml|<svg)/.test(bytes.subarray(0, 256).toString("utf8"))) return "image/svg+xml";
  return undefined;
}

/** The photo of a request's `image` (base64 without its data-link head); undefined when unreadable. */
export function photoOf(image: unknown): Generation["photo"] | undefined {
  if (typeof image !== "string") return undefined;
  const base64 = image.replace(/\s+/g, "");
  // Rejects the empty string and a data link's head, whose colon and comma are outside the
  // alphabet. picture() writes this text unescaped into an attribute, so the check must stay ahead
  // of it.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return undefined;
  const type = typeOf(Buffer.from(base64, "base64"));
  return type ? { type, base64 } : undefined;
}

function failure(message: string): Answer {
  return { status: 400, json: { status: false, message, data: [] } };
}

function parseRecord(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    // null and arrays also have typeof "object", so both are ruled out by name.
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The request as a log line: every field but the photo, which shows as its size. */
function describe(request: Record<string, unknown>): string {
  const image =
    typeof request.image === "string" ? `<${Math.round(request.image.length / 1024)} KB base64>` : undefined;
  // `image` comes after the spread to replace the photo; when it is undefined, JSON.stringify
  // leaves the field out.
  return JSON.stringify({ ...request, image });
}

export function remember(generations: Map<string, Generation>, generation: Generation): string {
  const id = randomUUID();
  generations.set(id, generation);
  // A Map iterates in insertion order, so the oldest entries go first: with 25 stored, one is
  // deleted and the next pass breaks. The new entry is last and stays.
  for (const old of generations.keys()) {
    if (generations.size <= kept) break;
    generations.delete(old);
  }
  return id;
}

export async function imageGeneration(request: StandInRequest, context: StandInContext): Promise<Answer> {
  const body = parseRecord((await request.body()).toString("utf8"));
  if (!body) return failure("The request body is not a JSON record.");
  context.report(`generation request ${describe(body)}`);
  // Must precede the photo check, which would refuse a sticker request for having no image.
  if (isStickerRequest(body)) return stickerAnswer(body, context);
  const photo = photoOf(body.image);
  if (!photo) return failure("The request carries no photo in `image`.");
  // Rejects when the server closes, so nothing is stored and the error passes on to the router.
  await wait(context.generationDelayMs, undefined, { signal: context.signal });
  const id = remember(context.generations, { photo, style: String(body.styles ?? "") });
  const data = Object.keys(looks).map((look) => {
    const link = `${context.origin}/stand-in/generated/${id}/${look}.svg`;
    return { status: "success", thumbUrl: link, largeUrl: link, largeUrlWebp: link, origUrl: link };
  });
  context.report(`generation answered with ${data.length} pictures`);
  return { json: { status: true, message: "success", data } };
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// 24 px in, 19 px a letter, 44 px of padding: at most 45 % of the picture's 1024 px.
const captionLetters = Math.floor((1024 * 0.45 - 24 - 44) / 19);

function picture(generation: Generation, look: string): string {
  // The label stays left of the comparison's divider at its start, half way across.
  const shown = fitted([generation.style.toLowerCase(), look].filter(Boolean).join(" · "), captionLetters);
  // Escaping follows the fitting, so a cut cannot split a reference such as `&#38;`. The box below
  // is sized from the unescaped text: "anime · warm" has 12 characters, giving 12 * 19 + 44 = 272
  // px.
  const caption = escapeXml(shown);
  const photo = `data:${generation.photo.type};base64,${generation.photo.base64}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="768" viewBox="0 0 1024 768">
<defs><filter id="look" color-interpolation-filters="sRGB">${looks[look]}</filter></defs>
<rect width="1024" height="768" fill="#222"/>
<image href="${photo}" width="1024" height="768" preserveAspectRatio="xMidYMid slice" filter="url(#look)"/>
<rect x="24" y="680" rx="16" width="${[...shown].length * 19 + 44}" height="64" fill="#000" fill-opacity="0.55"/>
<text x="46" y="724" font-family="system-ui, sans-serif" font-size="34" fill="#fff">${caption}</text>
</svg>
`;
}

/** /stand-in/generated/<id>/<look>.svg */
export function generatedPicture(request: StandInRequest, context: StandInContext): Answer {
  const [, id, file] = request.url.pathname.match(/^\/stand-in\/generated\/([\w-]+)\/(\w+)\.svg$/) ?? [];
  const generation = id === undefined ? undefined : context.generations.get(id);
  // hasOwn keeps inherited names such as `constructor`, which the pattern lets through, from
  // counting as looks.
  if (!generation || !Object.hasOwn(looks, file)) return { status: 404, body: "no such picture", type: "text/plain" };
  return { body: picture(generation, file), type: "image/svg+xml" };
}
