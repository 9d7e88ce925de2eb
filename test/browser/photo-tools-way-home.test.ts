/*
 * Checks how a photo tool screen is left and how it shows a past generation handed to it in the
 * `history` query. The tests act as the host: `openTool` opens the screen, `callHost` calls into
 * it, and `host` holds the commands the screen sent. Where a request must still be running, its
 * route waits on a promise that the test releases, so the order of answers does not depend on
 * timing. Leaving is judged by the address the page moves to, its query and what remains in
 * storage.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  deliver,
  lookAddress,
  makeupSuccess,
  openTool,
  photo1,
  photoBox,
  success,
  type ToolName,
} from "./photo-tool-rig";
import { callHost, ORIGIN } from "./rig";

/**
 * The `%2F` in the first link and the bare `%` in the note catch one decoding too many: the link
 * would change to `a/b`, and `decodeURIComponent` throws on a `%` without two hex digits after it.
 */
const record = {
  status: "completed",
  createdAt: "2026-12-31 10:00:00",
  jsonData: { output_urls: ["https://media.example/past-1.png?sig=a%2Fb", "https://media.example/past-2.png"] },
  note: "über 100 %",
};
const json = JSON.stringify(record);

interface ReplayCase {
  name: string;
  screen: ToolName;
  /**
   * Already encoded, as it goes into the query unchanged.
   */
  history: string;
  /**
   * The links expected in the variants grid, with the first also as the main picture. An empty
   * list means the upload tab stays open.
   */
  shown: string[];
}

/**
 * Single and double encoding must both be read: a `{` encoded twice is `%257B`, which still is
 * `%7B` after one decoding. The result's shape depends on the screen, so `output_urls` gives
 * nothing on the makeup page. Links with a `javascript:` or `data:text/html` address are dropped,
 * which leaves one variant of the three.
 */
const replayCases: ReplayCase[] = [
  {
    name: "encoded twice",
    screen: "ai-age-changer",
    history: encodeURIComponent(encodeURIComponent(json)),
    shown: record.jsonData.output_urls,
  },
  {
    name: "encoded once",
    screen: "ai-shell-baby-face",
    history: encodeURIComponent(JSON.stringify({ jsonData: { output_urls: ["https://media.example/p.png"] } })),
    shown: ["https://media.example/p.png"],
  },
  {
    name: "the makeup record's response",
    screen: "ai-shell-fashion",
    history: encodeURIComponent(
      encodeURIComponent(JSON.stringify({ jsonData: makeupSuccess(["https://media.example/m.png"]) })),
    ),
    shown: ["https://media.example/m.png"],
  },
  {
    name: "links that are no result before a usable one",
    screen: "ai-age-changer",
    history: encodeURIComponent(
      JSON.stringify({ jsonData: success(["javascript:x", "data:text/html,<b>", "https://media.example/third.png"]) }),
    ),
    shown: ["https://media.example/third.png"],
  },
  { name: "unreadable", screen: "ai-age-changer", history: "%7Bnot-json", shown: [] },
  {
    name: "a record without outputs",
    screen: "ai-shell-two-input",
    history: encodeURIComponent('{"status":"processing"}'),
    shown: [],
  },
  {
    name: "output_urls on the makeup page",
    screen: "ai-shell-fashion",
    history: encodeURIComponent(JSON.stringify({ jsonData: success(["https://media.example/x.png"]) })),
    shown: [],
  },
];

