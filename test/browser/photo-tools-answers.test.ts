/*
 * Checks what a tool page does with its service's answer: the picture, tiles, report elements and
 * host commands that follow a good one, and the failure view that follows a bad one. A test gives
 * the rig a prepared reply, calls generate, then reads the page through locators and the host
 * through its recorded commands. The tables of tools, reports and failures are looped over while
 * the file loads, so a new row becomes new tests. Answers arrive asynchronously, so absence is
 * checked after a host command or page state has been waited for.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  deliver,
  generate,
  makeupSuccess,
  openTool,
  openToolWithPhoto,
  photo1,
  type Reply,
  success,
  type ToolName,
  toolService,
} from "./photo-tool-rig";
import { callHost, consoleLines } from "./rig";

const links = ["https://media.example/out-1.png", "https://media.example/out-2.png"];
/**
 * Here status is the boolean true and the links sit one level down, in data[].largeUrl, where
 * success() has the text "success" and a flat output_urls. The text "true" in the same place is
 * one of the failures below.
 */
const generationResult = { status: true, data: links.map((largeUrl) => ({ status: "success", largeUrl })) };
/**
 * The wording belongs to the tool, not to the number of results: the colorizer reports two images
 * and still has the singular sentence.
 */
const singular = "Sorry, the process failed. Please retry with a different image.";
const plural = "Sorry, the process failed. Please retry with different images.";

/**
 * count is the imageCount the host must be told, which can differ from the tiles shown: the age
 * changer reports 1 for two links, yet its grid gets two tiles.
 */
const tools: { screen: ToolName; ok: unknown; count: number; sentence: string }[] = [
  { screen: "ai-age-changer", ok: success(links), count: 1, sentence: singular },
  { screen: "ai-shell-baby-face", ok: success(links), count: 2, sentence: plural },
  { screen: "ai-shell-two-input", ok: success(links), count: 2, sentence: plural },
  { screen: "ai-shell-fashion", ok: makeupSuccess(links), count: 2, sentence: plural },
  { screen: "ai-colorize-photos", ok: success(links), count: 2, sentence: singular },
];

/**
 * Hands on only the call number, which openTool counts from 1, so a test can answer its first and
 * second Generate differently.
 */
const ready = (page: Page, screen: ToolName, reply: (n: number) => Reply) =>
  openToolWithPhoto(page, screen, { reply: (_call, n) => reply(n) });

/**
 * A failure puts a picture of class result-img in the result area just as a success does, so the
 * check needs the sentence and the picture's path to tell the two apart.
 */
async function expectFailureView(page: Page, sentence: string) {
  const failed = page.locator("#resultArea p.result-text.failed-text");
  await expect(failed).toHaveText(sentence);
  // The attribute is compared as written, which keeps the relative path; the src property would
  // give it resolved to a full address. The pattern accepts 1.webp to 4.webp and fails on 5.webp.
  await expect(page.locator("#resultArea img.result-img")).toHaveAttribute(
    "src",
    /^\.\/25-icons-zub\/broken\/[1-4]\.webp$/,
  );
  await expect(page.locator("#variantsGrid")).toBeHidden();
}

test.describe("successful answers", () => {
  for (const t of tools) {
    const forms = [{ name: "the tool's form", json: t.ok }];
    if (t.screen === "ai-age-changer" || t.screen === "ai-colorize-photos")
      forms.push({ name: "a GenerationResult", json: generationResult });
    for (const form of forms) {
      test(`${t.screen}: ${form.name}`, async ({ page }) => {
        const { host } = await ready(page, t.screen, () => ({ json: form.json }));
        await generate(page, host);
        await host.waitFor("result-generated");
        expect(host.json("result-generated")).toEqual({ imageCount: t.count });
        await expect(page.locator("#variantsGrid .preview-item")).toHaveCount(2);
        await expect(page.locator("#variantsGrid .preview-filename")).toHaveText(["Variant 1", "Variant 2"]);
        const main =
          t.screen === "ai-colorize-photos"
            ? page.locator("#before-after-container .after-image img")
            : page.locator("#resultArea img.result-img");
        await expect(main).toHaveJSProperty("src", links[0]);
        // Each of the two links gets its own report element, and both stay in the page; only the
        // one for the variant on show may be visible.
        await expect(page.locator("vlt-feedback")).toHaveCount(2);
        await expect(page.locator("vlt-feedback").first()).toBeVisible();
        await expect(page.locator("vlt-feedback").nth(1)).toBeHidden();
        await page.locator("#downloadBtn").click();
        await host.waitFor("download");
        expect(host.json("download")).toEqual({ link: links[0] });
      });
    }
  }
});

