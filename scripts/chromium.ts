import { accessSync, constants } from "node:fs";
import path from "node:path";

/** Chromium from CHROMIUM_PATH, else the full path of `chromium` on PATH; null when there is none. */
export function chromiumPath(): string | null {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? "")
        .split(path.delimiter)
        .flatMap((dir) => ["chromium", "chromium-browser"].map((n) => path.join(dir, n)));
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {}
  }
  return null;
}

/** Chromium's path; exits with how to get one when there is none (never download a browser). */
export function requireChromium(): string {
  const found = chromiumPath();
  if (found) return found;
  console.error("No Chromium found (set CHROMIUM_PATH or install it: apt-get update && apt-get install -y chromium)");
  process.exit(1);
}
