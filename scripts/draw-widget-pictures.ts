// One-off: draws the gender toggle's pictures and the age slider's checkpoint pictures (a male and
// a female figure for each age group) as flat SVG and renders them to the formats they are loaded by.
// npx tsx scripts/draw-widget-pictures.ts
import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import { chromium } from "@playwright/test";
import { chromiumPath } from "./chromium";

const icons = path.resolve(import.meta.dirname, "..", "screens", "assets", "25-icons-zub");

type Gender = "male" | "female";
/**
 * The last five styles combine a shape behind the head with a common fringe; tuft, short and side
 * have a front part only.
 */
type HairStyle = "tuft" | "short" | "side" | "long" | "bob" | "bun" | "pigtails" | "ponytail";

/**
 * A description that figure() turns into SVG. The two factors multiply for the head: a toddler
 * with scale 0.55 and head 1.55 gets a head about 0.85 of an adult's, on a body little more than
 * half as tall.
 */
interface Figure {
  /** Height of the whole figure against an adult's. */
  scale: number;
  /** Head size against an adult's (children have larger heads). */
  head: number;
  hair: string;
  hairStyle: HairStyle;
  top: string;
  bottom: string;
  /**
   * When absent, the figure wears trousers. The bottom colour is used for either garment.
   */
  skirt?: boolean;
  /** Drawn behind the body (a backpack). */
  behind?: string;
  /** Drawn over the body, in adult coordinates (tie, gown, cane). */
  over?: string;
  /** Drawn over the head, in head coordinates centred on 0,0 with radius 26. */
  face?: string;
  /**
   * Tilts the whole figure by 6 degrees, including anything it carries, but not its shadow.
   */
  stoop?: boolean;
}

const skin = "#f1c4a1";
/**
 * This and the following face parts use head coordinates, with 0,0 at the centre of a circle of
 * radius 26. They belong inside a group that moves and scales them to the head.
 */
const eyes = `<circle cx="-9" cy="-2" r="3" fill="#3a2a22"/><circle cx="9" cy="-2" r="3" fill="#3a2a22"/>`;
const smile = `<path d="M-8 9 q8 7 16 0" stroke="#9c4a3c" stroke-width="2.5" fill="none" stroke-linecap="round"/>`;
/**
 * Shared by figure() and infant(), so a change shows on both.
 */
const cheeks = `<circle cx="-15" cy="7" r="4" fill="#f59a8f" opacity="0.5"/><circle cx="15" cy="7" r="4" fill="#f59a8f" opacity="0.5"/>`;
const glasses = `<g fill="none" stroke="#444" stroke-width="2"><circle cx="-10" cy="-2" r="7"/><circle cx="10" cy="-2" r="7"/><path d="M-3 -2 h6"/></g>`;
const wrinkles = `<path d="M-10 -14 q10 -4 20 0" stroke="#c9987a" stroke-width="1.5" fill="none"/>`;
/**
 * The inner edge dips to y 14 at the centre while the smile reaches only about 12.5, so the beard
 * frames the mouth without hiding it.
 */
const beard = `<path d="M-22 2 q2 24 22 26 q20 -2 22 -26 q-6 12 -22 12 q-16 0 -22 -12 z" fill="#6b4a35" opacity="0.45"/>`;

/**
 * Hair that lies behind the head. It must be painted before the head circle, which then covers its
 * inner part and leaves the outline visible. Styles without such a part give an empty string,
 * which adds nothing to the SVG.
 */
function hairBack(style: HairStyle, colour: string): string {
  switch (style) {
    case "long":
      return `<path d="M-28 -4 q0 -30 28 -30 q28 0 28 30 v40 q-28 8 -56 0 z" fill="${colour}"/>`;
    case "bob":
      return `<path d="M-29 -2 q0 -30 29 -30 q29 0 29 30 v18 q-29 6 -58 0 z" fill="${colour}"/>`;
    case "ponytail":
      return `<path d="M22 -14 q24 6 18 40 q-4 10 -10 4 q6 -22 -12 -34 z" fill="${colour}"/>`;
    case "pigtails":
      return `<circle cx="-30" cy="-4" r="11" fill="${colour}"/><circle cx="30" cy="-4" r="11" fill="${colour}"/>`;
    case "bun":
      return `<circle cx="0" cy="-30" r="11" fill="${colour}"/>`;
    default:
      return "";
  }
}

