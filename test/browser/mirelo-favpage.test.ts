/*
 * Drives the built favourite page in a browser and checks what it shows and what it sends to the
 * host. openFavourite prepares the browser context first (page files, picture answers, stored
 * texts, message bridge, command recorder), then opens the page and returns once the start command
 * is in. From there a test plays the host through callHost and reads two separate outputs: the
 * recorded commands and the window.__sent list filled by the fake bridge. Command checks compare
 * the whole ordered list, so an extra command fails a test just as an absent one does.
 */
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import {
  callHost,
  consoleLines,
  distDir,
  type HostRecorder,
  ORIGIN,
  openPage,
  recordCommands,
  serveFiles,
} from "./rig";

/**
 * openFavourite answers this host with 404, so tests compare the address the page sets and do not
 * depend on a loaded picture.
 */
const link = "https://media.example/fav/one.png";

/** Plays the host's message handlers of one platform; every message is kept in order. */
async function playMessageHandlers(context: BrowserContext, platform: "iOS" | "Android" | "none") {
  // An init script runs before the page's own scripts, so the bridge is in place when the page
  // starts. The callback is serialised into the browser, which is why the platform arrives as an
  // argument and not through the closure.
  await context.addInitScript((kind) => {
    const sent: unknown[][] = [];
    // Defined for "none" as well, so that reading the list there gives an empty array and not
    // undefined.
    Object.defineProperty(window, "__sent", { value: sent });
    const names = ["imageAction", "imageShareAction", "encryptPayload"];
    if (kind === "iOS") {
      const handlers: Record<string, { postMessage(m: unknown): void }> = {};
      // The iOS form takes a single message, so an entry is a pair such as ["imageAction", "fav"].
      for (const name of names) handlers[name] = { postMessage: (message) => sent.push([name, message]) };
      Object.assign(window, { webkit: { messageHandlers: handlers } });
    } else if (kind === "Android") {
      const bridge: Record<string, (...args: unknown[]) => void> = {};
      // The Android form takes positional arguments, spread flat into the entry: ["imageAction",
      // "fav", link].
      for (const name of names) bridge[name] = (...args) => sent.push([name, ...args]);
      Object.assign(window, { AndroidBridge: bridge });
    }
  }, platform);
}

const sentMessages = (page: Page) => page.evaluate(() => (window as unknown as { __sent: unknown[][] }).__sent);

/** Every control tapped, then the back key: only the start-up's command and go-back reach the host. */
async function expectNothingActs(page: Page, host: HostRecorder) {
  // The closing wait for go-back also serves as a fence: a command from one of the three earlier
  // taps would stand between the two expected words and break the list.
  await page.locator("#favButton").click();
  await page.locator("#shareButton").click();
  await page.locator("#downloadButton").click();
  await callHost(page, "goBack");
  await host.waitFor("go-back");
  expect(host.words()).toEqual(["load-favimage", "go-back"]);
  expect(await sentMessages(page)).toEqual([]);
}

/**
 * Routes and init scripts act on later requests and documents, so openPage has to come after them.
 * Leaving out jsondata writes no storage entry at all, which is a different case from storing a
 * broken one.
 */
async function openFavourite(page: Page, query: string, platform: "iOS" | "Android" | "none", jsondata?: string) {
  const context = page.context();
  await serveFiles(context, distDir);
  await context.route("https://media.example/**", (route) => route.fulfill({ status: 404, body: "" }));
  if (jsondata !== undefined) await context.addInitScript((text) => localStorage.setItem("jsondata", text), jsondata);
  await playMessageHandlers(context, platform);
  const host = await recordCommands(context);
  const lines = consoleLines(page);
  await openPage(page, `${ORIGIN}/mirelo-favpage.html${query}`);
  await host.waitFor("load-favimage");
  return { host, lines };
}

