/*
 * Runs the result screen in a browser from the host handshake to the finished pictures, then
 * checks its layout per app, its buttons and its screenshot mode. openClocked opens a fixture page
 * whose clock moves when pass is called; generation builds on it, answering the handshake and
 * moving the clock until the result has faded in. Tests about arrival order use gate instead,
 * which holds the large pictures back and lets them through one by one. What the screen does is
 * read from the page and from the words, messages and feedback recorded by the returned screen
 * object.
 */
import path from "node:path";
import { expect, type Page, test } from "@playwright/test";
import {
  answerHandshake,
  baseOptions,
  type GenerationReply,
  items,
  mediaOrigin,
  openResult,
  optionsQuery,
  type ResultOptions,
  success,
} from "./result-rig";
import { callHost, distDir, fixturesDir } from "./rig";

// The screen runs on its seekable clock: its reveal timers and its loading motions move only
// when a test moves them, so no test waits them out. Commands stay on the real clock.
const settledMs = 3000;

/**
 * Requests for the sample list and sample pictures are answered from distDir under the same path
 * as in the address, decoded first because the path names a file on disk.
 */
async function openClocked(page: Page, options: ResultOptions) {
  // The screenshot samples ship with the screen, not with the fixture pages.
  await page.route(/\/ss-(gen\.json|images\/)/, (route) =>
    route.fulfill({ path: path.join(distDir, decodeURIComponent(new URL(route.request().url()).pathname)) }),
  );
  // dir and pageFile come after the spread, so a caller's options cannot replace the clocked page.
  return openResult(page, { ...options, dir: fixturesDir, pageFile: "result-clocked.html" });
}

/** Moves the screen's clock `ms` on. */
const pass = (page: Page, ms = settledMs) =>
  page.evaluate((t) => (window as unknown as { fixture: { pass(t: number): void } }).fixture.pass(t), ms);

/**
 * Returns once the result is visible. extra is appended to the query, for example "&iOS", and more
 * is spread last, so it can add options or replace the query and the answer. The order of the
 * steps matters: the clock is moved on only after result-generated, when there is a result to
 * reveal.
 */
async function generation(
  page: Page,
  answer: unknown,
  options: Record<string, unknown> = baseOptions,
  extra = "",
  more: Partial<ResultOptions> = {},
) {
  const screen = await openClocked(page, {
    query: optionsQuery(options, extra),
    answer: () => ({ json: answer }) as GenerationReply,
    ...more,
  });
  // The screen sends give-token and then waits; unless the handshake is answered, it generates
  // nothing.
  await answerHandshake(page, screen);
  await screen.host.waitFor("result-generated");
  await pass(page);
  await expect(page.locator("#theContain")).toHaveClass(/fadein/);
  return screen;
}

const tiles = (page: Page) => page.locator(".generated-images .image-container");
/**
 * Reads the src attributes in page order, taking only images directly inside a tile. It does not
 * wait or retry, so call it once the number of tiles is settled.
 */
const tileSources = (page: Page) =>
  tiles(page)
    .locator("> img")
    .evaluateAll((imgs) => imgs.map((i) => i.getAttribute("src")));

/**
 * Lets a test decide in which order the large pictures arrive. picture answers the screen's
 * requests and release lets one of them go. The two meet in waiting, which maps a path to the
 * function that ends its wait, and in released, which remembers the paths already let through.
 */
function gate() {
  const waiting = new Map<string, () => void>();
  const released = new Set<string>();
  return {
    // Inside gate, path is the path of the picture's address and hides the imported node module of
    // the same name.
    picture: (path: string) =>
      new Promise<"ok" | "missing">((resolve) => {
        if (path.includes("missing")) return resolve("missing");
        // Only large pictures are held. Thumbnails pass at once, and so does a repeated request
        // for a picture that was already released.
        if (!path.endsWith("-large.png") || released.has(path)) return resolve("ok");
        waiting.set(path, () => resolve("ok"));
      }),
    async release(page: Page, name: string, expectedTiles: number) {
      const path = `/${name}-large.png`;
      // The picture must have been requested before it can be let go: with no entry in waiting,
      // the call below would do nothing and the tile would never come.
      await expect.poll(() => waiting.has(path)).toBe(true);
      released.add(path);
      waiting.get(path)?.();
      // Waiting for the tile before returning keeps the order strict, as the next release cannot
      // overtake this one. expectedTiles is the total after this picture, not the increase.
      await expect(tiles(page)).toHaveCount(expectedTiles);
    },
  };
}

