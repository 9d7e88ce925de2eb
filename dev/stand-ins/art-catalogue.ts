// The art apps' catalogue and their ideas. Texts are {"en", "de", "fr"} records, answered in
// the request's language (else English); picture paths become addresses on the stand-in host.
import { readFile } from "node:fs/promises";
import path from "node:path";
import type { Answer } from "../http";
import type { StandInContext, StandInRequest } from "./router";
import { inLanguage, type Json } from "./style-catalogue";

async function fixture(name: string): Promise<Json> {
  return JSON.parse(await readFile(path.join(import.meta.dirname, name), "utf8")) as Json;
}

export async function artCatalogue(request: StandInRequest, context: StandInContext): Promise<Answer> {
  const lang = request.url.searchParams.get("lang") ?? "null";
  context.report(`art catalogue for ${request.url.searchParams.get("appname") ?? "null"} in "${lang}"`);
  return { json: inLanguage(await fixture("art-catalogue.json"), lang, context.origin) };
}

/** `home` asks for the home form (a list of ideas); without it the explore form (categories). */
export async function ideas(request: StandInRequest, context: StandInContext): Promise<Answer> {
  const home = request.url.searchParams.has("home");
  context.report(`ideas, ${home ? "home" : "explore"} form`);
  const all = (await fixture("ideas.json")) as Record<string, Json>;
  return { json: inLanguage(home ? all.home : all.categories, "en", context.origin) };
}
