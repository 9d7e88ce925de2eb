// The tool functions (age, baby face, makeup) and the colorizer's form of the image-generation
// service: after a short wait (or until released, when told to hold) they answer with pictures
// made from the uploaded photo, and list each generation in the history stand-in as they run.
import { readFile } from "node:fs/promises";
import path from "node:path";
import { setTimeout as wait } from "node:timers/promises";
import type { Answer } from "../http";
import { recordGeneration } from "./generation-history";
import { type Generation, photoOf, remember } from "./image-generation";
import type { StandInContext, StandInRequest } from "./router";

// -- holding answers --------------------------------------------------------------

let holding = false;
/**
 * Resolvers of the answers now waiting in `answerDelay`; calling one lets its answer go on.
 */
const released: (() => void)[] = [];

/** POST /stand-in/hold?on=1 holds every later tool answer; ?on=0 releases the held ones. */
export function holdAnswers(request: StandInRequest, context: StandInContext): Answer {
  // Any value but "1", or no `on` at all, counts as a release.
  holding = request.url.searchParams.get("on") === "1";
  // `splice(0)` empties the list as it hands the resolvers over, so a later release can't meet
  // them again.
  if (!holding) for (const release of released.splice(0)) release();
  context.report(holding ? "tool answers are held until released" : "tool answers are released");
  return { json: { holding } };
}

/**
 * The hold is looked at once, on entry: switching it on later does not catch an answer already in
 * its timed wait. The timed wait rejects when `context.signal` aborts, so callers must expect a
 * throw.
 */
export async function answerDelay(context: StandInContext): Promise<void> {
  if (holding) await new Promise<void>((resolve) => released.push(resolve));
  else await wait(context.generationDelayMs, undefined, { signal: context.signal });
}

// -- forms ----------------------------------------------------------------------------

export async function formOf(request: StandInRequest): Promise<FormData | undefined> {
  const type = request.headers["content-type"] ?? "";
  if (!type.startsWith("multipart/form-data")) return undefined;
  try {
    // `Response` does the multipart parsing. It needs the original content type because the
    // boundary between the parts is written there.
    return await new Response(new Uint8Array(await request.body()), { headers: { "content-type": type } }).formData();
  } catch {
    // A malformed body ends up like a wrong content type: `undefined`, which `toolFunction` turns
    // into a 400.
    return undefined;
  }
}

/**
 * Gives `undefined` when the field is missing or holds plain text, since neither is a `Blob`.
 * Otherwise the bytes go to `photoOf` as base64, the same function the colorizer uses for its
 * `image`.
 */
export async function photoPart(form: FormData, field: string): Promise<Generation["photo"] | undefined> {
  const part = form.get(field);
  if (!(part instanceof Blob)) return undefined;
  return photoOf(Buffer.from(await part.arrayBuffer()).toString("base64"));
}

/**
 * A missing field and a file both give `undefined`, so callers can chain fallbacks with `??`. An
 * empty text is still a value and stops such a chain.
 */
export function text(form: FormData, field: string): string | undefined {
  const value = form.get(field);
  return typeof value === "string" ? value : undefined;
}

/**
 * Builds the report line without the file contents: an age field reads `age="25"`, a photo
 * `main_face_image=<image/jpeg, 2048 B>`.
 */
export function describe(form: FormData): string {
  const parts = Array.from(form.entries(), ([name, value]) =>
    typeof value === "string" ? `${name}=${JSON.stringify(value)}` : `${name}=<${value.type}, ${value.size} B>`,
  );
  return parts.join(" ");
}

export const refusal = (error: string): Answer => ({ status: 400, json: { status: "error", error } });

/**
 * Stores the generation once and makes one address per look, in the order of `looks`. All of them
 * share the id and differ only in the file name.
 */
export function pictureLinks(context: StandInContext, generation: Generation, looks: string[]): string[] {
  const id = remember(context.generations, generation);
  return looks.map((look) => `${context.origin}/stand-in/generated/${id}/${look}.svg`);
}

/** The video's address ends in .mp4 as the service's do; the file behind it is WebM. */
export function clipLink(context: StandInContext): string {
  // The time in base 36 merely varies the name; `sampleClip` takes no request and serves the same
  // file for every clip.
  return `${context.origin}/stand-in/clips/${Date.now().toString(36)}.mp4`;
}

// -- the three multipart functions -------------------------------------------------

interface ToolFunction {
  name: string;
  photoField: string;
  /** The request's refusal, if any. */
  check?(form: FormData): string | undefined;
  looks: string[];
  caption(form: FormData): string;
  /** "response": result items (the makeup function); else bare addresses. */
  answerForm: "output_urls" | "response";
}

