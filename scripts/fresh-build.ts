// Browser tests test what dist/ and build/fixtures/ hold: they are built again whenever a
// source is newer than the oldest built script (or nothing is built yet), so a test never
// runs against an old build or waits for minutes on a missing one.
import { readdir, stat } from "node:fs/promises";
import path from "node:path";
import { buildAll, root } from "./build-lib";

const sources = [
  "src",
  "screens",
  "test/fixtures/pages",
  "scripts/build-lib.ts",
  "scripts/build.ts",
  "package-lock.json",
];
const outputs = ["dist", "build/fixtures"];

async function mtimes(entry: string, filter: (name: string) => boolean = () => true): Promise<number[]> {
  const full = path.join(root, entry);
  const info = await stat(full).catch(() => null);
  if (!info) return [];
  if (!info.isDirectory()) return filter(full) ? [info.mtimeMs] : [];
  const names = await readdir(full, { recursive: true });
  const times = await Promise.all(
    names.filter(filter).map((name) => stat(path.join(full, name)).then((s) => (s.isFile() ? s.mtimeMs : 0))),
  );
  return times.filter((t) => t > 0);
}

/** Why a build is due, or null when every built script is newer than every source. */
export async function staleReason(): Promise<string | null> {
  const built = (await Promise.all(outputs.map((dir) => mtimes(dir, (n) => n.endsWith(".js"))))).map((t) =>
    t.length === 0 ? Number.NaN : Math.min(...t),
  );
  if (built.some(Number.isNaN)) return "nothing is built yet";
  const newestSource = Math.max(...(await Promise.all(sources.map((s) => mtimes(s)))).flat());
  return newestSource > Math.min(...built) ? "the sources changed since the last build" : null;
}

/** Builds the screens and the fixture pages when the build is missing or older than the sources. */
export async function ensureFreshBuild(): Promise<void> {
  const reason = await staleReason();
  if (!reason) return;
  console.log(`[build] ${reason}: building the screens and test pages first`);
  await buildAll({ fixturesOutDir: path.join(root, "build", "fixtures") });
}
