/*
 * Checks which functions run once a tool has replaced the framework's hooks, using a fixture
 * screen that records its calls in order. On a device the host's calls drive the flow, so the
 * replacements run; on a development address the framework's own start comes first and some
 * replacements are never reached. The pair of tests fixes that difference, including which
 * processing function a tap on the process button ends in.
 */
import { expect, type Page, test } from "@playwright/test";
import { markerKinds } from "../../src/settings";
import { pngDataLink } from "./photos";
import { callHost, fixturesDir } from "./rig";
import { openToolScreen } from "./tool-rig";

/**
 * The array comes back as a copy taken at that moment, so it must be read again after each action.
 */
const calls = (page: Page) => page.evaluate(() => (window as any).fixture.calls as string[]);

test.describe("tool hooks take effect when the tools install them", () => {
  test("on a device: the host's loadPage reaches every replacement", async ({ page }) => {
    const { host } = await openToolScreen(page, { screen: "hook-tool", dir: fixturesDir, query: "?lang=de" });
    await host.waitFor("load-home");
    await expect.poll(() => calls(page)).toEqual(["tool:ready"]);
    await callHost(page, "loadPage", true, true, true);
    await expect.poll(() => calls(page)).toContain("tool:updateUI");
    await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
    const seen = await calls(page);
    // Only the first two entries have a fixed order: the tool's handler has to be ready before the
    // host's loadPage reaches its updateUI.
    expect(seen.slice(0, 2)).toEqual(["tool:ready", "tool:updateUI"]);
    expect(seen.find((c) => c.startsWith("tool:renderHtmlLang"))).toMatch(/^tool:renderHtmlLang:Hochladen$/);
    await callHost(page, "goBack");
    // The replaced goBack takes the call, so no new command goes to the host; the last check of
    // this test confirms it ran exactly once.
    expect(host.words()).toEqual(["load-home"]);
    await callHost(page, "recieveImages", [pngDataLink(20, 20)], 1);
    await page.locator("#processButton").click();
    await host.waitFor("create");
    await callHost(page, "generateImage", '{"fcmid":"f1"}');
    await expect.poll(() => calls(page)).toContain("tool:newProcess");
    // The host's generateImage goes to the tool's newProcess, and processImages stays unused on
    // this route.
    expect(await calls(page)).not.toContain("tool:processImages");
    expect((await calls(page)).filter((c) => c === "tool:goBack")).toHaveLength(1);
  });

  test("on a development address: loadPage runs inside the framework's start and reaches its own updateUI", async ({
    page,
  }) => {
    await openToolScreen(page, {
      screen: "hook-tool",
      dir: fixturesDir,
      origin: `http://${markerKinds.loopbackAddress}:4000`,
    });
    await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
    const seen = await calls(page);
    // The framework's start ran loadPage before the tool's handler: no tool updateUI before "ready".
    expect(seen[0]).toBe("tool:ready");
    expect(seen).not.toContain("tool:updateUI");
    expect(seen).toContain("tool:renderHtmlLang:Upload");
    await callHost(page, "recieveImages", [pngDataLink(20, 20)], 1);
    await page.locator("#processButton").click();
    // Here the tap reaches processImages without the test playing a host answer, the reverse of
    // the device case.
    await expect.poll(() => calls(page)).toContain("tool:processImages");
    expect(await calls(page)).not.toContain("tool:newProcess");
  });
});
