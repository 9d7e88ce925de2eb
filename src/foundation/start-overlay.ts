import { markReady } from "./after-ready";
import { h } from "./markup";

/** The overlay's own 12-blade spinner, the content it has when no text is given. */
export function spinnerBlades(): HTMLElement {
  const blades = Array.from({ length: 12 }, () => h("div", { class: "ispinner-blade" }));
  return h("div", { class: "ispinner" }, ...blades);
}

/** Hides the start-up overlay; its `.processing` child then holds `loadingText`, or the spinner. */
export function removeSpinner(spinner: Element | null, loadingText?: string): void {
  if (!spinner) return;
  spinner.classList.remove("loaded");
  markReady();
  const processing = spinner.querySelector(".processing");
  if (!processing) return;
  if (loadingText) processing.textContent = loadingText;
  else processing.replaceChildren(spinnerBlades());
}
