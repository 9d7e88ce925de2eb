/*
 * Callbacks given to exposeToHostWithResult become functions on window, where the host calls them
 * by name and reads the returned value. The tests call them the same way, including one that
 * throws.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { exposeToHostWithResult } from "../../src/foundation/host";

type Exposed = Record<string, (...args: unknown[]) => unknown>;

describe("host callbacks that hand back a result", () => {
  afterEach(() => vi.restoreAllMocks());

  it("the host gets the callback's result, reached by name on window", () => {
    exposeToHostWithResult({ shown: (text: unknown) => text === "ok" });
    const exposed = window as unknown as Exposed;
    expect(exposed.shown("ok")).toBe(true);
    expect(exposed.shown("no")).toBe(false);
  });

  it("a callback that throws gives false and a console line, never an exception", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    exposeToHostWithResult({
      broken: () => {
        throw new Error("boom");
      },
    });
    // The exception is turned into false, so the host can't tell a crash from a callback that
    // returned false; the console line makes the difference.
    expect((window as unknown as Exposed).broken()).toBe(false);
    expect(errors).toHaveBeenCalledOnce();
  });
});
