// The encrypted art request on the image-generation path: decrypted with the development
// private key, its fields checked, answered with `n` drawn pictures. The request's summary
// leaves out the token, the plaintext and the encrypted text.
import { randomUUID } from "node:crypto";
import { setTimeout as wait } from "node:timers/promises";
import { decryptWithDevKey } from "../dev-key";
import type { Answer } from "../http";
import { fitted } from "./caption";
import { recordGeneration } from "./generation-history";
import type { StandInContext, StandInRequest } from "./router";

/**
 * Takes an encrypted request through decryption, field checks and a delay, then answers with links
 * to pictures that do not exist yet as files. What the drawing needs is kept in memory under a
 * random id, and that id is part of each link. When a link is fetched, the id leads back to the
 * stored prompt, styles and size, and the SVG is drawn then. A finished request is also entered in
 * the generation history.
 */
interface ArtGeneration {
  prompt: string;
  styles: string;
  size: string;
}

const generations = new Map<string, ArtGeneration>();
/**
 * How many generations stay drawable; links of older ones answer 404.
 */
const kept = 24;

function bodyOf(raw: Buffer): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(raw.toString("utf8"));
    // `typeof` is "object" for null and arrays too, so both are ruled out by hand; callers can
    // then read fields without further checks.
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The encrypted form: `operation` "decrypt" beside an `encrypted_payload`. */
export async function isEncryptedArtRequest(request: StandInRequest): Promise<boolean> {
  const body = bodyOf(await request.body());
  // Only the presence of `encrypted_payload` counts here; a value of the wrong kind is left to
  // fail in `encryptedArt`, which reads the body again.
  return body?.operation === "decrypt" && "encrypted_payload" in body;
}

function failure(message: string): Answer {
  return { status: 400, json: { status: false, message, data: [] } };
}

const text = (value: unknown) => typeof value === "string";

/** What a plaintext lacks, or undefined when it is complete. */
function missingField(plain: Record<string, unknown>): string | undefined {
  // The order matters: the first failing entry is the one named in the answer. `n` passes as 3 or
  // "3", since it is compared as text. The "id_" prefix of `email` is relied on later, when the
  // history's device id is cut from it.
  const checks: [string, boolean][] = [
    ["prompt", text(plain.prompt)],
    ["n", /^[1-4]$/.test(String(plain.n))],
    ["appname", text(plain.appname)],
    ["email", text(plain.email) && String(plain.email).startsWith("id_")],
    ["platform", plain.platform === "iOS" || plain.platform === "android"],
    ["token", text(plain.token) && plain.token !== ""],
    ["timestamp", Number.isInteger(plain.timestamp)],
    ["timezone", plain.timezone === "Asia/Kolkata"],
  ];
  return checks.find(([, ok]) => !ok)?.[0];
}

function remember(generation: ArtGeneration): string {
  const id = randomUUID();
  generations.set(id, generation);
  // A Map iterates in insertion order, so the oldest entry goes first: the 25th generation pushes
  // out the 1st, and the loop then stops at 24.
  for (const old of generations.keys()) {
    if (generations.size <= kept) break;
    generations.delete(old);
  }
  return id;
}

