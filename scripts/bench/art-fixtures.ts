// What the art services answer with in the benchmark: a catalogue of a dozen styles with
// models, prompts, avatars and texts, and the home ideas; pictures from the fixtures' origin.
import { pictureOrigin } from "./fixtures";

const styleNames = [
  "Shonen",
  "Ghibli",
  "Cyberpunk",
  "Watercolor",
  "Fantasy",
  "Pixel",
  "Tattoo",
  "Logo",
  "Oil",
  "Cartoon",
  "Sketch",
  "Vaporwave",
];

export const artCatalogue = {
  styles: styleNames.map((name) => ({
    name,
    img: `${pictureOrigin}/art/${name.toLowerCase()}.png`,
    short_info: `${name} look`,
    display_name: name,
  })),
  models: { modeB: "Q12 Pro", modeC: "Q12 Duo", modeD: "Q12 Fast" },
  currentMode: "modeD",
  prompts: ["A fox under a cherry tree", "A lighthouse at dusk", "A robot watering plants", "A floating market"],
  avatarImages: [`${pictureOrigin}/art/avatar-1.png`, `${pictureOrigin}/art/avatar-2.png`],
  placeholder: "Describe the picture you want to create",
  Generate: "Generate",
};

export const homeIdeas = styleNames.slice(0, 6).map((styleType, i) => ({
  name: `Idea ${i + 1}`,
  imageUrl: `${pictureOrigin}/ideas/${i + 1}.png`,
  prompt: `An idea in the ${styleType} style`,
  styleType,
}));
