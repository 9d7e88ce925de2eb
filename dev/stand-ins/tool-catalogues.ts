// The photo tools' own style catalogues, one per app, in the form the framework reads:
// styles (name, value, picture, short info) and, where the tool has one, its gender list.
// The room apps, and any app not named here, get the rooms' catalogue.
import type { Answer } from "../http";
import type { StandInContext, StandInRequest } from "./router";

/**
 * Answers a catalogue request for one of the apps keyed in the table below. The request's
 * `appname` picks the entry: `isToolCatalogueRequest` tells whether there is one, and
 * `toolCatalogue` then builds the JSON from it. The second relies on the first having said yes, as
 * it looks the entry up without checking. The table is constant, so only the origin in the picture
 * addresses varies between answers to the same app.
 */
interface ToolCatalogue {
  tool: string;
  /** Folder of the styles' pictures below /stand-in/pictures/. */
  folder: string;
  /**
   * `toolCatalogue` unpacks these by position, so the order matters. The value also names the
   * style's picture file and has to match it.
   */
  styles: readonly [name: string, value: string, info: string][];
  gender?: readonly { value: string; label: string }[];
}

const catalogues: Readonly<Record<string, ToolCatalogue>> = {
  "qz.plimsy": {
    tool: "baby face",
    folder: "baby",
    styles: [
      ["Natural", "natural", "As the baby would look today"],
      ["Cartoon", "cartoon", "Big eyes, soft colours"],
      ["Watercolour", "watercolour", "A painted keepsake"],
      ["Little Royal", "royal", "Crown and velvet"],
    ],
    gender: [
      { value: "boy", label: "Boy" },
      { value: "girl", label: "Girl" },
    ],
  },
  "qz.rastin": {
    tool: "age changer",
    folder: "age",
    styles: [
      ["Teen", "teen", "Back to sixteen"],
      ["Prime", "prime", "Thirty-something"],
      ["Silver Years", "silver", "Grey hair, laugh lines"],
      ["Vintage", "vintage", "An old photograph of you"],
    ],
    gender: [
      { value: "male", label: "Man" },
      { value: "female", label: "Woman" },
    ],
  },
  "qz.vesko": {
    tool: "makeup try-on",
    folder: "makeup",
    styles: [
      ["Natural Glow", "natural-glow", "Fresh skin, rosy cheeks"],
      ["Smoky Eyes", "smoky-eyes", "Dark, blended lids"],
      ["Bold Red Lips", "bold-red", "A classic red"],
      ["Soft Glam", "soft-glam", "Shimmer and pink"],
    ],
  },
  "qz.ellory": {
    tool: "photo colorizer",
    folder: "colour",
    styles: [
      ["Natural", "natural", "Colours as they were"],
      ["Vivid", "vivid", "Bright, saturated colours"],
      ["Sepia", "sepia", "Warm brown tones"],
      ["Warm Film", "warm-film", "Like a holiday print"],
    ],
  },
};

export function isToolCatalogueRequest(request: StandInRequest): boolean {
  // `Object.hasOwn` keeps inherited names such as "constructor" from passing as apps.
  return Object.hasOwn(catalogues, request.url.searchParams.get("appname") ?? "");
}

export function toolCatalogue(request: StandInRequest, context: StandInContext): Answer {
  const catalogue = catalogues[request.url.searchParams.get("appname") ?? ""];
  context.report(`${catalogue.tool} catalogue for ${request.url.searchParams.get("appname")}`);
  const styles = catalogue.styles.map(([name, value, info]) => ({
    name,
    value,
    img: `${context.origin}/stand-in/pictures/${catalogue.folder}/${value}.svg`,
    short_info: info,
  }));
  // A tool without a gender list gets no `gender` key at all.
  return { json: { styles, ...(catalogue.gender ? { gender: catalogue.gender } : {}) } };
}
