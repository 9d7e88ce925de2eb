import { h, picture } from "./markup";
import { makeTapControl } from "./tap-control";

export interface ResultTileContent {
  /** The tile's picture or video; the variant's picture by default. */
  media?: HTMLElement;
  /** The line under it; "Variant n" by default. */
  caption?: string;
}

/** One numbered variant of a result, as every result grid shows it. */
export function resultTile(link: string, n: number, content: ResultTileContent = {}): HTMLElement {
  const media = content.media ?? picture(link, `Variant ${n}`, { class: "preview-img" });
  const tile = h(
    "div",
    { class: "preview-item" },
    media,
    h("div", { class: "preview-filename", text: content.caption ?? `Variant ${n}` }),
  );
  tile.style.height = "180px";
  return makeTapControl(tile, content.caption ?? `Variant ${n}`);
}
