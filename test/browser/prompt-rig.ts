// Opening the art prompt screen as a host would: dist served, commands recorded, the
// catalogue and the home ideas stood in, storage seeded before the screen's script runs.
import { expect, type Page, type Route } from "@playwright/test";
import { servicePaths } from "../../src/service-paths";
import { settings } from "../../src/settings";
import { pngDataLink } from "./photos";
import {
  callHost,
  distDir,
  type HostRecorder,
  ORIGIN,
  openPage,
  recordCommands,
  type ServiceCall,
  serveFiles,
  standIn,
} from "./rig";

export const mediaOrigin = "https://media.example";
const mediaPicture = Buffer.from(pngDataLink(40, 40, [150, 110, 200], [240, 170, 120]).split(",")[1], "base64");

export const artCatalogue = {
  styles: [
    { name: "Shonen", img: `${mediaOrigin}/shonen.png`, short_info: "Bold action lines", display_name: "Shōnen" },
    { name: "Ghibli", img: `${mediaOrigin}/ghibli.png`, short_info: "Soft painted worlds", display_name: "" },
    { name: "Cyberpunk", img: `${mediaOrigin}/cyber.png`, short_info: "Neon nights" },
    { name: "Watercolor", short_info: "No picture" },
  ],
  models: { modeB: "Q12 Pro", modeC: "Q12 Duo", modeD: "Q12 Fast" },
  prompts: ["A fox in a misty forest at dawn", "A city of glass floating above the clouds at sunset"],
  avatarImages: [`${mediaOrigin}/avatar-a.png`, `${mediaOrigin}/avatar-b.png`, `${mediaOrigin}/avatar-c.png`],
  placeholder: "Describe what you want to see",
  Generate: "Generate",
  Try: "Try",
};

export const homeIdeasAnswer = [
  { name: "Fox", imageUrl: `${mediaOrigin}/idea-fox.png`, prompt: "A fox in the snow", styleType: "Ghibli" },
  { name: "Robot", imageUrl: `${mediaOrigin}/idea-robot.png`, prompt: "A robot barista", styleType: "Cyberpunk" },
];

export type Reply = { status?: number; json?: unknown; body?: string } | "abort";

export interface PromptOpenOptions {
  query?: string;
  catalogue?: Reply;
  ideas?: Reply;
  /** Storage values (texts) set before the screen loads. */
  storage?: Record<string, string>;
  /** Lets the built result screen open, in place of an empty page. */
  realResultScreen?: boolean;
  /** Runs before the screen opens (a clock, an init script). */
  before?(page: Page): Promise<unknown>;
}

export interface PromptScreen {
  host: HostRecorder;
  catalogueCalls: ServiceCall[];
  ideasCalls: ServiceCall[];
}

const asReply = (reply: Reply | undefined, fallback: unknown): Reply => reply ?? { json: fallback };

/** Serves the screen, plays host and services, seeds storage, opens the page (no `loadPage` yet). */
export async function openPromptScreen(page: Page, options: PromptOpenOptions = {}): Promise<PromptScreen> {
  const context = page.context();
  await serveFiles(context, distDir);
  // The result screen has tests of its own: here it is only the address the prompt screen opens.
  await context.route(
    (url) => !options.realResultScreen && url.origin === ORIGIN && url.pathname === "/mirelo-result.html",
    (route) => route.fulfill({ body: "<!doctype html><title>result</title>", contentType: "text/html" }),
  );
  await context.route(`${mediaOrigin}/**`, (route: Route) =>
    route.fulfill({ body: mediaPicture, contentType: "image/png" }),
  );
  const host = await recordCommands(context);
  const catalogueCalls = await standIn(context, settings.webApiHost, servicePaths.artCatalogue, () =>
    asReply(options.catalogue, artCatalogue),
  );
  const ideasCalls = await standIn(context, settings.ideasHost, servicePaths.ideas, () =>
    asReply(options.ideas, homeIdeasAnswer),
  );
  if (options.storage) {
    await openPage(page, `${ORIGIN}/seed`);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.storage);
  }
  await options.before?.(page);
  await openPage(page, `${ORIGIN}/mirelo-prompt.html${options.query ?? ""}`);
  await host.waitFor("load-home");
  return { host, catalogueCalls, ideasCalls };
}

/** Opens the screen and answers `load-home` as the host does; waits until the overlay has lifted. */
export async function startPromptScreen(
  page: Page,
  options: PromptOpenOptions & { loadPageArgs?: unknown[] } = {},
): Promise<PromptScreen> {
  const screen = await openPromptScreen(page, options);
  await callHost(page, "loadPage", ...(options.loadPageArgs ?? [true, false, false]));
  await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
  return screen;
}

export async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

export async function storedJson(page: Page, key: string): Promise<unknown> {
  const text = await stored(page, key);
  return text === null ? null : JSON.parse(text);
}