/**
 * Hair painted over the head. The default is the fringe that goes with long, bob, bun, pigtails
 * and ponytail. A style newly added to the type would also land here, and get no back hair,
 * without a compile error.
 */
function hairFront(style: HairStyle, colour: string): string {
  switch (style) {
    case "tuft":
      return `<path d="M-4 -25 q4 -10 10 -4 q-6 -1 -6 6 z" fill="${colour}"/>`;
    case "short":
      return `<path d="M-26 -4 q-2 -24 26 -24 q28 0 26 24 q-8 -12 -26 -12 q-18 0 -26 12 z" fill="${colour}"/>`;
    case "side":
      return `<path d="M-26 2 q-4 -14 4 -14 v10 z M26 2 q4 -14 -4 -14 v10 z" fill="${colour}"/>`;
    default:
      return `<path d="M-27 0 q-1 -28 27 -28 q28 0 27 28 q-10 -16 -30 -14 q-14 2 -24 14 z" fill="${colour}"/>`;
  }
}

/** A left and a right limb: the same shape at two x positions. */
const pair = (shape: (x: number) => string, left: number, right: number) => shape(left) + shape(right);

/** A standing figure in a 200 x 240 box, feet at y 228. */
function figure(f: Figure): string {
  // A skirt ends at y 194 and the bare legs begin at 190, so the overlap prevents a gap at the
  // hem. Trouser legs run from 150 down to the shoes.
  const legs = f.skirt
    ? `<path d="M64 150 h72 l12 44 h-96 z" fill="${f.bottom}"/>
       ${pair((x) => `<rect x="${x}" y="190" width="16" height="32" rx="6" fill="${skin}"/>`, 76, 108)}`
    : pair((x) => `<rect x="${x}" y="150" width="27" height="74" rx="9" fill="${f.bottom}"/>`, 70, 103);
  // Placed by centre, not by left edge as the legs are: a trouser leg at x 70 with width 27 is
  // centred on 83.5, close to the shoe at 82.
  const shoes = pair((cx) => `<ellipse cx="${cx}" cy="224" rx="16" ry="7" fill="#3b3b48"/>`, 82, 118);
  // The order is the depth: the item behind comes first, then legs, shoes, arms and hands, and the
  // torso covers the joints before the item over it is added. Each hand's centre follows from its
  // arm, as in 50 + 15 / 2 = 57.5, so the two must be moved together.
  const body = `
    ${f.behind ?? ""}
    ${legs}
    ${shoes}
    ${pair((x) => `<rect x="${x}" y="92" width="15" height="66" rx="7.5" fill="${f.top}"/>`, 50, 135)}
    ${pair((cx) => `<circle cx="${cx}" cy="160" r="8" fill="${skin}"/>`, 57.5, 142.5)}
    <rect x="91" y="76" width="18" height="16" fill="${skin}"/>
    <path d="M62 100 q0 -14 16 -14 h44 q16 0 16 14 v56 h-76 z" fill="${f.top}"/>
    ${f.over ?? ""}`;
  // Back hair, head, features, front hair and extras, in that order, so glasses and a cap lie on
  // top of the fringe.
  const head = `
    ${hairBack(f.hairStyle, f.hair)}
    <circle r="26" fill="${skin}"/>
    ${eyes}${smile}${cheeks}
    ${hairFront(f.hairStyle, f.hair)}
    ${f.face ?? ""}`;
  // The pivot is the point on the ground between the feet, so a stooping figure leans without
  // leaving its place.
  const lean = f.stoop ? "rotate(6 100 228)" : "";
  // Transforms apply from right to left: the ground point moves to the origin, the figure is
  // scaled, then moved back. The feet therefore stay at y 228 for every scale; at 0.55 the head's
  // centre goes from y 56 to 228 - 0.55 * 172 = 133.4. The shadow is outside this group and has to
  // be scaled by itself, here to a half-width of 30.8.
  return `
    <ellipse cx="100" cy="229" rx="${56 * f.scale}" ry="${8 * f.scale}" fill="#000" opacity="0.12"/>
    <g transform="${lean} translate(100 228) scale(${f.scale}) translate(-100 -228)">
      ${body}
      <g transform="translate(100 56) scale(${f.head})">${head}</g>
    </g>`;
}

