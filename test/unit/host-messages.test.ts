/*
 * A message reaches the native app by one of two routes, chosen by the page's address: with ?iOS
 * through a WebKit message handler, otherwise through a method of the Android object. Each test
 * sets the address first, then installs a fake host object and posts a message. The return value
 * tells whether the message could be handed over, and failures are reported on the console without
 * the message's contents.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { postHostMessage } from "../../src/foundation/host-messages";

function at(search: string): void {
  // Replacing the history entry changes location.search without loading a page.
  window.history.replaceState(null, "", `/mirelo-result.html${search}`);
}

// The host objects live on window, which the tests share, so one left behind would make a later
// missing-object case deliver.
afterEach(() => {
  delete window.webkit;
  delete window.AndroidBridge;
  vi.restoreAllMocks();
});

describe("host messages", () => {
  it("iOS: the message handler gets the first argument alone, called on its handler", () => {
    at("?iOS");
    const seen: unknown[] = [];
    const handler = {
      postMessage(this: unknown, message: unknown) {
        // Native bridge methods can fail when called detached from their object; this check makes
        // the fake equally strict about this.
        if (this !== handler) throw new TypeError("detached");
        seen.push(message);
      },
    };
    window.webkit = { messageHandlers: { encryptPayload: handler } };
    expect(postHostMessage("encryptPayload", "{}", "key/key.pem")).toBe(true);
    // The key path passed as the third argument is dropped on this route.
    expect(seen).toEqual(["{}"]);
  });

  it("Android: the host object's method gets every argument, called on the object", () => {
    at("");
    const seen: unknown[][] = [];
    const bridge: Record<string, unknown> = {
      imageAction(this: unknown, ...args: unknown[]) {
        if (this !== bridge) throw new TypeError("detached");
        seen.push(args);
      },
    };
    window.AndroidBridge = bridge;
    expect(postHostMessage("imageAction", "fav", "data:image/png;base64,AA")).toBe(true);
    expect(seen).toEqual([["fav", "data:image/png;base64,AA"]]);
  });

  // The address picks the platform, not whichever object happens to exist: the first two rows
  // install only the other platform's object and must still fail.
  const undeliverable = [
    { name: "the platform's object is missing (iOS address, Android object)", search: "?iOS", android: true },
    { name: "the platform's object is missing (Android address, iOS handler)", search: "", ios: true },
    { name: "the handler throws", search: "?iOS", throws: true },
  ];
  for (const c of undeliverable) {
    it(`false and a diagnostic without the arguments when ${c.name}`, () => {
      at(c.search);
      const errors = vi.spyOn(console, "error").mockImplementation(() => {});
      if (c.android) window.AndroidBridge = { encryptPayload: () => {} };
      if (c.ios) window.webkit = { messageHandlers: { encryptPayload: { postMessage: () => {} } } };
      if (c.throws)
        window.webkit = {
          messageHandlers: {
            encryptPayload: {
              postMessage: () => {
                throw new Error("handler gone");
              },
            },
          },
        };
      expect(postHostMessage("encryptPayload", "SECRET-PLAINTEXT")).toBe(false);
      expect(errors).toHaveBeenCalled();
      // The payload may be private text awaiting encryption, so the diagnostic must not repeat it.
      expect(JSON.stringify(errors.mock.calls)).not.toContain("SECRET-PLAINTEXT");
    });
  }
});