test.describe("favourite screen", () => {
  test("starts, shows the host's image and heading as text", async ({ page }) => {
    const { host } = await openFavourite(page, "?appname=qz.korrel", "Android", JSON.stringify({ Share: "Teilen" }));
    await expect(page.locator(".share-text")).toHaveText("Teilen");
    // The start-up alone must not reveal the picture area; the fade-in class comes with the host's
    // loadFavImage.
    await expect(page.locator("#theContain")).not.toHaveClass(/fadeinQuick/);
    await callHost(page, "loadFavImage", link, "<b>My pick</b>");
    await expect(page.locator("#theContain")).toHaveClass(/fadeinQuick/);
    // Text comparison sees the tags only if they were inserted as text. Parsed as markup, the
    // heading would read "My pick" and fail here.
    await expect(page.locator(".result-heading")).toHaveText("<b>My pick</b>");
    expect(await page.locator("#favImage").evaluate((img) => (img as HTMLImageElement).src)).toBe(link);
    expect(host.words()).toEqual(["load-favimage"]);
  });

  const stored = [
    { name: "no stored catalogue", jsondata: undefined },
    { name: "a stored catalogue that is not JSON", jsondata: "{bad" },
  ];
  // openFavourite has already waited for load-favimage, so the second half of the title is proven
  // before the label is looked at.
  for (const c of stored) {
    test(`with ${c.name} the Share label is English and the start still goes out`, async ({ page }) => {
      await openFavourite(page, "?appname=qz.korrel", "Android", c.jsondata);
      await expect(page.locator(".share-text")).toHaveText("Share");
    });
  }

  // The platforms differ in two ways. An Android heart message carries the link and an iOS one
  // does not; Share is a command on iOS but a bridge message on Android. The first tap is expected
  // to remove, since the heart starts out liked.
  const platforms = [
    {
      platform: "iOS" as const,
      query: "?appname=qz.korrel&iOS",
      hearts: [
        ["imageAction", "remove-fav"],
        ["imageAction", "fav"],
      ],
      share: { commands: ["share"], messages: [] as unknown[][] },
    },
    {
      platform: "Android" as const,
      query: "?appname=qz.korrel",
      hearts: [
        ["imageAction", "remove-fav", link],
        ["imageAction", "fav", link],
      ],
      share: { commands: [] as string[], messages: [["imageShareAction", link]] },
    },
  ];
  for (const c of platforms) {
    test(`${c.platform}: the heart alternates, Share and Download reach the host`, async ({ page }) => {
      const { host } = await openFavourite(page, c.query, c.platform);
      await callHost(page, "loadFavImage", link, "Favourite");
      const heart = page.locator("#favButton");
      await heart.click();
      await expect(heart).toHaveAttribute("data-liked", "false");
      await expect(heart).not.toHaveClass(/filled/);
      await expect(heart.locator("[data-icon]")).toHaveAttribute("data-icon", "heart-add");
      await heart.click();
      await expect(heart).toHaveAttribute("data-liked", "true");
      await expect(heart.locator("[data-icon]")).toHaveAttribute("data-icon", "heart-fill");
      expect(await sentMessages(page)).toEqual(c.hearts);

      await page.locator("#shareButton").click();
      await page.locator("#downloadButton").click();
      await host.waitFor("download");
      expect(host.words()).toEqual(["load-favimage", ...c.share.commands, "download"]);
      expect(host.json("download")).toEqual({ link });
      if (c.share.commands.length > 0) expect(host.json("share")).toEqual({ link });
      // The two heart taps fill the first two entries, so slice(2) leaves what Share and Download
      // added: nothing on iOS, one imageShareAction on Android.
      expect((await sentMessages(page)).slice(2)).toEqual(c.share.messages);
    });
  }

  test("without a host handler the heart stays as it was, and says so", async ({ page }) => {
    const { lines } = await openFavourite(page, "?appname=qz.korrel&iOS", "none");
    await callHost(page, "loadFavImage", link, "Favourite");
    await page.locator("#favButton").click();
    // The log line is awaited first because the heart is liked from the start; checking it at once
    // could pass before the tap was handled.
    await expect.poll(() => lines.some((line) => line.includes("no host handler"))).toBe(true);
    await expect(page.locator("#favButton")).toHaveAttribute("data-liked", "true");
    await expect(page.locator("#favButton")).toHaveClass(/filled/);
  });

  // An empty given list means loadFavImage is not called at all. Four cases on two platforms make
  // eight tests.
  for (const c of [
    { name: "before the host has given a link", given: [] },
    { name: "after a script link", given: ["javascript:alert(1)"] },
    { name: "after a markup data link", given: ["data:text/html,<b>x</b>"] },
    { name: "after a relative address", given: ["fav/one.png"] },
  ]) {
    for (const platform of ["iOS", "Android"] as const)
      test(`nothing acts ${c.name} (${platform})`, async ({ page }) => {
        const { host } = await openFavourite(page, `?appname=qz.korrel${platform === "iOS" ? "&iOS" : ""}`, platform);
        for (const given of c.given) await callHost(page, "loadFavImage", given, "Favourite");
        await expectNothingActs(page, host);
      });
  }

  test("nothing acts before the host has given a link: the heart stays", async ({ page }) => {
    const { host } = await openFavourite(page, "?appname=qz.korrel&iOS", "iOS");
    await expectNothingActs(page, host);
    // expectNothingActs has tapped the heart once, so "true" here means that tap did not flip it.
    await expect(page.locator("#favButton")).toHaveAttribute("data-liked", "true");
  });

  test("the close button and the back key send go-back", async ({ page }) => {
    const { host } = await openFavourite(page, "?appname=qz.korrel", "Android");
    await page.locator(".close-button").click();
    await host.waitFor("go-back");
    await callHost(page, "goBack");
    // The count of 2 is needed because one go-back is already recorded and would satisfy a plain
    // wait at once.
    await host.waitFor("go-back", 2);
    expect(host.words()).toEqual(["load-favimage", "go-back", "go-back"]);
  });

  test("a wallpaper app shows no Share and centres Download and the heart", async ({ page }) => {
    // The app name alone selects this layout; the other tests in this group use qz.korrel and do
    // get a Share button.
    await openFavourite(page, "?appname=qz.nimbet", "Android");
    await expect(page.locator("#shareButton")).toBeHidden();
    await expect(page.locator(".extra-buttons")).toHaveClass(/center/);
  });
});