/**
 * A wrapped baby with its own proportions, so it does not go through figure(). It takes a gender
 * and returns a fragment for the same 200 x 240 box, which lets it stand in the age table beside
 * the others.
 */
function infant(gender: Gender): string {
  const blanket = gender === "male" ? "#8cc4f5" : "#f7b3cb";
  const edge = gender === "male" ? "#5d9fdc" : "#e886a8";
  // The bow uses the box's coordinates, not the head's. The head's top is at 100 - 26 * 1.3 =
  // 66.2, so a bow centred on y 60 sits at the crown.
  const bow =
    gender === "female"
      ? `<path d="M100 60 l-14 -8 v16 z M100 60 l14 -8 v16 z" fill="#e4577f"/><circle cx="100" cy="60" r="4" fill="#c23d66"/>`
      : "";
  // The head follows the blanket so that it lies over the upper edge, and the bow comes last, over
  // the tuft of hair.
  return `
    <ellipse cx="100" cy="214" rx="60" ry="9" fill="#000" opacity="0.12"/>
    <path d="M58 130 q-6 80 42 86 q48 -6 42 -86 q-10 -28 -42 -28 q-32 0 -42 28 z" fill="${blanket}"/>
    <path d="M58 130 q42 30 84 0" stroke="${edge}" stroke-width="6" fill="none"/>
    <path d="M70 172 q30 14 60 0" stroke="${edge}" stroke-width="4" fill="none" opacity="0.6"/>
    <g transform="translate(100 100) scale(1.3)">
      <circle r="26" fill="${skin}"/>
      <path d="M-13 -1 q4 3 8 0 M5 -1 q4 3 8 0" stroke="#3a2a22" stroke-width="2.4" fill="none" stroke-linecap="round"/>
      ${cheeks}
      <circle cx="0" cy="12" r="6" fill="#ffd35c"/><circle cx="0" cy="12" r="2.5" fill="#f0a830"/>
      ${hairFront("tuft", "#8a5a3a")}
    </g>
    ${bow}`;
}

/**
 * From here to the scroll, except for the mortarboard, the parts use the adult body coordinates
 * and are scaled along with the figure.
 */
const backpack = (colour: string) => `<rect x="56" y="96" width="88" height="64" rx="14" fill="${colour}"/>`;
const straps = `<path d="M72 90 v52 M128 90 v52" stroke="#2f3a4a" stroke-width="6" stroke-linecap="round"/>`;
const tie = `<path d="M100 88 l-7 8 l7 44 l7 -44 z" fill="#c0392b"/>`;
/**
 * Collar, lapels and gown begin at y 86, the torso's upper edge. Moving that edge means moving
 * them too.
 */
const collar = `<path d="M86 86 l14 14 l14 -14" fill="#fff"/>`;
const lapels = (colour: string) => `<path d="M78 86 l22 58 l22 -58 h-10 l-12 22 l-12 -22 z" fill="${colour}"/>`;
/**
 * The handle ends near the right hand, centred on 142.5,160, and the tip stops at y 226, just
 * above the ground line at 228.
 */
const cane = `<path d="M150 160 v66 M150 160 q0 -12 -12 -12" stroke="#7a4e2d" stroke-width="6" fill="none" stroke-linecap="round"/>`;
/**
 * Widens to 48 through 152 at y 202 and so covers most of the legs, leaving the shoes visible.
 */
const gown = `<path d="M60 98 q0 -12 16 -12 h48 q16 0 16 12 l12 104 h-104 z" fill="#2c3e70"/><path d="M92 86 l8 20 l8 -20" fill="#f3c646"/>`;
/**
 * Drawn in head coordinates, so it must be passed as face; as over it would land at the top left
 * corner of the box.
 */
