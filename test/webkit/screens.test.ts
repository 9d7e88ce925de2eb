// Every built screen in WebKit (the ones the benchmark measures: dist/'s pages, and those in
// its folders that the start-up table names): it opens in the host's web view, answers its
// start as the table says, lifts its overlay and throws nothing.
import { existsSync } from "node:fs";
import path from "node:path";
import { builtPages, handshakeOf, repliesOf, requestsOf } from "../../scripts/bench/handshakes";
import { hostMessageSource } from "../../scripts/bench/probe";
import { distDir, webkitScreensDir } from "./build-dirs";
import { callHost, expect, isReady, openFramed, overPlainHttp, pageErrors, test, waitForCommand } from "./harness";

const screens = builtPages(distDir);

test("dist/ holds the screens to open", () => {
  expect(screens, "no screens in dist/: run npm run build first").not.toEqual([]);
});

for (const screen of screens) {
  test(`${screen} starts on an iOS host`, async ({ webview, site }) => {
    expect(existsSync(path.join(webkitScreensDir, `${screen}.html`)), "the WebKit build lacks it").toBe(true);
    const handshake = handshakeOf(screen);
    const replies = repliesOf(handshake);
    site.headScript = hostMessageSource(new Map(overPlainHttp([...replies.messages])));
    for (const request of requestsOf(handshake))
      site.standIn(request.host, request.path, () => ({ json: overPlainHttp(request.fixture) }));

    const query = new URLSearchParams(handshake.query ?? "?appname=qz.dorran&lang=en&deviceid=webkit-suite");
    query.set("iOS", "true");
    await openFramed(webview, `/${screen}.html?${query}`);
    const sent = new Map<string, number>();
    for (const step of handshake.steps) {
      if (!("command" in step)) continue;
      sent.set(step.command, (sent.get(step.command) ?? 0) + 1);
      await waitForCommand(site, step.command, sent.get(step.command));
      if (step.answer) await callHost(webview, step.answer.callback, ...overPlainHttp(step.answer.args));
    }
    await expect.poll(() => isReady(webview, handshake.ready), { message: "overlay lifted" }).toBe(true);
    expect(await pageErrors(webview)).toEqual([]);
  });
}
