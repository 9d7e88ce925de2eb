/*
 * Drives the tool screen in a real browser from a delivered photo to the finished result, with the
 * generation service replaced by a route handler. A run passes through fixed stages: a photo
 * enters box 1, the Generate press sends "create" to the host, the host hands back a token through
 * generateImage, and only then does the page post its request. Tests steer the outcome through the
 * reply function given to the stub and check three things: the recorded requests, the commands the
 * host received, and the results tab. The stub has to be in place before a run reaches its
 * request, and since that request leaves with a delay, tests poll for it.
 */
import { expect, type Page, type Route, test } from "@playwright/test";
import fr from "../../src/foundation/texts/translations/fr.json" with { type: "json" };
import { settings } from "../../src/settings";
import { pngDataLink } from "./photos";
import { callHost, consoleLines, type HostRecorder } from "./rig";
import { removePhotoBeforeAnswer, sampleCatalogue, startToolScreen } from "./tool-rig";

/**
 * Compared for equality with the request's pathname, so a query string doesn't matter but any
 * other path passes the stub by.
 */
const generationPath = "/Q12_vandry_apps";
/**
 * Sent to the service as bare base64: the request check below expects only the part after the
 * comma.
 */
const photo = pngDataLink(60, 40, [200, 120, 40]);
const links = ["https://media.example/r1.png", "https://media.example/r2.png", "https://media.example/r3.png"];
/**
 * Builds the body of a good answer. Each address becomes its own item with its own status, so
 * success(["a", "b"]) has two entries in data under one outer status of true.
 */
const success = (urls: string[]) => ({
  status: true,
  message: "ok",
  data: urls.map((largeUrl) => ({ status: "success", largeUrl })),
});

/**
 * Keeps the body twice: parsed for checks on single members, and as raw text because member order
 * is lost to an object comparison.
 */
interface GenerationCall {
  body: Record<string, unknown>;
  raw: string;
}

/** Stands in for the generation service; `answer` may delay or fail. */
async function generationService(
  page: Page,
  answer: (call: GenerationCall, n: number) => Promise<Parameters<Route["fulfill"]>[0] | "abort">,
) {
  // Returned to the test straight away and filled later by the handler, so a test reads it live:
  // poll its length before touching calls[0].
  const calls: GenerationCall[] = [];
  await page.context().route(
    (url) => url.host === settings.imageGenerationHost && url.pathname === generationPath,
    async (route) => {
      // A request without a body becomes an empty string, which JSON.parse rejects, so the handler
      // fails instead of recording a half-empty call.
      const raw = route.request().postData() ?? "";
      const call = { raw, body: JSON.parse(raw) };
      // Recorded before the reply is awaited. The length therefore counts requests that have
      // arrived, even while their answer is held back, and the n given to the reply function
      // starts at 1.
      calls.push(call);
      const reply = await answer(call, calls.length);
      // Makes the page's fetch reject as it would on a lost connection, which is a different path
      // from an error status with a body.
      if (reply === "abort") return route.abort("failed");
      // The allow-origin header lets a page from another origin read the reply. The reply's own
      // headers are spread last, so a test can override it.
      return route.fulfill({ ...reply, headers: { "access-control-allow-origin": "*", ...reply?.headers } });
    },
  );
  return calls;
}

/**
 * Returns a reply function that ignores its arguments and gives the same JSON for every request.
 * Tests that need a different second answer write their own function and look at n.
 */
const answerWith =
  (json: unknown, status = 200) =>
  async () => ({ status, json });

/**
 * Brings the screen to the point where Generate can be pressed. Delivery through recieveImages
 * opens no crop dialog, so the photo in the box is exactly the link that was passed in, and the
 * wait for the enabled button shows that the page has taken it.
 */
async function readyWithPhoto(page: Page, query = "", catalogue: unknown = sampleCatalogue) {
  const screen = await startToolScreen(page, { query, catalogue });
  await callHost(page, "recieveImages", [photo], 1);
  await expect(page.locator("#processButton")).toBeEnabled();
  return screen;
}

