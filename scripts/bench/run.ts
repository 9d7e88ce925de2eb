// One measured start-up: a fresh phone context, everything answered from routes, the
// host's answer given the moment its command arrives.
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import type { Browser, BrowserContext, CDPSession, Page, Request, Route } from "@playwright/test";
import { settings } from "../../src/settings";
import { callHost, distDir, ORIGIN, parseCommandLink, serveFiles, standIn } from "../../test/browser/rig";
import { type PageBytes, pageBytes, type ResourceKind } from "./bytes";
import { holdServices, sampleState, type WaitingCost, type WaitingRun } from "./cost";
import { picture, pictureOrigin } from "./fixtures";
import { floorDocument } from "./floor";
import { type Handshake, type HostReply, handshakeOf, repliesOf, requestsOf } from "./handshakes";
import {
  collectLongTasks,
  hostMessageSource,
  type LongTask,
  probeSource,
  type ReadyTimes,
  readyBinding,
} from "./probe";
import { blockingUntil } from "./stats";

export type Variant = "screen" | "floor";

export interface Cell {
  screen: string;
  variant: Variant;
  /** CPU slowdown factor; 1 runs unthrottled. */
  rate: number;
}

export interface RunOptions {
  query: string;
  timeoutMs: number;
}

export interface RunResult {
  /** Navigation start to the end of the first frame drawn after the ready point. */
  readyMs: number;
  longTasks: number;
  tbtMs: number;
  heapBytes: number;
  /** Cost per second once started, idle and with the loader running; null for the floor. */
  waiting: WaitingCost | null;
  /** What the page loaded before its ready point. */
  bytes: PageBytes;
  /**
   * The whole list the probe had recorded when asked; `longTasks` and `tbtMs` are worked out from
   * it up to the painted time.
   */
  longTaskList: LongTask[];
  commands: string[];
  serviceCalls: number;
  /** Requests no route answers; they are aborted, and a screen that makes them is told. */
  blocked: string[];
  problems: string[];
}

/**
 * What the context's routes and the page's listeners see, written as events arrive. The object is
 * shared and goes on changing after the ready point.
 */
interface Trace {
  commands: string[];
  blocked: string[];
  problems: string[];
  files: { url: string; kind: ResourceKind; file: string }[];
  /**
   * One list per stubbed service, as `standIn` returned it; the lengths are added up for the
   * result.
   */
  serviceCalls: unknown[][];
}

/**
 * Keyed by Playwright's resource type. Other types find nothing here, and `keepFile` skips them.
 */
const resourceKinds: Partial<Record<string, ResourceKind>> = { script: "script", stylesheet: "style" };

function documentOf(cell: Cell): string {
  const html = readFileSync(path.join(distDir, `${cell.screen}.html`), "utf8");
  return cell.variant === "floor" ? floorDocument(html, handshakeOf(cell.screen)) : html;
}

/**
 * The first context is closed before the from-start loader opens its own, so the two pages never
 * compete for the processor. The second launch happens only for a screen whose loader has
 * `fromStart`, and its cost fills the `loader` that `measureWaiting` left null.
 */
export async function measureRun(browser: Browser, cell: Cell, options: RunOptions): Promise<RunResult> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  let result: RunResult;
  try {
    result = await measureIn(context, cell, options);
  } finally {
    await context.close();
  }
  const loader = handshakeOf(cell.screen).loader;
  if (cell.variant === "screen" && result.waiting && loader?.fromStart)
    result.waiting.loader = await measureFromStart(browser, cell, options, result.problems);
  return result;
}

interface Opened {
  page: Page;
  cdp: CDPSession;
  trace: Trace;
  html: string;
  waitForReady: (timeoutMs: number) => Promise<ReadyTimes>;
}

/**
 * Routes, binding and init scripts are all in place before the page exists, so nothing the screen
 * does at start-up escapes them. The query is the run's own, else the handshake's, else empty;
 * passing undefined for it picks that default too.
 */
async function openScreen(
  context: BrowserContext,
  cell: Cell,
  options: RunOptions,
  held: boolean,
  query = options.query || (handshakeOf(cell.screen).query ?? ""),
): Promise<Opened> {
  const handshake = handshakeOf(cell.screen);
  const html = documentOf(cell);
  const trace = await routeEverything(context, cell, handshake, html);
  // Comes after the ordinary routes because Playwright tries later routes first.
  if (held) await holdServices(context);
  const waitForReady = await readySignal(context);
  await context.addInitScript(probeSource(handshake.ready));
  await context.addInitScript(hostMessageSource(repliesOf(handshake).messages));
  const page = await context.newPage();
  watchPage(page, trace);
  const cdp = await context.newCDPSession(page);
  // Set before navigation, so loading and parsing are slowed as well as the scripts.
  if (cell.rate !== 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: cell.rate });
  // Returns as soon as the navigation commits; waiting for the load event here would hold up the
  // caller, whose end point is the probe's signal.
  await page.goto(`${ORIGIN}/${cell.screen}.html${query}`, { waitUntil: "commit" });
  return { page, cdp, trace, html, waitForReady };
}

