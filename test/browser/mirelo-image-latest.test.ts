/*
 * Drives the portrait generator page with both of its services scripted. Two handshakes shape the
 * tests: the page sends load-home and asks for its catalogue once the host calls loadPage; a tap
 * on Generate sends create, and the portrait request follows once the host calls generateImage.
 * started and generate wrap these steps in the required order. Photos come as data links from the
 * host or as files from the file input, and the request is JSON or multipart accordingly. The
 * tests then follow the answer into the result area, variants, reports, error text and back key.
 */
import { expect, type Page, test } from "@playwright/test";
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
import { callHost, consoleLines } from "./rig";

const screen = "mirelo-image-latest";
/**
 * Each gap here has a test value. The second style lacks value and short_info, so its name is sent
 * and a placeholder is shown; "Face Images" is empty, so the English text stands in. The labels
 * mix harmless tags with an image handler and a script to see which survive.
 */
const catalogue = {
  styles: [
    { name: "fantasy_forest", value: "ff", img: "https://media.example/ff.png", short_info: "Deep <b>woods</b>" },
    { name: "neon-city", img: "https://media.example/neon.png" },
  ],
  gender: [
    { value: "woman", label: "<b>Woman</b>" },
    { value: "man", label: 'Man<img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>' },
  ],
  Upload: "Hochladen",
  "Generate Portrait": "Porträt <i>erstellen</i>",
  "Face Images": "",
  "Photo Requirements": "Was du brauchst",
};
const links = ["https://media.example/p1.png", "https://media.example/p2.png", "https://media.example/p3.png"];
/**
 * The arguments change with n (first 9 for n = 1, 14 for n = 6), so the six links differ and a
 * test can check their order.
 */
const photos = [1, 2, 3, 4, 5, 6].map((n) => pngDataLink(8 + n, 8, [n * 30, 80, 120]));

async function catalogueService(page: Page, answer: unknown = catalogue) {
  // A string goes out as the raw body, anything else as JSON. That is how a test can send an
  // answer that does not parse.
  return service(page, settings.webApiHost, servicePaths.artCatalogue, () =>
    typeof answer === "string" ? { body: answer } : { json: answer },
  );
}

async function portraitService(page: Page, answer: (request: ServiceRequest, n: number) => Reply | Promise<Reply>) {
  return service(page, settings.toolFunctionsHost, servicePaths.portraitGenerator, answer);
}

/**
 * The catalogue route is set before the page opens, and loadPage waits for load-home. The function
 * returns with the overlay gone, so it cannot be used where start-up is meant to stay stuck.
 */
async function started(page: Page, query = "?appname=qz.fendrix&lang=de", answer: unknown = catalogue) {
  const catalogueCalls = await catalogueService(page, answer);
  const opened = await openGenerator(page, screen, query);
  await opened.host.waitFor("load-home");
  await callHost(page, "loadPage", true, true, true);
  await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
  return { ...opened, catalogueCalls };
}

/**
 * count is the total number of create commands expected so far, so a second run passes 2; with 1
 * the wait would end on the first run's command. generateImage comes after create because the page
 * starts a request only for a waiting tap.
 */
async function generate(page: Page, host: GeneratorScreen["host"], count = 1) {
  await page.locator("#processButton").click();
  await host.waitFor("create", count);
  await callHost(page, "generateImage", '{"fcmid":"f"}');
}

