/*
 * Exercises the couple picture and video generator in a browser, with the style catalogue and the
 * generation service faked and the host's commands recorded. Most tests follow one path: started
 * opens the page and plays the host's start signal, withPhotos fills both boxes, create taps the
 * button and answers with a token, and the test then reads the form sent or the result shown. The
 * fakes have to be registered before the page opens, because the catalogue is requested during
 * start-up. Replays skip the photos and take their result from the history parameter.
 */
import { expect, type Page, test } from "@playwright/test";
import { allTranslations } from "../../src/foundation/texts/translation-data";
import { servicePaths } from "../../src/service-paths";
import { settings } from "../../src/settings";
import {
  feedbackPosts,
  formSummary,
  type GeneratorScreen,
  openGenerator,
  type Reply,
  type ServiceRequest,
  service,
  submitReport,
} from "./generator-rig";
import { pngDataLink } from "./photos";
import { callHost, consoleLines, distDir, ORIGIN, openPage, recordCommands, serveFiles } from "./rig";

const screen = "mirelo-video";
/**
 * The styles get poorer one by one to reach the fallbacks: Kiss has no value or short_info, and
 * Dance has no picture either. The last two keys are texts, and the final one replaces the general
 * error message, which is how the failure tests can tell that the catalogue's wording is in use.
 */
const catalogue = {
  styles: [
    { name: "Hug", value: "hug", img: "https://media.example/hug.png", short_info: "A warm hug" },
    { name: "Kiss", img: "https://media.example/kiss.png" },
    { name: "Dance" },
  ],
  "Photo Requirements": "What works",
  "Oops! Something's off with the image. Choose another!": "Catalogue says: try another photo",
};
/**
 * The two pictures differ in size and colour, so their data links differ and a test can tell which
 * one landed in which box.
 */
const man = pngDataLink(12, 10, [40, 90, 200]);
const woman = pngDataLink(10, 12, [200, 90, 40]);
const p = (n: number) => `https://media.example/out-${n}.png`;
const video = "https://media.example/out.mp4";

async function catalogueService(page: Page, answer: unknown = catalogue) {
  return service(page, settings.styleCatalogueHost, servicePaths.styleCatalogue, () => ({ json: answer }));
}

async function videoService(page: Page, answer: (request: ServiceRequest, n: number) => Reply | Promise<Reply>) {
  return service(page, settings.toolFunctionsHost, servicePaths.coupleVideo, answer);
}

/**
 * Returns a function because videoService expects an answer callback; the same links are given for
 * every request.
 */
const success = (links: string[]) => () => ({ json: { status: "success", output_urls: links } });

/**
 * The storage argument is the tile picture or video link left behind by the home page. Undefined
 * leaves the key out altogether, which the page treats differently from a stored link.
 */
async function started(page: Page, query = "", storage?: string) {
  const catalogueCalls = await catalogueService(page);
  const opened = await openGenerator(page, screen, query, storage === undefined ? {} : { "baby-style-img": storage });
  // The page has to announce itself before the host's loadPage call is of use. The spinner losing
  // its loaded class then shows that start-up went through, so callers can act on the page
  // straight away.
  await opened.host.waitFor("load-home");
  await callHost(page, "loadPage", true, true, true);
  await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
  return { ...opened, catalogueCalls };
}

async function withPhotos(page: Page) {
  await callHost(page, "recieveImages", [man], 1);
  // The second box is handed two pictures on purpose, as it takes just the first. The enabled
  // button confirms that both boxes are filled.
  await callHost(page, "recieveImages", [woman, man], 2);
  await expect(page.locator("#processButton")).toBeEnabled();
}

/** Create, then the host's answer with `token` (or none). */
async function create(page: Page, host: GeneratorScreen["host"], token?: string, count = 1) {
  // The count is the total of create commands since the page opened, not the number of new ones. A
  // second tap in the same test must pass 2, or the wait would be satisfied by the first command.
  await page.locator("#processButton").click();
  await host.waitFor("create", count);
  // An empty string still calls the host function, with an empty token. Only undefined leaves the
  // host silent, and the page then has to go on by itself after its wait.
  if (token !== undefined) await callHost(page, "generateImage", token);
}

