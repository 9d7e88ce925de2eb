// WebKitGTK through its WebDriver: one `WebKitWebDriver` per worker under a virtual display
// (it serves one session at a time), a fresh browser session per test.
import { type ChildProcess, spawn } from "node:child_process";
import { createServer } from "node:net";
import { Builder, type WebDriver } from "selenium-webdriver";
import { miniBrowserPath, missingWebKit } from "../../scripts/webkit";

const driverCommand = "WebKitWebDriver";
const displayCommand = "xvfb-run";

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

async function waitUntilReady(url: string, child: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${driverCommand} ended (${child.exitCode}): ${output()}`);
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

interface Launched {
  url: string;
  stop(): Promise<void>;
}

async function launch(): Promise<Launched> {
  const port = await freePort();
  // Its own process group, so stopping it ends the display server and the browser too. The
  // display search starts at a number of its own, so workers starting together do not race for one.
  const child = spawn(displayCommand, ["-a", "-n", String(100 + (port % 900)), driverCommand, `--port=${port}`], {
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
  const signal = () => {
    if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return false;
    try {
      process.kill(-child.pid, "SIGTERM");
      return true;
    } catch {
      return false;
    }
  };
  // A worker that ends without its teardown must not leave a display and a browser behind.
  process.once("exit", signal);
  const stop = async () => {
    const ended = new Promise((resolve) => child.once("exit", resolve));
    if (signal()) await ended;
    process.off("exit", signal);
  };
  try {
    await waitUntilReady(url, child, () => output);
  } catch (error) {
    await stop();
    throw error;
  }
  return { url, stop };
}

async function launchWithRetries(): Promise<Launched> {
  // A port or display taken between the check and the start is the only expected failure.
  for (let attempt = 1; ; attempt++) {
    try {
      return await launch();
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

function openSession(url: string, proxy: string | undefined): Promise<WebDriver> {
  return Promise.resolve(
    new Builder()
      .usingServer(url)
      .withCapabilities({
        browserName: "MiniBrowser",
        // Tests wait on the states they need; the load event is not one of them.
        pageLoadStrategy: "none",
        // https goes to the proxy too, which cannot answer it: nothing is looked up or sent elsewhere.
        proxy: proxy ? { proxyType: "manual", httpProxy: proxy, sslProxy: proxy } : { proxyType: "direct" },
        "webkitgtk:browserOptions": { binary: miniBrowserPath(), args: ["--automation"] },
      })
      .build(),
  );
}

const sessionStartMs = 20_000;

function within<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

export async function startWebKitDriver(): Promise<WebKitDriver> {
  const missing = missingWebKit();
  if (missing) throw new Error(`WebKit cannot be driven here; install it: ${missing}`);
  let launched = await launchWithRetries();
  return {
    async session(proxy) {
      let pending = openSession(launched.url, proxy);
      let driver = await within(pending, sessionStartMs);
      if (!driver) {
        // Now and then (seen on a loaded machine) a new session never starts its browser, and
        // the driver takes no other: start a fresh driver once.
        pending.catch(() => undefined);
        await launched.stop();
        launched = await launchWithRetries();
        pending = openSession(launched.url, proxy);
        driver = await within(pending, sessionStartMs);
        if (!driver) throw new Error(`WebKitWebDriver started no session in ${sessionStartMs} ms, twice`);
      }
      await driver.manage().window().setRect({ width: 480, height: 1000 });
      return driver;
    },
    stop: () => launched.stop(),
  };
}