test.describe("the replay of a past generation", () => {
  for (const c of replayCases) {
    test(`${c.screen}: ${c.name}`, async ({ page }) => {
      const { host, calls } = await openTool(page, c.screen, { query: `?history=${c.history}` });
      // Expected for unreadable records as well, so the class follows from the query and not from
      // a successful replay.
      await expect(page.locator("body")).toHaveClass(/history-page/);
      if (c.shown.length === 0) {
        await expect(page.locator("#uploadTabContent")).toHaveClass(/active/);
        await expect(page.locator("#variantsGrid .preview-item")).toHaveCount(0);
      } else {
        await expect(page.locator("#resultTabContent")).toHaveClass(/active/);
        await expect(page.locator("#resultArea img.result-img")).toHaveJSProperty("src", c.shown[0]);
        await expect(page.locator("#variantsGrid .preview-item")).toHaveCount(c.shown.length);
      }
      if (c.screen === "ai-shell-fashion") await expect(page.locator(".guidance-wrapper-new")).toBeHidden();
      // The settings command closes the list: once it has arrived, the exact comparison below
      // shows that the replay sent nothing between `load-home` and it.
      await page.locator("#settingsPage").click();
      await host.waitFor("settings");
      expect(host.words()).toEqual(["load-home", "settings"]);
      // The result comes out of the query, so no service may be called.
      expect(calls).toHaveLength(0);
    });
  }
});

/**
 * The two-input screen has no home of its own here and goes to the baby face one.
 */
const homes: [ToolName, string][] = [
  ["ai-age-changer", "ai-age-changer-home"],
  ["ai-shell-baby-face", "ai-shell-baby-face-home"],
  ["ai-shell-two-input", "ai-shell-baby-face-home"],
  ["ai-shell-fashion", "ai-shell-fashion-home"],
];

/**
 * Reads the storage of the page currently open, so after a move to the home it shows what the home
 * would find.
 */
const storedLook = (page: Page) => page.evaluate(() => localStorage.getItem("baby-style-img"));

test.describe("the back key opens the tool's home", () => {
  for (const [screen, home] of homes) {
    for (const running of [false, true]) {
      test(`${screen}, ${running ? "a request running" : "no request"} → ${home}`, async ({ page }) => {
        let release = () => {};
        // A promise runs its callback at once, so `release` is the real one before anything can
        // call it.
        const held = new Promise<{ status: number }>((resolve) => {
          release = () => resolve({ status: 500 });
        });
        // `a%2Bb` checks that an encoded plus survives the trip to the home; decoded and not
        // encoded again, it would read as a space.
        const query = "?appname=qz.app&lang=es&deviceid=a%2Bb&style=royal&gen=3";
        const { host } = await openTool(page, screen, {
          query,
          storedLook: lookAddress,
          reply: () => ({ status: 500 }),
        });
        if (running) {
          // Playwright tries the context route added last first, so this one takes over these
          // paths and keeps the answer back until `release`.
          await page.context().route(
            (url) =>
              url.pathname.startsWith("/age") || url.pathname.startsWith("/baby") || url.pathname.startsWith("/hair"),
            async (route) => route.fulfill({ ...(await held), headers: { "access-control-allow-origin": "*" } }),
          );
          await deliver(page, screen, [photo1], photoBox(screen));
          await page.locator("#processButton").click();
          // The press on the button sends `create`; the test then answers as the host with
          // `generateImage`, which lets the request start.
          await host.waitFor("create");
          await callHost(page, "generateImage", "");
          await page.waitForRequest((r) => r.method() === "POST");
        }
        await callHost(page, "goBack");
        // Waiting for the commit is enough, as the address is what counts and the home need not
        // finish loading.
        await page.waitForURL((url) => url.pathname === `/${home}.html`, { waitUntil: "commit" });
        // `set` appends a new key at the end, so the expected query is the original one in its
        // order, followed by `generating=true` when a request runs.
        const expected = new URLSearchParams(query);
        if (running) expected.set("generating", "true");
        expect(new URL(page.url()).search).toBe(`?${expected}`);
        expect(await storedLook(page)).toBeNull();
        release();
      });
    }
  }

  test("an earlier request still running after a later one answered: the home follows it", async ({ page }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let n = 0;
    const { host } = await openTool(page, "ai-shell-two-input", { reply: () => ({ status: 500 }) });
    await page.context().route(
      (url) => url.pathname === "/baby-face-from-couple-photo",
      async (route) => {
        n += 1;
        // Holds back the first request alone; the second is answered at once and so overtakes it.
        if (n === 1) await held;
        await route.fulfill({
          json: success(["https://media.example/r.png"]),
          headers: { "access-control-allow-origin": "*" },
        });
      },
    );
    await deliver(page, "ai-shell-two-input", [photo1], "previewGrid1");
    await page.locator("#processButton").click();
    await host.waitFor("create");
    await callHost(page, "generateImage", "");
    // The first request must have reached the route before the second starts, or the wrong one
    // could be held.
    await expect.poll(() => n).toBe(1);
    await page.locator("#uploadTab").click();
    await page.locator("#processButton").click();
    // The count of 2 is needed because the first `create` is already in the record.
    await host.waitFor("create", 2);
    await callHost(page, "generateImage", "");
    await host.waitFor("result-generated");
    await callHost(page, "goBack");
    await page.waitForURL((url) => url.pathname === "/ai-shell-baby-face-home.html", { waitUntil: "commit" });
    // A result has been shown, yet the first request is unanswered, so the home must still be told
    // that something is generating.
    expect(new URL(page.url()).searchParams.get("generating")).toBe("true");
    release();
  });

  test("the back arrow does the same; the crop dialog holds it back", async ({ page }) => {
    const { host } = await openTool(page, "ai-age-changer", { query: "?lang=en" });
    await callHost(page, "uploadImages2025", [photo1], "previewGrid1");
    await expect(page.locator(".crop-confirm-button")).toBeEnabled();
    await callHost(page, "goBack");
    // A click made in the page itself skips Playwright's check that nothing covers the button,
    // which the open crop dialog could fail.
    await page.locator("#settingsPage").evaluate((b) => (b as HTMLElement).click());
    // Once `settings` has arrived, the earlier `goBack` has been handled too, so the unchanged
    // path shows that it did not leave the screen.
    await host.waitFor("settings");
    expect(new URL(page.url()).pathname).toBe("/ai-age-changer.html");
    await page.locator(".crop-confirm-button").click();
    await page.locator("#backButton").click();
    await page.waitForURL((url) => url.pathname === "/ai-age-changer-home.html", { waitUntil: "commit" });
  });
});

