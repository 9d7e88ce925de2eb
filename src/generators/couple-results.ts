// The couple video screen's result view: the main video or picture, the variants with one
// report each, Share and Download by the link's kind, and the failure display.
import { addReportElement, removeReports, showOnlyReport } from "../foundation/feedback/report";
import { cancelLoaderAnimation } from "../foundation/loader/loader";
import { h, picture } from "../foundation/markup";
import { makeTapControl } from "../foundation/tap-control";
import { linkPath, safePictureUrl } from "../foundation/urls";
import { appName, channel, state } from "./couple-state";
import { activateTab, lookUp } from "./screen-parts";

/**
 * The selected style card in couple-video uses it too, so both players show the same still while
 * there is no video frame to draw.
 */
export const posterPicture = "./mirelo-images/videofallback3.webp";
const failureKey = "Oops! Something's off with the image. Choose another!";

const byId = (id: string) => document.getElementById(id);

/** A video is told by its path's extension; a query or fragment does not count. */
export function isVideoLink(link: string): boolean {
  const path = linkPath(link);
  return path.endsWith(".mp4") || path.endsWith(".webm");
}

function mainView(link: string): HTMLElement {
  if (!isVideoLink(link)) return picture(link, "Generated Video", { class: "result-img" });
  const video = h("video", { class: "result-img" });
  // Browsers generally let a video start by itself only when it is muted, and `playsInline` keeps
  // phones from opening it full screen.
  Object.assign(video, { muted: true, autoplay: true, loop: true, playsInline: true, poster: posterPicture });
  const safe = safePictureUrl(link);
  // A refused address leaves the player without a source, so only the poster shows; the element is
  // returned either way.
  if (safe) video.src = safe;
  else console.warn("[couple] video address refused:", link);
  return video;
}

function showMain(link: string): void {
  // Share and Download read `currentOne`, so it has to change together with the view.
  state.currentOne = link;
  byId("resultArea")?.replaceChildren(mainView(link));
}

/** Which link leads: the first video, else the third link, else the first. */
function mainIndex(links: string[]): number {
  // Three pictures give index 2, two pictures give 0, and a.png, b.mp4, c.png give 1. An empty
  // list gives 0 as well, which is why `displayVariants` checks the length before using the index.
  const video = links.findIndex(isVideoLink);
  if (video >= 0) return video;
  return links.length >= 3 && links[2] !== "" ? 2 : 0;
}

function variantTile(link: string, n: number): HTMLElement {
  const tile = h("div", { class: "preview-item" });
  tile.style.height = "180px";
  makeTapControl(tile, isVideoLink(link) ? "Video" : `Variant ${n}`);
  if (isVideoLink(link)) {
    tile.append(
      h("div", { class: "preview-img video-tile" }, h("span", { class: "play-badge" })),
      h("div", { class: "preview-filename", text: "Video" }),
    );
  } else {
    tile.append(
      picture(link, `Variant ${n}`, { class: "preview-img" }),
      h("div", { class: "preview-filename", text: `Variant ${n}` }),
    );
  }
  return tile;
}

export function displayVariants(links: string[]): void {
  cancelLoaderAnimation();
  // The former result's reports go first, because the loop below adds a new one for each link.
  removeReports();
  document.querySelector(".result-buttons")?.classList.remove("hidden");
  byId("resultArea")?.replaceChildren();
  const main = mainIndex(links);
  if (links.length > 0) showMain(links[main]);
  const grid = byId("variantsGrid");
  grid?.replaceChildren();
  if (grid) grid.style.display = "grid";
  links.forEach((link, i) => {
    const tile = variantTile(link, i + 1);
    grid?.append(tile);
    // Only the main link's report starts out shown. A tile's click changes view and report
    // together, so the report on display matches the link on display.
    const report = addReportElement(link, { userQuestion: "hug-kiss-app", botName: appName, shown: i === main });
    tile.addEventListener("click", () => {
      showMain(link);
      showOnlyReport(report);
    });
  });
}

/** The catalogue's failure text, in English where it has none. */
export function catalogueFailureText(): string {
  return lookUp(state.wholeData, failureKey);
}

/** Back to the upload tab with the message above the selector row; nothing to share. */
export function showFailure(message: string): void {
  cancelLoaderAnimation();
  activateTab(state, "upload");
  // With `currentOne` empty, `sendResult` returns early, so Share and Download cannot send the
  // link of an earlier result.
  state.currentOne = "";
  byId("resultArea")?.replaceChildren(
    h("p", { class: "result-text", text: "Your video will appear here" }),
    h("p", { class: "result-subtext", text: "Upload images and select a style to begin" }),
  );
  // A notice already on the page keeps its text and no second one is added; `newProcess` removes
  // the old one before it builds its request.
  if (document.querySelector(".error-msg")) return;
  const notice = h("div", { class: "error-msg", text: message });
  const row = document.querySelector(".styles-selectors");
  const content = byId("uploadTabContent");
  // The row counts only when it lies inside the upload tab; otherwise the notice goes to the end
  // of that tab's content.
  if (row && content?.contains(row)) row.before(notice);
  else content?.append(notice);
}

/**
 * The link's kind picks the command: for Share, a .mp4 link sends `share-video` and a picture
 * sends `share`, each with the link as its data.
 */
function sendResult(imageWord: string, videoWord: string): void {
  const link = state.currentOne;
  if (link === "") return;
  channel.sendCommand(isVideoLink(link) ? videoWord : imageWord, { link });
}

export function handleShareClick(): void {
  sendResult("share", "share-video");
}

export function handleDownloadClick(): void {
  sendResult("download", "download-video");
}
