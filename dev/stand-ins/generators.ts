// The portrait, couple video and toon services and the two catalogues those screens read:
// results are pictures made from the uploaded photos (served by the generated-picture row)
// and every generation is recorded in the history stand-in.

import { existsSync } from "node:fs";
import path from "node:path";
import { setTimeout as wait } from "node:timers/promises";
import { isRefreshedApp } from "../../src/art-generator/apps";
import { servicePaths } from "../../src/service-paths";
import { type Answer, fileAnswer } from "../http";
import { type Generation, photoOf, remember } from "./image-generation";
import type { StandInContext, StandInRequest } from "./router";

/** App identifiers whose get_home.php catalogue is the couple video one. */
export const coupleApps: readonly string[] = ["qz.lorimel"];
/** A couple style whose answer waits past the screen's five-minute limit. */
const holdingStyle = "slow-dance";
const holdMs = 6 * 60 * 1000;
const toonTiles = path.join(import.meta.dirname, "pictures", "toon");

type Fields = Map<string, string | File>;

async function fieldsOf(request: StandInRequest): Promise<Fields | undefined> {
  const type = String(request.headers["content-type"] ?? "");
  const body = await request.body();
  try {
    if (type.startsWith("application/json")) {
      const value: unknown = JSON.parse(body.toString("utf8"));
      if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
      return new Map(Object.entries(value).map(([k, v]) => [k, String(v)]));
    }
    if (!type.startsWith("multipart/form-data")) return undefined;
    const form = await new Request("http://stand-in.invalid/", {
      method: "POST",
      headers: { "content-type": type },
      body: new Uint8Array(body),
    }).formData();
    return new Map([...form.entries()].map(([k, v]) => [k, v as string | File]));
  } catch {
    return undefined;
  }
}

/** A photo field: a file part, or a data link's base64. */
async function photoField(value: string | File | undefined): Promise<Generation["photo"] | undefined> {
  if (value === undefined) return undefined;
  if (typeof value !== "string") return photoOf(Buffer.from(await value.arrayBuffer()).toString("base64"));
  return value.startsWith("data:") ? photoOf(value.slice(value.indexOf(",") + 1)) : undefined;
}

/** The form as a log line: text fields as they came, photos by size. */
function describe(fields: Fields): string {
  const shown = [...fields].map(([name, value]) => {
    if (typeof value !== "string") return `${name}=<${value.type} ${Math.round(value.size / 1024)} KB>`;
    return value.startsWith("data:") ? `${name}=<data link ${Math.round(value.length / 1024)} KB>` : `${name}=${value}`;
  });
  return shown.join(", ");
}

function links(context: StandInContext, photo: Generation["photo"], style: string, looks: string[]): string[] {
  const id = remember(context.generations, { photo, style });
  return looks.map((look) => `${context.origin}/stand-in/generated/${id}/${look}.svg`);
}

// The history stand-in's recorder takes the same arguments; until it is here, nothing is kept.
function recordGeneration(_appName: string, _deviceId: string, _jsonData: unknown): void {}

/** Records a generation's outputs under the request's app and device ("null" when it names none). */
function record(context: StandInContext, fields: Fields, outputUrls: string[]): void {
  const app = String(fields.get("appName") ?? "null");
  const device = String(fields.get("deviceId") ?? "null");
  recordGeneration(app, device, { output_urls: outputUrls });
  context.report(`history: ${app} on ${device} made ${outputUrls.length} output(s)`);
}

const refuse = (message: string): Answer => ({ status: 400, json: { status: "error", error: message } });

// -- catalogues ---------------------------------------------------------------------

const picture = (context: StandInContext, file: string) => `${context.origin}/stand-in/pictures/${file}`;

export function isPortraitCatalogueRequest(request: StandInRequest): boolean {
  return !isRefreshedApp(request.url.searchParams.get("appname"));
}

export function portraitCatalogue(request: StandInRequest, context: StandInContext): Answer {
  context.report(`portrait catalogue for ${request.url.searchParams.get("appname") ?? "null"}`);
  const style = (name: string, shortInfo: string) => ({
    name,
    value: name,
    img: picture(context, `portrait/${name}.svg`),
    short_info: shortInfo,
  });
  return {
    json: {
      styles: [
        style("studio_headshot", "Clean light, <b>business</b> ready"),
        style("film_noir", "Black and white, deep shadows"),
        style("golden_hour", "Warm evening light"),
        style("pop_art", "Bold colours, halftone dots"),
      ],
      gender: [
        { value: "female", label: "Woman" },
        { value: "male", label: "Man" },
        { value: "neutral", label: "<i>Prefer not to say</i>" },
      ],
    },
  };
}

