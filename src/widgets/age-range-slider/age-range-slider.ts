/*
 * A custom element that picks an age on a track with evenly spaced checkpoints and shows the
 * picture of the nearest one. Drags, taps, keys and outside writes to the `value` attribute end in
 * setValue, which clamps, redraws, switches the picture when the nearest checkpoint changes and
 * then fires `slider-change`. Redrawing writes the value back to the attribute, and the reaction
 * to that write stops at once when the parsed number equals the one held. The checkpoint list must
 * stay sorted by age, since range, position and search rely on it.
 */
import { elementSheet } from "../../foundation/element-sheet";
import { setBackgroundPicture } from "../widget-kit/background-picture";
import css from "./age-range-slider.css?raw";
import { getGenderVariant } from "./text-utilities";

export interface AgeCheckpoint {
  value: number;
  /** Picture path before the gender prefix. */
  image?: string;
  label?: string;
}

/**
 * Returned by getState and carried as the detail of `slider-change`.
 */
export interface AgeSliderState {
  value: number;
  /**
   * Undefined while there are no checkpoints.
   */
  checkpoint?: AgeCheckpoint;
}

const markup = `
<div class="slider-container">
  <div class="display-row">
    <div class="image-box">
      <div class="current-image" id="currentImage"></div>
      <div class="next-image" id="nextImage"></div>
      <div class="blur-strip top"></div>
      <div class="blur-strip bottom"></div>
    </div>
    <div class="age-display" id="ageDisplay"></div>
  </div>
  <div class="slider-track">
    <div class="slider-progress" id="sliderProgress"></div>
    <div class="checkpoint-markers" id="checkpointMarkers"></div>
    <div class="slider-thumb" id="sliderThumb" role="slider" tabindex="0"></div>
  </div>
</div>`;

const motionClasses = ["slide-up-in", "slide-up-out", "slide-down-in", "slide-down-out"];
/**
 * The motion classes come off after this many milliseconds, so a longer motion in the stylesheet
 * would be cut short.
 */
const transitionMs = 500;
const refreshDelayMs = 50;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** A whole number from the text's leading digits; null when there is none. */
function wholeNumber(text: string | null): number | null {
  const value = Number.parseInt(text ?? "", 10);
  return Number.isNaN(value) ? null : value;
}

/**
 * Checks the age alone: a numeric string such as "20" is refused, while `image` and `label` pass
 * unchecked, which is why showPicture tests the type of the path again.
 */
function isCheckpoint(entry: unknown): entry is AgeCheckpoint {
  return typeof entry === "object" && entry !== null && Number.isFinite((entry as AgeCheckpoint).value);
}

/** The list sorted by age; throws when the text is not JSON of a list. */
function parseCheckpoints(text: string): AgeCheckpoint[] {
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new Error("checkpoints must be a list");
  // Entries without a finite age are dropped silently. The ascending order is what lets
  // takeCheckpoints read the range from the two ends.
  return list.filter(isCheckpoint).sort((a, b) => a.value - b.value);
}

function pointerX(event: MouseEvent | TouchEvent): number | null {
  // Mouse events have no `touches`. For touches the first finger counts, and an empty list gives
  // null, so the move is skipped.
  const point = "touches" in event ? event.touches[0] : event;
  return point ? point.clientX : null;
}

export class AgeRangeSlider extends HTMLElement {
  static observedAttributes = ["checkpoints", "value", "step", "aria-label"];

  value = 0;
  checkpoints: AgeCheckpoint[] = [];
  /**
   * The range stays 0 to 100 until a list with entries arrives.
   */
  min = 0;
  max = 100;
  step = 1;
  currentCheckpointIndex = 0;
  previousCheckpointIndex = 0;
  isDragging = false;
  /**
   * The pending end of a picture change; null when none is running.
   */
  transitionTimeout: ReturnType<typeof setTimeout> | null = null;
  debug = false;

  private attached = false;
  /**
   * Kept as one list so that detach hands removeEventListener the very same functions that attach
   * added; fresh arrow functions would not match and the listeners would stay on the document.
   */
  private readonly pageHandlers: [EventTarget, string, EventListener][] = [
    [document, "mousemove", (event) => this.onDragMove(event as MouseEvent)],
    [document, "touchmove", (event) => this.onDragMove(event as TouchEvent)],
    [document, "mouseup", () => this.onDragEnd()],
    [document, "touchend", () => this.onDragEnd()],
    // A touch the platform takes over (a system gesture, an alert) ends the drag like a lifted finger.
    [document, "touchcancel", () => this.onDragEnd()],
  ];

