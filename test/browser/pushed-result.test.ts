/*
 * Checks the screen that shows a result pushed by the host. `openPushed` opens it and waits for
 * `load-home`, and `push` hands over a payload through the page's `processJsonInput`, which
 * answers true when it was accepted and false when refused. The tests then compare the page with
 * the payload, and the recorded commands with what the buttons, the arrow and the back key should
 * send. They also cover replacing an earlier result, a payload that comes before the page is
 * ready, the divider and the feedback report.
 */
import { expect, type Page, test } from "@playwright/test";
import { settings } from "../../src/settings";
import { callHost, type HostRecorder } from "./rig";
import { mediaOrigin, openToolScreen } from "./tool-rig";

const screen = "render-from-push-message-side-by-side";
const photo = `${mediaOrigin}/source.png`;
const outputs = [`${mediaOrigin}/g1.png`, `${mediaOrigin}/g2.png`, `${mediaOrigin}/g3.png`];
/**
 * Expected when the JSON can be read and has a `mainContent`, but the address or the list of
 * outputs is unusable.
 */
const refusal =
  "Failed to render images: Invalid JSON input. Must include mainContent and at least one transformedImage.";

/**
 * Returning after `load-home` means the tests start on a page that is ready. The test of an early
 * payload cannot use this and opens the screen itself.
 */
async function openPushed(page: Page, query = "?appname=qz.rastin"): Promise<HostRecorder> {
  const { host } = await openToolScreen(page, { screen, query });
  await host.waitFor("load-home");
  return host;
}

/** Hands a payload over as the host does; gives back what the screen answers. */
function push(page: Page, payload: unknown): Promise<unknown> {
  // Texts go through unchanged, which lets a test send broken JSON; the text `null` arrives as a
  // JSON null.
  const text = typeof payload === "string" ? payload : JSON.stringify(payload);
  return page.evaluate((t) => (window as any).processJsonInput(t), text);
}

const comparison = (page: Page) => page.locator("#resultArea .comparison-slider-wrapper");