export function isCoupleCatalogueRequest(request: StandInRequest): boolean {
  return coupleApps.includes(request.url.searchParams.get("appname") ?? "");
}

export function coupleCatalogue(request: StandInRequest, context: StandInContext): Answer {
  context.report(`couple video catalogue for ${request.url.searchParams.get("appname") ?? "null"}`);
  const style = (name: string, value: string, shortInfo: string) => ({
    name,
    value,
    img: picture(context, `couple/${value}.svg`),
    short_info: shortInfo,
  });
  return {
    json: {
      styles: [
        style("Warm Hug", "warm-hug", "A long embrace"),
        style("First Kiss", "first-kiss", "A soft kiss"),
        style("Slow Dance (answers after 6 min)", holdingStyle, "Shows the five-minute limit"),
      ],
      "Oops! Something's off with the image. Choose another!":
        "These photos did not work. Try two clear, front-facing faces.",
    },
  };
}

// -- services -----------------------------------------------------------------------

export async function portraitGenerator(request: StandInRequest, context: StandInContext): Promise<Answer> {
  const fields = await fieldsOf(request);
  if (!fields) return refuse("The body is neither JSON nor a multipart form.");
  context.report(`portrait request ${describe(fields)}`);
  const photo = await photoField(fields.get("main_face_image"));
  if (!photo) return refuse("main_face_image holds no photo.");
  await wait(context.generationDelayMs, undefined, { signal: context.signal });
  const style = String(fields.get("style") ?? "");
  const output = links(context, photo, style, ["warm", "cool", "vivid", "mono"]);
  record(context, fields, output);
  return { json: { status: "success", output_urls: output } };
}

export async function coupleVideo(request: StandInRequest, context: StandInContext): Promise<Answer> {
  const fields = await fieldsOf(request);
  if (!fields) return refuse("The body is no multipart form.");
  context.report(`couple video request ${describe(fields)}`);
  const left = await photoField(fields.get("left_image"));
  const right = await photoField(fields.get("right_image"));
  if (!left || !right) return { json: { status: "error", error: "Two photos are needed, one in each box." } };
  const style = String(fields.get("style") ?? "");
  const delay = style === holdingStyle ? holdMs : context.generationDelayMs;
  await wait(delay, undefined, { signal: context.signal });
  const output = [...links(context, left, style, ["warm", "vivid"]), ...links(context, right, style, ["cool"])];
  record(context, fields, output);
  return { json: { status: "success", output_urls: output } };
}

export async function toonGenerator(request: StandInRequest, context: StandInContext): Promise<Answer> {
  const fields = await fieldsOf(request);
  if (!fields) return refuse("The body is no multipart form.");
  context.report(`toon request ${describe(fields)}`);
  const photo = await photoField(fields.get("input_image"));
  if (!photo) return refuse("input_image holds no photo.");
  await wait(context.generationDelayMs, undefined, { signal: context.signal });
  const output = links(context, photo, "toon", ["vivid"]);
  record(context, fields, output);
  return { json: { status: "success", output_urls: output } };
}

/** The toon screen's tiles: `<media host>/harlo/baby-images/<style title>.webp`. */
/** The toon gallery's own tiles; the homes' pictures share the folder's host path. */
export function isToonTileRequest(request: StandInRequest): boolean {
  // Tile names hold spaces ("Chibi Pop.webp"), which arrive percent-encoded.
  let name: string;
  try {
    name = decodeURIComponent(request.url.pathname.slice(servicePaths.toonTiles.length));
  } catch {
    return false;
  }
  return /^[\w. -]+$/.test(name) && existsSync(path.join(toonTiles, name));
}

export async function toonTile(request: StandInRequest): Promise<Answer> {
  const name = request.url.pathname.slice(servicePaths.toonTiles.length);
  return (await fileAnswer(toonTiles, name)) ?? { status: 404, body: "no such tile", type: "text/plain" };
}
