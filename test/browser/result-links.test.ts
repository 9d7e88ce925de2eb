// Only a link a screen would show counts as a result: an absolute https link or a picture
// data link. Anything else is no result and never reaches the host in a command.
import { expect, type Page, test } from "@playwright/test";
import { servicePaths } from "../../src/service-paths";
import { settings } from "../../src/settings";
import { mediaOrigin, openGenerator, service } from "./generator-rig";
import { generate, openToolWithPhoto, photo1, type ToolName, toolNames, toolSuccess } from "./photo-tool-rig";
import { pngDataLink } from "./photos";
import { answerHandshake, openResult, optionsQuery, items as resultItems } from "./result-rig";
import { callHost, type HostRecorder } from "./rig";
import { openToolScreen } from "./tool-rig";

/**
 * One sample for each kind of refusal: a script link, a data link that is no picture, a relative
 * address and plain markup. If the script link ever ran it would set window.__x, which the photo
 * tool test looks for.
 */
const refused = ["javascript:window.__x=1", "data:text/html;base64,PHNjcmlwdD4=", "/relative.png", "<b>x</b>"];
const good = `${mediaOrigin}/good.png`;
const shareWords = ["share", "share-video", "download", "download-video"];
/**
 * The video words are included so that a link sent under the wrong word is caught as well.
 */
const sentLinks = (host: HostRecorder) => host.commands.filter((c) => shareWords.includes(c.word));
// The row may be hidden after a failure; a tap that still reaches it must send nothing.
const press = (page: Page, ...ids: string[]) =>
  page.evaluate((list) => {
    // A DOM click needs no visible button, while Playwright's own click would wait for one until
    // the test timed out. An id that isn't in the page is skipped.
    for (const id of list) document.getElementById(id)?.click();
  }, ids);

/**
 * The reply is fixed before the screen opens, so each generation in the test gets the same links.
 * It returns without waiting for a result, because the callers expect different endings.
 */
async function tool(page: Page, screen: ToolName, links: string[]) {
  const json = toolSuccess(screen, links);
  const opened = await openToolWithPhoto(page, screen, { reply: () => ({ json }) });
  await generate(page, opened.host);
  return opened;
}

test.describe("photo tools", () => {
  for (const screen of toolNames) {
    test(`${screen}: an answer of refused links only is the failure view; Share sends nothing`, async ({ page }) => {
      const { host } = await tool(page, screen, refused);
      await expect(page.locator("#resultArea .failed-text")).toBeVisible();
      await press(page, "shareBtn", "downloadBtn");
      // The settings command marks the end of the wait. Commands are recorded in the order they
      // start, so a share sent by the taps before it would already be in the list; without this
      // step an empty list could just mean that the check ran too early.
      await page.locator("#settingsPage").click();
      await host.waitFor("settings");
      expect(host.words()).not.toContain("result-generated");
      expect(sentLinks(host)).toEqual([]);
      expect(await page.evaluate(() => (window as { __x?: unknown }).__x)).toBeUndefined();
    });
  }

  test("refused links before a usable one: the usable one shows and is shared", async ({ page }) => {
    // The usable link comes last of five, so code that simply took the first one would fail here.
    // The count sent to the host must be 1, the pictures that can be shown, and not 5, the links
    // in the answer.
    const { host } = await tool(page, "ai-shell-baby-face", [...refused, good]);
    await host.waitFor("result-generated");
    expect(host.json("result-generated")).toEqual({ imageCount: 1 });
    await expect(page.locator("#variantsGrid .preview-item")).toHaveCount(1);
    await page.locator("#shareBtn").click();
    await host.waitFor("share");
    expect(host.json("share")).toEqual({ link: good });
  });

  test("a plain http link is no result on a device", async ({ page }) => {
    // The address is complete and names a picture; the scheme is what sets it apart from a usable
    // link.
    const { host } = await tool(page, "ai-age-changer", ["http://media.example/plain.png"]);
    await expect(page.locator("#resultArea .failed-text")).toBeVisible();
    expect(host.words()).not.toContain("result-generated");
  });
});

