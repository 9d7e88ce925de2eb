// What tells the four tools apart. Each behaviour is written once (requests.ts, result-view.ts,
// way-home.ts, texts.ts) and reads its tool's constants from here.
import type { LanguageTable } from "../foundation/translations";
import { safePictureUrl } from "../foundation/urls";
import type { TokenNotification } from "../tool-framework/hooks";
import type { ReportForm } from "../tool-framework/results";
import type { BoxNumber } from "../tool-framework/state";
import type { OutputField } from "./answers";
import type { TextRow } from "./texts";

/** A request ready to send; null when there is nothing to send (the reason is on screen). */
export interface ToolRequest {
  host: string;
  path: string;
  init: RequestInit;
}

export interface PhotoTool {
  /** The home page the back key opens; without one the framework's back and address test stay. */
  home?: string;
  /** The box whose photo enables Generate. */
  generateBox: BoxNumber;
  /** Generate also needs the stored look (its request would carry "null" without one). */
  needsStoredLook?: boolean;
  /** The page has box 2 (its host button is dimmed while it holds a photo). */
  hasBox2?: boolean;
  /** Where the answer and a replayed record keep the outputs. */
  outputs: OutputField;
  request(notification: TokenNotification): ToolRequest | null;
  /** `imageCount` of `result-generated/`. */
  imageCount(links: string[]): number;
  resultView: "media" | "comparison";
  /** The poster of a video result. */
  videoPoster: string;
  /** The result tab's heading follows the main result's kind (picture or video). */
  headingFollowsResult?: boolean;
  report: ReportForm;
  /** The failure sentence, looked up when the failure happens. */
  failureSentence(rendered: LanguageTable): string;
  texts: readonly TextRow[];
  /** English keys written into the gender toggle's two options. */
  toggleKeys?: readonly [string, string];
  /** Page-ready steps of this tool before its hooks go in (cards, defaults, inputs). */
  prepare(): void;
  /** The tool binds the style button to the style dialog once more (the framework already does). */
  styleButtonOpensDialog?: boolean;
  /** Whether the page replays a `history` record. */
  replays: boolean;
  /** Extra steps of a replay before its results show. */
  beforeReplay?(): void;
}

/** The report elements' shared title and hint; the reasons and the tag are each tool's. */
export const toolReportHint = "Describe the issue you experienced with this image";

export const brokenPictures = [
  "./25-icons-zub/broken/1.webp",
  "./25-icons-zub/broken/2.webp",
  "./25-icons-zub/broken/3.webp",
  "./25-icons-zub/broken/4.webp",
] as const;

export const singularFailure = "Sorry, the process failed. Please retry with a different image.";
export const pluralFailure = "Sorry, the process failed. Please retry with different images.";

export const pageParams = new URLSearchParams(window.location.search);
export const hasVideo = pageParams.has("video");
export const hasStyle = pageParams.has("style");

// -- the running page's state -------------------------------------------------

let running = 0;
let rendered: LanguageTable = {};
let mainIsImage = true;

/** True while any request of this page runs. */
export function isGenerating(): boolean {
  return running > 0;
}

export function requestStarted(): void {
  running += 1;
}

export function requestEnded(): void {
  running = Math.max(0, running - 1);
}

/** The last text table handed to `renderHtmlLang`; empty until the catalogue has arrived. */
export function renderedTexts(): LanguageTable {
  return rendered;
}

export function keepRenderedTexts(data: LanguageTable): void {
  rendered = data;
}

export function mainResultIsImage(): boolean {
  return mainIsImage;
}

export function setMainResultIsImage(isImage: boolean): void {
  mainIsImage = isImage;
}

// -- the stored look ------------------------------------------------------------

export const storedLookKey = "baby-style-img";

/** The home tile's picture the user chose; null when absent, unreadable or not a picture address. */
export function storedLook(): string | null {
  try {
    const value = localStorage.getItem(storedLookKey);
    if (value === null || value.trim() === "") return null;
    const safe = safePictureUrl(value);
    if (safe === null) console.warn("[tool] the stored style picture is not a picture address; it is ignored");
    return safe;
  } catch (error) {
    console.error("[tool] local storage cannot be read:", error);
    return null;
  }
}

export function forgetStoredLook(): void {
  try {
    localStorage.removeItem(storedLookKey);
  } catch (error) {
    console.error("[tool] local storage cannot be written:", error);
  }
}