test.describe("pictures as they arrive", () => {
  test("grid and download-all follow the arrival order; a 404 is left out", async ({ page }) => {
    const pictures = gate();
    // An address the screen refuses keeps its item out of the grid and of Download All.
    const refused = { thumbUrl: "javascript:void(0)", largeUrl: `${mediaOrigin}/refused.png` };
    // Five entries, of which three can become tiles: one picture answers 404 and one entry has a
    // thumbnail address the screen refuses.
    const answer = { status: true, data: [...items("a", "b"), ...items("missing"), refused, ...items("c")] };
    const screen = await openClocked(page, {
      query: optionsQuery(),
      answer: () => ({ json: answer }),
      picture: pictures.picture,
    });
    await answerHandshake(page, screen);
    await pictures.release(page, "c", 1);
    // a and b are still held here, so the word is sent without waiting for the remaining pictures.
    await screen.host.waitFor("result-generated");
    await pass(page);
    // The count is that of the entries in the answer, 2 + 1 + 1 + 1 = 5, including the two that
    // never get a tile.
    expect(screen.host.json("result-generated")).toEqual({ imageCount: 5 });
    await pictures.release(page, "a", 2);
    await pictures.release(page, "b", 3);
    // The answer lists a, b, c but the pictures came as c, a, b, and the page keeps that order.
    // The download-all message below must list the same thumbnails in the same order.
    expect(await tileSources(page)).toEqual(["c", "a", "b"].map((n) => `${mediaOrigin}/${n}-thumb.png`));
    await page.locator("#downloadAllButton").click();
    await screen.host.waitFor("download-all");
    expect(screen.host.json("download-all")).toEqual({
      images: ["c", "a", "b"].map((n) => `${mediaOrigin}/${n}-thumb.png`),
    });
    // One feedback element for each tile, so none for the entries left out.
    await expect(page.locator("vlt-feedback")).toHaveCount(3);
  });

  test("a wallpaper carousel in arrival order", async ({ page }) => {
    const pictures = gate();
    const screen = await openClocked(page, {
      query: optionsQuery({ ...baseOptions, appname: "qz.ostrel" }),
      answer: () => ({ json: success("a", "b", "c") }),
      picture: pictures.picture,
    });
    await answerHandshake(page, screen);
    await pictures.release(page, "c", 1);
    await pictures.release(page, "a", 2);
    await pictures.release(page, "b", 3);
    // The general tile locator also finds the carousel's items, so arrival order is checked in the
    // same way as for the grid.
    expect(await tileSources(page)).toEqual(["c", "a", "b"].map((n) => `${mediaOrigin}/${n}-thumb.png`));
    await expect(page.locator(".images-inner-container .image-container")).toHaveCount(3);
  });

  test("an item that arrives while another is opened joins hidden", async ({ page }) => {
    const pictures = gate();
    const answer = { status: true, data: items("a", "b") };
    const screen = await openClocked(page, {
      query: optionsQuery(),
      answer: () => ({ json: answer }),
      picture: pictures.picture,
    });
    await answerHandshake(page, screen);
    await pictures.release(page, "b", 1);
    await screen.host.waitFor("result-generated");
    await pass(page);
    await tiles(page).first().locator("> img").click();
    await expect(tiles(page).first()).toHaveClass(/open/);
    // release expects 2 tiles although the new one is hidden, because a count includes hidden
    // elements. The tile is in the page at once and merely stays out of sight until the opened one
    // is closed.
    await pictures.release(page, "a", 2);
    await expect(tiles(page).nth(1)).toBeHidden();
    await page.locator(".close-button").click();
    await expect(tiles(page)).toHaveCount(2);
    await expect(tiles(page).nth(1)).toBeVisible();
  });
});

