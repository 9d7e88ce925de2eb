const pictureSchemes = /^(https?:|blob:|data:image\/)/i;

/** Addresses from outside are shown only when https, http, blob, a picture data link or relative. */
export function safePictureUrl(url: unknown): string | null {
  if (typeof url !== "string" || url.trim() === "") return null;
  const trimmed = url.trim();
  if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed)) return pictureSchemes.test(trimmed) ? trimmed : null;
  return trimmed.startsWith("//") ? null : trimmed;
}
