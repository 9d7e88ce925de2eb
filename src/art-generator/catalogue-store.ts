// The art catalogue: its request, the copy stored under `jsondata` (which the result,
// favourite, explore and history screens read for their texts) and readers of its groups.

import type { CatalogueStyle } from "../foundation/catalogue-style";
import { hasOwn } from "../foundation/own";
import { isRecord } from "../foundation/records";
import { servicePaths } from "../service-paths";
import { serviceUrl, settings } from "../settings";
import { readJson, storageKeys, writeJson } from "./storage";

export interface ArtStyle extends CatalogueStyle {
  display_name?: unknown;
}

/** The catalogue answer; every group may be absent or malformed, and page texts sit at the top level. */
export interface ArtCatalogue {
  styles?: unknown;
  models?: unknown;
  prompts?: unknown;
  avatarImages?: unknown;
  currentMode?: unknown;
  [text: string]: unknown;
}

/** The query the art services take: the page's `lang` and `appname`, "null" when absent, encoded. */
export function artServiceQuery(search: string = window.location.search): URLSearchParams {
  const params = new URLSearchParams(search);
  return new URLSearchParams({ lang: params.get("lang") ?? "null", appname: params.get("appname") ?? "null" });
}

export function catalogueRequestUrl(search: string = window.location.search): string {
  return `${serviceUrl(settings.webApiHost, servicePaths.artCatalogue)}?${artServiceQuery(search)}`;
}

/** The catalogue; its body is read as JSON whatever the status. Rejects on no connection or a body that is not JSON. */
export async function fetchArtCatalogue(search: string = window.location.search): Promise<ArtCatalogue> {
  const response = await fetch(catalogueRequestUrl(search), { mode: "cors" });
  const body: unknown = await response.json();
  return isRecord(body) ? body : {};
}

/** Only a catalogue that holds a `styles` list is worth keeping: `{}` or an error body would blank every later visit. */
export function isStorableCatalogue(catalogue: ArtCatalogue): boolean {
  return Array.isArray(catalogue.styles);
}

export function storeCatalogue(catalogue: ArtCatalogue): void {
  if (!isStorableCatalogue(catalogue)) {
    console.error("[catalogue] the answer holds no styles list; not stored");
    return;
  }
  writeJson(storageKeys.catalogue, catalogue);
}

/** The stored catalogue, when `jsondata` holds a JSON record. */
export function readStoredCatalogue(): ArtCatalogue | null {
  return readJson(storageKeys.catalogue, isRecord);
}

/** A page text: the catalogue's value for its English wording, else undefined. */
export function catalogueText(catalogue: ArtCatalogue | null, key: string): string | undefined {
  if (!catalogue || !hasOwn(catalogue, key)) return undefined;
  const value = catalogue[key];
  return typeof value === "string" ? value : undefined;
}

/** A page text, or the English wording itself. */
export function textFor(catalogue: ArtCatalogue | null, key: string): string {
  return catalogueText(catalogue, key) ?? key;
}

/** The styles whose `name` is a text, in catalogue order. */
export function catalogueStyles(catalogue: ArtCatalogue): ArtStyle[] {
  if (!Array.isArray(catalogue.styles)) return [];
  return catalogue.styles.filter((s): s is ArtStyle => isRecord(s) && typeof s.name === "string" && s.name !== "");
}

/** The tile's title: `display_name` when it is a non-empty text, else `name`. */
export function styleTitle(style: ArtStyle): string {
  return typeof style.display_name === "string" && style.display_name !== "" ? style.display_name : style.name;
}

/** Model key and label pairs in the object's order. */
export function catalogueModels(catalogue: ArtCatalogue): [string, string][] {
  if (!isRecord(catalogue.models)) return [];
  return Object.entries(catalogue.models).map(([key, label]) => [
    key,
    typeof label === "string" ? label : String(label ?? ""),
  ]);
}

export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === "string") : [];
}