export async function encryptedArt(request: StandInRequest, context: StandInContext): Promise<Answer> {
  // A body that is no JSON object becomes an empty one, whose missing payload turns into the text
  // "undefined" and is refused below as undecryptable.
  const body = bodyOf(await request.body()) ?? {};
  const encrypted = body.encrypted_payload;
  const image =
    typeof body.image === "string" ? `, a reference picture of ${Math.round(body.image.length / 1024)} KB` : "";
  context.report(`encrypted art request (${String(encrypted).length} characters encrypted${image})`);
  let plain: Record<string, unknown>;
  // Covers both steps: text that decrypts but is not JSON gets the same 400 as text that does not
  // decrypt.
  try {
    plain = JSON.parse(decryptWithDevKey(String(encrypted), context.devKeys.privatePem));
  } catch {
    return failure("The encrypted payload cannot be decrypted with the development key.");
  }
  const missing = missingField(plain);
  if (missing) return failure(`The request's field ${missing} is missing or wrong.`);
  context.report(`it asks for ${plain.n} picture(s) for ${plain.appname} on ${plain.platform}`);
  // Closing the simulator aborts this wait; the rejection passes up to the server's handler, which
  // ignores errors once closing has begun.
  await wait(context.generationDelayMs, undefined, { signal: context.signal });
  const id = remember({ prompt: String(plain.prompt), styles: String(plain.styles ?? ""), size: String(plain.size) });
  // With `n` 2 the links end in 0-thumb, 0-large, 1-thumb and 1-large. `Number` is needed because
  // `n` may have come as text.
  const data = Array.from({ length: Number(plain.n) }, (_, k) => {
    const link = (kind: string) => `${context.origin}${generatedArtPath}${id}/${k}-${kind}.svg`;
    return {
      status: "success",
      thumbUrl: link("thumb"),
      largeUrl: link("large"),
      largeUrlWebp: link("large"),
      origUrl: link("large"),
    };
  });
  const answer = { status: true, message: "success", data };
  // Recorded only after the wait and completed at once, so this generation is not listed as
  // "processing" meanwhile. `slice(3)` drops "id_": "id_abc" is filed under device "abc", which a
  // history query must send as its `deviceId`.
  recordGeneration({ appName: plain.appname, deviceId: String(plain.email).slice(3) }).complete({
    response: data,
    size: plain.size,
  });
  context.report(`encrypted art request answered with ${data.length} picture(s)`);
  return { json: answer };
}

function escapeXml(value: string): string {
  // One pass over the text, so the "&" of a new reference is not escaped again: "&" becomes
  // "&#38;".
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// 48 px in from each side at 44 px a line; a sans-serif letter is about 0.56 em wide.
const captionLetters = (width: number) => Math.floor((width - 96) / (44 * 0.56));

const hues = [262, 330, 200, 28];
const shapes: Record<string, [number, number]> = { portrait: [768, 1024], landscape: [1024, 768] };

function drawing(generation: ArtGeneration, index: number, kind: string): string {
  // A size other than these two, or none at all, gives a square.
  const [width, height] = shapes[generation.size] ?? [1024, 1024];
  const hue = hues[index % hues.length];
  // Cut first, escape second: the other way round the cut could split a character reference and
  // break the SVG. A portrait caption holds (768 - 96) / 24.64 = 27 letters, a square one 37.
  const caption = escapeXml(fitted(generation.prompt || "(no prompt)", captionLetters(width)));
  const style = escapeXml(generation.styles);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue} 70% 55%)"/><stop offset="1" stop-color="hsl(${hue + 60} 70% 35%)"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${width * 0.7}" cy="${height * 0.3}" r="${width * 0.14}" fill="#fff" fill-opacity="0.35"/>
<path d="M0 ${height * 0.78} Q ${width * 0.3} ${height * 0.58} ${width * 0.55} ${height * 0.74} T ${width} ${height * 0.66} V ${height} H 0 Z" fill="#000" fill-opacity="0.25"/>
<text x="48" y="${height - 110}" font-family="system-ui, sans-serif" font-size="44" fill="#fff">${caption}</text>
<text x="48" y="${height - 54}" font-family="system-ui, sans-serif" font-size="30" fill="#fff" fill-opacity="0.8">${style} · ${index + 1} · ${kind}</text>
</svg>
`;
}

/** The generated pictures' folder: <id>/<index>-<thumb|large>.svg */
export const generatedArtPath = "/stand-in/generated-art/";

export function generatedArtPicture(request: StandInRequest): Answer {
  // No match leaves `id` undefined, which ends in the same 404 as an id already dropped. The
  // pattern spells out `generatedArtPath`, so the two must change together.
  const [, id, index, kind] =
    request.url.pathname.match(/^\/stand-in\/generated-art\/([\w-]+)\/(\d)-(thumb|large)\.svg$/) ?? [];
  const generation = id === undefined ? undefined : generations.get(id);
  if (!generation) return { status: 404, body: "no such picture", type: "text/plain" };
  return { body: drawing(generation, Number(index), kind), type: "image/svg+xml" };
}
