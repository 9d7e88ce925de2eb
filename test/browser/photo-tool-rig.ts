// Opening the photo tools as a host would, with the tool functions stood in and their
// multipart forms read back in order (repeated fields and file names kept).
import { expect, type Page } from "@playwright/test";
import { servicePaths } from "../../src/service-paths";
import { settings } from "../../src/settings";
import { pngDataLink } from "./photos";
import { callHost, type HostRecorder, type ServiceCall, standIn } from "./rig";
import { startToolScreen, type ToolScreen } from "./tool-rig";

export type ToolName =
  "ai-age-changer" | "ai-shell-baby-face" | "ai-shell-two-input" | "ai-shell-fashion" | "ai-colorize-photos";

export const toolNames: readonly ToolName[] = [
  "ai-age-changer",
  "ai-shell-baby-face",
  "ai-shell-two-input",
  "ai-shell-fashion",
  "ai-colorize-photos",
];

/** Where each tool's request goes. */
export const toolService: Record<ToolName, { host: string; path: string }> = {
  "ai-age-changer": { host: settings.toolFunctionsHost, path: servicePaths.ageChanger },
  "ai-shell-baby-face": { host: settings.toolFunctionsHost, path: servicePaths.babyFace },
  "ai-shell-two-input": { host: settings.toolFunctionsHost, path: servicePaths.babyFace },
  "ai-shell-fashion": { host: settings.toolFunctionsHost, path: servicePaths.makeup },
  "ai-colorize-photos": { host: settings.imageGenerationHost, path: servicePaths.imageGeneration },
};

export const photo1 = pngDataLink(40, 40, [200, 120, 40]);
export const photo2 = pngDataLink(40, 40, [40, 120, 200]);
export const lookAddress = "https://media.example/looks/rose-gold.png";

export interface FormPart {
  name: string;
  value?: string;
  filename?: string;
  type?: string;
}

/** The multipart body as its parts, in order. */
export async function formParts(call: ServiceCall): Promise<FormPart[]> {
  const response = new Response(new Uint8Array(call.body ?? []), {
    headers: { "content-type": call.headers["content-type"] ?? "" },
  });
  const form = await response.formData();
  return Array.from(form.entries(), ([name, value]) =>
    typeof value === "string" ? { name, value } : { name, filename: value.name, type: value.type },
  );
}

export type Reply = { status?: number; json?: unknown; body?: string } | "abort";

export interface ToolPage extends ToolScreen {
  calls: ServiceCall[];
}

export interface ToolOptions {
  query?: string;
  /** Written under `baby-style-img` before the first page's scripts run. */
  storedLook?: string;
  reply?: (call: ServiceCall, n: number) => Reply;
}

/** The tool started as on a device: `load-home` answered and the catalogue shown. */
export async function openTool(page: Page, screen: ToolName, options: ToolOptions = {}): Promise<ToolPage> {
  const context = page.context();
  // Once per tab, as the home would have stored it: later pages of the test see what the tool left.
  if (options.storedLook !== undefined)
    await context.addInitScript((look) => {
      if (sessionStorage.getItem("look-seeded")) return;
      sessionStorage.setItem("look-seeded", "1");
      localStorage.setItem("baby-style-img", look);
    }, options.storedLook);
  const reply = options.reply ?? (() => ({ json: success(["https://media.example/out-1.png"]) }));
  const service = toolService[screen];
  let n = 0;
  const calls = await standIn(context, service.host, service.path, (call) => reply(call, ++n));
  const started = await startToolScreen(page, { screen, query: options.query ?? "" });
  return { ...started, calls };
}

export function success(links: string[]) {
  return { status: "success", output_urls: links };
}

export function makeupSuccess(links: string[]) {
  return { status: "success", response: links.map((largeUrl) => ({ thumbUrl: largeUrl, largeUrl })) };
}

/** A good answer in the form the tool's own service gives. */
export function toolSuccess(screen: ToolName, links: string[]) {
  return screen === "ai-shell-fashion" ? makeupSuccess(links) : success(links);
}

/** The tool opened over the home's stored look, a photo in the box the tool takes. */
export async function openToolWithPhoto(page: Page, screen: ToolName, options: ToolOptions = {}): Promise<ToolPage> {
  const opened = await openTool(page, screen, { storedLook: lookAddress, ...options });
  await deliver(page, screen, [photo1], photoBox(screen));
  return opened;
}

/** The box whose photo the tool takes. */
export function photoBox(screen: ToolName): "previewGrid1" | "previewGrid2" {
  return screen === "ai-shell-fashion" ? "previewGrid2" : "previewGrid1";
}

/** Delivers photos as the host does; the crop pages' dialog is confirmed for each. */
export async function deliver(page: Page, screen: ToolName, photos: string[], grid: string): Promise<void> {
  await callHost(page, "uploadImages2025", photos, grid);
  if (screen === "ai-shell-two-input") return;
  for (let i = 0; i < photos.length; i++) {
    const create = page.locator(".crop-confirm-button");
    await expect(create).toBeEnabled();
    await create.click();
  }
  await expect(page.locator(`#${grid} .preview-item`)).toHaveCount(photos.length);
}

/** Generate: `create`, then the host's `generateImage` with the token payload. */
export async function generate(page: Page, host: HostRecorder, token = ""): Promise<void> {
  const before = host.commands.filter((c) => c.word === "create").length;
  await page.locator("#processButton").click();
  await host.waitFor("create", before + 1);
  await callHost(page, "generateImage", token);
}
