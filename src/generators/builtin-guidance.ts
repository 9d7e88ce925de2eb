// The portrait and couple video screens' photo guidance for a catalogue without one,
// worded as the product has it (a typographic apostrophe in the first restriction only).
import type { PhotoGuidance } from "../foundation/photo-guidance";
import { fallbackPicture } from "./screen-parts";

const row = (text: string) => ({ image: fallbackPicture, text });

export const builtInGuidance: PhotoGuidance = {
  requirements: [
    row("😃 Selfies: Upload frontal selfies that are well-lit and taken at eye-level"),
    row("👕 Variety: Upload photos in different outfits and backgrounds."),
    row("🆕 Recency: Upload recent photos from the last 6 months that feature similar hairstyles and lengths."),
    row("☀\uFE0F Clarity: Upload photos taken from a good distance, ideally taken from the chest or waist up."),
  ],
  restrictions: [
    row("❌ No Low-Quality / Cropped Photos: don\u2019t upload photos that are blurry, cropped, or too dark / bright"),
    row("❌ No Revealing Clothes: Don't upload photos with low necklines, or in skimpy outfits"),
    row("❌ No Accessories: Avoid photos of you with hats, sunglasses, headphones, lanyards, etc."),
    row("❌ No Unnatural Angles: Avoid photos taken from the side, or where you're looking away"),
  ],
};
