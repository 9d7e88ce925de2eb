/*
 * A custom element for a switch between two options, each with a label and up to two picture
 * layers. Attach reads the attributes, draws the markup and binds the track; from then on taps,
 * keys, setState and changes of `active` all lead to toggle. That method flips the state, redraws,
 * announces, fires `toggle-change` and writes `active` last. The write comes back as an attribute
 * reaction, but setState finds the state already equal and stops there.
 */
import { elementSheet } from "../../foundation/element-sheet";
import { setBackgroundPicture } from "../widget-kit/background-picture";
import css from "./animated-toggle.css?raw";

export interface ToggleOption {
  /** Label on the knob while this option is current. */
  text: string;
  /** One entry: the foreground picture alone; two or more: base picture, then foreground picture. */
  images: string[];
  /** Set by the element when it takes the option: exactly one picture. */
  foregroundOnly?: boolean;
}

/**
 * Returned by getState and sent as the detail of `toggle-change`.
 */
export interface ToggleState {
  isActive: boolean;
  currentOption: number;
  currentText: string;
  foregroundOnly: boolean;
}

const markup = `
<div class="toggle-container">
  <div class="base-layer">
    <div class="picture base-picture" id="baseImage0"></div>
    <div class="picture base-picture" id="baseImage1"></div>
  </div>
  <div class="toggle-wrapper">
    <div class="toggle-track" role="switch" tabindex="0" aria-checked="false" aria-labelledby="toggleText">
      <div class="toggle-slider"><span class="toggle-text" id="toggleText"></span></div>
    </div>
  </div>
  <span class="announcement" role="status"></span>
  <div class="foreground-layer">
    <div class="picture foreground-picture" id="foregroundImage0"></div>
    <div class="picture foreground-picture" id="foregroundImage1"></div>
  </div>
</div>`;

const defaultOptions = (): ToggleOption[] => [
  { text: "Option 1", images: [] },
  { text: "Option 2", images: [] },
];

/**
 * Longer lists are accepted, but only the first two entries are ever shown.
 */
function isOptionList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length >= 2;
}

// Entries that are no records count as options without text or pictures.
function asOption(entry: unknown): ToggleOption {
  // The result must be an object, because checkForegroundOnlyMode writes a flag onto it. Records
  // are taken as they are, so `text` and `images` may still be missing or of another type.
  return typeof entry === "object" && entry !== null ? (entry as ToggleOption) : { text: "", images: [] };
}

/**
 * Null for a missing option or for `images` that is no list, so callers can tell it from an empty
 * list.
 */
function imagesOf(option: ToggleOption | undefined): string[] | null {
  return Array.isArray(option?.images) ? option.images : null;
}

export class AnimatedToggle extends HTMLElement {
  static observedAttributes = ["options", "active"];

  // Mirrors of the `active` and `options` attributes, taken at attach and at each change; during
  // `toggle-change` the state is already the new one while `active` still holds the old value.
  #isActive = false;
  #options: ToggleOption[] = defaultOptions();
  #foregroundOnly = false;

  constructor() {
    super();
    this.attachShadow({ mode: "open" }).adoptedStyleSheets = [elementSheet(css)];
  }

  connectedCallback(): void {
    this.parseAttributes();
    // Each attach draws a new track, so the listeners below are added to a fresh node and do not
    // pile up when the element is moved.
    this.render();
    const track = this.inner(".toggle-track");
    track?.addEventListener("click", () => this.toggle());
    track?.addEventListener("keydown", (event) => {
      if (event.key !== " " && event.key !== "Enter") return;
      // Keeps the space bar from scrolling the page.
      event.preventDefault();
      this.toggle();
    });
  }

  attributeChangedCallback(name: string, oldValue: string | null, newValue: string | null): void {
    if (oldValue === newValue) return;
    // Before the first render the attach step reads both attributes.
    if (!this.inner(".toggle-container")) return;
    if (name === "options") this.optionsChanged(newValue);
    else this.activeChanged(newValue);
  }

  getState(): ToggleState {
    return {
      isActive: this.#isActive,
      currentOption: this.#isActive ? 1 : 0,
      currentText: this.currentText(),
      foregroundOnly: this.#foregroundOnly,
    };
  }

