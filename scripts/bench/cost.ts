// What a screen costs per second while it waits, after start-up: idle (a photo in the box,
// nothing running) and with the processing loader running (its request held unanswered).
// DevTools' Performance.getMetrics sums the main thread's script, layout and style time;
// two samples some seconds apart give the cost per second.
import type { BrowserContext, CDPSession, Page } from "@playwright/test";
import { settings } from "../../src/settings";
import { pngDataLink } from "../../test/browser/photos";
import { type Spread, spread } from "./stats";

export interface CostPerSecond {
  scriptMs: number;
  layoutMs: number;
  styleMs: number;
}

/** Null where the screen has no such state (no photo box, no loader). */
export interface WaitingCost {
  idle: CostPerSecond | null;
  loader: CostPerSecond | null;
}

const sampleSeconds = 3;
// Past the 500 ms before the request leaves, and the loader's first frames.
const settleMs = 1000;
const photo = pngDataLink(400, 300, [200, 120, 40], [40, 120, 200]);
const metricNames = { scriptMs: "ScriptDuration", layoutMs: "LayoutDuration", styleMs: "RecalcStyleDuration" } as const;

async function totals(cdp: CDPSession): Promise<CostPerSecond> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  const seconds = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  return {
    scriptMs: seconds(metricNames.scriptMs) * 1000,
    layoutMs: seconds(metricNames.layoutMs) * 1000,
    styleMs: seconds(metricNames.styleMs) * 1000,
  };
}

async function costOver(page: Page, cdp: CDPSession): Promise<CostPerSecond> {
  const before = await totals(cdp);
  await page.waitForTimeout(sampleSeconds * 1000);
  const after = await totals(cdp);
  const per = (key: keyof CostPerSecond) => (after[key] - before[key]) / sampleSeconds;
  return { scriptMs: per("scriptMs"), layoutMs: per("layoutMs"), styleMs: per("styleMs") };
}

type Callbacks = Record<string, ((...args: unknown[]) => unknown) | undefined>;

/** Calls a host callback when the screen has it; false when it has none. */
function callIfPresent(page: Page, name: string, ...args: unknown[]): Promise<boolean> {
  return page.evaluate(
    ([n, a]) => {
      const callback = (window as unknown as Callbacks)[n as string];
      if (typeof callback !== "function") return false;
      callback(...(a as unknown[]));
      return true;
    },
    [name, args] as const,
  );
}

// The services' hosts (every host setting but the command channel's).
const serviceHosts = new Set(
  Object.entries(settings)
    .filter(
      ([key, value]) => key.endsWith("Host") && !key.toLowerCase().includes("bridge") && typeof value === "string",
    )
    .map(([, value]) => value as string),
);

/**
 * Measures after start-up. Every request to a service from now on is held unanswered (the
 * screen's generation request among them), so the loader runs for as long as it is measured.
 */
export async function measureWaitingCost(context: BrowserContext, page: Page, cdp: CDPSession): Promise<WaitingCost> {
  await context.route(
    (url) => serviceHosts.has(url.host),
    () => {},
  );
  await cdp.send("Performance.enable");
  let idle: CostPerSecond | null = null;
  if (await callIfPresent(page, "recieveImages", [photo], 1)) {
    await page.waitForTimeout(settleMs);
    idle = await costOver(page, cdp);
  }
  if (!(await callIfPresent(page, "generateImage", ""))) return { idle, loader: null };
  await page.waitForTimeout(settleMs);
  return { idle, loader: await costOver(page, cdp) };
}

type Figures = Record<keyof CostPerSecond, Spread>;

export interface WaitingSummary {
  idle: Figures | null;
  loader: Figures | null;
}

export function summariseWaiting(costs: readonly WaitingCost[]): WaitingSummary {
  const of = (state: keyof WaitingCost): Figures | null => {
    const samples = costs.map((c) => c[state]).filter((c): c is CostPerSecond => c !== null);
    if (samples.length === 0) return null;
    const pick = (key: keyof CostPerSecond) => spread(samples.map((s) => s[key]));
    return { scriptMs: pick("scriptMs"), layoutMs: pick("layoutMs"), styleMs: pick("styleMs") };
  };
  return { idle: of("idle"), loader: of("loader") };
}

const figure = (f: Figures | null) =>
  f ? [f.scriptMs, f.layoutMs, f.styleMs].map((s) => s.median.toFixed(1)).join(" / ") : "-";

interface MeasuredCell {
  screen: string;
  rate: number;
  variant: string;
  runs: readonly { waiting: WaitingCost | null }[];
}

/** One row per screen and rate: medians of script / layout / style ms per second. */
export function waitingTable(measured: readonly MeasuredCell[]): string {
  const header = ["screen", "cpu", "idle ms/s", "loader ms/s"];
  const cells = measured
    .filter((cell) => cell.variant === "screen")
    .map((cell) => {
      const waiting = summariseWaiting(cell.runs.flatMap((run) => (run.waiting ? [run.waiting] : [])));
      return [cell.screen, `${cell.rate}x`, figure(waiting.idle), figure(waiting.loader)];
    });
  const widths = header.map((title, i) => Math.max(title.length, ...cells.map((c) => c[i]!.length)));
  const line = (cols: string[]) =>
    cols
      .map((col, i) => col.padEnd(widths[i]!))
      .join("  ")
      .trimEnd();
  return [
    line(header),
    line(widths.map((w) => "-".repeat(w))),
    ...cells.map(line),
    "",
    `main-thread script / layout / style ms per second over ${sampleSeconds} s after start-up (median of the runs):`,
    "idle = a photo in the box and nothing running; loader = the processing loader running, its request held.",
  ].join("\n");
}
