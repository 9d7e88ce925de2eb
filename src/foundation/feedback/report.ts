// One report-an-issue element per shown result, and the post of a submitted report to the
// feedback store. The element sends nothing itself; its creator posts the detail here.
import { servicePaths } from "../../service-paths";
import { serviceUrl, settings } from "../../settings";
import { h } from "../markup";

/** The report record the feedback element hands over. */
export type FeedbackPayload = Record<string, unknown> & { userQuestion?: unknown; botText?: unknown };

const reportReasons = [
  "The image is irrelevant",
  "Image contains offensive or inappropriate content",
  "Image is missing important elements from the text prompt",
  "Image is too scary or violent",
  "Something else is wrong",
];

export function removeReports(): void {
  for (const report of document.querySelectorAll("vlt-feedback")) report.remove();
}

/** Shows only `report` of the page's report elements. */
export function showOnlyReport(report: HTMLElement): void {
  for (const other of document.querySelectorAll<HTMLElement>("vlt-feedback")) other.style.display = "none";
  report.style.display = "";
}

/** What a screen's report elements ask: the tag sent as `userQuestion`, the reasons, the box's hint. */
export interface ReportForm {
  userQuestion: string;
  reasons?: readonly string[];
  placeHolder?: string;
}

export interface ReportOptions extends ReportForm {
  /** Sent as `botName`. */
  botName: string;
  shown: boolean;
}

/** A report element for `link`, appended to the page's `.result-buttons`; a submit posts the report. */
export function addReportElement(link: string, options: ReportOptions): HTMLElement {
  const key = Math.floor(Math.random() * Date.now());
  const report = h("vlt-feedback", { id: `feed_${key}_2`, "feed-type": "down" });
  if (!options.shown) report.style.display = "none";
  document.querySelector(".result-buttons")?.append(report);
  bindReport(report, link, key, options, options.botName);
  return report;
}

/** Gives the report element `feed_<key>_2` its form record for `link`; a submit posts the report for `botName`. */
export function bindReport(report: HTMLElement, link: string, key: number, form: ReportForm, botName: string): void {
  Object.assign(report, {
    items: {
      title: "Report an issue",
      checkboxes: [...(form.reasons ?? reportReasons)],
      placeHolder: form.placeHolder ?? "Describe the issue you felt about this image",
      botText: link,
      userQuestion: form.userQuestion,
      feedId: `#feed_${key}`,
      feedbackType: "negative",
    },
  });
  report.addEventListener("feedBackSubmit", (event) => sendFeedback((event as CustomEvent).detail, botName));
}

/** Posts a report as the form field `payloadJson`; the outcome is only logged. */
export function sendFeedback(obj: FeedbackPayload, botName: string): void {
  const report = { ...obj, userPrompt: obj.userQuestion, imageLink: obj.botText };
  const form = new FormData();
  form.append("payloadJson", JSON.stringify(report));
  const url = `${serviceUrl(settings.webApiHost, servicePaths.feedbackStore)}?${new URLSearchParams({ botName })}`;
  fetch(url, { method: "POST", body: form, redirect: "follow" })
    .then((response) => response.json())
    .then((answer) => console.log("[feedback] stored:", answer))
    .catch((error: unknown) => console.error("[feedback] not stored:", error));
}
