// Tappable boxes (tiles, cards, pictures) that are buttons to the keyboard and to screen
// readers too: focusable, named, and pressed with Enter or Space like a button.

function pressOnKey(event: KeyboardEvent): void {
  if (event.key !== "Enter" && event.key !== " ") return;
  // The key's own target only: a control inside the box keeps its keys.
  if (event.target !== event.currentTarget) return;
  event.preventDefault();
  (event.currentTarget as HTMLElement).click();
}

/** Makes `element` a button named `name` (its own text when no name is given); a tap handler stays the caller's. */
export function makeTapControl<E extends HTMLElement>(element: E, name?: string): E {
  element.setAttribute("role", "button");
  element.tabIndex = 0;
  if (name) element.setAttribute("aria-label", name);
  element.addEventListener("keydown", pressOnKey);
  return element;
}