test.describe("start-up", () => {
  test("catalogue, banner, default genders, built-in guidance and texts of the language", async ({ page }) => {
    const { catalogueCalls } = await started(page, "?appname=qz.lorimel&lang=fr");
    // Spreading the parameters into pairs checks their order too, and shows that nothing else is
    // sent along.
    expect([...catalogueCalls[0].url.searchParams]).toEqual([
      ["lang", "fr"],
      ["appname", "qz.lorimel"],
    ]);
    await expect(page.locator("#selectedStyle")).toHaveText("Hug");
    await expect(page.locator("#styleBannerImg")).toHaveAttribute("src", "https://media.example/hug.png");
    // Dance has no img, so its tile falls back to the logo; Kiss below falls back in the same way
    // to a standard info text.
    await expect(page.locator(".single-style").nth(2).locator("img").nth(1)).toHaveAttribute("src", "./logo.png");
    await expect(page.locator(".single-style").nth(1).locator(".style-info")).toHaveText("Style Info");
    // A dispatched event skips Playwright's visibility checks, which a normal click would wait on
    // while the style list is closed.
    await page.locator(".single-style").nth(1).dispatchEvent("click");
    await expect(page.locator("#selectedStyle")).toHaveText("Kiss");
    await expect(page.locator("#styleBannerImg")).toHaveAttribute("src", "https://media.example/kiss.png");
    await expect(page.locator(".model-select-options .option")).toHaveText([
      "Male",
      "Female",
      "Non-Binary",
      "Other",
      "Prefer Not to Specify",
    ]);
    await expect(page.locator("#selectedGender")).toHaveText("Male");
    await page.locator(".model-select-options .option").nth(3).dispatchEvent("click");
    // The list shows the label "Other", while the chosen gender is displayed by its lower-case
    // value.
    await expect(page.locator("#selectedGender")).toHaveText("other");
    await expect(page.locator(".requirements .sub-new-head")).toHaveText("What works");
    await expect(page.locator(".single-item strong").first()).toHaveText("😃 Selfies");
    await expect(page.locator("#processButton")).toHaveText(allTranslations.fr["Create Moment"]);
    await expect(page.locator(".male-text")).toHaveText(allTranslations.fr.Man);
    await expect(page.locator("#uploadTabContent h2")).toHaveText(allTranslations.fr["Upload Your Photos"]);
  });

  // The video parameter decides between an img and a video element. With a style but nothing
  // stored there is nothing to show, so the whole row is hidden.
  const cards = [
    { name: "style and a stored picture", query: "?style=Hug", stored: "https://media.example/tile.png", img: true },
    { name: "style, video and a stored link", query: "?style=Hug&video=1", stored: "https://media.example/t.mp4" },
    { name: "style and nothing stored", query: "?style=Hug", stored: undefined, hidden: true },
  ];
  for (const c of cards) {
    test(`selected style card: ${c.name}`, async ({ page }) => {
      await started(page, c.query, c.stored);
      const row = page.locator(".styles-selectors");
      if (c.hidden) {
        await expect(row).toBeHidden();
        return;
      }
      await expect(row).toHaveClass(/selected/);
      await expect(row.locator(".title")).toHaveText("Selected style");
      await expect(page.locator("#styleSelectBtn")).toHaveCount(0);
      if (c.img) {
        await expect(row.locator("img.selected-style")).toHaveAttribute("src", c.stored ?? "");
        await expect(row.locator("img.selected-style")).toHaveAttribute("alt", "Selected Style");
      } else {
        const shown = row.locator("video");
        // The property is read instead of the attribute because it yields the resolved address;
        // this is also why the poster below is compared with the origin in front.
        await expect(shown).toHaveJSProperty("src", c.stored);
        await expect(shown).toHaveJSProperty("muted", true);
        await expect(shown).toHaveJSProperty("loop", true);
        await expect(shown).toHaveJSProperty("poster", `${ORIGIN}/mirelo-images/videofallback3.webp`);
      }
    });
  }

  test("photo boxes: numbers only, the first link, Create with both", async ({ page }) => {
    const { host } = await started(page);
    await page.locator(".upload-label-2").click();
    await host.waitFor("upload-image");
    expect(host.commands.at(-1)?.link).toBe(`http://${settings.bridgeHost}/upload-image/2`);
    // Neither call may fill the box: the first passes the box number as a string, the second has
    // the right number but an empty list.
    await callHost(page, "recieveImages", [man], "1");
    await callHost(page, "recieveImages", [], 1);
    await expect(page.locator("#previewGrid1 .preview-item")).toHaveCount(0);
    await callHost(page, "recieveImages", [man], 1);
    await expect(page.locator("#processButton")).toBeDisabled();
    await expect(page.locator("#uploadPlaceholder")).toBeVisible();
    // The filled box dims its upload label while Create stays disabled, since one photo is not
    // enough.
    await expect(page.locator(".upload-label-1")).toHaveCSS("opacity", "0.5");
    await callHost(page, "recieveImages", [woman, man], 2);
    await expect(page.locator("#previewGrid2 img")).toHaveAttribute("src", woman);
    await expect(page.locator("#processButton")).toBeEnabled();
    // Removing a photo must take the permission to create away again, not only the preview.
    await page.locator("#previewGrid1 .preview-remove").click();
    await expect(page.locator("#processButton")).toBeDisabled();
  });

  // Both origins are served the same build, so the host name alone decides whether the page starts
  // without waiting for loadPage.
  const starts = [
    { name: "a start-rule marker host starts without the host", origin: "https://localhost.example", starts: true },
    { name: "a host only the channel lists never starts", origin: "https://devpreview.example", starts: false },
  ];
  for (const c of starts) {
    test(c.name, async ({ page }) => {
      // Assembled by hand because openGenerator is not given an origin here. The fakes, the
      // recorder and the console listener are all in place before the page opens.
      const calls = await catalogueService(page);
      await serveFiles(page.context(), distDir, c.origin);
      const host = await recordCommands(page.context());
      const lines = consoleLines(page);
      await openPage(page, `${c.origin}/${screen}.html`);
      // Waits for either sign of life. Without it, the zero calls expected in the second case
      // would pass before the page had run at all.
      await expect.poll(() => lines.some((line) => line.includes("/load-home")) || calls.length > 0).toBe(true);
      if (c.starts) await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
      else await expect(page.locator("#spinner")).toHaveClass(/loaded/);
      expect(calls.length).toBe(c.starts ? 1 : 0);
      expect(host.commands).toHaveLength(0);
    });
  }
});

