// The portrait and couple video screens' photo guidance: the catalogue's, or for a catalogue
// without one the built-in rows, worded as the product has it (a typographic apostrophe in the
// first restriction only).
import { appendGuidance, type PhotoGuidance } from "../foundation/photo-guidance";
import { fallbackPicture, formatRequirement, listOf, lookUp, record } from "./screen-parts";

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

/** The catalogue's guidance; a `guidance` whose rows are no lists throws (its catalogue step logs it). */
export function guidanceOf(answer: Record<string, unknown>): PhotoGuidance {
  if (answer.guidance === undefined || answer.guidance === null) return builtInGuidance;
  const given = record(answer.guidance);
  listOf(given.requirements, "guidance.requirements");
  listOf(given.restrictions, "guidance.restrictions");
  return given;
}

/** The guidance under the upload box, its titles from the catalogue's texts. */
export function createGuidance(data: PhotoGuidance, texts: Record<string, unknown>): void {
  const container = document.querySelector(".guidance-container");
  if (!container) return;
  const titles = {
    heading: lookUp(texts, "Guide to choosing your photos"),
    requirements: lookUp(texts, "Photo Requirements"),
    restrictions: lookUp(texts, "Photo Restrictions"),
  };
  appendGuidance(container, data, titles, formatRequirement);
}
