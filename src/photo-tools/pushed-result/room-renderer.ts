// The pushed-result screen: a finished generation handed over by the host as JSON text,
// shown as a before/after comparison or as the generated video, on the older framework.
import type { LinkCommandWord } from "../../foundation/commands";
import { nameControls } from "../../foundation/control-names";
import { exposeToHostWithResult } from "../../foundation/host";
import { pageLang } from "../../foundation/languages";
import { h } from "../../foundation/markup";
import { markPageLanguage } from "../../foundation/page-language";
import { onPageReady } from "../../foundation/page-ready";
import { isResultLink, resultLinksOf } from "../../foundation/result-links";
import { resultTile } from "../../foundation/result-tile";
import { languageTable } from "../../foundation/translations";
import { safePictureUrl } from "../../foundation/urls";
import { settings } from "../../settings";
import { Elements } from "../../tool-framework/elements";
import { gotoDeeplink, sendCommand } from "../../tool-framework/framework";
import { hooks } from "../../tool-framework/hooks";
import {
  createBeforeAfterSlider,
  initBeforeAfterSlider,
  removeReports,
  reportElement,
} from "../../tool-framework/results";
import { AppState, appName } from "../../tool-framework/state";
import { activateTab } from "../../tool-framework/tabs";

const refusal = "Invalid JSON input. Must include mainContent and at least one transformedImage.";

interface ShownResult {
  main: string;
  isVideo: boolean;
  images: string[];
}

/** Whether `currentOne` is the shown video: its commands are the video ones whatever its ending. */
let currentIsVideo = false;

/** The payload, or an error: the parser's, the runtime's, or the refusal. */
function readPayload(jsonString: unknown): ShownResult {
  const payload = JSON.parse(String(jsonString)) as { mainContent: { url?: unknown; type?: unknown } };
  console.log("[push] payload:", payload);
  // A missing `mainContent` throws here, with the runtime's own text.
  const { url, type } = payload.mainContent;
  const other = (payload as { otherImages?: unknown }).otherImages;
  const images = Array.isArray(other) ? resultLinksOf(other, "push") : [];
  if (!isResultLink(url) || images.length === 0) throw new Error(refusal);
  return { main: url, isVideo: type === "video", images };
}

function showComparison(main: string, after: string): void {
  createBeforeAfterSlider(main, after);
}

function displayVariantsGrid(images: string[], main: string): void {
  const grid = document.getElementById("variantsGrid");
  if (!grid) return;
  removeReports();
  grid.replaceChildren();
  grid.style.display = "grid";
  images.forEach((link, i) => {
    const n = i + 1;
    const tile = resultTile(link, n);
    tile.style.display = "block";
    tile.addEventListener("click", () => {
      AppState.currentOne = link;
      currentIsVideo = false;
      if (!document.querySelector(".video-player-wrapper")) showComparison(main, link);
    });
    grid.append(tile);
    reportElement(link, n === 1, { userQuestion: "headshot-gen" });
  });
}

function displayResults(images: string[], main: string): void {
  if (images.length > 0 && main) showComparison(main, images[0]);
  displayVariantsGrid(images, main);
}

function displayVideoPlayer(videoUrl: string, images: string[]): void {
  const source = h("source", { type: "video/mp4" });
  const src = safePictureUrl(videoUrl);
  if (src) source.src = src;
  else console.warn("[push] video address refused:", videoUrl);
  const video = h(
    "video",
    { id: "mainVideo", class: "main-video", autoplay: "", muted: "", loop: "", playsinline: "" },
    source,
    "Your browser does not support the video tag.",
  );
  // The attribute alone does not mute a video made by script; autoplay needs it muted.
  video.muted = true;
  Elements.resultArea?.replaceChildren(h("div", { class: "video-player-wrapper" }, video));
  displayVariantsGrid(images, videoUrl);
}

function renderUI(jsonString: unknown): boolean {
  let shown: ShownResult;
  try {
    shown = readPayload(jsonString);
    activateTab("result");
    if (shown.isVideo) displayVideoPlayer(shown.main, shown.images);
    else displayResults(shown.images, shown.main);
    document.querySelector(".result-buttons")?.classList.remove("hidden");
  } catch (error) {
    console.error("[push] the payload is not shown:", error);
    const reason = error instanceof Error ? error.message : String(error);
    // The reason can echo the input: text, never markup.
    if (Elements.errorText) Elements.errorText.textContent = `Failed to render images: ${reason}`;
    return false;
  }
  AppState.currentOne = shown.isVideo ? shown.main : shown.images[0];
  currentIsVideo = shown.isVideo;
  if (Elements.errorText) Elements.errorText.textContent = "";
  // The area leaves its waiting layout (a centred line) for the result's.
  Elements.resultArea?.classList.add("showing");
  return true;
}

export const RoomRenderer = {
  init: (): boolean => {
    if (Object.keys(Elements).length > 0) return true;
    console.error("[push] the framework's records are missing");
    return false;
  },
  renderUI,
  displayVideoPlayer,
  displayResults,
  displayVariantsGrid,
  createBeforeAfterSlider: showComparison,
  initBeforeAfterSlider,
};

function sendCurrent(imageWord: LinkCommandWord, videoWord: LinkCommandWord): void {
  const link = AppState.currentOne;
  if (!isResultLink(link)) return;
  const video = currentIsVideo || link.includes(".mp4") || link.includes(".webm");
  sendCommand(video ? videoWord : imageWord, { link });
}

export const handleDownloadClick = (): void => sendCurrent("download", "download-video");
export const handleShareClick = (): void => sendCurrent("share", "share-video");

function goBackLink(): string {
  return `${settings.goBackScheme}://${settings.bridgeHost}/go-back`;
}

function pageReady(): void {
  if (appName === "qz.quarnet") document.body.classList.add("kiss");
  document.getElementById("backBtn")?.addEventListener("click", () => gotoDeeplink(goBackLink()));
  if (RoomRenderer.init()) {
    document.getElementById("downloadBtnSide")?.addEventListener("click", handleDownloadClick);
    document.getElementById("shareBtnSide")?.addEventListener("click", handleShareClick);
    Elements.uploadTab?.addEventListener("click", () => activateTab("upload"));
    Elements.resultTab?.addEventListener("click", () => activateTab("result"));
  }
  hooks.renderHtmlLang(languageTable(pageLang() ?? "en"));
  markPageLanguage(pageLang());
  nameControls();
}

/** The page's script, after the framework's: the host may hand a result over as soon as it has run. */
export function installPushedResult(): void {
  // The upload tab the framework's back key would go to is empty here: back leaves as the arrow does.
  hooks.goBack = () => gotoDeeplink(goBackLink());
  exposeToHostWithResult({ processJsonInput: (jsonString: unknown) => RoomRenderer.renderUI(jsonString) });
  onPageReady(pageReady);
}