/**
 * Gives the sampler live access to the page: `sentCount` reads the trace at each call, while
 * `problems` is the array the trace holds at this moment.
 */
function waitingRun({ page, cdp, trace }: Opened): WaitingRun {
  const sentCount = (word: string) => trace.commands.filter((sent) => sent === word).length;
  return {
    page,
    cdp,
    sentCount,
    problems: trace.problems,
    // `count` is a total since the page opened, start-up included, so waiting for one more send
    // means passing the earlier count plus one. The time limit adds up the 20 ms sleeps and does
    // not read a clock.
    commandSent: async (word, count) => {
      for (let waited = 0; sentCount(word) < count; waited += commandPollMs) {
        if (waited > commandWaitMs) throw new Error(`no ${word} command after ${commandWaitMs} ms`);
        await new Promise((resolve) => setTimeout(resolve, commandPollMs));
      }
    },
  };
}

const commandPollMs = 20;
const commandWaitMs = 10000;

async function measureIn(context: BrowserContext, cell: Cell, options: RunOptions): Promise<RunResult> {
  const handshake = handshakeOf(cell.screen);
  const opened = await openScreen(context, cell, options, false);
  const { page, cdp, trace, html } = opened;
  const { markMs, paintedMs } = await opened.waitForReady(options.timeoutMs);
  // Copied now, because taps in the waiting states push further commands to the trace and those do
  // not belong to the start-up.
  const commands = [...trace.commands];
  const early = await loadedBefore(page, markMs);
  const longTaskList = (await page.evaluate(collectLongTasks)) as LongTask[];
  await cdp.send("Performance.enable");
  // Collecting first leaves only live objects in the heap figure, not garbage whose amount depends
  // on when the last collection ran.
  await cdp.send("HeapProfiler.collectGarbage");
  const { metrics } = await cdp.send("Performance.getMetrics");
  // The waiting states are played while this object is built, after the ready times, long tasks
  // and heap have been read, so their taps cannot change those figures.
  return {
    readyMs: paintedMs,
    ...blockingUntil(longTaskList, paintedMs),
    heapBytes: metrics.find((m) => m.name === "JSHeapUsedSize")?.value ?? Number.NaN,
    waiting: cell.variant === "screen" ? await measureWaiting(handshake, opened) : null,
    bytes: pageBytes(html, filesOf(trace, early)),
    longTaskList,
    commands,
    serviceCalls: trace.serviceCalls.reduce((sum, calls) => sum + calls.length, 0),
    blocked: trace.blocked,
    problems: trace.problems,
  };
}

/** Idle first, then the loader reached from there; a loader that runs during start-up is measured apart. */
async function measureWaiting(handshake: Handshake, opened: Opened): Promise<WaitingCost> {
  // From here on requests are held, so a loader started by a tap keeps running while it is
  // sampled.
  await holdServices(opened.page.context());
  await opened.cdp.send("Performance.enable");
  const run = waitingRun(opened);
  // The order matters: for a photo tool the idle steps deliver the photo that enables
  // `#processButton`, and the loader's steps only tap that button.
  const idle = handshake.idle ? await sampleState("idle", handshake.idle, run) : null;
  const loader =
    handshake.loader && !handshake.loader.fromStart ? await sampleState("loader", handshake.loader, run) : null;
  return { idle, loader };
}

/** A fresh start whose requests are all held: the loader runs instead of the ready point. */
async function measureFromStart(
  browser: Browser,
  cell: Cell,
  options: RunOptions,
  problems: string[],
): Promise<WaitingCost["loader"]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    const loader = handshakeOf(cell.screen).loader!;
    // A loader without a query of its own passes undefined, and `openScreen` falls back to the
    // start-up's. The ready signal is never awaited here.
    const opened = await openScreen(context, cell, options, true, loader.query);
    // The listeners look up `trace.problems` at each push, so from now on they add to the first
    // run's list. This must precede `waitingRun`, which takes the array as it stands.
    opened.trace.problems = problems;
    await opened.cdp.send("Performance.enable");
    return await sampleState("loader", loader, waitingRun(opened));
  } finally {
    await context.close();
  }
}

/** The addresses of every file the page began to load before `markMs`. */
function loadedBefore(page: Page, markMs: number): Promise<string[]> {
  // The function runs in the page and cannot see this scope, so the time goes in as an argument.
  // Both times count from the page's time origin: with a mark at 850, an entry begun at 849 is
  // kept and one at 850 is not.
  return page.evaluate(
    (at) =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime < at)
        .map((entry) => entry.name),
    markMs,
  );
}

/**
 * Joins two views by full address: the page knows when a request began, the trace knows which file
 * in `distDir` answered it.
 */
function filesOf(trace: Trace, early: readonly string[]): Record<ResourceKind, string[]> {
  const wanted = new Set(early);
  const of = (kind: ResourceKind) => trace.files.filter((f) => f.kind === kind && wanted.has(f.url)).map((f) => f.file);
  return { script: of("script"), style: of("style") };
}

