// The host simulator, started in-process on a free loopback port with a test page of its own.
import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { notScreens, screenGroups } from "../../dev/page/app-groups";
import { type Simulator, startSimulator } from "../../dev/simulator";

/**
 * The path is built from this module's folder, one level up and into fixtures, so it does not
 * depend on where the run is started.
 */
const probePages = path.resolve(import.meta.dirname, "..", "fixtures", "simulator");
// A 1×1 PNG, the smallest photo a phone could hand over.
const png = "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

let simulator: Simulator;
let outDir: string;
/**
 * The log callback appends the server's lines here and nothing clears them between tests. Checks
 * therefore look for a line among the others and never compare the whole list.
 */
const serverLines: string[] = [];

test.use({ viewport: { width: 1280, height: 1000 }, isMobile: false, hasTouch: false });

test.beforeAll(async () => {
  outDir = await mkdtemp(path.join(os.tmpdir(), "simulator-"));
  // The extra pages folder is what puts the probe page beside the built screens, and the short
  // generation delay keeps the tests quick. Port 0 takes a free port, so addresses must come from
  // simulator.url.
  simulator = await startSimulator({
    port: 0,
    outDir,
    pagesDirs: [probePages],
    generationDelayMs: 50,
    log: (line) => serverLines.push(line),
  });
});

test.afterAll(async () => {
  await simulator?.close();
  await rm(outDir, { recursive: true, force: true });
});

/**
 * Resolves a path against the simulator's address. A path starting with a slash replaces any path
 * there and keeps the host and port, so "/Q12_vandry_apps" lands on the port picked at start.
 */
function service(pathAndQuery: string): string {
  return new URL(pathAndQuery, simulator.url).href;
}

const probe = (page: Page) => page.frameLocator("#screen-frame");
/**
 * The probe page adds a list item for a callback it receives, so this list is the screen's side of
 * the exchange and #log is the host's.
 */
const calls = (page: Page) => probe(page).locator("#calls li");

/**
 * Reads the command words in log order from the data-word attributes. It takes the entries present
 * at that moment and does not wait, so callers first await the entry or count they need.
 */
async function loggedWords(page: Page): Promise<string[]> {
  return page.locator("#log .entry.command").evaluateAll((items) => items.map((i) => (i as HTMLElement).dataset.word!));
}

/** Opens the probe page; it sends load-home at page ready and shows the host's answer. */
async function openProbe(page: Page): Promise<void> {
  // Waiting for the loadPage answer settles the first exchange. From here on item 0 of the calls
  // is loadPage and the first logged word is load-home, which the tests below count on.
  await page.goto(`${simulator.url}?screen=probe`);
  await expect(calls(page)).toHaveText(["loadPage [true,true,true]"]);
}

