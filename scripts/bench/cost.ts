// What a screen costs per second while it waits, after start-up: idle (started, a photo in
// the box where it takes one, nothing running) and with its loader running (the request it
// waits on held unanswered). Each screen's row in the start-up table says how a user gets
// there; a state is sampled only once what it shows is on screen.
// DevTools' Performance.getMetrics sums the main thread's script, layout and style time;
// two samples some seconds apart give the cost per second.
import type { BrowserContext, CDPSession, Page } from "@playwright/test";
import { settings } from "../../src/settings";
import type { WaitingState, WaitStep } from "./handshakes";
import { type Spread, spread } from "./stats";

export interface CostPerSecond {
  scriptMs: number;
  layoutMs: number;
  styleMs: number;
}

/** Null where the screen has no such state, or it was not reached (the run says why). */
export interface WaitingCost {
  idle: CostPerSecond | null;
  loader: CostPerSecond | null;
}

const sampleSeconds = 3;
// Past a request's start and the loader's first frames.
const settleMs = 1000;
// Generous: a tap on a slowed CPU waits for the page to settle.
const reachMs = 15000;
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

// The hosts whose answers a waiting screen waits on: every service but the command channel
// and the picture hosts (a lazy picture that arrives ends its placeholder, as on a phone).
const heldHosts = new Set(
  Object.entries(settings)
    .filter(
      ([key, value]) =>
        key.endsWith("Host") &&
        !key.toLowerCase().includes("bridge") &&
        key !== "mediaHost" &&
        key !== "ideasHost" &&
        typeof value === "string",
    )
    .map(([, value]) => value as string),
);

/** From now on every service request is held unanswered, so a loader runs for as long as it is measured. */
export async function holdServices(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => heldHosts.has(url.host),
    () => {},
  );
}

/** What the waiting states need of the run: its page and the commands the screen has sent. */
export interface WaitingRun {
  page: Page;
  cdp: CDPSession;
  /** Resolves once the screen has sent `word` `count` times in all. */
  commandSent(word: string, count: number): Promise<void>;
  sentCount(word: string): number;
  problems: string[];
}

/** Calls a host callback by name, as the host does. */
async function callHost(page: Page, name: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ([fn, values]) =>
      (window as unknown as Record<string, (...a: unknown[]) => unknown>)[fn as string](...(values as unknown[])),
    [name, args] as const,
  );
}

async function take(step: WaitStep, run: WaitingRun): Promise<void> {
  const { page } = run;
  if ("call" in step) return callHost(page, step.call, ...step.args);
  if ("type" in step) return page.locator(step.type).fill(step.text, { timeout: reachMs });
  const before = step.command ? run.sentCount(step.command) : 0;
  await page.locator(step.tap).first().click({ timeout: reachMs });
  if (!step.command) return;
  await run.commandSent(step.command, before + 1);
  if (step.answer) await callHost(page, step.answer.callback, ...step.answer.args);
}

/** Takes the state's steps, waits until it is on screen, then samples; null when it is not reached. */
export async function sampleState(name: string, state: WaitingState, run: WaitingRun): Promise<CostPerSecond | null> {
  try {
    for (const step of state.steps) await take(step, run);
    await run.page.locator(state.shown).first().waitFor({ state: "visible", timeout: reachMs });
  } catch (error) {
    run.problems.push(
      `${name} not reached (${state.shown}): ${error instanceof Error ? error.message.split("\n")[0] : String(error)}`,
    );
    return null;
  }
  await run.page.waitForTimeout(settleMs);
  return costOver(run.page, run.cdp);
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
    "idle = started and nothing running (a photo in the box where the screen takes one);",
    "loader = its loader or loading animation running, reached by the screen's own taps and host answers, its request held;",
    "- = the screen has no such state; a state not reached is named in the warnings.",
  ].join("\n");
}
