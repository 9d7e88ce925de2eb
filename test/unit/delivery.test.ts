/*
 * Checks when links handed to deliver turn into navigations: the first leaves at once, and later
 * ones wait for a task of their own and for the spacing between commands. Navigation is replaced
 * by a list and time by a variable plus fake timers, so a test decides exactly what has left by
 * when. Since the queue lives in the module, a test calls freshDelivery before it sends anything.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { settings } from "../../src/settings";

// The channel's queue keeps module state: each test loads a fresh copy.
async function freshDelivery() {
  vi.resetModules();
  return import("../../src/foundation/delivery");
}

let now = 1_000;
let navigations: string[];

beforeEach(() => {
  now = 1_000;
  navigations = [];
  // Only these two are faked; performance.now gets its own mock below. Clock and timers can thus
  // be moved separately, which the first test needs.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  vi.spyOn(performance, "now").mockImplementation(() => now);
  // Records the link instead of leaving the page, which would end the test's document.
  vi.spyOn(window.location, "assign").mockImplementation((link) => {
    navigations.push(String(link));
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets time pass between tasks: the timers due in it fire, each as a task of its own. */
function later(ms: number) {
  // The clock moves before the timers fire, so a callback that reads performance.now already sees
  // the new time. In the other order it would find that no time had passed.
  now += ms;
  vi.advanceTimersByTime(ms);
}

const spacing = settings.commandSpacingMs;

describe("command delivery", () => {
  test("a second link in the same task waits for a task of its own, however long the task has run", async () => {
    const { deliver } = await freshDelivery();
    deliver("http://bridge.example/settings");
    // Moves the clock alone and fires no timer: this stands for a task that has been running for
    // 80 ms. The second link must still wait, because it belongs to the same task.
    now += 80;
    deliver("http://bridge.example/settings/again");
    expect(navigations).toEqual(["http://bridge.example/settings"]);
    later(spacing);
    expect(navigations).toEqual(["http://bridge.example/settings", "http://bridge.example/settings/again"]);
  });

  test("links closer than the spacing leave one per interval, in order", async () => {
    const { deliver } = await freshDelivery();
    later(spacing);
    for (const word of ["a", "b", "c"]) deliver(`http://bridge.example/${word}`);
    // Of three links sent in one task the first leaves at once; the other two need one interval
    // each, which the two calls below supply.
    expect(navigations).toHaveLength(1);
    later(spacing);
    expect(navigations).toHaveLength(2);
    later(spacing);
    expect(navigations.map((l) => l.slice(-1))).toEqual(["a", "b", "c"]);
  });

  test("a link in a later task that is old enough leaves at once", async () => {
    const { deliver } = await freshDelivery();
    deliver("http://bridge.example/a");
    // The last link is now older than the spacing, so b has to leave inside the deliver call
    // itself, with no timer advanced afterwards.
    later(spacing + 10);
    deliver("http://bridge.example/b");
    expect(navigations).toEqual(["http://bridge.example/a", "http://bridge.example/b"]);
  });

  test.each(["http://[bad", "settings", "/settings", "javascript:void 0", ""])(
    "%j is logged and dropped, and the queue keeps running",
    async (bad) => {
      const errors = vi.spyOn(console, "error").mockImplementation(() => {});
      const { deliver } = await freshDelivery();
      deliver("http://bridge.example/a");
      expect(() => deliver(bad)).not.toThrow();
      deliver("http://bridge.example/b");
      // Two intervals pass, so the result does not depend on whether the dropped link used up a
      // turn in the queue.
      later(spacing);
      later(spacing);
      expect(navigations).toEqual(["http://bridge.example/a", "http://bridge.example/b"]);
      expect(errors).toHaveBeenCalledWith("[bridge] dropped a link that cannot be sent:", bad);
    },
  );

  test("a navigation the web view refuses is logged; the links queued after it still leave", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { deliver } = await freshDelivery();
    // Throws for the first navigation only; after that the recording mock is back in force. The
    // link a was tried and lost, so it is missing from the list, while b must still leave.
    vi.mocked(window.location.assign).mockImplementationOnce(() => {
      throw new DOMException("refused", "SyntaxError");
    });
    deliver("http://bridge.example/a");
    deliver("http://bridge.example/b");
    later(spacing);
    expect(navigations).toEqual(["http://bridge.example/b"]);
    expect(errors).toHaveBeenCalled();
  });
});
