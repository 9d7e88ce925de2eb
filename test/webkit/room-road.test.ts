// The room road in WebKit on both room screens, in German, as an iOS host drives it: photo,
// Generate, four results with their pictures, Share, back to the upload tab.
import type { WebDriver } from "selenium-webdriver";
import { pictureOrigin } from "../../scripts/bench/fixtures";
import { handshakeOf, requestsOf } from "../../scripts/bench/handshakes";
import de from "../../src/foundation/texts/translations/de.json" with { type: "json" };
import { servicePaths } from "../../src/service-paths";
import { settings } from "../../src/settings";
import { pngDataLink } from "../browser/photos";
import {
  callHost,
  click,
  expect,
  isReady,
  loadsSettled,
  openFramed,
  overPlainHttp,
  pageErrors,
  run,
  test,
  waitForCommand,
} from "./harness";
import type { Site } from "./site";

const photo = pngDataLink(60, 40, [200, 120, 40]);
/**
 * The service's reply and the Share check both use this list, so the shared link is compared with
 * the address that was served.
 */
const results = overPlainHttp([1, 2, 3, 4].map((n) => `${pictureOrigin}/results/room-${n}.png`));
const germanUpload: string = de.sets[0].Upload ?? "";

/**
 * What differs between the two screens: the command that asks for a photo, the callback that takes
 * it, and whether a crop dialog comes in between. The test body is the same for both.
 */
const roads = [
  {
    screen: "ai-interior",
    askForPhoto: "uploadImages2025",
    // callHost spreads its arguments, so the inner brackets make the photo arrive as a one-element
    // array, followed by the grid's name.
    deliver: (webview: WebDriver) => callHost(webview, "uploadImages2025", [photo], "previewGrid1"),
    crops: true,
  },
  {
    screen: "ai-shell-interior",
    askForPhoto: "upload-multi-image",
    // The callback is found on window by this exact spelling; correcting it here alone would make
    // the call throw.
    deliver: (webview: WebDriver) => callHost(webview, "recieveImages", [photo], 1),
    crops: false,
  },
];

/**
 * Both screens get the start-up replies listed for ai-interior, plus one generation reply holding
 * four successful entries.
 */
function standInServices(site: Site): void {
  for (const request of requestsOf(handshakeOf("ai-interior")))
    site.standIn(request.host, request.path, () => ({ json: overPlainHttp(request.fixture) }));
  site.standIn(settings.imageGenerationHost, servicePaths.imageGeneration, () => ({
    json: { status: true, message: "ok", data: results.map((largeUrl) => ({ status: "success", largeUrl })) },
  }));
}

/**
 * A missing element gives false instead of an error, so a poll keeps waiting until it appears.
 */
const hasClass = (webview: WebDriver, selector: string, name: string) =>
  run<boolean>(
    webview,
    "var e = document.querySelector(arguments[0]); return !!e && e.classList.contains(arguments[1]);",
    selector,
    name,
  );

for (const road of roads) {
  test(`${road.screen}: photo, Generate, results, Share, back`, async ({ webview, site }) => {
    standInServices(site);
    await openFramed(webview, `/${road.screen}.html?appname=qz.dorran&lang=de&iOS=true&deviceid=webkit-suite`);
    await waitForCommand(site, "load-home");
    await callHost(webview, "loadPage", true, true, true);
    await expect.poll(() => isReady(webview, handshakeOf(road.screen).ready)).toBe(true);
    const uploadTab = "return document.getElementById('uploadTab').textContent.trim()";
    expect(await run<string>(webview, uploadTab)).toBe(germanUpload);
    // loadsSettled swallows its own timeout, so a page stuck loading shows up here as a readyState
    // other than "complete".
    expect(await loadsSettled(webview)).toEqual({ readyState: "complete", failedFonts: [] });

    await click(webview, ".upload-label.android");
    await waitForCommand(site, road.askForPhoto);
    await road.deliver(webview);
    // The crop dialog has to be confirmed before Generate on this road. click waits for its
    // element to exist and be enabled, so neither step needs a wait of its own.
    if (road.crops) await click(webview, ".crop-modal-overlay .crop-confirm-button");
    await click(webview, "#processButton");
    await waitForCommand(site, "create");
    // The callback takes one JSON string, not an object, so the record is stringified here and
    // once more inside callHost.
    await callHost(webview, "generateImage", JSON.stringify({ fcmid: "webkit-suite", deeplink: "" }));
    await waitForCommand(site, "result-generated");
    expect(site.commands.find((c) => c.word === "result-generated")?.payload).toBe('{"imageCount":4}');
    // Every result picture loads: no command may have cost the screen its loads.
    await expect
      .poll(() =>
        run<number>(
          webview,
          "return [...document.querySelectorAll('#resultArea img, #variantsGrid img')].filter(function (i) { return i.complete && i.naturalWidth > 0; }).length",
        ),
      )
      .toBeGreaterThanOrEqual(results.length);

    // No picture is picked first, so Share is expected to send the first result, room-1.png.
    await click(webview, "#shareBtn");
    await waitForCommand(site, "share");
    expect(JSON.parse(site.commands.find((c) => c.word === "share")?.payload ?? "null")).toEqual({ link: results[0] });
    await callHost(webview, "goBack");
    await expect.poll(() => hasClass(webview, "#uploadTabContent", "active")).toBe(true);
    expect(await pageErrors(webview)).toEqual([]);
  });
}