test.describe("layout per app", () => {
  test("one item opens at once, centred, labelled Download", async ({ page }) => {
    await generation(page, success("a"));
    await expect(page.locator(".generated-images")).toHaveClass(/centered/);
    await expect(tiles(page).first()).toHaveClass(/open/);
    await expect(page.locator("#downloadAllButton .download-text")).toHaveText("Download");
    // The data-type of the close button tells the views apart: back while an item is open, close
    // in the overview. Later tests rely on this too.
    await expect(page.locator(".close-button")).toHaveAttribute("data-type", "back");
    await expect(page.locator(".extra-buttons")).toBeVisible();
  });

  const wallpaper = { ...baseOptions, appname: "qz.nimbet" };
  // The platform comes from the iOS flag in the address; without it the screen behaves as on
  // Android. It changes the word sent when saving, the label on the button, and whether the shared
  // download button is visible.
  const platforms = [
    { name: "iOS", extra: "&iOS", saveWord: "download", downloadAll: false, label: "Save To Photos" },
    { name: "Android", extra: "", saveWord: "set-wallpaper", downloadAll: true, label: "Set Wallpaper" },
  ];
  for (const p of platforms) {
    test(`wallpaper app on ${p.name}: carousel buttons act on their own item`, async ({ page }) => {
      const screen = await generation(page, success("a", "b"), wallpaper, p.extra);
      await expect(page.locator(".images-inner-container .image-container")).toHaveCount(2);
      await expect(page.locator("#downloadAllButton")).toBeVisible({ visible: p.downloadAll });
      await expect(page.locator("#downloadAllButton .download-text")).toHaveText("Download");
      const first = page.locator(".images-inner-container .image-container").first();
      // The pictures are not held here, so either one may come first. The expected large link is
      // therefore worked out from the tile itself, for instance a-thumb.png to a-large.png.
      const firstLarge = (await first.locator("> img").getAttribute("src"))!.replace("-thumb", "-large");
      await expect(first.locator(".save-download")).toContainText(p.label);
      await first.locator(".save-download").click();
      await screen.host.waitFor(p.saveWord);
      expect(screen.host.json(p.saveWord)).toEqual({ link: firstLarge });
      await first.locator(".wall-preview").first().click();
      const overlay = page.locator(`.${p.name === "iOS" ? "ios" : "android"}-home-preview`);
      await expect(overlay).toBeVisible();
      // The browser writes the value back with double quotes around the address, so the comparison
      // includes them.
      expect(await overlay.evaluate((o) => o.style.backgroundImage)).toBe(`url("${firstLarge}")`);
      // Back closes only the preview: the close button still says close afterwards, so the screen
      // has stayed in its overview.
      await callHost(page, "goBack");
      await expect(overlay).toBeHidden();
      await expect(page.locator(".close-button")).toHaveAttribute("data-type", "close");
    });
  }

  test("logo app: the mock-ups show the first item, then the opened one", async ({ page }) => {
    await generation(page, success("a", "b"), { ...baseOptions, appname: "qz.halvern" });
    const mockups = page.locator("logo-placeholders");
    await expect(mockups).toBeVisible();
    await expect(mockups).toHaveAttribute("image-url", `${mediaOrigin}/a-large.png`);
    await expect(tiles(page)).toHaveCount(2);
    // Chosen by the end of its address and not by position, since the order of the tiles depends
    // on which picture loads first.
    const b = tiles(page).locator("> img[src$='b-thumb.png']");
    await b.click();
    await expect(mockups).toHaveAttribute("image-url", `${mediaOrigin}/b-large.png`);
  });

  test("tattoo app: tattoo scenes that keep the first item", async ({ page }) => {
    await generation(page, success("a", "b"), { ...baseOptions, appname: "qz.selvik" });
    const mockups = page.locator("logo-placeholders");
    await expect(mockups).toHaveAttribute("placeholder-type", "tattoo");
    await expect(tiles(page)).toHaveCount(2);
    await tiles(page).locator("> img[src$='b-thumb.png']").click();
    // Here opening b leaves the mock-up on a, unlike the logo app above, where it follows the
    // opened item.
    await expect(mockups).toHaveAttribute("image-url", `${mediaOrigin}/a-large.png`);
  });

  // portrait is a known size and gives its own class; panorama is not, and falls back to square.
  const sizeCases = [
    { size: "portrait", expected: "portrait" },
    { size: "panorama", expected: "square" },
  ];
  for (const c of sizeCases) {
    test(`size ${c.size} gives the ${c.expected} tiles`, async ({ page }) => {
      await generation(page, success("a", "b"), { ...baseOptions, size: c.size });
      // The word boundaries keep the name from matching inside a longer run of letters in the
      // class string.
      await expect(page.locator(".generated-images")).toHaveClass(new RegExp(`\\b${c.expected}\\b`));
    });
  }

  test("texts from the stored catalogue, English keys without one", async ({ page }) => {
    // Four texts only. Download and All are joined with a space to give the label for two
    // pictures, while Prompt and Regenerate have no entry and appear as their English keys.
    const catalogue = { Result: "Résultat", Download: "Télécharger", All: "tout", Share: "Partager" };
    await generation(page, success("a", "b"), baseOptions, "", { storage: { jsondata: JSON.stringify(catalogue) } });
    await expect(page.locator(".result-heading")).toHaveText("Résultat");
    await expect(page.locator("#downloadAllButton .download-text")).toHaveText("Télécharger tout");
    await expect(page.locator(".prompt-label")).toHaveText("Prompt");
    await expect(page.locator(".regenerate-text")).toHaveText("Regenerate");
  });
});

