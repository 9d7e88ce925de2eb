/*
 * Lists the couple video home's tiles, where one phrase serves as style key, alternative text and,
 * by default, picture file name. Rewording a phrase thus also changes the style requested and the
 * address loaded.
 */
import { type HomeCatalogue, type HomeStyle, media } from "./catalogue";

// The picture's file name keeps the style's spaces; only one row writes its space encoded.
const moment = (style_name: string, fileName = style_name): HomeStyle => ({
  style_name,
  imageUrl: media(`/harlo/baby-images/${fileName}.webp`),
  displayName: style_name,
});

/**
 * There are no video categories, so the home screen makes only picture tiles, each opening the
 * tool with video false.
 */
export const coupleVideoCatalogue: HomeCatalogue = {
  image_categories: [
    {
      category: "Everyday Moments",
      items: [
        moment("dancing together"),
        moment("forehead kiss"),
        moment("sitting close together"),
        moment("taking a selfie together"),
      ],
    },
    {
      category: "Artistic Movements",
      items: [moment("Art Deco Glamour"), moment("Pop Art Explosion"), moment("Surreal Dreamscape")],
    },
    {
      category: "Aesthetic Styles",
      items: [
        moment("Dark Academia"),
        moment("Gothic Elegance"),
        moment("Urban Streetwear"),
        moment("Vintage Polaroid", "Vintage%20Polaroid"),
      ],
    },
    { category: "Fantasy & Alternative Worlds", items: [moment("Fantasy Realm"), moment("Steampunk Adventure")] },
  ],
  banner_categories: [],
};
