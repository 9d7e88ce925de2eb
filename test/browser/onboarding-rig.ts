// Opens an onboarding page with the onboarding API stood in and both intercept hosts recorded.
import { readFileSync } from "node:fs";
import { readFile } from "node:fs/promises";
import path from "node:path";
import { expect, type Page } from "@playwright/test";
import { contentTypeOf } from "../../dev/http";
import { servicePaths } from "../../src/service-paths";
import { settings } from "../../src/settings";
import { consoleLines, distDir, ORIGIN, openPage, recordCommands, type ServiceCall, serveFiles, standIn } from "./rig";

const standInsDir = path.resolve(import.meta.dirname, "..", "..", "dev", "stand-ins", "onboarding");
const media = `https://${settings.mediaHost}`;
// The media host's files, as the simulator's stand-in serves them.
const mediaDirs = [
  path.resolve(standInsDir, "..", "pictures", "onboarding-icons"),
  path.resolve(standInsDir, "..", "..", "..", "screens", "onboarding", "assets"),
  path.resolve(standInsDir, "..", "..", "..", "screens", "onboarding", "assets", "icons"),
];

/** A stand-in answer file with its `{media}` links on the media host. */
export function sampleAnswer(name: "config" | "specials"): Record<string, unknown> {
  return JSON.parse(readFileSync(path.join(standInsDir, `${name}.json`), "utf8").replaceAll("{media}", media));
}

export interface OpenOptions {
  query?: string;
  hash?: string;
  config?: unknown;
  specials?: unknown;
  /** Ends the page's start-up at the document, without waiting for the opening button. */
  noWait?: boolean;
}

export async function openOnboarding(page: Page, name: string, options: OpenOptions = {}) {
  const context = page.context();
  await serveFiles(context, distDir);
  await context.route(`${media}/**`, async (route) => {
    const name = path.basename(new URL(route.request().url()).pathname);
    for (const dir of mediaDirs) {
      const body = await readFile(path.join(dir, name)).catch(() => undefined);
      if (body) return route.fulfill({ body, contentType: contentTypeOf(name) });
    }
    return route.fulfill({ status: 404, body: "" });
  });
  const host = await recordCommands(context);
  const signIn = await recordCommands(context, settings.signInBridgeHost);
  const config = options.config ?? sampleAnswer("config");
  const specials = options.specials ?? sampleAnswer("specials");
  const configCalls: ServiceCall[] = await standIn(
    context,
    settings.onboardingApiHost,
    servicePaths.onboardingConfig,
    () => (typeof config === "string" ? { body: config } : { json: config }),
  );
  const specialsCalls: ServiceCall[] = await standIn(
    context,
    settings.onboardingApiHost,
    servicePaths.onboardingSpecials,
    () => (typeof specials === "string" ? { body: specials } : { json: specials }),
  );
  const lines = consoleLines(page);
  await openPage(page, `${ORIGIN}/onboarding/${name}.html${options.query ?? ""}${options.hash ?? ""}`);
  return { host, signIn, configCalls, specialsCalls, lines };
}

/** Waits until the opening button is ready and the overlay is gone. */
export async function waitForOpening(page: Page) {
  await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
  await expect(page.locator("#launchScreenBtn")).not.toHaveClass(/settingUp/);
}

export async function shownSlide(page: Page): Promise<string> {
  return page.evaluate(() => {
    const slides = [...document.querySelectorAll<HTMLElement>("#slides .slide-track > *")];
    return slides.find((s) => Math.abs(s.getBoundingClientRect().left) < 1)?.dataset.hash ?? "";
  });
}

export async function expectSlide(page: Page, hash: string) {
  await expect.poll(() => shownSlide(page)).toBe(hash);
}
