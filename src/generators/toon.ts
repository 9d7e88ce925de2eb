// The toon screen: the gallery, a tile's photo through the crop editor, the toon request,
// the result with its press-and-hold comparison, Share, Home and the back key.
import { createChannel } from "../foundation/channel";
import { isPhotoDataLink } from "../foundation/files";
import { cancelLoaderAnimation, showFuturisticLoader } from "../foundation/loader/loader";
import { h, setPicture } from "../foundation/markup";
import { paidGuard } from "../foundation/paid-guard";
import { tellPhotoRefused } from "../foundation/photo-refusal";
import { isResultLink, resultLinksOf } from "../foundation/result-links";
import { servicePaths } from "../service-paths";
import { serviceUrl, settings } from "../settings";
import type { CropResult, ImageCropComponent } from "../widgets/image-crop-component/image-crop-component";
import { removeSpinner, startRing } from "./screen-parts";
import { HorizontalScrollGallery } from "./toon-gallery";
import { sampleData2, type ToonStyle } from "./toon-styles";

const overlayDelayMs = 1100;
const fallbackPrompt = "make the photo anime style";
const failureSentence = "Sorry, the process failed. Please retry with a different image.";

const searchParams = new URLSearchParams(window.location.search);
const channel = createChannel(settings.toonMarkers);

/**
 * Style of the last tile tapped, kept from the tap until its crop is sent; null means no tile is
 * waiting for a crop.
 */
let currentSelected: ToonStyle | null = null;
/**
 * Link of the latest accepted result, which Share sends; emptied when a new crop arrives and on
 * failure.
 */
let currentOne = "";
// Only the latest request may show its result; an overtaken answer is dropped whole.
let latestRequest = 0;

const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;

function show(element: HTMLElement | null, display: string): void {
  if (element) element.style.display = display;
}

// -- gallery and photo -------------------------------------------------------------

// Each tap opens the host's picker; a second picker for one tap would mean a second paid crop.
const pickerTap = paidGuard("toon");

/**
 * The tap only remembers the style and asks the host for a photo. The flow goes on in
 * uploadImages2025, then in onCropComplete once the crop editor reports its crop.
 */
export function handleImageClick(style: ToonStyle): void {
  if (!pickerTap.tap()) return;
  currentSelected = style;
  channel.sendCommand("uploadImages2025", "1");
}

/** Host callback after `uploadImages2025/1`: the first photo goes to the crop editor. */
export function uploadImages2025(images: unknown): void {
  // Released before the checks, so an empty or refused delivery also lets the next tile tap
  // through.
  pickerTap.release();
  if (!Array.isArray(images) || images.length === 0) return;
  const photo = images[0];
  if (!isPhotoDataLink(photo)) {
    console.error("[toon] the delivered photo is no picture; nothing to crop");
    tellPhotoRefused(channel.sendCommand);
    return;
  }
  cropEditor()?.loadImageFromBase64(photo);
}

function cropEditor(): ImageCropComponent | null {
  return byId("crop1") as ImageCropComponent | null;
}

// -- request and result ------------------------------------------------------------

function textParam(name: string, fallback: string): string {
  const value = searchParams.get(name);
  // An empty parameter counts as absent: both no "appname" and "appname=" give the fallback.
  return value === null || value === "" ? fallback : value;
}

function onCropComplete(event: Event): void {
  const detail = (event as CustomEvent<CropResult>).detail;
  // An event without a blob changes nothing, so an earlier result stays on screen.
  if (!detail?.blob) return;
  const cropped = byId<HTMLImageElement>("croppedImage");
  if (cropped) {
    setPicture(cropped, detail.base64);
    show(cropped, "block");
  }
  // The earlier result would otherwise stand beside the new one, since renderResultImage adds an
  // element and replaces none.
  for (const old of document.querySelectorAll(".result-image")) old.remove();
  show(byId("orgButton"), "none");
  // Forgotten at once, so Share cannot send the previous result while the new one is being made.
  currentOne = "";
  show(byId("resultWindow"), "flex");
  show(byId("resultLoader"), "flex");
  // A crop that no tile tap asked for is sent with the fallback prompt.
  sendImageToTavren(detail.blob, currentSelected?.prompt);
}

export function sendImageToTavren(image: Blob, prompt?: string): void {
  // A style serves one request. The caller has already read its prompt, so a second crop without a
  // new tile tap finds null here and goes out with the fallback prompt.
  currentSelected = null;
  const form = new FormData();
  form.append("prompt", prompt || fallbackPrompt);
  form.append("input_image", image);
  form.append("appName", textParam("appname", "Kolbrin"));
  form.append("deviceId", textParam("deviceid", "device589"));
  form.append("deeplink", "myapp://generation/result");
  showFuturisticLoader(byId("resultLoader"));
  // Numbers the requests: if a second starts while the first is running, latestRequest is 2, and
  // the first answer, holding ticket 1, is dropped by isCurrent.
  const ticket = ++latestRequest;
  fetch(serviceUrl(settings.toolFunctionsHost, servicePaths.toonGenerator), { method: "POST", body: form })
    .then(readAnswer)
    .then(
      (link) => {
        // The ticket travels on because the picture still has to load, and a newer request may
        // start meanwhile.
        if (isCurrent(ticket)) renderResultImage(link, ticket);
      },
      (error: unknown) => {
        // Receives network errors and everything readAnswer throws; an overtaken request's failure
        // must not replace the newer one's loader.
        if (isCurrent(ticket)) showFailure(error);
      },
    );
}

