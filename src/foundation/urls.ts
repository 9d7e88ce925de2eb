const pictureSchemes = /^(https?:|blob:|data:image\/)/i;

/** Addresses from outside are shown only when https, http, blob, a picture data link or relative. */
export function safePictureUrl(url: unknown): string | null {
  if (typeof url !== "string" || url.trim() === "") return null;
  const trimmed = url.trim();
  if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed)) return pictureSchemes.test(trimmed) ? trimmed : null;
  return trimmed.startsWith("//") ? null : trimmed;
}

const videoEndings = [".mp4", ".webm", ".ogg", ".mov", ".avi", ".mkv"];
const imageEndings = [".jpg", ".jpeg", ".png", ".gif", ".webp", ".bmp", ".svg"];

/** The link's path, lower-cased, without its query or fragment: where its extension is judged. */
export function linkPath(url: string): string {
  return String(url).split(/[?#]/, 1)[0].toLowerCase();
}

/** Judges the extension of the link's path; a query or fragment after it does not count. */
export function isImageUrl(url: string): boolean {
  const path = linkPath(url);
  if (videoEndings.some((ending) => path.endsWith(ending))) return false;
  return imageEndings.some((ending) => path.endsWith(ending));
}
