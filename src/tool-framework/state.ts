import { isSendablePhoto } from "../foundation/files";

/** One photo of a box. */
export interface UploadedImage {
  file?: File;
  /** A data link or a picture address. */
  preview: string;
}

/** A box holds nothing (null or an empty list), one record, or the host's list of records. */
export type BoxSlot = UploadedImage | UploadedImage[] | null;

export interface ToolState {
  resultActive: boolean;
  firstLoad: boolean;
  activeModal: string;
  selectedStyleValue: string;
  selectedGenderValue: string;
  selectedStyleImageUrl: string;
  selectedStyleEl: Element | null;
  currentOne: string;
  uploadedImage1: BoxSlot;
  uploadedImage2: BoxSlot;
  /** Fields other features add at run time (`selectedGender`, `crop-image-needed`, ...). */
  [extra: string]: unknown;
}

export const AppState: ToolState = {
  resultActive: false,
  firstLoad: false,
  activeModal: "",
  selectedStyleValue: "",
  selectedGenderValue: "",
  selectedStyleImageUrl: "",
  selectedStyleEl: null,
  currentOne: "",
  uploadedImage1: null,
  uploadedImage2: null,
};

export type BoxNumber = 1 | 2;

export function slotKey(box: BoxNumber): "uploadedImage1" | "uploadedImage2" {
  return box === 1 ? "uploadedImage1" : "uploadedImage2";
}

/** The photo a reader uses: the record, or the first of the list. */
export function boxPhoto(box: BoxNumber): UploadedImage | null {
  const slot = AppState[slotKey(box)];
  if (Array.isArray(slot)) return slot[0] ?? null;
  return slot;
}

export function boxHasPhoto(box: BoxNumber): boolean {
  return isSendablePhoto(boxPhoto(box));
}

export const searchParams = new URLSearchParams(window.location.search);

/** The address's `appname`; "qz.dorran" when absent (present but empty stays empty). */
export const appName: string = searchParams.get("appname") ?? "qz.dorran";
