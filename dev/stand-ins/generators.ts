// The portrait, couple video and toon services and the two catalogues those screens read:
// results are pictures made from the uploaded photos (a playable clip for a couple video),
// and every generation is listed in the history stand-in while it runs.
import path from "node:path";
import { setTimeout as wait } from "node:timers/promises";
import { servicePaths } from "../../src/service-paths";
import { type Answer, fileAnswer } from "../http";
import { type HistoryOwner, recordGeneration } from "./generation-history";
import { type Generation, photoOf } from "./image-generation";
import type { StandInContext, StandInRequest } from "./router";
import {
  answerDelay,
  clipLink,
  describe,
  formOf,
  jsonBody,
  photoPart,
  pictureLinks,
  refusal,
  text,
} from "./tool-functions";

/** App identifiers whose /mirelo-v2.php catalogue is the portrait one (the art apps have theirs). */
export const portraitApps: readonly string[] = ["qz.dorran", "qz.fendrix"];
/** App identifiers whose get_home.php catalogue is the couple video one. */
export const coupleApps: readonly string[] = ["qz.quarnet", "qz.lorimel"];
/** A couple style whose answer waits past the screen's five-minute limit. */
const holdingStyle = "slow-dance";
const holdMs = 6 * 60 * 1000;
const toonTiles = path.join(import.meta.dirname, "pictures", "toon");

/** Waits as the service would, listing the generation meanwhile; the outputs complete it. */
async function generate(
  context: StandInContext,
  owner: HistoryOwner,
  delay: () => Promise<void>,
  outputs: () => string[],
): Promise<Answer> {
  const entry = recordGeneration(owner);
  try {
    await delay();
  } catch (error) {
    entry.fail();
    throw error;
  }
  const links = outputs();
  entry.complete({ output_urls: links });
  context.report(`answered with ${links.length} output(s)`);
  return { json: { status: "success", output_urls: links } };
}

// -- catalogues ---------------------------------------------------------------------

const picture = (context: StandInContext, file: string) => `${context.origin}/stand-in/pictures/${file}`;

export function isPortraitCatalogueRequest(request: StandInRequest): boolean {
  return portraitApps.includes(request.url.searchParams.get("appname") ?? "");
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

/** The portrait request in either form: JSON with data links, or multipart with files. */
async function portraitPhoto(request: StandInRequest): Promise<{ style: string; photo?: Generation["photo"] } | null> {
  const type = String(request.headers["content-type"] ?? "");
  if (type.startsWith("application/json")) {
    const body = jsonBody(await request.body());
    if (!body) return null;
    const image = typeof body.main_face_image === "string" ? body.main_face_image : "";
    return { style: String(body.style ?? ""), photo: photoOf(image.slice(image.indexOf(",") + 1)) };
  }
  const form = await formOf(request);
  if (!form) return null;
  return { style: text(form, "style") ?? "", photo: await photoPart(form, "main_face_image") };
}

export async function portraitGenerator(request: StandInRequest, context: StandInContext): Promise<Answer> {
  const parsed = await portraitPhoto(request);
  if (!parsed) return refusal("The body is neither a JSON record nor a multipart form.");
  context.report(`portrait request style=${JSON.stringify(parsed.style)}`);
  const { photo, style } = parsed;
  if (!photo) return refusal("main_face_image holds no photo.");
  // The portrait request names no app or device: its generations are listed under "null".
  return generate(
    context,
    {},
    () => answerDelay(context),
    () => pictureLinks(context, { photo, style }, ["warm", "cool", "vivid", "mono"]),
  );
}

export async function coupleVideo(request: StandInRequest, context: StandInContext): Promise<Answer> {
  const form = await formOf(request);
  if (!form) return refusal("The request is not a multipart form.");
  context.report(`couple video request ${describe(form)}`);
  const left = await photoPart(form, "left_image");
  const right = await photoPart(form, "right_image");
  if (!left || !right) return { json: { status: "error", error: "Two photos are needed, one in each box." } };
  const style = text(form, "style") ?? "";
  const delay =
    style === holdingStyle ? () => wait(holdMs, undefined, { signal: context.signal }) : () => answerDelay(context);
  return generate(context, { appName: text(form, "appName"), deviceId: text(form, "deviceId") }, delay, () => [
    ...pictureLinks(context, { photo: left, style }, ["warm"]),
    ...pictureLinks(context, { photo: right, style }, ["cool"]),
    ...(text(form, "generate_video") === "true"
      ? [clipLink(context)]
      : pictureLinks(context, { photo: left, style }, ["vivid"])),
  ]);
}

export async function toonGenerator(request: StandInRequest, context: StandInContext): Promise<Answer> {
  const form = await formOf(request);
  if (!form) return refusal("The request is not a multipart form.");
  context.report(`toon request ${describe(form)}`);
  const photo = await photoPart(form, "input_image");
  if (!photo) return refusal("input_image holds no photo.");
  return generate(
    context,
    { appName: text(form, "appName"), deviceId: text(form, "deviceId") },
    () => answerDelay(context),
    () => pictureLinks(context, { photo, style: "toon" }, ["vivid"]),
  );
}

/** The toon screen's tiles: `<media host>/harlo/baby-images/<style title>.webp` (blank included). */
export async function toonTile(request: StandInRequest): Promise<Answer> {
  const name = request.url.pathname.slice(servicePaths.toonTiles.length);
  return (await fileAnswer(toonTiles, name)) ?? { status: 404, body: "no such tile", type: "text/plain" };
}

/** The toon gallery's own tiles; the homes' pictures share the folder's host path. */
export async function isToonTileRequest(request: StandInRequest): Promise<boolean> {
  return (await toonTile(request)).status === undefined;
}
