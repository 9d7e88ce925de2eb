// The generation history service: per app and device, the generations the stand-ins have run,
// newest first, as the real service lists them.
//
// Other stand-ins record their generations here:
//
//   const entry = recordGeneration({ appName: form.get("appName"), deviceId: form.get("deviceId") });
//   ...                                   // the record reads "processing" meanwhile
//   entry.complete({ output_urls: [link] }); // "completed", with the answer as `jsonData`
//
// A generation that fails calls `entry.fail()`: it stays listed, as "failed", without outputs.
import { settings } from "../../src/settings";
import type { Answer } from "../http";
import type { StandInRequest } from "./router";

/** Who a generation belongs to: the request's `appName` and `deviceId` as sent ("null" when absent). */
export interface HistoryOwner {
  appName?: unknown;
  deviceId?: unknown;
}

export interface HistoryEntry {
  /** The generation's answer becomes the record's `jsonData`; `status` becomes "completed". */
  complete(jsonData: Record<string, unknown>): void;
  fail(): void;
}

interface StoredRecord {
  status: string;
  createdAt: string;
  jsonData: Record<string, unknown>;
}

const kept = 50;
const records = new Map<string, StoredRecord[]>();

function ownerKey(owner: HistoryOwner): string {
  const part = (value: unknown) => (typeof value === "string" ? value : "null");
  return JSON.stringify([part(owner.appName), part(owner.deviceId)]);
}

/** The service's time form: "YYYY-MM-DD hh:mm:ss" in UTC. */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace("T", " ");
}

/** Lists a new generation of `owner` as "processing"; complete or fail it when it ends. */
export function recordGeneration(owner: HistoryOwner): HistoryEntry {
  const key = ownerKey(owner);
  const record: StoredRecord = { status: "processing", createdAt: now(), jsonData: {} };
  const list = records.get(key) ?? [];
  list.unshift(record);
  list.length = Math.min(list.length, kept);
  records.set(key, list);
  return {
    complete(jsonData) {
      record.status = "completed";
      record.jsonData = jsonData;
    },
    fail() {
      record.status = "failed";
    },
  };
}

/** GET `generationHistory`: the owner's records, newest first; 401 without the service key. */
export function generationHistory(request: StandInRequest): Answer {
  if (request.headers["x-api-key"] !== settings.historyApiKey)
    return { status: 401, json: { status: false, message: "Invalid or missing API key" } };
  const { searchParams } = request.url;
  const key = ownerKey({ appName: searchParams.get("appName"), deviceId: searchParams.get("deviceId") });
  return { json: { status: true, data: records.get(key) ?? [] } };
}
