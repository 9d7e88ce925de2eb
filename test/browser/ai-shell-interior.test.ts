/*
 * Drives the older room screen in a browser from both sides: the tests click in the page, and
 * `callHost` plays the native app by calling functions the page exposes. A `host` object records
 * the commands the page sends, and the tests wait for a command before answering it. The first
 * group opens the page under several origins to pin who starts the screen; the second walks from
 * photo to result to leaving the app.
 */
import { expect, test } from "@playwright/test";
import { markerKinds, settings } from "../../src/settings";
import { pngDataLink } from "./photos";
import { callHost, consoleLines, ORIGIN } from "./rig";
import { openToolScreen, startToolScreen } from "./tool-rig";

const screen = "ai-shell-interior";
const photo = pngDataLink(50, 40, [30, 160, 90]);

test.describe("start rule of the older framework", () => {
  // The three flags vary independently, so none can be derived from another: both loopback origins
  // start themselves but differ in file inputs, and developer machine 2 neither starts itself nor
  // sends load-home.
  const cases = [
    { name: "a device", origin: ORIGIN, startsItself: false, fileInputs: false, sendsLoadHome: true },
    {
      name: "loopback name",
      origin: `http://${markerKinds.loopbackName}:5100`,
      startsItself: true,
      fileInputs: false,
      sendsLoadHome: false,
    },
    {
      name: "loopback address",
      origin: `http://${markerKinds.loopbackAddress}:5100`,
      startsItself: true,
      fileInputs: true,
      sendsLoadHome: false,
    },
    // Developer machine 1 is no marker of this copy's channel: load-home reaches the host.
    {
      name: "developer machine 1",
      origin: `http://${markerKinds.developerMachine1}`,
      startsItself: false,
      fileInputs: true,
      sendsLoadHome: true,
    },
    {
      name: "developer machine 2",
      origin: `http://${markerKinds.developerMachine2}`,
      startsItself: false,
      fileInputs: true,
      sendsLoadHome: false,
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      const { host, catalogueCalls } = await openToolScreen(page, { screen, origin: c.origin });
      if (c.sendsLoadHome) await host.waitFor("load-home");
      // The class reads backwards: `loaded` is present while the overlay still covers the page and
      // goes away once the screen has started.
      if (c.startsItself) await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
      else await expect(page.locator("#spinner")).toHaveClass(/loaded/);
      expect(catalogueCalls.length).toBe(c.startsItself ? 1 : 0);
      // With `visible: false` this passes for a hidden label as well as for one that is not in the
      // document.
      await expect(page.locator(".upload-label.ios")).toBeVisible({ visible: c.fileInputs });
      // Comparing the whole list also rules out any extra command, and demands complete silence on
      // the origins that send nothing.
      expect(host.words()).toEqual(c.sendsLoadHome ? ["load-home"] : []);
    });
  }

  test("on the loopback name the label's command is only logged and no photo can be added", async ({ page }) => {
    const lines = consoleLines(page);
    const { host } = await openToolScreen(page, { screen, origin: `http://${markerKinds.loopbackName}:5100` });
    await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
    await page.locator(".upload-label.android").click();
    // Waiting for the log line first proves the click was handled; an empty command list before
    // that would mean nothing.
    await expect.poll(() => lines).toContain(`[bridge] http://${settings.bridgeHost}/upload-multi-image`);
    expect(host.commands).toEqual([]);
  });
});

test.describe("older room screen on a device", () => {
  test("the label sends upload-multi-image, never uploadImages2025; recieveImages fills box 1 without a crop", async ({
    page,
  }) => {
    const { host } = await startToolScreen(page, { screen });
    expect(await page.evaluate(() => "uploadImages2025" in window)).toBe(false);
    await page.locator(".upload-label.android").click();
    await host.waitFor("upload-multi-image");
    expect(host.commands.at(-1)).toMatchObject({ word: "upload-multi-image", payload: undefined });
    // The last argument is the box number, so photos for box 2 must leave box 1 empty. The next
    // call hands box 1 two photos and still yields one preview.
    await callHost(page, "recieveImages", [photo], 2);
    await expect(page.locator("#previewGrid1 .preview-item")).toHaveCount(0);
    await callHost(page, "recieveImages", [photo, photo], 1);
    await expect(page.locator("#previewGrid1 .preview-item")).toHaveCount(1);
    await expect(page.locator(".crop-modal-overlay")).toHaveCount(0);
    await expect(page.locator("#processButton")).toBeEnabled();
    expect(host.words()).not.toContain("uploadImages2025");
  });

  test("request, results with the comparison, and back handling", async ({ page }) => {
    const bodies: Record<string, unknown>[] = [];
    // The route is in place before the screen opens, and it compares host and path separately, so
    // a query string would not matter.
    await page.context().route(
      (url) => url.host === settings.imageGenerationHost && url.pathname === "/Q12_vandry_apps",
      async (route) => {
        bodies.push(JSON.parse(route.request().postData() ?? "{}"));
        const data = ["https://media.example/a.jpg", "https://media.example/b.jpg"].map((largeUrl) => ({ largeUrl }));
        await route.fulfill({ json: { status: true, data }, headers: { "access-control-allow-origin": "*" } });
      },
    );
    const { host } = await startToolScreen(page, { screen });
    await callHost(page, "recieveImages", [photo], 1);
    await page.locator("#processButton").click();
    await host.waitFor("create");
    await callHost(page, "generateImage", '{"deeplink":"app://x"}');
    await host.waitFor("result-generated");
    expect(host.json("result-generated")).toEqual({ imageCount: 2 });
    // No style is picked in this test, so these are the defaults. The picture travels as the part
    // of the data link after the comma, without its `data:` prefix.
    expect(bodies[0]).toMatchObject({
      prompt: "modern style",
      styles: "MODERN",
      image: photo.split(",")[1],
      deeplink: "app://x",
    });
    await expect(page.locator("#resultArea .before-image img")).toHaveAttribute("src", photo);
    await expect(page.locator(".before-image #expand-fullscreen")).toHaveCount(1);
    await page.locator("#shareBtn").click();
    await host.waitFor("share");
    await callHost(page, "goBack");
    await expect(page.locator("#uploadTabContent")).toHaveClass(/active/);
    await callHost(page, "goBack");
    await host.waitFor("exit-app");
    // The exact list shows that the first back step, from results to upload, stayed inside the
    // page: one `exit-app` follows two `goBack` calls.
    expect(host.words()).toEqual(["load-home", "create", "result-generated", "share", "exit-app"]);
  });
});
