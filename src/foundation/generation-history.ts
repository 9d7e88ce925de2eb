// The generation history: the service's request and answer, the `history-view/` payload
// and the reader of the `history` address parameter. Every screen that lists, sends or
// replays a past generation goes through here.

import { servicePaths } from "../service-paths";
import { serviceUrl, settings } from "../settings";
import type { CommandSender } from "./commands";
import { isRecord } from "./records";

/** One generation. Every field travels on whole, also those no screen reads. */
export interface GenerationRecord {
  status?: unknown;
  createdAt?: unknown;
  jsonData?: unknown;
  [field: string]: unknown;
}

export interface GenerationHistory {
  data?: unknown;
}

/** The service address for an app and device, as read from the page address ("null" when absent). */
export function historyRequestUrl(search: string = window.location.search): string {
  const params = new URLSearchParams(search);
  const query = new URLSearchParams({
    appName: params.get("appname") ?? "null",
    deviceId: params.get("deviceid") ?? "null",
  });
  return `${serviceUrl(settings.toolFunctionsHost, servicePaths.generationHistory)}?${query}`;
}

/**
 * Asks the history service for the page's app and device. Rejects with
 * "HTTP error! Status: N" outside the OK range, or when the body is not JSON.
 */
export async function fetchGenerationHistory(
  search: string = window.location.search,
  signal?: AbortSignal,
): Promise<GenerationHistory> {
  const response = await fetch(historyRequestUrl(search), {
    method: "GET",
    // The key is a header, never part of an address or a log line.
    headers: { "X-API-Key": settings.historyApiKey, "Content-Type": "application/json" },
    signal,
  });
  if (!response.ok) throw new Error(`HTTP error! Status: ${response.status}`);
  const body: unknown = await response.json();
  return isRecord(body) ? body : {};
}

/** The answer's records in the service's order; null when `data` is not a list. */
export function historyRecords(answer: GenerationHistory): GenerationRecord[] | null {
  if (!Array.isArray(answer.data)) return null;
  return answer.data.filter(isRecord);
}

/** Hands one record to the host; the channel's one encoding is the command's form. */
export function sendHistoryView(send: CommandSender<"history-view">, record: GenerationRecord): void {
  send("history-view", record);
}

export type HistoryParam =
  { present: false } | { present: true; record: GenerationRecord } | { present: true; record: null };

/**
 * Reads `history`: as JSON, else decoded once more and parsed (the host encodes twice).
 * A value that is neither, or not a JSON record, is present but unreadable.
 */
export function readHistoryParam(search: string = window.location.search): HistoryParam {
  const value = new URLSearchParams(search).get("history");
  if (value === null) return { present: false };
  const record = parseRecord(value) ?? parseRecord(decodeOnce(value));
  if (record === null) console.error("[history] the history parameter is not a readable record");
  return { present: true, record };
}

function decodeOnce(value: string): string | null {
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
}

function parseRecord(text: string | null): GenerationRecord | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** A replay opened with no page behind it (`history.length` 1) cannot go back in the page history. */
export function noPageBehind(): boolean {
  return window.history.length <= 1;
}
