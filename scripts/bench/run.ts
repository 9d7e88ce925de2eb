// One measured start-up: a fresh phone context, everything answered from routes, the
// host's answer given the moment its command arrives.
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import type { Browser, BrowserContext, Page, Request, Route } from "@playwright/test";
import { settings } from "../../src/settings";
import { callHost, distDir, ORIGIN, parseCommandLink, serveFiles, standIn } from "../../test/browser/rig";
import { type PageBytes, pageBytes, type ResourceKind } from "./bytes";
import { measureWaitingCost, type WaitingCost } from "./cost";
import { picture, pictureOrigin } from "./fixtures";
import { floorDocument } from "./floor";
import { type Handshake, type HostReply, handshakeOf, repliesOf, requestsOf } from "./handshakes";
import { collectLongTasks, hostMessageSource, type LongTask, probeSource, readyBinding } from "./probe";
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
  readyMs: number;
  longTasks: number;
  tbtMs: number;
  heapBytes: number;
  /** Cost per second once started, idle and with the loader running; null for the floor. */
  waiting: WaitingCost | null;
  bytes: PageBytes;
  longTaskList: LongTask[];
  commands: string[];
  serviceCalls: number;
  /** Requests no route answers; they are aborted, and a screen that makes them is told. */
  blocked: string[];
  problems: string[];
}

interface Trace {
  commands: string[];
  blocked: string[];
  problems: string[];
  files: Record<ResourceKind, string[]>;
  serviceCalls: unknown[][];
}

const resourceKinds: Partial<Record<string, ResourceKind>> = { script: "script", stylesheet: "style" };

function documentOf(cell: Cell): string {
  const html = readFileSync(path.join(distDir, `${cell.screen}.html`), "utf8");
  return cell.variant === "floor" ? floorDocument(html, handshakeOf(cell.screen)) : html;
}

export async function measureRun(browser: Browser, cell: Cell, options: RunOptions): Promise<RunResult> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    return await measureIn(context, cell, options);
  } finally {
    await context.close();
  }
}

async function measureIn(context: BrowserContext, cell: Cell, options: RunOptions): Promise<RunResult> {
  const handshake = handshakeOf(cell.screen);
  const html = documentOf(cell);
  const trace = await routeEverything(context, cell, handshake, html);
  const waitForReady = await readySignal(context);
  await context.addInitScript(probeSource(handshake.ready));
  await context.addInitScript(hostMessageSource(repliesOf(handshake).messages));
  const page = await context.newPage();
  watchPage(page, trace);
  const cdp = await context.newCDPSession(page);
  if (cell.rate !== 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: cell.rate });
  await page.goto(`${ORIGIN}/${cell.screen}.html${options.query || (handshake.query ?? "")}`, { waitUntil: "commit" });
  const readyMs = await waitForReady(options.timeoutMs);
  const longTaskList = (await page.evaluate(collectLongTasks)) as LongTask[];
  await cdp.send("Performance.enable");
  await cdp.send("HeapProfiler.collectGarbage");
  const { metrics } = await cdp.send("Performance.getMetrics");
  return {
    readyMs,
    ...blockingUntil(longTaskList, readyMs),
    heapBytes: metrics.find((m) => m.name === "JSHeapUsedSize")?.value ?? Number.NaN,
    waiting: cell.variant === "screen" ? await measureWaitingCost(context, page, cdp) : null,
    bytes: pageBytes(html, trace.files),
    longTaskList,
    commands: trace.commands,
    serviceCalls: trace.serviceCalls.reduce((sum, calls) => sum + calls.length, 0),
    blocked: trace.blocked,
    problems: trace.problems,
  };
}

// Routes run last-registered first, so the catch-all that keeps everything in the browser goes first.
async function routeEverything(
  context: BrowserContext,
  cell: Cell,
  handshake: Handshake,
  html: string,
): Promise<Trace> {
  const trace: Trace = { commands: [], blocked: [], problems: [], files: { script: [], style: [] }, serviceCalls: [] };
  await context.route("**", (route) => {
    trace.blocked.push(route.request().url());
    return route.abort("blockedbyclient");
  });
  await serveFiles(context, distDir);
  const documentPath = `/${cell.screen}.html`;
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
  for (const { host, path: servicePath, fixture } of requestsOf(handshake))
    trace.serviceCalls.push(await standIn(context, host, servicePath, () => ({ json: fixture })));
  const replies = repliesOf(handshake).commands;
  const answer = (route: Route) => answerCommand(route, replies, trace);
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
  if (!reply) return;
  const { callback, args } = reply;
  await callHost(route.request().frame().page(), callback, ...args).catch((error: unknown) => {
    trace.problems.push(`host call ${callback} failed: ${String(error)}`);
  });
}

function keepFile(request: Request, trace: Trace): void {
  const kind = resourceKinds[request.resourceType()];
  const url = new URL(request.url());
  if (!kind || url.origin !== ORIGIN) return;
  const file = path.join(distDir, path.normalize(decodeURIComponent(url.pathname)));
  if (existsSync(file)) trace.files[kind].push(file);
}

function watchPage(page: Page, trace: Trace): void {
  page.on("pageerror", (error) => trace.problems.push(`page error: ${error.message}`));
  page.on("console", (message) => {
    if (message.type() === "error") trace.problems.push(`console error: ${message.text()}`);
  });
}

/** Waits for the page's ready time; rejects when the overlay is still up after `timeoutMs`. */
async function readySignal(context: BrowserContext): Promise<(timeoutMs: number) => Promise<number>> {
  let settle: (at: number) => void = () => {};
  const lifted = new Promise<number>((resolve) => {
    settle = resolve;
  });
  await context.exposeBinding(readyBinding, (_source, at: number) => settle(at));
  return (timeoutMs) => {
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`overlay still up after ${timeoutMs} ms`)), timeoutMs);
    });
    return Promise.race([lifted, late]).finally(() => clearTimeout(timer));
  };
}
