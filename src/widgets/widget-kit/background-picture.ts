import { safePictureUrl } from "../../foundation/urls";

// Quotes and backslashes become CSS escapes, so a path can never close the url() it stands in.
function cssString(text: string): string {
  return `"${text.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}"`;
}

/** Shows a picture as the box's background; an empty or unsafe path shows nothing. */
export function setBackgroundPicture(box: HTMLElement, url: unknown): void {
  const safe = safePictureUrl(url);
  if (safe === null && url) console.warn("[picture] address refused:", url);
  box.style.backgroundImage = safe === null ? "none" : `url(${cssString(safe)})`;
}
