// Fullscreen viewer of a comparison's after picture: pinch and wheel zoom (1 to 5), drag while
// zoomed. Page-level markup found by id; the back handling reads the viewer's inline opacity.
import { controlName } from "../control-names";
import expandButtonCss from "./expand-button.css?raw";
import viewerCss from "./viewer.css?raw";

/**
 * The gesture state shared by all handlers. A `startDistance` of 0 means no pinch reference;
 * `startX`/`startY` hold the pointer and `lastX`/`lastY` the translation as they were when the
 * drag began.
 */
interface ModalState {
  active: boolean;
  startDistance: number;
  currentScale: number;
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  translateX: number;
  translateY: number;
  isDragging: boolean;
}

const minScale = 1;
const maxScale = 5;
/**
 * A zoom below this snaps back to exactly 1 and to the centre, so a picture is not left almost at
 * rest but slightly off.
 */
const restScale = 1.05;
const wheelStep = 0.2;
const fadeInDelayMs = 10;
const hideDelayMs = 300;
const expandButtonDelayMs = 300;

const state: ModalState = {
  active: false,
  startDistance: 0,
  currentScale: 1,
  startX: 0,
  startY: 0,
  lastX: 0,
  lastY: 0,
  translateX: 0,
  translateY: 0,
  isDragging: false,
};

interface Viewer {
  modal: HTMLElement;
  area: HTMLElement;
  image: HTMLImageElement;
  closeButton: HTMLElement;
}

let viewer: Viewer | null = null;
let observer: MutationObserver | null = null;
/**
 * One timer slot for both the delayed fade-in and the delayed hide, so that an opening and a
 * closing can each cancel the other's unfinished step.
 */
let pendingStep: number | undefined;

const expandIcon = `<svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><path d="M14 4h6v6M20 4l-7 7M10 20H4v-6M4 20l7-7"/></svg>`;

/** Page ready: builds the viewer, resets the zoom on resize and watches for comparisons. */
export function initFullscreenFunctionality(): void {
  // The observer doubles as the run-once mark; a second run would add another resize listener.
  if (observer) return;
  createFullscreenModal();
  window.addEventListener("resize", () => {
    if (state.active) resetZoom();
  });
  // addExpandButton itself skips a page that already has the button.
  const addToComparison = () => {
    if (document.querySelector(".after-image")) addExpandButton();
  };
  observer = new MutationObserver(addToComparison);
  // Appending the button is itself a child change and calls the observer again; the id check in
  // `addExpandButton` ends that round. Watching the whole body also brings the button back when a
  // comparison is replaced.
  observer.observe(document.body, { childList: true, subtree: true });
  addToComparison();
}

/** Builds the viewer once per page and binds its handlers. */
export function createFullscreenModal(): void {
  if (viewer) return;
  installStyle("fullscreen-modal-style", viewerCss);
  const modal = document.createElement("div");
  modal.id = "fullscreen-modal";
  modal.className = "fullscreen-modal";
  modal.style.display = "none";
  modal.style.opacity = "0";
  const area = document.createElement("div");
  area.className = "fullscreen-image-container";
  const image = document.createElement("img");
  image.id = "fullscreen-image";
  image.className = "fullscreen-image";
  image.alt = "";
  // The browser's own image dragging would otherwise take over the mouse moves that pan the
  // picture.
  image.draggable = false;
  area.append(image);
  const closeButton = document.createElement("button");
  closeButton.type = "button";
  closeButton.className = "fullscreen-close-btn";
  closeButton.setAttribute("aria-label", controlName("Close"));
  closeButton.textContent = "×";
  modal.append(area, closeButton);
  document.body.append(modal);
  viewer = { modal, area, image, closeButton };
  setupModalEventListeners(viewer);
}

/** True from 10 ms after an opening until the next close: what the back handling reads. */
export function isFullscreenOpen(): boolean {
  return viewer?.modal.style.opacity === "1";
}

/** Opens the viewer on the first picture inside `after-image`, at rest. */
export function openFullscreenModal(): void {
  const after = document.querySelector<HTMLImageElement>(".after-image img");
  if (!after) {
    console.log("After image not found");
    return;
  }
  if (!viewer) createFullscreenModal();
  const { modal, image } = viewer!;
  // The later tap wins: a pending hide of an earlier close must not hide this opening.
  window.clearTimeout(pendingStep);
  resetZoom();
  // `currentSrc` is the source the browser actually chose; it is empty until one is chosen, hence
  // the fallback.
  image.src = after.currentSrc || after.src;
  modal.style.display = "flex";
  // The box must be displayed before its opacity rises, since a transition has no starting point
  // on an element that was `display: none`.
  pendingStep = window.setTimeout(() => {
    modal.style.opacity = "1";
  }, fadeInDelayMs);
  state.active = true;
  document.body.style.overflow = "hidden";
}

