/*
 * Shows the `button-text` attribute as a caption inside a shadow root, redrawn on connection and
 * whenever that attribute changes.
 */
import { elementSheet } from "../../foundation/element-sheet";
import css from "./custom-instructions-for-zub.css?raw";

/** The room screen's instructions control: for now only its caption. */
export class CustomInstructionsForZub extends HTMLElement {
  static observedAttributes = ["button-text"];
  /**
   * Created with the instance, so it exists before either callback can run `render`.
   */
  private readonly caption = document.createElement("span");

  constructor() {
    super();
    const root = this.attachShadow({ mode: "open" });
    root.adoptedStyleSheets = [elementSheet(css)];
    this.caption.className = "caption";
    root.append(this.caption);
  }

  connectedCallback(): void {
    this.render();
  }

  attributeChangedCallback(): void {
    this.render();
  }

  private render(): void {
    // Without the attribute the caption is empty; markup in the value appears as plain characters.
    this.caption.textContent = this.getAttribute("button-text") ?? "";
  }
}

if (!customElements.get("custom-instructions-for-zub")) {
  customElements.define("custom-instructions-for-zub", CustomInstructionsForZub);
}

declare global {
  interface HTMLElementTagNameMap {
    "custom-instructions-for-zub": CustomInstructionsForZub;
  }
}
