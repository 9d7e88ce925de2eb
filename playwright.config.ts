import { defineConfig } from "@playwright/test";
import { chromiumPath } from "./scripts/chromium";

export default defineConfig({
  testDir: "test/browser",
  testMatch: "**/*.test.ts",
  retries: 0,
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