const mortarboard = `<path d="M-34 -26 l34 -14 l34 14 l-34 14 z" fill="#1f2b4d"/><rect x="-16" y="-22" width="32" height="10" fill="#1f2b4d"/><path d="M28 -24 v18" stroke="#f3c646" stroke-width="3"/><circle cx="28" cy="-5" r="3" fill="#f3c646"/>`;
const scroll = `<rect x="132" y="150" width="30" height="10" rx="5" fill="#fdf6e3" stroke="#c8b88a" stroke-width="1.5"/><path d="M146 150 v10" stroke="#c0392b" stroke-width="3"/>`;

/** Each age group's figure for each gender. */
const ageGroups: Record<string, (gender: Gender) => string> = {
  "infant.webp": infant,
  "toddler.webp": (g) =>
    figure({
      scale: 0.55,
      head: 1.55,
      hair: "#8a5a3a",
      hairStyle: g === "male" ? "short" : "pigtails",
      top: g === "male" ? "#4a90d9" : "#f08bb0",
      bottom: g === "male" ? "#e0574f" : "#f08bb0",
      skirt: g === "female",
    }),
  "school-kid.webp": (g) =>
    figure({
      scale: 0.72,
      head: 1.3,
      hair: g === "male" ? "#5b3a24" : "#7a4a2a",
      hairStyle: g === "male" ? "short" : "ponytail",
      top: g === "male" ? "#3fa564" : "#9b6fd6",
      bottom: g === "male" ? "#3b5b8c" : "#5a4a8a",
      skirt: g === "female",
      behind: backpack(g === "male" ? "#f0a830" : "#f26d7d"),
      over: straps,
    }),
  "graduate.webp": (g) =>
    figure({
      scale: 0.9,
      head: 1.1,
      hair: "#4a3020",
      hairStyle: g === "male" ? "short" : "long",
      top: "#2c3e70",
      bottom: "#2c3e70",
      over: gown + scroll,
      face: mortarboard,
    }),
  "office-person.webp": (g) =>
    figure({
      scale: 1,
      head: 1,
      hair: g === "male" ? "#3a2a1e" : "#5a3522",
      hairStyle: g === "male" ? "short" : "long",
      top: g === "male" ? "#2f3e56" : "#3d5a80",
      bottom: "#2a2f3a",
      skirt: g === "female",
      over: g === "male" ? collar + lapels("#fff") + tie : lapels("#f4f1ea"),
    }),
  "40-year-old.webp": (g) =>
    figure({
      scale: 1,
      head: 1,
      hair: g === "male" ? "#4a3526" : "#6b3f2a",
      hairStyle: g === "male" ? "short" : "bob",
      top: g === "male" ? "#8e5b3c" : "#c0566e",
      bottom: "#4b5563",
      face: g === "male" ? beard : "",
    }),
  "60-year-old.webp": (g) =>
    figure({
      scale: 0.98,
      head: 1,
      hair: "#a9a9a9",
      hairStyle: g === "male" ? "short" : "bob",
      top: g === "male" ? "#5d7f6e" : "#7d6aa8",
      bottom: "#5b5b66",
      skirt: g === "female",
      face: glasses + wrinkles,
    }),
  "80-year-old.webp": (g) =>
    figure({
      scale: 0.92,
      head: 1,
      hair: "#e8e8e8",
      hairStyle: g === "male" ? "side" : "bun",
      top: g === "male" ? "#8a8f6a" : "#a07a9a",
      bottom: "#6a6a72",
      skirt: g === "female",
      over: cane,
      face: glasses + wrinkles,
      stoop: true,
    }),
};