  constructor() {
    super();
    // The style sheet hangs on the shadow root itself, so it survives render replacing the markup.
    this.attachShadow({ mode: "open" }).adoptedStyleSheets = [elementSheet(css)];
  }

  connectedCallback(): void {
    // Must come before render, whose updateUI call writes the start value to the attribute only
    // once this is set.
    this.attached = true;
    this.parseAttributes();
    this.render();
    this.setupEventListeners();
    // The gender is read from the page's toggle when this runs, not at the moment of attach.
    setTimeout(() => this.setInitialImage(), refreshDelayMs);
  }

  disconnectedCallback(): void {
    for (const [target, type, listener] of this.pageHandlers) target.removeEventListener(type, listener);
    // The release may never come once the element is off the page: a drag held over a
    // removal would otherwise turn the next swipe anywhere into an age change.
    this.isDragging = false;
    this.inner("#sliderThumb")?.classList.remove("active");
  }

  attributeChangedCallback(name: string, oldValue: string | null, newValue: string | null): void {
    // A reaction queued before a later write (our own rewrite of `value` among them) is stale:
    // acting on it would write again and start the two values chasing each other.
    if (oldValue === newValue || newValue !== this.getAttribute(name)) return;
    this.log("Attribute changed:", name, oldValue, "->", newValue);
    if (name === "checkpoints") this.checkpointsChanged(newValue);
    else if (name === "value") this.valueChanged(newValue);
    else if (name === "aria-label") this.nameThumb();
    else this.readStep(newValue);
  }

  /**
   * Builds a new object on each call, but the checkpoint in it is the element's own entry, not a
   * copy.
   */
  getState(): AgeSliderState {
    return { value: this.value, checkpoint: this.checkpoints[this.currentCheckpointIndex] };
  }

  /**
   * The one way a new value takes effect after attach. The value is set first, then the thumb,
   * then the checkpoint, and the event goes last so that listeners find value and checkpoint
   * already matching.
   */
  setValue(newValue: number): void {
    // An unchanged value ends here without an event, which also stops repeated drag moves within
    // one step from firing again. NaN and infinities are ignored.
    if (newValue === this.value || !Number.isFinite(newValue)) return;
    this.value = clamp(newValue, this.min, this.max);
    const index = this.findClosestCheckpointIndex(this.value);
    // Writes the `value` attribute, whose reaction runs before the next line; it finds the same
    // whole number in `this.value` and returns.
    this.updateUI(this.value);
    if (index !== this.currentCheckpointIndex) {
      this.log("Checkpoint changed:", this.currentCheckpointIndex, "->", index, "for value:", this.value);
      this.updateCheckpoint(index);
    }
    this.dispatchEvent(new CustomEvent("slider-change", { detail: this.getState(), bubbles: true, composed: true }));
  }

  /** Shows the current checkpoint's picture for the gender chosen now, without motion. */
  setInitialImage(): void {
    const lower = this.inner("#currentImage");
    if (!lower || this.checkpoints.length === 0) return;
    // Found afresh because a new list may have arrived since the index was last set, and the old
    // index could point at another age.
    this.currentCheckpointIndex = this.findClosestCheckpointIndex(this.value);
    const image = this.checkpoints[this.currentCheckpointIndex]?.image;
    if (image) this.log("Setting initial image:", image, "for value:", this.value);
    this.showPicture(lower, image);
    this.showNumber();
  }

  /**
   * Checkpoints are read first because they set the range the value is clamped to: with ages 10 to
   * 60, a `value` of 80 becomes 60. If the list cannot be parsed, value and step keep what they
   * held.
   */
  private parseAttributes(): void {
    try {
      const checkpoints = this.getAttribute("checkpoints");
      if (checkpoints !== null) this.takeCheckpoints(parseCheckpoints(checkpoints));
    } catch (error) {
      console.error("Error parsing attributes:", error);
      return;
    }
    const value = wholeNumber(this.getAttribute("value"));
    if (value === null) {
      // Without a usable `value` the slider starts at the lowest age, or at 0 with no checkpoints.
      this.value = this.checkpoints[0]?.value ?? 0;
      this.currentCheckpointIndex = 0;
    } else {
      this.value = clamp(value, this.min, this.max);
      this.currentCheckpointIndex = this.findClosestCheckpointIndex(this.value);
    }
    this.readStep(this.getAttribute("step"));
    this.log("Initial value:", this.value, "Closest checkpoint index:", this.currentCheckpointIndex);
  }

