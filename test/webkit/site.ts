// The one server a WebKit session reaches, as its proxy: it serves the test build at
// non-marker host names, plays the host's intercept on the bridge host and stands in for
// services by host and path. It answers plain http only (https reaching it fails), so the
// test build's services use http; nothing leaves this machine.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import * as esbuild from "esbuild";
import { type Answer, fileAnswer, readBody, send } from "../../dev/http";
import { settings } from "../../src/settings";
import { type HostCommand, parseCommandLink } from "../browser/rig";

export const screensHost = "screens.example";
export const fixturesHost = "fixtures.example";

export interface ServiceRequest {
  url: URL;
  method: string;
  body: Buffer;
}

type ServiceAnswer = (request: ServiceRequest) => Answer;

// Uncaught errors and rejections from the first line of the page on, read back by the tests.
const errorCatcher =
  "window.__pageErrors=[];" +
  'addEventListener("error",function(e){__pageErrors.push(String(e.message))});' +
  'addEventListener("unhandledrejection",function(e){__pageErrors.push("unhandled rejection: "+String(e.reason))});';

const hostPagePrefix = "/__host/";

function attribute(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");
}

/**
 * The host's web view around a screen: a phone-sized frame whose command links the page
 * takes over, as the simulator's page does (the screens are built to hand them over).
 */
function hostPage(screenAddress: string, forwarder: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><style>body{margin:0}iframe{border:0;display:block}</style></head>
<body><iframe id="screen" width="390" height="844" src="${attribute(screenAddress)}"></iframe>
<script>${forwarder}</script></body></html>`;
}

/** The simulator page's forwarder of command links, bundled for the host page. */
async function bundleForwarder(): Promise<string> {
  const result = await esbuild.build({
    stdin: {
      contents:
        'import { forwardFrameCommands } from "./frame-intercept"; forwardFrameCommands(document.querySelector("iframe"));',
      resolveDir: path.join(import.meta.dirname, "..", "..", "dev", "page"),
      loader: "ts",
    },
    bundle: true,
    write: false,
    format: "iife",
    target: "es2020",
    logLevel: "warning",
  });
  return result.outputFiles[0].text;
}

const cors = { "access-control-allow-origin": "*" };

export class Site {
  readonly commands: HostCommand[] = [];
  /** Requests nothing here answers (404), so a test can tell what a screen asked for in vain. */
  readonly unanswered: string[] = [];
  private readonly services = new Map<string, ServiceAnswer>();
  private readonly server: Server;
  private forwarder = "";
  /** Runs first in every page served, before the page's own scripts (stand-ins for host objects). */
  headScript = "";
  /** host:port to give the browser as its proxy, once listening. */
  proxy = "";

  /**
   * `folders`: files by host; `pictures`: hosts whose every address answers with that PNG
   * (the pictures services and fixtures name).
   */
  constructor(
    private readonly folders: Record<string, string>,
    private readonly pictures: Record<string, Buffer> = {},
  ) {
    this.server = createServer((req, res) => {
      this.handle(req, res).catch((error: unknown) => {
        if (!res.headersSent) send(res, { status: 500, body: String(error) });
        else res.destroy();
      });
    });
  }

  async listen(): Promise<void> {
    this.forwarder = await bundleForwarder();
    await new Promise<void>((resolve) => this.server.listen(0, "127.0.0.1", resolve));
    this.proxy = `127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  close(): Promise<void> {
    const closed = new Promise<void>((resolve) => this.server.close(() => resolve()));
    this.server.closeAllConnections();
    return closed;
  }

  /** Forgets what the last test recorded and stood in for. */
  reset(): void {
    this.commands.length = 0;
    this.unanswered.length = 0;
    this.services.clear();
    this.headScript = "";
  }

  /** The address that opens `screenAddress` (a path on the screens' host) inside the host page. */
  static framed(screenAddress: string): string {
    return `http://${screensHost}${hostPagePrefix}${screenAddress.replace(/^\//, "")}`;
  }

  /** Answers every request for `path` on `host` (preflights included). */
  standIn(host: string, path: string, answer: ServiceAnswer): void {
    this.services.set(`${host}${path}`, answer);
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // A proxied request names the whole address; a direct one only the path.
    const url = new URL(req.url ?? "/", `http://${req.headers.host ?? "unknown"}`);
    if (url.host === settings.bridgeHost) {
      this.commands.push(parseCommandLink(url.href));
      return send(res, { status: 204 });
    }
    const service = this.services.get(`${url.host}${url.pathname}`);
    if (service) return send(res, await this.serviceAnswer(req, url, service));
    if (url.host === screensHost && url.pathname.startsWith(hostPagePrefix)) {
      const screen = `/${url.pathname.slice(hostPagePrefix.length)}${url.search}`;
      return send(res, { body: hostPage(screen, this.forwarder), type: "text/html; charset=utf-8" });
    }
    if (Object.hasOwn(this.pictures, url.host))
      return send(res, { body: this.pictures[url.host], type: "image/png", headers: cors });
    const folder = Object.hasOwn(this.folders, url.host) ? this.folders[url.host] : undefined;
    const file = folder === undefined ? undefined : await fileAnswer(folder, url.pathname);
    if (!file) {
      this.unanswered.push(`${req.method} ${url.href}`);
      return send(res, { status: 404, body: "not found", headers: cors });
    }
    if (!String(file.type).startsWith("text/html")) return send(res, file);
    const head = `<script>${errorCatcher}${this.headScript}</script>`;
    const html = String(file.body);
    const body = /<head(\s[^>]*)?>/i.test(html) ? html.replace(/<head(\s[^>]*)?>/i, (tag) => tag + head) : head + html;
    send(res, { ...file, body });
  }

  private async serviceAnswer(req: IncomingMessage, url: URL, service: ServiceAnswer): Promise<Answer> {
    if (req.method === "OPTIONS") {
      const headers = {
        ...cors,
        "access-control-allow-methods": "GET, POST, OPTIONS",
        "access-control-allow-headers": String(req.headers["access-control-request-headers"] ?? "content-type"),
      };
      return { status: 204, headers };
    }
    const answer = service({ url, method: req.method ?? "GET", body: await readBody(req, 64 * 1024 * 1024) });
    return { ...answer, headers: { ...cors, ...answer.headers } };
  }
}