/**
 * Runs one generation up to the open results tab and no further. The token may only be sent after
 * "create", since that command is the page's request for it. The answer may still be on its way on
 * return, so callers wait for "result-generated" or for the failure text.
 */
async function generate(page: Page, host: HostRecorder, token: string) {
  await page.locator("#processButton").click();
  await host.waitFor("create");
  await callHost(page, "generateImage", token);
  await expect(page.locator("#resultTabContent")).toHaveClass(/active/);
}

test.describe("generation request", () => {
  // The tail holds the members a token should add to the request. Empty strings count as absent,
  // and a token that can't be parsed adds nothing but must not stop the request.
  const tokens = [
    { name: "empty token", token: "", tail: {} },
    { name: "fcmid only", token: '{"fcmid":"f-1"}', tail: { fcmid: "f-1" } },
    {
      name: "both fields",
      token: '{"fcmid":"f-1","deeplink":"app://done?x=1"}',
      tail: { fcmid: "f-1", deeplink: "app://done?x=1" },
    },
    { name: "empty fields", token: '{"fcmid":"","deeplink":""}', tail: {} },
    { name: "a malformed token", token: "{fcmid:", tail: {} },
  ];
  for (const c of tokens) {
    test(`body members in order: ${c.name}`, async ({ page }) => {
      const calls = await generationService(page, answerWith(success(links)));
      const { host } = await readyWithPhoto(page, "?appname=qz.room");
      await generate(page, host, c.token);
      await expect.poll(() => calls.length).toBe(1);
      // The order of these members is part of the check. JSON.stringify writes them as listed
      // here, and the spread at the end puts the token's fields last, fcmid before deeplink.
      const expected = {
        appname: "qz.room",
        prompt: "modern style",
        n: 1,
        email: settings.accountEmail,
        size: "landscape",
        platform: "veltoX",
        hdQuality: "true",
        styles: "MODERN",
        mode: "modeN",
        image: photo.split(",")[1],
        ...c.tail,
      };
      // Text against text: a moved member, an extra one or a number turned into a string would all
      // show up here.
      expect(calls[0].raw).toBe(JSON.stringify(expected));
    });
  }

  // The first link has the data prefix but no comma and no payload, the second is a plain web
  // address. Neither carries picture data of its own, and both must be turned down at delivery.
  for (const link of ["data:image/png;base64", "https://media.example/room.png"]) {
    test(`a delivery of ${link.slice(0, 24)}... is refused: a toast, Generate stays disabled`, async ({ page }) => {
      const calls = await generationService(page, answerWith(success(links)));
      const { host } = await startToolScreen(page);
      await callHost(page, "recieveImages", [link], 1);
      await host.waitFor("show-toast");
      await expect(page.locator("#previewGrid1 .preview-img")).toHaveCount(0);
      await expect(page.locator("#processButton")).toBeDisabled();
      // The full list of commands, so it also proves that no "create" went out.
      expect(host.words()).toEqual(["load-home", "show-toast"]);
      expect(calls).toHaveLength(0);
    });
  }

  // An empty styles list leaves no chosen name. The prompt is the name followed by " style", so
  // with a blank name only the suffix with its leading space remains.
  test("no style chosen: the prompt and styles are blank", async ({ page }) => {
    const calls = await generationService(page, answerWith(success(links)));
    const { host } = await startToolScreen(page, { catalogue: { styles: [] } });
    await callHost(page, "recieveImages", [photo], 1);
    await generate(page, host, "");
    await expect.poll(() => calls.length).toBe(1);
    expect(calls[0].body).toMatchObject({ prompt: " style", styles: "" });
  });
});

