import { readAsDataLink } from "../foundation/files";
import { pageLang } from "../foundation/languages";
import { cancelLoaderAnimation, showFuturisticLoader } from "../foundation/loader/loader";
import { paidGuard } from "../foundation/paid-guard";
import { presentText } from "../foundation/records";
import { resultLinksOf } from "../foundation/result-links";
import { parseTokenPayload } from "../foundation/token-payload";
import { failureSentence } from "../foundation/translations";
import { servicePaths } from "../service-paths";
import { serviceUrl, settings } from "../settings";
import { isCropDialogOpen } from "./crop-dialog";
import { Elements } from "./elements";
import { isLocal, sendCommand, startsLocally } from "./framework";
import { hooks, type TokenNotification } from "./hooks";
import { showFailureView, showResultButtons } from "./results";
import { AppState, appName, boxPhoto, type UploadedImage } from "./state";
import { activateTab } from "./tabs";

/** The room screen's failure picture: a package file, so it shows from a packaged page too. */
export const roomFailurePicture = "./mirelo-images/failure-placeholder.svg";

export { parseTokenPayload };

// Each request takes a ticket; an answer whose ticket is no longer the latest changes nothing.
let latestTicket = 0;

export interface RequestTicket {
  isCurrent(): boolean;
}

export function takeRequestTicket(): RequestTicket {
  const ticket = ++latestTicket;
  return {
    isCurrent: () => {
      if (ticket === latestTicket) return true;
      console.info("[generation] an answer overtaken by a newer request was dropped");
      return false;
    },
  };
}

// The ticket of a run is taken when the run starts, not when its request does 500 ms later:
// an older answer landing in between must already count as overtaken. The request hooks
// keep their signature, so the ticket is handed on for the length of the hook call.
let handedOnTicket: RequestTicket | undefined;

/** The ticket of the run under way when called from a request hook; a fresh ticket otherwise. */
export function generationTicket(): RequestTicket {
  return handedOnTicket ?? takeRequestTicket();
}

function withTicket(ticket: RequestTicket, run: () => void): void {
  handedOnTicket = ticket;
  try {
    run();
  } finally {
    handedOnTicket = undefined;
  }
}

const generateTap = paidGuard("generation");

/**
 * Generate is usable by the screen's own rule (each tool's `updateUI` decides), and no photo
 * is still in the crop dialog: its box would go without it.
 */
function readyToGenerate(): boolean {
  hooks.updateUI();
  return Elements.processButton?.disabled !== true && !isCropDialogOpen();
}

/** A tap on Generate: one `create` per tap; on a local start the screen's own call answers it. */
export function requestGeneration(): void {
  if (!readyToGenerate() || !generateTap.tap()) return;
  if (startsLocally()) generateImage();
  else sendCommand("create");
}

/** Host callback after `create`: result tab, loader, then the request 500 ms later. */
export function generateImage(tokenPayload?: unknown): void {
  if (!generateTap.answer()) return;
  // The photo may have been removed while the host showed its interstitial.
  if (!readyToGenerate()) {
    console.warn("[generation] a photo is missing or still being cropped: nothing is sent");
    cancelLoaderAnimation();
    activateTab("upload");
    return;
  }
  const ticket = takeRequestTicket();
  activateTab("result");
  const notification = parseTokenPayload(tokenPayload);
  window.scrollTo({ top: 0, behavior: "smooth" });
  showFuturisticLoader();
  setTimeout(() => {
    withTicket(ticket, () => {
      if (isLocal()) hooks.processImages(notification);
      else hooks.newProcess(notification);
    });
  }, 500);
}

/** The payload of a data link: what follows its first comma; undefined when there is no comma. */
function base64Of(link: string): string | undefined {
  const comma = link.indexOf(",");
  return comma < 0 ? undefined : link.slice(comma + 1);
}

async function deviceImageText(photo: UploadedImage | null): Promise<string | undefined> {
  if (!photo) return undefined;
  if (typeof photo.preview === "string" && photo.preview.startsWith("data:")) return base64Of(photo.preview);
  if (photo.file instanceof Blob) return base64Of(await readAsDataLink(photo.file));
  return undefined;
}

export function buildGenerationRequest(prompt: string, image: string | undefined, notification: TokenNotification) {
  return {
    appname: appName,
    prompt,
    n: 1,
    email: settings.accountEmail,
    size: "landscape",
    platform: "veltoX",
    hdQuality: "true",
    styles: AppState.selectedStyleValue.toUpperCase(),
    mode: "modeN",
    ...(image ? { image } : {}),
    ...(presentText(notification.fcmid) ? { fcmid: notification.fcmid } : {}),
    ...(presentText(notification.deeplink) ? { deeplink: notification.deeplink } : {}),
  };
}

/** The result links of a successful answer; throws for every kind of failure. */
async function resultLinks(response: Response): Promise<string[]> {
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const answer = await response.json();
  if (answer?.status !== true) throw new Error("the answer's status is not true");
  const data: unknown[] = Array.isArray(answer.data) ? answer.data : [];
  const links = resultLinksOf(data.map((item) => (item as { largeUrl?: unknown } | null)?.largeUrl));
  if (links.length === 0) throw new Error("the answer holds no result");
  return links;
}

function showRoomFailure(): void {
  showFailureView({
    pictures: [roomFailurePicture],
    sentence: failureSentence(pageLang() ?? "en"),
  });
}

async function sendGeneration(prompt: string, image: Promise<string | undefined>, notification: TokenNotification) {
  const ticket = generationTicket();
  if (Elements.errorText) Elements.errorText.textContent = "";
  const grid = document.getElementById("variantsGrid");
  if (grid) grid.style.display = "none";
  try {
    const body = JSON.stringify(buildGenerationRequest(prompt, await image, notification));
    const response = await fetch(serviceUrl(settings.imageGenerationHost, servicePaths.imageGeneration), {
      method: "POST",
      mode: "cors",
      headers: { "Content-Type": "application/json", accept: "*/*", "accept-language": "en-US,en;q=0.9" },
      body,
    });
    const links = await resultLinks(response);
    if (!ticket.isCurrent()) return;
    hooks.displayResults(links);
    sendCommand("result-generated", { imageCount: links.length });
    showResultButtons();
  } catch (error) {
    if (!ticket.isCurrent()) return;
    console.error("[generation] failed:", error);
    showRoomFailure();
  }
}

/** The device request. */
export function newProcess(notification: TokenNotification): void {
  void sendGeneration(`${AppState.selectedStyleValue} style`, deviceImageText(boxPhoto(1)), notification);
}

/** The development request: a blank prompt and the preview's data only. */
export function processImages(notification: TokenNotification): void {
  const preview = boxPhoto(1)?.preview;
  const image = typeof preview === "string" ? base64Of(preview) : undefined;
  void sendGeneration(" ", Promise.resolve(image), notification);
}
