/*
 * Drives a live generation on the result page from start to finish: the page asks the host for a
 * token, has its options encrypted, posts the cipher text and shows the pictures or fails with a
 * toast and a step back. The rig's openResult supplies the page, the recorded host commands and
 * the faked generation answer, and answerHandshake plays the host's part in between. Tests that
 * need control over a single step call the host functions themselves. Waiting for the last
 * expected command before comparing the command list keeps those comparisons from running too
 * early.
 */
import { expect, test } from "@playwright/test";
import { decryptWithDevKey, generateDevKeyPair } from "../../dev/dev-key";
import {
  answerHandshake,
  baseOptions,
  type GenerationCall,
  openResult,
  optionsQuery,
  success,
  wordsAfterStart,
} from "./result-rig";
import { callHost, consoleLines } from "./rig";

/**
 * The 678 ms are there to show rounding: the timestamp in the plaintext must be whole seconds, cut
 * down and not rounded up to the next one.
 */
const now = Date.UTC(2026, 0, 2, 3, 4, 5, 678);
const nowSeconds = Math.floor(now / 1000);

test.describe("handshake per platform", () => {
  // Both the platform text and the number of message arguments differ: iOS gets the plaintext
  // alone, Android also gets a key path. The Android case adds nothing to the query, so it is the
  // default.
  const platforms = [
    { name: "iOS", extra: "&iOS", platform: "iOS", messageArgs: (plain: string) => [plain] },
    { name: "Android", extra: "", platform: "android", messageArgs: (plain: string) => [plain, "key/key.pem"] },
  ];
  for (const p of platforms) {
    test(`${p.name}: exact plaintext, message arguments, body and platform header`, async ({ page }) => {
      // Set before the page opens, so that the timestamp the page computes equals nowSeconds
      // exactly.
      await page.clock.setFixedTime(now);
      const screen = await openResult(page, { query: optionsQuery(baseOptions, p.extra) });
      await answerHandshake(page, screen, "CIPHER+/=");
      // Compared as a string, so the key order counts: the options first, then the added fields in
      // just this order. Reordering the literal breaks the test even with equal values.
      const expected = JSON.stringify({
        ...baseOptions,
        email: "id_dev-1",
        platform: p.platform,
        token: "tok-1",
        timestamp: nowSeconds,
        timezone: "Asia/Kolkata",
      });
      expect(await screen.messages()).toEqual([{ name: "encryptPayload", args: p.messageArgs(expected) }]);
      await expect.poll(() => screen.calls.length).toBe(1);
      // The raw text is compared to pin the key order and to show that no image key is sent when
      // no reference picture is stored.
      expect(screen.calls[0].raw).toBe('{"operation":"decrypt","encrypted_payload":"CIPHER+/="}');
      expect(screen.calls[0].headers.platform).toBe(p.platform);
      expect(screen.calls[0].headers["content-type"]).toBe("application/json");
      await screen.host.waitFor("result-generated");
      expect(screen.host.words()).toEqual(["give-token", "result-generated"]);
      expect(screen.host.json("result-generated")).toEqual({ imageCount: 1 });
    });
  }

  test("present fields keep their place; the reference picture rides along whole", async ({ page }) => {
    await page.clock.setFixedTime(now);
    // Token stands before the base options and timezone after them, each with a value the page
    // must overwrite. Assigning to an existing key keeps its position, which is why the expected
    // key list has token first and timezone ahead of email. The prompt carries quotes, a percent
    // sign and an ampersand to test the query encoding.
    const options = { token: "old", ...baseOptions, timezone: "Europe/Paris", prompt: 'say "100%" & more' };
    const image = "data:image/png;base64,AAAA";
    const screen = await openResult(page, { query: optionsQuery(options), storage: { base64img: image } });
    await expect(page.locator("#promptText .prompt")).toHaveText('say "100%" & more');
    await answerHandshake(page, screen);
    const [message] = await screen.messages();
    expect(Object.keys(JSON.parse(String(message.args[0])))).toEqual([
      "token",
      ...Object.keys(baseOptions),
      "timezone",
      "email",
      "platform",
      "timestamp",
    ]);
    expect(JSON.parse(String(message.args[0]))).toMatchObject({ token: "tok-1", timezone: "Asia/Kolkata" });
    expect(JSON.parse(String(message.args[0])).prompt).toBe('say "100%" & more');
    await expect.poll(() => screen.calls.length).toBe(1);
    // The data link is appended to the request body unencrypted and unshortened, and is not among
    // the keys of the encrypted plaintext checked above.
    expect(screen.calls[0].raw).toBe(`{"operation":"decrypt","encrypted_payload":"ENCRYPTED","image":"${image}"}`);
  });

  test("a round trip through the development key pair", async ({ page }) => {
    const keys = generateDevKeyPair();
    // Filled inside the answer callback, so it can be read only after the request has been made;
    // result-generated marks that point.
    let plaintext: Record<string, unknown> | undefined;
    const screen = await openResult(page, {
      query: optionsQuery(baseOptions, "&iOS"),
      publicPem: keys.publicPem,
      answer: (call: GenerationCall) => {
        plaintext = JSON.parse(decryptWithDevKey(String(call.body.encrypted_payload), keys.privatePem));
        return { json: success("a", "b") };
      },
    });
    await screen.host.waitFor("give-token");
    // Only the device and token are supplied here. No cipher text is handed in, so the page has to
    // encrypt with the public key it was given, and the answer callback can decrypt the result
    // with the matching private key.
    await callHost(page, "triggerEncryption", { device_id: "dev-9", token: "tok-9" });
    await screen.host.waitFor("result-generated");
    expect(plaintext).toMatchObject({ ...baseOptions, email: "id_dev-9", token: "tok-9", platform: "iOS" });
    await expect(page.locator(".generated-images .image-container")).toHaveCount(2);
    await expect(page.locator("#theContain")).toHaveClass(/fadein/);
  });

  test("nothing secret reaches the console", async ({ page }) => {
    // Listening starts before the page opens, so lines written during start-up are covered as
    // well.
    const lines = consoleLines(page);
    const screen = await openResult(page, {
      query: optionsQuery(baseOptions),
      // A failing answer is used because error paths are where request details are most likely to
      // be logged.
      answer: () => ({ status: 500, body: "<html>oops</html>" }),
    });
    await answerHandshake(page, screen, "SECRET-CIPHER");
    await screen.host.waitFor("navigate-back");
    const all = lines.join("\n");
    for (const secret of ["tok-1", "SECRET-CIPHER", "dev-1", "a cat"]) expect(all).not.toContain(secret);
  });
});