test.describe("host simulator page", () => {
  test("the screen list shows what the simulator build produced", async ({ page }) => {
    await page.goto(simulator.url);
    const groups = await page
      .locator("#screen optgroup")
      .evaluateAll((gs) =>
        gs.map((g) => [(g as HTMLOptGroupElement).label, [...g.children].map((o) => (o as HTMLOptionElement).value)]),
      );
    // Groups without a built screen are dropped from the expected list, as the page is expected to
    // show no empty group. The probe then follows in a last group of its own.
    const expected = screenGroups(simulator.build.screens).filter(([, names]) => names.length > 0);
    expect(groups).toEqual([...expected, ["Other pages", ["probe"]]]);
    const screens = simulator.build.screens.filter((name) => !notScreens.includes(name));
    // This second check does not lean on the grouping: the listed names, sorted, must equal the
    // built screens less notScreens, plus the probe. A screen that no group takes in, or that two
    // groups list, fails here.
    expect(groups.flatMap(([, names]) => names).sort()).toEqual([...screens, "probe"].sort());
  });

  test("a screen's start command reaches the log, and loadPage reaches the screen", async ({ page }) => {
    await openProbe(page);
    await expect(page.locator('#log [data-word="load-home"]')).toContainText("→ loadPage(true, true, true)");
    expect(await loggedWords(page)).toEqual(["load-home"]);
    expect(serverLines).toContain("[bridge] load-home");
  });

  test("the framed screen hands its commands over without a navigation of its own", async ({ page }) => {
    const navigations: string[] = [];
    // The listener is added before the page opens, so the frame's first load is recorded too.
    // Requests of the main frame are left out, which leaves the navigations of framed screens.
    page.on("request", (request) => {
      if (request.isNavigationRequest() && request.frame() !== page.mainFrame()) navigations.push(request.url());
    });
    await openProbe(page);
    await probe(page).getByRole("button", { name: "Toast", exact: true }).click();
    await expect(page.locator("#toasts .toast")).toHaveText("Saved to your gallery");
    // The one entry is the load of the probe itself. A command sent by changing the frame's
    // address would add a second entry.
    expect(navigations.map((url) => new URL(url).pathname)).toEqual(["/screens/probe.html"]);
  });

  test("commands the screen sends in one turn reach the host in order", async ({ page }) => {
    await openProbe(page);
    // The three clicks run inside a single evaluate call, so they happen in one turn of the page's
    // event loop. Separate Playwright clicks would leave time between them and could not show a
    // lost or reordered command.
    await probe(page)
      .locator("body")
      .evaluate(() => {
        for (const name of ["Toast", "Generated", "Exit"])
          [...document.querySelectorAll("button")].find((b) => b.textContent === name)!.click();
      });
    // Four entries are load-home from the opening plus the three clicks. The count is awaited
    // first because loggedWords reads the log once.
    await expect(page.locator("#log .entry.command")).toHaveCount(4);
    expect(await loggedWords(page)).toEqual(["load-home", "show-toast", "result-generated", "exit-app"]);
  });

  // A row presses one probe button and names the command word it must log. The optional fields
  // choose how the photo picker is used and which effects to look for: the callback text on the
  // probe, a toast, a link or a note in the log entry.
  const answered: {
    name: string;
    press: string;
    word: string;
    pick?: "sample" | "files";
    callback?: string | RegExp;
    toast?: string;
    link?: string;
    note?: string;
  }[] = [
    {
      name: "create is answered with generateImage and a token of the host's",
      press: "Generate",
      word: "create",
      callback:
        /^generateImage \{"fcmid":"simulator-push-target-\d+","deeplink":"http:\/\/localhost:\d+\/screens\/probe\.html\?lang=en&deviceid=sim-\w+"\}$/,
    },
    {
      name: "uploadImages2025/<grid> is answered with the sample photo as a JPEG data link and the grid id",
      press: "Add photo",
      word: "uploadImages2025",
      pick: "sample",
      callback: "uploadImages2025 a list of data:image/jpeg for previewGrid1",
    },
    {
      name: "upload-multi-image is answered through recieveImages with photos from disk and box 1",
      press: "Add photos",
      word: "upload-multi-image",
      pick: "files",
      callback: "recieveImages a list of data:image/png, data:image/png for box 1",
    },
    {
      name: "show-toast shows its message over the phone",
      press: "Toast",
      word: "show-toast",
      toast: "Saved to your gallery",
    },
    {
      name: "share is logged with its link, decoded once",
      press: "Share",
      word: "share",
      link: "https://media.example/rooms/living room.png?v=2&s=%2F",
    },
    {
      name: "result-generated is logged with its payload",
      press: "Generated",
      word: "result-generated",
      note: '"imageCount": 2',
    },
    { name: "exit-app is logged", press: "Exit", word: "exit-app", note: "the host would leave the app" },
  ];

  for (const c of answered) {
    test(c.name, async ({ page }) => {
      // A fresh page per row keeps the log and the calls down to the opening exchange plus this
      // one command, so the exact comparisons at the end hold.
      await openProbe(page);
      await probe(page).getByRole("button", { name: c.press, exact: true }).click();
      if (c.pick === "sample") await page.getByRole("button", { name: "Use the sample photo" }).click();
      if (c.pick === "files") {
        const file = { mimeType: "image/png", buffer: Buffer.from(png, "base64") };
        // The picker appears after the command has reached the host, so the files wait for it. Two
        // files are set at once, matching the two image/png entries in the expected callback.
        await expect(page.locator("#photo-picker")).toBeVisible();
        await page.locator("#photo-picker input[type=file]").setInputFiles([
          { name: "a.png", ...file },
          { name: "b.png", ...file },
        ]);
      }
      const entry = page.locator(`#log [data-word="${c.word}"]`);
      await expect(entry).toBeVisible();
      // Item 1 is the answer to the button, since item 0 is the loadPage call from the opening.
      if (c.callback) await expect(calls(page).nth(1)).toHaveText(c.callback);
      if (c.toast) await expect(page.locator("#toasts .toast")).toHaveText(c.toast);
      if (c.link) await expect(entry.locator("a")).toHaveText(c.link);
      if (c.note) await expect(entry).toContainText(c.note);
      // The exact list also catches a command sent twice or a stray extra one. The count below
      // does the same for callbacks: 2 when an answer is expected, otherwise just the opening
      // loadPage.
      expect(await loggedWords(page)).toEqual(["load-home", c.word]);
      await expect(calls(page)).toHaveCount(c.callback ? 2 : 1);
    });
  }

  test("a cancelled photo pick calls nothing back", async ({ page }) => {
    await openProbe(page);
    await probe(page).getByRole("button", { name: "Add photo", exact: true }).click();
    await page.getByRole("button", { name: "Cancel" }).click();
    await expect(page.locator("#photo-picker")).not.toBeVisible();
    // Absence is hard to wait for, so a second command is sent whose answer is certain. With
    // generateImage at item 1 and two calls in total, nothing came back for the cancelled pick.
    await probe(page).getByRole("button", { name: "Generate", exact: true }).click();
    await expect(calls(page)).toHaveCount(2);
    await expect(calls(page).nth(1)).toHaveText(/^generateImage /);
    expect(await loggedWords(page)).toEqual(["load-home", "uploadImages2025", "create"]);
  });

  test("the back key calls goBack, and a callback the screen lacks is logged as an error", async ({ page }) => {
    await openProbe(page);
    await page.getByRole("button", { name: "◁ Back" }).click();
    await expect(calls(page).nth(1)).toHaveText("goBack");
    // Removing goBack inside the frame leaves the screen without that callback. The same key must
    // then put an error note in the log instead of failing silently.
    await page.frame({ url: /\/probe\.html/ })!.evaluate(() => delete (window as any).goBack);
    await page.getByRole("button", { name: "◁ Back" }).click();
    await expect(page.locator("#log .note.error")).toHaveText(
      "goBack threw Error: the screen has no host callback goBack",
    );
  });
});

