// Shared browser rig: screens served from a plain https origin through routes, the host
// played by recording command navigations, services stood in by path. Nothing leaves the browser.
import { readFile } from "node:fs/promises";
import path from "node:path";
import { type BrowserContext, expect, type Page, type Route } from "@playwright/test";
import { contentTypeOf } from "../../dev/http";
import { settings } from "../../src/settings";

export const ORIGIN = "https://screens.example";
const root = path.resolve(import.meta.dirname, "..", "..");
export const distDir = path.join(root, "dist");
export const fixturesDir = path.join(root, "build", "fixtures");

/** Serves `dir` at `origin` (a non-marker https origin unless a test needs otherwise). */
export async function serveFiles(context: BrowserContext, dir: string, origin = ORIGIN): Promise<void> {
  await context.route(`${origin}/**`, async (route) => {
    const pathname = decodeURIComponent(new URL(route.request().url()).pathname);
    const file = path.join(dir, path.normalize(pathname).replace(/^(\.\.[/\\])+/, ""));
    try {
      const body = await readFile(file);
      await route.fulfill({ body, contentType: contentTypeOf(file) });
    } catch {
      await route.fulfill({ status: 404, body: "not found" });
    }
  });
}

export interface HostCommand {
  word: string;
  /** The payload after one percent-decode, as a host reads it; undefined when the link has none. */
  payload: string | undefined;
  link: string;
}

/** Commands as the host sees them: only the navigations that actually leave the page. */
export class HostRecorder {
  readonly commands: HostCommand[] = [];

  words(): string[] {
    return this.commands.map((c) => c.word);
  }

  /** The JSON payload of the last command with `word`. */
  json(word: string): unknown {
    const found = this.commands.filter((c) => c.word === word).at(-1);
    if (found?.payload === undefined) throw new Error(`no ${word} command with a payload`);
    return JSON.parse(found.payload);
  }

  async waitFor(word: string, count = 1): Promise<void> {
    await expect.poll(() => this.commands.filter((c) => c.word === word).length).toBeGreaterThanOrEqual(count);
  }
}

export function parseCommandLink(link: string): HostCommand {
  const afterHost = link.replace(/^https?:\/\/[^/]+\//, "");
  const slash = afterHost.indexOf("/");
  if (slash < 0) return { word: afterHost, payload: undefined, link };
  return { word: afterHost.slice(0, slash), payload: decodeURIComponent(afterHost.slice(slash + 1)), link };
}

/**
 * Plays the host's intercept: records each command and answers 204, so the page stays.
 * A command is recorded when its navigation request starts, as a host's intercept sees it:
 * the route's answer comes later, and on a loaded machine a next command (50 ms on) can
 * cancel a navigation whose route has not run yet, though a real host would have had it.
 */
export async function recordCommands(context: BrowserContext, bridgeHost = settings.bridgeHost): Promise<HostRecorder> {
  const recorder = new HostRecorder();
  const bridge = (url: string) => url.startsWith(`http://${bridgeHost}/`) || url.startsWith(`https://${bridgeHost}/`);
  context.on("request", (request) => {
    if (request.isNavigationRequest() && bridge(request.url())) recorder.commands.push(parseCommandLink(request.url()));
  });
  const handler = (route: Route) => route.fulfill({ status: 204 });
  await context.route(`http://${bridgeHost}/**`, handler);
  await context.route(`https://${bridgeHost}/**`, handler);
  return recorder;
}

/**
 * Opens a page. Screens send their first command before the load event, which Playwright
 * would count as a navigation superseding the goto: wait for commit, then the document.
 */
export async function openPage(page: Page, url: string): Promise<void> {
  await page.goto(url, { waitUntil: "commit" });
  await page.waitForLoadState("domcontentloaded");
}

/** Calls a host callback by name, as the host does. */
export async function callHost(page: Page, name: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ([fn, values]) =>
      (window as unknown as Record<string, (...a: unknown[]) => unknown>)[fn as string](...(values as unknown[])),
    [name, args] as const,
  );
}

export interface ServiceCall {
  url: URL;
  method: string;
  body: Buffer | null;
  headers: Record<string, string>;
}

/** Stands in for one service path; returns the calls it answered. */
export async function standIn(
  context: BrowserContext,
  host: string,
  servicePath: string,
  answer: (call: ServiceCall) => { status?: number; json?: unknown; body?: string } | "abort",
): Promise<ServiceCall[]> {
  const calls: ServiceCall[] = [];
  await context.route(
    (url) => url.host === host && url.pathname === servicePath,
    async (route) => {
      const request = route.request();
      const call = {
        url: new URL(request.url()),
        method: request.method(),
        body: request.postDataBuffer(),
        headers: request.headers(),
      };
      calls.push(call);
      const reply = answer(call);
      if (reply === "abort") return route.abort("failed");
      const headers = { "access-control-allow-origin": "*" };
      if (reply.json !== undefined) return route.fulfill({ status: reply.status ?? 200, json: reply.json, headers });
      return route.fulfill({ status: reply.status ?? 200, body: reply.body ?? "", headers });
    },
  );
  return calls;
}

/** Console lines of a page, for diagnostics the screens write. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  return lines;
}

/**
 * Opens a fixture page under a paused fake clock. `advanceTo(ms)` moves it to `ms` after the
 * last `restart()` in steps of at most `stepMs`, so timers fire one interval at a time.
 */
export async function openOnPausedClock(page: Page, fixture: string, stepMs: number) {
  await page.clock.install({ time: 0 });
  await serveFiles(page.context(), fixturesDir);
  await openPage(page, `${ORIGIN}/${fixture}`);
  await expect(page.locator("#ready")).toHaveText("ready");
  await page.clock.pauseAt(10_000);
  let elapsed = 0;
  return {
    async advanceTo(ms: number) {
      while (elapsed < ms) {
        const step = Math.min(stepMs, ms - elapsed);
        await page.clock.runFor(step);
        elapsed += step;
      }
    },
    restart() {
      elapsed = 0;
    },
  };
}