// The toggle's figures reuse the age groups; the scenes stand behind them.
const scenes: Record<string, string> = {
  "man-bathroom.png": `
    <rect width="200" height="200" rx="24" fill="#d6eef5"/>
    <path d="M0 120 h200 M0 160 h200 M50 120 v80 M100 120 v80 M150 120 v80" stroke="#b3dbe6" stroke-width="3"/>
    <rect x="56" y="26" width="88" height="70" rx="10" fill="#9fc9d6"/>
    <rect x="62" y="32" width="76" height="58" rx="6" fill="#eaf8fc"/>
    <path d="M74 78 l24 -34 M90 80 l18 -26" stroke="#fff" stroke-width="5" stroke-linecap="round"/>
    <path d="M46 116 h108 q0 34 -54 34 q-54 0 -54 -34 z" fill="#ffffff" stroke="#b9c7cc" stroke-width="3"/>
    <path d="M100 102 v14 M92 102 h16" stroke="#8a9aa0" stroke-width="5" stroke-linecap="round"/>
    <rect x="160" y="60" width="26" height="64" rx="4" fill="#5aa0d8"/>
    <path d="M160 70 h26" stroke="#3f85be" stroke-width="4"/>`,
  "woman-dressing-table.png": `
    <rect width="200" height="200" rx="24" fill="#fbe8e4"/>
    <ellipse cx="100" cy="62" rx="40" ry="48" fill="#e0a96d"/>
    <ellipse cx="100" cy="62" rx="33" ry="41" fill="#f4fbfd"/>
    <path d="M84 82 l22 -36 M96 88 l16 -26" stroke="#fff" stroke-width="5" stroke-linecap="round"/>
    <rect x="30" y="110" width="140" height="14" rx="4" fill="#c98a54"/>
    <rect x="38" y="124" width="124" height="46" fill="#e0a96d"/>
    <path d="M100 124 v46 M38 147 h124" stroke="#c98a54" stroke-width="3"/>
    <circle cx="70" cy="136" r="3" fill="#8a5a30"/><circle cx="130" cy="136" r="3" fill="#8a5a30"/>
    <circle cx="70" cy="159" r="3" fill="#8a5a30"/><circle cx="130" cy="159" r="3" fill="#8a5a30"/>
    <rect x="42" y="170" width="10" height="22" fill="#c98a54"/><rect x="148" y="170" width="10" height="22" fill="#c98a54"/>
    <rect x="44" y="90" width="12" height="20" rx="3" fill="#e56b8f"/><rect x="47" y="84" width="6" height="7" fill="#b84e6d"/>
    <rect x="146" y="94" width="14" height="16" rx="7" fill="#9b7ed6"/>`,
  "meadow2.webp": `
    <rect width="200" height="200" rx="24" fill="#bfe6fb"/>
    <circle cx="156" cy="46" r="20" fill="#ffd95a"/>
    <path d="M0 120 q60 -40 110 -6 q50 -30 90 4 v82 h-200 z" fill="#8fd16a"/>
    <path d="M0 150 q70 -30 200 0 v50 h-200 z" fill="#6cbf4c"/>
    <g fill="#fff"><circle cx="40" cy="162" r="5"/><circle cx="86" cy="176" r="5"/><circle cx="150" cy="166" r="5"/></g>
    <g fill="#f7c948"><circle cx="40" cy="162" r="2"/><circle cx="86" cy="176" r="2"/><circle cx="150" cy="166" r="2"/></g>
    <g fill="#f27ba0"><circle cx="118" cy="186" r="4"/><circle cx="60" cy="186" r="4"/></g>
    <path d="M40 44 q10 -10 20 0 q10 -6 16 4 h-44 z" fill="#fff"/>`,
  "playground.webp": `
    <rect width="200" height="200" rx="24" fill="#cdeefd"/>
    <rect y="160" width="200" height="40" fill="#f2d59b"/>
    <path d="M30 160 l20 -96 M90 160 l-20 -96 M26 66 h72" stroke="#e0574f" stroke-width="7" stroke-linecap="round" fill="none"/>
    <path d="M52 66 v54 M70 66 v54" stroke="#555" stroke-width="2.5"/>
    <rect x="46" y="118" width="30" height="7" rx="3" fill="#4a90d9"/>
    <path d="M130 160 v-90 M130 76 h22" stroke="#4a90d9" stroke-width="7" stroke-linecap="round"/>
    <path d="M130 96 h18 M130 116 h18 M130 136 h18" stroke="#4a90d9" stroke-width="4"/>
    <path d="M152 74 q8 40 40 82 l-10 6 q-34 -40 -40 -80 z" fill="#f7b733"/>`,
};

