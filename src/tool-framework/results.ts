import { cancelLoaderAnimation } from "../foundation/loader/loader";
import { h, picture } from "../foundation/markup";
import { servicePaths } from "../service-paths";
import { serviceUrl, settings } from "../settings";
import { ComparisonCore, comparisonMarkup, findComparisonParts } from "../widgets/comparison/comparison-core";
import { Elements } from "./elements";
import { sendCommand } from "./framework";
import { hooks } from "./hooks";
import { AppState, appName, boxPhoto } from "./state";

/** The report record the feedback element hands over. */
export type FeedbackPayload = Record<string, unknown> & { userQuestion?: unknown; botText?: unknown };

const reportReasons = [
  "The image is irrelevant",
  "Image contains offensive or inappropriate content",
  "Image is missing important elements from the text prompt",
  "Image is too scary or violent",
  "Something else is wrong",
];

// -- comparison ---------------------------------------------------------------

let shownComparison: ComparisonCore | null = null;

/** Binds the comparison in the page; the one shown before it stops listening. */
export function initBeforeAfterSlider(): void {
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

function showMainView(link: string): void {
  const before = boxPhoto(1)?.preview;
  if (before) {
    createBeforeAfterSlider(before, link);
    return;
  }
  shownComparison?.unbind();
  shownComparison = null;
  Elements.resultArea?.replaceChildren(picture(link, "Generated Image", { class: "result-img" }));
}

// -- variants and reports -----------------------------------------------------

export function removeReports(): void {
  for (const report of document.querySelectorAll("vlt-feedback")) report.remove();
}

/** One report control in the result buttons, for one generated picture. */
export function reportElement(link: string, shown: boolean, userQuestion: string): HTMLElement {
  const key = Math.floor(Math.random() * Date.now());
  const report = h("vlt-feedback", { id: `feed_${key}_2`, "feed-type": "down" });
  if (!shown) report.style.display = "none";
  document.querySelector(".result-buttons")?.append(report);
  Object.assign(report, {
    items: {
      title: "Report an issue",
      checkboxes: reportReasons,
      placeHolder: "Describe the issue you felt about this image",
      botText: link,
      userQuestion,
      feedId: `#feed_${key}`,
      feedbackType: "negative",
    },
  });
  report.addEventListener("feedBackSubmit", (event) => sendFeedback((event as CustomEvent).detail));
  return report;
}

function variantsGrid(): HTMLElement | null {
  return document.getElementById("variantsGrid");
}

/** The framework's result view: main view, numbered variants and one report each. */
export function displayResults(imageUrls: string[]): void {
  cancelLoaderAnimation();
  removeReports();
  const links = imageUrls.filter((link): link is string => typeof link === "string");
  if (links.length > 0) {
    AppState.currentOne = links[0];
    showMainView(links[0]);
  }
  const grid = variantsGrid();
  grid?.replaceChildren();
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
    const report = reportElement(link, n === 1, "headshot-gen");
    tile.addEventListener("click", () => {
      AppState.currentOne = link;
      showMainView(link);
      for (const other of document.querySelectorAll<HTMLElement>("vlt-feedback")) other.style.display = "none";
      report.style.display = "";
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
}

/** A failed generation: one picture and a sentence, nothing to share, Generate usable again. */
export function showFailureView({ pictures, sentence }: FailureView): void {
  cancelLoaderAnimation();
  removeReports();
  shownComparison?.unbind();
  shownComparison = null;
  AppState.currentOne = "";
  const chosen = pictures[Math.floor(Math.random() * pictures.length)];
  Elements.resultArea?.replaceChildren(
    picture(chosen, "", { class: "result-img failure-img" }),
    h("p", { class: "failure-text", text: sentence }),
  );
  const grid = variantsGrid();
  if (grid) grid.style.display = "none";
  hooks.updateUI();
}

// -- share and download -------------------------------------------------------

function sendResult(imageWord: string, videoWord: string): void {
  const link = AppState.currentOne;
  if (link === "") return;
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
  const report = { ...obj, userPrompt: obj.userQuestion, imageLink: obj.botText };
  const form = new FormData();
  form.append("payloadJson", JSON.stringify(report));
  const url = `${serviceUrl(settings.webApiHost, servicePaths.feedbackStore)}?${new URLSearchParams({ botName: appName })}`;
  fetch(url, { method: "POST", body: form, redirect: "follow" })
    .then((response) => response.json())
    .then((answer) => console.log("[feedback] stored:", answer))
    .catch((error: unknown) => console.error("[feedback] not stored:", error));
}
