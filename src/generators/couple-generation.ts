// The couple video screen's request: Create, the host's token, the one request per Create
// in its two forms, the 300 s abort on the host path, and the replay of a past generation.

import { dataURLtoFile } from "../foundation/files";
import { readHistoryParam } from "../foundation/generation-history";
import { pageLang } from "../foundation/languages";
import { cancelLoaderAnimation, showFuturisticLoader } from "../foundation/loader/loader";
import { textOf } from "../foundation/markup";
import { paidGuard } from "../foundation/paid-guard";
import { resultLinksOf } from "../foundation/result-links";
import { parseTokenPayload, type TokenNotification } from "../foundation/token-payload";
import { servicePaths } from "../service-paths";
import { serviceUrl, settings } from "../settings";
import { catalogueFailureText, displayVariants, showFailure } from "./couple-results";
import {
  type BoxNumber,
  bothBoxesReady,
  boxPhoto,
  channel,
  filePath,
  searchParams,
  state,
  storedStyleImage,
} from "./couple-state";
import { getImageByName } from "./couple-video";
import { activateTab, record } from "./screen-parts";

const hostWaitMs = 1000;
const abortAfterMs = 300000;
const filePrompt = "A romantic moment kissing between a couple";

const byId = (id: string) => document.getElementById(id);

function coupleVideoUrl(): string {
  return serviceUrl(settings.toolFunctionsHost, servicePaths.coupleVideo);
}

// -- Create and the host's token -----------------------------------------------

// From `create` to the start of its one request: the host's call, or the time limit's own start.
const createTap = paidGuard("couple", {
  limitMs: hostWaitMs,
  onExpire: () => start({}),
});

function prepareView(): void {
  document.querySelector(".result-buttons")?.classList.add("hidden");
  showFuturisticLoader(byId("resultArea"));
  activateTab(state, "result");
}

/**
 * Create: the loader at once, then one request, started by the host's `generateImage`
 * (with its token) or, when the host stays silent, after `hostWaitMs` without one.
 */
export function startCreate(): void {
  if (!bothBoxesReady() || !createTap.tap()) return;
  channel.sendCommand("create");
  prepareView();
}

/** Host callback after `create`: the token payload (JSON text) of the push message; only a waiting Create takes it. */
export function generateImage(tokenPayload: unknown = ""): void {
  // Once the time limit started this Create's request, a second one would be paid twice.
  if (createTap.answer()) start(parseTokenPayload(tokenPayload));
}

function start(notification: TokenNotification): void {
  // A photo may have been removed while the host showed its interstitial.
  if (!bothBoxesReady()) {
    console.warn("[couple] a photo is missing: nothing is sent");
    cancelLoaderAnimation();
    activateTab(state, "upload");
    return;
  }
  if (filePath) processImages(notification);
  else newProcess(notification);
}

// -- the request ----------------------------------------------------------------

function appendText(form: FormData, name: string, value: unknown): void {
  const text = textOf(value);
  if (text !== undefined && text !== "") form.append(name, text);
}

function requestStyle(): string {
  const style = searchParams.get("style");
  if (style === null) return state.selectedStyleValue;
  state.selectedStyleValue = style;
  return style;
}

function hostPathImage(box: BoxNumber, name: string): File | undefined {
  const photo = boxPhoto(box);
  if (!photo) return undefined;
  if (photo.preview.startsWith("data:")) return dataURLtoFile(photo.preview, name, "application/octet-stream");
  return photo.file;
}

export function hostForm(notification: TokenNotification): FormData {
  const form = new FormData();
  const style = requestStyle();
  form.append("platform", searchParams.has("iOS") ? "iOS" : "Android");
  form.append("style", style);
  form.append("language", pageLang() ?? "en");
  const app = searchParams.get("appname");
  if (app !== null) form.append("appName", app);
  const device = searchParams.get("deviceid");
  if (device !== null) form.append("deviceId", device);
  form.append("generate_video", searchParams.has("video") ? "true" : "false");
  form.append("optimise", "true");
  const imageurl = searchParams.has("video") ? getImageByName(style) : storedStyleImage();
  if (imageurl) form.append("imageurl", imageurl);
  appendText(form, "fcmid", notification.fcmid);
  appendText(form, "deeplink", notification.deeplink);
  for (const [box, name] of [
    [1, "left_image"],
    [2, "right_image"],
  ] as const) {
    const file = hostPathImage(box, `${name}.jpg`);
    if (file) form.append(name, file);
  }
  return form;
}