test.describe("actions", () => {
  test("a copied prompt with quotes, a backslash, a percent sign and a line break decodes exactly", async ({
    page,
  }) => {
    // In memory this is one backslash and a real line break. Quotes, backslash and break need
    // escaping in JSON, and a percent sign followed by a space is not a valid URL escape, so the
    // text comes back equal only if it is encoded properly at both levels.
    const prompt = 'a "quoted" \\ path 100% done\nsecond line';
    const screen = await generation(page, success("a", "b"), { ...baseOptions, prompt });
    await page.locator("#promptCopyIcon").click();
    await screen.host.waitFor("copy");
    expect(screen.host.json("copy")).toEqual({ text: prompt });
  });

  test("a second tap on Share within 200 ms sends nothing", async ({ page }) => {
    const screen = await generation(page, success("a"));
    await page.locator("#shareButton").click();
    await expect(page.locator("#shareButton")).toBeDisabled();
    // A normal click would wait until the button is enabled again and so land after the pause.
    // Dispatching the event sends it while the button is still disabled.
    await page.locator("#shareButton").dispatchEvent("click");
    await expect(page.locator("#shareButton")).toBeEnabled();
    await screen.host.waitFor("share");
    expect(screen.host.words().filter((w) => w === "share")).toHaveLength(1);
    expect(screen.host.json("share")).toEqual({ link: `${mediaOrigin}/a-large.png` });
  });

  test("favourite then unfavourite on Android: two imageAction calls with the data link", async ({ page }) => {
    const screen = await generation(page, success("a"));
    const fav = page.locator("#favButton");
    await fav.click();
    await expect(fav).toHaveAttribute("data-liked", "true");
    await expect(fav).toHaveClass(/filled/);
    await expect(fav.locator("[data-icon]")).toHaveAttribute("data-icon", "heart-fill");
    await fav.click();
    await expect(fav).toHaveAttribute("data-liked", "false");
    // On Android favourites travel as imageAction messages and not as a host word, which is why
    // fav must be absent from the words at the end.
    const messages = (await screen.messages()).filter((m) => m.name === "imageAction");
    expect(messages.map((m) => m.args[0])).toEqual(["fav", "remove-fav"]);
    // The picture itself is sent as a data address, where iOS sends the link to the large file.
    // Removing it sends the identical data, so both calls name the same picture.
    expect(String(messages[0].args[1])).toMatch(/^data:image\/png;base64,/);
    expect(messages[1].args[1]).toBe(messages[0].args[1]);
    // Removing the last favourite leaves an empty list in storage; the key is not deleted.
    expect(await page.evaluate(() => localStorage.getItem("favs"))).toBe("[]");
    expect(screen.host.words()).not.toContain("fav");
  });

  test("favourite on iOS sends the large link; reopening shows the filled heart", async ({ page }) => {
    const screen = await generation(page, success("a", "b"), baseOptions, "&iOS");
    await expect(tiles(page)).toHaveCount(2);
    await tiles(page).locator("> img[src$='a-thumb.png']").click();
    await page.locator("#favButton").click();
    await screen.host.waitFor("fav");
    expect(screen.host.json("fav")).toEqual({ link: `${mediaOrigin}/a-large.png` });
    await callHost(page, "goBack");
    await tiles(page).locator("> img[src$='b-thumb.png']").click();
    // The heart belongs to the picture, not to the button: b shows it empty although a was just
    // marked, and a shows it filled again when reopened.
    await expect(page.locator("#favButton")).toHaveAttribute("data-liked", "false");
    await callHost(page, "goBack");
    await tiles(page).locator("> img[src$='a-thumb.png']").click();
    await expect(page.locator("#favButton")).toHaveAttribute("data-liked", "true");
  });

  test("regenerate once: the command, then reloadPage hides Regenerate on the new visit", async ({ page }) => {
    const screen = await generation(page, success("a", "b"));
    await expect(page.locator("#regenerateButton")).toBeVisible();
    await page.locator("#regenerateButton").click();
    await screen.host.waitFor("regenerate");
    await callHost(page, "reloadPage");
    // The first give-token came from the visit opened above, so the second one marks the start of
    // the new visit. Waiting for it keeps the checks below from reading the old page.
    await screen.host.waitFor("give-token", 2);
    // The limit is kept in local storage as the text "true", which is how it outlives the reload.
    expect(await page.evaluate(() => localStorage.getItem("regenlimit"))).toBe("true");
    await expect(page.locator("#regenerateButton")).toHaveClass(/hide-regen/);
  });

  test("a report posts the exact payloadJson with the record's app name", async ({ page }) => {
    // The & and = in the name must be escaped in the feedback address, or botName would end at
    // qz.korrel.
    const screen = await generation(page, success("a"), { ...baseOptions, appname: "qz.korrel&x=1" });
    const report = page.locator("vlt-feedback").first();
    await expect(report).toBeVisible();
    // Sends the event the feedback element would raise on submit, so the test does not depend on
    // its form.
    await report.evaluate((element) =>
      element.dispatchEvent(
        new CustomEvent("feedBackSubmit", {
          detail: {
            userFeedBack: "too dark",
            userFeedBackChecks: ["The image is irrelevant"],
            botText: "https://media.example/a-large.png",
            userQuestion: "a cat",
            feedbackType: "negative",
            npsScore: "3",
          },
        }),
      ),
    );
    await expect.poll(() => screen.feedback.length).toBe(1);
    const { body, url } = screen.feedback[0];
    expect(url.searchParams.get("botName")).toBe("qz.korrel&x=1");
    // In a multipart body a blank line separates a part's headers from its value. The dot does not
    // match a carriage return, so the capture ends with the JSON's own line.
    const payload = body.match(/name="payloadJson"\r\n\r\n(.*)\r\n/)?.[1];
    // Compared as text, not as parsed JSON, so the order of the keys counts too. The six fields
    // from the event come first, followed by userPrompt and imageLink, which the screen adds.
    expect(payload).toBe(
      '{"userFeedBack":"too dark","userFeedBackChecks":["The image is irrelevant"],' +
        '"botText":"https://media.example/a-large.png","userQuestion":"a cat","feedbackType":"negative",' +
        '"npsScore":"3","userPrompt":"a cat","imageLink":"https://media.example/a-large.png"}',
    );
    const items = await report.evaluate((element) => (element as unknown as { items: unknown }).items);
    expect(items).toMatchObject({
      botText: `${mediaOrigin}/a-large.png`,
      userQuestion: "a cat",
      feedbackType: "negative",
    });
  });

  test("the back key: opened view to overview, then back one page", async ({ page }) => {
    await generation(page, success("a"));
    await page.evaluate(() => {
      (window as unknown as { backs: number }).backs = 0;
      // A real step back would leave the page and take the counter with it, so history.back is
      // replaced by one that only counts.
      history.back = () => {
        (window as unknown as { backs: number }).backs += 1;
      };
    });
    await callHost(page, "goBack");
    await expect(page.locator(".close-button")).toHaveAttribute("data-type", "close");
    await expect(page.locator(".main-buttons")).toBeVisible();
    await callHost(page, "goBack");
    // Two back keys but a count of 1: the first only closed the opened view, which a single
    // picture starts in.
    expect(await page.evaluate(() => (window as unknown as { backs: number }).backs)).toBe(1);
  });
});