test.describe("simulator layout", () => {
  test("the log keeps following new entries after entries that grew", async ({ page }) => {
    await openProbe(page);
    const back = page.getByRole("button", { name: "◁ Back" });
    // Forty presses are there to make the log overflow. With the opening exchange they give 1 + 40
    // = 41 calls on the probe and 41 log entries.
    for (let i = 0; i < 40; i++) await back.click();
    await expect(calls(page)).toHaveCount(41);
    const log = page.locator("#log");
    await expect(log.locator(".entry")).toHaveCount(41);
    // The log counts as being at the bottom within 8 pixels, which allows for rounded or
    // fractional scroll positions.
    const atBottom = () => log.evaluate((l) => l.scrollTop + l.clientHeight >= l.scrollHeight - 8);
    // A log too short to scroll would be at its bottom without doing anything, so overflow is
    // required first. Polling gives the last entries time to grow and the log time to follow.
    await expect
      .poll(async () => (await log.evaluate((l) => l.scrollHeight > l.clientHeight)) && atBottom())
      .toBe(true);
    // Scrolled up by the reader, the log stays where it was put.
    await log.evaluate((l) => {
      l.scrollTop = 0;
    });
    await back.click();
    // The new entry must be in place before the position is read; otherwise a scrollTop of 0 would
    // say nothing about how the log treats a new entry.
    await expect(log.locator(".entry")).toHaveCount(42);
    expect(await log.evaluate((l) => l.scrollTop)).toBe(0);
  });

  test("on a 1280 × 720 laptop the phone and its back key fit the window; the screen keeps its phone viewport", async ({
    page,
  }) => {
    // The window is made smaller before the page opens, so the first layout already has to fit 720
    // pixels of height.
    await page.setViewportSize({ width: 1280, height: 720 });
    await openProbe(page);
    const keys = (await page.locator(".phone-column > .phone-keys").boundingBox())!;
    const phone = (await page.locator(".phone").boundingBox())!;
    // The keys' lower edge must lie inside the window, and the phone must end where the keys begin
    // or above, so neither is cut off or covered by the other.
    expect(keys.y + keys.height).toBeLessThanOrEqual(720);
    expect(phone.y + phone.height).toBeLessThanOrEqual(keys.y);
    // These sizes are read inside the frame, where the screen does its own layout. The frame is
    // taller than the window, 844 against 720, so the phone has to be fitted without changing what
    // the screen sees.
    const inner = await page.frame({ url: /\/probe\.html/ })!.evaluate(() => [innerWidth, innerHeight]);
    expect(inner).toEqual([390, 844]);
    // A real click checks that the key still works in the fitted layout, as it fails if something
    // else covers the key.
    await page.getByRole("button", { name: "◁ Back" }).click();
    await expect(calls(page).nth(1)).toHaveText("goBack");
  });
});

