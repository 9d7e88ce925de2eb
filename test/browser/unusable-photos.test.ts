// No paid request that cannot succeed: a delivered item that is no picture is refused with one
// line to the user, a box holding no sendable photo counts as empty, an empty prompt as none.
import { expect, type Page, test } from "@playwright/test";
import { servicePaths } from "../../src/service-paths";
import { settings } from "../../src/settings";
import { openGenerator, service } from "./generator-rig";
import { deliver, openTool, photo1, photo2, type ToolName } from "./photo-tool-rig";
import { pngDataLink } from "./photos";
import { startPromptScreen } from "./prompt-rig";
import { callHost, type HostRecorder } from "./rig";
import { removePhotoBeforeAnswer } from "./tool-rig";

/**
 * Four ways to be no picture: a data link of another type, an image/png label over a payload
 * shorter than a PNG signature, a web address, and a script link.
 */
const notPictures = [
  "data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==",
  "data:image/png;base64,AAAA",
  "https://media.example/p.png",
  "javascript:alert(1)",
];
/**
 * Counts the toasts so far, so a test can require exactly one line to the user and not just at
 * least one.
 */
const toasts = (host: HostRecorder) => host.words().filter((w) => w === "show-toast").length;

test.describe("photo tools", () => {
  const screens: { screen: ToolName; grid: string }[] = [
    { screen: "ai-age-changer", grid: "previewGrid1" },
    { screen: "ai-shell-two-input", grid: "previewGrid1" },
  ];
  // Two screens times four items give eight tests. The first 22 characters already differ between
  // the items, which keeps the test titles unique.
  for (const { screen, grid } of screens)
    for (const item of notPictures)
      test(`${screen}: ${item.slice(0, 22)}... is refused; the box keeps its photo`, async ({ page }) => {
        const { host, calls } = await openTool(page, screen);
        // A good photo goes in first, so the refusal can be shown to leave the box's content
        // alone.
        await deliver(page, screen, [photo1], grid);
        await callHost(page, "uploadImages2025", [item], grid);
        await host.waitFor("show-toast");
        await expect(page.locator(".crop-confirm-button")).toBeHidden();
        // The source must still be an image data link and the count still one: the refused item
        // neither replaced the photo nor was added beside it.
        await expect(page.locator(`#${grid} .preview-img`)).toHaveAttribute("src", /^data:image\/(png|jpeg)/);
        await expect(page.locator(`#${grid} .preview-img`)).toHaveCount(1);
        expect(toasts(host)).toBe(1);
        await page.locator("#processButton").click();
        await host.waitFor("create");
        await callHost(page, "generateImage", "");
        await host.waitFor("result-generated");
        // The kept photo is still usable: the whole generation runs and costs a single request.
        expect(calls).toHaveLength(1);
      });

  test("baby face: the required photo removed while the host answers: hint shown, nothing sent", async ({ page }) => {
    const { host, calls } = await openTool(page, "ai-shell-baby-face");
    await deliver(page, "ai-shell-baby-face", [photo1], "previewGrid1");
    // Box 2 stays filled throughout, which shows that its photo cannot take the place of the
    // required one in box 1.
    await deliver(page, "ai-shell-baby-face", [photo2], "previewGrid2");
    await removePhotoBeforeAnswer(page, host);
    // No progress figure may be left in the result area, since no generation was started.
    await expect(page.locator("#resultArea #percentage")).toHaveCount(0);
    expect(calls).toHaveLength(0);
  });
});

test("baby face: box 2's crop dialog open when the host answers: nothing sent until the next tap", async ({ page }) => {
  const { host, calls } = await openTool(page, "ai-shell-baby-face");
  await deliver(page, "ai-shell-baby-face", [photo1], "previewGrid1");
  await page.locator("#processButton").click();
  await host.waitFor("create");
  // This delivery goes straight to the host callback and leaves the crop dialog open, so box 2 is
  // undecided when the host answers.
  await callHost(page, "uploadImages2025", [photo2], "previewGrid2");
  await expect(page.locator(".crop-confirm-button")).toBeEnabled();
  await callHost(page, "generateImage", "");
  // The answer sends the user back to the upload tab instead of generating with a photo that is
  // not yet confirmed.
  await expect(page.locator("#uploadTabContent")).toHaveClass(/active/);
  await page.locator(".crop-confirm-button").click();
  await expect(page.locator("#previewGrid2 .preview-item")).toHaveCount(1);
  await page.locator("#processButton").click();
  // The earlier answer is not reused: a second tap must send a second create, and the single call
  // at the end belongs to that one.
  await host.waitFor("create", 2);
  await callHost(page, "generateImage", "");
  await host.waitFor("result-generated");
  expect(calls).toHaveLength(1);
});

/**
 * Opens a generator screen and plays its start-up. The catalogue has to be answered before the
 * page opens, and loadPage may be called only after the screen has sent load-home.
 */
