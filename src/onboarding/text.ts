// Configuration texts arrive with HTML entities in them (`Pro&#39;s level`); they are shown as text.

let decoder: HTMLTextAreaElement | undefined;

/** The text with its HTML entities decoded; nothing in it is ever parsed as markup. */
export function decodeEntities(text: string): string {
  if (!text.includes("&")) return text;
  // A textarea's content is raw text: entities decode, tags stay letters.
  decoder ??= document.createElement("textarea");
  decoder.innerHTML = text;
  return decoder.value;
}

/** A service value for a text slot: decoded strings and numbers; anything else is absent. */
export function serviceText(value: unknown): string | undefined {
  if (typeof value === "string") return decodeEntities(value);
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

/** An option's text as the answers record keeps it: blanks become hyphens, apostrophes go. */
export function answerValue(text: string): string {
  return text
    .replace(/&#0*39;|&apos;|&#x0*27;/gi, "")
    .replace(/'/g, "")
    .replace(/\s/g, "-");
}