const reports: [ToolName, string, string][] = [
  ["ai-age-changer", "age-changer", "The age transformation is not accurate"],
  ["ai-shell-baby-face", "baby-gen", "The image is irrelevant"],
  ["ai-shell-fashion", "baby-gen", "The image is irrelevant"],
  ["ai-colorize-photos", "photo-colorizer", "The colorization is not accurate"],
];

test.describe("report elements per variant", () => {
  for (const [screen, tag, firstReason] of reports) {
    test(`${screen}: tagged ${tag}`, async ({ page }) => {
      const tool = tools.find((t) => t.screen === screen)!;
      const { host } = await ready(page, screen, () => ({ json: tool.ok }));
      await generate(page, host);
      // evaluateAll does not wait for elements, so the count has to settle at two before their
      // data is read.
      await expect(page.locator("vlt-feedback")).toHaveCount(2);
      const items: Record<string, unknown>[] = await page
        .locator("vlt-feedback")
        .evaluateAll((reports) =>
          reports.map((r) => ({ id: r.id, ...(r as unknown as { items: Record<string, unknown> }).items })),
        );
      items.forEach((item, i) => {
        expect(item).toMatchObject({
          title: "Report an issue",
          placeHolder: "Describe the issue you experienced with this image",
          botText: links[i],
          userQuestion: tag,
          feedbackType: "negative",
        });
        expect((item.checkboxes as string[])[0]).toBe(firstReason);
        expect(item.checkboxes as string[]).toHaveLength(5);
        // The id is feedId without its first character, plus _2: a feedId of "#abc" needs the id
        // "abc_2". The suffix is the same for both variants and is not their index.
        expect(item.id).toBe(`${String(item.feedId).slice(1)}_2`);
      });
      await page.locator("#variantsGrid .preview-item").nth(1).click();
      await expect(page.locator("vlt-feedback").nth(1)).toBeVisible();
      await expect(page.locator("vlt-feedback").first()).toBeHidden();
    });
  }
});

/**
 * A reply is sent as it stands to each tool, so the rows about empty links fill both output_urls
 * and response: whichever of the two a page reads, it finds nothing usable. Rows without only
 * apply to every tool.
 */
const failures: { name: string; reply: Reply; only?: ToolName[] }[] = [
  { name: "HTTP 500", reply: { status: 500, json: { status: "error" } } },
  { name: "a body that is no JSON", reply: { body: "<html>oops</html>" } },
  { name: '"status":"true" as text', reply: { json: { status: "true", data: [{ largeUrl: links[0] }] } } },
  { name: "empty links", reply: { json: { status: "success", output_urls: [], response: [] } } },
  {
    name: "links that are empty texts",
    reply: { json: { status: "success", output_urls: [""], response: [{ largeUrl: "" }] } },
  },
  { name: "status error", reply: { json: { status: "error", error: "no face" } } },
  { name: "output_urls on the makeup page", reply: { json: success(links) }, only: ["ai-shell-fashion"] },
  { name: "no answer", reply: "abort" },
];

