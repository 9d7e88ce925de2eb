// Pictures of the art stand-ins (style tiles, avatars, ideas), drawn per request: a colour
// wash, a sun and hills whose colours and places follow the picture's name.
import type { Answer } from "../http";
import type { StandInRequest } from "./router";

/**
 * Answers a picture request with an SVG computed from the file name alone. The name is hashed to a
 * number, and colours and positions are taken from that number, so the same name gives the same
 * picture with nothing stored. The name's prefix picks between the two drawings.
 */
export const artPicturesPath = "/stand-in/art/";

function hash(text: string): number {
  let h = 2166136261;
  // `Math.imul` keeps the product to 32 bits; a plain `*` would exceed what a number holds exactly
  // and lose the low bits.
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return h >>> 0;
}

/**
 * Wraps around the colour circle: seed 1000 with shift 140 gives 1140 % 360 = 60. Different shifts
 * keep one picture's colours apart.
 */
const hue = (seed: number, shift: number) => `hsl(${(seed + shift) % 360} 70% 60%)`;

function scene(name: string): string {
  const seed = hash(name);
  const sunX = 80 + (seed % 240);
  const sunY = 70 + ((seed >> 8) % 80);
  const ridge = 230 + ((seed >> 16) % 60);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hue(seed, 0)}"/><stop offset="1" stop-color="${hue(seed, 140)}"/></linearGradient></defs>
<rect width="400" height="400" fill="url(#sky)"/>
<circle cx="${sunX}" cy="${sunY}" r="46" fill="#fff6d5" opacity="0.9"/>
<path d="M0 ${ridge} Q100 ${ridge - 80} 200 ${ridge} T400 ${ridge - 20} V400 H0z" fill="${hue(seed, 220)}" opacity="0.85"/>
<path d="M0 ${ridge + 60} Q140 ${ridge} 260 ${ridge + 50} T400 ${ridge + 40} V400 H0z" fill="${hue(seed, 300)}" opacity="0.9"/>
</svg>`;
}

function avatar(name: string): string {
  const seed = hash(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="${hue(seed, 0)}"/>
<circle cx="200" cy="165" r="78" fill="#ffe1c7"/>
<path d="M122 150 Q200 40 278 150 Q262 96 200 92 Q138 96 122 150z" fill="${hue(seed, 200)}"/>
<circle cx="172" cy="170" r="9" fill="#2b2233"/><circle cx="228" cy="170" r="9" fill="#2b2233"/>
<path d="M176 205 Q200 222 224 205" stroke="#2b2233" stroke-width="6" fill="none" stroke-linecap="round"/>
<path d="M70 400 Q200 240 330 400z" fill="${hue(seed, 120)}"/>
</svg>`;
}

export function artPicture(request: StandInRequest): Answer {
  const file = request.url.pathname.slice(artPicturesPath.length);
  // One name without slashes or further dots; anything else is a 404.
  if (!/^[\w-]+\.svg$/.test(file)) return { status: 404, body: "no such picture", type: "text/plain" };
  const name = file.slice(0, -".svg".length);
  // "avatar-2.svg" gets a face, "sunset.svg" a landscape.
  return { body: name.startsWith("avatar") ? avatar(name) : scene(name), type: "image/svg+xml" };
}