test.describe("answers", () => {
  // Success needs all of it at once: an HTTP success status, a body that parses, status as the
  // boolean true, and at least one item in data. The 500 case carries a perfectly good body to
  // show that the HTTP status alone is enough to refuse it.
  const cases = [
    { name: "status true with three results", reply: answerWith(success(links)), ok: true },
    { name: 'status "true" as text', reply: answerWith({ ...success(links), status: "true" }), ok: false },
    { name: "status true with no data", reply: answerWith({ status: true, data: [] }), ok: false },
    { name: "an HTTP error holding images", reply: answerWith(success(links), 500), ok: false },
    { name: "a body that is not JSON", reply: async () => ({ status: 200, body: "<html>" }), ok: false },
    { name: "a network error", reply: async () => "abort" as const, ok: false },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await generationService(page, c.reply);
      const { host } = await readyWithPhoto(page);
      await generate(page, host, "");
      if (c.ok) {
        await host.waitFor("result-generated");
        expect(host.json("result-generated")).toEqual({ imageCount: 3 });
        await expect(page.locator("#resultArea .comparison-slider-wrapper")).toHaveCount(1);
      } else {
        await expect(page.locator("#resultArea .failure-text")).toBeVisible();
        // Checked only after the failure text is visible. Before that the answer might still be
        // unhandled, and the missing command would prove nothing.
        expect(host.words()).not.toContain("result-generated");
      }
    });
  }
});

