// WebKitGTK through its WebDriver: one `WebKitWebDriver` per worker under a virtual display
// (it serves one session at a time), a fresh browser session per test.
import { type ChildProcess, spawn } from "node:child_process";
import { accessSync, constants, readdirSync } from "node:fs";
import { createServer } from "node:net";
import path from "node:path";
import { Builder, type WebDriver } from "selenium-webdriver";

const driverCommand = "WebKitWebDriver";
const displayCommand = "xvfb-run";

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(command: string): boolean {
  return (process.env.PATH ?? "").split(path.delimiter).some((dir) => isExecutable(path.join(dir, command)));
}

/** What is missing to drive WebKit here, as the install line that brings it; null when nothing is. */
export function missingWebKit(): string | null {
  const missing = [
    onPath(driverCommand) ? null : "webkit2gtk-driver",
    onPath(displayCommand) ? null : "xvfb",
    miniBrowserPath() ? null : "webkit2gtk-driver",
  ].filter((name): name is string => name !== null);
  if (missing.length === 0) return null;
  return `apt-get update && apt-get install -y ${[...new Set(missing)].join(" ")}`;
}

/** The browser WebKitWebDriver starts: WEBKIT_BROWSER_PATH, else Debian's MiniBrowser. */
function miniBrowserPath(): string | null {
  if (process.env.WEBKIT_BROWSER_PATH) return process.env.WEBKIT_BROWSER_PATH;
  const found: string[] = [];
  for (const arch of readdirSync("/usr/lib")) {
    for (const version of ["webkit2gtk-4.1", "webkit2gtk-4.0"]) {
      const candidate = path.join("/usr/lib", arch, version, "MiniBrowser");
      if (isExecutable(candidate)) found.push(candidate);
    }
  }
  return found[0] ?? null;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

async function waitUntilReady(url: string, process: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    if (process.exitCode !== null) throw new Error(`${driverCommand} ended (${process.exitCode}): ${output()}`);
    try {
      const status = (await (await fetch(`${url}/status`)).json()) as { value?: { ready?: boolean } };
      if (status.value?.ready) return;
    } catch {}
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${driverCommand} did not answer at ${url}: ${output()}`);
}

export interface WebKitDriver {
  /** A new browser session; with `proxy` (host:port) every plain http request goes through it. */
  session(proxy?: string): Promise<WebDriver>;
  stop(): Promise<void>;
}

export async function startWebKitDriver(): Promise<WebKitDriver> {
  const missing = missingWebKit();
  if (missing) throw new Error(`WebKit cannot be driven here; install it: ${missing}`);
  const port = await freePort();
  // Its own process group, so stopping it ends the display server and the browser too.
  const child = spawn(displayCommand, ["-a", driverCommand, `--port=${port}`], {
    detached: true,
    stdio: ["ignore", "pipe", "pipe"],
  });
  let output = "";
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-4000);
  };
  child.stdout?.on("data", keep);
  child.stderr?.on("data", keep);
  const url = `http://127.0.0.1:${port}`;
  const stop = async () => {
    if (child.exitCode !== null || child.pid === undefined) return;
    const ended = new Promise((resolve) => child.once("exit", resolve));
    process.kill(-child.pid, "SIGTERM");
    await ended;
  };
  try {
    await waitUntilReady(url, child, () => output);
  } catch (error) {
    await stop();
    throw error;
  }
  return {
    async session(proxy) {
      const driver = await new Builder()
        .usingServer(url)
        .withCapabilities({
          browserName: "MiniBrowser",
          proxy: proxy ? { proxyType: "manual", httpProxy: proxy } : { proxyType: "direct" },
          "webkitgtk:browserOptions": { binary: miniBrowserPath(), args: ["--automation"] },
        })
        .build();
      await driver.manage().window().setRect({ width: 390, height: 844 });
      return driver;
    },
    stop,
  };
}
