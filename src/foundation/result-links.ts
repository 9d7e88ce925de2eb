import { settings } from "../settings";

/**
 * A link a screen may show as a generated result and hand to the host: an absolute https
 * link, an http one only on a stand-in host the settings name, or a picture data link.
 */
export function isResultLink(link: unknown): link is string {
  if (typeof link !== "string") return false;
  const text = link.trim();
  if (/^data:image\//i.test(text)) return true;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.protocol === "https:") return url.host !== "";
  if (url.protocol !== "http:") return false;
  return settings.standInResultHosts.some((host) => host.toLowerCase() === url.host);
}

/** The result links of a list, in order; anything else is logged and left out. */
export function resultLinksOf(links: readonly unknown[], from = "result"): string[] {
  const usable = links.filter(isResultLink);
  if (usable.length < links.length) console.error(`[${from}] links that are no result were left out`);
  return usable;
}
