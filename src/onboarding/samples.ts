// The recipe and videos pages show the kit's bundled sample records (no service feeds them).
import { h, setPicture } from "../foundation/markup";

/**
 * The default record for `fillRecipe`. Its numbers agree with each other: one portion today and
 * one tomorrow make the two in `portions`, and the composition's 48, 32 and 20 add up to 100,
 * which matters because they become bar widths.
 */
export const sampleRecipe = {
  name: "Green goddess quinoa bowl",
  picture: "./recipe.png",
  smart: "Cook the quinoa once and keep half for tomorrow's lunch: it stays fresh for two days in the fridge.",
  portions: 2,
  eatToday: 1,
  storeTomorrow: 1,
  ingredients: ["120 g quinoa", "1 avocado", "100 g baby spinach", "1 cucumber", "2 tbsp pumpkin seeds", "1 lemon"],
  composition: [
    { name: "Carbs", percent: 48, colour: "#f3b23c" },
    { name: "Fat", percent: 32, colour: "#5ec48a" },
    { name: "Protein", percent: 20, colour: "#5b8def" },
  ],
  nutrition: [
    ["Portions", "2"],
    ["Protein", "5.1 g"],
    ["Carbs", "12.4 g"],
    ["Fat", "7.3 g"],
    ["Calories", "131 kcal"],
  ],
  goodFor: ["Lunch", "Meal prep", "Vegetarian"],
  benefits: ["Rich in fibre", "Plant protein", "Healthy fats"],
};

/**
 * `length` is display text and is shown as written, never parsed as a duration.
 */
export const sampleVideos = [
  { title: "10-minute morning stretch", length: "10:12", picture: "./video-stretch.png" },
  { title: "Meal prep for the week", length: "14:40", picture: "./video-prep.png" },
  { title: "Low-impact cardio", length: "20:05", picture: "./video-cardio.png" },
];

const byId = (id: string) => document.getElementById(id);

/**
 * Text goes in through `textContent`, so markup characters in a record appear literally. An id the
 * page lacks is skipped.
 */
function setText(id: string, text: string): void {
  const element = byId(id);
  if (element) element.textContent = text;
}

/**
 * Replaces the old items, so filling twice doesn't double the list; an empty array leaves it
 * empty.
 */
function fillList(id: string, items: readonly string[]): void {
  byId(id)?.replaceChildren(...items.map((text) => h("li", { text })));
}

/**
 * Each part is looked up and filled independently, so a page holding only some of these elements
 * still gets those filled.
 */
export function fillRecipe(recipe = sampleRecipe): void {
  const img = byId("recipeImg");
  // The `instanceof` test covers both a missing element and one that isn't an image.
  if (img instanceof HTMLImageElement) setPicture(img, recipe.picture);
  setText("recipeName", recipe.name);
  setText("smartText", recipe.smart);
  setText("totalPortions", String(recipe.portions));
  setText("eatToday", String(recipe.eatToday));
  setText("storeTomorrow", String(recipe.storeTomorrow));
  fillList("ingredients", recipe.ingredients);
  // One bar for each part, its percentage used directly as its width. The bars carry no text, so
  // the title names them on hover.
  byId("composition")?.replaceChildren(
    ...recipe.composition.map((part) => {
      const bar = h("span", { title: `${part.name} ${part.percent}%` });
      bar.style.width = `${part.percent}%`;
      bar.style.background = part.colour;
      return bar;
    }),
  );
  // Built from the same array as the bars, so the legend keeps their order.
  byId("compositionLegend")?.replaceChildren(
    ...recipe.composition.map((part) => h("span", { text: `${part.name} ${part.percent}%` })),
  );
  byId("nutrition")?.replaceChildren(
    ...recipe.nutrition.map(([name, value]) => h("div", {}, h("span", { text: name }), h("b", { text: value }))),
  );
  fillList("goodFor", recipe.goodFor);
  fillList("benefits", recipe.benefits);
}

/**
 * Rebuilds the whole container, heading included; with no videos the heading alone remains.
 */
export function fillVideosHome(videos = sampleVideos): void {
  byId("videosHome")?.replaceChildren(
    h("h1", { text: "Videos" }),
    ...videos.map((video) => {
      // The alternative text is empty because the title stands beside the picture in the same
      // card.
      const img = h("img", { alt: "" });
      setPicture(img, video.picture);
      return h(
        "article",
        { class: "videoCard" },
        img,
        h("div", {}, h("h2", { text: video.title }), h("span", { class: "length", text: video.length })),
      );
    }),
  );
}