  /**
   * Expects a sorted list. An empty one replaces the checkpoints but leaves the earlier range in
   * place.
   */
  private takeCheckpoints(list: AgeCheckpoint[]): void {
    this.checkpoints = list;
    if (list.length === 0) return;
    this.min = list[0]!.value;
    this.max = list[list.length - 1]!.value;
  }

  private readStep(text: string | null): void {
    const step = wholeNumber(text);
    // Zero, negative or unreadable steps keep the former one, so the division in onDragMove never
    // meets 0. A step of "0.5" parses to 0 and is ignored too.
    if (step !== null && step > 0) this.step = step;
  }

  private checkpointsChanged(text: string | null): void {
    try {
      // Removing the attribute counts as an empty list, whereas text that fails to parse leaves
      // the old checkpoints and the drawing untouched.
      this.takeCheckpoints(parseCheckpoints(text ?? "[]"));
    } catch (error) {
      console.error("Error parsing checkpoints:", error);
      return;
    }
    this.render();
    setTimeout(() => this.setInitialImage(), refreshDelayMs);
  }

  private valueChanged(text: string | null): void {
    const value = wholeNumber(text);
    // Ends the round trip started by updateUI's own attribute write. A removed or unreadable
    // attribute leaves the value alone.
    if (value === null || value === this.value) return;
    this.setValue(value);
    setTimeout(() => this.setInitialImage(), refreshDelayMs);
  }

  /**
   * Rebuilds the whole inside, so nodes fetched earlier are no longer on show. The listeners added
   * here sit on the new nodes and go away with them at the next render, unlike those on the
   * document.
   */
  private render(): void {
    this.shadowRoot!.innerHTML = markup;
    this.showNumber();
    this.renderCheckpoints();
    const thumb = this.inner("#sliderThumb")!;
    thumb.addEventListener("mousedown", (event) => this.onDragStart(event));
    // Must not be passive, or the preventDefault in onDragStart would be ignored and the page
    // could scroll under the drag.
    thumb.addEventListener("touchstart", (event) => this.onDragStart(event), { passive: false });
    thumb.addEventListener("keydown", (event) => this.onKey(event));
    this.inner(".slider-track")!.addEventListener("click", (event) => this.onTrackClick(event));
    this.nameThumb();
    this.updateUI(this.value);
  }

  // The page names the slider on its host; the name belongs on the control inside.
  private nameThumb(): void {
    const label = this.getAttribute("aria-label");
    const thumb = this.inner("#sliderThumb");
    if (!thumb) return;
    if (label) thumb.setAttribute("aria-label", label);
    else thumb.removeAttribute("aria-label");
  }

  /** Arrows step from checkpoint to checkpoint, as a tap on the track does; Home and End go to the ends. */
  private onKey(event: KeyboardEvent): void {
    const values = this.checkpoints.map((c) => c.value);
    if (values.length === 0) return;
    // With ages 10, 30, 60 and the value at 40, next is 60 and previous is 30. At either end the
    // fallback equals the current value, so setValue does nothing.
    const next = values.find((v) => v > this.value) ?? this.max;
    const previous = values.findLast((v) => v < this.value) ?? this.min;
    const target = (
      {
        ArrowRight: next,
        ArrowUp: next,
        PageUp: next,
        ArrowLeft: previous,
        ArrowDown: previous,
        PageDown: previous,
        Home: this.min,
        End: this.max,
      } as Record<string, number>
    )[event.key];
    // Other keys leave before preventDefault, so Tab and the like keep their normal effect; for
    // the handled keys it stops the page from scrolling.
    if (target === undefined) return;
    event.preventDefault();
    this.setValue(target);
  }

  /** What a screen reader says for the thumb: the number and its age group. */
  private describeValue(): void {
    const thumb = this.inner("#sliderThumb");
    if (!thumb) return;
    thumb.setAttribute("aria-valuemin", String(this.min));
    thumb.setAttribute("aria-valuemax", String(this.max));
    thumb.setAttribute("aria-valuenow", String(this.value));
    const group = this.checkpoints[this.findClosestCheckpointIndex(this.value)]?.label;
    thumb.setAttribute("aria-valuetext", group ? `${this.value}, ${group}` : String(this.value));
  }

