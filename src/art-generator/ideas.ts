// Ideas: the ideas request (home form on the prompt screen, categories on the explore
// screen), the `ideas` cache and the `idea` address parameter.

import { isRecord } from "../foundation/records";
import { servicePaths } from "../service-paths";
import { serviceUrl, settings } from "../settings";
import { artServiceQuery } from "./catalogue-store";
import { readJson, storageKeys, writeJson } from "./storage";

/** One idea; server data, each field shown as text. */
export interface IdeaRecord {
  name?: unknown;
  imageUrl?: unknown;
  prompt?: unknown;
  styleType?: unknown;
}

export interface IdeaCategory {
  category?: unknown;
  items?: unknown;
}

/** A list (of ideas, or of categories), or a record with `error`. */
export type IdeasAnswer = unknown[] | { error: unknown };

export function isIdeasAnswer(value: unknown): value is IdeasAnswer {
  return Array.isArray(value) || (isRecord(value) && "error" in value);
}

export function ideasRequestUrl(home: boolean, search: string = window.location.search): string {
  const url = `${serviceUrl(settings.ideasHost, servicePaths.ideas)}?${artServiceQuery(search)}`;
  return home ? `${url}&home` : url;
}

/** The ideas answer, its body read as JSON whatever the status; rejects on no connection or a body that is not JSON. */
export async function fetchIdeas(home: boolean, search: string = window.location.search): Promise<unknown> {
  const response = await fetch(ideasRequestUrl(home, search), { mode: "cors" });
  return response.json();
}

export function readStoredIdeas(): IdeasAnswer | null {
  return readJson(storageKeys.ideas, isIdeasAnswer);
}

/** Any answer is stored as it came (an `error` record too); one that is neither form is logged, not stored. */
export function storeIdeas(answer: unknown): void {
  if (!isIdeasAnswer(answer)) {
    console.error("[ideas] the answer is neither a list nor an error record; not stored");
    return;
  }
  writeJson(storageKeys.ideas, answer);
}

/** The home ideas to show: an `error` record or anything but a list gives none. */
export function homeIdeas(answer: unknown): IdeaRecord[] {
  return Array.isArray(answer) ? answer.filter(isRecord) : [];
}

/** The `idea` parameter (encoded twice: decoded once more here); null when absent or unreadable. */
export function readIdeaParam(search: string = window.location.search): IdeaRecord | null {
  const value = new URLSearchParams(search).get("idea");
  if (value === null) return null;
  try {
    const idea: unknown = JSON.parse(decodeURIComponent(value));
    if (isRecord(idea)) return idea;
  } catch {}
  console.error("[ideas] the idea parameter is not a readable record; ignored");
  return null;
}

/** An idea field as text ("" when absent). */
export function ideaText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  return "";
}
