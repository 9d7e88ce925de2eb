// Every built screen stays within its byte budget: bytes are deterministic where times are not.
import { readdir, readFile } from "node:fs/promises";
import path from "node:path";
import { gzipSync } from "node:zlib";
import stages from "../src/foundation/loader/stages.json" with { type: "json" };

/**
 * The build has to run first: with no dist folder the readdir below rejects and the script stops
 * there.
 */
const dist = path.resolve(import.meta.dirname, "..", "dist");
const budgets = { js: 40 * 1024, css: 30 * 1024 };

// A screen carries English only; every other language's texts come in its own language file.
const foreignTexts = Object.entries(stages)
  .filter(([code]) => code !== "en")
  .flatMap(([code, list]) => list.map((stage) => ({ code, text: stage.description })));

/**
 * Gives page names relative to dist without ".html": tool.html is "tool" at the top level and
 * "sets/tool" inside the folder sets. A folder without pages, such as one of fonts, adds nothing.
 */
const pagesIn = async (folder: string) =>
  (await readdir(path.join(dist, folder)))
    .filter((n) => n.endsWith(".html"))
    .map((n) => path.posix.join(folder, n.slice(0, -5)));
const folders = (await readdir(dist, { withFileTypes: true })).filter((e) => e.isDirectory()).map((e) => e.name);
const names = [...(await pagesIn("")), ...(await Promise.all(folders.map(pagesIn))).flat()];
const failures: string[] = [];
for (const name of names.sort()) {
  const row: string[] = [name.padEnd(40)];
  for (const kind of ["js", "css"] as const) {
    // A missing file counts as empty, so a page without a style sheet of its own still gets a row
    // and passes.
    const bytes = await readFile(path.join(dist, `${name}.${kind}`)).catch(() => Buffer.alloc(0));
    const gzip = gzipSync(bytes, { level: 9 }).length;
    row.push(`${kind} ${(bytes.length / 1024).toFixed(1)} KB (${(gzip / 1024).toFixed(1)} KB gzip)`);
    // The budget applies to the gzipped size, and a file exactly on it passes: 40960 bytes of js
    // is fine, 40961 fails.
    if (gzip > budgets[kind]) failures.push(`${name}.${kind}: ${gzip} bytes gzip, budget ${budgets[kind]}`);
    const text = bytes.toString("utf8");
    const bundled = new Set(foreignTexts.filter((t) => text.includes(t.text)).map((t) => t.code));
    if (bundled.size > 0) failures.push(`${name}.${kind} bundles texts of ${[...bundled].join(", ")}`);
  }
  console.log(row.join("  "));
}
if (names.length === 0) console.log("no screens built yet");
// Failures are gathered over all pages first, so one run reports every one before the non-zero
// exit.
if (failures.length > 0) {
  console.error(`over budget:\n${failures.join("\n")}`);
  process.exit(1);
}
