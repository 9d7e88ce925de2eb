/*
 * Lets the user cut a square out of a photo before it is passed on. showCropModal builds the
 * overlay, dragging moves the square by its style, and Crop converts the square's place on screen
 * into photo pixels. Both buttons end in the same close routine, which calls back once with the
 * crop or the original address. Open overlays are tracked in a shared set, by which the back key
 * and Generate are held off meanwhile.
 */
import { h, setPicture } from "../foundation/markup";

// Overlapping deliveries can open dialogs on top of each other; closing one leaves the rest.
const openDialogs = new Set<HTMLElement>();

export function isCropDialogOpen(): boolean {
  // An overlay taken off the page by other means no longer counts, even if it is still in the set.
  for (const dialog of openDialogs) if (dialog.isConnected) return true;
  return false;
}

/**
 * The grab values are the distance from the square's top left corner to the pointer.
 */
interface Drag {
  active: boolean;
  grabX: number;
  grabY: number;
}

function clamp(value: number, max: number): number {
  // A negative max counts as 0, so a square larger than the picture sits at 0.
  return Math.min(Math.max(value, 0), Math.max(max, 0));
}

/** Fits the square: 0.8 of the shorter shown side, centred on the picture. */
function fitSquare(image: HTMLImageElement, square: HTMLElement): void {
  const shown = image.getBoundingClientRect();
  // A picture shown at 300 by 200 gets a side of 160, with left 70 and top 20.
  const side = 0.8 * Math.min(shown.width, shown.height);
  Object.assign(square.style, {
    width: `${side}px`,
    height: `${side}px`,
    left: `${(shown.width - side) / 2}px`,
    top: `${(shown.height - side) / 2}px`,
  });
}

/** The part of the photo under the square, in the photo's own pixels; null when it cannot be exported. */
function cropUnderSquare(image: HTMLImageElement, square: HTMLElement): string | null {
  const box = square.getBoundingClientRect();
  const shown = image.getBoundingClientRect();
  // A photo 3000 pixels wide shown at 300 has a scale of 10, so a square 70 in and 160 wide covers
  // x 700 and width 1600.
  const scaleX = image.naturalWidth / shown.width;
  const scaleY = image.naturalHeight / shown.height;
  const x = (box.left - shown.left) * scaleX;
  const y = (box.top - shown.top) * scaleY;
  const w = box.width * scaleX;
  const h2 = box.height * scaleY;
  const canvas = document.createElement("canvas");
  canvas.width = Math.trunc(w);
  canvas.height = Math.trunc(h2);
  // Exporting throws when the picture came from another origin without its permission.
  try {
    canvas.getContext("2d")?.drawImage(image, x, y, w, h2, 0, 0, w, h2);
    const link = canvas.toDataURL("image/jpeg");
    // A zero-sized surface exports as "data:," — no picture at all.
    return link.startsWith("data:image/jpeg;base64,") && link.length > "data:image/jpeg;base64,".length ? link : null;
  } catch (error) {
    console.error("[crop] the photo cannot be exported; it goes on uncropped:", error);
    return null;
  }
}

/** Shows one photo with a movable square; `callback` gets the crop, or the photo unchanged. */
export function showCropModal(imageUrl: string, callback: (link: string) => void): void {
  const image = h("img", { alt: "" });
  const square = h("div", { class: "crop-box" });
  const confirm = h("button", { class: "crop-confirm-button", type: "button", text: "Crop" });
  const cancel = h("button", { class: "crop-cancel-button", type: "button", text: "Cancel" });
  const container = h("div", { class: "crop-container" }, image, square);
  const overlay = h(
    "div",
    { class: "crop-modal-overlay" },
    h("div", { class: "crop-modal-content" }, container, h("div", { class: "crop-button-container" }, confirm, cancel)),
  );
  const drag: Drag = { active: false, grabX: 0, grabY: 0 };
  // Before loading there are no dimensions to scale by. If loading fails, Cancel remains the way
  // out.
  confirm.disabled = true;

  const point = (event: MouseEvent | TouchEvent) => ("touches" in event ? event.touches[0] : event);
  const start = (event: MouseEvent | TouchEvent) => {
    const p = point(event);
    if (!p) return;
    event.preventDefault();
    const box = square.getBoundingClientRect();
    drag.active = true;
    drag.grabX = p.clientX - box.left;
    drag.grabY = p.clientY - box.top;
  };
  const move = (event: MouseEvent | TouchEvent) => {
    // Runs even without a drag, so touches cannot scroll the page behind the dialog.
    event.preventDefault();
    const p = point(event);
    if (!drag.active || !p) return;
    const shown = image.getBoundingClientRect();
    const box = square.getBoundingClientRect();
    // Pointer at 250, grab 30 and picture edge at 20 give 200; a 300 wide picture with a 160
    // square limits that to 140.
    square.style.left = `${clamp(p.clientX - drag.grabX - shown.left, shown.width - box.width)}px`;
    square.style.top = `${clamp(p.clientY - drag.grabY - shown.top, shown.height - box.height)}px`;
  };
  const end = () => {
    drag.active = false;
  };
  // Listening on the document keeps a drag going when the pointer leaves the square.
  const pageListeners: [string, EventListener][] = [
    ["mousemove", move as EventListener],
    ["mouseup", end],
    ["touchmove", move as EventListener],
    ["touchend", end],
    ["touchcancel", end],
  ];
  const close = (link: string) => {
    overlay.remove();
    openDialogs.delete(overlay);
    for (const [type, listener] of pageListeners) document.removeEventListener(type, listener);
    // Called last, so this dialog no longer counts as open when the callback runs.
    callback(link);
  };

  square.addEventListener("mousedown", start);
  square.addEventListener("touchstart", start, { passive: false });
  // Browsers may treat touch listeners on the document as passive, which would make preventDefault
  // ineffective.
  for (const [type, listener] of pageListeners) document.addEventListener(type, listener, { passive: false });
  image.addEventListener("load", () => {
    fitSquare(image, square);
    confirm.disabled = false;
  });
  confirm.addEventListener("click", () => close(cropUnderSquare(image, square) ?? imageUrl));
  cancel.addEventListener("click", () => close(imageUrl));

  setPicture(image, imageUrl);
  document.body.append(overlay);
  openDialogs.add(overlay);
}