async function openStarted(page: Page, screen: string, catalogue: { host: string; path: string }) {
  await service(page, catalogue.host, catalogue.path, () => ({ json: { styles: [{ name: "s" }] } }));
  const opened = await openGenerator(page, screen);
  await opened.host.waitFor("load-home");
  await callHost(page, "loadPage", true, true, true);
  return opened;
}

test.describe("portrait and couple video", () => {
  test("couple: boxes holding only refused links keep Create disabled; nothing is sent", async ({ page }) => {
    // The video service would answer with success, so the empty request list at the end comes from
    // the screen holding back, not from a failing service.
    const requests = await service(page, settings.toolFunctionsHost, servicePaths.coupleVideo, () => ({
      json: { status: "success", output_urls: ["https://media.example/v.mp4"] },
    }));
    const { host } = await openStarted(page, "mirelo-video", {
      host: settings.styleCatalogueHost,
      path: servicePaths.styleCatalogue,
    });
    await callHost(page, "recieveImages", ["javascript:alert(1)"], 1);
    await host.waitFor("show-toast", 1);
    await callHost(page, "recieveImages", ["https://media.example/p.png"], 2);
    // The number is the running total, so each refused delivery brings its own toast.
    await host.waitFor("show-toast", 2);
    await expect(page.locator("#processButton")).toBeDisabled();
    await expect(page.locator("#previewGrid1 img, #previewGrid2 img")).toHaveCount(0);
    // A Playwright click would wait for the button to become enabled; calling click in the page
    // returns at once and does nothing on a disabled button.
    await page.evaluate(() => document.getElementById("processButton")?.click());
    await callHost(page, "generateImage", "");
    // One good photo in box 1 is not enough while box 2 has received nothing but a refused link.
    await callHost(page, "recieveImages", [pngDataLink(10, 10)], 1);
    await expect(page.locator("#processButton")).toBeDisabled();
    expect(host.words()).not.toContain("create");
    expect(requests).toHaveLength(0);
  });

  test("portrait: items that are no picture add no tile and leave Generate disabled", async ({ page }) => {
    const { host } = await openStarted(page, "mirelo-image-latest", {
      host: settings.webApiHost,
      path: servicePaths.artCatalogue,
    });
    await callHost(page, "recieveImages", notPictures);
    await host.waitFor("show-toast");
    await expect(page.locator("#previewGrid .preview-item")).toHaveCount(0);
    await expect(page.locator("#processButton")).toBeDisabled();
    // In a mixed delivery each item is judged alone: the first is dropped, the second gives one
    // tile and enables Generate.
    await callHost(page, "recieveImages", [notPictures[0], photo1]);
    await expect(page.locator("#previewGrid .preview-item")).toHaveCount(1);
    await expect(page.locator("#processButton")).toBeEnabled();
  });
});

test.describe("toon", () => {
  test("a delivery that is no picture opens no crop editor", async ({ page }) => {
    const { host } = await openGenerator(page, "ai-shell-toon");
    await expect(page.locator(".image-item")).toHaveCount(14);
    await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
    // The tap and the uploadImages2025 command come first, so the bad item arrives as the reply to
    // a real request for a photo.
    await page.locator(".image-item").first().click();
    await host.waitFor("uploadImages2025");
    await callHost(page, "uploadImages2025", [notPictures[0]], "previewGrid1");
    await host.waitFor("show-toast");
    await expect(page.locator("#crop1 .overlay")).not.toHaveClass(/open/);
  });
});

test.describe("art prompt", () => {
  test("a prompt of spaces keeps Generate disabled, and gotoResultPage opens nothing", async ({ page }) => {
    const screen = await startPromptScreen(page);
    // Collects requests for the result page over the whole test, so a navigation set off by the
    // early gotoResultPage would still be counted at the end.
    const opened: string[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).pathname === "/mirelo-result.html") opened.push(request.url());
    });
    // Spaces and a line break have length but no content, and such a prompt must count as empty.
    await page.locator("#promptText").fill("   \n ");
    await expect(page.locator("#createButton")).toBeDisabled();
    await callHost(page, "gotoResultPage");
    await page.locator("#promptText").fill("a fox");
    await page.locator("#createButton").click();
    await screen.host.waitFor("create");
    await callHost(page, "gotoResultPage");
    await page.waitForURL(/mirelo-result\.html/, { waitUntil: "commit" });
    // gotoResultPage was called twice, and only the call made with a real prompt led to a request.
    expect(opened).toHaveLength(1);
    // The prompt travels to the result page as JSON in the options query value; if that is absent,
    // the text null is parsed and the next check fails.
    const record = JSON.parse(new URL(page.url()).searchParams.get("options") ?? "null");
    expect(record.prompt).toBe("a fox");
  });
});
