// One report-an-issue element per shown result; a submitted report goes to the feedback
// store under the screen's app. The element sends nothing itself.
import { h } from "../markup";
import { postFeedback } from "./feedback-store";

export const reportReasons: readonly string[] = [
  "The image is irrelevant",
  "Image contains offensive or inappropriate content",
  "Image is missing important elements from the text prompt",
  "Image is too scary or violent",
  "Something else is wrong",
];

/** What a screen's report elements ask: the tag sent as `userQuestion`, the reasons, the box's hint. */
export interface ReportForm {
  userQuestion: string;
  reasons: readonly string[];
  placeHolder: string;
}

/** The report of the photo and generator screens, with the screen's own tag. */
export function pictureReport(userQuestion: string): ReportForm {
  return { userQuestion, reasons: reportReasons, placeHolder: "Describe the issue you felt about this image" };
}

export function removeReports(): void {
  for (const report of document.querySelectorAll("vlt-feedback")) report.remove();
}

/** Shows only `report` of the page's report elements. */
export function showOnlyReport(report: HTMLElement): void {
  for (const other of document.querySelectorAll<HTMLElement>("vlt-feedback")) other.style.display = "none";
  report.style.display = "";
}

/** One report element for `link`, appended to the action row; hidden unless `shown`; posted as `botName`. */
export function addReportElement(link: string, shown: boolean, form: ReportForm, botName: string): HTMLElement {
  const key = Math.floor(Math.random() * Date.now());
  const report = h("vlt-feedback", { id: `feed_${key}_2`, "feed-type": "down" });
  if (!shown) report.style.display = "none";
  document.querySelector(".result-buttons")?.append(report);
  Object.assign(report, {
    items: {
      title: "Report an issue",
      checkboxes: [...form.reasons],
      placeHolder: form.placeHolder,
      botText: link,
      userQuestion: form.userQuestion,
      feedId: `#feed_${key}`,
      feedbackType: "negative",
    },
  });
  report.addEventListener("feedBackSubmit", (event) => postFeedback((event as CustomEvent).detail, botName));
  return report;
}
