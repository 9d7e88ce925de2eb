// The tools' result views: a picture or a video (age, baby face, makeup) or the before/after
// comparison (colorizer), the numbered variants and one report element per variant.
import { cancelLoaderAnimation } from "../foundation/loader/loader";
import { h, picture } from "../foundation/markup";
import { makeTapControl } from "../foundation/tap-control";
import { safePictureUrl } from "../foundation/urls";
import { tableText } from "../tool-framework/catalogue";
import { Elements } from "../tool-framework/elements";
import { hooks } from "../tool-framework/hooks";
import { removeReports, reportElement, showResultButtons } from "../tool-framework/results";
import { AppState, boxPhoto } from "../tool-framework/state";
import { BeforeAfterComparison } from "../widgets/before-after-comparison/before-after-comparison";
import { hasVideo, mainResultIsImage, type PhotoTool, renderedTexts, setMainResultIsImage } from "./tool";

/** A video of an outside address: the address as a property, only with the picture schemes. */
export function videoOf(link: string, poster: string, className: string): HTMLVideoElement {
  // The same settings follow as properties because on an element that already exists the muted
  // attribute sets only the default, and browsers tend to block autoplay with sound.
  const video = h("video", { class: className, poster, playsinline: "", loop: "", muted: "", autoplay: "" });
  video.muted = true;
  video.autoplay = true;
  video.loop = true;
  video.playsInline = true;
  // A refused address still yields an element: it gets no source and can show only its poster, so
  // callers never have to handle null.
  const safe = safePictureUrl(link);
  if (safe) video.src = safe;
  else console.warn("[tool] video address refused:", link);
  return video;
}

/** The age changer's result heading: the video wording for a video address or a video on screen. */
export function resultHeadingKey(): string {
  // The address part is fixed at page load, while the other changes with each main result: without
  // `video` in the address, a video result still gives the video wording.
  return hasVideo || !mainResultIsImage() ? "Your Transformed video" : "Your Transformed Photo";
}

/**
 * Runs for a new main result and again for each tapped variant, so the recorded current link
 * always matches what was last asked for.
 */
function showMedia(tool: PhotoTool, link: string): void {
  AppState.currentOne = link;
  const isImage = hooks.isImageUrl(link);
  Elements.resultArea?.replaceChildren(
    isImage ? picture(link, "Result", { class: "result-img" }) : videoOf(link, tool.videoPoster, "result-video"),
  );
  if (!tool.headingFollowsResult) return;
  // Stored before the heading is written, because `resultHeadingKey` reads it back; the other way
  // round the heading would describe the previous result.
  setMainResultIsImage(isImage);
  const heading = document.querySelector("#resultTabContent .tab-heading");
  if (heading) heading.textContent = tableText(renderedTexts(), resultHeadingKey());
}

// -- comparison -----------------------------------------------------------------

const comparisonId = "before-after-container";

export function destroyComparisons(): void {
  // Loops over a copy, so an instance leaving the collection during `destroy` cannot disturb the
  // iteration.
  for (const instance of [...BeforeAfterComparison.getAllInstances()])
    if (instance.containerId === comparisonId) instance.destroy();
}

function createComparison(link: string): void {
  const container = h("div", { id: comparisonId, class: "before-after-container" });
  // The container goes onto the page first, since `create` is given only its id and not the
  // element.
  Elements.resultArea?.replaceChildren(container);
  BeforeAfterComparison.create(comparisonId, boxPhoto(1)?.preview ?? "", link, {
    initialPosition: 50,
    labels: { before: "Original", after: "Colorized" },
  });
}

function showComparison(link: string): void {
  AppState.currentOne = link;
  destroyComparisons();
  createComparison(link);
}

/**
 * A tapped variant reuses the comparison on screen and only exchanges its pictures; a new one is
 * built when none is registered, as after `destroyComparisons`.
 */
function swapComparison(link: string): void {
  AppState.currentOne = link;
  const shown = BeforeAfterComparison.getInstance(comparisonId);
  if (shown) shown.updateImages(boxPhoto(1)?.preview ?? "", link);
  else createComparison(link);
}

// -- variants -------------------------------------------------------------------

function tileMedia(tool: PhotoTool, link: string, n: number): HTMLElement {
  if (hooks.isImageUrl(link)) return picture(link, `Variant ${n}`, { class: "preview-img" });
  const video = videoOf(link, tool.videoPoster, "preview-img");
  // Undoes the autoplay set by `videoOf`, so a grid of several video variants does not start
  // playing all at once.
  video.autoplay = false;
  video.preload = "metadata";
  return video;
}

function variantTile(tool: PhotoTool, link: string, n: number, onTap: (link: string) => void): HTMLElement {
  const tile = h(
    "div",
    { class: "preview-item" },
    tileMedia(tool, link, n),
    h("div", { class: "preview-filename", text: `Variant ${n}` }),
  );
  tile.style.height = "180px";
  makeTapControl(tile, `Variant ${n}`);
  // Only variant 1 gets true here, matching the first link, which `toolResultView` shows as the
  // main result.
  const report = reportElement(link, n === 1, tool.report);
  tile.addEventListener("click", () => {
    onTap(link);
    // Hiding comes before showing: this loop covers every report on the page, so in reverse order
    // it would hide the tapped variant's own report too.
    for (const other of document.querySelectorAll<HTMLElement>("vlt-feedback")) other.style.display = "none";
    report.style.display = "";
  });
  return tile;
}

/** The tool's `displayResults`. */
export function toolResultView(tool: PhotoTool): (imageUrls: string[]) => void {
  const comparison = tool.resultView === "comparison";
  const showMain = comparison ? showComparison : (link: string) => showMedia(tool, link);
  const onTap = comparison ? swapComparison : (link: string) => showMedia(tool, link);
  return (imageUrls) => {
    cancelLoaderAnimation();
    // Must precede the tiles, because building each tile also creates its report; run afterwards,
    // it would take the new ones away.
    removeReports();
    // Numbering follows the filtered list: ["a", null, "b"] becomes Variant 1 and Variant 2,
    // without a gap.
    const links = imageUrls.filter((link): link is string => typeof link === "string");
    if (links.length > 0) showMain(links[0]);
    const grid = document.getElementById("variantsGrid");
    if (grid) {
      grid.replaceChildren(...links.map((link, i) => variantTile(tool, link, i + 1, onTap)));
      grid.style.display = "grid";
    }
    showResultButtons();
  };
}

// -- the empty result area ---------------------------------------------------

let placeholder: Node[] = [];

/** Keeps the result area's first content (its placeholder texts) to show again later. */
export function keepResultPlaceholder(): void {
  // Deep copies, so later changes to the nodes on screen leave the kept ones as they were.
  placeholder = Array.from(Elements.resultArea?.childNodes ?? [], (node) => node.cloneNode(true));
}

export function showResultPlaceholder(): void {
  destroyComparisons();
  // Copies again, because inserting the kept nodes themselves would let the next result alter them
  // before they are needed again.
  Elements.resultArea?.replaceChildren(...placeholder.map((node) => node.cloneNode(true)));
}
