// The tool functions' stand-ins and the history stand-in, through the simulator's server.
import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { type APIRequestContext, expect, test } from "@playwright/test";
import { type Simulator, startSimulator } from "../../dev/simulator";
import { servicePaths } from "../../src/service-paths";
import { settings } from "../../src/settings";
import { pngDataLink } from "./photos";

const photo = Buffer.from(pngDataLink(16, 16, [90, 90, 90]).split(",")[1], "base64");
/**
 * Assigned in beforeAll and read by the helpers below, so those helpers work only inside a running
 * test.
 */
let simulator: Simulator;
let outDir: string;

// A desktop-sized window without touch, since one test works the simulator's own page with the
// screen inside a frame.
test.use({ viewport: { width: 1280, height: 1000 }, isMobile: false, hasTouch: false });

test.beforeAll(async () => {
  outDir = await mkdtemp(path.join(os.tmpdir(), "tool-stand-ins-"));
  // Port 0 lets the system pick a free port, which is why addresses are built from simulator.url.
  // The 20 ms generation delay keeps the tests short.
  simulator = await startSimulator({ port: 0, outDir, generationDelayMs: 20, log: () => {} });
});

test.afterAll(async () => {
  // If start-up failed there is no simulator to close, and the folder must still be removed.
  await simulator?.close();
  await rm(outDir, { recursive: true, force: true });
});

const at = (p: string) => new URL(p, simulator.url).href;
const file = (name: string) => ({ name, mimeType: "image/png", buffer: photo });

/**
 * Reads one owner's records, where the owner is the pair of app name and device id. The key header
 * is required, and a status other than 200 fails the calling test at once.
 */
async function history(request: APIRequestContext, appName: string, deviceId: string) {
  const query = new URLSearchParams({ appName, deviceId });
  const response = await request.get(at(`${servicePaths.generationHistory}?${query}`), {
    headers: { "X-API-Key": settings.historyApiKey },
  });
  expect(response.status()).toBe(200);
  return (await response.json()).data as { status: string; jsonData: Record<string, unknown> }[];
}

test.describe("tool function stand-ins", () => {
  test("age: a picture from the photo, listed in the history as processing, then completed", async ({ request }) => {
    // While the hold is on, a generation stays unfinished, so the processing state can be seen
    // without racing the 20 ms delay.
    await request.post(at("/stand-in/hold?on=1"));
    // The time in the device id keeps this owner's history apart from that of other runs.
    const owner = { appName: "qz.yorbel", deviceId: `dev-${Date.now()}` };
    // Deliberately not awaited: the reply comes only after the hold is released, so waiting here
    // would block the test.
    const answer = request.post(at(servicePaths.ageChanger), {
      multipart: { main_face_image: file("source.jpg"), gender: "male", age: "40", style: "high", ...owner },
    });
    // The record may not exist yet on the first read, hence the optional access and the polling.
    await expect
      .poll(async () => (await history(request, owner.appName, owner.deviceId))[0]?.status)
      .toBe("processing");
    // Releasing the hold lets the pending request finish; only then can its answer be read.
    await request.post(at("/stand-in/hold?on=0"));
    const json = await (await answer).json();
    expect(json.status).toBe("success");
    expect(json.output_urls).toHaveLength(1);
    const picture = await request.get(json.output_urls[0]);
    expect(picture.headers()["content-type"]).toBe("image/svg+xml");
    // The same record has moved from processing to completed and lists exactly the links the
    // caller received.
    const [latest] = await history(request, owner.appName, owner.deviceId);
    expect(latest).toMatchObject({ status: "completed", jsonData: { output_urls: json.output_urls } });
  });

  test("baby face with video: a WebM behind the first, .mp4 address", async ({ request }) => {
    const response = await request.post(at(servicePaths.babyFace), {
      multipart: { main_face_image: file("parent1.jpg"), generate_video: "true", deviceId: "d-video" },
    });
    const { output_urls: links } = await response.json();
    // The address ends in .mp4 although the content is WebM, so a client has to go by the content
    // type and not by the extension.
    expect(links[0]).toMatch(/\.mp4$/);
    const clip = await request.get(links[0]);
    expect(clip.headers()["content-type"]).toBe("video/webm");
    // WebM files open with this four-byte EBML signature, so the body is checked as well as the
    // header.
    expect((await clip.body()).subarray(0, 4).toString("hex")).toBe("1a45dfa3");
  });

  test("makeup: result items; no look is refused with an error", async ({ request }) => {
    const ok = await request.post(at(servicePaths.makeup), {
      multipart: {
        feature_type: "mu-transfer",
        reference_image: "https://x.example/look.png",
        source_image: file("blob"),
      },
    });
    const json = await ok.json();
    expect(json.status).toBe("success");
    expect(json.response[0].largeUrl).toMatch(/\.svg$/);
    // A missing look arrives as the text null, as a form field would carry it, and must be refused
    // like an absent one.
    const refused = await request.post(at(servicePaths.makeup), {
      multipart: { feature_type: "mu-transfer", reference_image: "null", source_image: file("blob") },
    });
    expect(refused.status()).toBe(400);
    expect((await refused.json()).error).toBe("reference_image is required");
  });

  test("the image-generation path: the colorizer's form answers with output_urls, the art form as before", async ({
    request,
  }) => {
    // This path takes JSON, so the photo travels as bare base64 text without a data link prefix,
    // unlike the multipart uploads above.
    const image = photo.toString("base64");
    const colour = await request.post(at(servicePaths.imageGeneration), {
      data: { appname: "qz.ellory", mode: "modeN", email: "x", prompt: "color-photo", styles: "high", image, n: 1 },
    });
    // One path serves two reply shapes, told apart by the request body: the colorizer's form gets
    // the text success and a list of links, the art form gets a boolean true as its status.
    expect(await colour.json()).toMatchObject({ status: "success", output_urls: expect.any(Array) });
    const art = await request.post(at(servicePaths.imageGeneration), {
      data: { prompt: "a room", styles: "MODERN", image },
    });
    expect((await art.json()).status).toBe(true);
  });

  test("the history service refuses a request without its key", async ({ request }) => {
    // Both query values are present, so the missing header is the only ground for the 401.
    const response = await request.get(at(`${servicePaths.generationHistory}?appName=a&deviceId=b`));
    expect(response.status()).toBe(401);
  });
});

test.describe("the simulator plays the host for a tool", () => {
  test("age changer: photo, result, then the latest generation replayed", async ({ page }) => {
    await page.goto(`${simulator.url}?screen=ai-age-changer&appname=qz.yorbel&deviceid=sim-e2e`);
    // Two documents are in play: controls of the tool are found through the frame, while the photo
    // picker and the replay button belong to the simulator's page.
    const screen = page.frameLocator("#screen-frame");
    await expect(screen.locator("#spinner")).not.toHaveClass(/loaded/);
    await screen.locator(".upload-label.android").click();
    await page.locator("#photo-picker [data-sample]").click();
    await screen.locator(".crop-confirm-button").click();
    await screen.locator("#processButton").click();
    await expect(screen.locator("#resultArea img.result-img")).toHaveAttribute("src", /\/stand-in\/generated\//);
    // Replaying depends on the generation just finished, which is the latest one; the screen must
    // then open in its history form with one variant.
    await page.locator("#replay-latest").click();
    await expect(screen.locator("body")).toHaveClass(/history-page/);
    await expect(screen.locator("#resultTabContent")).toHaveClass(/active/);
    await expect(screen.locator("#variantsGrid .preview-item")).toHaveCount(1);
  });
});
