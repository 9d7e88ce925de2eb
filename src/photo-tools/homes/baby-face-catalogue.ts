/*
 * Builds the baby face home's image and video rows from one table of style keys and display names.
 * Categories list only keys; the two helpers look up the name and pass both to the shared row
 * builders, which derive the media addresses from the key. A new style is therefore entered in the
 * table first and then named in the categories that show it.
 */
import { type HomeCatalogue, type HomeStyle, imageRow, media, videoRow } from "./catalogue";

/**
 * The keys double as media file names and as the style sent on, so prince leads to prince.webp;
 * the texts serve only as display names.
 */
const looks = {
  royal_gown: "Royal Victorian Gown",
  prince: "Royal Prince Suit",
  king: "Regal King Robe",
  queen: "Majestic Queen Gown",
  tsar: "Imperial Tsar Suit",
  princess: "Fairytale Princess Dress",
  enchanted_forest: "Enchanted Forest Attire",
  winter_wonderland: "Winter Wonderland Outfit",
  royal_garden: "Royal Garden Ensemble",
  candy_jacket: "Candy Puffy Jacket",
  candy_dress_teddy_ears: "Candy Dress with Teddy Ears",
  bear_costume_tiger: "Bear Costume with Tiger",
  black_suit: "Black Tuxedo Suit",
  white_suit: "White Designer Suit",
  elizabethan: "Elizabethan Era Gown",
  safari: "Safari Adventure Outfit",
  space_explorer: "Space Explorer Couture",
  nautical: "Vintage Nautical Outfit",
} as const;

/**
 * Derived from the table, so a misspelt or removed key in a category fails to compile instead of
 * yielding a tile without a name.
 */
type Look = keyof typeof looks;

// A video row carries the display name of the image row with the same key.
const images = (...names: Look[]): HomeStyle[] => names.map((name) => imageRow(name, looks[name]));
const videos = (...names: Look[]): HomeStyle[] => names.map((name) => videoRow(name, looks[name]));

/**
 * A key may stand in several categories: space_explorer is in two video ones, giving two tiles
 * that open the same style. The banner spells out its path because babyImage would end it in
 * .webp, not .png.
 */
export const babyFaceCatalogue: HomeCatalogue = {
  image_categories: [
    { category: "Royal Collection", items: images("royal_gown", "prince", "king", "queen", "tsar") },
    {
      category: "Fairytale Dreams",
      items: images("princess", "enchanted_forest", "winter_wonderland", "royal_garden"),
    },
    { category: "Candy Land", items: images("candy_jacket", "candy_dress_teddy_ears", "bear_costume_tiger") },
    { category: "Formal Attire", items: images("black_suit", "white_suit", "elizabethan") },
    { category: "Adventure Time", items: images("safari", "space_explorer", "nautical") },
  ],
  video_categories: [
    { category: "Timeless Elegance", items: videos("royal_gown", "elizabethan", "black_suit", "white_suit") },
    { category: "Royal Adventures", items: videos("king", "queen", "prince", "princess") },
    {
      category: "Magical Journeys",
      items: videos("enchanted_forest", "winter_wonderland", "royal_garden", "space_explorer"),
    },
    { category: "World Explorers", items: videos("safari", "space_explorer", "nautical", "tsar") },
    { category: "Cuddly Companions", items: videos("candy_dress_teddy_ears", "bear_costume_tiger", "candy_jacket") },
  ],
  banner_categories: [
    { style_name: "ai_baby", imageUrl: media("/harlo/baby-images/generate-baby.png"), displayName: "Drevant" },
  ],
};