test.describe("request", () => {
  // Each fields list is the complete form in sending order, so an extra, missing or moved field
  // fails the test. Values that are absent or empty are left out of the form instead of being sent
  // blank, as deviceId and appName show in the second case.
  const forms = [
    {
      name: "iOS, token, stored tile picture",
      query: "?iOS=true&appname=qz.lorimel&deviceid=d-1&lang=de",
      stored: "https://media.example/tile.png",
      token: '{"fcmid":"f-9","deeplink":"app://done?a=1"}',
      fields: [
        ["platform", "iOS"],
        ["style", "hug"],
        ["language", "de"],
        ["appName", "qz.lorimel"],
        ["deviceId", "d-1"],
        ["generate_video", "false"],
        ["optimise", "true"],
        ["imageurl", "https://media.example/tile.png"],
        ["fcmid", "f-9"],
        ["deeplink", "app://done?a=1"],
        ["left_image", "file:left_image.jpg:image/png"],
        ["right_image", "file:right_image.jpg:image/png"],
      ],
    },
    {
      name: "no lang, appname or deviceid; a bad token counts as empty",
      query: "",
      token: "{not json",
      fields: [
        ["platform", "Android"],
        ["style", "hug"],
        ["language", "en"],
        ["generate_video", "false"],
        ["optimise", "true"],
        ["left_image", "file:left_image.jpg:image/png"],
        ["right_image", "file:right_image.jpg:image/png"],
      ],
    },
    {
      name: "video with the style in the catalogue",
      query: "?video=1&style=Kiss",
      stored: "https://media.example/tile.mp4",
      token: "",
      fields: [
        ["platform", "Android"],
        ["style", "Kiss"],
        ["language", "en"],
        ["generate_video", "true"],
        ["optimise", "true"],
        ["imageurl", "https://media.example/kiss.png"],
        ["left_image", "file:left_image.jpg:image/png"],
        ["right_image", "file:right_image.jpg:image/png"],
      ],
    },
    {
      name: "video with a style the catalogue lacks",
      query: "?video=1&style=Waltz",
      stored: "https://media.example/tile.mp4",
      token: '{"fcmid":"","deeplink":"d"}',
      fields: [
        ["platform", "Android"],
        ["style", "Waltz"],
        ["language", "en"],
        ["generate_video", "true"],
        ["optimise", "true"],
        ["deeplink", "d"],
        ["left_image", "file:left_image.jpg:image/png"],
        ["right_image", "file:right_image.jpg:image/png"],
      ],
    },
  ];
  // The service is faked before the page opens, and the form is read only after result-generated,
  // when the request is sure to have been recorded.
  for (const c of forms) {
    test(`host form fields in order: ${c.name}`, async ({ page }) => {
      const requests = await videoService(page, success([video]));
      const { host } = await started(page, c.query, c.stored);
      await withPhotos(page);
      await create(page, host, c.token);
      await host.waitFor("result-generated");
      expect(requests).toHaveLength(1);
      expect(await formSummary(requests[0])).toEqual(c.fields);
    });
  }

  test("one request per Create: the host's token within the wait, none when it stays silent", async ({ page }) => {
    const lines = consoleLines(page);
    const requests = await videoService(page, success([video]));
    const { host } = await started(page);
    await withPhotos(page);
    // No token is passed, so the host stays silent and the request has to come from the page's own
    // wait running out.
    await create(page, host);
    // Two values are accepted because the countdown may already have lost a second when the text
    // is read: 1m 36s or 1m 35s.
    await expect(page.locator("#timeRemaining")).toHaveText(/^Estimated time: 1m 3[56]s$/);
    await expect.poll(() => requests.length).toBe(1);
    await host.waitFor("result-generated");
    const first = await formSummary(requests[0]);
    expect(first.map(([name]) => name)).not.toContain("fcmid");
    // The wait is over by now, so this token belongs to no tap. It must be logged and dropped,
    // neither starting a request nor being kept for the next Create.
    await callHost(page, "generateImage", '{"fcmid":"late"}');
    await expect.poll(() => lines.some((line) => line.includes("no tap waiting"))).toBe(true);
    // The finished result has switched the page to the result tab, so the upload tab is reopened
    // to reach the Create button.
    await page.locator("#uploadTab").click();
    await create(page, host, '{"fcmid":"f-2"}', 2);
    await host.waitFor("result-generated", 2);
    // Two taps and three host tokens or silences add up to exactly two requests, which shows that
    // the late token caused none.
    expect(requests).toHaveLength(2);
    expect((await formSummary(requests[1])).find(([name]) => name === "fcmid")).toEqual(["fcmid", "f-2"]);
    expect(host.json("result-generated")).toEqual({ imageCount: 1 });
  });

  test("a host generateImage while a request runs is ignored", async ({ page }) => {
    const lines = consoleLines(page);
    // An answer of hold leaves the request pending, so the page stays in its generating state for
    // the rest of the test.
    const requests = await videoService(page, () => "hold");
    const { host } = await started(page);
    await withPhotos(page);
    await create(page, host, '{"fcmid":"a"}');
    await expect.poll(() => requests.length).toBe(1);
    await callHost(page, "generateImage", '{"fcmid":"b"}');
    // The log line proves that the second call was handled. Counting the requests without waiting
    // for it could pass too early.
    await expect.poll(() => lines.some((line) => line.includes("no tap waiting"))).toBe(true);
    expect(requests).toHaveLength(1);
  });

  test("an answer overtaken by a newer Create is dropped", async ({ page }) => {
    // Gives the test a handle to finish the first request at a chosen moment, after the second one
    // has been answered and displayed.
    let releaseFirst: () => void = () => {};
    const first = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    const lines = consoleLines(page);
    await videoService(page, async (_request, n) => {
      // The request number n starts at 1. The first answer waits and carries p(1), the second
      // returns at once with p(2), so the picture on screen tells which answer won.
      if (n === 1) await first;
      return { json: { status: "success", output_urls: [n === 1 ? p(1) : p(2)] } };
    });
    const { host } = await started(page);
    await withPhotos(page);
    await create(page, host, "");
    await page.locator("#uploadTab").click();
    await create(page, host, "", 2);
    await host.waitFor("result-generated");
    await expect(page.locator("#resultArea img")).toHaveAttribute("src", p(2));
    releaseFirst();
    // Waiting for this line makes sure that the old answer has arrived and been processed. Only
    // then does an unchanged picture, and a single result-generated, mean that it was dropped.
    await expect.poll(() => lines.some((line) => line.includes("overtaken"))).toBe(true);
    await expect(page.locator("#resultArea img")).toHaveAttribute("src", p(2));
    expect(host.words().filter((w) => w === "result-generated")).toHaveLength(1);
  });

  test("the host path gives up after 300 s", async ({ page }) => {
    // Installed before the page loads, so that the page's timers are created on the controlled
    // clock and five minutes can pass without real waiting.
    await page.clock.install();
    const lines = consoleLines(page);
    await videoService(page, () => "hold");
    const { host } = await started(page);
    await withPhotos(page);
    await create(page, host, "");
    // The limit is approached from both sides: 299 s leaves the result tab active without an
    // error, and 2 s more, 301 s in total, passes the 300 s mark and brings the failure.
    await page.clock.runFor(299_000);
    await expect(page.locator("#resultTabContent")).toHaveClass(/active/);
    await expect(page.locator(".error-msg")).toHaveCount(0);
    await page.clock.runFor(2_000);
    await expect(page.locator(".error-msg")).toHaveText("Catalogue says: try another photo");
    expect(lines.some((line) => line.includes("timed out after 5 minutes"))).toBe(true);
  });
});