test.describe("results view", () => {
  test("comparison, numbered variants, one report each with only the first shown", async ({ page }) => {
    await generationService(page, answerWith(success(links)));
    const { host } = await readyWithPhoto(page);
    await generate(page, host, "");
    await host.waitFor("result-generated");
    const area = page.locator("#resultArea");
    await expect(area.locator(".before-image img")).toHaveAttribute("src", photo);
    await expect(area.locator(".after-image img")).toHaveAttribute("src", links[0]);
    await expect(area.locator(".slider-label")).toHaveText(["Before", "After"]);
    await expect(page.locator("#variantsGrid .preview-filename")).toHaveText(["Variant 1", "Variant 2", "Variant 3"]);
    await expect(page.locator("#variantsGrid")).toBeVisible();
    // There is one feedback element per result, and switching variants shows and hides them
    // instead of rebuilding them. The inline display value is compared: an empty string means
    // shown, "none" means hidden.
    const reports = page.locator(".result-buttons vlt-feedback");
    await expect(reports).toHaveCount(3);
    expect(await reports.evaluateAll((r) => r.map((e) => (e as HTMLElement).style.display))).toEqual([
      "",
      "none",
      "none",
    ]);
    await expect(page.locator(".result-buttons")).not.toHaveClass(/hidden/);

    // Picking the third variant has to move three things together: the after picture, the visible
    // feedback element and the link that Download sends. A change to one of them alone would leave
    // the user saving a picture other than the one on screen.
    await page.locator("#variantsGrid .preview-item").nth(2).click();
    await expect(area.locator(".after-image img")).toHaveAttribute("src", links[2]);
    expect(await reports.evaluateAll((r) => r.map((e) => (e as HTMLElement).style.display))).toEqual([
      "none",
      "none",
      "",
    ]);
    await page.locator("#downloadBtn").click();
    await host.waitFor("download");
    expect(host.json("download")).toEqual({ link: links[2] });
  });

  test("a photo removed before the host answers: the upload tab and its hint, nothing sent", async ({ page }) => {
    const calls = await generationService(page, answerWith(success(links.slice(0, 1))));
    const { host } = await startToolScreen(page);
    await callHost(page, "recieveImages", [photo], 1);
    await removePhotoBeforeAnswer(page, host);
    expect(calls).toHaveLength(0);
  });

  // Image or video is decided by the extension of the path, ignoring case, query and fragment. So
  // a.png?sig=x.mp4 stays an image although it ends in .mp4, and clip.mp4?token=1#t=2 is a video.
  // A path with no extension goes the video way.
  const shares = [
    { link: "https://media.example/a.png", share: "share", download: "download" },
    { link: "https://media.example/A.PNG", share: "share", download: "download" },
    { link: "https://media.example/clip.mp4", share: "share-video", download: "download-video" },
    { link: "https://media.example/a.png?sig=x.mp4", share: "share", download: "download" },
    { link: "https://media.example/clip.mp4?token=1#t=2", share: "share-video", download: "download-video" },
    { link: "https://media.example/no-extension", share: "share-video", download: "download-video" },
  ];
  for (const c of shares) {
    test(`Share and Download for ${c.link}`, async ({ page }) => {
      await generationService(page, answerWith(success([c.link])));
      const { host } = await readyWithPhoto(page);
      await generate(page, host, "");
      await host.waitFor("result-generated");
      await page.locator("#shareBtn").click();
      await page.locator("#downloadBtn").click();
      // Download is pressed last, so its arrival is taken to cover the Share command as well.
      await host.waitFor(c.download);
      expect(host.json(c.share)).toEqual({ link: c.link });
      expect(host.json(c.download)).toEqual({ link: c.link });
    });
  }

  test("a report posts payloadJson with the added fields to the feedback store", async ({ page }) => {
    await generationService(page, answerWith(success(links)));
    const posts: { url: URL; body: string }[] = [];
    await page.context().route(
      (url) => url.host === settings.webApiHost && url.pathname === "/ai-assistant-feedback-save-api.php",
      async (route) => {
        posts.push({ url: new URL(route.request().url()), body: route.request().postData() ?? "" });
        await route.fulfill({ json: { status: true }, headers: { "access-control-allow-origin": "*" } });
      },
    );
    // The %26 is an encoded ampersand, so the name is "qz.r&d". If the page put it into the
    // feedback address unencoded, botName would be read back as "qz.r".
    const { host } = await readyWithPhoto(page, "?appname=qz.r%26d");
    await generate(page, host, "");
    await host.waitFor("result-generated");
    await page
      .locator(".result-buttons vlt-feedback")
      .nth(1)
      .evaluate((element) => {
        // The event is sent by hand in place of filling in the form. Its detail repeats the
        // element's own items, so the check on botText also covers what the page stored on the
        // second element, which must be the second link.
        const items = (element as any).items;
        const detail = {
          userFeedBack: "too dark",
          userFeedBackChecks: ["The image is irrelevant"],
          botText: items.botText,
          userQuestion: items.userQuestion,
          feedbackType: items.feedbackType,
          npsScore: "3",
        };
        element.dispatchEvent(new CustomEvent("feedBackSubmit", { detail }));
      });
    await expect.poll(() => posts.length).toBe(1);
    expect(posts[0].url.searchParams.get("botName")).toBe("qz.r&d");
    // Cuts the field out of the multipart body: the value starts after the blank line that ends
    // the part's headers and runs to the next line break. If the field is missing the result is an
    // empty string, and JSON.parse then fails the test.
    const field = /name="payloadJson"\r\n\r\n(.*)\r\n/.exec(posts[0].body)?.[1] ?? "";
    expect(JSON.parse(field)).toEqual({
      userFeedBack: "too dark",
      userFeedBackChecks: ["The image is irrelevant"],
      botText: links[1],
      userQuestion: "headshot-gen",
      feedbackType: "negative",
      npsScore: "3",
      userPrompt: "headshot-gen",
      imageLink: links[1],
    });
    // toEqual ignores the order of members, so the position of the two added fields, last and in
    // this sequence, needs its own check.
    expect(Object.keys(JSON.parse(field)).slice(-2)).toEqual(["userPrompt", "imageLink"]);
  });
});

