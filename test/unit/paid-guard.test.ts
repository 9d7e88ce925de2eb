/*
 * A paid guard has two states, idle and waiting for the host. tap moves it to waiting and answer,
 * release or the time limit moves it back; a true result from tap or answer is the caller's
 * permission to go on. Fake timers let the tests step right up to the limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { oncePerVisit, paidGuard } from "../../src/foundation/paid-guard";
import { settings } from "../../src/settings";

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("a paid action is sent once per tap", () => {
  it("a second tap before the host answers sends nothing; after the answer a tap counts again", () => {
    const guard = paidGuard("test");
    expect(guard.tap()).toBe(true);
    expect(guard.tap()).toBe(false);
    expect(guard.answer()).toBe(true);
    expect(guard.tap()).toBe(true);
  });

  it("one host answer per tap: a repeated answer, or one with no tap waiting, starts nothing", () => {
    const guard = paidGuard("test");
    // Without a waiting tap an answer is refused, so the host can't start paid work unasked.
    expect(guard.answer()).toBe(false);
    guard.tap();
    expect(guard.answer()).toBe(true);
    expect(guard.answer()).toBe(false);
  });

  it("past the time limit a tap counts again, and a late answer starts nothing", () => {
    const onExpire = vi.fn();
    const guard = paidGuard("test", { onExpire });
    guard.tap();
    // One millisecond short of the limit the tap still blocks; the next one frees the guard and
    // calls onExpire.
    vi.advanceTimersByTime(settings.paidTapLimitMs - 1);
    expect(guard.tap()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(onExpire).toHaveBeenCalledOnce();
    // Expiry cancels the tap, so its late answer finds nothing waiting.
    expect(guard.answer()).toBe(false);
    expect(guard.tap()).toBe(true);
  });

  it("an answer within the limit keeps the limit from acting", () => {
    const onExpire = vi.fn();
    const guard = paidGuard("test", { limitMs: 100, onExpire });
    guard.tap();
    guard.answer();
    // Twice the limit passes, which would reveal a timer that answer had left running.
    vi.advanceTimersByTime(200);
    expect(onExpire).not.toHaveBeenCalled();
  });

  it("a released tap lets the next one through", () => {
    const guard = paidGuard("test", { limitMs: 100 });
    guard.tap();
    guard.release();
    expect(guard.waiting).toBe(false);
    expect(guard.tap()).toBe(true);
  });
});

describe("something done once a visit", () => {
  it("runs the first time only; later calls are logged", () => {
    const once = oncePerVisit("test");
    expect([once(), once(), once()]).toEqual([true, false, false]);
    // The first call is silent; the two refused ones each warn.
    expect(console.warn).toHaveBeenCalledTimes(2);
  });
});
