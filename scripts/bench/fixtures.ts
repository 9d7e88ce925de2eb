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

/** The art result screen's options record and the generation service's answer. */
export const artOptions = {
  hd: true,
  size: "square",
  mode: "modeD",
  prompt: "a lighthouse at dusk",
  n: "4",
  cfgScale: 50,
  steps: 50,
  styles: "Shonen",
  appname: "qz.korrel",
};

export const artGeneration = {
  status: true,
  message: "success",
  data: [1, 2, 3, 4].map((n) => {
    const link = `${pictureOrigin}/art/${n}.png`;
    return { status: "success", thumbUrl: link, largeUrl: link, largeUrlWebp: link, origUrl: link };
  }),
};

/** The portrait catalogue: the styles with two gender options. */
export const portraitCatalogue = {
  ...catalogue,
  gender: [
    { value: "female", label: "Woman" },
    { value: "male", label: "Man" },
  ],
};

/** A dozen past art generations. */
export const generationHistory = {
  data: styleNames.map((_name, i) => ({
    status: "completed",
    createdAt: `2025-03-${String(i + 1).padStart(2, "0")}T10:00:00Z`,
    jsonData: { response: [{ thumbUrl: `${pictureOrigin}/history/${i}.png` }], size: "square" },
  })),
};

/** Three categories of four ideas. */
export const ideaCategories = ["Anime", "Fantasy", "Logos"].map((category, c) => ({
  category,
  items: styleNames.slice(c * 4, c * 4 + 4).map((name) => ({
    name,
    prompt: `${name} scene`,
    styleType: category.toLowerCase(),
    imageUrl: `${pictureOrigin}/ideas/${name.toLowerCase().replace(/[^a-z]+/g, "-")}.png`,
  })),
}));