test.describe("payloads", () => {
  // The view depends on `type` being exactly `video`, so `Video` gives the comparison. The
  // commands follow a wider rule: a video view sends the video ones whatever its address looks
  // like, and so does a comparison whose output address holds `.mp4`, as `g.mp4.png` does. `words`
  // lists download first and share second, matching the order of the clicks below.
  const shown = [
    {
      name: "a picture payload: the comparison of the photo and the first output",
      payload: { mainContent: { url: photo }, otherImages: outputs },
      view: "comparison",
      link: outputs[0],
      words: ["download", "share"],
    },
    {
      name: "a video payload with .mp4",
      payload: { mainContent: { url: `${mediaOrigin}/v.mp4`, type: "video" }, otherImages: outputs },
      view: "video",
      link: `${mediaOrigin}/v.mp4`,
      words: ["download-video", "share-video"],
    },
    {
      name: "a video payload with .webm and a query",
      payload: { mainContent: { url: `${mediaOrigin}/v.webm?t=1`, type: "video" }, otherImages: outputs },
      view: "video",
      link: `${mediaOrigin}/v.webm?t=1`,
      words: ["download-video", "share-video"],
    },
    {
      name: "a video payload whose address has no video ending still sends the video commands",
      payload: { mainContent: { url: `${mediaOrigin}/stream/42`, type: "video" }, otherImages: outputs },
      view: "video",
      link: `${mediaOrigin}/stream/42`,
      words: ["download-video", "share-video"],
    },
    {
      name: '"Video" spelled otherwise gives the comparison',
      payload: { mainContent: { url: photo, type: "Video" }, otherImages: outputs },
      view: "comparison",
      link: outputs[0],
      words: ["download", "share"],
    },
    {
      name: "a picture payload whose first output holds .mp4 sends the video commands",
      payload: { mainContent: { url: photo }, otherImages: [`${mediaOrigin}/g.mp4.png`] },
      view: "comparison",
      link: `${mediaOrigin}/g.mp4.png`,
      words: ["download-video", "share-video"],
    },
  ];
  for (const c of shown) {
    test(c.name, async ({ page }) => {
      const host = await openPushed(page);
      expect(await push(page, c.payload)).toBe(true);
      if (c.view === "comparison") {
        await expect(comparison(page).locator(".before-image img")).toHaveAttribute("src", c.payload.mainContent.url);
        await expect(comparison(page).locator(".after-image img")).toHaveAttribute("src", c.payload.otherImages[0]);
        await expect(page.locator("#mainVideo")).toHaveCount(0);
      } else {
        const video = page.locator(".video-player-wrapper #mainVideo.main-video");
        // The type is the same for the `.webm` rows, so it does not follow from the address.
        await expect(video.locator("source")).toHaveAttribute("type", "video/mp4");
        expect(await video.locator("source").evaluate((s: HTMLSourceElement) => s.src)).toBe(c.link);
        // Read as properties, which tell the state of the element whatever way it was set.
        expect(await video.evaluate((v: HTMLVideoElement) => v.muted && v.loop && v.autoplay)).toBe(true);
        await expect(comparison(page)).toHaveCount(0);
      }
      await page.locator("#downloadBtnSide").click();
      await page.locator("#shareBtnSide").click();
      // Share is pressed last, so once its command is there the download command is as well, and
      // the exact list can be compared.
      await host.waitFor(c.words[1]);
      expect(host.words()).toEqual(["load-home", ...c.words]);
      // The link is that of the shown output or video alone, not the whole list.
      expect(host.json(c.words[0])).toEqual({ link: c.link });
      expect(host.json(c.words[1])).toEqual({ link: c.link });
      await expect(page.locator("#errorText")).toHaveText("");
    });
  }

  // The first three rows fail with the browser's own error message, whose wording may differ, so a
  // pattern is used. The row with `"x.png"` matters because a non-empty text also has a length and
  // a first element; a check of the length alone would let it through.
  const refused = [
    { name: "text that is not JSON", payload: "{mainContent", text: /^Failed to render images: .*JSON/ },
    { name: "no mainContent", payload: { otherImages: outputs }, text: /^Failed to render images: .+/ },
    { name: "a null payload", payload: "null", text: /^Failed to render images: .+/ },
    { name: "no url", payload: { mainContent: {}, otherImages: outputs }, text: refusal },
    { name: "an empty url", payload: { mainContent: { url: "" }, otherImages: outputs }, text: refusal },
    { name: "no otherImages", payload: { mainContent: { url: photo } }, text: refusal },
    { name: "empty otherImages", payload: { mainContent: { url: photo }, otherImages: [] }, text: refusal },
    { name: "otherImages not a list", payload: { mainContent: { url: photo }, otherImages: "x.png" }, text: refusal },
  ];
  for (const c of refused) {
    test(`refused: ${c.name}`, async ({ page }) => {
      const host = await openPushed(page);
      expect(await push(page, c.payload)).toBe(false);
      await expect(page.locator("#errorText")).toHaveText(c.text);
      await expect(page.locator("#resultArea .result-text")).toBeVisible();
      // With nothing shown, both buttons must stay silent. Silence cannot be waited for, so
      // `go-back` is sent afterwards: when it arrives, any earlier command would already stand
      // before it in the list.
      await page.locator("#downloadBtnSide").click();
      await page.locator("#shareBtnSide").click();
      await callHost(page, "goBack");
      await host.waitFor("go-back");
      expect(host.words()).toEqual(["load-home", "go-back"]);
    });
  }

  test("the failure text echoes the input as text, never as markup", async ({ page }) => {
    await openPushed(page);
    // This is not JSON, so the failure message quotes it. Put in as markup, it would create an
    // image and run its handler.
    expect(await push(page, '<img src=x onerror="document.title=1">')).toBe(false);
    await expect(page.locator("#errorText")).toContainText("Failed to render images: ");
    // Counts elements inside the message; none means that the quoted input stayed plain text. The
    // check above makes sure the message is already there.
    await expect(page.locator("#errorText *")).toHaveCount(0);
  });

  test("a main link with another scheme is refused: false, nothing in the page", async ({ page }) => {
    await openPushed(page);
    // The outputs are valid here, so the refusal is due to the scheme of the main link.
    expect(await push(page, { mainContent: { url: "javascript:alert(1)" }, otherImages: outputs })).toBe(false);
    await expect(page.locator("[src^='javascript']")).toHaveCount(0);
    await expect(page.locator("#variantsGrid .preview-item")).toHaveCount(0);
  });
});