test.describe("failure and overtaken answers", () => {
  test("the failure view: one picture and the sentence, nothing to share, Generate usable again", async ({ page }) => {
    await generationService(page, answerWith({ status: false }));
    const { host } = await readyWithPhoto(page, "?lang=fr");
    await generate(page, host, "");
    const area = page.locator("#resultArea");
    // The translation is filed under the English sentence itself, in the set at index 8. Changing
    // the English wording in the table means changing this key too.
    await expect(area.locator(".failure-text")).toHaveText(
      fr.sets[8]["Sorry, the process failed. Please retry with a different image."] ?? "",
    );
    await expect(area.locator("img")).toHaveCount(1);
    // The src property gives the resolved absolute address, where the attribute would give
    // whatever was written in the markup.
    expect(await area.locator("img").evaluate((i: HTMLImageElement) => i.src)).toMatch(
      /^https:\/\/screens\.example\/.*\.svg$/,
    );
    await expect(area.locator(".comparison-slider-wrapper")).toHaveCount(0);
    await expect(page.locator("#variantsGrid")).toBeHidden();
    await expect(page.locator("vlt-feedback")).toHaveCount(0);
    await expect(page.locator(".result-buttons")).toHaveClass(/hidden/);
    // Uncovers the buttons so that they can be clicked at all. The point is that with a failed run
    // they send nothing even when pressed, not merely that they are out of sight.
    await page.evaluate(() => document.querySelector(".result-buttons")!.classList.remove("hidden"));
    await page.locator("#shareBtn").click();
    await page.locator("#downloadBtn").click();
    await page.locator("#uploadTab").click();
    await expect(page.locator("#processButton")).toBeEnabled();
    await page.locator("#processButton").click();
    // The 2 waits for the second "create"; the first one is already recorded and would satisfy a
    // plain wait at once.
    await host.waitFor("create", 2);
    // An exact list, so a share, download or result command from the clicks above would break it.
    expect(host.words()).toEqual(["load-home", "create", "create"]);
  });

  test("an older answer landing before the newer run's request has left changes nothing", async ({ page }) => {
    // Starts as an empty function because TypeScript can't tell that the promise callback below
    // runs at once and assigns the real one.
    let releaseFirst: () => void = () => {};
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    const calls = await generationService(page, async (_call, n) => {
      // Only the first request waits for the release. Its answer has one picture and the second
      // has two, so the counts below tell which answer was shown.
      if (n === 1) {
        await firstHeld;
        return { status: 200, json: success(["https://media.example/old.png"]) };
      }
      return { status: 200, json: success(links.slice(0, 2)) };
    });
    const { host } = await readyWithPhoto(page);
    await generate(page, host, "");
    // The first request must have reached the stub before the second run starts, or the numbering
    // of the answers would no longer match the runs.
    await expect.poll(() => calls.length).toBe(1);
    await page.locator("#uploadTab").click();
    await page.locator("#processButton").click();
    await host.waitFor("create", 2);
    // The old answer comes back inside the new run's 500 ms wait.
    await page.evaluate(() => (window as any).generateImage(""));
    // Has to follow the token at once. Later, the second request would already have left, and this
    // would become the case of the next test. What is tested here is that a run counts as
    // overtaken from its successor's start, not from its successor's request.
    releaseFirst();
    await expect.poll(() => calls.length).toBe(2);
    await host.waitFor("result-generated");
    expect(host.words().filter((w) => w === "result-generated")).toHaveLength(1);
    // Two pictures belong to the new run; the old answer would have reported one.
    expect(host.json("result-generated")).toEqual({ imageCount: 2 });
    await expect(page.locator("#resultArea .after-image img")).toHaveAttribute("src", links[0]);
  });

  // The reverse timing of the test above: here the newer run has finished and is on screen before
  // the old answer is let go.
  test("an answer that arrives after a newer request has started changes nothing", async ({ page }) => {
    let releaseFirst: () => void = () => {};
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    const calls = await generationService(page, async (_call, n) => {
      if (n === 1) {
        await firstHeld;
        return { status: 200, json: success(["https://media.example/old.png"]) };
      }
      return { status: 200, json: success(links.slice(0, 2)) };
    });
    const lines = consoleLines(page);
    const { host } = await readyWithPhoto(page);
    await generate(page, host, "");
    await expect.poll(() => calls.length).toBe(1);
    await page.locator("#uploadTab").click();
    await generate(page, host, "");
    await host.waitFor("result-generated");
    releaseFirst();
    await expect.poll(() => calls.length).toBe(2);
    // This log line is the sign that the late answer was handled. Without waiting for it, the
    // checks below could pass simply because the old answer had not arrived yet.
    await expect.poll(() => lines).toContain("[generation] an answer overtaken by a newer request was dropped");
    expect(host.words().filter((w) => w === "result-generated")).toHaveLength(1);
    expect(host.json("result-generated")).toEqual({ imageCount: 2 });
    await expect(page.locator("#resultArea .after-image img")).toHaveAttribute("src", links[0]);
    await expect(page.locator("#variantsGrid .preview-item")).toHaveCount(2);
  });
});

