// The result screen's icons, inline SVG. Every icon element carries its name in `data-icon`.

const stroke = 'fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"';

/**
 * Inner markup only, drawn for the 24 by 24 box in `svgOf`. Shapes inherit the svg's stroke and
 * its `fill="none"`; "heart-fill" sets a fill on its own path, which overrides the inherited one.
 */
const paths: Record<string, string> = {
  "close-square": '<rect x="3" y="3" width="18" height="18" rx="5"/><path d="M9 9l6 6M15 9l-6 6"/>',
  "back-square": '<rect x="3" y="3" width="18" height="18" rx="5"/><path d="M13.5 8.5 10 12l3.5 3.5"/>',
  "reg-icon": '<path d="M20 12a8 8 0 1 1-2.3-5.6"/><path d="M20 4v4.5h-4.5"/>',
  "download-icon": '<path d="M12 4v11M7.5 10.5 12 15l4.5-4.5"/><path d="M5 19h14"/>',
  "heart-add":
    '<path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z"/><path d="M17 4.5v3M15.5 6h3"/>',
  "heart-fill": '<path fill="currentColor" d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z"/>',
  share:
    '<circle cx="18" cy="5.5" r="2.5"/><circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="18.5" r="2.5"/><path d="m8.2 10.8 7.6-4.1M8.2 13.2l7.6 4.1"/>',
  copy: '<rect x="8" y="8" width="12" height="12" rx="3"/><path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2"/>',
  "home-preview": '<path d="M4 11 12 4l8 7"/><path d="M6 10v9h12v-9"/><path d="M10 19v-5h4v5"/>',
  "lock-preview": '<rect x="5" y="10.5" width="14" height="9.5" rx="2.5"/><path d="M8 10.5V8a4 4 0 0 1 8 0v2.5"/>',
  "wall-icon": '<rect x="6" y="2.5" width="12" height="19" rx="3"/><path d="m8.5 16 2.5-3 2 2 2.5-3.5"/>',
  fingerprint:
    '<path d="M7 11a5 5 0 0 1 10 0v2M9.5 20c.8-2 1-4 1-7a1.5 1.5 0 0 1 3 0c0 3-.3 5.3-1.2 7.5M6.5 16.5c.4-1.4.5-3 .5-5.5M17 16c-.2 1.5-.5 2.8-1 4"/>',
  search: '<circle cx="11" cy="11" r="6"/><path d="m20 20-4.5-4.5"/>',
  mic: '<rect x="9" y="3" width="6" height="11" rx="3"/><path d="M6 11a6 6 0 0 0 12 0M12 17v4"/>',
  flashlight: '<path d="M8 3h8v4l-2 3v11h-4V10L8 7z"/><path d="M12 13v2"/>',
  camera:
    '<rect x="3" y="7" width="18" height="13" rx="3"/><circle cx="12" cy="13.5" r="3.5"/><path d="M8.5 7 10 4.5h4L15.5 7"/>',
};

/**
 * An empty name finds no entry and gives an svg without shapes, which still takes up its 24 by 24
 * space. With `aria-hidden` the drawing says nothing to a screen reader, so the control around it
 * needs its own label.
 */
function svgOf(name: string): string {
  return `<svg viewBox="0 0 24 24" width="24" height="24" ${stroke} aria-hidden="true">${paths[name] ?? ""}</svg>`;
}

/** Shows icon `name` in `element` (its markup is ours, never outside text). */
export function setIcon(element: Element, name: string): void {
  // The name is kept as an attribute and used only as a lookup key; it is not written into the
  // markup.
  element.setAttribute("data-icon", name);
  // Replaces everything inside the element, so setting another icon leaves no trace of the
  // previous one, and any text placed there is lost.
  element.innerHTML = svgOf(name);
}

/** A new icon element of class `className`. */
export function icon(name: string, className = "icon"): HTMLElement {
  const element = document.createElement("span");
  element.className = className;
  // Goes through `setIcon`, so an element made here carries `data-icon` and a later `fillIcons`
  // over its parent simply redraws it.
  setIcon(element, name);
  return element;
}

/** Fills every `[data-icon]` placeholder of the page markup. */
export function fillIcons(root: ParentNode = document): void {
  // Matches descendants only, not `root` itself. `querySelectorAll` returns a fixed list, so
  // rewriting `data-icon` during the loop is harmless, and a repeated run redraws the icons
  // without doubling them.
  for (const element of root.querySelectorAll("[data-icon]")) setIcon(element, element.getAttribute("data-icon") ?? "");
}
