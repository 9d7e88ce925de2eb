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
  /** The configuration's answers call by call (the last one repeats); `config` when absent. */
  configReplies?: ({ status?: number; json?: unknown; body?: string } | "abort")[];
  specials?: unknown;
  /** Ends the page's start-up at the document, without waiting for the opening button. */
  noWait?: boolean;
  /** Installs a fake clock (time flows) so that the plan's pause can be skipped with `waitOutPlan`. */
  clock?: boolean;
  origin?: string;
}

export async function openOnboarding(page: Page, name: string, options: OpenOptions = {}) {
  const context = page.context();
  const origin = options.origin ?? ORIGIN;
  await serveFiles(context, distDir, origin);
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
    () => {
      const replies = options.configReplies;
      if (replies) return replies[Math.min(configCalls.length, replies.length) - 1];
      return typeof config === "string" ? { body: config } : { json: config };
    },
  );
  const specialsCalls: ServiceCall[] = await standIn(
    context,
    settings.onboardingApiHost,
    servicePaths.onboardingSpecials,
    () => (typeof specials === "string" ? { body: specials } : { json: specials }),
  );
  const lines = consoleLines(page);
  if (options.clock) await page.clock.install();
  await openPage(page, `${origin}/onboarding/${name}.html${options.query ?? ""}${options.hash ?? ""}`);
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

export const bodyValues = { weight: "70", height: "175", tweight: "65" };

/** Types the three body values on slide5 (in the unit shown). */
export async function fillBody(page: Page, values: Partial<typeof bodyValues> = bodyValues) {
  for (const [measure, value] of Object.entries(values)) await page.fill(`#${measure}Input`, value);
}

/** Three tags chosen on slide7, ending on slide5. The page must have its configuration. */
export async function chooseTags(page: Page) {
  await page.evaluate(() => {
    location.hash = "slide7";
  });
  await expectSlide(page, "slide7");
  const chips = page.locator("#tagsOptions .tagChip");
  for (let i = 0; i < 3; i++) await chips.nth(i).click();
  await page.locator("#tagsNext").click();
  await expectSlide(page, "slide5");
}

/**
 * Answers the questions a fragment cannot skip: three tags on slide7, then the body values on
 * slide5, ending on the slide after it. The page must have its configuration.
 */
export async function answerGates(page: Page, values: Partial<typeof bodyValues> = bodyValues) {
  await chooseTags(page);
  await fillBody(page, values);
  await page.press("#tweightInput", "Enter");
}

/** On slidep, under the fake clock: skips the pause while the plan is made; GET PLAN comes ready. */
export async function waitOutPlan(page: Page) {
  await expectSlide(page, "slidep");
  await expect(page.locator("#getPlan")).toBeDisabled();
  await page.clock.runFor(2500);
  await expect(page.locator("#getPlan")).toBeEnabled();
}