test.describe("results", () => {
  // The value main is a zero-based index into links. A video is preferred wherever it stands, so
  // [p,p,p,v] gives 3; among pictures only, two give the first and four give the third, index 2.
  // Captions count the pictures from 1 and name a video simply Video.
  const mains = [
    {
      name: "[p,p,p,v]",
      links: [p(1), p(2), p(3), video],
      main: 3,
      captions: ["Variant 1", "Variant 2", "Variant 3", "Video"],
    },
    { name: "[A,B]", links: [p(1), p(2)], main: 0, captions: ["Variant 1", "Variant 2"] },
    {
      name: "[A,B,C,D]",
      links: [p(1), p(2), p(3), p(4)],
      main: 2,
      captions: ["Variant 1", "Variant 2", "Variant 3", "Variant 4"],
    },
    { name: "[v]", links: [video], main: 0, captions: ["Video"] },
  ];
  for (const c of mains) {
    test(`main result of ${c.name}`, async ({ page }) => {
      await videoService(page, success(c.links));
      const { host } = await started(page);
      await withPhotos(page);
      await create(page, host, "");
      await host.waitFor("result-generated");
      const main = c.links[c.main];
      const shown = page.locator("#resultArea .result-img");
      // A video is checked through its property and a picture through its attribute; the caption
      // list below also confirms that the tiles keep the order of the links.
      if (main.endsWith(".mp4")) await expect(shown).toHaveJSProperty("src", main);
      else await expect(shown).toHaveAttribute("src", main);
      await expect(page.locator("#variantsGrid .preview-filename")).toHaveText(c.captions);
      // There is one feedback element per link, at the same index. Just the one belonging to the
      // main result may be visible, so that a report refers to the picture on screen.
      await expect(page.locator(".result-buttons vlt-feedback").nth(c.main)).toBeVisible();
      await expect(page.locator("vlt-feedback:visible")).toHaveCount(1);
      await page.locator("#shareBtn").click();
      // The command's name depends on the kind of result, but the payload has the same shape for
      // both.
      await host.waitFor(main.endsWith(".mp4") ? "share-video" : "share");
      expect(host.commands.at(-1)?.payload).toBe(JSON.stringify({ link: main }));
    });
  }

  test("a tile tap shows its link; a query after .mp4 is a picture; the report goes out", async ({ page }) => {
    // The whole link ends in .mp4 while its path ends in .png. A test on the end of the string
    // would take it for a video, so the kind has to be judged from the path.
    const tricky = "https://media.example/pic.png?x=.mp4";
    await videoService(page, success([p(1), tricky, video]));
    const posts = await feedbackPosts(page);
    const { host } = await started(page, "?appname=qz.lorimel");
    await withPhotos(page);
    await create(page, host, "");
    await host.waitFor("result-generated");
    // The video is the main result at first, so the tap on the second tile is a real change.
    // Download and report must follow it, which is why both are compared with the tapped link.
    await page.locator("#variantsGrid .preview-item").nth(1).click();
    await expect(page.locator("#resultArea img.result-img")).toHaveAttribute("src", tricky);
    await expect(page.locator("#resultArea img.result-img")).toHaveAttribute("alt", "Generated Video");
    await page.locator("#downloadBtn").click();
    await host.waitFor("download");
    expect(host.json("download")).toEqual({ link: tricky });
    await submitReport(page, 1);
    await expect.poll(() => posts().length).toBe(1);
    // The link appears as botText and as imageLink, while the two prompt fields hold a fixed name
    // instead of anything the user typed.
    expect(posts()[0]).toEqual({
      botName: "qz.lorimel",
      payload: {
        userFeedBack: "odd",
        userFeedBackChecks: ["Something else is wrong"],
        botText: tricky,
        userQuestion: "hug-kiss-app",
        feedbackType: "negative",
        npsScore: "4",
        userPrompt: "hug-kiss-app",
        imageLink: tricky,
      },
    });
  });

  // The service's own text is shown only when it comes with status error. Every other failure,
  // from an empty link list to a lost connection, ends in the catalogue's replacement text. The
  // last case repeats the lost connection for photos chosen through the page's file inputs.
  const failures: { name: string; query?: string; reply: Reply; message: string }[] = [
    {
      name: "status error with its text",
      reply: { json: { status: "error", error: "Two faces needed" } },
      message: "Two faces needed",
    },
    {
      name: "status error without a text",
      reply: { json: { status: "error" } },
      message: "Catalogue says: try another photo",
    },
    {
      name: "success without links",
      reply: { json: { status: "success", output_urls: [] } },
      message: "Catalogue says: try another photo",
    },
    { name: "an error status", reply: { status: 500, json: {} }, message: "Catalogue says: try another photo" },
    { name: "no answer", reply: "abort", message: "Catalogue says: try another photo" },
    { name: "file path", query: "?ignoreiOS", reply: "abort", message: "Catalogue says: try another photo" },
  ];
  for (const c of failures) {
    test(`failure display: ${c.name}`, async ({ page }) => {
      await videoService(page, () => c.reply);
      const { host } = await started(page, c.query ?? "");
      if (c.query) {
        for (const box of [1, 2]) {
          // These photos go in through the file inputs instead of recieveImages. The part of the
          // data link after the comma is the base64 content, so both boxes receive the bytes of
          // the same picture.
          await page.locator(`#fileInput${box}`).setInputFiles({
            name: `${box}.png`,
            mimeType: "image/png",
            buffer: Buffer.from(man.split(",")[1], "base64"),
          });
        }
        await expect(page.locator("#processButton")).toBeEnabled();
      } else {
        await withPhotos(page);
      }
      await create(page, host, "");
      await expect(page.locator(".error-msg")).toHaveText(c.message);
      await expect(page.locator("#uploadTabContent")).toHaveClass(/active/);
      // The two sentences run together because they sit in separate elements whose texts are
      // joined without a space. Their return shows that the result area is back in its empty
      // state.
      await expect(page.locator("#resultArea")).toHaveText(
        "Your video will appear hereUpload images and select a style to begin",
      );
      await expect(page.locator(".result-buttons")).toHaveClass(/hidden/);
      await expect(page.locator("#variantsGrid img")).toHaveCount(0);
      // Fails a second time on purpose. The page must be usable after a failure, and the new
      // message has to replace the old one, so the count stays at 1.
      await create(page, host, "", 2);
      await expect(page.locator("#uploadTabContent")).toHaveClass(/active/);
      await expect(page.locator(".error-msg")).toHaveCount(1);
      expect(host.words()).not.toContain("result-generated");
    });
  }
});

