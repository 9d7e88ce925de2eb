// What the services answer with: a catalogue of a dozen styles whose pictures all come
// from one small in-memory PNG.
import { pngDataLink } from "../../test/browser/photos";

export const pictureOrigin = "https://media.example";

export const picture = Buffer.from(pngDataLink(48, 48, [120, 150, 190], [200, 170, 130]).split(",")[1], "base64");

const styleNames = [
  "Modern",
  "Scandinavian",
  "Industrial",
  "Boho",
  "Minimal",
  "Coastal",
  "Farmhouse",
  "Japandi",
  "Art Deco",
  "Mid-Century",
  "Rustic",
  "Mediterranean",
];

export const catalogue = {
  styles: styleNames.map((name) => {
    const value = name.toLowerCase().replace(/[^a-z]+/g, "-");
    return { name, value, img: `${pictureOrigin}/styles/${value}.png`, short_info: `${name} room` };
  }),
};