test.describe("start-up and catalogue", () => {
  test("waits for the host, then builds styles, genders, guidance and texts from the answer", async ({ page }) => {
    const catalogueCalls = await catalogueService(page);
    // Opened without started, so that the state between load-home and loadPage can be examined.
    const { host } = await openGenerator(page, screen, "?appname=qz.fendrix");
    await host.waitFor("load-home");
    await expect(page.locator("#spinner")).toHaveClass(/loaded/);
    expect(catalogueCalls).toHaveLength(0);
    await callHost(page, "loadPage", true, true, true);
    await expect(page.locator("#theContain")).toHaveClass(/fadein/);
    await expect(page.locator("#spinner")).toHaveText("Loading...");
    // The second loadPage must not fetch again; the count below stays at 1.
    await callHost(page, "loadPage", true, true, true);
    expect(catalogueCalls).toHaveLength(1);
    // Spreading keeps the parameters in the order sent. With no lang in the page's query, the text
    // "null" goes out.
    expect([...catalogueCalls[0].url.searchParams]).toEqual([
      ["lang", "null"],
      ["appname", "qz.fendrix"],
    ]);

    // Display names turn underscores into spaces and capitalise words: fantasy_forest becomes
    // Fantasy Forest. A hyphen stays, so neon-city becomes Neon-City.
    await expect(page.locator("#selectedStyle")).toHaveText("Fantasy Forest");
    await expect(page.locator(".single-style.active .style-name")).toHaveText("Fantasy Forest");
    // Finding a b element proves that simple markup in the description is rendered and not shown
    // as text.
    await expect(page.locator(".single-style").nth(0).locator(".style-info b")).toHaveText("woods");
    await expect(page.locator(".single-style").nth(1).locator(".style-name")).toHaveText("Neon-City");
    await expect(page.locator(".single-style").nth(1).locator(".style-info")).toHaveText("Style Info");
    await expect(page.locator("#selectedGender b")).toHaveText("Woman");
    await expect(page.locator(".model-select-options .option").nth(1)).toHaveText("Man");
    // The option's text alone would not reveal a leftover element, so the markup itself is
    // searched too. The next check shows that neither the handler nor the script ran.
    expect(await page.locator(".model-select-options").innerHTML()).not.toMatch(/onerror|script/);
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();

    await expect(page.locator("#uploadTab")).toHaveText("Hochladen");
    await expect(page.locator("#processButton i")).toHaveText("erstellen");
    // An empty catalogue text counts as absent and gives way to English. The guide text below has
    // no entry at all and ends the same way.
    await expect(page.locator(".upload-title")).toHaveText("Face Images");
    await expect(page.locator(".guide-text")).toHaveText("Guide to choosing your photos");
    await expect(page.locator(".requirements .sub-new-head")).toHaveText("Was du brauchst");
    const rows = page.locator(".single-item");
    await expect(rows).toHaveCount(8);
    await expect(rows.nth(0).locator("strong")).toHaveText("😃 Selfies");
    // The apostrophe is the typographic one, written as an escape so that it is not mistaken for
    // the plain character.
    await expect(rows.nth(4)).toContainText("don\u2019t upload photos");
    await expect(rows.nth(6)).toContainText("Avoid photos of you with hats");
  });

  test("a nameless first row keeps its place: nothing preselected, style sent empty", async ({ page }) => {
    const requests = await portraitService(page, () => ({ json: { status: "success", output_urls: links } }));
    // The first style has no name and gets no tile, yet the second is not promoted to its place:
    // one tile, none active. With the gender list empty too, both fields are sent as empty
    // strings.
    const { host } = await started(page, "", { styles: [{ value: "x" }, { name: "b" }], gender: [] });
    await expect(page.locator(".single-style")).toHaveCount(1);
    await expect(page.locator(".single-style.active")).toHaveCount(0);
    await expect(page.locator("#selectedStyle")).toHaveText("");
    await callHost(page, "recieveImages", [photos[0]]);
    await generate(page, host);
    await expect.poll(() => requests.length).toBe(1);
    expect(JSON.parse(requests[0].text)).toEqual({ style: "", gender: "", main_face_image: photos[0] });
  });

  test("a broken step is logged and start-up still ends", async ({ page }) => {
    const lines = consoleLines(page);
    // Without styles that step fails and is logged, but genders and guidance are still built.
    // started returning at all shows that the overlay was lifted.
    await started(page, "", { gender: [{ value: "w", label: "W" }] });
    await expect(page.locator("#selectedGender")).toHaveText("W");
    await expect(page.locator(".single-item")).toHaveCount(8);
    expect(lines.some((line) => line.includes("Fetch error: styles"))).toBe(true);
  });

  test("an answer that is not JSON keeps the overlay; back then leaves the app", async ({ page }) => {
    const lines = consoleLines(page);
    await catalogueService(page, "<html>");
    // started would wait in vain for the overlay to go, so the steps are written out here.
    const { host } = await openGenerator(page, screen);
    await host.waitFor("load-home");
    await callHost(page, "loadPage");
    await expect.poll(() => lines.some((line) => line.startsWith("Fetch error:"))).toBe(true);
    await expect(page.locator("#spinner")).toHaveClass(/loaded/);
    await callHost(page, "goBack");
    await host.waitFor("exit-app");
  });
});

