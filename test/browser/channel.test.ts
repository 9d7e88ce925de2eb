/*
 * Sends commands from a page to its host as links and checks their order, their exact form, and
 * where they are logged instead of sent. The page holds two channels, `foundation` and `tool`,
 * each with its own list of development markers; `recordCommands` catches the links on the host's
 * side before the page opens. Further tests go the other way, with the host calling into the page,
 * and check which language the screen starts in. The `#ready` text tells whether the page-ready
 * handlers have run and with which texts.
 */
import { expect, type Page, test } from "@playwright/test";
import { markerKinds, settings } from "../../src/settings";
import { callHost, consoleLines, fixturesDir, ORIGIN, openPage, recordCommands, serveFiles } from "./rig";

type ChannelName = "foundation" | "tool";

/**
 * Null stands for "no payload" on the way into the page and leads to a call with one argument, so
 * the command is made without a second one. A payload of 0 or "" would still be passed on, as `??`
 * replaces only null and undefined.
 */
async function send(page: Page, channel: ChannelName, word: string, payload?: unknown) {
  await page.evaluate(
    ([c, w, p]) => {
      const f = (window as any).fixture;
      if (p === null) f[c].sendCommand(w);
      else f[c].sendCommand(w, p);
    },
    [channel, word, payload ?? null] as const,
  );
}

async function openFixture(page: Page, origin = ORIGIN, query = "") {
  await serveFiles(page.context(), fixturesDir, origin);
  // The recorder has to be in place before the page opens, or a link sent early would be missed.
  const host = await recordCommands(page.context());
  await openPage(page, `${origin}/channel.html${query}`);
  // The pattern matches "ready" as well as "ready:de", so the helper serves all languages, while
  // "waiting" keeps it waiting.
  await expect(page.locator("#ready")).toHaveText(/ready/);
  return host;
}

