// The tools' fixed texts: English at page ready, the language's once the catalogue has come.
import type { LanguageTable } from "../foundation/translations";
import { tableText } from "../tool-framework/catalogue";
import { getToggleOptions } from "../tool-framework/gender-glue/gender-glue";
import { keepRenderedTexts } from "./tool";

export interface TextRow {
  selector: string;
  /** The English wording; a function where the text depends on the address or the result. */
  key: string | (() => string);
  /** Written in English at page ready (the rest keeps the markup's text until the catalogue). */
  ready?: boolean;
  /** Every element the selector finds, not the first only. */
  every?: boolean;
  /** Written into this attribute instead of the text (a control's name). */
  attribute?: string;
}

function keyOf(row: TextRow): string {
  return typeof row.key === "function" ? row.key() : row.key;
}

function targets(row: TextRow): Element[] {
  if (row.every) return Array.from(document.querySelectorAll(row.selector));
  const first = document.querySelector(row.selector);
  return first ? [first] : [];
}

// The Generate button's icon stands before its English text until a translated text replaces both.
function writeKeepingIcon(element: Element, text: string): void {
  const icon = element.querySelector("[class$='-icon']");
  element.replaceChildren(...(icon ? [icon, " "] : []), text);
}

function writeRow(row: TextRow, target: Element, text: string, write: (element: Element, text: string) => void) {
  if (row.attribute) target.setAttribute(row.attribute, text);
  else write(target, text);
}

/** The English texts of the rows marked ready. */
export function updateUITextElements(rows: readonly TextRow[]): void {
  for (const row of rows) {
    if (!row.ready) continue;
    for (const target of targets(row)) writeRow(row, target, keyOf(row), writeKeepingIcon);
  }
}

function writeToggleOptions(data: LanguageTable, keys: readonly [string, string]): void {
  const toggle = document.getElementById("genderToggle");
  const options = getToggleOptions(toggle);
  if (!toggle || options.length < 2) return;
  options[0] = { ...options[0], text: tableText(data, keys[0]) };
  options[1] = { ...options[1], text: tableText(data, keys[1]) };
  toggle.setAttribute("options", JSON.stringify(options));
}

/** Every row in the language of `data`; the English wording where it has no text. */
export function renderToolTexts(data: LanguageTable, rows: readonly TextRow[], toggleKeys?: readonly [string, string]) {
  keepRenderedTexts(data);
  for (const row of rows) {
    for (const target of targets(row))
      writeRow(row, target, tableText(data, keyOf(row)), (element, text) => {
        element.textContent = text;
      });
  }
  if (toggleKeys) writeToggleOptions(data, toggleKeys);
}

/** The rows every tool has for the shared tabs. */
export const tabTexts: readonly TextRow[] = [
  { selector: "#uploadTab", key: "Upload" },
  { selector: "#resultTab", key: "Result" },
];

/** The rows every tool has for the shared result actions and upload labels. */
export const actionTexts: readonly TextRow[] = [
  { selector: ".download-text", key: "Download" },
  { selector: ".share-text", key: "Share" },
  { selector: ".change-style-text", key: "Try another style", ready: true },
  { selector: ".add-text", key: "Add Image", every: true },
];