function isCurrent(ticket: number): boolean {
  if (ticket === latestRequest) return true;
  console.info("[toon] an answer overtaken by a newer request was dropped");
  return false;
}

async function readAnswer(response: Response): Promise<string> {
  // fetch resolves on HTTP error statuses too, so they are turned into a failure here.
  if (!response.ok) throw new Error(`the service answered ${response.status}`);
  const answer = (await response.json()) as Record<string, unknown> | null;
  const links = answer?.output_urls;
  const first = Array.isArray(links) ? resultLinksOf(links, "toon")[0] : undefined;
  // A null body, another status or an empty link list all end in the same failure; of several
  // links only the first is used.
  if (answer?.status !== "success" || first === undefined) throw new Error("the answer holds no result");
  return first;
}

/** Loader stopped, the sentence in its place, nothing to share. */
function showFailure(error: unknown): void {
  console.error("Upload failed:", error);
  cancelLoaderAnimation();
  currentOne = "";
  // The sentence goes inside the loader element, which therefore stays displayed after a failure.
  byId("resultLoader")?.replaceChildren(h("p", { class: "toon-failure", text: failureSentence }));
}

/**
 * Without a ticket the call counts as belonging to the latest request at that moment.
 */
export function renderResultImage(link: string, ticket = latestRequest): void {
  if (!isResultLink(link)) {
    showFailure(new Error("the result address is no result link"));
    return;
  }
  currentOne = link;
  console.log("[toon] result:", link);
  const result = h("img", { class: "result-image", alt: "Result" });
  // The picture enters the page only once loaded; until then the loader stays. The ticket is
  // checked again because a new crop may have been sent during the load.
  result.onload = () => {
    if (!isCurrent(ticket)) return;
    byId("croppedImage")?.after(result);
    // Hidden rather than removed, since toggleOriginal brings it back for the comparison.
    show(byId("croppedImage"), "none");
    cancelLoaderAnimation();
    show(byId("resultLoader"), "none");
    show(byId("orgButton"), "block");
  };
  result.onerror = (error) => {
    if (isCurrent(ticket)) showFailure(error);
  };
  // Comes after both handlers are set, so neither outcome of the load can be missed.
  setPicture(result, link);
}

// -- compare, share, home, back ---------------------------------------------------

function pulse(): void {
  // The host is asked for the haptic only where the browser has no vibration call.
  if (typeof navigator.vibrate === "function") navigator.vibrate(50);
  else channel.sendCommand("haptic");
}

/**
 * Press shows the cropped photo, release the result; both stay in the page and only their display
 * changes.
 */
function toggleOriginal(pressed: boolean): void {
  pulse();
  show(byId("croppedImage"), pressed ? "block" : "none");
  show(document.querySelector<HTMLElement>(".result-image"), pressed ? "none" : "block");
}

function share(): void {
  if (isResultLink(currentOne)) channel.sendCommand("share", { link: currentOne });
}

function resultShown(): boolean {
  // Reads the inline style, which works because show() is what opens and closes this window.
  return byId("resultWindow")?.style.display === "flex";
}

/** The back key: the crop editor closes as Cancel does, then the result view, then leave. */
export function goBack(): void {
  const editor = cropEditor();
  if (editor?.isOpen) {
    editor.close();
    return;
  }
  if (resultShown()) {
    // Only hides the view: the result and its link are kept, and a running request goes on.
    show(byId("resultWindow"), "none");
    return;
  }
  channel.sendCommand("exit-app");
}

/** While the page is read: the ring and the handlers. */
export function bindToon(): void {
  startRing();
  document.addEventListener("crop-complete", onCropComplete);
  // A long press would otherwise open the browser's context menu during the press-and-hold
  // comparison.
  document.addEventListener("contextmenu", (event) => event.preventDefault());
  byId("homeButton")?.addEventListener("click", () => show(byId("resultWindow"), "none"));
  byId("shareButton")?.addEventListener("click", share);
  const original = byId("orgButton");
  original?.addEventListener("touchstart", () => toggleOriginal(true), { passive: true });
  original?.addEventListener("touchend", () => toggleOriginal(false));
}

export function toonPageReady(): void {
  new HorizontalScrollGallery("content", handleImageClick).render(sampleData2);
  // The spinner goes after a fixed delay, whether or not the gallery's pictures have loaded.
  setTimeout(() => removeSpinner("Loading..."), overlayDelayMs);
}
