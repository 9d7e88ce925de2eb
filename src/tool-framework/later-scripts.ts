import { loadLaterScript } from "../foundation/after-ready";

/** The viewer as the later script hands it over. */
export interface ResultParts {
  initFullscreenFunctionality(): void;
  isFullscreenOpen(): boolean;
  closeFullscreenModal(): void;
  addExpandButton(): void;
}

declare global {
  interface Window {
    screenResultParts?: ResultParts;
  }
}

let parts: ResultParts | undefined;
let requested = false;
const waiting: ((parts: ResultParts) => void)[] = [];

function run(job: (parts: ResultParts) => void, landed: ResultParts): void {
  try {
    job(landed);
  } catch (error) {
    console.error("[tool] a step waiting for the result parts failed:", error);
  }
}

/**
 * The report element and the viewer come after ready. A report made before they land is a
 * plain element holding its record and becomes the full element when they do; viewer steps
 * asked for before then run, in order, when they land.
 */
export function loadResultParts(): void {
  if (requested) return;
  requested = true;
  void loadLaterScript("result-parts.js").then(() => {
    parts = window.screenResultParts;
    if (!parts) return;
    for (const job of waiting.splice(0)) run(job, parts);
  });
}

/** Runs `job` with the viewer now, or when it lands. */
export function withResultParts(job: (parts: ResultParts) => void): void {
  if (parts && waiting.length === 0) run(job, parts);
  else waiting.push(job);
}

/** The viewer, once it has landed. */
export function resultParts(): ResultParts | undefined {
  return parts;
}
