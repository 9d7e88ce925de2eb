/*
 * Puts a finished or failed generation on screen and hands the chosen result to the host. Result
 * links become a main view, numbered tiles and one report apiece; clicking a tile redraws the main
 * view and switches the report. `AppState.currentOne` ties the parts together: showing a result
 * sets it, a failure clears it, and Share and Download send it. A module variable keeps the bound
 * comparison so its listeners can be released when another view takes over.
 */
import {
  addReportElement,
  type FeedbackPayload,
  type ReportForm,
  removeReports,
  sendFeedback as sendReport,
  showOnlyReport,
} from "../foundation/feedback/report";
import { cancelLoaderAnimation } from "../foundation/loader/loader";
import { h, picture } from "../foundation/markup";
import { makeTapControl } from "../foundation/tap-control";
import { ComparisonCore, comparisonMarkup, findComparisonParts } from "../widgets/comparison/comparison-core";
import { Elements } from "./elements";
import { sendCommand } from "./framework";
import { hooks } from "./hooks";
import { AppState, appName, boxPhoto } from "./state";

export type { FeedbackPayload, ReportForm };
export { removeReports };

// -- comparison ---------------------------------------------------------------

let shownComparison: ComparisonCore | null = null;

/** Binds the comparison in the page; the one shown before it stops listening. */
export function initBeforeAfterSlider(): void {
  // The parts are searched for in the whole document, so the markup must already be in the page;
  // `createBeforeAfterSlider` inserts it before calling here.
  const parts = findComparisonParts(document);
  if (!parts) {
    console.warn("Slider wrapper not found");
    return;
  }
  shownComparison?.unbind();
  shownComparison = new ComparisonCore(parts, {
    onRelease: () => Elements.downloadBtn?.classList.add("rolling-glow"),
  });
  shownComparison.bind();
}

export function createBeforeAfterSlider(beforeImageUrl: string, afterImageUrl: string): void {
  Elements.resultArea?.replaceChildren(
    comparisonMarkup(beforeImageUrl, afterImageUrl, { before: "Before", after: "After" }),
  );
  initBeforeAfterSlider();
}

/**
 * Box 1 is read at each call: with a photo there the link is shown as a before/after comparison,
 * without one as a plain picture. A tile clicked after the photo was removed therefore shows the
 * plain form.
 */
function showMainView(link: string): void {
  const before = boxPhoto(1)?.preview;
  if (before) {
    createBeforeAfterSlider(before, link);
    return;
  }
  // No new comparison takes over on this path, so the old one is unbound and dropped here; the
  // other path leaves that to `initBeforeAfterSlider`.
  shownComparison?.unbind();
  shownComparison = null;
  Elements.resultArea?.replaceChildren(picture(link, "Generated Image", { class: "result-img" }));
}

// -- variants and reports -----------------------------------------------------

const roomReport: ReportForm = { userQuestion: "headshot-gen" };

/** One report element for `link`, appended to the action row; hidden unless `shown`. */
export function reportElement(link: string, shown: boolean, form: ReportForm = roomReport): HTMLElement {
  // `form` is spread first, so `botName` and `shown` win over fields of the same name in it.
  return addReportElement(link, { ...form, botName: appName, shown });
}

function variantsGrid(): HTMLElement | null {
  return document.getElementById("variantsGrid");
}

/** The framework's result view: main view, numbered variants and one report each. */
export function displayResults(imageUrls: string[]): void {
  cancelLoaderAnimation();
  removeReports();
  // Entries that are not strings are dropped before numbering: `["a", null, "b"]` gives Variant 1
  // for "a" and Variant 2 for "b". If nothing remains, the main view and `currentOne` stay as they
  // were.
  const links = imageUrls.filter((link): link is string => typeof link === "string");
  if (links.length > 0) {
    AppState.currentOne = links[0];
    showMainView(links[0]);
  }
  const grid = variantsGrid();
  grid?.replaceChildren();
  // Undoes the `none` that `showFailureView` may have set.
  if (grid) grid.style.display = "grid";
  links.forEach((link, i) => {
    const n = i + 1;
    const tile = h(
      "div",
      { class: "preview-item" },
      picture(link, `Variant ${n}`, { class: "preview-img" }),
      h("div", { class: "preview-filename", text: `Variant ${n}` }),
    );
    tile.style.height = "180px";
    makeTapControl(tile, `Variant ${n}`);
    // Only the first report starts visible, matching the main view, which opens on `links[0]`.
    const report = reportElement(link, n === 1);
    tile.addEventListener("click", () => {
      // Updated together with the view, so Share and Download send the variant the user is looking
      // at.
      AppState.currentOne = link;
      showMainView(link);
      showOnlyReport(report);
    });
    grid?.append(tile);
  });
  showResultButtons();
}

export function showResultButtons(): void {
  document.querySelector(".result-buttons")?.classList.remove("hidden");
}

// -- failure view -------------------------------------------------------------

export interface FailureView {
  /** Failure pictures; one of them is shown. */
  pictures: readonly string[];
  sentence: string;
  /** "tool": the photo tools' form (the sentence as `result-text failed-text`, the picture at 70 %). */
  form?: "room" | "tool";
}

const failureClasses = {
  room: { picture: "result-img failure-img", sentence: "failure-text" },
  tool: { picture: "result-img failed-img", sentence: "result-text failed-text" },
};

/**
 * A failed generation: one picture and a sentence. The host is handed nothing (Share and
 * Download send nothing, the earlier result's reports go) and Generate is usable again.
 */
export function showFailureView({ pictures, sentence, form = "room" }: FailureView): void {
  cancelLoaderAnimation();
  removeReports();
  shownComparison?.unbind();
  shownComparison = null;
  // The empty string is what `sendResult` takes to mean there is nothing to send.
  AppState.currentOne = "";
  // `Math.random()` stays below 1, so three pictures give index 0, 1 or 2. The list needs at least
  // one entry, since an empty one yields `undefined`.
  const chosen = pictures[Math.floor(Math.random() * pictures.length)];
  const classes = failureClasses[form];
  Elements.resultArea?.replaceChildren(
    picture(chosen, "", { class: classes.picture }),
    h("p", { class: classes.sentence, text: sentence }),
  );
  const grid = variantsGrid();
  if (grid) grid.style.display = "none";
  hooks.updateUI();
}

// -- share and download -------------------------------------------------------

function sendResult(imageWord: string, videoWord: string): void {
  const link = AppState.currentOne;
  if (link === "") return;
  // A link the hook does not accept as an image goes out under the video word.
  sendCommand(hooks.isImageUrl(link) ? imageWord : videoWord, { link });
}

export function handleShareClick(): void {
  sendResult("share", "share-video");
}

export function handleDownloadClick(): void {
  sendResult("download", "download-video");
}

// -- feedback store -----------------------------------------------------------

export function sendFeedback(obj: FeedbackPayload): void {
  sendReport(obj, appName);
}