test.describe("loader, viewer and back key with results", () => {
  test("the loader runs while the request does; the viewer opens from the after picture; back closes it first", async ({
    page,
  }) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holding the answer keeps the loader on screen for as long as the checks need, so they don't
    // race against a quick reply.
    await generationService(page, async () => {
      await held;
      return { status: 200, json: success(links) };
    });
    const { host } = await readyWithPhoto(page);
    await generate(page, host, "");
    await expect(page.locator("#resultArea #processingStage")).toBeVisible();
    await expect(page.locator("#percentage")).toHaveText(/^\d+%$/);
    release();
    await host.waitFor("result-generated");
    // The button sits inside the before half, yet the viewer it opens shows the after picture, as
    // the check on links[0] confirms.
    const expand = page.locator(".before-image #expand-fullscreen");
    await expect(expand).toHaveCount(1);
    await expand.click();
    const modal = page.locator("#fullscreen-modal");
    await expect.poll(() => modal.evaluate((m: HTMLElement) => m.style.opacity)).toBe("1");
    await expect(modal.locator("img")).toHaveAttribute("src", links[0]);

    // Each press undoes one layer: first the viewer, then the results tab, then the screen itself
    // with "exit-app". The tab check after the first press makes sure it didn't close two layers
    // at once.
    await callHost(page, "goBack");
    await expect.poll(() => modal.evaluate((m: HTMLElement) => m.style.opacity)).not.toBe("1");
    await expect(page.locator("#resultTabContent")).toHaveClass(/active/);
    await callHost(page, "goBack");
    await expect(page.locator("#uploadTabContent")).toHaveClass(/active/);
    await callHost(page, "goBack");
    await host.waitFor("exit-app");
    expect(host.words()).toEqual(["load-home", "create", "result-generated", "exit-app"]);
  });

  test("a release anywhere after a comparison lights up Download", async ({ page }) => {
    await generationService(page, answerWith(success(links)));
    const { host } = await readyWithPhoto(page);
    await generate(page, host, "");
    await host.waitFor("result-generated");
    await expect(page.locator("#downloadBtn")).not.toHaveClass(/rolling-glow/);
    // The tap lands on the tab and not on the slider, because a release anywhere on the page
    // counts. Playwright's tap needs a browser context with touch enabled.
    await page.locator("#resultTab").tap();
    await expect(page.locator("#downloadBtn")).toHaveClass(/rolling-glow/);
  });

  test("dragging the handle past either edge stops at 0 and 100 percent", async ({ page }) => {
    await generationService(page, answerWith(success(links)));
    const { host } = await readyWithPhoto(page);
    await generate(page, host, "");
    await host.waitFor("result-generated");
    const handle = page.locator(".comparison-slider-handle");
    const wrapper = (await page.locator(".comparison-slider-wrapper").boundingBox())!;
    const h = (await handle.boundingBox())!;
    // Right edge first, then left: the check after the resize relies on the handle having ended at
    // 0%. Both targets lie 200 pixels outside the wrapper, so an unclamped position would go above
    // 100 or below 0.
    for (const [target, expected] of [
      [wrapper.x + wrapper.width + 200, "100%"],
      [wrapper.x - 200, "0%"],
    ] as const) {
      // Measured again in each round because the first drag moved the handle sideways. Its height
      // on the page doesn't change, so the first measurement still serves for y.
      const now = (await handle.boundingBox())!;
      await page.mouse.move(now.x + 4, h.y + h.height / 2);
      await page.mouse.down();
      await page.mouse.move(target, h.y + h.height / 2, { steps: 5 });
      await page.mouse.up();
      expect(await handle.evaluate((e: HTMLElement) => e.style.left)).toBe(expected);
    }
    // The position is kept as a percentage, so a change of width must leave the value alone.
    await page.setViewportSize({ width: 360, height: 800 });
    expect(await handle.evaluate((e: HTMLElement) => e.style.left)).toBe("0%");
  });
});
