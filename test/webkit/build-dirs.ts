import path from "node:path";

const root = path.resolve(import.meta.dirname, "..", "..");

/** The WebKit suite's own build of the screens and fixture pages (see global-setup.ts). */
export const webkitScreensDir = path.join(root, "build", "webkit", "screens");
export const webkitFixturesDir = path.join(root, "build", "webkit", "fixtures");
export const distDir = path.join(root, "dist");
