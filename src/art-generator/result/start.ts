// The result screen's start in its three modes, the token and encryption handshake with the
// host, and the generation request. Nothing secret (token, plaintext, encrypted text) is logged.

import { type GenerationRecord, readHistoryParam } from "../../foundation/generation-history";
import { isIOSHost, postHostMessage } from "../../foundation/host-messages";
import { hasOwn, ownValue } from "../../foundation/own";
import { oncePerVisit } from "../../foundation/paid-guard";
import { isRecord } from "../../foundation/records";
import type { ProgressComponent } from "../../foundation/ring/progress-component";
import { removeSpinner } from "../../foundation/start-overlay";
import { setColorTheme, setTheme } from "../../foundation/themes";
import { safePictureUrl } from "../../foundation/urls";
import { servicePaths } from "../../service-paths";
import { serviceUrl, settings } from "../../settings";
import { readStoredCatalogue } from "../catalogue-store";
import type { LoadingAnimation } from "../loading-animation";
import { readOptionsParam } from "../options";
import { readText, storageKeys, writeText } from "../storage";
import type { Clock } from "../timeline";
import { checkAppType, type ResultItem, renderImages, resultItems } from "./grid";
import {
  appName,
  defaultFailure,
  fail,
  favsKey,
  hasParam,
  one,
  page,
  regenerationUsed,
  renderItems,
  sendCommand,
  setHidden,
} from "./page";

export const keyPath = "key/key.pem";
const revealMs = 500;
const animationDelayMs = 1000;
const screenshotRevealMs = 2500;

/** Sample pictures for screenshot mode, by app. */
const ssImages: Record<string, string> = {
  "qz.korrel": "./ss-images/anime.jpg",
  "qz.mavid": "./ss-images/fantasy.jpg",
  "qz.tobrin": "./ss-images/cartoon.jpg",
  "qz.durnam": "./ss-images/avatar.jpg",
  "qz.fennic": "./ss-images/landscape.jpg",
  "qz.lumbra": "./ss-images/neon-punk.jpg",
  "qz.carvo": "./ss-images/aura.jpg",
  "qz.nimbet": "./ss-images/wallpaper.jpg",
  "qz.brevin": "./ss-images/portrait.jpg",
  "qz.halvern": "./ss-images/logo.jpeg",
  "qz.selvik": "./ss-images/tattoo.png",
};

let clock: Clock;
let animation: LoadingAnimation | null = null;
// One generation a visit: a host that calls back twice would otherwise be paid for twice.
const encryptionOnce = oncePerVisit("result encryption");
const generationOnce = oncePerVisit("result generation");

function reveal(): void {
  one("#theContain")?.classList.add("fadein");
}

function platform(): string {
  return isIOSHost() ? "iOS" : "android";
}

function startRing(): void {
  const ring = one<ProgressComponent>("#initLoader");
  if (ring && typeof ring.startProgressing === "function") ring.startProgressing();
  one("#spinner")?.classList.add("loaded");
}

/** A record's `jsonData`: an object, or its JSON text. */
function answerOf(record: GenerationRecord): Record<string, unknown> {
  const value = record.jsonData;
  if (isRecord(value)) return value;
  if (typeof value === "string") {
    try {
      const parsed: unknown = JSON.parse(value);
      if (isRecord(parsed)) return parsed;
    } catch {}
  }
  return {};
}

function startHistory(record: GenerationRecord | null): void {
  page.historyMode = true;
  if (record === null) {
    fail("the history record cannot be read");
    return;
  }
  setHidden(one("#favButton"), true);
  one("#regenerateButton")?.classList.add("hide-regen");
  startRing();
  setHidden(one(".bootProcess"), true);
  one(".generatedContainer")?.classList.remove("displayNone");
  page.options = { appname: new URLSearchParams(window.location.search).get("appname") ?? "" };
  checkAppType(appName());
  setColorTheme(appName());
  const answer = answerOf(record);
  page.options.size = answer.size;
  renderItems(readStoredCatalogue() ?? {});
  const items = resultItems(answer.response);
  renderImages(items);
  const done = () => {
    removeSpinner(one("#spinner"), "Loading...");
    reveal();
  };
  const first = items[0] ? safePictureUrl(items[0].largeUrl) : null;
  if (first === null) {
    done();
    return;
  }
  const probe = new Image();
  probe.onload = done;
  probe.onerror = done;
  probe.src = first;
}

function startNormal(): void {
  const options = readOptionsParam();
  if (options === null) {
    fail("the options parameter is missing or unreadable");
    return;
  }
  // Sent before the page is written to: a link sent after the writes waits for their layout,
  // and the host's answer with it.
  sendCommand("give-token");
  if (isIOSHost()) one("#regenerateButton")?.classList.add("full-row");
  renderItems(readStoredCatalogue() ?? {});
  if (regenerationUsed()) one("#regenerateButton")?.classList.add("hide-regen");
  if (hasParam("dark")) setTheme();
  writeText(favsKey, "[]");
  page.options = { ...options };
  if (hasParam("ssGen")) void callForSs();
  checkAppType(appName());
  setColorTheme(appName());
  const prompt = one("#promptText .prompt");
  if (prompt) prompt.textContent = typeof page.options.prompt === "string" ? page.options.prompt : "";
  clock.after(animationDelayMs, () => animation?.animationStart());
}

