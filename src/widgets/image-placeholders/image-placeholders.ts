/*
 * Previews one design on a set of mock-up scenes, with buttons for three sizes. `placeholder-type`
 * picks the set and rebuilds the whole shadow content, while `image-url` only swaps the picture in
 * the cards already there. The chosen size lives on the element as a custom property that the
 * cards inherit, so it survives a rebuild. Each `render` must be followed by
 * `setupEventListeners`, because the buttons are new.
 */
import { elementSheet } from "../../foundation/element-sheet";
import { hasOwn } from "../../foundation/own";
import { safePictureUrl } from "../../foundation/urls";
import css from "./image-placeholders.css?raw";
import { defaultPicture, placeholderConfigs, type Scene, type SceneSet, sceneFolder } from "./placeholder-configs";

const sizes = [
  { label: "S", scale: 1 },
  { label: "M", scale: 1.5 },
  { label: "L", scale: 2 },
];

/** The design's address when it is safe to show; else the default. */
function designUrl(url: string): string {
  // A blank address is an ordinary case and gets the default without a warning.
  if (url.trim() === "") return defaultPicture;
  const safe = safePictureUrl(url);
  if (safe === null) console.warn("[placeholders] design address refused:", url);
  return safe ?? defaultPicture;
}

function sceneSetOf(placeholderType: string): SceneSet {
  // Only own keys count, so a type such as "constructor" does not pick up an inherited member;
  // unknown types show the logo set.
  return hasOwn(placeholderConfigs, placeholderType) ? placeholderConfigs[placeholderType] : placeholderConfigs.logo;
}

function box<K extends keyof HTMLElementTagNameMap>(tag: K, className: string): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  element.className = className;
  return element;
}

function sceneCard(scene: Scene, set: SceneSet): HTMLElement {
  const card = box("div", "placeholder-card");
  const container = box("div", `scene ${scene.word}-container`);
  if (scene.picture) container.style.backgroundImage = `url("${sceneFolder}${scene.picture}")`;
  const image = box("img", `placeholder-image ${scene.word}-image`);
  image.alt = "";
  image.classList.toggle("backed", set.backing);
  image.classList.toggle("skin", scene.opacity !== undefined);
  // The scene's turns come before the scale in one transform, so a card tilted by 334deg keeps its
  // tilt at every size. An empty opacity leaves the value to the stylesheet.
  Object.assign(image.style, {
    top: `${scene.top}px`,
    left: `${scene.left}px`,
    width: `${scene.width}px`,
    height: `${scene.height}px`,
    transform: `${scene.turns ?? ""} scale(var(--image-scale, 1))`.trim(),
    opacity: scene.opacity === undefined ? "" : String(scene.opacity),
  });
  card.append(container, image);
  return card;
}

function sizeControls(): HTMLElement {
  const controls = box("div", "size-controls");
  for (const { label, scale } of sizes) {
    const button = box("button", "size-btn");
    button.type = "button";
    button.dataset.scale = String(scale);
    button.textContent = label;
    controls.append(button);
  }
  return controls;
}

export class ImagePlaceholders extends HTMLElement {
  static observedAttributes = ["image-url", "placeholder-type"];

  scale = 1;
  imageUrl = defaultPicture;
  placeholderType = "logo";

  constructor() {
    super();
    this.attachShadow({ mode: "open" }).adoptedStyleSheets = [elementSheet(css)];
  }

  /**
   * Runs again on every reconnection; `render` replaces the old buttons, so click handlers do not
   * pile up.
   */
  connectedCallback(): void {
    this.imageUrl = this.getAttribute("image-url") || defaultPicture;
    this.placeholderType = this.getAttribute("placeholder-type") || "logo";
    this.render();
    this.setupEventListeners();
  }

  /**
   * Can run before the element is connected. A new address then finds no cards to update, and the
   * first `render` applies it.
   */
  attributeChangedCallback(name: string, oldValue: string | null, newValue: string | null): void {
    if (oldValue === newValue) return;
    if (name === "image-url") {
      this.imageUrl = newValue || defaultPicture;
      this.updateImages();
      return;
    }
    this.placeholderType = newValue || "logo";
    this.render();
    this.setupEventListeners();
  }

  setScale(scale: number): void {
    if (!Number.isFinite(scale) || scale <= 0) {
      console.warn("[placeholders] size factor refused:", scale);
      return;
    }
    this.scale = scale;
    // Custom properties inherit into the shadow tree, so this one assignment resizes all the
    // cards.
    this.style.setProperty("--image-scale", String(scale));
    this.markChosenSize();
  }

  updateImages(): void {
    // `imageUrl` keeps the address as given; the check happens here, on the way to the images.
    const url = designUrl(this.imageUrl);
    for (const image of this.shadowRoot!.querySelectorAll<HTMLImageElement>(".placeholder-image")) image.src = url;
  }

  render(): void {
    const set = sceneSetOf(this.placeholderType);
    const preview = box("div", "preview-area");
    preview.append(...set.placeholders.map((scene) => sceneCard(scene, set)));
    // The new content must be in place first, since the two calls below look up images and buttons
    // through the shadow root.
    this.shadowRoot!.replaceChildren(sizeControls(), preview);
    this.updateImages();
    this.markChosenSize();
  }

  /**
   * Call once per `render`: a second call on the same buttons would add a second handler to each.
   */
  setupEventListeners(): void {
    for (const button of this.sizeButtons()) {
      button.addEventListener("click", () => this.setScale(Number.parseFloat(button.dataset.scale ?? "")));
    }
  }

  // The factor outlives a redraw, so the marking is taken from it rather than from the markup.
  private markChosenSize(): void {
    for (const button of this.sizeButtons()) {
      button.classList.toggle("active", Number.parseFloat(button.dataset.scale ?? "") === this.scale);
    }
  }

  private sizeButtons(): NodeListOf<HTMLButtonElement> {
    return this.shadowRoot!.querySelectorAll<HTMLButtonElement>(".size-btn");
  }
}

/**
 * Accepts the design under `logo-url`, which replaces any `image-url` before the base class reads
 * it. The attribute is not observed, so it is read at connection only.
 */
export class LogoPlaceholders extends ImagePlaceholders {
  override connectedCallback(): void {
    const logoUrl = this.getAttribute("logo-url");
    if (logoUrl !== null) this.setAttribute("image-url", logoUrl);
    super.connectedCallback();
  }
}

if (!customElements.get("image-placeholders")) customElements.define("image-placeholders", ImagePlaceholders);
if (!customElements.get("logo-placeholders")) customElements.define("logo-placeholders", LogoPlaceholders);

declare global {
  interface HTMLElementTagNameMap {
    "image-placeholders": ImagePlaceholders;
    "logo-placeholders": LogoPlaceholders;
  }
}
