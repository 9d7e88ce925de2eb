/** Own-property test: lookups by outside text (`constructor`, `__proto__`) never reach the prototype. */
export function hasOwn<T extends object>(record: T, key: PropertyKey): key is keyof T {
  // Object.hasOwn is missing from older web views.
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** The own value at `key`, or undefined. */
export function ownValue<V>(record: Readonly<Record<string, V>>, key: string): V | undefined {
  return hasOwn(record, key) ? record[key] : undefined;
}