/**
 * Sends the question a browser asks before a cross-origin request. It goes through the request
 * client, which has no page and applies no cross-origin rules, so the answer's headers can be read
 * directly.
 */
async function preflight(request: APIRequestContext, pathAndQuery: string, method: string) {
  return request.fetch(service(pathAndQuery), {
    method: "OPTIONS",
    headers: {
      origin: "https://screens.example",
      "access-control-request-method": method,
      "access-control-request-headers": "content-type,accept-language",
    },
  });
}

test.describe("service stand-ins", () => {
  // Shared by the preflight, language and picture tests below, which add their own query.
  const catalogue = "/morvish/appl/recipe/images/home_page/get_home.php";

  test.describe("preflights are answered for every stand-in path", () => {
    const cases = [
      { path: `${catalogue}?lang=en&appname=qz.dorran`, method: "GET" },
      { path: "/Q12_vandry_apps", method: "POST" },
      { path: "/ai-assistant-feedback-save-api.php?botName=qz.dorran", method: "POST" },
    ];
    for (const c of cases) {
      test(`${c.method} ${c.path}`, async ({ request }) => {
        const answer = await preflight(request, c.path, c.method);
        expect(answer.status()).toBe(204);
        expect(answer.headers()["access-control-allow-origin"]).toBe("*");
        expect(answer.headers()["access-control-allow-methods"]).toContain(c.method);
        // The allowed headers must repeat the ones asked for, so this text has to stay equal to
        // the value that preflight sends.
        expect(answer.headers()["access-control-allow-headers"]).toBe("content-type,accept-language");
      });
    }
  });

  test.describe("the style catalogue answers in the request's language", () => {
    // The last two rows are the fallbacks: the text "null" and a language without translations of
    // its own, here ja, both answer in English.
    const cases = [
      { lang: "de", heading: "Verändere dein Zimmer", generate: "Bild erzeugen", first: "Modern", gender: "Männlich" },
      {
        lang: "fr",
        heading: "Transformez votre pièce",
        generate: "Générer l'image",
        first: "Moderne",
        gender: "Homme",
      },
      { lang: "en", heading: "Change your room", generate: "Generate Image", first: "Modern", gender: "Male" },
      { lang: "null", heading: "Change your room", generate: "Generate Image", first: "Modern", gender: "Male" },
      { lang: "ja", heading: "Change your room", generate: "Generate Image", first: "Modern", gender: "Male" },
    ];
    for (const c of cases) {
      test(`lang=${c.lang}`, async ({ request }) => {
        const answer = await request.get(service(`${catalogue}?lang=${c.lang}&appname=qz.dorran`), {
          headers: { origin: "https://screens.example" },
        });
        expect(answer.headers()["access-control-allow-origin"]).toBe("*");
        const body = await answer.json();
        // The English phrase is the key and its translation the value. For lang=de, "Change your
        // room" leads to "Verändere dein Zimmer", so a screen can look up its own English text.
        expect(body["Change your room"]).toBe(c.heading);
        expect(body["Generate Image"]).toBe(c.generate);
        expect(body.styles).toHaveLength(12);
        // The label is translated while value stays "modern" in all five rows, so what identifies
        // the style does not depend on the language.
        expect(body.styles[0]).toMatchObject({ name: c.first, value: "modern" });
        expect(body.gender[0]).toEqual({ value: "male", label: c.gender });
        // A guidance text must open with a bold label ending in a colon, then a space and more
        // text: "<b>Light:</b> even" passes, "<b>Light</b> even" does not.
        for (const row of [...body.guidance.requirements, ...body.guidance.restrictions])
          expect(row.text).toMatch(/^<b>[^<]+:<\/b> \S/);
      });
    }

    test("every picture it names is served", async ({ request }) => {
      const body = await (await request.get(service(`${catalogue}?lang=en&appname=qz.dorran`))).json();
      const pictures = [
        ...body.styles.map((s: { img: string }) => s.img),
        ...[...body.guidance.requirements, ...body.guidance.restrictions].map((r: { image: string }) => r.image),
      ];
      for (const picture of pictures) {
        // The picture links are absolute and point at the simulator itself, so the catalogue draws
        // on no outside host.
        expect(picture.startsWith(service("/stand-in/pictures/"))).toBe(true);
        const answer = await request.get(picture);
        expect(answer.status(), picture).toBe(200);
        expect(answer.headers()["content-type"]).toBe("image/svg+xml");
      }
    });
  });

  test.describe("image generation", () => {
    test("answers with pictures made from the uploaded photo", async ({ request }) => {
      const answer = await request.post(service("/Q12_vandry_apps"), {
        data: { appname: "qz.dorran", prompt: "japandi style", styles: "JAPANDI", image: png, fcmid: "f1" },
      });
      expect(answer.status()).toBe(200);
      expect(answer.headers()["access-control-allow-origin"]).toBe("*");
      const body = await answer.json();
      expect(body.status).toBe(true);
      expect(body.data.length).toBeGreaterThan(1);
      // A set drops repeated links, so its size equals the number of items at the end only if no
      // two variants share an address.
      const links = new Set<string>();
      for (const item of body.data) {
        expect(item.largeUrl).toMatch(/^http:\/\/localhost:\d+\/.+\.svg$/);
        links.add(item.largeUrl);
        const picture = await request.get(item.largeUrl);
        expect(picture.headers()["content-type"]).toBe("image/svg+xml");
        const svg = await picture.text();
        // The drawn picture embeds the uploaded photo unchanged, as the same base64 text. The
        // style is looked for in lower case, as the prompt spells it, not as in the styles field.
        expect(svg).toContain(`href="data:image/png;base64,${png}"`);
        expect(svg).toContain("japandi");
      }
      expect(links.size).toBe(body.data.length);
      // Both fields must stand in the same server line, which ties the style and the token to one
      // request although other tests write to the same list.
      expect(serverLines.some((l) => l.includes('"styles":"JAPANDI"') && l.includes('"fcmid":"f1"'))).toBe(true);
    });

    // A refusal keeps the shape of a normal answer, with status false and an empty data list, and
    // still carries the cross-origin header. Without that header a page on another origin could
    // not read the reason.
    const failures = [
      { name: "no photo", data: { appname: "qz.dorran", prompt: " " } },
      {
        name: "a photo that is no picture",
        data: { appname: "qz.dorran", image: Buffer.from("hello").toString("base64") },
      },
      { name: "a body that is no JSON record", data: "[1, 2" },
    ];
    for (const f of failures) {
      test(`refuses ${f.name}`, async ({ request }) => {
        const answer = await request.post(service("/Q12_vandry_apps"), {
          data: f.data,
          headers: { "content-type": "application/json" },
        });
        expect(answer.status()).toBe(400);
        expect(answer.headers()["access-control-allow-origin"]).toBe("*");
        expect(await answer.json()).toMatchObject({ status: false, data: [] });
      });
    }
  });

  test.describe("feedback store", () => {
    test("logs the report and answers status true", async ({ request }) => {
      // The report is turned into text once, and that same string is both sent and looked for in
      // the log, so the key order cannot differ between the two.
      const report = JSON.stringify({ userFeedBack: "too dark", userPrompt: "headshot-gen", imageLink: "x.svg" });
      const answer = await request.post(service("/ai-assistant-feedback-save-api.php?botName=qz.dorran"), {
        multipart: { payloadJson: report },
      });
      expect(answer.headers()["access-control-allow-origin"]).toBe("*");
      expect(await answer.json()).toEqual({ status: true });
      expect(serverLines).toContain(`[stand-in] feedback for botName qz.dorran: ${report}`);
    });

    test("refuses a form without payloadJson", async ({ request }) => {
      // The form is well formed but holds a different field, so the refusal comes from the absent
      // payloadJson and not from an unreadable body.
      const answer = await request.post(service("/ai-assistant-feedback-save-api.php?botName=qz.dorran"), {
        multipart: { other: "x" },
      });
      expect(answer.status()).toBe(400);
      expect(await answer.json()).toMatchObject({ status: false });
    });
  });
});
