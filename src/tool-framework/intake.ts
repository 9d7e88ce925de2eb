import { controlName } from "../foundation/control-names";
import { dataURLtoFile, readAsDataLink, sendablePhotos } from "../foundation/files";
import { h, picture } from "../foundation/markup";
import { tellPhotoRefused } from "../foundation/photo-refusal";
import { makeTapControl } from "../foundation/tap-control";
import { showCropModal } from "./crop-dialog";
import { Elements } from "./elements";
import { sendCommand } from "./framework";
import { hooks } from "./hooks";
import { AppState, type BoxNumber, boxHasPhoto, slotKey, type UploadedImage } from "./state";

export type IntakeForm = "crop" | "plain";

/** The framework's Generate rule: box 1 decides. */
export function updateUI(): void {
  const filled = boxHasPhoto(1);
  const { uploadPlaceholder, processButton } = Elements;
  if (uploadPlaceholder) uploadPlaceholder.style.display = filled ? "none" : "block";
  if (processButton) {
    processButton.disabled = !filled;
    processButton.classList.toggle("rolling-glow", filled);
  }
  const label = document.querySelector<HTMLElement>(".upload-label-1");
  if (label) {
    label.style.opacity = filled ? "0.5" : "1";
    label.style.cursor = filled ? "not-allowed" : "pointer";
  }
}

function previewItem(src: string, alt: string, index?: number): HTMLElement {
  const remove = makeTapControl(
    h("span", { class: "preview-remove", text: "×", "data-index": index }),
    controlName("Remove"),
  );
  return h("div", { class: "preview-item" }, picture(src, alt, { class: "preview-img" }), remove);
}

function scrollToStyleRow(): void {
  document.querySelector(".styles-selectors")?.scrollIntoView({ behavior: "smooth" });
}

/** Single-photo routes: one preview whose remove control empties box 1. */
function showSinglePhoto(photo: UploadedImage): void {
  const grid = document.getElementById("previewGrid1");
  const item = previewItem(photo.preview, "Preview");
  item.querySelector(".preview-remove")?.addEventListener("click", () => {
    AppState.uploadedImage1 = null;
    grid?.replaceChildren();
    hooks.updateUI();
  });
  grid?.replaceChildren(item);
  AppState.uploadedImage1 = photo;
}

/** Host callback: only box 1 and only the first photo are taken. */
export function recieveImages(images: unknown, boxNumber: unknown): void {
  if (!Array.isArray(images) || images.length === 0) return;
  const first = images[0];
  if (sendablePhotos([first], "intake").refused > 0) {
    tellPhotoRefused(sendCommand);
    return;
  }
  if (boxNumber === 1) showSinglePhoto({ preview: first });
  hooks.updateUI();
  scrollToStyleRow();
}

/** Development route of box 1. */
export function addImagePreviewToBox1(file: File): void {
  readAsDataLink(file).then(
    (preview) => {
      showSinglePhoto({ file, preview });
      hooks.updateUI();
      scrollToStyleRow();
    },
    (error: unknown) => console.error("[intake] the chosen file cannot be read:", error),
  );
}

export { dataURLtoFile };

// -- host picker ------------------------------------------------------------

/** The id of the preview grid right after the label's upload header. */
export function getPreviewContainerId(androidUploadButton: Element): string | undefined {
  return androidUploadButton.closest(".upload-header")?.nextElementSibling?.id;
}

function handleAndroidUploadClick(event: Event): void {
  const id = getPreviewContainerId(event.currentTarget as Element);
  if (id) sendCommand("uploadImages2025", id);
}

/** Binds the host-picker labels present now, each once. */
export function bindHostUploadLabels(): HTMLElement[] {
  const labels = Array.from(document.querySelectorAll<HTMLElement>(".upload-label.android"));
  for (const label of labels) {
    label.removeEventListener("click", handleAndroidUploadClick);
    label.addEventListener("click", handleAndroidUploadClick);
  }
  return labels;
}

/** The older framework's picker: the first host label asks for photos, answered by `recieveImages`. */
export function bindMultiImagePicker(): void {
  document.querySelector(".upload-label.android")?.addEventListener("click", () => sendCommand("upload-multi-image"));
}

interface BoxTarget {
  gridId: string;
  box: BoxNumber;
}

function boxTarget(uploadContainerId: unknown): BoxTarget | null {
  if (typeof uploadContainerId !== "string") return null;
  if (!document.getElementById(uploadContainerId)) return null;
  const suffix = uploadContainerId.replace("previewGrid", "");
  if (suffix !== "1" && suffix !== "2") {
    console.error("[intake] no photo box for grid", uploadContainerId);
    return null;
  }
  return { gridId: uploadContainerId, box: Number(suffix) as BoxNumber };
}

// Each rendering swaps the grid for a copy, and overlapping deliveries each render: the grid
// is looked up when it is drawn into, never kept from the start of a delivery.
function gridOf(target: BoxTarget): HTMLElement | null {
  return document.getElementById(target.gridId);
}

