import { cp, mkdir, readdir, readFile, rm, writeFile } from "node:fs/promises";
import path from "node:path";
import * as esbuild from "esbuild";
import { languageCodes } from "../src/foundation/languages";
import { buildLanguagePack } from "../src/foundation/texts/packs";
import type { Settings } from "../src/settings";
import { writeKeyFile } from "./key-file";

export const root = path.resolve(import.meta.dirname, "..");

export interface BuildOptions {
  /** Settings that replace the production values. */
  settings?: Partial<Settings>;
  /** Where the screens go (dist/ by default). */
  outDir?: string;
  /** Where the test-only fixture pages go; none when absent. */
  fixturesOutDir?: string;
  minify?: boolean;
  /** The public key file's PEM text, copied to key/key.pem; none (and a warning) when absent. */
  publicKey?: string;
}

// url() in our own style sheets names package files by their place in dist; leave them as written.
// A font file named by its package is the exception: it is emitted like the packages' own faces.
const packageUrls: esbuild.Plugin = {
  name: "package-urls",
  setup(build) {
    build.onResolve({ filter: /.*/ }, (args) => {
      if (args.kind !== "url-token" || args.importer.includes("node_modules") || args.path.startsWith("@fontsource/"))
        return undefined;
      return { path: args.path, external: true };
    });
  },
};

// `import css from "./x.css?raw"`: a file's text, for shadow-root style sheets (Vite reads the same form).
const rawText: esbuild.Plugin = {
  name: "raw-text",
  setup(build) {
    build.onResolve({ filter: /\?raw$/ }, (args) => ({
      path: path.resolve(args.resolveDir, args.path.slice(0, -"?raw".length)),
      namespace: "raw-text",
    }));
    build.onLoad({ filter: /.*/, namespace: "raw-text" }, async (args) => ({
      contents: await readFile(args.path, "utf8"),
      loader: "text",
    }));
  },
};

// DOMPurify sets itself up at import, so esbuild keeps it in every screen that imports the markup
// helpers; only screens that sanitise use it. Marking it free of side effects drops it elsewhere.
const sanitiserOnDemand: esbuild.Plugin = {
  name: "sanitiser-on-demand",
  setup(build) {
    build.onResolve({ filter: /^dompurify$/ }, async (args) => {
      if (args.pluginData === "sanitiser-on-demand") return undefined;
      const resolved = await build.resolve(args.path, {
        kind: args.kind,
        importer: args.importer,
        resolveDir: args.resolveDir,
        pluginData: "sanitiser-on-demand",
      });
      return { ...resolved, sideEffects: false };
    });
  },
};

async function entriesIn(dir: string): Promise<string[]> {
  const names = await readdir(dir).catch(() => [] as string[]);
  return names.filter((n) => n.endsWith(".ts")).map((n) => path.join(dir, n));
}

async function bundle(entryPoints: string[], outdir: string, options: BuildOptions): Promise<void> {
  if (entryPoints.length === 0) return;
  await esbuild.build({
    entryPoints,
    outdir,
    bundle: true,
    format: "iife",
    target: "es2020",
    charset: "utf8",
    minify: options.minify ?? true,
    legalComments: "none",
    loader: { ".woff2": "file", ".woff": "file" },
    assetNames: "fonts/[name]-[hash]",
    define: { __SETTINGS_OVERRIDES__: JSON.stringify(options.settings ?? {}) },
    plugins: [packageUrls, rawText, sanitiserOnDemand],
    logLevel: "warning",
  });
}

