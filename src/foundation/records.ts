// Guards for values parsed from outside (a service answer, storage, the host).

/** A JSON object: not null and not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A text with something in it. */
export function presentText(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}
