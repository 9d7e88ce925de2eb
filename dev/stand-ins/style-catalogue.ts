// The photo tools' style catalogue. The fixture is a catalogue whose texts are
// {"en", "de", "fr"} records; the answer carries the request's language (else English)
// and picture addresses on the stand-in host. Read per request, so edits show on reload.
import { readFile } from "node:fs/promises";
import path from "node:path";
import type { Answer } from "../http";
import type { StandInContext, StandInRequest } from "./router";

const fixture = path.join(import.meta.dirname, "style-catalogue.json");

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function isLocalised(value: Json): value is { en: string } & Record<string, Json> {
  return typeof value === "object" && value !== null && !Array.isArray(value) && typeof value.en === "string";
}

/** The catalogue in one language; "/..." picture paths become addresses on `origin`. */
export function inLanguage(value: Json, lang: string, origin: string): Json {
  if (isLocalised(value)) return Object.hasOwn(value, lang) ? value[lang] : value.en;
  if (Array.isArray(value)) return value.map((item) => inLanguage(item, lang, origin));
  if (typeof value === "string") return value.startsWith("/stand-in/") ? origin + value : value;
  if (typeof value !== "object" || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, inLanguage(item, lang, origin)]));
}

export async function styleCatalogue(request: StandInRequest, context: StandInContext): Promise<Answer> {
  const lang = request.url.searchParams.get("lang") ?? "null";
  const appname = request.url.searchParams.get("appname") ?? "null";
  const catalogue = JSON.parse(await readFile(fixture, "utf8")) as Json;
  context.report(`style catalogue for ${appname} in "${lang}"`);
  return { json: inLanguage(catalogue, lang, context.origin) };
}