  toggle(): void {
    // The state flips even before the first attach, when there is no container yet; then no event
    // fires and no attribute is written. The first render draws that state unless an `active`
    // attribute overrides it.
    this.#isActive = !this.#isActive;
    const container = this.inner(".toggle-container");
    if (!container) {
      console.warn("toggle-container element not found");
      return;
    }
    container.classList.toggle("toggle-active", this.#isActive);
    this.updateForegroundOnlyClass();
    this.showLabel();
    this.announce();
    // Listeners run now: they see the new state while `active` still holds the old value.
    this.dispatchEvent(new CustomEvent("toggle-change", { detail: this.getState(), bubbles: true, composed: true }));
    try {
      // Reads the field again instead of a saved value, because a listener may have toggled in the
      // meantime. If one flips true back to false, both calls write "false" and the second write
      // causes no reaction.
      this.setAttribute("active", String(this.#isActive));
    } catch (error) {
      console.warn("Failed to set attribute 'active':", error);
    }
  }

  setState(isActive: unknown): void {
    // An equal state does nothing, which ends the loop from toggle's attribute write. A real
    // change goes through toggle and so fires the same event as a tap.
    if (isActive !== this.#isActive) this.toggle();
  }

  /**
   * Options come first, and if they fail, `active` is not read either and the element keeps the
   * options and state it had. Without an `active` attribute the state also stays, so a detached
   * element returns as it was.
   */
  private parseAttributes(): void {
    try {
      const options = this.getAttribute("options");
      if (options !== null) {
        const list: unknown = JSON.parse(options);
        if (!isOptionList(list)) throw new Error("options must be a list of at least two entries");
        this.takeOptions(list);
      }
      if (this.hasAttribute("active")) this.#isActive = this.getAttribute("active") === "true";
    } catch (error) {
      console.error("Error parsing attributes:", error);
    }
  }

  private takeOptions(list: unknown[]): void {
    this.#options = list.map(asOption);
    this.checkForegroundOnlyMode();
  }

  private checkForegroundOnlyMode(): void {
    // Overwrites any `foregroundOnly` the page supplied: one picture gives true; none, two or no
    // list gives false.
    for (const option of this.#options.slice(0, 2)) option.foregroundOnly = imagesOf(option)?.length === 1;
    this.updateForegroundOnlyClass();
  }

  /**
   * The flag belongs to the option now current, so this must run after each flip as well as after
   * new options. Before the first render only the field is set, and updateImages adds the class
   * later.
   */
  private updateForegroundOnlyClass(): void {
    this.#foregroundOnly = this.#options[this.#isActive ? 1 : 0]?.foregroundOnly === true;
    this.inner(".toggle-container")?.classList.toggle("foreground-only-toggle", this.#foregroundOnly);
  }

  private render(): void {
    const root = this.shadowRoot!;
    root.innerHTML = markup;
    this.inner(".toggle-container")!.classList.toggle("toggle-active", this.#isActive);
    this.showLabel();
    this.updateImages();
  }

  private updateImages(): void {
    this.updateForegroundOnlyClass();
    for (const i of [0, 1]) {
      const base = this.inner(`#baseImage${i}`);
      const foreground = this.inner(`#foregroundImage${i}`);
      if (!base || !foreground) {
        console.warn(`Could not find foregroundImage${i} or baseImage${i} elements`);
        continue;
      }
      const images = imagesOf(this.#options[i]);
      // An option without pictures leaves both its layers as they are.
      if (!images || images.length === 0) continue;
      const [first, second] = images;
      // With ["a"] the base is cleared and "a" goes in front; with ["a", "b"] the base shows "a"
      // and the front "b". Further entries are ignored.
      setBackgroundPicture(base, images.length === 1 ? "" : first);
      setBackgroundPicture(foreground, images.length === 1 ? first : second);
    }
  }

  /**
   * A missing, unreadable or too short list changes nothing on screen. A good one redraws pictures
   * and label but fires no event, since the chosen side stays the same.
   */
  private optionsChanged(text: string | null): void {
    if (text === null) {
      console.warn("[animated-toggle] the new options value is missing");
      return;
    }
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch (error) {
      console.error("Error parsing options:", error);
      return;
    }
    if (!isOptionList(list)) {
      console.warn("[animated-toggle] the parsed options are no list of at least two entries:", list);
      return;
    }
    this.takeOptions(list);
    this.updateImages();
    this.showLabel();
  }

  private activeChanged(text: string | null): void {
    try {
      // Anything but "true" means off, the removal of the attribute included.
      this.setState(text === "true");
    } catch (error) {
      console.error("Error handling active attribute change:", error);
    }
  }

  private currentText(): string {
    const text = this.#options[this.#isActive ? 1 : 0]?.text;
    // The text comes from JSON, so a number such as 7 is turned into "7". getState passes this
    // wording on, and the gender lookup for the age pictures reads it from there.
    return text === undefined || text === null ? "" : String(text);
  }

  private showLabel(): void {
    const label = this.inner(".toggle-text");
    if (!label) {
      console.warn("toggle-text element not found");
      return;
    }
    label.textContent = this.currentText();
    // Set together with the label, so the switch's spoken state cannot lag behind the text.
    this.inner(".toggle-track")?.setAttribute("aria-checked", String(this.#isActive));
  }

  // A switch's new option is read out; a relabel in another language is not a change.
  private announce(): void {
    const announcement = this.inner(".announcement");
    if (announcement) announcement.textContent = this.currentText();
  }

  private inner(selector: string): HTMLElement | null {
    return this.shadowRoot!.querySelector<HTMLElement>(selector);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    "animated-toggle": AnimatedToggle;
  }
}

if (!customElements.get("animated-toggle")) customElements.define("animated-toggle", AnimatedToggle);
