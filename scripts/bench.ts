// npm run bench [-- --runs 5 --warmup 1 --screens a,b --rates 1,4 --query "?lang=de"] (--help lists them):
// every built screen's start-up beside its floor, unthrottled and on a simulated budget phone.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { parseArgs } from "node:util";
import { type Browser, chromium } from "@playwright/test";
import { distDir } from "../test/browser/rig";
import { waitingTable } from "./bench/cost";
import { builtPages, commandsOf, handshakeOf, requestsOf } from "./bench/handshakes";
import { type CellSummary, summarise, table } from "./bench/report";
import { type Cell, measureRun, type RunOptions, type RunResult, type Variant } from "./bench/run";
import { requireChromium } from "./chromium";

/**
 * Measures each chosen page in two variants, "screen" and "floor", at each CPU rate, then prints
 * tables and writes a JSON file. The script runs top to bottom: flags and page names are checked
 * first, so a typing mistake ends it before the browser starts. One browser serves all the runs,
 * which go one after another. `measureCells` turns each page and rate into two summaries, and the
 * collected `cells` feed the tables, the warnings, the file and the exit code.
 */
const root = path.resolve(import.meta.dirname, "..");

const usage = `npm run bench [-- flags]: every built page's start-up beside its floor, and its waiting cost.

  --screens a,b    only these pages (names as in dist/, onboarding/<name> for the onboarding pages)
  --runs n         measured runs per page and CPU rate (default 5)
  --warmup n       unmeasured runs first (default 1)
  --rates 1,4      CPU slowdown factors (default 1,4)
  --query "?a=b"   the address parameters of every page (default: each page's own)
  --timeout ms     longest wait for a page's ready point (default 30000)
  --help           this list

A full run takes 15 to 35 minutes; --screens measures a few pages in a minute or two.`;

/**
 * The `never` return type lets the compiler treat code after a call as unreachable, so callers
 * need no return of their own.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

function readArgs() {
  try {
    return parseArgs({
      options: {
        runs: { type: "string", default: "5" },
        warmup: { type: "string", default: "1" },
        screens: { type: "string" },
        rates: { type: "string", default: "1,4" },
        query: { type: "string", default: "" },
        timeout: { type: "string", default: "30000" },
        help: { type: "boolean", short: "h", default: false },
      },
    }).values;
  } catch (error) {
    // `parseArgs` throws on an unknown flag or a missing value; the user then sees its message
    // followed by the usage text.
    fail(`${error instanceof Error ? error.message : String(error)}\n\n${usage}`);
  }
}

const values = readArgs();
if (values.help) {
  console.log(usage);
  process.exit(0);
}

/**
 * Stops the script unless the text is a whole number of at least `least`. `Number` does the
 * reading, so "1e1" passes as 10, while "2.5" and "abc" are refused.
 */
function wholeNumber(name: string, text: string, least: number): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < least) fail(`--${name} must be a whole number of at least ${least}`);
  return value;
}

const runs = wholeNumber("runs", values.runs, 1);
const warmup = wholeNumber("warmup", values.warmup, 0);
/**
 * "1, 4" becomes [1, 4]. Each part is checked by itself, so a trailing comma leaves an empty part
 * that reads as 0 and is refused.
 */
const rates = values.rates.split(",").map((r) => wholeNumber("rates", r.trim(), 1));
const options: RunOptions = { query: values.query, timeoutMs: wholeNumber("timeout", values.timeout, 1000) };
if (options.query !== "" && !options.query.startsWith("?")) fail('--query must be empty or start with "?"');

function builtScreens(): string[] {
  if (!existsSync(distDir)) fail("no dist/: run npm run build first");
  const built = builtPages(distDir);
  if (built.length === 0) fail("no screens in dist/: run npm run build first");
  if (!values.screens) return built;
  const wanted = values.screens.split(",").map((s) => s.trim());
  // One unknown name stops the whole run, with the built names listed, rather than being skipped.
  // The accepted names keep the order in which they were typed.
  const unknown = wanted.filter((name) => !built.includes(name));
  if (unknown.length > 0) fail(`not built: ${unknown.join(", ")} (built: ${built.join(", ")})`);
  return wanted;
}

