// The ideas endpoint's categories form (the explore screen asks without `home`), with
// pictures drawn per idea. The home form is the prompt screen's row on the same path.
import type { Answer } from "../http";
import type { StandInContext, StandInRequest } from "./router";

/**
 * Serves a fixed list of ideas by category and draws the picture each one links to. The two halves
 * share only a number: the list puts an idea's running number into its address, and the picture
 * request reads it back to choose colours and the sun's place. Nothing is stored between the
 * calls, so a picture can be drawn without the list having been asked for.
 */
const palette = ["#7b5cff", "#ff5ca8", "#27c4a8", "#ffb020", "#3a8dff", "#e0533d"];

/**
 * The order here decides the picture numbers: inserting an idea shifts the number, and so the
 * colours, of those after it.
 */
const categories: { category: string; ideas: [name: string, prompt: string, styleType: string][] }[] = [
  {
    category: "Anime",
    ideas: [
      ["Sakura Dreams", "A girl under cherry blossoms at dusk, soft anime shading", "anime"],
      ["Mecha Pilot", "A young pilot beside a giant robot in the rain, neon city", "anime"],
      ["Café «Lumière»", 'A cosy café at night, sign reading "Lumière", warm lights', "anime"],
    ],
  },
  {
    category: "Fantasy",
    ideas: [
      ["Dragon Keep", "A castle on a cliff with a dragon circling at dawn", "fantasy"],
      ["Forest Spirit", "A glowing deer spirit in an ancient misty forest", "fantasy"],
    ],
  },
  {
    category: "Logos",
    ideas: [
      ["Fox Mark", "A minimal orange fox head logo, flat, geometric", "logo"],
      ["Mountain Badge", "A round outdoor badge with mountains and pines, two colours", "logo"],
    ],
  },
  {
    category: "Wallpapers",
    ideas: [["Aurora", "Green aurora over a frozen lake, stars, phone wallpaper", "wallpaper"]],
  },
];

const ideaPicturePath = "/stand-in/ideas/";

export function exploreIdeas(request: StandInRequest, context: StandInContext): Answer {
  context.report(`explore ideas for ${request.url.searchParams.get("appname") ?? "null"}`);
  // Counts across categories, not within one: Anime takes 0 to 2, so "Forest Spirit", second in
  // Fantasy, gets 4.svg.
  let n = 0;
  return {
    json: categories.map(({ category, ideas }) => ({
      category,
      items: ideas.map(([name, prompt, styleType]) => ({
        name,
        prompt,
        styleType,
        imageUrl: `${context.origin}${ideaPicturePath}${n++}.svg`,
      })),
    })),
  };
}

/** The categories form: no `home` in the query. */
export const isCategoriesRequest = (request: StandInRequest) => !request.url.searchParams.has("home");

/** A flat picture for idea `n`: two colours and a sun. */
export function ideaPicture(request: StandInRequest): Answer {
  // `parseInt` stops at the dot, so "4.svg" gives 4; a name without a leading number gives NaN and
  // falls back to 0.
  const n = Number.parseInt(request.url.pathname.slice(ideaPicturePath.length), 10) || 0;
  // Two places apart in the palette, wrapping at its end: idea 5 runs from entry 5 to entry 7 % 6
  // = 1.
  const [a, b] = [palette[n % palette.length], palette[(n + 2) % palette.length]];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="240" height="240" fill="url(#g)"/><circle cx="${60 + ((n * 37) % 120)}" cy="80" r="34" fill="#fff" opacity="0.55"/><path d="M0 190 70 130 120 170 170 120 240 180V240H0z" fill="#000" opacity="0.25"/></svg>`;
  return { body: svg, type: "image/svg+xml" };
}
