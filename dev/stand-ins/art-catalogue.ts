// The art apps' catalogue and the prompt screen's home ideas. Texts are {"en", "de", "fr"} records, answered in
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

/** The home form (a list of ideas); the explore screen's categories form is a row of its own. */
export async function homeIdeas(_request: StandInRequest, context: StandInContext): Promise<Answer> {
  context.report("ideas, home form");
  return { json: inLanguage(await fixture("home-ideas.json"), "en", context.origin) };
}
