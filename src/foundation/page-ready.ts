import { loadLanguagePack } from "./language-pack";

type Handler = () => void;

const handlers: Handler[] = [];
let scheduled = false;

function documentReady(): Promise<void> {
  if (document.readyState !== "loading") return Promise.resolve();
  return new Promise((resolve) => document.addEventListener("DOMContentLoaded", () => resolve(), { once: true }));
}

function runHandlers(): void {
  for (const handler of handlers) {
    try {
      handler();
    } catch (error) {
      console.error("[page] page-ready handler failed:", error);
    }
  }
}

/**
 * Registers a page-ready handler. Handlers run in registration order once the document
 * is ready and the page language's texts have loaded, so every lookup finds them.
 */
export function onPageReady(handler: Handler): void {
  handlers.push(handler);
  if (scheduled) return;
  scheduled = true;
  Promise.all([documentReady(), loadLanguagePack()]).then(runHandlers);
}
