/*
 * Builds before/after picture comparisons inside containers named by id and keeps a list of those
 * made through `create`. ComparisonInstance draws the markup, then hands pointer input, resizing
 * and position to a ComparisonCore and passes the core's reports on to the page's callbacks. When
 * the container or its parts are not found there is no core, and the position, input and picture
 * methods then do nothing.
 */
import { setPicture } from "../../foundation/markup";
import { ComparisonCore, comparisonMarkup, findComparisonParts } from "../comparison/comparison-core";

type PositionCallback = ((position: number) => void) | null;

export interface ComparisonOptions {
  /** Position applied when the comparison is built, in percent. */
  initialPosition: number;
  labels: { before: string; after: string };
  callbacks: { onSliderMove?: PositionCallback; onInteractionEnd?: PositionCallback };
  [extra: string]: unknown;
}

/**
 * All null until createSliderStructure has found its parts.
 */
export interface ComparisonElements {
  container: HTMLElement | null;
  wrapper: HTMLElement | null;
  handle: HTMLElement | null;
  sliderLine: HTMLElement | null;
  beforeImage: HTMLElement | null;
  afterImage: HTMLElement | null;
}

const defaultOptions = (): ComparisonOptions => ({
  initialPosition: 50,
  labels: { before: "Before", after: "After" },
  callbacks: { onSliderMove: null, onInteractionEnd: null },
});

// Matches the tap's glide (0.3 s), so the position handed over is where the glide ends.
const tapSettleMs = 300;

/**
 * Filled by `create` alone; an instance built directly with `new` is not listed. Entries leave
 * through destroy.
 */
const instances: ComparisonInstance[] = [];

const labelText = (label: unknown) => (label === undefined || label === null ? "" : String(label));

/**
 * Callbacks come from the page's options, so anything that is no function, null included, is
 * skipped.
 */
function call(callback: unknown, position: number): void {
  if (typeof callback === "function") callback(position);
}

export class ComparisonInstance {
  readonly containerId: string;
  beforeImageUrl: string;
  afterImageUrl: string;
  readonly options: ComparisonOptions;
  elements: ComparisonElements = {
    container: null,
    wrapper: null,
    handle: null,
    sliderLine: null,
    beforeImage: null,
    afterImage: null,
  };
  private core: ComparisonCore | null = null;

  constructor(
    containerId: string,
    beforeImageUrl: string,
    afterImageUrl: string,
    options: Partial<ComparisonOptions> | null = {},
  ) {
    this.containerId = containerId;
    this.beforeImageUrl = beforeImageUrl;
    this.afterImageUrl = afterImageUrl;
    // A shallow merge: a given `labels` replaces the default pair whole, so with only `before`
    // set, labelText makes the other label empty.
    this.options = { ...defaultOptions(), ...options };
    this.init();
  }

  /** `isDragging`: from a press on the handle to the next release anywhere in the page. */
  get state(): { isDragging: boolean } {
    return { isDragging: this.core?.isDragging ?? false };
  }

  /**
   * The structure comes first because it creates the core that the three later steps act on.
   */
  init(): void {
    this.createSliderStructure();
    this.setupEventListeners();
    this.setPosition(this.options.initialPosition);
    this.setupResponsiveness();
  }

  createSliderStructure(): void {
    const container = document.getElementById(this.containerId);
    if (!container) {
      console.error(`Container with ID "${this.containerId}" not found`);
      return;
    }
    const labels = this.options.labels;
    container.replaceChildren(
      comparisonMarkup(this.beforeImageUrl, this.afterImageUrl, {
        before: labelText(labels?.before),
        after: labelText(labels?.after),
      }),
    );
    const parts = findComparisonParts(container);
    // Leaves the core null, so the rest of init passes without effect.
    if (!parts) return;
    this.elements = {
      container,
      ...parts,
      beforeImage: container.querySelector<HTMLElement>(".before-image"),
    };
    // Looked up at each report, so callbacks exchanged in `options` after building take effect.
    const callbacks = () => this.options.callbacks ?? {};
    this.core = new ComparisonCore(parts, {
      onMove: () => call(callbacks().onSliderMove, this.getPosition()),
      onRelease: () => call(callbacks().onInteractionEnd, this.getPosition()),
      onTap: () => {
        const end = callbacks().onInteractionEnd;
        // The callback is fixed at the tap, but the position is read after the delay, when the
        // glide has ended.
        if (typeof end === "function") setTimeout(() => end(this.getPosition()), tapSettleMs);
      },
    });
  }

  setupEventListeners(): void {
    this.core?.bindInput();
  }

  setupResponsiveness(): void {
    this.core?.bindResize();
  }

  setPositionFromPixels(pixelPosition: number): void {
    this.core?.setPositionFromPixels(pixelPosition);
  }

  setPosition(percentage: number): void {
    this.core?.apply(percentage);
  }

  getPosition(): number {
    // Reports the middle when there is no core.
    return this.core?.getPosition() ?? 50;
  }

  /**
   * An empty address leaves that side alone, so one picture can be changed without the other.
   */
  updateImages(beforeImageUrl: string, afterImageUrl: string): void {
    if (!this.core) return;
    const show = (item: HTMLElement | null, url: string) => {
      const img = item?.querySelector("img");
      if (img) setPicture(img, url);
    };
    if (beforeImageUrl) {
      this.beforeImageUrl = beforeImageUrl;
      show(this.elements.beforeImage, beforeImageUrl);
    }
    if (afterImageUrl) {
      this.afterImageUrl = afterImageUrl;
      show(this.elements.afterImage, afterImageUrl);
    }
  }

  /** Empties the container, stops listening to the page and leaves the list. */
  destroy(): void {
    this.core?.unbind();
    this.elements.container?.replaceChildren();
    const index = instances.indexOf(this);
    // An instance that was never listed has index -1, and splicing with that would remove the last
    // entry instead.
    if (index >= 0) instances.splice(index, 1);
  }

  /** On the page and still showing this comparison (a later one in the same container replaces it). */
  isShown(): boolean {
    const { container, wrapper } = this.elements;
    // False as well when the container was never found, so getInstance passes over such an entry
    // although `create` lists it.
    return Boolean(container?.isConnected && wrapper && container.contains(wrapper));
  }
}

export const BeforeAfterComparison = {
  create(
    containerId: string,
    beforeImageUrl: string,
    afterImageUrl: string,
    options: Partial<ComparisonOptions> | null = {},
  ): ComparisonInstance {
    const instance = new ComparisonInstance(containerId, beforeImageUrl, afterImageUrl, options);
    instances.push(instance);
    return instance;
  },

  getAllInstances(): ComparisonInstance[] {
    // This is the live list, not a copy: changes to it affect getInstance, and destroying entries
    // while looping over it shifts the rest.
    return instances;
  },

  /** The first listed comparison of that container still on the page; null when none is. */
  getInstance(containerId: string): ComparisonInstance | null {
    return instances.find((i) => i.containerId === containerId && i.isShown()) ?? null;
  },
};
