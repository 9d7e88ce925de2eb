import { h, picture } from "../../foundation/markup";

/** The comparison's parts, by the class names the page style and the fullscreen viewer know. */
export interface ComparisonParts {
  wrapper: HTMLElement;
  handle: HTMLElement;
  sliderLine: HTMLElement;
  afterImage: HTMLElement;
}

export interface ComparisonCallbacks {
  /** While dragging, with the position in percent. */
  onMove?(position: number): void;
  /** On every release anywhere in the page, dragging or not. */
  onRelease?(position: number): void;
  /** After a tap on the comparison, once the glide has been started. */
  onTap?(position: number): void;
}

export interface ComparisonLabels {
  before: string;
  after: string;
}

/** The comparison markup: before under after, the split line and the handle. */
export function comparisonMarkup(beforeUrl: string, afterUrl: string, labels: ComparisonLabels): HTMLElement {
  const item = (kind: "before" | "after", url: string, alt: string, label: string) =>
    h(
      "div",
      { class: `comparison-item ${kind}-image` },
      picture(url, alt),
      h("div", { class: `slider-label ${kind}`, text: label }),
    );
  return h(
    "div",
    { class: "comparison-slider-wrapper" },
    h(
      "div",
      { class: "comparison-slider" },
      item("before", beforeUrl, "Before", labels.before),
      item("after", afterUrl, "After", labels.after),
      h("div", { class: "comparison-slider-line" }),
      h("div", {
        class: "comparison-slider-handle",
        role: "slider",
        tabindex: 0,
        "aria-label": `${labels.before} / ${labels.after}`,
        "aria-valuemin": 0,
        "aria-valuemax": 100,
        "aria-valuenow": 50,
      }),
    ),
  );
}

/** Finds the parts inside `root`; null when the comparison is not there. */
export function findComparisonParts(root: ParentNode): ComparisonParts | null {
  const find = (name: string) => root.querySelector<HTMLElement>(`.${name}`);
  const wrapper = find("comparison-slider-wrapper");
  const handle = find("comparison-slider-handle");
  const sliderLine = find("comparison-slider-line");
  const afterImage = find("after-image");
  if (!wrapper || !handle || !sliderLine || !afterImage) return null;
  return { wrapper, handle, sliderLine, afterImage };
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** Drag, tap, resize and clip of one comparison. Page-wide handlers live until `unbind`. */
export class ComparisonCore {
  /** Last position applied by code, in percent; null while the page style's start stands. */
  position: number | null = null;
  isDragging = false;
  private readonly pageHandlers: [EventTarget, string, EventListener][] = [];

  constructor(
    readonly parts: ComparisonParts,
    private readonly callbacks: ComparisonCallbacks = {},
  ) {}

  apply(percentage: number): void {
    if (!Number.isFinite(percentage)) return;
    const p = clamp(percentage, 0, 100);
    this.position = p;
    this.parts.handle.style.left = `${p}%`;
    this.parts.sliderLine.style.left = `${p}%`;
    this.parts.afterImage.style.clipPath = `inset(0 ${100 - p}% 0 0)`;
    this.parts.handle.setAttribute("aria-valuenow", String(Math.round(p)));
  }

  setPositionFromPixels(pixelPosition: number): void {
    const width = this.parts.wrapper.getBoundingClientRect().width;
    if (width <= 0) return;
    this.apply((clamp(pixelPosition, 0, width) / width) * 100);
  }

  /** The position shown: the handle's left offset over the wrapper's width, mid-glide included. */
  getPosition(): number {
    const width = this.parts.wrapper.getBoundingClientRect().width;
    if (width <= 0) return this.position ?? 50;
    // The computed `left`, not offsetLeft: the page style centres the handle with a negative margin.
    const left = Number.parseFloat(getComputedStyle(this.parts.handle).left);
    if (!Number.isFinite(left)) return this.position ?? 50;
    return (left / width) * 100;
  }

  bind(): void {
    this.bindInput();
    this.bindResize();
  }

  /** Press, move, release and tap. */
  bindInput(): void {
    const { handle, wrapper } = this.parts;
    const press = (event: Event) => this.press(event);
    handle.addEventListener("mousedown", press);
    handle.addEventListener("touchstart", press, { passive: false });
    wrapper.addEventListener("click", (event) => this.tap(event as MouseEvent));
    handle.addEventListener("keydown", (event) => this.key(event));
    const move = (event: Event) => this.move(event as MouseEvent | TouchEvent);
    const release = () => this.release();
    this.listen(document, "mousemove", move);
    this.listen(document, "touchmove", move);
    this.listen(document, "mouseup", release);
    this.listen(document, "touchend", release);
    this.listen(document, "touchcancel", release);
  }

  /** Keeps the percentage across window resizes. */
  bindResize(): void {
    this.listen(window, "resize", () => this.resize());
  }

  unbind(): void {
    for (const [target, type, listener] of this.pageHandlers.splice(0)) target.removeEventListener(type, listener);
  }

  private listen(target: EventTarget, type: string, listener: EventListener): void {
    target.addEventListener(type, listener);
    this.pageHandlers.push([target, type, listener]);
  }

  private setTransitions(lines: string, clip: string): void {
    this.parts.handle.style.transition = lines;
    this.parts.sliderLine.style.transition = lines;
    this.parts.afterImage.style.transition = clip;
  }

  private pointerX(event: MouseEvent | TouchEvent): number | null {
    const point = "touches" in event ? event.touches[0] : event;
    if (!point) return null;
    return point.clientX - this.parts.wrapper.getBoundingClientRect().left;
  }

  private press(event: Event): void {
    this.isDragging = true;
    this.setTransitions("none", "none");
    event.preventDefault();
    document.body.style.userSelect = "none";
  }

  private move(event: MouseEvent | TouchEvent): void {
    if (!this.isDragging) return;
    const x = this.pointerX(event);
    if (x === null) return;
    this.setPositionFromPixels(x);
    this.callbacks.onMove?.(this.position ?? this.getPosition());
  }

  private release(): void {
    this.isDragging = false;
    this.setTransitions("", "");
    document.body.style.userSelect = "";
    this.callbacks.onRelease?.(this.position ?? this.getPosition());
  }

  private tap(event: MouseEvent): void {
    if (event.target instanceof Node && this.parts.handle.contains(event.target)) return;
    const x = this.pointerX(event);
    if (x === null) return;
    this.setTransitions("left 0.3s ease", "clip-path 0.3s ease");
    this.setPositionFromPixels(x);
    this.callbacks.onTap?.(this.position ?? this.getPosition());
  }

  /** Arrows move the split by a tenth, Home and End to the edges; each press ends like a tap. */
  private key(event: KeyboardEvent): void {
    const now = this.position ?? this.getPosition();
    const steps: Record<string, number> = {
      ArrowLeft: now - 10,
      ArrowDown: now - 10,
      ArrowRight: now + 10,
      ArrowUp: now + 10,
      Home: 0,
      End: 100,
    };
    const target = steps[event.key];
    if (target === undefined) return;
    event.preventDefault();
    this.setTransitions("left 0.3s ease", "clip-path 0.3s ease");
    this.apply(target);
    this.callbacks.onTap?.(this.position ?? this.getPosition());
  }

  private resize(): void {
    if (this.parts.wrapper.getBoundingClientRect().width <= 0) return;
    this.apply(this.position ?? 50);
  }
}
