// The push control: plays a notification about a finished generation. It opens the
// pushed-result screen and hands it the last generation as the host would.

import { servicePaths } from "../../src/service-paths";
import { defaults } from "../../src/settings";
import type { CommandLog } from "./command-log";
import { readForm, screenAddress } from "./controls";
import type { Phone } from "./phone";
import type { PhotoPicker } from "./photo-picker";

const pushedScreen = "render-from-push-message-side-by-side";
const isVideo = (link: string) => /\.(mp4|webm)(\?|#|$)/i.test(link);

export interface PushParts {
  button: HTMLElement;
  form: HTMLFormElement;
  frame: HTMLIFrameElement;
  phone: Phone;
  picker: PhotoPicker;
  log: CommandLog;
}

function linksOf(record: unknown): string[] {
  const data = (record as { jsonData?: { output_urls?: unknown; response?: unknown } } | null)?.jsonData;
  if (Array.isArray(data?.output_urls)) return data.output_urls.filter((l): l is string => typeof l === "string");
  if (!Array.isArray(data?.response)) return [];
  return data.response
    .map((item: { largeUrl?: unknown; thumbUrl?: unknown }) => item?.largeUrl ?? item?.thumbUrl)
    .filter((l): l is string => typeof l === "string");
}

/** The outputs of the app's latest generation with outputs, from the history stand-in; [] when none. */
async function latestOutputs(appname: string, deviceid: string): Promise<string[]> {
  const query = new URLSearchParams({ appName: appname || "null", deviceId: deviceid || "null" });
  try {
    const answer = await fetch(`${servicePaths.generationHistory}?${query}`, {
      headers: { "X-API-Key": defaults.historyApiKey },
    });
    if (!answer.ok) return [];
    const data: unknown = (await answer.json())?.data;
    if (!Array.isArray(data)) return [];
    for (const record of data) {
      const links = linksOf(record);
      if (links.length > 0) return links;
    }
  } catch {}
  return [];
}

function sampleOutputs(appname: string): string[] {
  const media = (path: string) => new URL(path, location.href).href;
  if (appname === "qz.quarnet")
    return [media("/harlo/baby-images/stream/royal_gown.mp4"), media("/harlo/baby-images/forehead%20kiss.webp")];
  return [media("/harlo/baby-images/teen_rockstar2.webp"), media("/harlo/baby-images/silver_fox.webp")];
}

/** The payload: a video view when the first output is a video, else photo against outputs. */
function payloadOf(photo: string, outputs: string[]): object {
  const [first] = outputs;
  if (!isVideo(first)) return { mainContent: { url: photo }, otherImages: outputs };
  const pictures = outputs.filter((link) => !isVideo(link));
  return { mainContent: { url: first, type: "video" }, otherImages: pictures.length > 0 ? pictures : [photo] };
}

/**
 * Resolves once the pushed-result screen's script has run. Not the frame's load event: the
 * screen's first command navigates before it, and the event may never come.
 */
async function screenReady(frame: HTMLIFrameElement): Promise<boolean> {
  for (let waited = 0; waited < 10_000; waited += 50) {
    try {
      const screen = frame.contentWindow as (Window & { processJsonInput?: unknown }) | null;
      if (screen?.location.pathname.endsWith(`/${pushedScreen}.html`) && typeof screen.processJsonInput === "function")
        return true;
    } catch {}
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return false;
}

export function bindPushControl(parts: PushParts): void {
  let lastPhoto: string | undefined;
  // The photo the user last gave a screen is the source photo of "the last generation".
  const pick = parts.picker.pick.bind(parts.picker);
  parts.picker.pick = async (reason) => {
    const photos = await pick(reason);
    if (photos?.[0]) lastPhoto = photos[0];
    return photos;
  };

  parts.button.addEventListener("click", async () => {
    const choices = readForm(parts.form);
    const entry = parts.log.command("push message", null, "");
    const found = await latestOutputs(choices.appname, choices.deviceid);
    const outputs = found.length > 0 ? found : sampleOutputs(choices.appname);
    entry.note(found.length > 0 ? "the latest generation from the history" : "no generation in the history: samples");
    const photo = lastPhoto ?? new URL("/_sim/sample-room.svg", location.href).href;
    const text = JSON.stringify(payloadOf(photo, outputs));
    parts.phone.open(screenAddress({ ...choices, screen: pushedScreen }));
    if (!(await screenReady(parts.frame))) return entry.note("the pushed-result screen did not open", "error");
    try {
      const shown = parts.phone.call("processJsonInput", [text]);
      entry.note(`→ processJsonInput(${text.length > 240 ? `${text.slice(0, 240)}…` : text}) gave ${shown}`, "answer");
    } catch (error) {
      entry.note(`processJsonInput failed: ${String(error)}`, "error");
    }
  });
}
