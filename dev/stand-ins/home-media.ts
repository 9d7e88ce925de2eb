// The homes' pictures and videos on the media and ideas hosts: a picture drawn for every
// style and banner from its file name, and one short WebM clip behind every video address.
import path from "node:path";
import { ageChangerCatalogue } from "../../src/photo-tools/homes/age-changer-catalogue";
import { babyFaceCatalogue } from "../../src/photo-tools/homes/baby-face-catalogue";
import type { HomeCatalogue } from "../../src/photo-tools/homes/catalogue";
import { coupleVideoCatalogue } from "../../src/photo-tools/homes/couple-video-catalogue";
import { fashionCatalogue } from "../../src/photo-tools/homes/fashion-catalogue";
import { type Answer, fileAnswer } from "../http";
import type { StandInContext, StandInRequest } from "./router";

/**
 * Answers the home screens' picture and video addresses. At load, mediaPaths reduces the
 * catalogues to a set of decoded pathnames; isHomeMedia, the router's `when`, tests each request
 * against that set, and homeMedia answers what it accepted. A video address gets the one clip from
 * disk, while a picture is drawn as SVG from its file name through labelOf and hue, so the same
 * address gives the same picture.
 */
const clip = path.join(import.meta.dirname, "media");

function mediaPaths(catalogue: HomeCatalogue): string[] {
  const { image_categories, video_categories = [], banner_categories = [] } = catalogue;
  const items = [...image_categories, ...video_categories].flatMap((category) => category.items);
  const links = [
    ...items.flatMap((item) => [item.imageUrl, item.videoUrl ?? ""]),
    ...banner_categories.map((b) => b.imageUrl),
  ];
  // Items without a video add an empty string, which must go before `new URL`: that throws on it
  // and would stop the module from loading. Host and query play no part in a match.
  return links.filter((link) => link !== "").map((link) => decodeURIComponent(new URL(link).pathname));
}

// Exactly the catalogues' files: other screens' pictures share the folders.
const catalogueMedia = new Set(
  [ageChangerCatalogue, babyFaceCatalogue, fashionCatalogue, coupleVideoCatalogue].flatMap(mediaPaths),
);

export function isHomeMedia(request: StandInRequest): boolean {
  try {
    // Both sides are decoded, so `%20` in one and a plain space in the other still match.
    return catalogueMedia.has(decodeURIComponent(request.url.pathname));
  } catch {
    // A malformed escape such as `%zz` makes decodeURIComponent throw; false lets the router try
    // its later rows.
    return false;
  }
}

function hue(name: string): number {
  let hash = 0;
  // The remainder at each letter keeps the value within 0 to 359: "ab" gives 97, then (97 * 31 +
  // 98) % 360 = 225.
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  return hash;
}

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ "<": "&lt;", ">": "&gt;", "&": "&amp;", '"': "&quot;", "'": "&apos;" })[c]!);

/** `OvalFace_CasualChic` → "Casual Chic"; `teen_rockstar2` → "Teen Rockstar". */
export function labelOf(fileName: string): string {
  // The face prefix goes before underscores become spaces, because its pattern needs the
  // underscore. Trimming follows the digits: `look_2` becomes "look 2", "look " and then "look".
  const words = fileName
    .replace(/^[A-Z][a-z]+Face_/, "")
    .replace(/[_-]+/g, " ")
    .replace(/([a-z])([A-Z])/g, "$1 $2")
    .replace(/\d+$/, "")
    .trim();
  return words.replace(/\b\w/g, (c) => c.toUpperCase());
}

/** A flat portrait card: a gradient, a figure and the style's name. */
export function drawnPicture(fileName: string, wide: boolean): string {
  const h = hue(fileName);
  const [width, height] = wide ? [720, 300] : [300, 400];
  // Escaping follows labelOf, whose capitals would turn `&amp;` into the undefined `&Amp;`.
  const label = escapeXml(labelOf(fileName));
  const cx = width / 2;
  const figure = wide
    ? `<circle cx="${width - 150}" cy="130" r="60" fill="#fff" opacity=".85"/><circle cx="${width - 90}" cy="90" r="26" fill="#fff" opacity=".6"/>`
    : `<circle cx="${cx}" cy="150" r="58" fill="#fff" opacity=".9"/><path d="M${cx - 95} 330 q95 -120 190 0 v70 h-190z" fill="#fff" opacity=".9"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},75%,72%)"/><stop offset="1" stop-color="hsl(${(h + 50) % 360},65%,52%)"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>${figure}
${wide ? "" : `<rect y="${height - 64}" width="${width}" height="64" fill="#000" opacity=".35"/>`}
<text x="${wide ? 32 : cx}" y="${wide ? 70 : height - 26}" font-family="sans-serif" font-size="${wide ? 34 : 24}" font-weight="700" fill="#fff" text-anchor="${wide ? "start" : "middle"}">${label}</text>
</svg>`;
}

export async function homeMedia(request: StandInRequest, context: StandInContext): Promise<Answer> {
  // No catch here: isHomeMedia has already decoded the same pathname without an error.
  const pathname = decodeURIComponent(request.url.pathname);
  const file = path.posix.basename(pathname);
  if (file.endsWith(".mp4")) {
    context.report(`video ${pathname}: the stand-in clip`);
    return (await fileAnswer(clip, "clip.webm")) ?? { status: 404, body: "no clip", type: "text/plain" };
  }
  const name = file.replace(/\.(webp|png|jpe?g)$/i, "");
  const wide = pathname.startsWith("/gen/") || name.startsWith("generate-");
  return { body: drawnPicture(name, wide), type: "image/svg+xml" };
}