test.describe("pushed result", () => {
  test("an other image of markup is left out and never sent", async ({ page }) => {
    const { host } = await openToolScreen(page, { screen: "render-from-push-message-side-by-side" });
    await host.waitFor("load-home");
    // The page's function is called directly and its return value comes back to the test: true
    // here, since one of the two other images is usable, and false in the next test, where none
    // is.
    const shown = await page.evaluate(
      (payload) => (window as unknown as { processJsonInput(t: string): unknown }).processJsonInput(payload),
      JSON.stringify({ mainContent: { url: `${mediaOrigin}/source.png` }, otherImages: ["<img src=x>", good] }),
    );
    expect(shown).toBe(true);
    await expect(page.locator("#variantsGrid .preview-item")).toHaveCount(1);
    // Picks the one preview that is left before the download tap. The comparison below covers all
    // share and download commands, so a second one, or one with the markup in it, would fail.
    await page.evaluate(() => document.querySelector<HTMLElement>("#variantsGrid .preview-item")?.click());
    await press(page, "downloadBtnSide");
    await host.waitFor("download");
    expect(sentLinks(host).map((c) => JSON.parse(c.payload ?? "{}"))).toEqual([{ link: good }]);
  });

  test("other images that are all refused: false", async ({ page }) => {
    const { host } = await openToolScreen(page, { screen: "render-from-push-message-side-by-side" });
    await host.waitFor("load-home");
    // The main picture has a good link, so the false can only come from the other images.
    const shown = await page.evaluate(
      (payload) => (window as unknown as { processJsonInput(t: string): unknown }).processJsonInput(payload),
      JSON.stringify({ mainContent: { url: `${mediaOrigin}/source.png` }, otherImages: refused }),
    );
    expect(shown).toBe(false);
  });
});

test.describe("portrait and couple video", () => {
  // What differs between the two screens: where the style catalogue is served, which path
  // generates, and how photos are handed over. The portrait screen gets one photo without a
  // number, the couple screen two photos numbered 1 and 2.
  const cases = [
    {
      screen: "mirelo-image-latest",
      catalogue: { host: settings.webApiHost, path: servicePaths.artCatalogue },
      generation: servicePaths.portraitGenerator,
      photos: async (page: Page) => callHost(page, "recieveImages", [photo1]),
    },
    {
      screen: "mirelo-video",
      catalogue: { host: settings.styleCatalogueHost, path: servicePaths.styleCatalogue },
      generation: servicePaths.coupleVideo,
      photos: async (page: Page) => {
        await callHost(page, "recieveImages", [photo1], 1);
        await callHost(page, "recieveImages", [pngDataLink(12, 12)], 2);
      },
    },
  ];
  for (const c of cases) {
    // Two screens with two answers each make four tests. Whether the good link is in the answer
    // decides both the title and the expectations.
    for (const outputs of [refused, [...refused, good]]) {
      const usable = outputs.includes(good);
      test(`${c.screen}: ${usable ? "refused links beside a usable one" : "refused links only"}`, async ({ page }) => {
        // Both services are stood in before the screen opens, so a request made during its start
        // is answered too.
        await service(page, c.catalogue.host, c.catalogue.path, () => ({ json: { styles: [{ name: "s" }] } }));
        const requests = await service(page, settings.toolFunctionsHost, c.generation, () => ({
          json: { status: "success", output_urls: outputs },
        }));
        const { host } = await openGenerator(page, c.screen);
        await host.waitFor("load-home");
        await callHost(page, "loadPage", true, true, true);
        await c.photos(page);
        await page.locator("#processButton").click();
        await host.waitFor("create");
        // The screen asks with its create command and the host answers with this call, so create
        // has to be awaited first. The poll then makes sure the service was really asked before
        // any outcome is judged.
        await callHost(page, "generateImage", "");
        await expect.poll(() => requests.length).toBe(1);
        if (usable) {
          await host.waitFor("result-generated");
          await expect(page.locator("#variantsGrid .preview-item")).toHaveCount(1);
        } else await expect(page.locator("#errorText, .error-msg").filter({ hasText: /./ })).toHaveCount(1);
        await press(page, "downloadBtn");
        await page.locator("#settingsPage").click();
        await host.waitFor("settings");
        // A command without a payload is read as an empty object, so it shows up as a mismatch in
        // the list instead of stopping the test in JSON.parse.
        expect(sentLinks(host).map((s) => JSON.parse(s.payload ?? "{}"))).toEqual(usable ? [{ link: good }] : []);
        if (!usable) expect(host.words()).not.toContain("result-generated");
      });
    }
  }
});