test.describe("command channel", () => {
  // All three calls run before the browser can act on any of them. A navigation started while
  // another is pending replaces it, so sending them straight away could lose the first two; the
  // channel has to space them out.
  test("three commands sent in one turn arrive as three links, in order", async ({ page }) => {
    const host = await openFixture(page);
    await page.evaluate(() => {
      const { tool } = (window as any).fixture;
      tool.sendCommand("show-toast", { message: "one" });
      tool.sendCommand("navigate-back");
      tool.sendCommand("exit-app");
    });
    await host.waitFor("exit-app");
    expect(host.words()).toEqual(["show-toast", "navigate-back", "exit-app"]);
    // The page is still there and unchanged, so the links did not navigate it away.
    await expect(page.locator("#ready")).toHaveText("ready");
  });

  test("a link that cannot be navigated is logged and dropped; the links after it still arrive", async ({ page }) => {
    const lines = consoleLines(page);
    const host = await openFixture(page);
    const thrown = await page.evaluate(() => {
      const { tool } = (window as any).fixture;
      // The bad links sit between two good commands. `thrown` shows whether one of them broke out
      // to the caller, which would also have skipped "exit-app".
      try {
        tool.sendCommand("load-home");
        tool.gotoDeeplink("http://[bad");
        tool.gotoDeeplink("settings");
        tool.gotoDeeplink("javascript:void 0");
        tool.sendCommand("exit-app");
        return false;
      } catch {
        return true;
      }
    });
    expect(thrown).toBe(false);
    await host.waitFor("exit-app");
    expect(host.words()).toEqual(["load-home", "exit-app"]);
    // One line for each of the three `gotoDeeplink` calls: dropping a link is visible in the
    // console and holds up none of the others.
    expect(lines.filter((l) => l.startsWith("[bridge] dropped"))).toHaveLength(3);
    await expect(page.locator("#ready")).toHaveText("ready");
    // The queue still runs: a later pair arrives whole.
    await page.evaluate(() => {
      const { tool } = (window as any).fixture;
      tool.gotoDeeplink("http://[bad");
      tool.sendCommand("show-toast", { message: "x" });
      tool.sendCommand("navigate-back");
    });
    await host.waitFor("navigate-back");
    expect(host.words()).toEqual(["load-home", "exit-app", "show-toast", "navigate-back"]);
  });

  test("a record with quotes, backslashes, %, /, ? and # decodes once to the same record", async ({ page }) => {
    const host = await openFixture(page);
    // The link already contains `%20` and `%2F`. Encoding turns `%20` into `%2520`, one decode
    // restores it, and a second decode would make it a space and change the record.
    const record = { link: 'https://cdn.example/a b/"x"\\y%20z?q=1&r=%2F#frag', note: "100% / ok?" };
    await send(page, "tool", "download", record);
    await host.waitFor("download");
    // Checks the text first and the parsed record after it, so a change in key order or spacing
    // also counts.
    expect(host.commands[0].payload).toBe(JSON.stringify(record));
    expect(host.json("download")).toEqual(record);
  });

  test.describe("link forms", () => {
    // Objects travel as JSON, strings and numbers as plain text: "previewGrid1" gets no quotes and
    // 2 becomes "2". Without a payload the link ends after the word.
    const cases = [
      {
        name: "result-generated for two images",
        word: "result-generated",
        payload: { imageCount: 2 },
        expected: '{"imageCount":2}',
      },
      { name: "a command without payload", word: "load-home", payload: undefined, expected: undefined },
      { name: "a plain grid segment", word: "uploadImages2025", payload: "previewGrid1", expected: "previewGrid1" },
      { name: "a box number", word: "upload-image", payload: 2, expected: "2" },
    ];
    for (const c of cases) {
      test(c.name, async ({ page }) => {
        const host = await openFixture(page);
        await send(page, "tool", c.word, c.payload);
        await host.waitFor(c.word);
        const [command] = host.commands;
        expect(command.payload).toBe(c.expected);
        // `{"imageCount":2}` becomes `/%7B%22imageCount%22%3A2%7D`. A missing payload adds no
        // slash either.
        const tail = c.expected === undefined ? "" : `/${encodeURIComponent(c.expected)}`;
        expect(command.link).toBe(`http://${settings.bridgeHost}/${c.word}${tail}`);
      });
    }
  });

  test.describe("development hosts", () => {
    // A marker counts only in the host name: in the query or fragment both channels still send.
    // The expected result is given per channel because the two lists differ.
    const cases: {
      name: string;
      origin: string;
      query?: string;
      foundation: "logs" | "sends";
      tool: "logs" | "sends";
    }[] = [
      {
        name: "loopback name with a port",
        origin: `http://${markerKinds.loopbackName}:8123`,
        foundation: "logs",
        tool: "logs",
      },
      {
        name: "loopback address",
        origin: `http://${markerKinds.loopbackAddress}:8123`,
        foundation: "logs",
        tool: "logs",
      },
      {
        name: "preview word inside a host",
        origin: `https://a-${markerKinds.previewWord}-b.example`,
        foundation: "logs",
        tool: "logs",
      },
      // The web API host is a marker of the foundation's list only: each copy keeps to its own list.
      { name: "web API host", origin: `https://${markerKinds.webApiHostName}`, foundation: "logs", tool: "sends" },
      {
        name: "developer machine 3",
        origin: `http://${markerKinds.developerMachine3}`,
        foundation: "logs",
        tool: "sends",
      },
      {
        name: "a marker only in the query",
        origin: ORIGIN,
        query: `?lang=en&x=${markerKinds.loopbackName}`,
        foundation: "sends",
        tool: "sends",
      },
      {
        name: "a marker only in the fragment",
        origin: ORIGIN,
        query: `#${markerKinds.previewWord}`,
        foundation: "sends",
        tool: "sends",
      },
    ];
    for (const c of cases) {
      test(c.name, async ({ page }) => {
        const lines = consoleLines(page);
        const host = await openFixture(page, c.origin, c.query ?? "");
        await send(page, "foundation", "settings");
        await send(page, "tool", "exit-app");
        // The order matters, since it is compared with the received words: foundation sends first,
        // then tool.
        const expectSent = c.foundation === "sends" ? ["settings"] : [];
        if (c.tool === "sends") expectSent.push("exit-app");
        // Where both channels only log, no command will ever arrive, so there is nothing to wait
        // for.
        if (expectSent.length > 0) await host.waitFor(expectSent.at(-1)!);
        for (const [channel, word] of [
          ["foundation", "settings"],
          ["tool", "exit-app"],
        ] as const) {
          // Logging and sending exclude each other, so the line must be present for a channel that
          // logs and absent for one that sends. The whole line has to match.
          const logged = lines.includes(`[bridge] http://${settings.bridgeHost}/${word}`);
          expect(logged, `${channel} logs ${word}`).toBe(c[channel] === "logs");
        }
        expect(host.words()).toEqual(expectSent);
      });
    }
  });
});

