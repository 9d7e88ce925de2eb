// The generation history service: every generation a stand-in makes is recorded here,
// newest first, per app and device; the screens read it with the service key.
import { settings } from "../../src/settings";
import type { Answer } from "../http";
import type { StandInRequest } from "./router";

export interface RecordedGeneration {
  appName: string;
  deviceId: string;
  record: { status: string; createdAt: string; jsonData: unknown };
}

const recorded: RecordedGeneration[] = [];
const kept = 50;

/** Records one finished generation (its service answer as `jsonData`). */
export function recordGeneration(appName: string, deviceId: string, jsonData: unknown): void {
  recorded.unshift({
    appName,
    deviceId,
    record: { status: "completed", createdAt: new Date().toISOString(), jsonData },
  });
  recorded.length = Math.min(recorded.length, kept);
}

export function generationHistory(request: StandInRequest): Answer {
  if (request.headers["x-api-key"] !== settings.historyApiKey)
    return { status: 401, json: { status: false, message: "Invalid API key" } };
  const appName = request.url.searchParams.get("appName") ?? "";
  const deviceId = request.url.searchParams.get("deviceId") ?? "";
  const data = recorded.filter((g) => g.appName === appName && g.deviceId === deviceId).map((g) => g.record);
  return { json: { data } };
}
