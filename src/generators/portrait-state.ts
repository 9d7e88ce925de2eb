// The portrait screen's page state: photos of either path, choices, the shown result.
import { createChannel } from "../foundation/channel";
import { settings } from "../settings";
import type { PageState } from "./screen-parts";

export const searchParams = new URLSearchParams(window.location.search);
export const appName = searchParams.get("appname") ?? "qz.dorran";
/** `ignoreiOS` present: the page's own file input and the multipart request. */
export const filePath = searchParams.has("ignoreiOS");
export const channel = createChannel(settings.foundationMarkers);

export const MAX_IMAGES = 4;

export interface PickedImage {
  id: string;
  file: File;
  preview: string;
}

export interface HostImage {
  id: string;
  image: string;
}

export const state: PageState & {
  firstLoad: boolean;
  selectedStyleValue: string;
  selectedGenderValue: string;
  currentOne: string;
  uploadedImages: PickedImage[];
  newImages: HostImage[];
  /** Picked files still being read: they hold places of the four. */
  readsUnderway: number;
  /** A request runs; Generate waits for its answer. */
  generating: boolean;
} = {
  resultActive: false,
  firstLoad: false,
  activeModal: "",
  selectedStyleValue: "",
  selectedGenderValue: "",
  selectedStyleEl: null,
  currentOne: "",
  uploadedImages: [],
  newImages: [],
  readsUnderway: 0,
  generating: false,
};

/** The photos of the path in use. */
export function heldPhotos(): number {
  return filePath ? state.uploadedImages.length : state.newImages.length;
}

/** Hint and Generate follow the photos held; Generate waits while a request runs. */
export function updateUI(): void {
  const held = heldPhotos();
  const hint = document.getElementById("uploadPlaceholder");
  if (hint) hint.style.display = held > 0 ? "none" : "";
  const generate = document.getElementById("processButton") as HTMLButtonElement | null;
  if (generate) generate.disabled = held === 0 || state.generating;
  const label = document.querySelector<HTMLElement>(".upload-label.ios");
  if (!label) return;
  const full = state.uploadedImages.length + state.readsUnderway >= MAX_IMAGES;
  label.style.opacity = full ? "0.5" : "1";
  label.style.cursor = full ? "not-allowed" : "pointer";
}
