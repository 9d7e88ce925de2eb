// The host simulator: two node:http listeners on the loopback address. Every request on the
// bridge's port is a command; every request on the page's port (by whatever name: localhost
// or 127.0.0.1) is the simulator page, the screens, or a service stand-in.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { parseCommand, Relay } from "./bridge";
import { generateDevKeyPair } from "./dev-key";
import { withHostShim } from "./host-shim";
import { type Answer, fileAnswer, send } from "./http";
import { buildScreens, bundleSimulatorPage, type SimulatorBuild, simulatorSettings } from "./sim-build";
import type { Generation } from "./stand-ins/image-generation";
import { routeStandIn, type StandInContext } from "./stand-ins/router";

export interface SimulatorOptions {
  /** Port to listen on; 0 picks a free one. Default 8080. */
  port?: number;
  /** Where the simulator build goes. Default .sim/ in the repository. */
  outDir?: string;
  /** Folders of further pages (`<name>.ts` + `<name>.html`) built and listed beside the screens. */
  pagesDirs?: readonly string[];
  /** How long the image-generation stand-in takes. Default 1500 ms. */
  generationDelayMs?: number;
  /** Where the bridge and stand-in lines go. Default console.log. */
  log?: (line: string) => void;
}

export interface Simulator {
  /** The address to open. */
  url: string;
  build: SimulatorBuild;
  close(): Promise<void>;
}

const pageDir = path.join(import.meta.dirname, "page");
const defaultOutDir = path.join(import.meta.dirname, "..", ".sim");

const pageFiles: Record<string, string> = {
  "/": "index.html",
  "/_sim/simulator.css": "simulator.css",
  "/_sim/sample-room.svg": "sample-room.svg",
};

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    // Loopback only: the simulator is for this machine.
    server.listen(port, "127.0.0.1", () => resolve((server.address() as AddressInfo).port));
  });
}

/** The header by which the simulator page names the tab a command link came from. */
const tabHeader = "x-simulator-tab";

export async function startSimulator(options: SimulatorOptions = {}): Promise<Simulator> {
  const log = options.log ?? ((line: string) => console.log(line));
  const server = createServer();
  const bridgeServer = createServer();
  const port = await listen(server, options.port ?? 8080);
  // A port of its own: told apart by host name, the simulator opened at 127.0.0.1 was the bridge.
  const bridgeHost = `127.0.0.1:${await listen(bridgeServer, 0)}`;
  const serviceHost = `localhost:${port}`;
  const origin = `http://${serviceHost}`;
  const outDir = path.resolve(options.outDir ?? defaultOutDir);
  const relay = new Relay();
  const closing = new AbortController();
  const context: StandInContext = {
    origin,
    signal: closing.signal,
    generationDelayMs: options.generationDelayMs ?? 1500,
    generations: new Map<string, Generation>(),
    devKeys: generateDevKeyPair(),
    report(line) {
      log(`[stand-in] ${line}`);
      relay.send({ kind: "service", line });
    },
  };

  let ready: { build: SimulatorBuild; script: string } | undefined;

  function bridge(req: IncomingMessage, res: ServerResponse): void {
    // The simulator page hands framed screens' links on with their tab named: a cross-origin read.
    const cors = { "access-control-allow-origin": String(req.headers.origin ?? "*") };
    if (req.method === "OPTIONS") {
      const allow = { "access-control-allow-headers": tabHeader, "access-control-allow-methods": "GET" };
      send(res, { status: 204, headers: { ...cors, ...allow, "access-control-max-age": "600" } });
      return;
    }
    const command = parseCommand(bridgeHost, req.url ?? "/");
    if (command.word === "") {
      send(res, { status: 302, headers: { location: `${origin}/` } });
      return;
    }
    const tab = req.headers[tabHeader];
    const reached = relay.send({ kind: "command", ...command }, typeof tab === "string" ? tab : undefined);
    log(`[bridge] ${command.word}${command.payload === null ? "" : ` ${command.payload}`}`);
    if (reached === 0) log("[bridge] no simulator page is open to answer it");
    send(res, { status: 204, headers: cors });
  }

  async function simulatorAnswer(req: IncomingMessage, url: URL): Promise<Answer | undefined> {
    if (!ready)
      return { status: 503, body: "The simulator is still building; reload in a moment.", type: "text/plain" };
    const session = url.searchParams.get("session") ?? "";
    if (req.method === "POST" && url.pathname === "/_sim/claim") {
      relay.claim(session);
      return { status: 204 };
    }
    if (req.method !== "GET" && req.method !== "HEAD") return undefined;
    if (url.pathname === "/_sim/simulator.js") return { body: ready.script, type: "text/javascript; charset=utf-8" };
    if (url.pathname === "/_sim/screens") return { json: ready.build };
    if (url.pathname === "/favicon.ico") return { status: 204 };
    if (Object.hasOwn(pageFiles, url.pathname)) return fileAnswer(pageDir, pageFiles[url.pathname]);
    if (url.pathname.startsWith("/screens/"))
      return withHostShim(await fileAnswer(outDir, url.pathname.slice("/screens/".length)));
    return undefined;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? "/", origin);
    if (ready && url.pathname === "/_sim/events") return relay.listen(res, url.searchParams.get("session") ?? "");
    if (await routeStandIn(req, res, url, context)) return;
    send(res, (await simulatorAnswer(req, url)) ?? { status: 404, body: "not found", type: "text/plain" });
  }

  bridgeServer.on("request", bridge);
  server.on("request", (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res).catch((error: unknown) => {
      if (closing.signal.aborted) return;
      log(`[simulator] ${req.method} ${req.url} failed: ${error instanceof Error ? error.stack : String(error)}`);
      if (!res.headersSent) send(res, { status: 500, body: "simulator error", type: "text/plain" });
      else res.destroy();
    });
  });

  const close = async () => {
    closing.abort();
    relay.close();
    const closed = [server, bridgeServer].map((s) => new Promise<void>((resolve) => s.close(() => resolve())));
    for (const s of [server, bridgeServer]) s.closeAllConnections();
    await Promise.all(closed);
  };

  try {
    const settings = simulatorSettings(bridgeHost, serviceHost);
    ready = {
      build: await buildScreens(outDir, settings, options.pagesDirs ?? [], context.devKeys.publicPem),
      script: await bundleSimulatorPage(),
    };
  } catch (error) {
    await close();
    throw error;
  }
  return { url: `${origin}/`, build: ready.build, close };
}
