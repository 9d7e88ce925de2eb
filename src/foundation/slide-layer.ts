// A row of full-width slides moved by touch swipes, by `next`/`back` controls or by code.
//
// Markup: a viewport element (the container) holding one track element whose element
// children are the slides. The layer clips the viewport, lays the track out as a row and
// moves it with a transform. A tab strip over a row of pages uses it the same way: the tabs
// call `go(index)` and follow `onChange` (or the container's `slidechange` event).
//
//   <div id="pages"><div class="slide-track"><section data-hash="one">…</section>…</div></div>
//   const layer = createSlideLayer(document.getElementById("pages")!, { spacing: 30, hashSync: true });
//
// The slides are the track's children when the layer is made: fill the track first. Vertical
// scrolling inside a slide stays the browser's (touch-action pan-y); only sideways swipes move.
// A page whose `next`/`back` classes mean something else passes `controlsRoot: null`.

export interface SlideLayerOptions {
  /** Pixels between two slides. Default 0. */
  spacing?: number;
  /** Writing direction of the row; in "rtl" the next slide lies to the left. Default "ltr". */
  direction?: "ltr" | "rtl";
  /** Mirror the current slide's `data-hash` in the address fragment, and follow the fragment. */
  hashSync?: boolean;
  /** Filled with one dot per slide (class `slide-dot`, the current one also `active`); not tappable. */
  pagination?: HTMLElement | null;
  /** Where taps on elements of class `next` and `back` are listened for; null for none. Default document. */
  controlsRoot?: Document | HTMLElement | null;
  /** A tap on this `next`/`back` control is ignored when it gives false (a control that is still blocked). */
  allowControl?: (control: Element) => boolean;
  /** Makes every slide but the current one inert, so Tab and screen readers stay on what is shown. */
  inertOthers?: boolean;
  /** Slides that ignore swipes and are left only through controls. Default: those with `data-fixed`. */
  isFixed?: (slide: HTMLElement) => boolean;
  /** Least horizontal travel of a swipe, in pixels. Default 40. */
  swipeThreshold?: number;
  /** Called after the current slide changed, with the new and the previous index. */
  onChange?: (index: number, previous: number) => void;
  /** Highest index a move may reach now (the slides behind an unanswered question stay shut). Default the last. */
  furthest?: () => number;
  /** Slide shown first when the fragment names none. Default 0. */
  initialIndex?: number;
  /** Length of a move, in milliseconds. Default 300. */
  durationMs?: number;
}

export interface SlideChangeDetail {
  index: number;
  previous: number;
  slide: HTMLElement;
}

export interface SlideLayer {
  readonly container: HTMLElement;
  /** Index of the current slide. */
  readonly index: number;
  /** The slides, in markup order. */
  readonly slides: readonly HTMLElement[];
  next(): void;
  back(): void;
  /** Moves to the slide at `index` (clamped), or to the slide whose `data-hash` is `index`. */
  go(index: number | string, options?: { animate?: boolean }): void;
  /** Recomputes the slides' sizes from the container (call it on resize). */
  update(): void;
  /** Sets the writing direction (the row is laid out anew). */
  setDirection(direction: "ltr" | "rtl"): void;
  destroy(): void;
}

interface Touch0 {
  x: number;
  y: number;
  horizontal: boolean | undefined;
}

const fixedByAttribute = (slide: HTMLElement) => slide.hasAttribute("data-fixed");

/** The fragment's slide name; a fragment that does not decode names none. */
function fragmentName(): string {
  try {
    return decodeURIComponent(location.hash.slice(1));
  } catch {
    console.warn("[slides] the address fragment does not decode:", location.hash);
    return "";
  }
}