test.describe("photos", () => {
  test("host photos: an empty call changes nothing; all shown, Generate follows what is held", async ({ page }) => {
    await started(page);
    await callHost(page, "recieveImages", []);
    await expect(page.locator("#processButton")).toBeDisabled();
    await expect(page.locator("#uploadPlaceholder")).toBeVisible();
    // All six host photos are shown, although a request carries four at most.
    await callHost(page, "recieveImages", photos);
    await expect(page.locator("#previewGrid .preview-item")).toHaveCount(6);
    await expect(page.locator("#processButton")).toBeEnabled();
    await expect(page.locator("#uploadPlaceholder")).toBeHidden();
    // The grid shrinks with each removal, so the first remaining button is taken every time; an
    // index would run past the end halfway through.
    for (let i = 0; i < 6; i++) await page.locator("#previewGrid .preview-remove").first().click();
    await expect(page.locator("#processButton")).toBeDisabled();
    await expect(page.locator("#uploadPlaceholder")).toBeVisible();
  });

  test("Generate sends nothing without photos and is held back while a request runs", async ({ page }) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The answer waits for release, which keeps the request open while the disabled button is
    // checked.
    await portraitService(page, async () => {
      await held;
      return { json: { status: "success", output_urls: links } };
    });
    const { host } = await started(page);
    // A normal click would wait for the button to become enabled. dispatchEvent skips that wait
    // and tries the tap with no photo held.
    await page.locator("#processButton").dispatchEvent("click");
    await callHost(page, "recieveImages", [photos[0]]);
    await generate(page, host);
    await expect(page.locator("#processButton")).toBeDisabled();
    release();
    await host.waitFor("result-generated");
    await expect(page.locator("#processButton")).toBeEnabled();
    // One create in total: the early tap without a photo added none.
    expect(host.words().filter((w) => w === "create")).toHaveLength(1);
  });

  // The index wraps at six, so n may exceed the number of photos. The bytes and names stay those
  // of PNG files whatever type is given, so the declared type is what sets a non-image apart.
  const files = (n: number, type = "image/png") =>
    Array.from({ length: n }, (_, i) => ({
      name: `face-${i + 1}.png`,
      mimeType: type,
      buffer: Buffer.from(photos[i % 6].split(",")[1], "base64"),
    }));

  // At most four files are held: one held plus six picked gives 4 tiles, so three are taken and
  // three left out. In the mixed pick the text file comes first and must not use up a place.
  const picks = [
    { name: "six images with one held add three", held: 1, pick: files(6), tiles: 4 },
    { name: "non-images are dropped", held: 0, pick: [...files(1, "text/plain"), ...files(1)], tiles: 1 },
    { name: "only non-images add nothing", held: 0, pick: files(2, "application/pdf"), tiles: 0 },
  ];
  for (const c of picks) {
    test(`file path: ${c.name}`, async ({ page }) => {
      // The ignoreiOS parameter switches the page to its file input, which is why the ios label is
      // visible and the android one hidden.
      await started(page, "?ignoreiOS=1");
      await expect(page.locator(".upload-label.ios")).toBeVisible();
      await expect(page.locator(".upload-label.android")).toBeHidden();
      if (c.held) await page.locator("#fileInput").setInputFiles(files(c.held));
      // Waits for the first selection to appear before the second, so the page already holds it
      // when the limit is applied.
      await expect(page.locator("#previewGrid .preview-item")).toHaveCount(c.held);
      await page.locator("#fileInput").setInputFiles(c.pick);
      await expect(page.locator("#previewGrid .preview-item")).toHaveCount(c.tiles);
      if (c.tiles === 0) await expect(page.locator("#processButton")).toBeDisabled();
      else await expect(page.locator("#processButton")).toBeEnabled();
      // The label fades at the limit of four tiles and keeps full opacity below it.
      await expect(page.locator(".upload-label.ios")).toHaveCSS("opacity", c.tiles >= 4 ? "0.5" : "1");
    });
  }
});

