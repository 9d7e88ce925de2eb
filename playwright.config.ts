import { defineConfig } from "@playwright/test";
import { chromiumPath } from "./scripts/chromium";

export default defineConfig({
  testDir: "test/browser",
  testMatch: "**/*.test.ts",
  globalSetup: "./test/browser/global-setup.ts",
  retries: 0,
  // A loaded machine can take a while over the first page of a worker.
  expect: { timeout: 10_000 },
  workers: 4,
  reporter: process.env.CI ? "line" : "list",
  use: {
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath() ?? undefined,
      args: ["--disable-gpu", "--disable-background-networking"],
    },
  },
});
