// The art screens' storage keys and guarded access: a value that is not what its key holds
// counts as absent (and is logged), and a write the browser refuses (quota: a large reference
// picture shares the storage) is logged and reported as false, so the flow goes on.

export const storageKeys = {
  catalogue: "jsondata",
  preferences: "user-preferences",
  ideas: "ideas",
  referencePicture: "base64img",
  regenerationMark: "regenlimit",
  appError: "app-error",
} as const;

export function readText(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch (error) {
    console.error(`[storage] reading ${key} failed:`, error);
    return null;
  }
}

/** The stored JSON under `key` when `accept` takes it; null (logged when present) otherwise. */
export function readJson<T>(key: string, accept: (value: unknown) => value is T): T | null {
  const text = readText(key);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (accept(value)) return value;
  } catch {}
  console.error(`[storage] ${key} does not hold what it should; taken as absent`);
  return null;
}

/** Stores a text; false (logged) when the browser refuses it. */
export function writeText(key: string, value: string): boolean {
  try {
    localStorage.setItem(key, value);
    return true;
  } catch (error) {
    console.error(`[storage] storing ${key} was refused:`, error);
    return false;
  }
}

export function writeJson(key: string, value: unknown): boolean {
  return writeText(key, JSON.stringify(value));
}

export function removeKey(key: string): void {
  try {
    localStorage.removeItem(key);
  } catch (error) {
    console.error(`[storage] removing ${key} failed:`, error);
  }
}
