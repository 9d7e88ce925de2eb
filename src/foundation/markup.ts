import DOMPurify from "dompurify";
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

/** Puts a server text that may hold simple markup (bold parts, line breaks) into `element`. */
export function setInlineMarkup(element: Element, html: unknown): void {
  element.innerHTML = DOMPurify.sanitize(typeof html === "string" ? html : String(html ?? ""), inlineMarkup);
}

/** A server text for a text slot: strings as they are, anything else as absent. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  return undefined;
}