test.describe("host callbacks", () => {
  test("a callback that throws is logged and returns normally to the host", async ({ page }) => {
    const lines = consoleLines(page);
    await openFixture(page);
    await callHost(page, "failHost");
    await callHost(page, "failLater");
    // The first failure happens in the call and the second may come after it has returned, hence
    // the polling until both are logged.
    await expect.poll(() => lines.filter((l) => l.startsWith("[host] fail")).length).toBe(2);
  });

  // The exposed function must look up the callback at each call. Had it kept the one from the time
  // of exposure, the second greeting would be "hello Ada" again.
  test("a callback replaced after exposure is the one the host reaches", async ({ page }) => {
    await openFixture(page);
    await callHost(page, "greetHost", "Ada");
    await page.evaluate(() => (window as any).fixture.replaceGreeting());
    await callHost(page, "greetHost", "Ada");
    expect(await page.evaluate(() => (window as any).fixture.calls)).toEqual(["hello Ada", "welcome Ada"]);
  });
});

test.describe("language files", () => {
  // "constructor" is a name every plain object inherits, so a careless lookup in the table of
  // texts would take it for a language. It and "pt-BR" end in English, shown as "ready" without a
  // suffix.
  const cases = [
    { query: "?lang=de", expected: "ready:de" },
    { query: "?lang=en", expected: "ready" },
    { query: "?lang=constructor", expected: "ready" },
    { query: "?lang=pt-BR", expected: "ready" },
    { query: "", expected: "ready" },
  ];
  for (const c of cases) {
    test(`page-ready handlers run after the texts for "${c.query}"`, async ({ page }) => {
      await openFixture(page, ORIGIN, c.query);
      await expect(page.locator("#ready")).toHaveText(c.expected);
    });
  }

  test("a language file that never answers: past the time limit the screen starts in English and says so", async ({
    page,
  }) => {
    const lines = consoleLines(page);
    // The fake clock must be installed before the page loads, so that the page's time limit runs
    // on it and can be reached without really waiting.
    await page.clock.install({ time: 0 });
    await serveFiles(page.context(), fixturesDir);
    let answerLate: (() => Promise<void>) | undefined;
    // Playwright asks the route added last first, so this one takes the language file from
    // `serveFiles`. It answers nothing by itself and only stores how to answer, which leaves the
    // request pending.
    await page.context().route(`${ORIGIN}/i18n/de.js`, (route) => {
      answerLate = () =>
        route.fulfill({ body: "(self.screenTexts=self.screenTexts||{}).de={};", contentType: "text/javascript" });
    });
    await openPage(page, `${ORIGIN}/channel.html?lang=de`);
    // Time may move only after the file has been requested; until then the screen must show
    // "waiting".
    await expect.poll(() => answerLate !== undefined).toBe(true);
    await expect(page.locator("#ready")).toHaveText("waiting");
    await page.clock.runFor(settings.languagePackTimeoutMs);
    await expect(page.locator("#ready")).toHaveText("ready");
    expect(lines.some((l) => l.includes('texts for "de" did not load'))).toBe(true);
    // The file arriving afterwards does not switch the screen's language halfway.
    await answerLate!();
    // Waits until the late script has really run, as otherwise the last check could pass merely
    // because the texts were not there yet.
    await expect.poll(() => page.evaluate(() => Boolean((window as any).screenTexts?.de))).toBe(true);
    await page.evaluate(() => (window as any).fixture.readLanguage());
    await expect(page.locator("#ready")).toHaveText("ready");
  });
});
