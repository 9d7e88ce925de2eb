// The one server a WebKit session reaches, as its proxy: it serves the test build at
// non-marker host names, plays the host's intercept on the bridge host and stands in for
// services by host and path. Only plain http goes through it, so the test build's services
// use http; everything stays on this machine.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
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
  "<script>window.__pageErrors=[];" +
  'addEventListener("error",function(e){__pageErrors.push(String(e.message))});' +
  'addEventListener("unhandledrejection",function(e){__pageErrors.push("unhandled rejection: "+String(e.reason))});' +
  "</script>";

const cors = { "access-control-allow-origin": "*" };

export class Site {
  readonly commands: HostCommand[] = [];
  /** Requests nothing here answers (404), so a test can tell what a screen asked for in vain. */
  readonly unanswered: string[] = [];
  private readonly services = new Map<string, ServiceAnswer>();
  private readonly server: Server;

  constructor(private readonly folders: Record<string, string>) {
    this.server = createServer((req, res) => {
      this.handle(req, res).catch((error: unknown) => {
        if (!res.headersSent) send(res, { status: 500, body: String(error) });
        else res.destroy();
      });
    });
  }

  /** host:port to give the browser as its proxy. */
  async listen(): Promise<string> {
    await new Promise<void>((resolve) => this.server.listen(0, "127.0.0.1", resolve));
    return `127.0.0.1:${(this.server.address() as AddressInfo).port}`;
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
  }

  /** Answers every request for `path` on `host` (preflights included). */
  standIn(host: string, path: string, answer: ServiceAnswer): void {
    this.services.set(`${host}${path}`, answer);
  }

  words(): string[] {
    return this.commands.map((c) => c.word);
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
    const folder = Object.hasOwn(this.folders, url.host) ? this.folders[url.host] : undefined;
    const file = folder === undefined ? undefined : await fileAnswer(folder, url.pathname);
    if (!file) {
      this.unanswered.push(`${req.method} ${url.href}`);
      return send(res, { status: 404, body: "not found", headers: cors });
    }
    if (!String(file.type).startsWith("text/html")) return send(res, file);
    send(res, { ...file, body: String(file.body).replace(/<head>/i, (head) => head + errorCatcher) });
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