test.describe("the back key on a replay", () => {
  const history = encodeURIComponent(encodeURIComponent(json));
  test("with a page behind: one step back, the stored look kept", async ({ page }) => {
    await openTool(page, "ai-shell-baby-face", { storedLook: lookAddress, query: "?from=list" });
    // Setting `location.href` adds a history entry, which puts the `?from=list` page behind the
    // replay.
    await page.evaluate((h) => {
      window.location.href = `ai-shell-baby-face.html?history=${h}`;
    }, history);
    await page.waitForURL(/history=/, { waitUntil: "commit" });
    await expect(page.locator("#resultTabContent")).toHaveClass(/active/);
    await callHost(page, "goBack");
    await page.waitForURL((url) => url.search === "?from=list", { waitUntil: "commit" });
    // Unlike the way to the home, a step back must leave the look in storage.
    expect(await storedLook(page)).toBe(lookAddress);
  });

  test("with no page behind: the home opens", async ({ page }) => {
    const address = `ai-shell-baby-face.html?history=${history}&appname=qz.s`;
    // This first page is the opener; the relative address given to `window.open` is resolved
    // against it.
    await openTool(page, "ai-shell-baby-face", { query: "?appname=qz.s" });
    // A window opened on the replay has it as its only page, as a host opens it.
    const [replay] = await Promise.all([
      page.context().waitForEvent("page"),
      page.evaluate((a) => window.open(a), address),
    ]);
    await replay.waitForURL(/ai-shell-baby-face\.html/, { waitUntil: "commit" });
    await replay.waitForLoadState("domcontentloaded");
    await expect(replay.locator("#resultTabContent")).toHaveClass(/active/);
    // Confirms the starting point of the test: with a second entry, the back key would step back
    // instead of opening the home.
    expect(await replay.evaluate(() => window.history.length)).toBe(1);
    await callHost(replay, "goBack");
    await replay.waitForURL((url) => url.pathname === "/ai-shell-baby-face-home.html", { waitUntil: "commit" });
    expect(new URL(replay.url()).searchParams.get("appname")).toBe("qz.s");
    expect(replay.url().startsWith(ORIGIN)).toBe(true);
  });
});
