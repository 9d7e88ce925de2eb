// Every paid action is sent once per tap: a double tap, a host that answers twice and a host
// answer that no tap asked for each start at most one request.
import { expect, type Page, test } from "@playwright/test";
import { servicePaths } from "../../src/service-paths";
import { settings } from "../../src/settings";
import { openGenerator, service } from "./generator-rig";
import { openToolWithPhoto, photo1, type ToolName, toolNames, toolSuccess } from "./photo-tool-rig";
import { pngDataLink } from "./photos";
import { startPromptScreen } from "./prompt-rig";
import { baseOptions, openResult, optionsQuery } from "./result-rig";
import { callHost, type HostRecorder, standIn } from "./rig";
import { startToolScreen } from "./tool-rig";

/**
 * Counts the commands recorded so far and does not wait. For a check that nothing more was sent,
 * first wait for a command that comes later.
 */
const count = (host: HostRecorder, word: string) => host.words().filter((w) => w === word).length;

/** A double tap on Generate, then the host answering twice: one create, one request. */
async function doubleTapTwoAnswers(page: Page, host: HostRecorder, calls: readonly unknown[]) {
  // The dblclick delivers two clicks with no host answer between them, so the second falls while
  // the first is still waiting.
  await page.locator("#processButton").dblclick();
  await host.waitFor("create");
  // The two answers follow each other without a wait for the result, so the second may arrive
  // while the first one's request is still running.
  await callHost(page, "generateImage", "");
  await callHost(page, "generateImage", "");
  await host.waitFor("result-generated");
  // Both counts are read only after result-generated, when the request has run its course. The
  // calls list is filled as requests arrive, so reading it earlier could miss one.
  expect(count(host, "create")).toBe(1);
  expect(calls).toHaveLength(1);
}

/**
 * Leaves the screen one tap away from a request: the service is set to succeed, a photo is in
 * place and the button is enabled. The caller gets the host recorder and the live list of
 * requests.
 */
async function toolWithPhoto(page: Page, screen: ToolName) {
  const json = toolSuccess(screen, ["https://media.example/out-1.png"]);
  const opened = await openToolWithPhoto(page, screen, { reply: () => ({ json }) });
  await expect(page.locator("#processButton")).toBeEnabled();
  return opened;
}

test.describe("photo tools", () => {
  for (const screen of toolNames) {
    test(`${screen}: a double tap sends one create, and two answers start one request`, async ({ page }) => {
      const { host, calls } = await toolWithPhoto(page, screen);
      await doubleTapTwoAnswers(page, host, calls);
      expect(count(host, "result-generated")).toBe(1);
    });

    test(`${screen}: a host answer with no tap waiting starts nothing`, async ({ page }) => {
      const { host, calls } = await toolWithPhoto(page, screen);
      // This answer comes before any tap. Had it started a request, that request would join the
      // one from the real tap below and calls would hold two.
      await callHost(page, "generateImage", "");
      await page.locator("#processButton").click();
      await host.waitFor("create");
      await callHost(page, "generateImage", "");
      await host.waitFor("result-generated");
      expect(calls).toHaveLength(1);
    });
  }

  test("the room screen: a double tap, then two answers: one create, one request", async ({ page }) => {
    // Stood in before the screen starts, so that no generation request can leave for the real
    // service.
    const calls = await standIn(page.context(), settings.imageGenerationHost, servicePaths.imageGeneration, () => ({
      json: { status: true, data: [{ largeUrl: "https://media.example/room-1.png" }] },
    }));
    const { host } = await startToolScreen(page);
    // An answer before any tap or photo; the helper's count of one request at the end covers this
    // call as well.
    await callHost(page, "generateImage", "");
    await callHost(page, "recieveImages", [photo1], 1);
    await doubleTapTwoAnswers(page, host, calls);
  });

  test("a tap counts again once the host has answered, or once the time limit has passed", async ({ page }) => {
    // The clock has to be controlled from before the page opens, so that the tap's time limit can
    // be passed without a real wait.
    await page.clock.install();
    const { host, calls } = await toolWithPhoto(page, "ai-age-changer");
    await page.locator("#processButton").click();
    await host.waitFor("create");
    // This tap falls inside the first one's wait and must send nothing. The creates come from the
    // first tap, the one after the time limit and the one after the answer, so four taps give
    // three.
    await page.locator("#processButton").click();
    await page.clock.fastForward(settings.paidTapLimitMs);
    await page.locator("#processButton").click();
    await host.waitFor("create", 2);
    // The only answer in this test: it starts the single request and also frees the button for the
    // next tap, this time without moving the clock.
    await callHost(page, "generateImage", "");
    await host.waitFor("result-generated");
    await page.locator("#uploadTab").click();
    await page.locator("#processButton").click();
    await host.waitFor("create", 3);
    // A command of another kind closes the sequence, so a surplus create from the earlier taps
    // would already be in the list when it is counted.
    await page.locator("#settingsPage").click();
    await host.waitFor("settings");
    expect(count(host, "create")).toBe(3);
    expect(calls).toHaveLength(1);
  });
});