export function fileForm(notification: TokenNotification): FormData {
  const form = new FormData();
  form.append("platform", searchParams.has("iOS") ? "iOS" : "Android");
  form.append("style", requestStyle());
  form.append("generate_video", searchParams.has("video") ? "true" : "false");
  if (!searchParams.has("style") && state.selectedStyleImageUrl !== "")
    form.append("imageurl", state.selectedStyleImageUrl);
  appendText(form, "fcmid", notification.fcmid);
  appendText(form, "deeplink", notification.deeplink);
  form.append("prompt", filePrompt);
  for (const [box, name] of [
    [1, "left_image"],
    [2, "right_image"],
  ] as const) {
    const file = boxPhoto(box)?.file;
    if (file) form.append(name, file);
  }
  return form;
}

/** A success with links, or the failure's message (the answer's own only for "error" with a text). */
type Outcome = { links: string[] } | { message: string };

async function readAnswer(response: Response): Promise<Outcome> {
  if (!response.ok) throw new Error(`the service answered ${response.status}`);
  const answer = record(await response.json());
  const links = Array.isArray(answer.output_urls) ? resultLinksOf(answer.output_urls, "couple") : [];
  if (answer.status === "success" && links.length > 0) return { links };
  const own = answer.status === "error" ? textOf(answer.error) : undefined;
  console.error("[couple] the service gave no result:", answer);
  return { message: own || catalogueFailureText() };
}

// Only the latest request may change the view; an overtaken answer is dropped whole.
let latestRequest = 0;

function send(form: FormData, timeLimited: boolean): void {
  const ticket = ++latestRequest;
  state.running += 1;
  const abort = new AbortController();
  const timer = timeLimited
    ? setTimeout(() => {
        console.error("[couple] the request timed out after 5 minutes");
        abort.abort();
      }, abortAfterMs)
    : undefined;
  fetch(coupleVideoUrl(), { method: "POST", body: form, signal: abort.signal })
    .then(readAnswer)
    .catch((error: unknown): Outcome => {
      console.error("[couple] generation failed:", error);
      return { message: catalogueFailureText() };
    })
    .then((outcome) => {
      clearTimeout(timer);
      state.running -= 1;
      if (ticket !== latestRequest) {
        console.info("[couple] an answer overtaken by a newer request was dropped");
        return;
      }
      if ("links" in outcome) {
        displayVariants(outcome.links);
        channel.sendCommand("result-generated", { imageCount: 1 });
      } else {
        showFailure(outcome.message);
      }
    });
}

function build(make: () => FormData): FormData | undefined {
  try {
    return make();
  } catch (error) {
    console.error("[couple] the request cannot be built:", error);
    showFailure(catalogueFailureText());
    return undefined;
  }
}

export function newProcess(notification: TokenNotification): void {
  document.querySelector(".error-msg")?.remove();
  clearResultExtras();
  const form = build(() => hostForm(notification));
  if (form) send(form, true);
}

export function processImages(notification: TokenNotification): void {
  clearResultExtras();
  const form = build(() => fileForm(notification));
  if (form) send(form, false);
}

function clearResultExtras(): void {
  const grid = byId("variantsGrid");
  if (grid) grid.style.display = "none";
  const error = byId("errorText");
  if (error) error.textContent = "";
}

// -- replay -----------------------------------------------------------------------

/** With `history`: a readable record's outputs shown without a request; anything else is logged. */
export function replayHistory(): void {
  const param = readHistoryParam();
  if (!param.present) return;
  if (param.record === null) return;
  const outputs = record(param.record.jsonData).output_urls;
  const links = Array.isArray(outputs) ? resultLinksOf(outputs, "couple") : [];
  if (links.length === 0) {
    console.error("[couple] the history record has no outputs; nothing to replay");
    return;
  }
  state.replay = true;
  const guidance = document.querySelector<HTMLElement>(".guidance-container");
  if (guidance) guidance.style.display = "none";
  const uploadTab = byId("uploadTab");
  if (uploadTab) uploadTab.style.display = "none";
  document.body.classList.add("history-page");
  displayVariants(links);
  activateTab(state, "result");
}
