// The last-generation bar: while a tool's generation runs, ask the history service every
// 5 s for the latest one; once it is completed, a tap hands it to the host.

import type { Channel } from "../../foundation/channel";
import { fetchGenerationHistory, type GenerationRecord, sendHistoryView } from "../../foundation/generation-history";
import { h } from "../../foundation/markup";
import { isRecord } from "../../foundation/records";
import { translateText } from "../../foundation/translations";
import { settings } from "../../settings";

export const pollIntervalMs = 5000;
export const hideAfterMs = 10_000;
const checkMark = "./mirelo-images/check_small.svg";

export interface StatusBarOptions {
  send: Channel["sendCommand"];
  lang: string | null;
  search: string;
}

/** The pending poll; each poll cancels it first, so at most one is ever pending. */
let lastProccessTime: ReturnType<typeof setTimeout> | undefined;

/** The latest record, or null when the answer has none with a status. */
function latestRecord(data: unknown): GenerationRecord | null {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (!isRecord(first)) return null;
  const status = first.status;
  return status === undefined || status === null || status === "" ? null : first;
}

function showCompleted(topProgress: HTMLElement, record: GenerationRecord, options: StatusBarOptions): void {
  const brief = topProgress.querySelector(".brief");
  if (brief) brief.textContent = translateText("Generation completed", options.lang);
  const spinner = topProgress.querySelector(".spinner");
  spinner?.classList.add("completed");
  spinner?.replaceChildren(h("img", { src: checkMark, alt: "" }));
  topProgress.classList.add("completed");
  topProgress.addEventListener("click", () => sendHistoryView(options.send, record));
  setTimeout(() => {
    topProgress.hidden = true;
  }, hideAfterMs);
}

function pollAgain(topProgress: HTMLElement, options: StatusBarOptions, delayMs: number, failures: number): void {
  lastProccessTime = setTimeout(() => callLastProcess(topProgress, options, failures), delayMs);
}

/** A failed poll is retried after the next of the retry delays; past the last one the bar goes. */
function retryOrHide(topProgress: HTMLElement, options: StatusBarOptions, failures: number): void {
  const delayMs = settings.statusRetryDelaysMs[failures];
  if (delayMs === undefined) {
    console.warn("[status] the history cannot be read; the bar is hidden");
    topProgress.hidden = true;
    return;
  }
  pollAgain(topProgress, options, delayMs, failures + 1);
}

/** One poll: one request, and the bar's next state from its answer; `failures` in a row so far. */
export function callLastProcess(topProgress: HTMLElement, options: StatusBarOptions, failures = 0): void {
  clearTimeout(lastProccessTime);
  lastProccessTime = undefined;
  fetchGenerationHistory(options.search).then(
    (answer) => {
      const latest = latestRecord(answer.data);
      if (!latest) {
        console.warn("[status] the history has no latest generation");
        retryOrHide(topProgress, options, failures);
        return;
      }
      if (latest.status === "completed") {
        showCompleted(topProgress, latest, options);
        return;
      }
      pollAgain(topProgress, options, pollIntervalMs, 0);
    },
    (error: unknown) => {
      console.error("Error calling API:", error);
      retryOrHide(topProgress, options, failures);
    },
  );
}

/** Shows the bar in its in-process look and polls at once. */
export function startStatusBar(topProgress: HTMLElement, options: StatusBarOptions): void {
  topProgress.hidden = false;
  const brief = topProgress.querySelector(".brief");
  if (brief) brief.textContent = translateText("Generation in process...", options.lang);
  callLastProcess(topProgress, options);
}