test.describe("failure table: a toast, then back", () => {
  // An undefined toast means the general message is expected. A text of the service is shown only
  // in the case where status is false and a message comes with it, even though that answer has
  // HTTP status 400.
  const cases = [
    { name: "a 500 page", answer: () => ({ status: 500, body: "<html>Server error</html>" }), toast: undefined },
    { name: "not JSON", answer: () => ({ body: "not json" }), toast: undefined },
    { name: "data not a list", answer: () => ({ json: { status: true, data: { a: 1 } } }), toast: undefined },
    { name: "empty data", answer: () => ({ json: { status: true, message: "ok", data: [] } }), toast: undefined },
    {
      name: "no item with both addresses",
      // One item has a large address but no thumbnail and the other is a bare string, so nothing
      // displayable remains and the list counts as a failure although it is not empty.
      answer: () => ({ json: { status: true, data: [{ largeUrl: "https://media.example/x.png" }, "junk"] } }),
      toast: undefined,
    },
    {
      name: "only refused addresses",
      // Both addresses are present here, so it is their scheme that rules the item out.
      answer: () => ({ json: { status: true, data: [{ thumbUrl: "javascript:1", largeUrl: "javascript:2" }] } }),
      toast: undefined,
    },
    { name: "status false, no message", answer: () => ({ json: { status: false } }), toast: undefined },
    {
      name: "status false with a message",
      answer: () => ({ status: 400, json: { status: false, message: "Prompt refused" } }),
      toast: "Prompt refused",
    },
    { name: "no connection", answer: () => "abort" as const, toast: undefined },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      const screen = await openResult(page, { query: optionsQuery(), answer: c.answer });
      await answerHandshake(page, screen);
      await screen.host.waitFor("navigate-back");
      expect(wordsAfterStart(screen.host)).toEqual(["show-toast", "navigate-back"]);
      expect(screen.host.json("show-toast")).toEqual({
        message: c.toast ?? "Oops, something went wrong. Please try again.",
      });
    });
  }

  test("no host handler for the message", async ({ page }) => {
    // With no handler to receive the plaintext, no cipher text can come back. The page must fail
    // by itself, before any generation request, instead of waiting.
    const screen = await openResult(page, { query: optionsQuery(baseOptions, "&iOS"), handlers: false });
    await screen.host.waitFor("give-token");
    await callHost(page, "triggerEncryption", { device_id: "d", token: "t" });
    await screen.host.waitFor("navigate-back");
    expect(wordsAfterStart(screen.host)).toEqual(["show-toast", "navigate-back"]);
    expect(screen.calls).toHaveLength(0);
  });

  const badOptions = [
    { name: "missing options", query: "appname=qz.korrel" },
    { name: "unreadable options", query: "options=%7Bnot-json" },
  ];
  for (const c of badOptions) {
    test(`${c.name}: no favs write, no animation, no give-token`, async ({ page }) => {
      const screen = await openResult(page, { query: c.query, storage: { favs: "[7]" } });
      await screen.host.waitFor("navigate-back");
      // The complete list is compared, start included, so the absence of give-token is part of the
      // check: options are read before the host is asked for anything.
      expect(screen.host.words()).toEqual(["show-toast", "navigate-back"]);
      expect(await page.evaluate(() => localStorage.getItem("favs"))).toBe("[7]");
      expect(
        await page.evaluate(
          () =>
            document.getAnimations().filter((a) => !(a instanceof CSSAnimation) && a.playState === "running").length,
        ),
      ).toBe(0);
    });
  }
});

