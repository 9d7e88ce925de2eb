/*
 * Lets the user pan and zoom a picture behind a square frame and hands the framed part out as a
 * JPEG in a `crop-complete` event. The loading methods all end in `decode`; once the picture has
 * decoded, `show` gives it a fresh canvas, fits it and opens the editor. Gestures change `scale`
 * and the two offsets, which are clamped before `draw` repaints. Create copies the canvas and
 * exports it asynchronously, so `loadTicket` and `session` are compared on arrival to drop results
 * that have been overtaken.
 */
import { elementSheet } from "../../foundation/element-sheet";
import { readAsDataLink } from "../../foundation/files";
import css from "./image-crop-component.css?raw";

/** Detail of `crop-complete`. */
export interface CropResult {
  base64: string;
  blob: Blob;
  formData: FormData;
  componentId: string;
}

const failureAlert = "Failed to load image. Please check the base64 data.";
const noImageWarning = "No image loaded. Use loadImage* methods first.";
const jpegLink = "data:image/jpeg;base64,";
const jpegQuality = 0.9;
const squareMargin = 20;

const markup = `
<div class="overlay">
  <div class="header">
    <h2 class="title">Crop Image</h2>
    <button class="cancel" type="button">Cancel</button>
  </div>
  <div class="workspace">
    <div class="square">
      <canvas class="surface"></canvas>
      <div class="frame"></div>
    </div>
  </div>
  <div class="footer">
    <p class="hint">Drag to move • Pinch to zoom</p>
    <p class="zoom">Zoom: 100%</p>
    <button class="create" type="button">Create</button>
  </div>
</div>`;

/** The side from the attribute's leading digits; anything that is not a positive number takes the window's width. */
function cropSizeOf(attribute: string | null): number {
  // `parseInt` reads "300px" as 300; a missing attribute gives NaN, which fails the comparison
  // below just as 0 and negatives do.
  const side = Number.parseInt(attribute ?? "", 10);
  if (side > 0) return side;
  // The margin is taken off both sides: a 400 px wide window gives a 360 px square.
  return document.documentElement.clientWidth - 2 * squareMargin;
}

/**
 * Needs two touches in the list; callers check the count first.
 */
