// The WebKit smoke suite: Playwright Test as the runner only; the browser is WebKitGTK,
// driven through WebKitWebDriver (see test/webkit/driver.ts).
import { defineConfig } from "@playwright/test";

export default defineConfig({
  testDir: "test/webkit",
  testMatch: "**/*.test.ts",
  globalSetup: "./test/webkit/global-setup.ts",
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  workers: 2,
  reporter: process.env.CI ? "line" : "list",
});