test.describe("replacing and refusing", () => {
  test("three outputs: three report controls, the first one shown; a second payload replaces them", async ({
    page,
  }) => {
    const host = await openPushed(page);
    expect(await push(page, { mainContent: { url: photo }, otherImages: outputs })).toBe(true);
    const reports = page.locator(".result-buttons vlt-feedback");
    await expect(reports).toHaveCount(3);
    await expect(reports.nth(0)).toBeVisible();
    await expect(reports.nth(1)).toBeHidden();
    await expect(reports.nth(2)).toBeHidden();
    // Ties each report control to its own output, in the order of the payload.
    expect(await reports.evaluateAll((all) => all.map((r) => (r as any).items.botText))).toEqual(outputs);
    // Stays hidden even with three outputs, so this screen offers no thumbnails to switch between
    // them.
    await expect(page.locator("#variantsGrid")).toBeHidden();

    const next = `${mediaOrigin}/next.png`;
    expect(await push(page, { mainContent: { url: `${mediaOrigin}/p2.png` }, otherImages: [next] })).toBe(true);
    // One control shows that the second payload replaced the first; adding to it would give four.
    await expect(reports).toHaveCount(1);
    expect(await reports.evaluate((r) => (r as any).items.botText)).toBe(next);
    await expect(comparison(page)).toHaveCount(1);
    await expect(comparison(page).locator(".after-image img")).toHaveAttribute("src", next);
    await page.locator("#downloadBtnSide").click();
    await host.waitFor("download");
    // The button must follow the new payload and not keep the link from the first.
    expect(host.json("download")).toEqual({ link: next });
  });

  test("a refusal keeps the earlier view; the next accepted payload clears the failure text", async ({ page }) => {
    const host = await openPushed(page);
    expect(await push(page, { mainContent: { url: photo }, otherImages: outputs })).toBe(true);
    // Refused after a good payload: the message appears, while the comparison, the three report
    // controls and the link to share stay those of the earlier one.
    expect(await push(page, { mainContent: { url: "" }, otherImages: outputs })).toBe(false);
    await expect(page.locator("#errorText")).toHaveText(refusal);
    await expect(comparison(page).locator(".after-image img")).toHaveAttribute("src", outputs[0]);
    await expect(page.locator(".result-buttons vlt-feedback")).toHaveCount(3);
    await page.locator("#shareBtnSide").click();
    await host.waitFor("share");
    expect(host.json("share")).toEqual({ link: outputs[0] });

    expect(
      await push(page, { mainContent: { url: `${mediaOrigin}/v.mp4`, type: "video" }, otherImages: outputs }),
    ).toBe(true);
    // An accepted payload has to clear the message, or the old failure would stand beside the new
    // video.
    await expect(page.locator("#errorText")).toHaveText("");
    await expect(page.locator("#mainVideo")).toHaveCount(1);
  });

  test("a payload works before the page is ready", async ({ page }) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Page ready waits for the language file: holding it keeps the page before ready (page routes go first).
    await page.route("**/i18n/de.js", async (route) => {
      await held;
      await route.fallback();
    });
    const { host } = await openToolScreen(page, { screen, query: "?lang=de" });
    // `load-home` cannot be waited for, as it is not sent while the language file is held. The
    // function's presence is the earliest sign that a payload can be taken.
    await page.waitForFunction(() => typeof (window as any).processJsonInput === "function");
    expect(await push(page, { mainContent: { url: photo }, otherImages: outputs })).toBe(true);
    await expect(comparison(page)).toHaveCount(1);
    // No command yet proves that the payload was shown before the page was ready, which is the
    // point of the test.
    expect(host.words()).toEqual([]);
    release();
    await host.waitFor("load-home");
    // Shows that the held language file was applied in the end, after the payload had already been
    // displayed.
    await expect(page.locator(".download-text")).toHaveText("Herunterladen");
  });
});