// Routes run last-registered first, so the catch-all that keeps everything in the browser goes first.
async function routeEverything(
  context: BrowserContext,
  cell: Cell,
  handshake: Handshake,
  html: string,
): Promise<Trace> {
  const trace: Trace = { commands: [], blocked: [], problems: [], files: [], serviceCalls: [] };
  // Reached only by requests that no later route takes; each ends up as a "blocked request"
  // warning in the report.
  await context.route("**", (route) => {
    trace.blocked.push(route.request().url());
    return route.abort("blockedbyclient");
  });
  await serveFiles(context, distDir);
  const documentPath = `/${cell.screen}.html`;
  // Registered after `serveFiles` so that it wins for the screen's own address; otherwise the
  // floor's document would give way to the built file.
  await context.route(
    (url) => url.origin === ORIGIN && url.pathname === documentPath,
    (route) => route.fulfill({ body: html, contentType: "text/html; charset=utf-8" }),
  );
  // Cross-origin readable: the art result screen fetches its large pictures.
  const pictureHeaders = { "access-control-allow-origin": "*" };
  await context.route(`${pictureOrigin}/**`, (route) =>
    route.fulfill({ body: picture, contentType: "image/png", headers: pictureHeaders }),
  );
  // Built-in pictures (the toon gallery's, the homes' catalogues) lie on the media and ideas hosts.
  for (const host of [settings.mediaHost, settings.ideasHost])
    await context.route(`https://${host}/**`, (route) =>
      route.fulfill({ body: picture, contentType: "image/png", headers: pictureHeaders }),
    );
  // Must follow the picture routes: the ideas host serves both pictures and, for some screens, a
  // service, and the later route is the one that answers the service path.
  for (const { host, path: servicePath, fixture } of requestsOf(handshake))
    trace.serviceCalls.push(await standIn(context, host, servicePath, () => ({ json: fixture })));
  const replies = repliesOf(handshake).commands;
  const answer = (route: Route) => answerCommand(route, replies, trace);
  // A command link is a navigation to the bridge host, so both schemes are caught.
  await context.route(`http://${settings.bridgeHost}/**`, answer);
  await context.route(`https://${settings.bridgeHost}/**`, answer);
  context.on("requestfinished", (request) => keepFile(request, trace));
  return trace;
}

/** The host's side: 204 so the page stays, then the callback that answers a start-up command. */
async function answerCommand(route: Route, replies: Map<string, HostReply>, trace: Trace): Promise<void> {
  const { word } = parseCommandLink(route.request().url());
  trace.commands.push(word);
  await route.fulfill({ status: 204 });
  const reply = replies.get(word);
  // Commands sent only in waiting states, such as `create`, are not among the start-up's replies
  // and end here.
  if (!reply) return;
  const { callback, args } = reply;
  // A failed callback becomes a warning instead of an unhandled rejection in the route handler.
  await callHost(route.request().frame().page(), callback, ...args).catch((error: unknown) => {
    trace.problems.push(`host call ${callback} failed: ${String(error)}`);
  });
}

function keepFile(request: Request, trace: Trace): void {
  const kind = resourceKinds[request.resourceType()];
  const url = new URL(request.url());
  // Only the bench's own scripts and styles count.
  if (!kind || url.origin !== ORIGIN) return;
  // The path drops any query string, while the address kept in the trace retains it to match the
  // page's resource entries.
  const file = path.join(distDir, path.normalize(decodeURIComponent(url.pathname)));
  if (existsSync(file)) trace.files.push({ url: request.url(), kind, file });
}

/**
 * Attached before navigation, so errors from the first script are caught too.
 */
function watchPage(page: Page, trace: Trace): void {
  page.on("pageerror", (error) => trace.problems.push(`page error: ${error.message}`));
  page.on("console", (message) => {
    if (message.type() === "error") trace.problems.push(`console error: ${message.text()}`);
  });
}

/** Waits for the page's ready times; rejects when the overlay is still up after `timeoutMs`. */
async function readySignal(context: BrowserContext): Promise<(timeoutMs: number) => Promise<ReadyTimes>> {
  // The promise's executor runs at once, so `settle` is the real resolver before the binding can
  // be called. Only the first report counts, since a settled promise ignores later ones.
  let settle: (at: ReadyTimes) => void = () => {};
  const lifted = new Promise<ReadyTimes>((resolve) => {
    settle = resolve;
  });
  await context.exposeBinding(readyBinding, (_source, at: ReadyTimes) => settle(at));
  return (timeoutMs) => {
    let timer: NodeJS.Timeout | undefined;
    // The timer starts when the wait is asked for, so a launch that never waits leaves no timer
    // and no rejection behind.
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`overlay still up after ${timeoutMs} ms`)), timeoutMs);
    });
    // Clearing the timer on either outcome keeps a finished run from holding the process open
    // until the limit.
    return Promise.race([lifted, late]).finally(() => clearTimeout(timer));
  };
}