/** Starts the screen: history mode when the address has `history`, else normal mode. */
export function startResultScreen(clockToUse: Clock, loading: LoadingAnimation | null): void {
  clock = clockToUse;
  animation = loading;
  const history = readHistoryParam();
  if (history.present) startHistory(history.record);
  else startNormal();
}

function passDataOf(value: unknown): { device_id: string; token: string } | null {
  let record = value;
  if (typeof value === "string") {
    try {
      record = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!isRecord(record) || typeof record.token !== "string" || typeof record.device_id !== "string") return null;
  return { device_id: record.device_id, token: record.token };
}

/** The host's answer to `give-token`: completes the options record and has the host encrypt it. */
export function triggerEncryption(passData: unknown): void {
  if (page.historyMode || !isRecord(page.options) || Object.keys(page.options).length === 0) {
    console.error("[result] triggerEncryption without a generation to run");
    return;
  }
  if (!encryptionOnce()) return;
  const pass = passDataOf(passData);
  if (pass === null) {
    fail("the host's token record is not readable");
    return;
  }
  const options = page.options;
  options.email = `id_${pass.device_id}`;
  options.platform = platform();
  options.token = pass.token;
  options.timestamp = Math.floor(Date.now() / 1000);
  options.timezone = "Asia/Kolkata";
  if (!postHostMessage("encryptPayload", JSON.stringify(options), keyPath)) fail("the host cannot encrypt the request");
}

function requestBody(encryptedPayload: string): Record<string, string> {
  const body: Record<string, string> = { operation: "decrypt", encrypted_payload: encryptedPayload };
  const image = readText(storageKeys.referencePicture);
  if (image !== null) body.image = image;
  return body;
}

async function postGeneration(body: Record<string, string>): Promise<unknown> {
  const response = await fetch(serviceUrl(settings.imageGenerationHost, servicePaths.imageGeneration), {
    method: "POST",
    mode: "cors",
    headers: { "Content-Type": "application/json", platform: platform() },
    body: JSON.stringify(body),
  });
  // The status is not examined: an error status with a JSON body is judged by that body.
  return response.json();
}

function showAnswer(answer: Record<string, unknown>): void {
  if (!answer.status) {
    const message = typeof answer.message === "string" && answer.message !== "" ? answer.message : defaultFailure;
    fail("the service refused the generation", message);
    return;
  }
  if (!Array.isArray(answer.data)) {
    fail("the answer's data is not a list");
    return;
  }
  const items: ResultItem[] = resultItems(answer.data);
  if (items.length === 0) {
    fail("the answer holds no picture");
    return;
  }
  const imageCount = answer.data.length;
  // Revealed once a picture is in the grid: an answer whose pictures all fail is no success.
  renderImages(items, (shown) => {
    if (!shown) {
      fail("no picture of the answer could be shown");
      return;
    }
    // The wait is counted from the answer, not from the end of the outro's set-up.
    clock.after(revealMs, reveal);
    animation?.bootComplete();
    sendCommand("result-generated", { imageCount });
  });
}

/** The host's answer to `encryptPayload`: posts the encrypted text to the generation service. */
export async function handleEncryptedPayload(encryptedPayload: unknown): Promise<void> {
  if (page.historyMode) {
    console.error("[result] handleEncryptedPayload in a replay");
    return;
  }
  if (!generationOnce()) return;
  if (typeof encryptedPayload !== "string" || encryptedPayload === "") {
    fail("the host's encrypted text is empty");
    return;
  }
  let answer: unknown;
  try {
    answer = await postGeneration(requestBody(encryptedPayload));
  } catch (error) {
    fail(`the generation request failed: ${error instanceof Error ? error.message : "unknown error"}`);
    return;
  }
  if (!isRecord(answer)) {
    fail("the answer is not a JSON record");
    return;
  }
  showAnswer(answer);
}

/** Screenshot mode: sample texts and a sample picture beside the normal start. */
async function callForSs(): Promise<void> {
  const lang = new URLSearchParams(window.location.search).get("lang") ?? "en";
  clock.after(animationDelayMs, () => animation?.animationStart());
  let samples: unknown;
  try {
    samples = await (await fetch("./ss-gen.json")).json();
  } catch (error) {
    console.error("[result] the screenshot samples cannot be read:", error);
    return;
  }
  if (!isRecord(samples)) return;
  const table = hasOwn(samples, lang) && isRecord(samples[lang]) ? samples[lang] : samples.en;
  renderItems(isRecord(table) ? table : {});
  const sample = ownValue(ssImages, appName());
  if (!sample) return;
  renderImages([{ largeUrl: sample, thumbUrl: sample }]);
  clock.after(screenshotRevealMs, () => {
    animation?.bootComplete();
    clock.after(revealMs, reveal);
  });
}