test.describe("screenshot mode", () => {
  test("sample texts in the page's language and the app's sample picture, beside the normal start", async ({
    page,
  }) => {
    // The handshake is deliberately left unanswered. The sample appears all the same, and the sole
    // word sent is give-token, so the normal start has begun and is waiting.
    const screen = await openClocked(page, { query: optionsQuery(baseOptions, "&ssGen&lang=fr") });
    await expect(page.locator(".result-heading")).toHaveText("Résultat");
    await expect(tiles(page).locator("> img")).toHaveAttribute("src", "./ss-images/anime.jpg");
    await pass(page, 5000);
    await expect(page.locator("#theContain")).toHaveClass(/fadein/);
    await expect(page.locator(".bootProcess")).toHaveClass(/displayNone/);
    expect(screen.host.words()).toEqual(["give-token"]);
  });

  test("an app without a sample shows none and runs no sample reveal", async ({ page }) => {
    // The wait is set up before the page opens, as the response might otherwise arrive before
    // anyone listens for it.
    const samples = page.waitForResponse(/\/ss-gen\.json$/);
    const screen = await openClocked(page, { query: optionsQuery({ ...baseOptions, appname: "qz.other" }, "&ssGen") });
    await samples;
    await expect(page.locator(".regenerate-text")).toHaveText("Regenerate");
    await screen.host.waitFor("give-token");
    // Twice the 5000 ms after which the sample in the test above is revealed, so a reveal that was
    // merely slow would have happened by now.
    await pass(page, 10_000);
    await expect(page.locator("#creatingText")).toHaveText("Creating");
    await expect(tiles(page)).toHaveCount(0);
    await expect(page.locator("#theContain")).not.toHaveClass(/fadein/);
  });
});

test("a picture address with a quote stays one CSS string in the phone mock-ups", async ({ page }) => {
  // Unescaped, the quote and bracket would close the CSS url early and leave background:red as a
  // declaration of its own.
  const link = `${mediaOrigin}/q"uote);background:red.png`;
  const answer = { status: true, data: [{ thumbUrl: link, largeUrl: link }] };
  await generation(page, answer, { ...baseOptions, appname: "qz.nimbet" });
  await expect(page.locator(".images-inner-container .image-container")).toHaveCount(1);
  const overlay = page.locator(".android-home-preview");
  const style = await overlay.evaluate((o) => ({ image: o.style.backgroundImage, color: o.style.backgroundColor }));
  // An empty colour shows that nothing after the quote was taken as a separate declaration.
  expect(style.color).toBe("");
  // The address holds a single quote mark, so replacing the first one is enough; the browser
  // writes it back with a backslash in front.
  expect(style.image).toBe(`url("${link.replace('"', '\\"')}")`);
});