  private renderCheckpoints(): void {
    const n = this.checkpoints.length;
    const markers = this.checkpoints.map((_, k) => {
      const marker = document.createElement("div");
      marker.className = "checkpoint-marker";
      // Markers are spread by index, not by age: five of them stand at 0, 25, 50, 75 and 100
      // percent. A single one stands at 0, which also avoids dividing by zero.
      marker.style.left = `${n > 1 ? (k / (n - 1)) * 100 : 0}%`;
      return marker;
    });
    this.inner("#checkpointMarkers")!.replaceChildren(...markers);
  }

  /** Page-wide move and release, once per attach. */
  private setupEventListeners(): void {
    for (const [target, type, listener] of this.pageHandlers) target.addEventListener(type, listener);
  }

  /**
   * Returns 0 for an empty list, so callers must still allow for no entry at that index. With ages
   * 10, 30, 60 a value of 45 is 15 away from both 30 and 60 and gives index 1.
   */
  private findClosestCheckpointIndex(v: number): number {
    const list = this.checkpoints;
    if (list.length === 0 || v <= this.min) return 0;
    if (v >= this.max) return list.length - 1;
    let closest = 0;
    list.forEach((checkpoint, i) => {
      // Strictly nearer only: on a tie the lower age stays.
      if (Math.abs(v - checkpoint.value) < Math.abs(v - list[closest]!.value)) closest = i;
    });
    return closest;
  }

  /** Percent of the track for a value: linear within each segment between two markers. */
  private positionOf(v: number): number {
    const values = this.checkpoints.map((c) => c.value);
    const last = values.length - 1;
    if (v <= values[0]!) return 0;
    if (v >= values[last]!) return 100;
    // Taking the last match matters when two checkpoints share an age: the next entry is then
    // strictly greater and the divisor below cannot be 0.
    const i = values.findLastIndex((value) => value <= v);
    const f = (v - values[i]!) / (values[i + 1]! - values[i]!);
    return ((i + f) * 100) / last;
  }

  /** Places thumb, fill and number for the value and writes it back to the attribute. */
  private updateUI(v: number): void {
    if (this.checkpoints.length === 0) return;
    const position = `${this.positionOf(v)}%`;
    const thumb = this.inner("#sliderThumb");
    const fill = this.inner("#sliderProgress");
    if (thumb) thumb.style.left = position;
    if (fill) fill.style.width = position;
    this.showNumber();
    this.describeValue();
    // Until attach reads it, `value` is the page's start value: a drawing before attach (the
    // upgrade's `checkpoints` reaction) must not overwrite it.
    if (this.attached) this.setAttribute("value", String(this.value));
  }

  private showNumber(): void {
    const display = this.inner("#ageDisplay");
    if (display) display.textContent = String(this.value);
  }

  /** Where the pointer stands on the track, 0 to 1, as the track is displayed now. */
  private trackFraction(x: number): number {
    const track = this.inner(".slider-track")!.getBoundingClientRect();
    // A track without width, as when it is not displayed, would otherwise divide by zero.
    if (track.width <= 0) return 0;
    return clamp((x - track.left) / track.width, 0, 1);
  }

  private onDragStart(event: Event): void {
    event.preventDefault();
    this.isDragging = true;
    this.inner("#sliderThumb")?.classList.add("active");
  }

  /**
   * The reverse of positionOf. With ages 10, 30, 60 each segment is 0.5 wide; a pointer at 0.75
   * gives k 1 and t 0.5, hence 45, which a step of 10 rounds to 50.
   */
  private onDragMove(event: MouseEvent | TouchEvent): void {
    if (!this.isDragging || this.checkpoints.length === 0) return;
    const x = pointerX(event);
    if (x === null) return;
    const p = this.trackFraction(x);
    const values = this.checkpoints.map((c) => c.value);
    const segment = 1 / (values.length - 1);
    const k = Math.floor(p / segment);
    // Catches the right end, where there is no next checkpoint to interpolate to. With a single
    // checkpoint the segment is infinite, k is 0 and its age is taken here as well.
    if (k >= values.length - 1) {
      this.setValue(values[values.length - 1]!);
      return;
    }
    const t = (p - k * segment) / segment;
    const raw = values[k]! + t * (values[k + 1]! - values[k]!);
    // Rounding to a multiple of the step can leave the range, which setValue's clamp corrects: a
    // step of 25 turns 11 into 0, and with a lowest age of 10 that becomes 10.
    this.setValue(Math.round(raw / this.step) * this.step);
  }

