// Opening a tool home as a host would: dist served, commands recorded, media pictures stood in,
// the tool screens a tile opens answered with a stub page (only their address matters here).
import { expect, type Page, type Request } from "@playwright/test";
import { servicePaths } from "../../src/service-paths";
import { settings } from "../../src/settings";
import { pngDataLink } from "./photos";
import {
  distDir,
  type HostRecorder,
  ORIGIN,
  openPage,
  recordCommands,
  type ServiceCall,
  serveFiles,
  standIn,
} from "./rig";

export const toolPages = ["ai-age-changer", "ai-shell-baby-face", "ai-shell-fashion", "mirelo-video"];
const picture = Buffer.from(pngDataLink(30, 40, [200, 150, 120]).split(",")[1], "base64");

export interface HomeOptions {
  /** How the media and ideas hosts answer: pictures for everything, or 404 for everything. */
  media?: "pictures" | "missing";
  origin?: string;
  /** The history service's answer to each poll (n counts from 1); by default an empty history. */
  history?: (call: ServiceCall, n: number) => { status?: number; json?: unknown; body?: string } | "abort";
}

export interface OpenHome {
  host: HostRecorder;
  /** Requests the page made by script (fetch or XHR). */
  scriptRequests: Request[];
  historyCalls: ServiceCall[];
}

export async function openHome(page: Page, screen: string, query = "", options: HomeOptions = {}): Promise<OpenHome> {
  const context = page.context();
  const origin = options.origin ?? ORIGIN;
  await serveFiles(context, distDir, origin);
  for (const tool of toolPages) {
    await context.route(`${origin}/${tool}.html*`, (route) =>
      route.fulfill({ body: `<!doctype html><title>${tool}</title>`, contentType: "text/html" }),
    );
  }
  await context.route(
    (url) => url.host === settings.mediaHost || url.host === settings.ideasHost,
    (route) =>
      options.media === "missing"
        ? route.fulfill({ status: 404, body: "" })
        : route.fulfill({ body: picture, contentType: "image/png" }),
  );
  const host = await recordCommands(context);
  const history = options.history ?? (() => ({ json: { data: [] } }));
  let polls = 0;
  const historyCalls = await standIn(context, settings.toolFunctionsHost, servicePaths.generationHistory, (call) =>
    history(call, ++polls),
  );
  const scriptRequests: Request[] = [];
  page.on("request", (request) => {
    if (["fetch", "xhr"].includes(request.resourceType())) scriptRequests.push(request);
  });
  await openPage(page, `${origin}/${screen}.html${query}`);
  return { host, scriptRequests, historyCalls };
}

/** The home has rendered (its page-ready step has run). */
export async function homeRendered(page: Page): Promise<void> {
  await expect(page.locator(".main-content .category").first()).toBeAttached();
}