async function measureCells(browser: Browser, screen: string, rate: number): Promise<CellSummary[]> {
  const variants: Variant[] = ["screen", "floor"];
  // Runs and failures are kept per variant, so a failed run costs that variant one sample and the
  // other none.
  const results = new Map<Variant, { runs: RunResult[]; failures: string[] }>(
    variants.map((v) => [v, { runs: [], failures: [] }]),
  );
  for (let i = 0; i < warmup; i++) {
    // Warm-up results are dropped, and so are warm-up errors; a lasting problem shows up in the
    // measured runs.
    for (const variant of variants) await measureRun(browser, { screen, variant, rate }, options).catch(() => {});
  }
  for (let i = 0; i < runs; i++) {
    process.stderr.write(`\r${screen} at ${rate}x: run ${i + 1} of ${runs} `);
    // Alternating which goes first keeps drift of the machine off one side.
    const order = i % 2 === 0 ? variants : [...variants].reverse();
    for (const variant of order) {
      const into = results.get(variant)!;
      // The second handler turns a rejection into a recorded message, so one failed run does not
      // end the loop.
      await measureRun(browser, { screen, variant, rate }, options).then(
        (run) => into.runs.push(run),
        (error: unknown) => into.failures.push(error instanceof Error ? error.message : String(error)),
      );
    }
  }
  process.stderr.write("\n");
  const handshake = handshakeOf(screen);
  // What the page's handshake calls for, handed to `summarise` along with the runs; both variants
  // get the same expectation.
  const expected = { commands: commandsOf(handshake), requests: requestsOf(handshake).length };
  return variants.map((variant) => {
    const cell: Cell = { screen, variant, rate };
    const { runs: done, failures } = results.get(variant)!;
    return summarise(cell, done, failures, expected);
  });
}

function gitCommit(): string | null {
  try {
    // Throws where git is not installed or the folder is no repository; the results then carry a
    // null commit.
    return execFileSync("git", ["rev-parse", "HEAD"], { cwd: root, encoding: "utf8" }).trim();
  } catch {
    return null;
  }
}

function writeResults(cells: CellSummary[], chromiumVersion: string): string {
  const startedAt = new Date();
  const dir = path.join(root, "bench", "results");
  mkdirSync(dir, { recursive: true });
  // Colons and dots become dashes, since Windows allows no colon in file names: 10:15:30.250Z
  // turns into 10-15-30-250Z.
  const file = path.join(dir, `bench-${startedAt.toISOString().replace(/[:.]/g, "-")}.json`);
  const meta = {
    at: startedAt.toISOString(),
    commit: gitCommit(),
    chromium: chromiumVersion,
    node: process.version,
    cpu: os.cpus()[0]?.model ?? null,
    runs,
    warmup,
    rates,
    query: options.query,
  };
  writeFileSync(file, `${JSON.stringify({ meta, cells }, null, 2)}\n`);
  return path.relative(root, file);
}

const executablePath = requireChromium();
const screens = builtScreens();
const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--disable-background-networking"] });
const chromiumVersion = browser.version();
const cells: CellSummary[] = [];
try {
  for (const screen of screens) {
    for (const rate of rates) cells.push(...(await measureCells(browser, screen, rate)));
  }
} finally {
  // Closes the browser even when measuring throws, so no Chromium process stays behind.
  await browser.close();
}

console.log(table(cells, runs));
console.log(`\n${waitingTable(cells)}`);
for (const cell of cells) {
  // Warnings go to stderr, as the progress line does, so redirected output holds just the tables
  // and the results path.
  for (const warning of cell.warnings) console.error(`${cell.screen} ${cell.variant} ${cell.rate}x: ${warning}`);
}
console.log(`\nresults: ${writeResults(cells, chromiumVersion)}`);
// Comes last so that the tables and the file exist even when a cell has no figures; the exit code
// then tells a calling script.
if (cells.some((cell) => cell.figures === null)) process.exit(1);
