/** Handles looked up once when the screen's script runs; null where the page lacks one. */
export interface ToolElements {
  theContain: HTMLElement | null;
  selectedStyle: HTMLElement | null;
  selectedGender: HTMLElement | null;
  styleSelectBtn: HTMLElement | null;
  genderSelectBtn: HTMLElement | null;
  shareBtn: HTMLElement | null;
  downloadBtn: HTMLElement | null;
  /**
   * Found by class, the same one the gender click handler uses in its selector; renaming it breaks
   * both.
   */
  genderContainer: HTMLElement | null;
  settingsPage: HTMLElement | null;
  uploadPlaceholder: HTMLElement | null;
  /**
   * Typed as a button because Generate reads its disabled state; a missing button does not block
   * generation.
   */
  processButton: HTMLButtonElement | null;
  resultArea: HTMLElement | null;
  errorText: HTMLElement | null;
  uploadTab: HTMLElement | null;
  resultTab: HTMLElement | null;
  uploadTabContent: HTMLElement | null;
  resultTabContent: HTMLElement | null;
  guidanceContainer: HTMLElement | null;
  stylesGrid: HTMLElement | null;
  modelModal: HTMLElement | null;
  spinner: HTMLElement | null;
  initLoader: HTMLElement | null;
}

/**
 * The element type is the caller's claim and is not checked at run time.
 */
const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;
const byClass = (name: string) => document.querySelector<HTMLElement>(`.${name}`);

/**
 * Empty until lookUpElements runs, so an earlier read gives undefined rather than null. The object
 * is filled in place, so modules that imported it see the handles.
 */
export const Elements = {} as ToolElements;

/**
 * Elements added to the page later are not found unless this runs again. The satisfies check makes
 * a forgotten or misspelt handle a compile error, which the cast above would hide.
 */
export function lookUpElements(): void {
  Object.assign(Elements, {
    theContain: byId("theContain"),
    selectedStyle: byId("selectedStyle"),
    selectedGender: byId("selectedGender"),
    styleSelectBtn: byId("styleSelectBtn"),
    genderSelectBtn: byId("genderSelectBtn"),
    shareBtn: byId("shareBtn"),
    downloadBtn: byId("downloadBtn"),
    genderContainer: byClass("model-select-options"),
    settingsPage: byId("settingsPage"),
    uploadPlaceholder: byId("uploadPlaceholder"),
    processButton: byId<HTMLButtonElement>("processButton"),
    resultArea: byId("resultArea"),
    errorText: byId("errorText"),
    uploadTab: byId("uploadTab"),
    resultTab: byId("resultTab"),
    uploadTabContent: byId("uploadTabContent"),
    resultTabContent: byId("resultTabContent"),
    guidanceContainer: byClass("guidance-container"),
    stylesGrid: byId("stylesGrid"),
    modelModal: byId("model-modal"),
    spinner: byId("spinner"),
    initLoader: byId("initLoader"),
  } satisfies ToolElements);
}