/**
 * Built as soon as the script loads, so the age table must be defined above. The non-null
 * assertions rely on these exact keys: renaming one in the table still compiles but fails here
 * when undefined is called.
 */
const toggleFigures: Record<string, string> = {
  "man.webp": ageGroups["office-person.webp"]!("male"),
  "woman.webp": ageGroups["office-person.webp"]!("female"),
  "boy.webp": ageGroups["school-kid.webp"]!("male"),
  "girl.webp": ageGroups["school-kid.webp"]!("female"),
};

interface Picture {
  /**
   * Relative to the icons folder. The extension also decides the encoding.
   */
  file: string;
  svg: string;
  /**
   * Output pixels, independent of the units in the SVG's viewBox. Width and height should keep the
   * viewBox's proportions.
   */
  width: number;
  height: number;
}

/**
 * The SVG carries no width or height of its own; the canvas drawing later gives it its pixel size.
 */
const svgOf = (viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

/**
 * Each age group is drawn once per gender, and the gender is put before the name, as in
 * male-infant.webp. Eight groups give 16 pictures at twice their drawing units, followed by four
 * scenes and four toggle figures at one pixel per unit. The toggle's viewBox starts at 10 and is
 * 180 wide, which trims 10 units from each side.
 */
const pictures: Picture[] = [
  ...Object.entries(ageGroups).flatMap(([name, draw]) =>
    (["male", "female"] as const).map((g) => ({
      file: path.join("age-groups-zub", `${g}-${name}`),
      svg: svgOf("0 0 200 240", draw(g)),
      width: 400,
      height: 480,
    })),
  ),
  ...Object.entries(scenes).map(([file, body]) => ({ file, svg: svgOf("0 0 200 200", body), width: 200, height: 200 })),
  // Narrowed to the figure, so it stands as tall as the toggle's square allows.
  ...Object.entries(toggleFigures).map(([file, body]) => ({
    file,
    svg: svgOf("10 0 180 240", body),
    width: 180,
    height: 240,
  })),
];

/**
 * Any extension other than .png counts as WebP. Both the encoding request and the check on its
 * result use this function, so they cannot disagree.
 */
const mediaType = (file: string) => (file.endsWith(".png") ? "image/png" : "image/webp");

const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined });
const page = await browser.newPage();
// Must precede the loop, since the writes create no folders. Being recursive, it also creates the
// icons folder that the scenes and toggle figures go into directly.
await mkdir(path.join(icons, "age-groups-zub"), { recursive: true });
for (const { file, svg, width, height } of pictures) {
  // Width and height travel with the SVG text because the callback runs in the page and has no
  // access to the loop's variables.
  const link = await page.evaluate(
    async ([source, w, h, type]) => {
      const image = new Image();
      // Unescaped, the # of the first colour would end the data URL.
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source as string)}`;
      // Waits until the SVG can be painted, and rejects if it is not well formed.
      await image.decode();
      // A fresh canvas starts transparent, so the figures keep a clear background and no earlier
      // picture can remain.
      const canvas = document.createElement("canvas");
      canvas.width = w as number;
      canvas.height = h as number;
      canvas.getContext("2d")!.drawImage(image, 0, 0, canvas.width, canvas.height);
      // The quality affects WebP; PNG is lossless and ignores it.
      return canvas.toDataURL(type as string, 0.85);
    },
    [svg, width, height, mediaType(file)] as const,
  );
  // A browser that cannot encode the requested type returns PNG data without an error, so the type
  // in the header is the only sign. Throwing before the write keeps PNG bytes out of a .webp file;
  // pictures written in earlier rounds stay.
  if (!link.startsWith(`data:${mediaType(file)};`))
    throw new Error(`${file}: the browser did not encode ${mediaType(file)}`);
  // Everything after the header's comma is the base64 image.
  await writeFile(path.join(icons, file), Buffer.from(link.slice(link.indexOf(",") + 1), "base64"));
}
await browser.close();
