// The command channel's bursts in WebKit, with real navigations (the fixture page is not
// framed, so its links leave as navigations): links sent in one turn, or faster than the
// spacing, all reach the host, in order, and the page stays.

import { expect, run, test } from "./harness";
import { fixturesHost } from "./site";

const bursts = [
  {
    name: "three commands in one turn",
    sends: [
      ["show-toast", { message: "one" }],
      ["navigate-back", null],
      ["exit-app", null],
    ],
  },
  {
    name: "six records, two of them in a later turn",
    sends: [
      ["download", { link: "https://cdn.example/a b.png?x=1#f" }],
      ["share", { link: 'https://cdn.example/"q"\\z%20.png' }],
      ["result-generated", { imageCount: 2 }],
      ["show-toast", { message: "100% / ok?" }],
      "later",
      ["uploadImages2025", "previewGrid1"],
      ["upload-image", 2],
    ],
  },
] as const;

const readyText = "var e = document.getElementById('ready'); return e && e.textContent";

function expectedPayload(payload: unknown): string | undefined {
  if (payload === null) return undefined;
  return typeof payload === "object" ? JSON.stringify(payload) : String(payload);
}

for (const burst of bursts) {
  test(burst.name, async ({ webview, site }) => {
    await webview.get(`http://${fixturesHost}/channel.html`);
    await expect.poll(() => run<string>(webview, readyText)).toBe("ready");
    await run(
      webview,
      `var tool = window.fixture.tool;
       var turns = [[]];
       for (var s of arguments[0]) s === "later" ? turns.push([]) : turns[turns.length - 1].push(s);
       turns.forEach(function (turn, i) {
         setTimeout(function () {
           for (var [word, payload] of turn) payload === null ? tool.sendCommand(word) : tool.sendCommand(word, payload);
         }, i * 5);
       });`,
      burst.sends,
    );
    const sent = burst.sends.filter((s) => s !== "later");
    await expect.poll(() => site.commands.length).toBe(sent.length);
    expect(site.commands.map((c) => [c.word, c.payload])).toEqual(sent.map(([w, p]) => [w, expectedPayload(p)]));
    expect(await run<string>(webview, readyText)).toBe("ready");
  });
}
