// The art catalogue the prompt screen keeps under `jsondata` gives the other art screens their
// texts, keyed by English wording. Storage is outside input: it is read in a guard.
import { ownValue } from "../foundation/own";

export type TextTable = Readonly<Record<string, unknown>>;

/** A stored JSON record; null (with a diagnostic for bad text) when absent, unreadable or not a record. */
export function readStoredRecord(key: string): Record<string, unknown> | null {
  let text: string | null;
  try {
    text = window.localStorage.getItem(key);
  } catch (error) {
    console.error(`[storage] ${key} cannot be read:`, error);
    return null;
  }
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === "object" && value !== null && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch {}
  console.error(`[storage] ${key} is not a JSON record; taken as absent`);
  return null;
}

/** The stored catalogue, or null. */
export function storedCatalogue(): TextTable | null {
  return readStoredRecord("jsondata");
}

/** The table's text for an English wording; the wording itself where the table has no text. */
export function catalogueText(table: TextTable | null | undefined, wording: string): string {
  const text = table ? ownValue(table, wording) : undefined;
  return typeof text === "string" && text !== "" ? text : wording;
}
