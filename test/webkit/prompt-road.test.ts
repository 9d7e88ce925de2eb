// The art prompt road in WebKit, as an iOS host drives it: start-up with the catalogue and
// ideas, a dictated prompt, a style from the strip, Generate, and the result screen opened
// with the options record; the back key closes a dialog, then leaves.
import { handshakeOf, requestsOf } from "../../scripts/bench/handshakes";
import {
  callHost,
  click,
  expect,
  isReady,
  openFramed,
  overPlainHttp,
  pageErrors,
  run,
  test,
  waitForCommand,
} from "./harness";

/**
 * These characters are special in a query string or in JSON: a raw & would end the options value,
 * a raw # would cut location.search short, and a raw + would decode as a space. The comparison at
 * the end therefore passes only if the prompt was encoded on its way into the address.
 */
const prompt = '50% & #1 + ü 😀 "q"';

test("mirelo-prompt: start, prompt, style, Generate, the result screen's address", async ({ webview, site }) => {
  const handshake = handshakeOf("mirelo-prompt");
  // Registered before the screen opens, so that requests made during start-up already find their
  // replies.
  for (const request of requestsOf(handshake))
    site.standIn(request.host, request.path, () => ({ json: overPlainHttp(request.fixture) }));
  await openFramed(webview, "/mirelo-prompt.html?appname=qz.korrel&lang=en&iOS=true&dark=true");
  await waitForCommand(site, "load-home");
  // callHost looks the callback up on window and throws if it is not there, so the screen's first
  // command is awaited as the sign that its script is running.
  await callHost(webview, "loadPage", true, false, true);
  await expect.poll(() => isReady(webview, handshake.ready)).toBe(true);
  expect(await run<number>(webview, "return document.querySelectorAll('.explore-ideas .single-idea').length")).toBe(6);

  await callHost(webview, "feedText", prompt);
  await click(webview, '.preview-styles [data-prevtype="Ghibli"]');
  await click(webview, "#createButton");
  await waitForCommand(site, "create");
  expect(site.commands.find((c) => c.word === "create")?.payload).toBe('{"model":"modeD"}');

  // The command is awaited before the address is read, because an earlier read could still return
  // the prompt screen's location.
  await callHost(webview, "gotoResultPage");
  await waitForCommand(site, "give-token");
  const search = await run<string>(webview, "return location.pathname + '|' + location.search");
  const [pathname, query] = search.split("|");
  expect(pathname).toMatch(/\/mirelo-result\.html$/);
  // The order of the keys counts here. The app name is not a parameter of its own; it travels
  // inside the options record.
  expect([...new URLSearchParams(query).keys()]).toEqual(["options", "iOS", "dark"]);
  const record = JSON.parse(new URLSearchParams(query).get("options") ?? "null");
  expect(record).toMatchObject({ prompt, styles: "Ghibli", mode: "modeD", appname: "qz.korrel" });
  expect(await pageErrors(webview)).toEqual([]);
});

// Two identical goBack calls must have different effects, depending on whether a dialog is open.
test("mirelo-prompt: the back key closes the open dialog, then leaves", async ({ webview, site }) => {
  const handshake = handshakeOf("mirelo-prompt");
  for (const request of requestsOf(handshake))
    site.standIn(request.host, request.path, () => ({ json: overPlainHttp(request.fixture) }));
  await openFramed(webview, "/mirelo-prompt.html?appname=qz.other&lang=en&iOS=true");
  await waitForCommand(site, "load-home");
  await callHost(webview, "loadPage", true, false, false);
  await expect.poll(() => isReady(webview, handshake.ready)).toBe(true);
  await click(webview, '[data-btntype="styles"]');
  const open = "return document.getElementById('styles-modal').classList.contains('appear')";
  // The first goBack waits for the dialog to be open; sent too early, it could count as the one
  // that leaves.
  await expect.poll(() => run<boolean>(webview, open)).toBe(true);
  await callHost(webview, "goBack");
  const shown = "return document.getElementById('styles-modal').classList.contains('show')";
  await expect.poll(() => run<boolean>(webview, shown)).toBe(false);
  await callHost(webview, "goBack");
  await waitForCommand(site, "exit-app");
  // The whole list is compared, which also proves that closing the dialog sent exit-app no second
  // time.
  expect(site.commands.map((c) => c.word)).toEqual(["load-home", "exit-app"]);
  expect(await pageErrors(webview)).toEqual([]);
});
