// The photo guidance under an upload box: a heading and two folding lists (what a photo
// needs, what it must not show). The row texts are markup from the catalogue.
import { h, picture, setInlineMarkup } from "./markup";
import { makeTapControl } from "./tap-control";

export interface GuidanceItem {
  image?: unknown;
  text?: unknown;
}

export interface PhotoGuidance {
  requirements?: unknown;
  restrictions?: unknown;
}

/** The three headings, already looked up. */
export interface GuidanceTitles {
  heading: string;
  requirements: string;
  restrictions: string;
}

const chevron =
  '<svg class="chevron" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true"><path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>';

function record(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function guidanceSection(
  kind: "requirements" | "restrictions",
  title: string,
  items: unknown[],
  rowMarkup: (text: unknown) => unknown,
): HTMLElement {
  const head = makeTapControl(
    h("div", { class: "sub-new-head", "aria-expanded": "false" }, h("span", { text: title })),
  );
  head.insertAdjacentHTML("beforeend", chevron);
  const rows = items.map(record).map((item) => {
    const text = h("div");
    setInlineMarkup(text, rowMarkup(item.text));
    return h("div", { class: "single-item" }, h("div", { class: "img-warp" }, picture(item.image, "")), text);
  });
  const panel = h("div", { class: "items-wrapper" }, ...rows);
  head.addEventListener("click", () => {
    head.setAttribute("aria-expanded", String(head.classList.toggle("active")));
    panel.style.maxHeight = panel.style.maxHeight ? "" : `${panel.scrollHeight}px`;
  });
  return h("div", { class: `section ${kind}` }, head, panel);
}

/** Appends the heading and the non-empty lists to `container`; each row's text passes `rowMarkup`. */
export function appendGuidance(
  container: Element,
  data: PhotoGuidance,
  titles: GuidanceTitles,
  rowMarkup: (text: unknown) => unknown = (text) => text,
): void {
  container.append(h("h2", { class: "guide-text", text: titles.heading }));
  for (const kind of ["requirements", "restrictions"] as const) {
    const items = data[kind];
    if (Array.isArray(items) && items.length > 0)
      container.append(guidanceSection(kind, titles[kind], items, rowMarkup));
  }
}
