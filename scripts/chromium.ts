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