/**
 * Builds a handler from a tool's description. Refusals come before the history entry is made, so a
 * refused request leaves no trace there. Once made, the entry is failed if the wait throws and
 * completed after the links exist.
 */
function toolFunction(tool: ToolFunction) {
  return async (request: StandInRequest, context: StandInContext): Promise<Answer> => {
    const form = await formOf(request);
    if (!form) return refusal("The request is not a multipart form.");
    context.report(`${tool.name} request ${describe(form)}`);
    const photo = await photoPart(form, tool.photoField);
    // A missing photo is reported ahead of anything `check` might find, and `check` runs only when
    // there is a photo.
    const problem = photo ? tool.check?.(form) : `The request carries no photo in \`${tool.photoField}\`.`;
    if (problem || !photo) return refusal(problem ?? "no photo");
    // Recorded before the wait, so the history can list the generation while its answer is still
    // held.
    const entry = recordGeneration({ appName: text(form, "appName"), deviceId: text(form, "deviceId") });
    try {
      await answerDelay(context);
    } catch (error) {
      // The entry is settled first, then the error goes on to the caller, as there is no answer to
      // give.
      entry.fail();
      throw error;
    }
    const links = pictureLinks(context, { photo, style: tool.caption(form) }, tool.looks);
    // The clip goes in front of the pictures: baby face with video answers clip, warm, cool, three
    // links in all.
    if (text(form, "generate_video") === "true") links.unshift(clipLink(context));
    const json =
      tool.answerForm === "response"
        ? { status: "success", response: links.map((l) => ({ thumbUrl: l, largeUrl: l, largeUrlWebp: l, origUrl: l })) }
        : { status: "success", output_urls: links };
    // The history gets its outputs under the same key as the answer, `response` or `output_urls`.
    entry.complete(tool.answerForm === "response" ? { response: json.response } : { output_urls: links });
    context.report(`${tool.name} answered with ${links.length} output(s)`);
    return { json };
  };
}

export const ageChanger = toolFunction({
  name: "age",
  photoField: "main_face_image",
  looks: ["warm"],
  // Takes the age if the form has one, else the style, else an empty caption.
  caption: (form) => text(form, "age") ?? text(form, "style") ?? "",
  answerForm: "output_urls",
});

export const babyFace = toolFunction({
  name: "baby face",
  photoField: "main_face_image",
  looks: ["warm", "cool"],
  caption: (form) => text(form, "gender") ?? text(form, "style") ?? "",
  answerForm: "output_urls",
});

export const makeupTransfer = toolFunction({
  name: "makeup",
  photoField: "source_image",
  // Compares with the text "null", which is what a form carries when a script appends a null
  // value.
  check: (form) => (text(form, "reference_image") === "null" ? "reference_image is required" : undefined),
  looks: ["vivid", "warm"],
  caption: () => "makeup",
  answerForm: "response",
});

// -- the colorizer's JSON form ----------------------------------------------------------

export function jsonBody(bytes: Buffer): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(bytes.toString("utf8"));
    // `typeof` says "object" for null and arrays too, so both are ruled out before callers read
    // named fields.
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads the body to decide, and `colorizePhoto` reads it again. `request.body()` must therefore
 * give the same bytes on a second call.
 */
export async function isColorizerRequest(request: StandInRequest): Promise<boolean> {
  return jsonBody(await request.body())?.prompt === "color-photo";
}

export async function colorizePhoto(request: StandInRequest, context: StandInContext): Promise<Answer> {
  // A body that is not a JSON object is treated as an empty one, so the fields below read as
  // `undefined` instead of throwing.
  const body = jsonBody(await request.body()) ?? {};
  context.report(`colorizer request appname=${String(body.appname)} styles=${String(body.styles)}`);
  const photo = photoOf(body.image);
  if (!photo) return { status: 400, json: { status: false, message: "The request carries no photo in `image`." } };
  await answerDelay(context);
  const links = pictureLinks(context, { photo, style: String(body.styles ?? "") }, ["vivid", "warm"]);
  return { json: { status: "success", output_urls: links } };
}

// -- the clip behind every video address --------------------------------------------------

const clipFile = path.join(import.meta.dirname, "pictures", "sample-clip.webm");

/** /stand-in/clips/<name>.mp4: the sample clip, as WebM (Chromium here plays no H.264). */
export async function sampleClip(): Promise<Answer> {
  return { body: await readFile(clipFile), type: "video/webm" };
}
