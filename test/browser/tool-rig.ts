// Opening a photo-tool screen as a host would: dist served, commands recorded, catalogue stood in.
import { expect, type Page } from "@playwright/test";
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

export const cataloguePath = servicePaths.styleCatalogue;

export const sampleCatalogue = {
  styles: [
    { name: "Modern", value: "modern", img: "https://media.example/modern.png", short_info: "Clean lines" },
    { name: "Boho", value: "boho", img: "https://media.example/boho.png", short_info: "Warm and eclectic" },
    { name: "Minimal" },
  ],
  gender: [
    { value: "male", label: "Man" },
    { value: "female", label: "<b>Woman</b>" },
  ],
  guidance: {
    requirements: [{ image: "https://media.example/ok.png", text: "<b>Light:</b> a bright room" }],
    restrictions: [{ image: "https://media.example/no.png", text: "<b>People:</b> no people in view" }],
  },
  "Guide to choosing your photos": "How to pick",
};

export interface ToolScreen {
  host: HostRecorder;
  catalogueCalls: ServiceCall[];
}

export interface OpenOptions {
  screen?: string;
  query?: string;
  catalogue?: unknown;
  origin?: string;
  dir?: string;
}

/** Pictures the sample catalogue and tests name; every address of this host answers with one. */
export const mediaOrigin = "https://media.example";
const mediaPicture = Buffer.from(pngDataLink(40, 30, [90, 140, 200]).split(",")[1], "base64");

/** Serves the screen, plays host and catalogue, opens the page. */
export async function openToolScreen(page: Page, options: OpenOptions = {}): Promise<ToolScreen> {
  const context = page.context();
  const origin = options.origin ?? ORIGIN;
  await serveFiles(context, options.dir ?? distDir, origin);
  await context.route(`${mediaOrigin}/**`, (route) => route.fulfill({ body: mediaPicture, contentType: "image/png" }));
  const host = await recordCommands(context);
  const catalogue = options.catalogue ?? sampleCatalogue;
  const catalogueCalls = await standIn(context, settings.styleCatalogueHost, cataloguePath, () =>
    typeof catalogue === "string" ? { body: catalogue } : { json: catalogue },
  );
  await openPage(page, `${origin}/${options.screen ?? "ai-interior"}.html${options.query ?? ""}`);
  return { host, catalogueCalls };
}

/** The host's answer to `load-home`, then the screen's start-up to its end. */
export async function startToolScreen(page: Page, options: OpenOptions = {}): Promise<ToolScreen> {
  const screen = await openToolScreen(page, options);
  await screen.host.waitFor("load-home");
  await callHost(page, "loadPage", true, true, true);
  await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
  return screen;
}

/** Generate tapped, then box 1's photo removed before the host answers: back on the upload tab, with its hint. */
export async function removePhotoBeforeAnswer(page: Page, host: HostRecorder): Promise<void> {
  await page.locator("#processButton").click();
  await host.waitFor("create");
  await page.locator("#previewGrid1 .preview-remove").click();
  await callHost(page, "generateImage", "");
  await expect(page.locator("#uploadTabContent")).toHaveClass(/active/);
  await expect(page.locator("#uploadPlaceholder")).toBeVisible();
  await expect(page.locator("#processButton")).toBeDisabled();
}

/** Delivers photos as the host does after `uploadImages2025/<grid>`. */
export async function deliverPhotos(page: Page, photos: unknown, grid: unknown = "previewGrid1"): Promise<void> {
  await callHost(page, "uploadImages2025", photos, grid);
}