test("a second encrypted text while the first runs starts no second generation", async ({ page }) => {
  // The placeholder lets the variable be called before TypeScript can see an assignment; the
  // promise constructor runs its callback at once, so the real resolver is in place by the next
  // statement.
  let releaseFirst = () => {};
  const firstHeld = new Promise<void>((resolve) => {
    releaseFirst = resolve;
  });
  const screen = await openResult(page, {
    query: optionsQuery(),
    // The two answers differ in size, so the tile count tells which one was shown: two tiles for
    // FIRST, one for SECOND.
    answer: async (call) => {
      if (call.body.encrypted_payload === "FIRST") {
        await firstHeld;
        return { json: success("old1", "old2") };
      }
      return { json: success("new") };
    },
  });
  await screen.host.waitFor("give-token");
  await callHost(page, "triggerEncryption", { device_id: "d", token: "t" });
  await callHost(page, "handleEncryptedPayload", "FIRST");
  // FIRST has to be in flight before SECOND is handed over, otherwise the test would not exercise
  // the overlap.
  await expect.poll(() => screen.calls.length).toBe(1);
  await callHost(page, "handleEncryptedPayload", "SECOND");
  releaseFirst();
  await screen.host.waitFor("result-generated");
  await expect(page.locator(".generated-images .image-container")).toHaveCount(2);
  // Checked after the first result is out, so a second request that was merely queued until then
  // and sent at once would also show up.
  expect(screen.calls.map((c) => c.body.encrypted_payload)).toEqual(["FIRST"]);
  expect(screen.host.words().filter((w) => w === "result-generated")).toHaveLength(1);
});
