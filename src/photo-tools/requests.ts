// Sending a tool's request and reading its answer: shared fields, photos as files, one run flag.
import { cancelLoaderAnimation } from "../foundation/loader/loader";
import { presentText } from "../foundation/records";
import { serviceUrl } from "../settings";
import { Elements } from "../tool-framework/elements";
import { sendCommand } from "../tool-framework/framework";
import { generationTicket } from "../tool-framework/generation";
import { hooks, type TokenNotification } from "../tool-framework/hooks";
import { dataURLtoFile } from "../tool-framework/intake";
import { showFailureView, showResultButtons } from "../tool-framework/results";
import { AppState, type BoxNumber, slotKey, type UploadedImage } from "../tool-framework/state";
import { answerLinks } from "./answers";
import { destroyComparisons } from "./result-view";
import {
  brokenPictures,
  hasVideo,
  type PhotoTool,
  pageParams,
  renderedTexts,
  requestEnded,
  requestStarted,
  type ToolRequest,
} from "./tool";

/** The box's photo for a request; a list in the box is replaced by its first photo. */
export function takeBoxPhoto(box: BoxNumber): UploadedImage | null {
  const key = slotKey(box);
  const slot = AppState[key];
  if (!Array.isArray(slot)) return slot;
  const first = slot[0] ?? null;
  if (first) AppState[key] = first;
  return first;
}

/** The photo as the request's file: its own file, else its data link decoded; null when neither. */
export function photoFile(photo: UploadedImage | null, name: string): File | null {
  if (!photo) return null;
  if (photo.file instanceof Blob) return photo.file;
  if (typeof photo.preview !== "string" || !photo.preview.startsWith("data:")) return null;
  try {
    return dataURLtoFile(photo.preview, name);
  } catch (error) {
    console.error("[tool] the photo's data link cannot be decoded:", error);
    return null;
  }
}

/** The box's photo as a file part named `fileName`, when the box holds one. */
export function appendPhoto(form: FormData, field: string, box: BoxNumber, fileName: string): void {
  const file = photoFile(takeBoxPhoto(box), fileName);
  if (file) form.append(field, file, fileName);
}

/** `style`: the address's, else the chosen one, else "high". */
export function styleValue(): string {
  const chosen = typeof AppState.selectedStyle === "string" ? AppState.selectedStyle : "";
  return pageParams.get("style") ?? (chosen || "high");
}

export function pageLanguage(): string {
  return pageParams.get("lang") ?? "en";
}

/** `appName` and `deviceId` exactly as the address has them: the history service keys records by them. */
export function appendAddressFields(form: FormData): void {
  const appname = pageParams.get("appname");
  const deviceid = pageParams.get("deviceid");
  if (appname !== null) form.append("appName", appname);
  if (deviceid !== null) form.append("deviceId", deviceid);
}

/** The push target and link of the host's token payload, when given. */
export function appendNotificationFields(form: FormData, notification: TokenNotification): void {
  if (presentText(notification.fcmid)) form.append("fcmid", notification.fcmid);
  if (presentText(notification.deeplink)) form.append("deeplink", notification.deeplink);
}

/** The first option of the gender toggle (false) or the second (true), by its position. */
export function toggleOnSecond(): boolean {
  const toggle = document.getElementById("genderToggle") as
    | (HTMLElement & { getState?(): { isActive?: unknown } })
    | null;
  const state = toggle?.getState?.();
  if (state) return state.isActive === true;
  return toggle?.getAttribute("active") === "true";
}

export function multipart(host: string, path: string, form: FormData) {
  return { host, path, init: { method: "POST", body: form } };
}

// -- the run ------------------------------------------------------------------

class AnswerFailure extends Error {}

async function readAnswer(response: Response): Promise<unknown> {
  if (!response.ok) {
    // The function's `error` explains a refusal; it belongs in the console, not on screen.
    const reason = await response.json().then(
      (body: unknown) => (body as { error?: unknown } | null)?.error,
      () => undefined,
    );
    throw new AnswerFailure(typeof reason === "string" && reason !== "" ? reason : "Network response was not ok");
  }
  return response.json();
}

export function showToolFailure(tool: PhotoTool): void {
  if (tool.resultView === "comparison") destroyComparisons();
  showFailureView({ pictures: brokenPictures, sentence: tool.failureSentence(renderedTexts()), form: "tool" });
}

function clearResultLines(): void {
  const grid = document.getElementById("variantsGrid");
  if (grid) grid.style.display = "none";
  if (Elements.errorText) Elements.errorText.textContent = "";
}

/** One request of the tool, from the form to the result or failure view. */
export async function runToolRequest(tool: PhotoTool, notification: TokenNotification): Promise<void> {
  const ticket = generationTicket();
  clearResultLines();
  let request: ToolRequest | null;
  try {
    request = tool.request(notification);
  } catch (error) {
    console.error("[tool] the request cannot be built:", error);
    showToolFailure(tool);
    return;
  }
  if (!request) return;
  if (hasVideo) document.querySelector<HTMLElement>(".progress-bar")?.style.setProperty("animation", "unset");
  requestStarted();
  try {
    const response = await fetch(serviceUrl(request.host, request.path), { mode: "cors", ...request.init });
    const answer = await readAnswer(response);
    console.log("[tool] answer:", answer);
    const links = answerLinks(answer, tool.outputs);
    if (!links) throw new AnswerFailure("Invalid response data");
    if (!ticket.isCurrent()) return;
    hooks.displayResults(links);
    sendCommand("result-generated", { imageCount: tool.imageCount(links) });
    showResultButtons();
  } catch (error) {
    if (!ticket.isCurrent()) return;
    console.error("[tool] the request failed:", error instanceof Error ? error.message : error);
    showToolFailure(tool);
  } finally {
    requestEnded();
  }
}

/** A request that cannot be sent: the reason on the error line, the loader stopped. */
export function refuseRequest(message: string): void {
  cancelLoaderAnimation();
  if (Elements.errorText) Elements.errorText.textContent = message;
}