/**
 * Opacity drops at once, so `isFullscreenOpen` turns false immediately, while the box stays laid
 * out for 300 ms. Clearing the timer matters when closing within 10 ms of opening: the pending
 * fade-in would set the opacity back to 1. The zoom is left as it is, and the next opening resets
 * it.
 */
export function closeFullscreenModal(): void {
  if (!viewer) return;
  const { modal } = viewer;
  window.clearTimeout(pendingStep);
  modal.style.opacity = "0";
  pendingStep = window.setTimeout(() => {
    modal.style.display = "none";
  }, hideDelayMs);
  state.active = false;
  state.isDragging = false;
  document.body.style.removeProperty("overflow");
}

/** Adds the expand button to the page's comparison, unless one is there. */
export function addExpandButton(): void {
  if (document.getElementById("expand-fullscreen")) return;
  if (!document.querySelector(".after-image")) {
    console.log("After image container not found");
    return;
  }
  const holder = document.querySelector(".before-image");
  if (!holder) return;
  installStyle("expand-fullscreen-style", expandButtonCss);
  const button = document.createElement("button");
  button.type = "button";
  button.id = "expand-fullscreen";
  button.className = "expand-fullscreen-btn";
  button.setAttribute("aria-label", controlName("Full screen"));
  button.innerHTML = expandIcon;
  button.addEventListener("click", (event) => {
    // The comparison's own tap handling would move its divider.
    event.stopPropagation();
    openFullscreenModal();
  });
  holder.append(button);
}

/** Wraps a results view: the call, then the expand button 300 ms later. */
export function withExpandButton<A extends unknown[]>(displayResults: (...args: A) => void): (...args: A) => void {
  return (...args: A) => {
    displayResults(...args);
    window.setTimeout(addExpandButton, expandButtonDelayMs);
  };
}

export function resetZoom(): void {
  if (viewer) applyTransform(viewer.image, 1, 0, 0);
}

/** Moves by the translation, then scales about the centre (the move is not scaled); stores all three. */
export function applyTransform(element: HTMLElement, scale: number, translateX: number, translateY: number): void {
  // With the translation written first, a move of 30 px stays 30 px at any scale, so the picture
  // follows the finger one to one.
  element.style.transform = `translate(${translateX}px, ${translateY}px) scale(${scale})`;
  state.currentScale = scale;
  state.translateX = translateX;
  state.translateY = translateY;
}

export function getDistance(touch1: Touch, touch2: Touch): number {
  return Math.hypot(touch2.clientX - touch1.clientX, touch2.clientY - touch1.clientY);
}

/**
 * `Math.min` and `Math.max` let NaN through, so a non-finite scale is caught first and becomes 1.
 * Otherwise 7 gives 5 and 0.4 gives 1.
 */
function clampScale(scale: number): number {
  return Number.isFinite(scale) ? Math.min(Math.max(scale, minScale), maxScale) : minScale;
}

function installStyle(id: string, css: string): void {
  if (document.getElementById(id)) return;
  const style = document.createElement("style");
  style.id = id;
  style.textContent = css;
  document.head.append(style);
}

/**
 * Call once per viewer: the keydown and mouseup listeners sit on the document and window and are
 * not removed here.
 */
function setupModalEventListeners({ modal, area, image, closeButton }: Viewer): void {
  closeButton.addEventListener("click", closeFullscreenModal);
  modal.addEventListener("click", (event) => {
    // A click on the picture itself has the image as its target and leaves the viewer open.
    if (event.target === modal || event.target === area) closeFullscreenModal();
  });
  document.addEventListener("keydown", (event) => {
    if (event.key === "Escape" && state.active) closeFullscreenModal();
  });
  // `passive: false` is needed for `preventDefault` to work, which keeps the page from scrolling
  // or zooming and the browser from sending mouse events for the same touch.
  area.addEventListener("touchstart", (event) => handleTouchStart(event), { passive: false });
  area.addEventListener("touchmove", (event) => handleTouchMove(event, image), { passive: false });
  area.addEventListener("touchend", (event) => handleTouchEnd(event, area, image));
  area.addEventListener("touchcancel", (event) => handleTouchEnd(event, area, image));
  area.addEventListener("mousedown", handleMouseDown);
  area.addEventListener("mousemove", (event) => handleMouseMove(event, image));
  // A release off the picture area must end the drag too.
  window.addEventListener("mouseup", () => handleMouseUp(image));
  area.addEventListener("wheel", (event) => handleWheel(event, image), { passive: false });
  area.addEventListener("dblclick", resetZoom);
}