test.describe("back and replay", () => {
  // A null here means the parameter is absent from the address, as searchParams.get returns null
  // for a missing key.
  const backs = [
    { name: "while generating", hold: true, generating: "true" },
    { name: "after the answer", hold: false, generating: null },
  ];
  for (const c of backs) {
    test(`back ${c.name} opens the home with the same parameters`, async ({ page }) => {
      await videoService(page, c.hold ? () => "hold" : success([p(1)]));
      const { host } = await started(page, "?appname=qz.lorimel&lang=en&style=Hug", "https://media.example/t.png");
      await withPhotos(page);
      await create(page, host, "");
      // Each case waits until its state has really been reached: the result for the finished one,
      // the percentage display for the running one. Tapping back sooner could test the wrong
      // state.
      if (!c.hold) await host.waitFor("result-generated");
      else await expect(page.locator("#percentage")).toBeVisible();
      await page.locator("#backButton").click();
      await page.waitForURL(/mirelo-video-home\.html/);
      const url = new URL(page.url());
      // The incoming parameters keep their order and generating is appended last, only while a
      // request is running.
      expect([...url.searchParams.keys()]).toEqual(
        c.generating ? ["appname", "lang", "style", "generating"] : ["appname", "lang", "style"],
      );
      expect(url.searchParams.get("generating")).toBe(c.generating);
      // The stored tile link is removed on the way out, so that it cannot be picked up by a later
      // visit with another style.
      expect(await page.evaluate(() => localStorage.getItem("baby-style-img"))).toBeNull();
    });
  }

  test("back closes an open dialog first", async ({ page }) => {
    await started(page);
    await page.locator("#styleSelectBtn").click();
    await expect(page.locator("#styles-modal")).toHaveClass(/show/);
    // The host's back key closes the dialog and stops there; the unchanged address shows that it
    // did not leave the page as well.
    await callHost(page, "goBack");
    await expect(page.locator("#styles-modal")).not.toHaveClass(/show/);
    expect(page.url()).toContain(`${screen}.html`);
  });

  // Encoded twice, so one layer remains after the query has been read. JSON.stringify drops keys
  // whose value is undefined, so record(undefined) yields an empty jsonData object, which the
  // unreadable cases below rely on.
  const record = (outputs: unknown) =>
    encodeURIComponent(encodeURIComponent(JSON.stringify({ status: "completed", jsonData: { output_urls: outputs } })));

  test("replay: the record's video as the result, no upload tab, no request; back goes back", async ({ page }) => {
    const requests = await videoService(page, success([p(1)]));
    const { host } = await started(page, `?history=${record([video])}`);
    await expect(page.locator("#uploadTab")).toBeHidden();
    await expect(page.locator(".guidance-container")).toBeHidden();
    await expect(page.locator("#resultTabContent")).toHaveClass(/active/);
    await expect(page.locator("#resultArea video")).toHaveJSProperty("src", video);
    await expect(page.locator("#variantsGrid .preview-filename")).toHaveText(["Video"]);
    // The result was reported when it was first made, so showing it again must not announce it to
    // the host or contact the service.
    expect(host.words()).not.toContain("result-generated");
    expect(requests).toHaveLength(0);
    await page.locator("#backButton").click();
    // The blank page the test began on is the entry before the replay, so landing there proves a
    // true step back in the history instead of a jump to the home page.
    await page.waitForURL("about:blank");
  });

  test("replay opened with no page behind: back opens the home", async ({ page }) => {
    await catalogueService(page);
    await serveFiles(page.context(), distDir);
    await recordCommands(page.context());
    // Listening starts before window.open runs, because the event could otherwise fire before
    // anyone waits for it. The await comes afterwards, as awaiting here would block the call that
    // opens the window.
    const opened = page.waitForEvent("popup");
    await page.evaluate((url) => window.open(url), `${ORIGIN}/${screen}.html?history=${record([video])}`);
    const replay = await opened;
    await expect(replay.locator("#resultArea video")).toHaveJSProperty("src", video);
    // Confirms the premise: a freshly opened window has one history entry, so there is nothing to
    // go back to and the home page is the way out.
    expect(await replay.evaluate(() => history.length)).toBe(1);
    await callHost(replay, "loadPage");
    await expect(replay.locator("#spinner")).not.toHaveClass(/loaded/);
    await replay.locator("#backButton").click();
    await replay.waitForURL(/mirelo-video-home\.html/);
  });

  // One value fails to parse, the other parses but has no output_urls. In both cases the page
  // carries on as a normal start with the upload tab open.
  const unreadable = [
    { name: "not JSON", value: "%7Bbroken" },
    { name: "without outputs", value: record(undefined) },
  ];
  for (const c of unreadable) {
    test(`replay of a record ${c.name} is logged and ignored`, async ({ page }) => {
      const lines = consoleLines(page);
      await started(page, `?history=${c.value}`);
      await expect(page.locator("#uploadTab")).toBeVisible();
      await expect(page.locator("#uploadTabContent")).toHaveClass(/active/);
      // Either log line is accepted, since the two cases fail at different steps of reading the
      // record.
      expect(lines.some((line) => line.includes("[history]") || line.includes("no outputs"))).toBe(true);
    });
  }
});