function photoLinks(images: unknown[]): string[] {
  const { photos, refused } = sendablePhotos(images, "intake");
  if (refused > 0) tellPhotoRefused(sendCommand);
  return photos;
}

function emptyBox(target: BoxTarget): void {
  AppState[slotKey(target.box)] = [];
  hooks.updateUI();
}

/**
 * Renders a box's list and binds removal. The grid is swapped for a copy of itself so
 * handlers of an earlier rendering never fire twice.
 */
function renderPreviewGrid(target: BoxTarget, links: string[], onRemove: (remaining: string[]) => void): void {
  const grid = gridOf(target);
  if (!grid) return;
  grid.replaceChildren(...links.map((link, i) => previewItem(link, `Preview ${i + 1}`, i)));
  const fresh = grid.cloneNode(true) as HTMLElement;
  grid.replaceWith(fresh);
  fresh.addEventListener("click", (event) => {
    const remove = (event.target as Element).closest?.(".preview-remove");
    if (!remove) return;
    const remaining = removePhoto(target.box, Number.parseInt(remove.getAttribute("data-index") ?? "", 10));
    if (remaining) onRemove(remaining);
  });
}

/** Takes one photo out of a box; returns the links that remain, or null when the box held nothing. */
function removePhoto(box: BoxNumber, index: number): string[] | null {
  const key = slotKey(box);
  const slot = AppState[key];
  if (slot === null) return null;
  const list = Array.isArray(slot) ? slot : [slot];
  if (Number.isInteger(index)) list.splice(index, 1);
  AppState[key] = list.length === 0 ? [] : list;
  // A photo may arrive within the fade-out; re-evaluate then rather than disable blindly.
  if (list.length === 0) setTimeout(() => hooks.updateUI(), 200);
  return list.map((photo) => photo.preview);
}

function storeList(target: BoxTarget, links: string[]): void {
  AppState[slotKey(target.box)] = links.map((preview) => ({ preview }));
}

function processImage(imageUrl: string, callback: (link: string) => void): void {
  if (AppState["crop-image-needed"] === true) showCropModal(imageUrl, callback);
  else callback(imageUrl);
}

function cropFormDeliver(target: BoxTarget, links: string[]): void {
  const results: string[] = [];
  const next = () => {
    const photo = links[results.length];
    if (photo === undefined) {
      storeList(target, results);
      refreshCropGrid(target, results);
      return;
    }
    processImage(photo, (link) => {
      results.push(link);
      next();
    });
  };
  next();
}

function refreshCropGrid(target: BoxTarget, links: string[]): void {
  renderPreviewGrid(target, links, (remaining) => refreshCropGrid(target, remaining));
  hooks.updateUI();
}

function isNoDelivery(images: unknown): boolean {
  return images === undefined || images === null || (Array.isArray(images) && images.length === 0);
}

/**
 * The box a delivery goes to, once its photos are known to be usable: the grid and the
 * box change only for a delivery that holds at least one link (or none at all, which
 * empties the box). Anything else leaves the user's photos where they are.
 */
function startDelivery(uploadContainerId: unknown, images: unknown, links: string[]): BoxTarget | null {
  const target = boxTarget(uploadContainerId);
  if (!target) return null;
  if (isNoDelivery(images)) {
    gridOf(target)?.replaceChildren();
    emptyBox(target);
    return null;
  }
  if (links.length === 0) {
    console.error("[intake] a delivery without a usable photo was ignored");
    return null;
  }
  const key = slotKey(target.box);
  if (AppState[key] === null) AppState[key] = [];
  gridOf(target)?.replaceChildren();
  return target;
}

/** Host callback, crop form: every photo passes the square crop in turn. */
export function uploadImages2025Crop(images: unknown, uploadContainerId: unknown): void {
  const links = isNoDelivery(images) ? [] : photoLinks(Array.isArray(images) ? images : [images]);
  const target = startDelivery(uploadContainerId, images, links);
  if (target) cropFormDeliver(target, links);
}

/** Host callback, plain form. */
export function uploadImages2025Plain(images: unknown, uploadContainerId: unknown): void {
  const links = Array.isArray(images) ? photoLinks(images) : [];
  const target = startDelivery(uploadContainerId, images, links);
  if (!target) return;
  storeList(target, links);
  renderPreviewGrid(target, links, (remaining) => uploadImages2025Plain(remaining, target.gridId));
  hooks.updateUI();
}

/** The intake script's part at load: binds the host labels and returns its `uploadImages2025`. */
export function installPhotoIntake(form: IntakeForm): (images: unknown, uploadContainerId: unknown) => void {
  bindHostUploadLabels();
  if (form === "crop") {
    AppState["crop-image-needed"] = true;
    return uploadImages2025Crop;
  }
  return uploadImages2025Plain;
}