export function createSlideLayer(container: HTMLElement, options: SlideLayerOptions = {}): SlideLayer {
  const track = container.firstElementChild as HTMLElement | null;
  if (!track) throw new Error("slide layer: the container has no track element");
  const slides = [...track.children] as HTMLElement[];
  const spacing = options.spacing ?? 0;
  const duration = options.durationMs ?? 300;
  const threshold = options.swipeThreshold ?? 40;
  const isFixed = options.isFixed ?? fixedByAttribute;
  const controlsRoot = options.controlsRoot === undefined ? document : options.controlsRoot;
  let direction = options.direction ?? "ltr";
  let index = 0;
  let width = 0;
  let touch: Touch0 | undefined;
  const cleanups: (() => void)[] = [];

  const listen = <K extends keyof HTMLElementEventMap>(
    target: EventTarget,
    type: K | string,
    handler: (event: Event) => void,
    opts?: AddEventListenerOptions,
  ) => {
    target.addEventListener(type, handler, opts);
    cleanups.push(() => target.removeEventListener(type, handler, opts));
  };

  // Sizes are read before the layer's first writes, so that reading them forces no layout.
  const firstWidth = container.clientWidth;
  container.style.overflow = "hidden";
  // `clip` also refuses programmatic scrolling, which focusing an input on another slide would do.
  container.style.setProperty("overflow", "clip");
  container.style.touchAction = "pan-y";
  track.style.display = "flex";
  track.style.willChange = "transform";

  const sign = () => (direction === "rtl" ? 1 : -1);

  function place(offset = 0, animate = false): void {
    track!.style.transition = animate ? `transform ${duration}ms ease` : "none";
    track!.style.transform = `translate3d(${sign() * index * (width + spacing) + offset}px, 0, 0)`;
  }

  function layout(measured = container.clientWidth): void {
    width = measured;
    container.style.direction = direction;
    track!.style.direction = direction;
    slides.forEach((slide, i) => {
      slide.style.flex = `0 0 ${width}px`;
      slide.style.width = `${width}px`;
      slide.style.marginInlineEnd = i < slides.length - 1 ? `${spacing}px` : "0";
    });
    place();
  }

  function markActive(): void {
    for (const [i, slide] of slides.entries()) {
      slide.classList.toggle("slide-active", i === index);
      if (options.inertOthers) slide.inert = i !== index;
    }
  }

  function renderPagination(): void {
    const dots = options.pagination;
    if (!dots) return;
    if (dots.children.length !== slides.length) {
      dots.replaceChildren(
        ...slides.map(() => Object.assign(document.createElement("span"), { className: "slide-dot" })),
      );
    }
    for (const [i, dot] of [...dots.children].entries()) dot.classList.toggle("active", i === index);
  }

  function writeHash(): void {
    const hash = slides[index]?.dataset.hash;
    if (!options.hashSync || !hash || location.hash === `#${hash}`) return;
    // replaceState fires no hashchange, so the layer does not hear its own write.
    history.replaceState(history.state, "", `#${hash}`);
  }

  function indexOf(target: number | string): number {
    if (typeof target === "string") return slides.findIndex((slide) => slide.dataset.hash === target);
    if (!Number.isFinite(target)) return -1;
    return Math.min(Math.max(Math.trunc(target), 0), slides.length - 1);
  }

  const reachable = (target: number) => Math.min(target, options.furthest?.() ?? target);

  function go(target: number | string, opts: { animate?: boolean } = {}): void {
    const found = indexOf(target);
    if (found < 0) return;
    const next = reachable(found);
    const previous = index;
    index = next;
    place(0, opts.animate ?? true);
    renderPagination();
    writeHash();
    if (next === previous) return;
    markActive();
    options.onChange?.(index, previous);
    container.dispatchEvent(
      new CustomEvent<SlideChangeDetail>("slidechange", { detail: { index, previous, slide: slides[index] } }),
    );
  }

  function onControl(event: Event): void {
    const control = (event.target as Element | null)?.closest?.(".next, .back");
    if (!control || (options.allowControl && !options.allowControl(control))) return;
    if (control.classList.contains("next")) go(index + 1);
    else go(index - 1);
  }

  function onTouchStart(event: Event): void {
    const t = (event as TouchEvent).touches;
    if (t.length !== 1 || isFixed(slides[index])) {
      touch = undefined;
      return;
    }
    touch = { x: t[0].clientX, y: t[0].clientY, horizontal: undefined };
  }

  function onTouchMove(event: Event): void {
    const t = (event as TouchEvent).touches;
    if (!touch || t.length !== 1) return;
    const dx = t[0].clientX - touch.x;
    const dy = t[0].clientY - touch.y;
    if (touch.horizontal === undefined && Math.abs(dx) + Math.abs(dy) > 8)
      touch.horizontal = Math.abs(dx) > Math.abs(dy);
    if (touch.horizontal) place(dx);
  }

  function onTouchEnd(event: Event): void {
    const started = touch;
    touch = undefined;
    if (!started?.horizontal) return;
    const end = (event as TouchEvent).changedTouches[0];
    const dx = end ? end.clientX - started.x : 0;
    if (Math.abs(dx) < threshold) {
      place(0, true);
      return;
    }
    const forward = direction === "rtl" ? dx > 0 : dx < 0;
    const before = index;
    go(index + (forward ? 1 : -1));
    if (index === before) place(0, true);
  }

  function onHashChange(): void {
    const hash = fragmentName();
    if (hash) go(hash);
  }

  // Focusing an input on another slide scrolls even a clipped box in older web views.
  const unscroll = () => {
    if (container.scrollLeft !== 0) container.scrollLeft = 0;
  };

  layout(firstWidth);
  const fromHash = options.hashSync ? indexOf(fragmentName()) : -1;
  index = reachable(fromHash >= 0 ? fromHash : Math.max(indexOf(options.initialIndex ?? 0), 0));
  markActive();
  place();
  renderPagination();
  writeHash();

  if (controlsRoot) listen(controlsRoot, "click", onControl);
  listen(container, "touchstart", onTouchStart, { passive: true });
  listen(container, "touchmove", onTouchMove, { passive: true });
  listen(container, "touchend", onTouchEnd);
  listen(container, "touchcancel", () => {
    touch = undefined;
    place(0, true);
  });
  listen(container, "scroll", unscroll);
  if (options.hashSync) listen(window, "hashchange", onHashChange);

  return {
    container,
    get index() {
      return index;
    },
    slides,
    next: () => go(index + 1),
    back: () => go(index - 1),
    go,
    update: () => layout(),
    setDirection(value) {
      if (value === direction) return;
      direction = value;
      layout();
    },
    destroy() {
      for (const cleanup of cleanups.splice(0)) cleanup();
    },
  };
}
