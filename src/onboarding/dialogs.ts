// Dialogs open with `show`, then `appear` 100 ms later, and close in the reverse order 200 ms apart.
const pending = new WeakMap<Element, ReturnType<typeof setTimeout>>();

/**
 * Keeps one timer per element, so the latest call wins: hiding a dialog 50 ms after showing it
 * cancels the waiting "appear", and "show" goes 200 ms later.
 */
function later(element: Element, ms: number, step: () => void): void {
  clearTimeout(pending.get(element));
  pending.set(element, setTimeout(step, ms));
}

/**
 * Gives null both for no match and for a selector that querySelector throws on.
 */
function dialog(selector: string): Element | null {
  try {
    return document.querySelector(selector);
  } catch {
    console.warn("[onboarding] not a dialog selector:", selector);
    return null;
  }
}

export function showModal(selector: string): void {
  const element = dialog(selector);
  if (!element) return;
  element.classList.add("show");
  later(element, 100, () => element.classList.add("appear"));
}

export function hideModal(selector: string): void {
  const element = dialog(selector);
  if (!element) return;
  element.classList.remove("appear");
  later(element, 200, () => element.classList.remove("show"));
}
