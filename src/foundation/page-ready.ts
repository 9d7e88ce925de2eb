import { loadLanguagePack } from "./language-pack";

type Handler = () => void;

const handlers: Handler[] = [];
let scheduled = false;
let ready = false;
let textsNeeded = true;

/**
 * A screen that looks up no translated text calls this before registering handlers:
 * its handlers then wait for the document alone, and no language file is loaded.
 */
export function withoutLanguagePack(): void {
  textsNeeded = false;
}

function documentReady(): Promise<void> {
  if (document.readyState !== "loading") return Promise.resolve();
  return new Promise((resolve) => document.addEventListener("DOMContentLoaded", () => resolve(), { once: true }));
}

function run(handler: Handler): void {
  try {
    handler();
  } catch (error) {
    console.error("[page] page-ready handler failed:", error);
  }
}

function runHandlers(): void {
  ready = true;
  for (const handler of handlers.splice(0)) run(handler);
}

/**
 * Registers a page-ready handler. Handlers run in registration order once the document
 * is ready and the page language's texts have loaded, so every lookup finds them.
 */
export function onPageReady(handler: Handler): void {
  // A handler registered once the page is ready still runs, after the current task.
  if (ready) {
    queueMicrotask(() => run(handler));
    return;
  }
  handlers.push(handler);
  if (scheduled) return;
  scheduled = true;
  Promise.all([documentReady(), textsNeeded ? loadLanguagePack() : undefined]).then(runHandlers);
}