function getTouchDistance(touches: TouchList): number {
  const [a, b] = [touches[0], touches[1]];
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

/**
 * The range is symmetric around zero, so a limit of 0 pins the value to the centre.
 */
function clamp(value: number, limit: number): number {
  return Math.min(Math.max(value, -limit), limit);
}

function reportUndecodable(error: unknown): void {
  console.error("[crop] the picture cannot be decoded:", error);
  window.alert(failureAlert);
}

function part<T extends Element>(root: ShadowRoot, selector: string): T {
  return root.querySelector<T>(selector)!;
}

export class ImageCropComponent extends HTMLElement {
  static observedAttributes = ["crop-size"];

  image: HTMLImageElement | null = null;
  scale = 1;
  offsetX = 0;
  offsetY = 0;
  isDragging = false;
  lastX = 0;
  lastY = 0;
  lastTouchDistance = 0;
  minScale = 0.3;
  readonly maxScale = 2;
  cropSize: number;

  private readonly overlay: HTMLElement;
  private readonly square: HTMLElement;
  private canvas: HTMLCanvasElement;
  private readonly zoomInfo: HTMLElement;
  // Only the latest load may show its picture; an earlier one that decodes later is dropped.
  private loadTicket = 0;
  // The bytes export is asynchronous and the editor stays open meanwhile: one result per Create.
  private exporting = false;
  // Every opening, closing and picture load starts a new session. An export answers only for
  // the session that started it: a Cancel or a new picture meanwhile drops its result.
  private session = 0;

  constructor() {
    super();
    const root = this.attachShadow({ mode: "open" });
    root.adoptedStyleSheets = [elementSheet(css)];
    root.innerHTML = markup;
    this.overlay = part(root, ".overlay");
    this.square = part(root, ".square");
    this.canvas = part(root, ".surface");
    this.zoomInfo = part(root, ".zoom");
    // The size must be known, and the canvas and square found, before `setupCanvas` uses them.
    this.cropSize = cropSizeOf(this.getAttribute("crop-size"));
    this.setupCanvas();
    this.wireInput(root);
  }

  attributeChangedCallback(): void {
    this.cropSize = cropSizeOf(this.getAttribute("crop-size"));
    // Setting a canvas's size wipes its pixels, so a loaded picture has to be drawn again below.
    this.setupCanvas();
    if (!this.image) return;
    this.calculateMinScale();
    this.draw();
  }

  loadImageFromFile(file: Blob): void {
    // The ticket is taken before reading starts. If another load begins while the file is still
    // being read, the number no longer matches and this file's link or error is ignored.
    const ticket = ++this.loadTicket;
    readAsDataLink(file).then(
      (link) => {
        if (ticket === this.loadTicket) this.loadImageFromBase64(link);
      },
      (error: unknown) => {
        if (ticket === this.loadTicket) reportUndecodable(error);
      },
    );
  }

  /**
   * Text without a `data:` prefix is taken as bare base64 and labelled as JPEG.
   */
  loadImageFromBase64(base64Data: string): void {
    const text = String(base64Data);
    this.decode(text.startsWith("data:") ? text : jpegLink + text, reportUndecodable);
  }

  /**
   * A failure here is silent, unlike the file and base64 routes: no alert appears and the picture
   * already loaded stays.
   */
  loadImageFromSrc(src: string): void {
    this.decode(String(src), () => {});
  }

  loadImageFromElement(imageElement: HTMLImageElement): void {
    this.loadImageFromSrc(imageElement.src);
  }

  loadImageFromCanvas(canvas: HTMLCanvasElement): void {
    let link: string;
    try {
      // Throws when the canvas holds pixels from another origin, which is reported like a picture
      // that cannot be decoded.
      link = canvas.toDataURL();
    } catch (error) {
      reportUndecodable(error);
      return;
    }
    this.loadImageFromBase64(link);
  }

  /** True while the editor covers the page. */
  get isOpen(): boolean {
    return this.overlay.classList.contains("open");
  }

  /**
   * Needs a loaded picture. Page scrolling is locked through the body's inline style until `close`
   * clears it.
   */
  open(): void {
    if (!this.image) {
      console.warn(noImageWarning);
      return;
    }
    this.newSession();
    this.overlay.classList.add("open");
    document.body.style.overflow = "hidden";
    this.draw();
  }

  close(): void {
    this.newSession();
    this.overlay.classList.remove("open");
    document.body.style.overflow = "";
  }

  cropImage(): void {
    if (!this.image || this.exporting) return;
    // The copy freezes the pixels on view, so panning during the asynchronous export cannot alter
    // the result. JPEG has no transparency, so see-through areas come out black.
    const copy = document.createElement("canvas");
    copy.width = this.cropSize;
    copy.height = this.cropSize;
    copy.getContext("2d")?.drawImage(this.canvas, 0, 0);
    try {
      // Throws if the surface was drawn with a picture of another origin, because the copy
      // inherits that restriction; the catch then reports it and closes the editor.
      const base64 = copy.toDataURL("image/jpeg", jpegQuality);
      const session = this.session;
      copy.toBlob((blob) => this.finishCrop(session, base64, blob), "image/jpeg", jpegQuality);
      // Set only after `toBlob` has accepted the job; its callback arrives later, so it cannot run
      // before this line.
      this.exporting = true;
    } catch (error) {
      this.failExport(error);
    }
  }

  calculateMinScale(): void {
    if (!this.image) return;
    const { naturalWidth, naturalHeight } = this.image;
    // The larger ratio makes the picture cover the square in both directions. A 1200 x 600 picture
    // in a 300 px square gives 0.25 and 0.5, so 0.5 is the floor.
    this.minScale = Math.max(this.cropSize / naturalWidth, this.cropSize / naturalHeight);
  }

  resetTransform(): void {
    if (!this.image) return;
    const { naturalWidth, naturalHeight } = this.image;
    // The shorter side is fitted to the square, so the longer one overhangs equally at both ends
    // once the offsets are zero.
    const fit = naturalWidth > naturalHeight ? this.cropSize / naturalHeight : this.cropSize / naturalWidth;
    this.scale = Math.max(fit, this.minScale);
    this.offsetX = 0;
    this.offsetY = 0;
    this.updateZoomInfo();
    this.draw();
  }

  setScale(newScale: number): void {
    if (!this.image || !Number.isFinite(newScale)) return;
    // The minimum is applied last and wins over `maxScale`: a 100 px square picture in a 300 px
    // frame needs 3 to cover it, so it stays at 3 rather than dropping to 2.
    const next = Math.max(Math.min(newScale, this.maxScale), this.minScale);
    // Offsets grow with the picture, which keeps the point at the square's centre in place. Going
    // from 1 to 1.5 turns an offset of 40 into 60, before the limits are applied.
    const ratio = next / this.scale;
    this.scale = next;
    this.offsetX *= ratio;
    this.offsetY *= ratio;
    this.constrainOffset();
    this.updateZoomInfo();
    this.draw();
  }

  constrainOffset(): void {
    if (!this.image) return;
    // Half the overhang is the farthest the picture may move without baring an edge. At scale 0.5
    // a 1200 px width becomes 600, so a 300 px square allows 150 either way; with no overhang the
    // limit is 0.
    const limitX = Math.max(0, (this.image.naturalWidth * this.scale - this.cropSize) / 2);
    const limitY = Math.max(0, (this.image.naturalHeight * this.scale - this.cropSize) / 2);
    this.offsetX = clamp(this.offsetX, limitX);
    this.offsetY = clamp(this.offsetY, limitY);
  }

  draw(): void {
    const context = this.canvas.getContext("2d");
    if (!this.image || !context) return;
    const width = this.image.naturalWidth * this.scale;
    const height = this.image.naturalHeight * this.scale;
    context.clearRect(0, 0, this.cropSize, this.cropSize);
    // Offsets count from the centred position. With a drawn width of 600 in a 300 px square,
    // offset 0 starts at -150 and offset 150 at 0, where the left edges meet.
    const left = (this.cropSize - width) / 2 + this.offsetX;
    const top = (this.cropSize - height) / 2 + this.offsetY;
    context.drawImage(this.image, left, top, width, height);
  }

  updateZoomInfo(): void {
    this.zoomInfo.textContent = `Zoom: ${Math.round(this.scale * 100)}%`;
  }

  /**
   * Bitmap and style size are kept equal, so one pixel of pointer travel is one pixel on the
   * canvas and drags need no conversion.
   */
  setupCanvas(): void {
    const side = `${this.cropSize}px`;
    this.canvas.width = this.cropSize;
    this.canvas.height = this.cropSize;
    for (const box of [this.canvas, this.square]) {
      box.style.width = side;
      box.style.height = side;
    }
  }

  private decode(src: string, onFailure: (error: unknown) => void): void {
    const ticket = ++this.loadTicket;
    // The session changes as loading starts, not when it ends, so an export of the previous
    // picture is dropped even if the new one then fails.
    this.newSession();
    const picture = new Image();
    picture.onload = () => {
      if (ticket === this.loadTicket) this.show(picture);
    };
    picture.onerror = (error) => {
      if (ticket === this.loadTicket) onFailure(error);
    };
    picture.src = src;
  }

  /**
   * The order matters: `resetTransform` reads the minimum scale computed just before it, and
   * `open` refuses to run until `image` is set.
   */
  private show(picture: HTMLImageElement): void {
    this.replaceSurface();
    this.image = picture;
    this.calculateMinScale();
    this.resetTransform();
    this.open();
  }

  // A surface once drawn with a picture of another origin stays unreadable; each picture gets a fresh one.
  private replaceSurface(): void {
    const fresh = document.createElement("canvas");
    fresh.className = "surface";
    this.canvas.replaceWith(fresh);
    this.canvas = fresh;
    this.setupCanvas();
  }

  private newSession(): void {
    this.session++;
    // Lowering the flag lets the next Create start at once, while the older export is still
    // pending and will fail the session check.
    this.exporting = false;
  }

  private finishCrop(session: number, base64: string, blob: Blob | null): void {
    if (session !== this.session) {
      console.info("[crop] an export for a closed editor or an earlier picture was dropped");
      return;
    }
    // `toBlob` passes null when the picture could not be encoded.
    if (!blob) {
      this.failExport(new Error("the JPEG export yielded no bytes"));
      return;
    }
    const formData = new FormData();
    formData.append("croppedImage", blob, "cropped-image.jpg");
    const detail: CropResult = { base64, blob, formData, componentId: this.id };
    // The guard stays up while listeners run: a Create tapped from inside one is ignored.
    try {
      // Listeners run synchronously, before the editor closes. One that loads another picture sees
      // it open afterwards, since decoding finishes later.
      this.dispatchEvent(new CustomEvent("crop-complete", { bubbles: true, composed: true, detail }));
      this.close();
    } finally {
      this.exporting = false;
    }
  }

  /**
   * The picture is kept, so `open` can show it again after the failure.
   */
  private failExport(error: unknown): void {
    console.error("[crop] the cropped picture cannot be exported:", error);
    window.alert(failureAlert);
    this.close();
    this.exporting = false;
  }

  private moveBy(dx: number, dy: number): void {
    this.offsetX += dx;
    this.offsetY += dy;
    this.constrainOffset();
    this.draw();
  }

  private startDrag(x: number, y: number): void {
    this.isDragging = true;
    this.lastX = x;
    this.lastY = y;
  }

  private dragTo(x: number, y: number): void {
    if (!this.isDragging) return;
    this.moveBy(x - this.lastX, y - this.lastY);
    // The last point follows the pointer even when the offset was clamped, so reversing direction
    // at an edge moves the picture immediately.
    this.lastX = x;
    this.lastY = y;
  }

  private pinch(touches: TouchList): void {
    const distance = getTouchDistance(touches);
    // Two fingers reported at one spot give no ratio to zoom by; the next step has one.
    if (this.lastTouchDistance > 0) this.setScale(this.scale * (distance / this.lastTouchDistance));
    this.lastTouchDistance = distance;
  }

  // Input is heard on the square, which holds the surface, so a replaced surface needs no wiring.
  private wireInput(root: ShadowRoot): void {
    const square = this.square;
    // The handlers call `preventDefault`, which a passive listener would ignore, leaving the
    // browser to scroll or zoom the page.
    const touch = { passive: false };
    square.addEventListener("touchstart", (event) => this.onTouchStart(event), touch);
    square.addEventListener("touchmove", (event) => this.onTouchMove(event), touch);
    square.addEventListener("touchend", (event) => this.onTouchEnd(event), touch);
    square.addEventListener("mousedown", (event) => this.startDrag(event.clientX, event.clientY));
    square.addEventListener("mousemove", (event) => this.dragTo(event.clientX, event.clientY));
    square.addEventListener("mouseup", () => {
      this.isDragging = false;
    });
    square.addEventListener("wheel", (event) => this.onWheel(event), { passive: false });
    square.addEventListener("contextmenu", (event) => event.preventDefault());
    part(root, ".cancel").addEventListener("click", () => this.close());
    part(root, ".create").addEventListener("click", () => this.cropImage());
  }

  private onTouchStart(event: TouchEvent): void {
    event.preventDefault();
    const { touches } = event;
    if (touches.length === 1) this.startDrag(touches[0].clientX, touches[0].clientY);
    if (touches.length !== 2) return;
    // A second finger ends the drag, and the starting distance is recorded so the first pinch step
    // does not use one left from an earlier gesture.
    this.isDragging = false;
    this.lastTouchDistance = getTouchDistance(touches);
  }

  private onTouchMove(event: TouchEvent): void {
    event.preventDefault();
    const { touches } = event;
    if (touches.length === 1) this.dragTo(touches[0].clientX, touches[0].clientY);
    if (touches.length === 2) this.pinch(touches);
  }

  private onTouchEnd(event: TouchEvent): void {
    event.preventDefault();
    // Lifting one of two fingers also lands here, so the remaining finger does not pan until a new
    // touch starts.
    this.isDragging = false;
  }

  private onWheel(event: WheelEvent): void {
    event.preventDefault();
    // Steps multiply rather than add: one notch down and one up from 1 gives 0.9, then 0.99.
    this.setScale(this.scale * (event.deltaY > 0 ? 0.9 : 1.1));
  }
}

// Defining a name twice throws, hence the check.
if (!customElements.get("image-crop-component")) customElements.define("image-crop-component", ImageCropComponent);

declare global {
  interface HTMLElementTagNameMap {
    "image-crop-component": ImageCropComponent;
  }
}
