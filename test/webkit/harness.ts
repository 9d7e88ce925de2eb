// The WebKit suite's fixtures: per worker one driver and one site (proxy, files, host,
// services); per test a fresh browser session and a site that has forgotten the last test.
import { test as base, expect } from "@playwright/test";
import { By, error as SeleniumError, until, type WebDriver } from "selenium-webdriver";
import { picture, pictureOrigin } from "../../scripts/bench/fixtures";
import type { ReadyPoint } from "../../scripts/bench/handshakes";
import { webkitFixturesDir, webkitScreensDir } from "./build-dirs";
import { startWebKitDriver, type WebKitDriver } from "./driver";
import { fixturesHost, Site, screensHost } from "./site";

interface WorkerFixtures {
  webkit: WebKitDriver;
  site: Site;
}

export const test = base.extend<{ webview: WebDriver }, WorkerFixtures>({
  webkit: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture uses from its first argument.
    async ({}, use) => {
      const driver = await startWebKitDriver();
      await use(driver);
      await driver.stop();
    },
    { scope: "worker", timeout: 70_000 },
  ],
  site: [
    // biome-ignore lint/correctness/noEmptyPattern: as above.
    async ({}, use) => {
      const files = { [screensHost]: webkitScreensDir, [fixturesHost]: webkitFixturesDir };
      const site = new Site(files, { [new URL(pictureOrigin).host]: picture });
      await site.listen();
      await use(site);
      await site.close();
    },
    { scope: "worker" },
  ],
  webview: async ({ webkit, site }, use, testInfo) => {
    site.reset();
    const session = await webkit.session(site.proxy);
    try {
      await use(session);
    } finally {
      await session.quit();
    }
    if (testInfo.status !== testInfo.expectedStatus && site.unanswered.length > 0)
      console.log(`requests nothing answered:\n${site.unanswered.join("\n")}`);
  },
});

export { expect };

const framed = new WeakSet<WebDriver>();

function isLostFrame(error: unknown): boolean {
  return error instanceof SeleniumError.NoSuchWindowError || error instanceof SeleniumError.NoSuchFrameError;
}

async function enterScreenFrame(browser: WebDriver): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await browser.switchTo().defaultContent();
      await browser.switchTo().frame(await browser.findElement(By.id("screen")));
      framed.add(browser);
      return;
    } catch (error) {
      if (!isLostFrame(error) || attempt === 3) throw error;
    }
  }
}

/**
 * Runs `action` in the current frame. WebKitGTK's driver now and then reports the frame it
 * was switched to as gone (seen on a loaded machine); entering it again from the top finds
 * the screen.
 */
async function inFrame<T>(browser: WebDriver, action: () => Promise<T>): Promise<T> {
  try {
    return await action();
  } catch (error) {
    if (!isLostFrame(error) || !framed.has(browser)) throw error;
    await enterScreenFrame(browser);
    return action();
  }
}

/** Runs `source` (a function body) in the current frame and returns its value. */
export function run<T>(browser: WebDriver, source: string, ...args: unknown[]): Promise<T> {
  return inFrame(browser, () => browser.executeScript(source, ...args) as Promise<T>);
}

/** Opens a screen as its host does: inside the host page, with the screen's frame current. */
export async function openFramed(browser: WebDriver, screenAddress: string): Promise<void> {
  await browser.get(Site.framed(screenAddress));
  // Switching into the frame before its first document is replaced by the screen's would
  // leave the session in a frame that no longer exists.
  const parsed =
    "var f = document.getElementById('screen'); var d = f && f.contentDocument; return !!d && d.URL !== 'about:blank' && d.readyState !== 'loading';";
  await expect.poll(() => run<boolean>(browser, parsed), { message: "the screen's document parsed" }).toBe(true);
  await enterScreenFrame(browser);
}

/** Calls a host callback by name, with literal arguments, as the host does. */
export async function callHost(browser: WebDriver, name: string, ...args: unknown[]): Promise<void> {
  await run(browser, `window[arguments[0]].apply(window, JSON.parse(arguments[1]))`, name, JSON.stringify(args));
}

export async function waitForCommand(site: Site, word: string, count = 1): Promise<void> {
  await expect
    .poll(() => site.commands.filter((c) => c.word === word).length, { message: `command ${word}` })
    .toBeGreaterThanOrEqual(count);
}

export function isReady(browser: WebDriver, ready: ReadyPoint): Promise<boolean> {
  const [changed, added] = "removedClass" in ready ? [ready.removedClass, false] : [ready.addedClass, true];
  return run<boolean>(
    browser,
    "var e = document.querySelector(arguments[0]); return !!e && e.classList.contains(arguments[1]) === arguments[2];",
    ready.selector,
    changed,
    added,
  );
}

/** Uncaught errors and rejections of the current page since it began. */
export function pageErrors(browser: WebDriver): Promise<string[]> {
  return run<string[]>(browser, "return window.__pageErrors || ['the error catcher never ran']");
}

export function click(browser: WebDriver, selector: string): Promise<void> {
  return inFrame(browser, async () => {
    const element = await browser.wait(until.elementLocated(By.css(selector)), 15_000);
    await expect.poll(() => element.isEnabled(), { message: `${selector} enabled` }).toBe(true);
    await element.click();
  });
}

/** A fixture with its https addresses made plain http: the suite's proxy carries only http. */
export function overPlainHttp<T>(fixture: T): T {
  return JSON.parse(JSON.stringify(fixture).replaceAll('"https://', '"http://')) as T;
}

/** The page's loads after start-up: readiness and the state of every font face it declared. */
export async function loadsSettled(browser: WebDriver): Promise<{ readyState: string; failedFonts: string[] }> {
  await expect
    .poll(() => run<string>(browser, "return document.readyState"), { message: "the page's loads end" })
    .toBe("complete")
    .catch(() => undefined);
  return run(
    browser,
    "return { readyState: document.readyState, failedFonts: [...document.fonts].filter(function (f) { return f.status === 'error'; }).map(function (f) { return f.family + ' ' + f.weight; }) };",
  );
}