test.describe("toon", () => {
  test("a refused result address is the failure sentence, with nothing to share", async ({ page }) => {
    await service(page, settings.toolFunctionsHost, servicePaths.toonGenerator, () => ({
      json: { status: "success", output_urls: ["javascript:window.__x=1"] },
    }));
    const { host } = await openGenerator(page, "ai-shell-toon");
    await expect(page.locator(".image-item")).toHaveCount(14);
    await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
    await page.locator(".image-item").first().click();
    await host.waitFor("uploadImages2025");
    await callHost(page, "uploadImages2025", [photo1], "previewGrid1");
    await page.locator("#crop1 .create").click();
    await expect(page.locator(".toon-failure")).toBeVisible();
    await expect(page.locator("#resultLoader #percentage")).toHaveCount(0);
    // The button may be absent in the failure view; the optional call makes that pass, and the
    // command list at the end is what proves that nothing was shared.
    await page.evaluate(() => document.getElementById("shareButton")?.click());
    await callHost(page, "goBack");
    await callHost(page, "goBack");
    await host.waitFor("exit-app");
    // The whole list is compared, in order: a share after the failure would stand between the two
    // words, and the two back calls together may send exit-app just once.
    expect(host.words()).toEqual(["uploadImages2025", "exit-app"]);
  });
});

test.describe("art result", () => {
  test("every picture failing: the failure path, no reveal and no result-generated", async ({ page }) => {
    const screen = await openResult(page, {
      query: optionsQuery(),
      // The service reports success with two items, so the failure comes from the pictures alone:
      // the rig answers each of their requests with 404.
      answer: () => ({ json: { status: true, message: "success", data: resultItems("gone1", "gone2") } }),
      picture: async () => "missing",
    });
    await answerHandshake(page, screen);
    await screen.host.waitFor("navigate-back");
    // give-token belongs to the start of the screen and is taken out, which leaves the failure
    // path: first the toast, then the way back.
    expect(screen.host.words().filter((w) => w !== "give-token")).toEqual(["show-toast", "navigate-back"]);
    await expect(page.locator("#theContain")).not.toHaveClass(/fadein/);
  });

  test("links that are no result are left out of the grid and of Download All", async ({ page }) => {
    // The first item has a bad thumbnail link beside a good large one, the second the other way
    // round. One bad link of the two is enough to keep an item out of the grid.
    const items = [
      { thumbUrl: "javascript:void(0)", largeUrl: `${mediaOrigin}/x-large.png` },
      { thumbUrl: `${mediaOrigin}/y-thumb.png`, largeUrl: "/y-large.png" },
      ...resultItems("a"),
    ];
    const screen = await openResult(page, {
      query: optionsQuery(),
      answer: () => ({ json: { status: true, message: "success", data: items } }),
    });
    await answerHandshake(page, screen);
    await screen.host.waitFor("result-generated");
    // The count sent to the host covers the items of the answer, 3, while the grid below holds
    // just the 1 whose links are both usable.
    expect(screen.host.json("result-generated")).toEqual({ imageCount: 3 });
    await expect(page.locator(".generated-images .image-container")).toHaveCount(1);
  });
});
