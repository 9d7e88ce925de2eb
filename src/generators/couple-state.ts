// The couple video screen's page state: the two boxes, the choices, the catalogue answer,
// the shown result and the requests under way.

import { createChannel } from "../foundation/channel";
import { isSendablePhoto } from "../foundation/files";
import { settings } from "../settings";
import type { PageState } from "./screen-parts";

export const searchParams = new URLSearchParams(window.location.search);
export const appName = searchParams.get("appname") ?? "qz.dorran";
/** `ignoreiOS` present: the page's own file inputs and the file-path request. */
export const filePath = searchParams.has("ignoreiOS");
export const channel = createChannel(settings.foundationMarkers);
/** Where the home screen leaves the tapped tile's picture or video link. */
export const styleImageKey = "baby-style-img";

export interface UploadedImage {
  file?: File;
  preview: string;
}

export type BoxNumber = 1 | 2;

export const state: PageState & {
  firstLoad: boolean;
  wholeData: Record<string, unknown>;
  selectedStyleValue: string;
  selectedStyleImageUrl: string;
  selectedGenderValue: string;
  uploadedImage1: UploadedImage | null;
  uploadedImage2: UploadedImage | null;
  currentOne: string;
  /** Requests under way; `generating` while any runs. */
  running: number;
  /** A readable past generation is shown. */
  replay: boolean;
} = {
  resultActive: false,
  activeModal: "",
  selectedStyleEl: null,
  firstLoad: false,
  wholeData: {},
  selectedStyleValue: "",
  selectedStyleImageUrl: "",
  selectedGenderValue: "",
  uploadedImage1: null,
  uploadedImage2: null,
  currentOne: "",
  running: 0,
  replay: false,
};

export function generating(): boolean {
  return state.running > 0;
}

export function boxPhoto(box: BoxNumber): UploadedImage | null {
  return box === 1 ? state.uploadedImage1 : state.uploadedImage2;
}

/** Both boxes hold a photo a request can carry (a web link or a refused link counts as none). */
export function bothBoxesReady(): boolean {
  return isSendablePhoto(state.uploadedImage1) && isSendablePhoto(state.uploadedImage2);
}

export function setBoxPhoto(box: BoxNumber, photo: UploadedImage | null): void {
  if (box === 1) state.uploadedImage1 = photo;
  else state.uploadedImage2 = photo;
}

/** The stored link of the home screen's tile; null when absent or storage is closed. */
export function storedStyleImage(): string | null {
  try {
    return localStorage.getItem(styleImageKey);
  } catch (error) {
    console.error("[couple] local storage cannot be read:", error);
    return null;
  }
}