function handleTouchStart(event: TouchEvent): void {
  event.preventDefault();
  const { touches } = event;
  if (touches.length === 2) {
    state.startDistance = getDistance(touches[0], touches[1]);
  } else if (touches.length === 1) {
    beginDrag(touches[0]);
  }
}

function handleTouchMove(event: TouchEvent, image: HTMLImageElement): void {
  if (!state.active) return;
  event.preventDefault();
  const { touches } = event;
  if (touches.length === 2) {
    pinch(getDistance(touches[0], touches[1]), image);
  } else if (touches.length === 1 && state.isDragging && state.currentScale > 1) {
    dragTo(touches[0], image);
  }
}

function pinch(distance: number, image: HTMLImageElement): void {
  // A second finger that came down off the picture area left no reference distance: take this one.
  if (state.startDistance > 0) {
    // Each move is measured against the previous one. From scale 1, fingers going from 100 to 150
    // px apart give 1.5, and on to 180 px give 1.5 × 180 / 150 = 1.8.
    const scale = clampScale((state.currentScale * distance) / state.startDistance);
    applyTransform(image, scale, state.translateX, state.translateY);
  }
  // Renewed even when the scale is clamped, so at 5 a reversed pinch takes effect at once instead
  // of first undoing the excess.
  state.startDistance = distance;
}

function handleTouchEnd(event: TouchEvent, area: HTMLElement, image: HTMLImageElement): void {
  if (event.touches.length < 2) state.startDistance = 0;
  // `touches` lists every finger still on the screen, so only those that started inside the area
  // keep the gesture going.
  const onArea = [...event.touches].some((touch) => area.contains(touch.target as Node));
  if (onArea) return;
  state.isDragging = false;
  // The state takes over what is on screen, which may lag behind the last requested transform.
  // Without rotation, `a` is the scale and `e` and `f` are the translation.
  const shown = shownTransform(image);
  state.currentScale = clampScale(shown.a);
  state.translateX = shown.e;
  state.translateY = shown.f;
  if (state.currentScale < restScale) resetZoom();
}

function handleMouseDown(event: MouseEvent): void {
  if (state.currentScale <= 1) return;
  beginDrag(event);
  event.preventDefault();
}

function handleMouseMove(event: MouseEvent, image: HTMLImageElement): void {
  if (state.isDragging) dragTo(event, image);
}

function handleMouseUp(image: HTMLImageElement): void {
  // The listener is on the window and hears releases anywhere on the page; those that end no drag
  // are ignored.
  if (!state.isDragging) return;
  state.isDragging = false;
  const shown = shownTransform(image);
  state.translateX = shown.e;
  state.translateY = shown.f;
}

function handleWheel(event: WheelEvent, image: HTMLImageElement): void {
  event.preventDefault();
  // The step is fixed, however large the wheel delta: from 1, two turns up give 1.2 and then 1.4.
  const step = event.deltaY > 0 ? -wheelStep : wheelStep;
  const scale = clampScale(state.currentScale + step);
  applyTransform(image, scale, state.translateX, state.translateY);
  // Zooming out to rest also drops the translation, which would otherwise leave an unzoomed
  // picture off centre.
  if (scale < restScale) resetZoom();
}

function beginDrag(point: { clientX: number; clientY: number }): void {
  state.isDragging = true;
  state.startX = point.clientX;
  state.startY = point.clientY;
  state.lastX = state.translateX;
  state.lastY = state.translateY;
}

function dragTo(point: { clientX: number; clientY: number }, image: HTMLImageElement): void {
  // Worked out from the start of the drag, so rounding does not add up over many moves:
  // translation 20, pointer from 100 to 130, gives 20 + 130 - 100 = 50. The result is not bounded.
  const x = state.lastX + point.clientX - state.startX;
  const y = state.lastY + point.clientY - state.startY;
  applyTransform(image, state.currentScale, x, y);
}

/** The transform on screen now, also midway through its transition. */
function shownTransform(image: HTMLImageElement): DOMMatrixReadOnly {
  const transform = getComputedStyle(image).transform;
  // Without a transform the computed value is "none"; `undefined` then yields the identity matrix,
  // meaning scale 1 and no translation.
  return new DOMMatrixReadOnly(transform === "none" ? undefined : transform);
}
