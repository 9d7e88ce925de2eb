// Sticker idea → picture description (text service) → `count` parallel drawings of it.
import { servicePaths } from "../service-paths";
import { serviceUrl, settings } from "../settings";

/**
 * Sent as the query itself; the user's idea travels separately in `ogQuery`.
 */
const styleInstruction =
  "Create a space adventure sticker with our signature look: bright blue/purple backgrounds, fun cartoon style, and space elements (stars, planets, astronauts, rockets). Mix in some surprise fantasy touches. Make it eye-catching with glowing effects and bold colors that stand out against the space background. Keep our rounded corner format and playful feel that captures a sense of wonder." +
  " \nGenreate the description for creating the new sticker based on user input in the above given style.";

/**
 * Its `description` key is the one `describe` reads back from the answer, so the two must change
 * together.
 */
const descriptionShape = JSON.stringify({ description: "Description to create the new sticker." });

type Fetch = typeof fetch;

/**
 * Rules out null, whose `typeof` is also "object". Arrays pass, and their named fields simply read
 * as undefined.
 */
function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : undefined;
}

/**
 * The HTTP status isn't examined: a JSON error body is returned like any other, and callers judge
 * it by its fields. A body that isn't JSON rejects.
 */
async function postJson(fetcher: Fetch, url: string, body: object): Promise<unknown> {
  const response = await fetcher(url, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return response.json();
}

export function stickerQuery(idea: string, notes: string): string {
  return notes ? `${idea}\nAdditional notes: ${notes}` : idea;
}

/**
 * Turns the idea into the prompt that `draw` sends. It throws rather than return an empty prompt,
 * so no drawing is requested without a description.
 */
async function describe(fetcher: Fetch, idea: string, notes: string): Promise<string> {
  const url = `${serviceUrl(settings.textServiceHost, servicePaths.stickerText)}?otherFunctions=zubDirect&type=q12-diy`;
  const answer = record(
    await postJson(fetcher, url, {
      query: styleInstruction,
      ogQuery: stickerQuery(idea, notes),
      providedContext: descriptionShape,
      appname: "diy",
    }),
  );
  const description = record(answer?.data)?.description;
  if (answer?.response !== "Done" || typeof description !== "string" || description === "")
    throw new Error("Failed to generate sticker description");
  return description;
}

/**
 * Gives undefined for an unusable answer instead of throwing, so one bad drawing doesn't lose the
 * others.
 */
function firstLink(answer: unknown): string | undefined {
  const found = record(answer);
  if (found?.status !== true || !Array.isArray(found.data)) return undefined;
  const link = record(found.data[0])?.origUrl;
  return typeof link === "string" ? link : undefined;
}

async function draw(fetcher: Fetch, prompt: string, count: number): Promise<string[]> {
  const url = serviceUrl(settings.imageGenerationHost, servicePaths.imageGeneration);
  // Every request sends this same body with `n` at 1; the number of drawings comes from the number
  // of requests.
  const body = {
    appname: "velto.apps",
    prompt,
    n: 1,
    email: settings.stickerAccountEmail,
    size: "square",
    platform: "veltoX",
    hdQuality: "true",
    styles: "STICKER-GEN",
    mode: "modeN",
  };
  const requests: Promise<unknown>[] = [];
  // The calls are started without awaiting, so they run in parallel.
  for (let i = 0; i < count; i++) requests.push(postJson(fetcher, url, body));
  // `allSettled` waits for all of them, doesn't reject when one fails, and keeps request order.
  const settled = await Promise.allSettled(requests);
  const links = settled.map((outcome) => (outcome.status === "fulfilled" ? firstLink(outcome.value) : undefined));
  const kept = links.filter((link): link is string => link !== undefined);
  // Fewer links than asked for is still a success: of four requests, one rejected and one without
  // a link leave two. Only none at all is an error.
  if (kept.length === 0) throw new Error("No stickers were successfully generated");
  return kept;
}

/**
 * How many drawings a call asks for: a whole number from 1 to the bound, or numeric text for one;
 * absent means 4. Each drawing is a paid request, so anything else is refused before any is sent.
 */
export function stickerCount(count: unknown): number {
  const max = settings.stickerCountMax;
  // "3" becomes 3, and "2.5" becomes a number that the whole-number test refuses. Text such as "",
  // "-1" or "1e1" doesn't match, stays a string and is refused by its type, as null is.
  const value =
    count === undefined ? 4 : typeof count === "string" && /^\s*\d+(\.\d+)?\s*$/.test(count) ? Number(count) : count;
  if (typeof value !== "number" || !Number.isInteger(value) || value < 1 || value > max)
    throw new RangeError(`Sticker count must be a whole number from 1 to ${max}`);
  return value;
}

/** The links of the sticker pictures drawn for `stickerIdea`, in request order. */
export async function generateStickers(
  stickerIdea: unknown,
  additionalNotes: unknown = "",
  count?: unknown,
  fetcher: Fetch = (...args) => fetch(...args),
): Promise<string[]> {
  if (typeof stickerIdea !== "string" || stickerIdea.trim() === "") throw new Error("Sticker idea is required");
  // Checked before the `try`, so a bad count throws unlogged and before the text service is
  // called.
  const drawings = stickerCount(count);
  try {
    // Notes that aren't text are dropped rather than refused.
    const notes = typeof additionalNotes === "string" ? additionalNotes : "";
    const prompt = await describe(fetcher, stickerIdea, notes);
    // The `await` keeps a rejection from `draw` inside this `try`, so it is logged before being
    // passed on.
    return await draw(fetcher, prompt, drawings);
  } catch (error) {
    console.error("Error generating stickers:", error);
    throw error;
  }
}
