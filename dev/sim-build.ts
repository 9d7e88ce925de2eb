// The simulator build: the screens (and any extra pages) built for a host that is this server.
import { readdir } from "node:fs/promises";
import path from "node:path";
import * as esbuild from "esbuild";
import { buildAll, buildExtraPages as buildPageSet } from "../scripts/build-lib";
import { defaults, type Settings } from "../src/settings";

/**
 * Commands go to `bridge`, every service to `services` (two names of this server, so a
 * command navigation and a service request never meet), and no marker list can match
 * either name: the screens run as on a device. Derived from the settings' names, so a
 * host or marker list added later is covered too.
 */
export function simulatorSettings(bridge: string, services: string): Partial<Settings> {
  const overrides: Record<string, unknown> = { serviceScheme: "http", signInScheme: "http" };
  // The bridge is plain http: an https go-back would fail and show Chromium's error page.
  overrides.goBackScheme = "http";
  overrides.commandsToParentFrame = true;
  // The stand-ins' result pictures are plain http on the services' host.
  overrides.standInResultHosts = [services];
  for (const key of Object.keys(defaults)) {
    if (key.toLowerCase().endsWith("bridgehost")) overrides[key] = bridge;
    else if (key.endsWith("Host")) overrides[key] = services;
    else if (key.endsWith("Markers")) overrides[key] = [`${key.toLowerCase()}.invalid`];
  }
  return overrides as Partial<Settings>;
}

async function buildExtraPages(
  dir: string,
  outDir: string,
  settings: Partial<Settings>,
  taken: readonly string[],
): Promise<string[]> {
  const names = (await readdir(dir)).filter((n) => n.endsWith(".html")).map((n) => path.basename(n, ".html"));
  const clash = names.find((n) => taken.includes(n));
  if (clash) throw new Error(`page "${clash}" in ${dir} has the name of another page`);
  return buildPageSet(dir, outDir, { settings, minify: false });
}

export interface SimulatorBuild {
  screens: string[];
  pages: string[];
}

export async function buildScreens(
  outDir: string,
  settings: Partial<Settings>,
  pagesDirs: readonly string[],
  publicKey?: string,
): Promise<SimulatorBuild> {
  const screens = await buildAll({ outDir, settings, minify: false, publicKey });
  const pages: string[] = [];
  for (const dir of pagesDirs) pages.push(...(await buildExtraPages(dir, outDir, settings, [...screens, ...pages])));
  return { screens, pages };
}

/** The simulator page's own script, bundled in memory. */
export async function bundleSimulatorPage(): Promise<string> {
  const result = await esbuild.build({
    entryPoints: [path.join(import.meta.dirname, "page", "simulator.ts")],
    bundle: true,
    write: false,
    format: "iife",
    target: "es2020",
    charset: "utf8",
    logLevel: "warning",
  });
  return result.outputFiles[0].text;
}
