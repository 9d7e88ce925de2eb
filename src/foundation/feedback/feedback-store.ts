// The feedback store: one report posted as the form field `payloadJson`, named by the app.
import { servicePaths } from "../../service-paths";
import { serviceUrl, settings } from "../../settings";

/** The report record the feedback element hands over. */
export type FeedbackPayload = Record<string, unknown> & { userQuestion?: unknown; botText?: unknown };

/** Posts a report for `botName`; the answer and any failure are only logged. */
export function postFeedback(obj: FeedbackPayload, botName: string): void {
  const report = { ...obj, userPrompt: obj.userQuestion, imageLink: obj.botText };
  const form = new FormData();
  form.append("payloadJson", JSON.stringify(report));
  const url = `${serviceUrl(settings.webApiHost, servicePaths.feedbackStore)}?${new URLSearchParams({ botName })}`;
  fetch(url, { method: "POST", body: form, redirect: "follow" })
    .then((response) => response.json())
    .then((answer) => console.log("[feedback] stored:", answer))
    .catch((error: unknown) => console.error("[feedback] not stored:", error));
}
