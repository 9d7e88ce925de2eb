// The toon screen's built-in style table: three rows, fourteen styles, each with its prompt.
import { servicePaths } from "../service-paths";
import { serviceUrl, settings } from "../settings";

/**
 * One tile and what its tap hands on. The gallery draws only `src` and `title`, but passes the
 * whole object to its `onPick` callback, so `description` and `prompt` reach the receiver of the
 * tap without being shown on the tile.
 */
export interface ToonStyle {
  src: string;
  title: string;
  description: string;
  prompt: string;
}

/**
 * One row of the gallery. `title` fills the heading and `styles` gives the tiles from first to
 * last; the gallery does not read `description`.
 */
export interface ToonSection {
  title: string;
  description: string;
  styles: ToonStyle[];
}

/** The tile picture of a style: its title, blank included, as the file name. */
export function tileSource(title: string): string {
  // "Chibi Pop" gives an address ending in "Chibi Pop.webp". Nothing is put between the address
  // and the title, so the address must end where the file name begins. The title is not encoded,
  // so a "?" or "#" in one would cut the path short; the blank is encoded by the browser when it
  // loads the picture.
  return `${serviceUrl(settings.mediaHost, servicePaths.toonTiles)}${title}.webp`;
}

/**
 * Derives `src` from the title, so the two cannot differ within a row. Renaming a style therefore
 * also changes the picture file it asks for, and a new style needs a picture stored under exactly
 * its title.
 */
const style = (title: string, description: string, prompt: string): ToonStyle => ({
  src: tileSource(title),
  title,
  description,
  prompt,
});

/**
 * The order here is the order on screen when the table is given to the gallery. It is built once,
 * when the module loads, so the media host is read at that moment and a later change of the
 * setting does not reach these addresses. Importers share this one array, and the gallery hands
 * out its style objects uncopied, so a receiver that alters one alters the table.
 */
export const sampleData2: ToonSection[] = [
  {
    title: "Toonverse",
    description: "Playful cartoon looks",
    styles: [
      style(
        "Chibi Pop",
        "Big eyes, pastel colours",
        "A close-up of a chibi-style character with oversized eyes and pastel colors, centered in frame, expressive face, soft glow, minimal background, Pixar-quality finish",
      ),
      style(
        "Bold Sketch",
        "Black outlines, bright strokes",
        "A centered close-up of a cartoon character with bold black outlines, expressive features, colorful strokes, minimal background, Pixar-like rendering",
      ),
      style(
        "Dream School",
        "Soft anime school day",
        "A soft pastel close-up of a dreamy anime-style character in a school outfit, centered and in focus, shallow depth of field, Pixar-style smooth finish",
      ),
      style(
        "Toon Noir",
        "Moody high contrast",
        "A moody, high-contrast close-up of a noir cartoon character, centered with dramatic lighting, soft foggy background, Pixar-polished look",
      ),
      style(
        "Glow Toon",
        "Neon arcade glow",
        "A close-up of a neon-lit cartoon character, glowing highlights, centered and vibrant, against a dark arcade background, Pixar-level stylization",
      ),
    ],
  },
  {
    title: "Fantasy Lens",
    description: "Magic and myth",
    styles: [
      style(
        "Mystic Light",
        "Glowing aura",
        "A centered close-up of a magical character with glowing aura, soft sparkles around, detailed features, dreamy lighting, Pixar-like finish",
      ),
      style(
        "Beastkin",
        "Beast-human hybrid",
        "A mid-close portrait of a beast-human hybrid character, centered, expressive face, detailed fur or scales, fantasy lighting, Pixar-level polish",
      ),
      style(
        "Crystal Frame",
        "Crystal facets",
        "A centered crystal-formed character with glowing facets, intricate reflections, close-up view, minimal background, Pixar-level clarity",
      ),
      style(
        "Firebound",
        "Embers and fire",
        "A close-up of a fire-powered character with glowing eyes, centered composition, dramatic ember background, Pixar-quality intensity",
      ),
    ],
  },
  {
    title: "Retro Pixels",
    description: "Games of old",
    styles: [
      style(
        "Bit Blocks",
        "Chunky 8-bit",
        "A centered 8-bit character close-up, big chunky pixels, bright colors, arcade feel, minimal background, Pixar-like pixel art finish",
      ),
      style(
        "CRT Scan",
        "Scanlines and glow",
        "A centered retro character on CRT screen, close-up with visible scanlines and glow, nostalgic color tones, Pixar-inspired visuals",
      ),
      style(
        "Polygon Drift",
        "Low-poly edges",
        "A centered low-poly character portrait with sharp edges, expressive pose, soft backdrop, Pixar-like rendering quality",
      ),
      style(
        "Game Sprite",
        "Side-view sprite",
        "A side-view sprite character in close-up, centered with pixel shading, bright background, nostalgic game feel, Pixar-polished look",
      ),
      style(
        "Synth World",
        "Synthwave neon",
        "A centered synthwave-style character close-up, glowing neon hues, retro-futuristic gridlines, minimal background, Pixar finish",
      ),
    ],
  },
];