test.describe("failed answers show the failure view", () => {
  for (const t of tools) {
    for (const f of failures) {
      if (f.only && !f.only.includes(t.screen)) continue;
      test(`${t.screen}: ${f.name}`, async ({ page }) => {
        const { host } = await ready(page, t.screen, () => f.reply);
        await generate(page, host);
        await expectFailureView(page, t.sentence);
        // Read after the failure view is up: earlier, the command would be missing simply because
        // the answer had not been handled.
        expect(host.words()).not.toContain("result-generated");
      });
    }
  }

  test("ai-shell-fashion: an HTTP 400's error stays out of the page", async ({ page }) => {
    const lines = consoleLines(page);
    const { host } = await ready(page, "ai-shell-fashion", () => ({
      status: 400,
      json: { error: "Face not found <b>x</b>" },
    }));
    await generate(page, host);
    await expectFailureView(page, plural);
    await expect(page.locator("body")).not.toContainText("Face not found");
    expect(lines.some((line) => line.includes("Face not found"))).toBe(true);
  });

  test("ai-shell-baby-face in Spanish: the translated sentence", async ({ page }) => {
    // ready takes no query, so the language has to go through openTool, which leaves the box empty
    // until deliver fills it.
    const opened = await openTool(page, "ai-shell-baby-face", { query: "?lang=es", reply: () => ({ status: 500 }) });
    await deliver(page, "ai-shell-baby-face", [photo1], "previewGrid1");
    await generate(page, opened.host);
    await expectFailureView(page, "Lo sentimos, el proceso ha fallado. Vuelve a intentarlo con otras imágenes.");
  });

  test("after a result, a failure hands the host nothing and hides the earlier reports", async ({ page }) => {
    const { host } = await ready(page, "ai-age-changer", (n) => (n === 1 ? { json: success(links) } : { status: 500 }));
    await generate(page, host);
    await expect(page.locator("vlt-feedback").first()).toBeVisible();
    await page.locator("#uploadTab").click();
    await generate(page, host);
    await expectFailureView(page, singular);
    await expect(page.locator("vlt-feedback:visible")).toHaveCount(0);
    // Neither click should send a command, and a missing command cannot be waited for. The
    // settings click that follows does send one, so its arrival marks the point at which the
    // recorded words are read.
    await page.locator("#shareBtn").click();
    await page.locator("#downloadBtn").click();
    await page.locator("#settingsPage").click();
    await host.waitFor("settings");
    expect(host.words().filter((w) => /^(share|download)/.test(w))).toEqual([]);
  });
});

test.describe("the age changer's video results", () => {
  test("a video first: the video with its poster and the video heading; a picture tile brings the photo heading back", async ({
    page,
  }) => {
    // Neither link ends in its file extension: one goes on with a query, the other with a
    // fragment. A check of the text's last characters would miss the mp4.
    const mixed = ["https://media.example/clip.mp4?token=1", "https://media.example/still.png#x"];
    const { host } = await ready(page, "ai-age-changer", () => ({ json: success(mixed) }));
    await generate(page, host);
    const heading = page.locator("#resultTabContent .tab-heading");
    const video = page.locator("#resultArea video.result-video");
    await expect(video).toHaveJSProperty("src", mixed[0]);
    await expect(video).toHaveAttribute("poster", "./mirelo-images/videofallback2.webp");
    await expect(video).toHaveJSProperty("muted", true);
    await expect(heading).toHaveText("Your Transformed video");
    await page.locator("#shareBtn").click();
    await host.waitFor("share-video");
    await page.locator("#variantsGrid .preview-item").nth(1).click();
    await expect(page.locator("#resultArea img.result-img")).toHaveJSProperty("src", mixed[1]);
    await expect(heading).toHaveText("Your Transformed Photo");
    await page.locator("#shareBtn").click();
    await host.waitFor("share");
    expect(host.json("share")).toEqual({ link: mixed[1] });
    await page.locator("#variantsGrid .preview-item").first().click();
    await expect(video).toBeVisible();
    await expect(heading).toHaveText("Your Transformed video");
  });

  test("with video in the address the heading keeps the video wording", async ({ page }) => {
    const opened = await openTool(page, "ai-age-changer", {
      query: "?video=1",
      reply: () => ({ json: success(links) }),
    });
    await deliver(page, "ai-age-changer", [photo1], "previewGrid1");
    await expect(page.locator("#resultTabContent .tab-heading")).toHaveText("Your Transformed video");
    await expect(page.locator("#resultArea .result-text")).toHaveText("Your age-changed video will appear here");
    await generate(page, opened.host);
    await expect(page.locator("#resultArea img.result-img")).toBeVisible();
    await expect(page.locator("#resultTabContent .tab-heading")).toHaveText("Your Transformed video");
  });

  test("a link that is no picture address stays out of the page", async ({ page }) => {
    // The text ends in .mp4, so its extension alone would make it a video; it must still lead to
    // the failure view, with no video element made.
    const { host } = await ready(page, "ai-age-changer", () => ({ json: success(["javascript:alert(1)//.mp4"]) }));
    await generate(page, host);
    await expect(page.locator("#resultArea .failed-text")).toBeVisible();
    await expect(page.locator("#resultArea video")).toHaveCount(0);
  });
});

