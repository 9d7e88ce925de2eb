// The toon screen's gallery: one horizontally scrolling row of tiles per section, built
// from the page's two templates.
import { setPicture } from "../foundation/markup";
import { makeTapControl } from "../foundation/tap-control";
import type { ToonSection, ToonStyle } from "./toon-styles";

const loadDelayMs = 1000;

export class HorizontalScrollGallery {
  private readonly container: HTMLElement | null;
  private readonly sectionTemplate: HTMLTemplateElement | null;
  private readonly imageTemplate: HTMLTemplateElement | null;

  /**
   * The container and both templates are looked up once, here, so they must already be in the
   * page. A missing template is replaced by plain elements; without the container, `render`,
   * `addSection` and `updateSection` draw nothing.
   */
  constructor(
    containerId: string,
    private readonly onPick: (style: ToonStyle) => void,
  ) {
    this.container = document.getElementById(containerId);
    this.sectionTemplate = document.getElementById("section-template") as HTMLTemplateElement | null;
    this.imageTemplate = document.getElementById("image-template") as HTMLTemplateElement | null;
  }

  /**
   * Hands back the very value it was given, null included, after the delay; it never rejects.
   */
  loadData(data: ToonSection[] | null | undefined): Promise<ToonSection[] | null | undefined> {
    return new Promise((resolve) => setTimeout(() => resolve(data), loadDelayMs));
  }

  createImageElement(style: ToonStyle): HTMLElement {
    // The template holds a single node, so each tile needs its own deep copy; appending the node
    // itself would move it from tile to tile.
    const item = this.imageTemplate?.content.firstElementChild?.cloneNode(true) as HTMLElement | undefined;
    const tile = item ?? document.createElement("div");
    if (!item) tile.className = "image-item";
    const img = tile.querySelector("img") ?? tile.appendChild(document.createElement("img"));
    setPicture(img, style.src);
    makeTapControl(tile, style.title);
    tile.addEventListener("click", () => this.handleImageClick(style));
    return tile;
  }

  createSection(section: ToonSection): HTMLElement {
    const copy = this.sectionTemplate?.content.firstElementChild?.cloneNode(true) as HTMLElement | undefined;
    const element = copy ?? document.createElement("section");
    const title = element.querySelector(".section-title");
    if (title) title.textContent = section.title;
    // A section without a scrolling strip takes the tiles directly.
    const strip = element.querySelector(".horizontal-scroll") ?? element;
    for (const style of section.styles) strip.append(this.createImageElement(style));
    return element;
  }

  handleImageClick(style: ToonStyle): void {
    this.onPick(style);
  }

  async render(dataSource: ToonSection[] | null | undefined): Promise<void> {
    const data = await this.loadData(dataSource);
    if (!this.container) return;
    // Only null or undefined brings the error text. An empty list passes this check and leaves the
    // container empty.
    if (!data) {
      const error = document.createElement("div");
      error.className = "error";
      error.textContent = "Failed to load content. Please try again.";
      this.container.replaceChildren(error);
      return;
    }
    this.container.replaceChildren(...data.map((section) => this.createSection(section)));
  }

  addSection(section: ToonSection): void {
    this.container?.append(this.createSection(section));
  }

  updateSection(index: number, section: ToonSection): void {
    // The index is a position among the container's children, which matches the data after
    // `render` because each section gives one element. An index outside that range changes
    // nothing.
    const current = this.container?.children[index];
    current?.replaceWith(this.createSection(section));
  }
}