test.describe("requests and results", () => {
  test("JSON form: the first four host photos with style and gender, in order", async ({ page }) => {
    const requests = await portraitService(page, () => ({ json: { status: "success", output_urls: links } }));
    const { host } = await started(page);
    // Five photos are given so that the body below can show the fifth being left out.
    await callHost(page, "recieveImages", photos.slice(0, 5));
    // dispatchEvent does not wait for the tile to be visible. This second style has no value, so
    // its name "neon-city" is what gets sent.
    await page.locator(".single-style").nth(1).dispatchEvent("click");
    await generate(page, host);
    await expect.poll(() => requests.length).toBe(1);
    expect(requests[0].headers["content-type"]).toBe("application/json");
    // Comparing the text and not the parsed object fixes the order of the keys as well as their
    // values.
    expect(requests[0].text).toBe(
      JSON.stringify({
        style: "neon-city",
        gender: "woman",
        main_face_image: photos[0],
        auxiliary_face_image1: photos[1],
        auxiliary_face_image2: photos[2],
        auxiliary_face_image3: photos[3],
      }),
    );
  });

  test("file form: the picked files as multipart parts", async ({ page }) => {
    const requests = await portraitService(page, () => ({ json: { status: "success", output_urls: links } }));
    const { host } = await started(page, "?ignoreiOS");
    await page
      .locator("#fileInput")
      .setInputFiles([
        { name: "a.png", mimeType: "image/png", buffer: Buffer.from(photos[0].split(",")[1], "base64") },
      ]);
    await expect(page.locator("#processButton")).toBeEnabled();
    await generate(page, host);
    await expect.poll(() => requests.length).toBe(1);
    // One picked file gives one file part and no auxiliary names. ff is the value of the
    // preselected first style, unlike the name sent for a style without one.
    expect(await formSummary(requests[0])).toEqual([
      ["style", "ff"],
      ["gender", "woman"],
      ["main_face_image", "file:a.png:image/png"],
    ]);
  });

  test("results: main image, variants with one report each, commands and the exact report", async ({ page }) => {
    await portraitService(page, () => ({ json: { status: "success", output_urls: links } }));
    const posts = await feedbackPosts(page);
    // %26 decodes to &, so the app name is qz.r&d; the report's botName further down must carry it
    // decoded.
    const { host } = await started(page, "?appname=qz.r%26d");
    // No result exists yet, so this tap must send nothing. The full command list below, with a
    // single share at its end, confirms it.
    await page.locator("#shareBtn").dispatchEvent("click");
    await callHost(page, "recieveImages", [photos[0]]);
    await generate(page, host);
    await host.waitFor("result-generated");
    expect(host.json("result-generated")).toEqual({ imageCount: 3 });
    await expect(page.locator("#resultTabContent")).toHaveClass(/active/);
    await expect(page.locator("#resultArea img.result-img")).toHaveAttribute("src", links[0]);
    await expect(page.locator("#variantsGrid .preview-item")).toHaveCount(3);
    // There is one report per variant, but just the one belonging to the shown image is visible;
    // choosing the third variant moves visibility to the third report.
    await expect(page.locator("vlt-feedback:visible")).toHaveCount(1);
    await page.locator("#variantsGrid .preview-item").nth(2).click();
    await expect(page.locator("#resultArea img.result-img")).toHaveAttribute("src", links[2]);
    await expect(page.locator(".result-buttons vlt-feedback").nth(2)).toBeVisible();
    await expect(page.locator("vlt-feedback:visible")).toHaveCount(1);
    await page.locator("#downloadBtn").click();
    await page.locator("#shareBtn").click();
    await host.waitFor("share");
    expect(host.words().filter((w) => w !== "load-home")).toEqual(["create", "result-generated", "download", "share"]);
    // The link follows the chosen variant, not the first result.
    expect(host.json("share")).toEqual({ link: links[2] });

    await submitReport(page, 2);
    await expect.poll(() => posts().length).toBe(1);
    expect(posts()[0].botName).toBe("qz.r&d");
    // The stringified form pins the order of the fields. botText and imageLink both name the third
    // link, the variant selected when the report was sent.
    expect(JSON.stringify(posts()[0].payload)).toBe(
      JSON.stringify({
        userFeedBack: "odd",
        userFeedBackChecks: ["Something else is wrong"],
        botText: links[2],
        userQuestion: "headshot-gen",
        feedbackType: "negative",
        npsScore: "4",
        userPrompt: "headshot-gen",
        imageLink: links[2],
      }),
    );
  });

  // Each message is a fixed prefix plus the error's own text. The 502 row has a good body, so the
  // status decides; the last row has links, so they do not make up for a bad status. "Failed to
  // fetch" and the JSON wording come from the browser engine and would differ in another one.
  const failures: { name: string; reply: Reply; message: string }[] = [
    { name: "no answer", reply: "abort", message: "Failed to generate portrait: Failed to fetch" },
    {
      name: "an error status",
      reply: { status: 502, json: { status: "success", output_urls: links } },
      message: "Failed to generate portrait: Network response was not ok",
    },
    {
      name: "a body that is not JSON",
      reply: { body: "oops" },
      message: "Failed to generate portrait: Unexpected token 'o', \"oops\" is not valid JSON",
    },
    {
      name: "an empty output_urls",
      reply: { json: { status: "success", output_urls: [] } },
      message: "Failed to generate portrait: Invalid response data",
    },
    {
      name: "status error",
      reply: { json: { status: "error", output_urls: links } },
      message: "Failed to generate portrait: Invalid response data",
    },
  ];
  for (const c of failures) {
    test(`failure after a success: ${c.name}`, async ({ page }) => {
      // n counts the requests from 1. The first succeeds so that the later failure has an image,
      // variants and reports to clear.
      await portraitService(page, (_request, n) =>
        n === 1 ? { json: { status: "success", output_urls: links } } : c.reply,
      );
      const { host } = await started(page);
      await callHost(page, "recieveImages", [photos[0]]);
      await generate(page, host);
      await host.waitFor("result-generated");
      // A success has switched to the result tab, so the upload tab is opened again before
      // Generate is tapped.
      await page.locator("#uploadTab").click();
      await generate(page, host, 2);
      await expect(page.locator("#errorText")).toHaveText(c.message);
      // The placeholder's two texts run together because the comparison reads the text of both
      // elements with no space between.
      await expect(page.locator("#resultArea")).toHaveText(
        "Your portrait will appear hereUpload images and select a style to begin",
      );
      await expect(page.locator("#variantsGrid .preview-item")).toHaveCount(0);
      await expect(page.locator("vlt-feedback")).toHaveCount(0);
      // The buttons stay in view after a failure, so the taps below do land; they send nothing
      // because the earlier result is gone.
      await expect(page.locator(".result-buttons")).not.toHaveClass(/hidden/);
      await page.locator("#shareBtn").click();
      await page.locator("#downloadBtn").click();
      expect(host.words().filter((w) => w === "share" || w === "download")).toEqual([]);
    });
  }

  test("a second generateImage for one create starts no second request", async ({ page }) => {
    const calls = await portraitService(page, () => ({
      json: { status: "success", output_urls: [links[1], links[2]] },
    }));
    const lines = consoleLines(page);
    const { host } = await started(page);
    await callHost(page, "recieveImages", [photos[0]]);
    await generate(page, host);
    // generate has already used up the one waiting tap, so this call finds none, logs that and
    // must not reach the service.
    await callHost(page, "generateImage");
    await host.waitFor("result-generated");
    await expect.poll(() => lines.some((line) => line.includes("no tap waiting"))).toBe(true);
    // Two links give two variants, which shows that the grid follows the answer and has no fixed
    // size.
    await expect(page.locator("#variantsGrid .preview-item")).toHaveCount(2);
    expect(calls).toHaveLength(1);
    expect(host.words().filter((w) => w === "result-generated")).toHaveLength(1);
  });
});

test.describe("back key", () => {
  test("result tab, then the open dialog, then leave the app", async ({ page }) => {
    const { host } = await started(page);
    await page.locator("#resultTab").click();
    // Clicks from inside the page, since a locator click would first wait for the button to be
    // visible while the result tab is in front.
    await page.locator("#styleSelectBtn").evaluate((button) => (button as HTMLElement).click());
    // With both the result tab and the dialog open, each call undoes one layer. The first returns
    // to the upload tab and leaves the dialog showing, the second closes the dialog, and the third
    // has nothing left to close and sends exit-app.
    await callHost(page, "goBack");
    await expect(page.locator("#uploadTabContent")).toHaveClass(/active/);
    await expect(page.locator("#styles-modal")).toHaveClass(/show/);
    await callHost(page, "goBack");
    await expect(page.locator("#styles-modal")).not.toHaveClass(/show/);
    // Closing the dialog must also give scrolling back to the body; a leftover class would leave
    // the page stuck.
    await expect(page.locator("body")).not.toHaveClass(/noscroll/);
    await callHost(page, "goBack");
    await host.waitFor("exit-app");
  });
});