test.describe("overtaken answers", () => {
  for (const screen of ["ai-shell-baby-face", "ai-colorize-photos"] as const) {
    test(`${screen}: the first answer, arriving last, does not replace the second`, async ({ page }) => {
      // This reply only completes the setup; Playwright tries matching routes from the newest to
      // the oldest, so the route added below answers first.
      const { host } = await openTool(page, screen, { reply: () => ({ status: 204 }) });
      // A promise's executor runs at once, so release is the real resolver before the route can
      // use it. The empty function only satisfies the compiler, which cannot see that assignment.
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      let n = 0;
      const service = toolService[screen];
      await page.context().route(
        (url) => url.host === service.host && url.pathname === service.path,
        async (route) => {
          n += 1;
          const headers = { "access-control-allow-origin": "*" };
          if (n === 1) {
            await held;
            return route.fulfill({ json: success(["https://media.example/old.png"]), headers });
          }
          return route.fulfill({ json: success(["https://media.example/new.png"]), headers });
        },
      );
      await deliver(page, screen, [photo1], "previewGrid1");
      await generate(page, host);
      // The first request must have reached the route before the second starts, or the two could
      // swap numbers and the wrong one would be held.
      await expect.poll(() => n).toBe(1);
      await page.locator("#uploadTab").click();
      await generate(page, host);
      // The first answer is still held, so this command can only come from the second. Releasing
      // after it makes the old answer the last to arrive.
      await host.waitFor("result-generated");
      release();
      await expect.poll(() => n).toBe(2);
      await page.waitForFunction(() => performance.now() > 0);
      await page.locator("#settingsPage").click();
      await host.waitFor("settings");
      expect(host.words().filter((w) => w === "result-generated")).toHaveLength(1);
      const main = screen === "ai-colorize-photos" ? ".after-image img" : "#resultArea img.result-img";
      await expect(page.locator(main)).toHaveJSProperty("src", "https://media.example/new.png");
    });
  }
});

test.describe("the colorizer's comparison", () => {
  test("four items: the photo against the first, four tiles; after a second generation tile 2 shows the new comparison", async ({
    page,
  }) => {
    const first = ["a", "b", "c", "d"].map((x) => `https://media.example/first-${x}.png`);
    const second = ["https://media.example/second-1.png", "https://media.example/second-2.png"];
    // The first answer is in the data form with bare largeUrl items and the second in the
    // output_urls form, so the page has to cope with both in one session.
    const { host } = await ready(page, "ai-colorize-photos", (n) =>
      n === 1 ? { json: { status: true, data: first.map((largeUrl) => ({ largeUrl })) } } : { json: success(second) },
    );
    await generate(page, host);
    await host.waitFor("result-generated");
    expect(host.json("result-generated")).toEqual({ imageCount: 4 });
    await expect(page.locator("#variantsGrid .preview-item")).toHaveCount(4);
    const preview = await page.locator("#previewGrid1 img").evaluate((i) => (i as HTMLImageElement).src);
    await expect(page.locator(".before-image img")).toHaveJSProperty("src", preview);
    await expect(page.locator(".slider-label.before")).toHaveText("Original");
    await expect(page.locator(".slider-label.after")).toHaveText("Colorized");
    await page.locator("#uploadTab").click();
    await generate(page, host);
    // One result-generated is recorded already, so the wait has to ask for the second; a plain
    // wait could be met by the first.
    await host.waitFor("result-generated", 2);
    await expect(page.locator("#variantsGrid .preview-item")).toHaveCount(2);
    await page.locator("#variantsGrid .preview-item").nth(1).click();
    await expect(page.locator(".comparison-slider-wrapper")).toHaveCount(1);
    await expect(page.locator(".after-image img")).toHaveJSProperty("src", second[1]);
    await page.locator("#downloadBtn").click();
    await host.waitFor("download");
    expect(host.json("download")).toEqual({ link: second[1] });
    await expect(page.locator("#expand-fullscreen")).toHaveCount(1);
  });

  test("the back key: the viewer, then the upload tab, then exit-app", async ({ page }) => {
    const { host } = await ready(page, "ai-colorize-photos", () => ({ json: success(links) }));
    await generate(page, host);
    await page.locator("#expand-fullscreen").click();
    await expect(page.locator("#fullscreen-modal")).toHaveCSS("opacity", "1");
    await callHost(page, "goBack");
    await expect(page.locator(".fullscreen-modal")).toBeHidden();
    await callHost(page, "goBack");
    await expect(page.locator("#uploadTabContent")).toHaveClass(/active/);
    // With the viewer closed and the upload tab in front, there is nothing left inside the page to
    // go back to, so the host gets exit-app.
    await callHost(page, "goBack");
    await host.waitFor("exit-app");
  });
});
