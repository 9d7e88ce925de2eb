// The art generator's options record: built on the prompt screen, stored as
// `user-preferences`, handed to the result screen in its `options` parameter.
import { isRecord } from "../foundation/records";
import { readJson, storageKeys, writeJson } from "./storage";

/** Fields in the order the defaults give them; a stored record is read back in the same order. */
export interface GenerationOptions {
  hd: boolean;
  size: string;
  mode: string;
  prompt: string;
  /** "1" to "4". */
  n: string;
  /** A number until Apply writes the slider's value as a text. */
  cfgScale: number | string;
  steps: number | string;
  /** A style's `name`, or an idea's `styleType`. */
  styles: string;
  appname: string;
}

export function defaultOptions(): GenerationOptions {
  return {
    hd: true,
    size: "square",
    mode: "modeD",
    prompt: "",
    n: "1",
    cfgScale: 50,
    steps: 50,
    styles: "Shonen",
    appname: "",
  };
}

function fitsDefault(key: keyof GenerationOptions, value: unknown, fallback: unknown): boolean {
  if (key === "cfgScale" || key === "steps")
    return (typeof value === "number" || typeof value === "string") && Number.isFinite(Number(value));
  return typeof value === typeof fallback;
}

/**
 * A stored record over the defaults, field by field: a field of the wrong type (or missing)
 * keeps its default, since the result screen encrypts the record as it stands.
 */
export function mergeStoredOptions(stored: Record<string, unknown>): GenerationOptions {
  const options = defaultOptions();
  const fields = options as unknown as Record<string, unknown>;
  for (const key of Object.keys(options) as (keyof GenerationOptions)[]) {
    const value = stored[key];
    if (Object.prototype.hasOwnProperty.call(stored, key) && fitsDefault(key, value, fields[key])) fields[key] = value;
    else if (value !== undefined) console.warn(`[options] the stored ${key} is not usable; the default stays`);
  }
  return options;
}

/** The stored record merged over the defaults, when `user-preferences` holds a JSON record. */
export function readStoredOptions(): GenerationOptions | null {
  const stored = readJson(storageKeys.preferences, isRecord);
  return stored === null ? null : mergeStoredOptions(stored);
}

export function storeOptions(options: GenerationOptions): boolean {
  return writeJson(storageKeys.preferences, options);
}

/** The result screen's address: `options` encoded once, then the bare keys `iOS` and `dark` when this page has them. */
export function resultPageAddress(options: GenerationOptions, search: string = window.location.search): string {
  const params = new URLSearchParams(search);
  let address = `mirelo-result.html?options=${encodeURIComponent(JSON.stringify(options))}`;
  if (params.has("iOS")) address += "&iOS";
  if (params.has("dark")) address += "&dark";
  return address;
}

/** The `options` parameter as the result screen reads it; null when it is not a JSON record. */
export function readOptionsParam(search: string = window.location.search): GenerationOptions | null {
  const value = new URLSearchParams(search).get("options");
  if (value === null) return null;
  try {
    const record: unknown = JSON.parse(value);
    if (isRecord(record)) return record as unknown as GenerationOptions;
  } catch {}
  console.error("[options] the options parameter is not a readable record");
  return null;
}
