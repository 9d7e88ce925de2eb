/** A file's whole content as a data link. */
export function readAsDataLink(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

/** A data link's bytes as a file; its media type from the link's head, else `fallbackType`, else an error. */
export function dataURLtoFile(dataurl: string, filename: string, fallbackType?: string): File {
  const comma = dataurl.indexOf(",");
  const header = comma < 0 ? dataurl : dataurl.slice(0, comma);
  const payload = comma < 0 ? "" : dataurl.slice(comma + 1);
  const type = /:(.*?);/.exec(header)?.[1] || fallbackType;
  if (type === undefined) throw new Error("dataURLtoFile: the data link names no media type");
  const bytes = Uint8Array.from(atob(payload), (c) => c.charCodeAt(0));
  return new File([bytes], filename, { type });
}

// Leading bytes of the picture formats a phone's gallery hands over.
const pictureSignatures: readonly (readonly [number, string])[] = [
  [0, "\xff\xd8\xff"],
  [0, "\x89PNG"],
  [0, "GIF8"],
  [0, "BM"],
  [8, "WEBP"],
  [4, "ftyp"],
];

/** A photo the screens can send: an `image/*` data link whose bytes are a picture. */
export function isPhotoDataLink(link: unknown): link is string {
  if (typeof link !== "string") return false;
  const match = /^data:image\/[\w.+-]+(?:;[\w.+-]+=[\w.+-]+)*;base64,([A-Za-z0-9+/\s]*={0,2})$/i.exec(link);
  if (!match) return false;
  let head: string;
  try {
    head = atob(match[1].slice(0, 64).replace(/\s/g, "").slice(0, 24));
  } catch {
    return false;
  }
  return pictureSignatures.some(([at, bytes]) => head.startsWith(bytes, at));
}

/** The items of a photo delivery a request can carry, in order; `refused` counts the rest (logged). */
export function sendablePhotos(items: readonly unknown[], from: string): { photos: string[]; refused: number } {
  const photos = items.filter(isPhotoDataLink);
  const refused = items.length - photos.length;
  if (refused > 0) console.error(`[${from}] refused ${refused} delivered item(s) that are no picture`);
  return { photos, refused };
}

/** A photo a request can carry: its own file, or a picture data link (a web link is none). */
export function isSendablePhoto(photo: { file?: unknown; preview?: unknown } | null | undefined): boolean {
  if (!photo) return false;
  return photo.file instanceof Blob || isPhotoDataLink(photo.preview);
}