test.describe("leaving and look", () => {
  test("the arrow sends go-back on https; the back key sends it too, in one press", async ({ page }) => {
    const host = await openPushed(page);
    await page.locator("#backBtn").click();
    await host.waitFor("go-back");
    // `words` gives the command names alone, so the full link is compared here to cover the scheme
    // and the host.
    expect(host.commands.at(-1)?.link).toBe(`https://${settings.bridgeHost}/go-back`);

    expect(await push(page, { mainContent: { url: photo }, otherImages: outputs })).toBe(true);
    // A result is now open, and one press must still send `go-back` without first switching to
    // another tab, which is why the result tab is checked as active below.
    await callHost(page, "goBack");
    await host.waitFor("go-back", 2);
    await expect(page.locator("#resultTabContent")).toHaveClass(/active/);
    expect(host.words()).toEqual(["load-home", "go-back", "go-back"]);
    expect(host.commands.at(-1)?.link).toBe(`https://${settings.bridgeHost}/go-back`);
  });

  test("the couple video app's theme, and none for other apps", async ({ page }) => {
    await openPushed(page, "?appname=qz.quarnet");
    await expect(page.locator("body")).toHaveClass(/kiss/);
    await page.goto(`https://screens.example/${screen}.html?appname=qz.rastin`, { waitUntil: "commit" });
    await page.waitForLoadState("domcontentloaded");
    // Waiting for a text the script sets keeps the next check from passing too early, on a page
    // where no theme could have been applied yet.
    await expect(page.locator("#downloadBtnSide .download-text")).toHaveText("Download");
    await expect(page.locator("body")).not.toHaveClass(/kiss/);
  });

  test("a language without texts gives English", async ({ page }) => {
    await openPushed(page, "?lang=xx");
    await expect(page.locator(".result-text")).toHaveText("Your AI generated content will appear here");
    await expect(page.locator(".share-text")).toHaveText("Share");
  });

  test("the divider stays within 0 and 100 % when dragged or tapped past the edges", async ({ page }) => {
    await openPushed(page);
    expect(await push(page, { mainContent: { url: photo }, otherImages: outputs })).toBe(true);
    const wrapper = comparison(page);
    const handle = wrapper.locator(".comparison-slider-handle");
    // The box is measured once below, so the picture has to be loaded first; its arrival could
    // still change the layout.
    await expect(wrapper.locator(".after-image img")).toHaveJSProperty("complete", true);
    const box = (await wrapper.boundingBox())!;
    const handleBox = (await handle.boundingBox())!;
    // The drag has to start on the handle, so the pointer goes to its centre before the button is
    // pressed.
    await page.mouse.move(handleBox.x + handleBox.width / 2, handleBox.y + handleBox.height / 2);
    await page.mouse.down();
    // Ends 80 pixels left of the comparison, in four moves, so the screen sees movement both on
    // the way and beyond the edge.
    await page.mouse.move(box.x - 80, box.y + 10, { steps: 4 });
    await page.mouse.up();
    await expect(handle).toHaveCSS("left", "0px");
    // The computed style above is in pixels; the inline one shows that the position is kept as a
    // percentage.
    expect(await handle.evaluate((e) => e.style.left)).toBe("0%");

    // Two taps beyond the edges and one inside. For a comparison 400 wide starting at 100, the
    // last is at 200, a quarter of the way, so 25%.
    for (const [clientX, expected] of [
      [box.x + box.width + 60, "100%"],
      [box.x - 60, "0%"],
      [box.x + box.width / 4, "25%"],
    ] as const) {
      // The event is sent straight to the comparison, because a real click beyond its edge would
      // land on another element.
      await wrapper.evaluate(
        (element, x) => element.dispatchEvent(new MouseEvent("click", { bubbles: true, clientX: x, clientY: 20 })),
        clientX,
      );
      expect(await handle.evaluate((e) => e.style.left)).toBe(expected);
      // The clip cuts the part right of the divider: at 25% the after picture loses 75% from the
      // right, at 100% nothing.
      expect(await wrapper.locator(".after-image").evaluate((e) => e.style.clipPath)).toBe(
        `inset(0px ${100 - Number.parseFloat(expected)}% 0px 0px)`,
      );
    }
  });

  test("a report posts to the feedback store with the app's name", async ({ page }) => {
    const posts: string[] = [];
    await page.context().route(
      (url) => url.host === settings.webApiHost && url.pathname === "/ai-assistant-feedback-save-api.php",
      async (route) => {
        // Query and body are kept in one text, since the app's name travels in the query and the
        // report in the body.
        posts.push(`${new URL(route.request().url()).search} ${route.request().postData()}`);
        await route.fulfill({ json: { status: true }, headers: { "access-control-allow-origin": "*" } });
      },
    );
    await openPushed(page, "?appname=qz.quarnet");
    expect(await push(page, { mainContent: { url: photo }, otherImages: outputs })).toBe(true);
    await page
      .locator(".result-buttons vlt-feedback")
      .first()
      .evaluate((element) => {
        const items = (element as any).items;
        // The report is built from the control's own `items`, with three fields; the comparison at
        // the end expects five, so `userPrompt` and `imageLink` must be added by the page.
        const detail = { userFeedBack: "odd", botText: items.botText, userQuestion: items.userQuestion };
        element.dispatchEvent(new CustomEvent("feedBackSubmit", { detail }));
      });
    // The request follows the event at some later moment, so its arrival is polled for.
    await expect.poll(() => posts.length).toBe(1);
    expect(posts[0]).toContain("?botName=qz.quarnet");
    // In a multipart body a blank line separates a field's header from its value. If the field is
    // missing, the empty text makes `JSON.parse` throw and the test fails.
    const field = /name="payloadJson"\r\n\r\n(.*)\r\n/.exec(posts[0])?.[1] ?? "";
    expect(JSON.parse(field)).toEqual({
      userFeedBack: "odd",
      botText: outputs[0],
      userQuestion: "headshot-gen",
      userPrompt: "headshot-gen",
      imageLink: outputs[0],
    });
  });
});