test.describe("portrait and couple video", () => {
  const portraitCatalogue = { styles: [{ name: "studio", img: "https://media.example/s.png" }] };
  const coupleCatalogue = { styles: [{ name: "Hug", value: "hug", img: "https://media.example/hug.png" }] };
  // Each case pairs a screen with the catalogue it loads, the path its generation goes to and its
  // way of receiving photos: one call with one photo, or two calls numbered 1 and 2.
  const cases = [
    {
      screen: "mirelo-image-latest",
      catalogue: { host: settings.webApiHost, path: servicePaths.artCatalogue, json: portraitCatalogue },
      generation: servicePaths.portraitGenerator,
      photos: async (page: Page) => callHost(page, "recieveImages", [photo1]),
    },
    {
      screen: "mirelo-video",
      catalogue: { host: settings.styleCatalogueHost, path: servicePaths.styleCatalogue, json: coupleCatalogue },
      generation: servicePaths.coupleVideo,
      photos: async (page: Page) => {
        await callHost(page, "recieveImages", [photo1], 1);
        await callHost(page, "recieveImages", [pngDataLink(12, 12)], 2);
      },
    },
  ];
  for (const c of cases) {
    test(`${c.screen}: a double tap, two answers and an answer with no tap start one request`, async ({ page }) => {
      // Both services are stood in before the page opens, because it may ask for its catalogue as
      // soon as it starts.
      await service(page, c.catalogue.host, c.catalogue.path, () => ({ json: c.catalogue.json }));
      const requests = await service(page, settings.toolFunctionsHost, c.generation, () => ({
        json: { status: "success", output_urls: ["https://media.example/out-1.png"] },
      }));
      const { host } = await openGenerator(page, c.screen);
      await host.waitFor("load-home");
      await callHost(page, "loadPage", true, true, true);
      await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
      // The answer that no tap asked for comes first, before the photos. The helper then expects
      // one request in total, so this call must neither start one nor be kept for later.
      await callHost(page, "generateImage", "");
      await c.photos(page);
      await doubleTapTwoAnswers(page, host, requests);
    });
  }
});

test.describe("art prompt", () => {
  test("a double tap sends one create/; a tap after the press lock sends it again", async ({ page }) => {
    await page.clock.install();
    const { host } = await startPromptScreen(page);
    await page.locator("#promptText").fill("a cat on a roof");
    await page.locator("#createButton").dblclick();
    await host.waitFor("create");
    // No host answer is given in this test, so it is the passing of the lock time that lets the
    // next tap through.
    await page.clock.fastForward(settings.promptPressLockMs);
    await page.locator("#createButton").click();
    await host.waitFor("create", 2);
    // Three clicks, two commands: had the double tap sent two, the total would be three.
    expect(count(host, "create")).toBe(2);
  });
});

