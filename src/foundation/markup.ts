import { loadLaterScript } from "./after-ready";
import { safePictureUrl } from "./urls";

type Props = Record<string, string | number | boolean | undefined>;

/** An element with properties (text and attributes as given, never parsed as markup) and children. */
export function h<K extends string>(
  tag: K,
  props: Props = {},
  ...children: (Node | string)[]
): K extends keyof HTMLElementTagNameMap ? HTMLElementTagNameMap[K] : HTMLElement {
  const element = document.createElement(tag) as K extends keyof HTMLElementTagNameMap
    ? HTMLElementTagNameMap[K]
    : HTMLElement;
  for (const [name, value] of Object.entries(props)) {
    if (value === undefined) continue;
    if (name === "class") element.className = String(value);
    else if (name === "text") element.textContent = String(value);
    else element.setAttribute(name, String(value));
  }
  element.append(...children);
  return element;
}

/** Sets a picture's address as a property; unsafe or missing ones fall back. */
export function setPicture(img: HTMLImageElement, url: unknown, fallback?: string): void {
  const safe = safePictureUrl(url) ?? fallback;
  if (safe === undefined) {
    if (url !== undefined && url !== null && url !== "") console.warn("[markup] picture address refused:", url);
    img.removeAttribute("src");
    return;
  }
  img.src = safe;
}

export function picture(url: unknown, alt: string, props: Props = {}, fallback?: string): HTMLImageElement {
  const img = h("img", { alt, ...props });
  setPicture(img, url, fallback);
  return img;
}

const inlineMarkup = {
  ALLOWED_TAGS: ["b", "strong", "i", "em", "u", "br", "span", "small", "sub", "sup"],
  ALLOWED_ATTR: [] as string[],
};

export type Sanitise = (html: string, config: typeof inlineMarkup) => string;

declare global {
  interface Window {
    screenSanitiser?: Sanitise;
  }
}

// The sanitiser (DOMPurify) comes in its own script after ready; markup set before it arrives
// shows its words at once and gets its marks when it does.
const sanitiserFile = "sanitiser.js";
const awaitingMarks = new Map<Element, { html: string; words: string }>();
let sanitiserRequested = false;

function requestSanitiser(): void {
  if (sanitiserRequested) return;
  sanitiserRequested = true;
  loadLaterScript(sanitiserFile).then(addAwaitedMarks);
}

function addAwaitedMarks(): void {
  const sanitise = window.screenSanitiser;
  for (const [element, { html, words }] of awaitingMarks) {
    // Something else has written the element since: that text stands.
    if (sanitise && element.textContent === words) element.innerHTML = sanitise(html, inlineMarkup);
  }
  awaitingMarks.clear();
}

// Parsed in an inert document (nothing in it runs or loads); what is not shown as text goes.
function wordsOf(html: string): string {
  const body = new DOMParser().parseFromString(html, "text/html").body;
  for (const hidden of body.querySelectorAll("script, style, template, noscript, title, iframe, noembed, xmp"))
    hidden.remove();
  return body.textContent ?? "";
}

/** Puts a server text that may hold simple markup (bold parts, line breaks) into `element`. */
export function setInlineMarkup(element: Element, html: unknown): void {
  const text = typeof html === "string" ? html : String(html ?? "");
  awaitingMarks.delete(element);
  requestSanitiser();
  // Text the parser would read as text alone, exactly as the sanitiser would pass it.
  if (!/[<&\0\r]/.test(text)) {
    element.textContent = text;
    return;
  }
  const sanitise = window.screenSanitiser;
  if (sanitise) {
    element.innerHTML = sanitise(text, inlineMarkup);
    return;
  }
  const words = wordsOf(text);
  element.textContent = words;
  awaitingMarks.set(element, { html: text, words });
}

/** A server text for a text slot: strings as they are, anything else as absent. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  return undefined;
}
