// The prompt screen's texts, looked up in the catalogue by their English wording.
import { catalogueText, textFor } from "./catalogue-store";
import { all, elements, state } from "./prompt-state";

/** Target class → key, in the order they are set. */
const textTargets: readonly [string, string][] = [
  ["style-text", "Style"],
  ["style-line-text", "Style"],
  ["prompt-text", "Prompt"],
  ["copy-alert", "Copied to clipboard"],
  ["zub-text", "Q12 ZUB"],
  ["advance-text", "Advanced"],
  ["optional-text", "Settings"],
  ["home-head-2", "Mirelo"],
  ["generate-text", "Generate"],
  ["generate-text2", "Generate"],
  ["upload-image", "Upload Image"],
  ["random-text", "Inspiration"],
  ["generate-text-2", "Generate"],
  ["stunning-text", "stunning"],
  ["ideas-text", "Ideas to try"],
  ["styles-heading", "Choose Style"],
  ["choose-style", "Choose Style"],
  ["explore-ideas-text", "Explore Ideas"],
  ["see-all-text", "See all"],
  ["advance-heading", "Advance Settings"],
  ["hd-label", "Image Quality"],
  ["hd-value", "High Resolution"],
  ["aspect-label", "Aspect Ratio"],
  ["square", "Square"],
  ["portrait", "Portrait"],
  ["landscape", "Landscape"],
  ["num-image-label", "Number of images"],
  ["scale-label", "CFG Scale"],
  ["steps-label", "Steps"],
  ["more-creative", "More Creative"],
  ["match-prompt", "Match Prompt"],
  ["faster-processing", "Faster Processing"],
  ["better-quality", "Better Quality"],
];

/**
 * Reads the catalogue from `state` at the call, so calling it again after `state.catalogue` has
 * been replaced rewrites the same elements with the new texts. It keeps nothing between calls.
 */
export function renderTexts(): void {
  const catalogue = state.catalogue;
  // The placeholder goes through `catalogueText`, which can give undefined; in that case the field
  // keeps the placeholder it already has instead of showing the lookup key.
  const placeholder = catalogueText(catalogue, "placeholder");
  if (placeholder !== undefined) elements.promptText.placeholder = placeholder;
  for (const [className, key] of textTargets) {
    const text = textFor(catalogue, key);
    // One class may sit on several elements, and each match gets the same text. Setting
    // `textContent` replaces whatever the element contained, so a class listed in `textTargets`
    // must not be put on an element with child markup worth keeping.
    for (const target of all(`.${className}`)) target.textContent = text;
  }
  elements.applyButton.textContent = textFor(catalogue, "Apply Settings");
  for (const target of all(".try-prompt-btn")) target.textContent = textFor(catalogue, "Try This Style");
}