  private onDragEnd(): void {
    // The document reports each release on the page, including those that began outside the thumb.
    if (!this.isDragging) return;
    this.isDragging = false;
    this.inner("#sliderThumb")?.classList.remove("active");
    this.snapToNearestCheckpoint();
  }

  private onTrackClick(event: MouseEvent): void {
    const n = this.checkpoints.length;
    if (n === 0) return;
    // Goes to the nearest marker on the track: with three checkpoints a tap at 0.7 gives 1.4, so
    // index 1.
    const index = Math.round(this.trackFraction(event.clientX) * (n - 1));
    this.setValue(this.checkpoints[index]!.value);
  }

  /** The picture follows the closest checkpoint; the value stays where the drag left it. */
  private snapToNearestCheckpoint(): void {
    const index = this.findClosestCheckpointIndex(this.value);
    if (index !== this.currentCheckpointIndex) this.updateCheckpoint(index);
  }

  private updateCheckpoint(newIndex: number): void {
    if (newIndex === this.currentCheckpointIndex || !this.checkpoints[newIndex]) return;
    // The old index is saved before it is overwritten, since animateImageTransition compares the
    // two to choose the direction.
    this.previousCheckpointIndex = this.currentCheckpointIndex;
    this.currentCheckpointIndex = newIndex;
    const imageOf = (i: number) => this.checkpoints[i]?.image ?? "none";
    this.log("Updating checkpoint:", this.previousCheckpointIndex, "->", this.currentCheckpointIndex);
    this.log("Image transition:", imageOf(this.previousCheckpointIndex), "->", imageOf(this.currentCheckpointIndex));
    this.animateImageTransition();
  }

  private animateImageTransition(): void {
    const lower = this.inner("#currentImage");
    const upper = this.inner("#nextImage");
    if (!lower || !upper) return;
    // A change during a running motion drops the earlier end step, which would otherwise strip the
    // new motion's classes halfway.
    if (this.transitionTimeout !== null) clearTimeout(this.transitionTimeout);
    this.transitionTimeout = null;
    const previous = this.checkpoints[this.previousCheckpointIndex];
    const current = this.checkpoints[this.currentCheckpointIndex];
    if (!previous || !current) return;
    // The upper layer brings in the new picture while the lower one carries the old picture out.
    this.showPicture(upper, current.image);
    // Towards a higher age the new picture slides up into place; towards a lower one it slides
    // down.
    const up = this.currentCheckpointIndex > this.previousCheckpointIndex;
    lower.classList.remove(...motionClasses);
    upper.classList.remove(...motionClasses);
    // Restart the motion from where the layers stand now.
    void lower.offsetWidth;
    lower.classList.add(up ? "slide-down-out" : "slide-up-out");
    upper.classList.add(up ? "slide-up-in" : "slide-down-in");
    upper.style.opacity = "1";
    this.transitionTimeout = setTimeout(() => this.endImageTransition(lower, upper), transitionMs);
  }

  private endImageTransition(lower: HTMLElement, upper: HTMLElement): void {
    this.transitionTimeout = null;
    const image = this.checkpoints[this.currentCheckpointIndex]?.image;
    // The lower layer takes over the picture before the upper one turns invisible, leaving the
    // layers ready for the next change.
    this.showPicture(lower, image);
    lower.classList.remove(...motionClasses);
    upper.classList.remove(...motionClasses);
    upper.style.opacity = "0";
    this.log("Transition complete, current image set to:", image ?? "none");
  }

  private showPicture(layer: HTMLElement, image: string | undefined): void {
    // The gender word is added at the time of drawing: "ages/20.png" becomes "ages/male-20.png" or
    // "ages/female-20.png". A checkpoint without a path skips this, as the prefix alone would make
    // a file name.
    setBackgroundPicture(layer, typeof image === "string" && image ? getGenderVariant(image) : "");
  }

  private log(...items: unknown[]): void {
    if (this.debug) console.log("[AgeRangeSlider]", ...items);
  }

  private inner(selector: string): HTMLElement | null {
    return this.shadowRoot!.querySelector<HTMLElement>(selector);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    "age-range-slider": AgeRangeSlider;
  }
}

// Defining the same name twice throws, so a second load of the script is let through quietly.
if (!customElements.get("age-range-slider")) customElements.define("age-range-slider", AgeRangeSlider);

declare global {
  interface HTMLElementTagNameMap {
    "age-range-slider": AgeRangeSlider;
  }
}
