// Figures of a cell over its runs, and the table that sets each screen beside its floor.
import type { Bytes, PageBytes } from "./bytes";
import type { Cell, RunResult } from "./run";
import { type Spread, spread } from "./stats";

/**
 * A cell keeps its failed attempts in `failures` apart from `runs`, so the figures rest only on
 * the runs handed in as `runs`.
 */
export interface CellSummary extends Cell {
  runs: RunResult[];
  failures: string[];
  /**
   * Null when no run was handed in; `row` then prints the first failure instead of figures.
   */
  figures: { readyMs: Spread; longTasks: Spread; tbtMs: Spread; heapBytes: Spread } | null;
  /** The same every run: bytes are deterministic. */
  bytes: PageBytes | null;
  warnings: string[];
}

/** What one start-up is due to send: its commands in order and how many service requests. */
export interface Expected {
  commands: string[];
  requests: number;
}

/**
 * Each figure is spread over the runs on its own, so the medians of one row need not come from the
 * same run. Bytes are read from the first run alone.
 */
export function summarise(cell: Cell, runs: RunResult[], failures: string[], expected: Expected): CellSummary {
  const of = (pick: (run: RunResult) => number) => spread(runs.map(pick));
  const figures =
    runs.length === 0
      ? null
      : {
          readyMs: of((r) => r.readyMs),
          longTasks: of((r) => r.longTasks),
          tbtMs: of((r) => r.tbtMs),
          heapBytes: of((r) => r.heapBytes),
        };
  return {
    ...cell,
    runs,
    failures,
    figures,
    bytes: runs[0]?.bytes ?? null,
    warnings: warningsOf(runs, expected),
  };
}

// A run that is not the plain handshake measures something else; say so beside the figures.
function warningsOf(runs: RunResult[], expected: Expected): string[] {
  // A set, so a problem that turns up in every run is listed once.
  const found = new Set<string>();
  for (const run of runs) {
    for (const url of run.blocked) found.add(`blocked request ${url}`);
    for (const problem of run.problems) found.add(problem);
    // Each distinct command is checked once, by count and not by order. With `load-home` due once
    // and sent twice, the warning reads "2 load-home commands in one start-up". A command the
    // start-up does not expect at all is not reported here.
    for (const command of new Set(expected.commands)) {
      const sent = run.commands.filter((word) => word === command).length;
      const due = expected.commands.filter((word) => word === command).length;
      if (sent !== due) found.add(`${sent} ${command} commands in one start-up`);
    }
    if (run.serviceCalls !== expected.requests) found.add(`${run.serviceCalls} service requests in one start-up`);
  }
  return [...found];
}

const ms = (value: number) => value.toFixed(0);
/**
 * The sign is put on by hand and the digits come from the absolute value, so that a negative
 * number does not get a hyphen as well: -12.4 gives "−12".
 */
const signed = (value: number) => `${value >= 0 ? "+" : "−"}${ms(Math.abs(value))}`;
const count = (value: number) => (Number.isInteger(value) ? String(value) : value.toFixed(1));
const mb = (value: number) => (value / 1024 / 1024).toFixed(2);
const kb = (bytes: Bytes) => `${(bytes.raw / 1024).toFixed(1)} (${(bytes.gzip / 1024).toFixed(1)})`;

function withSpread(figure: Spread, format: (value: number) => string): string {
  return `${format(figure.median)} (${format(figure.min)}–${format(figure.max)})`;
}

const header = [
  "screen",
  "cpu",
  "page",
  "over floor",
  "ready ms",
  "long tasks",
  "TBT ms",
  "heap MB",
  "script KB (gzip)",
  "style KB (gzip)",
];

/**
 * Called without a floor for the floor's own row, which leaves "over floor" blank. A cell without
 * figures gives only four columns, its failure text standing under "over floor".
 */
function row(cell: CellSummary, floor?: CellSummary): string[] {
  const lead = [cell.variant === "screen" ? cell.screen : "", `${cell.rate}x`, cell.variant];
  const f = cell.figures;
  if (!f) return [...lead, `failed: ${cell.failures[0] ?? "no runs"}`];
  // Medians are compared: a screen at 412 ms over a floor at 180 ms shows "+232".
  const over = floor?.figures ? signed(f.readyMs.median - floor.figures.readyMs.median) : "";
  return [
    ...lead,
    over,
    withSpread(f.readyMs, ms),
    withSpread(f.longTasks, count),
    withSpread(f.tbtMs, ms),
    withSpread(f.heapBytes, mb),
    cell.bytes ? kb(cell.bytes.script) : "",
    cell.bytes ? kb(cell.bytes.style) : "",
  ];
}

/** Screen rows each followed by their floor at the same rate. */
export function table(cells: CellSummary[], runs: number): string {
  const floorOf = (cell: CellSummary) =>
    cells.find((c) => c.variant === "floor" && c.screen === cell.screen && c.rate === cell.rate);
  // `cells` must hold a floor for each screen at the same rate, because `row` reads the floor
  // cell's variant at once and would throw on undefined.
  const rows = cells.filter((c) => c.variant === "screen").flatMap((c) => [row(c, floorOf(c)), row(floorOf(c)!)]);
  // Short failure rows count as empty in the columns they lack, while a long failure message
  // widens the fourth column for the whole table.
  const widths = header.map((title, i) => Math.max(title.length, ...rows.map((r) => (r[i] ?? "").length)));
  const line = (cols: string[]) =>
    cols
      .map((col, i) => col.padEnd(widths[i] ?? 0))
      .join("  ")
      .trimEnd();
  return [
    line(header),
    line(widths.map((w) => "-".repeat(w))),
    ...rows.map(line),
    "",
    `median (min–max) over ${runs} run${runs === 1 ? "" : "s"} per row, each in a fresh context; over floor = the screen's ready`,
    "minus its floor's; ready = navigation start to the end of the first frame drawn after the ready point, screen and floor alike;",
    "TBT = time past 50 ms of each long task begun before ready; heap = JS heap in use after start-up and a forced GC;",
    "script / style = bytes loaded before the ready point.",
  ].join("\n");
}
