// What a photo tool needs from outside its page, until the tool homes exist: the home tile's
// stored picture, a past generation to replay (as the host opens it from `history-view/`),
// and tool answers held back, to see a running request and the way home while it runs.
import { servicePaths } from "../../src/service-paths";
import { settings } from "../../src/settings";
import type { CommandLog } from "./command-log";
import type { Phone } from "./phone";

const lookKey = "baby-style-img";

function element<T extends HTMLElement>(id: string): T {
  return document.getElementById(id) as T;
}

/** The latest finished generation of the open screen's app and device; undefined when none. */
async function latestRecord(address: URL): Promise<unknown> {
  const query = new URLSearchParams({
    appName: address.searchParams.get("appname") ?? "null",
    deviceId: address.searchParams.get("deviceid") ?? "null",
  });
  const response = await fetch(`${servicePaths.generationHistory}?${query}`, {
    headers: { "X-API-Key": settings.historyApiKey },
  });
  const answer = (await response.json()) as { data?: { status?: unknown }[] };
  return answer.data?.find((record) => record.status === "completed");
}

export function installToolSeeds(phone: Phone, log: CommandLog): void {
  const look = element<HTMLInputElement>("seed-look");
  look.value = localStorage.getItem(lookKey) ?? "";
  element("seed-look-store").addEventListener("click", () => {
    localStorage.setItem(lookKey, look.value.trim());
    log.service(`stored ${lookKey}: ${look.value.trim()}`);
    phone.reload();
  });
  element("seed-look-clear").addEventListener("click", () => {
    localStorage.removeItem(lookKey);
    look.value = "";
    log.service(`removed ${lookKey}`);
  });
  element<HTMLInputElement>("hold-answers").addEventListener("change", (event) => {
    const on = (event.target as HTMLInputElement).checked ? "1" : "0";
    fetch(`/stand-in/hold?on=${on}`, { method: "POST" }).catch(() => log.service("the hold switch failed"));
  });
  element("replay-latest").addEventListener("click", async () => {
    const address = new URL(phone.address(), location.href);
    const record = await latestRecord(address).catch(() => undefined);
    if (!record) return log.service("no finished generation of this app and device to replay");
    address.searchParams.delete("history");
    // The host encodes the `history-view/` payload once more: the record reaches the screen twice encoded.
    address.searchParams.set("history", encodeURIComponent(JSON.stringify(record)));
    log.service("the host opens the screen with the latest generation in `history`");
    phone.open(`${address.pathname}${address.search}`);
  });
}