/** Page documents share markup through `<!--#include path-->`, resolved against the page's folder. */
async function withIncludes(html: string, dir: string): Promise<string> {
  const includes = [...html.matchAll(/<!--#include ([\w./-]+)-->\n?/g)];
  let result = html;
  for (const [directive, file] of includes) {
    const target = path.resolve(dir, file);
    if (!target.startsWith(root + path.sep)) throw new Error(`include outside the project: ${file}`);
    result = result.replace(directive, await withIncludes(await readFile(target, "utf8"), path.dirname(target)));
  }
  return result;
}

/** Copies each entry's page document; the script tag must stand last in the body. */
async function copyPages(entryPoints: string[], pagesDir: string, outdir: string): Promise<void> {
  for (const entry of entryPoints) {
    const name = path.basename(entry, ".ts");
    const html = await withIncludes(await readFile(path.join(pagesDir, `${name}.html`), "utf8"), pagesDir);
    const lastScript = new RegExp(`<script src="\\./${name}\\.js"></script>\\s*</body>`);
    if (!lastScript.test(html))
      throw new Error(`${name}.html: <script src="./${name}.js"> must stand last in the body`);
    await writeFile(path.join(outdir, `${name}.html`), html);
  }
}

async function writeLanguagePacks(outdir: string): Promise<void> {
  await mkdir(path.join(outdir, "i18n"), { recursive: true });
  for (const code of languageCodes) {
    if (code === "en") continue;
    const pack = JSON.stringify(buildLanguagePack(code));
    const script = `(self.screenTexts=self.screenTexts||{})[${JSON.stringify(code)}]=${pack};\n`;
    await writeFile(path.join(outdir, "i18n", `${code}.js`), script);
  }
}

// Scripts a screen adds after its ready point (sanitiser.js, result-parts.js), shared by the pages of a set.
const laterScripts = [
  path.join(root, "src", "foundation", "sanitiser.ts"),
  path.join(root, "src", "tool-framework", "result-parts.ts"),
];

async function buildSet(entries: string[], pagesDir: string, outdir: string, options: BuildOptions) {
  await rm(outdir, { recursive: true, force: true });
  await mkdir(outdir, { recursive: true });
  await bundle(entries, outdir, options);
  // One at a time: together they would land in folders named after their sources.
  for (const script of laterScripts) await bundle([script], outdir, options);
  await copyPages(entries, pagesDir, outdir);
  await cp(path.join(root, "screens", "assets"), outdir, { recursive: true });
  await writeLanguagePacks(outdir);
}

/** Adds the pages of `pagesDir` (each <name>.ts with its <name>.html) to an output already built. */
export async function buildExtraPages(pagesDir: string, outdir: string, options: BuildOptions = {}): Promise<string[]> {
  const names = await readdir(pagesDir);
  const entries = (await entriesIn(pagesDir)).filter((e) => names.includes(`${path.basename(e, ".ts")}.html`));
  await bundle(entries, outdir, options);
  await copyPages(entries, pagesDir, outdir);
  return entries.map((e) => path.basename(e, ".ts")).sort();
}

/**
 * A folder of screens (src/screens/<folder>/, page documents and assets in screens/<folder>/)
 * goes to <out>/<folder>/. An entry without a page document is a script of its own there:
 * a head script the pages load as the body begins, or a routine other pages call.
 * Returns the pages as "<folder>/<name>".
 */
async function buildFolder(folder: string, outDir: string, options: BuildOptions): Promise<string[]> {
  const pagesDir = path.join(root, "screens", folder);
  const out = path.join(outDir, folder);
  const entries = await entriesIn(path.join(root, "src", "screens", folder));
  const documents = await readdir(pagesDir).catch(() => [] as string[]);
  const pages = entries.filter((e) => documents.includes(`${path.basename(e, ".ts")}.html`));
  await mkdir(out, { recursive: true });
  await bundle(entries, out, options);
  await copyPages(pages, pagesDir, out);
  if (documents.includes("assets")) await cp(path.join(pagesDir, "assets"), out, { recursive: true });
  return pages.map((e) => `${folder}/${path.basename(e, ".ts")}`);
}

async function screenFolders(): Promise<string[]> {
  const entries = await readdir(path.join(root, "src", "screens"), { withFileTypes: true });
  return entries.filter((e) => e.isDirectory()).map((e) => e.name);
}

/** Builds every screen (and, when asked, the fixture pages); returns the screen names. */
export async function buildAll(options: BuildOptions = {}): Promise<string[]> {
  const screenEntries = await entriesIn(path.join(root, "src", "screens"));
  const outDir = options.outDir ?? path.join(root, "dist");
  await buildSet(screenEntries, path.join(root, "screens"), outDir, options);
  await writeKeyFile(outDir, options.publicKey);
  const folderPages: string[] = [];
  for (const folder of await screenFolders()) folderPages.push(...(await buildFolder(folder, outDir, options)));
  if (options.fixturesOutDir) {
    const fixtureDir = path.join(root, "test", "fixtures", "pages");
    await buildSet(await entriesIn(fixtureDir), fixtureDir, options.fixturesOutDir, options);
  }
  return [...screenEntries.map((e) => path.basename(e, ".ts")), ...folderPages].sort();
}