test.describe("art result", () => {
  test("a repeated host call runs one encryption and one generation a visit", async ({ page }) => {
    // With n set to 1, one picture is expected, so the container count further down also shows
    // that the generation was not run twice.
    const screen = await openResult(page, { query: optionsQuery({ ...baseOptions, n: "1" }) });
    await screen.host.waitFor("give-token");
    await callHost(page, "triggerEncryption", { device_id: "dev-1", token: "tok-1" });
    // The token differs from the first call's, so a guard that only compared the arguments would
    // let this one through.
    await callHost(page, "triggerEncryption", { device_id: "dev-1", token: "tok-2" });
    await expect.poll(async () => (await screen.messages()).length).toBe(1);
    await callHost(page, "handleEncryptedPayload", "ENCRYPTED");
    await callHost(page, "handleEncryptedPayload", "ENCRYPTED");
    await screen.host.waitFor("result-generated");
    await expect(page.locator(".generated-images .image-container")).toHaveCount(1);
    expect(screen.calls).toHaveLength(1);
    // Counted again at the end, by name: the poll above stops at the first message and could not
    // see a second one arriving later.
    expect((await screen.messages()).filter((m) => m.name === "encryptPayload")).toHaveLength(1);
    expect(count(screen.host, "result-generated")).toBe(1);
  });

  test("ten unreadable host calls show the failure once", async ({ page }) => {
    const screen = await openResult(page, { query: optionsQuery() });
    await screen.host.waitFor("give-token");
    for (let i = 0; i < 10; i++) await callHost(page, "handleEncryptedPayload", "");
    await screen.host.waitFor("navigate-back");
    // An unreadable call of the other kind after the ten: it must not show the failure again
    // either, so the two host calls have to share one record of it.
    await callHost(page, "triggerEncryption", "not a record");
    // A later command marks the end: a second failure would have been sent before it.
    await page.evaluate(() => document.querySelector<HTMLElement>("#regenerateButton")?.click());
    // The optional click does nothing if the button is absent, and this wait is where the test
    // would then fail.
    await screen.host.waitFor("regenerate");
    // Comparing the whole remaining list fixes the order as well: one toast, then the way back,
    // then the marker.
    expect(screen.host.words().filter((w) => w !== "give-token")).toEqual([
      "show-toast",
      "navigate-back",
      "regenerate",
    ]);
  });
});

test.describe("toon", () => {
  test("a double tap on a tile opens one picker; a tap after the photos arrive opens another", async ({ page }) => {
    const { host } = await openGenerator(page, "ai-shell-toon");
    await expect(page.locator(".image-item")).toHaveCount(14);
    await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
    await page.locator(".image-item").first().dblclick();
    await host.waitFor("uploadImages2025");
    // The arriving photos are the host's answer to the first tap, and they free the tiles for
    // another one.
    await callHost(page, "uploadImages2025", [photo1], "previewGrid1");
    await expect(page.locator("#crop1 .overlay")).toHaveClass(/open/);
    // The crop overlay is closed first, so that it does not stand in the way of the next tile.
    await page.locator("#crop1 .cancel").click();
    await page.locator(".image-item").nth(1).click();
    await host.waitFor("uploadImages2025", 2);
    expect(count(host, "uploadImages2025")).toBe(2);
  });

  test("an unanswered tap: further taps open nothing until the time limit has passed", async ({ page }) => {
    await page.clock.install();
    const { host } = await openGenerator(page, "ai-shell-toon");
    await expect(page.locator(".image-item")).toHaveCount(14);
    // Moves the page's timers on before the spinner is checked, so that start-up is over before
    // the first tap starts its time limit.
    await page.clock.fastForward(2000);
    await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
    await page.locator(".image-item").first().click();
    await host.waitFor("uploadImages2025");
    // Sent while the first tap is unanswered, so it must open nothing; the fourth tile, tapped
    // after the limit, gives the second picker.
    await page.locator(".image-item").nth(2).click();
    await page.clock.fastForward(settings.paidTapLimitMs);
    await page.locator(".image-item").nth(3).click();
    await host.waitFor("uploadImages2025", 2);
    // The exit command comes after any picker command the taps have caused, so the count below is
    // final.
    await callHost(page, "goBack");
    await host.waitFor("exit-app");
    expect(count(host, "uploadImages2025")).toBe(2);
  });
});
