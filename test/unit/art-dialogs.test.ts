/*
 * Drives the dialog stack through opening, closing and reopening on fake timers and reads its
 * effects from class names, the list of open dialogs and the hooks. Opening puts show on at once
 * and appear 100 ms later; closing takes appear off at once and show 200 ms later. Much of the
 * checking concerns a call that arrives while one of those two delays is still running, where the
 * pending step must be cancelled or brought forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createDialogStack } from "../../src/foundation/dialogs";

/**
 * Empties the page first, so elements from an earlier test are gone, and returns the new ones in
 * the order of the names, ready to be destructured.
 */
function dialogs(...names: string[]): HTMLElement[] {
  document.body.replaceChildren();
  return names.map((name) => {
    const element = document.createElement("div");
    element.id = `${name}-modal`;
    document.body.append(element);
    return element;
  });
}

describe("dialog stack", () => {
  // The fake clock has to be in place before a stack opens something; a timer started on the real
  // clock would not move with advanceTimersByTime.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("opens with show, then appear 100 ms later; closes in reverse with 200 ms between", () => {
    const [styles] = dialogs("styles");
    const stack = createDialogStack();
    stack.open(styles);
    expect(styles.className).toBe("show");
    vi.advanceTimersByTime(100);
    expect(styles.className).toBe("show appear");
    stack.close(styles);
    expect(styles.className).toBe("show");
    // Checks both sides of the boundary: at 199 ms the dialog is still shown, and one more
    // millisecond takes the last class away.
    vi.advanceTimersByTime(199);
    expect(styles.className).toBe("show");
    vi.advanceTimersByTime(1);
    expect(styles.className).toBe("");
  });

  it("the back key closes the top dialog first, then the one below, then reports none", () => {
    const [styles, ideas] = dialogs("styles", "ideas");
    const stack = createDialogStack();
    stack.open(styles);
    stack.open(ideas);
    expect(stack.closeTop()).toBe(true);
    // No timer has moved since closeTop, so a dialog leaves the list when its close begins, not
    // when its 200 ms are over.
    expect(stack.openDialogs()).toEqual([styles]);
    expect(stack.closeTop()).toBe(true);
    // The second dialog is still closing: it counts as closed.
    expect(stack.closeTop()).toBe(false);
  });

  it("opening a dialog that is open already moves it to the top", () => {
    const [styles, ideas] = dialogs("styles", "ideas");
    const stack = createDialogStack();
    stack.open(styles);
    stack.open(ideas);
    stack.open(styles);
    // The list runs from bottom to top. Opening styles again moves its entry instead of adding a
    // second one, which is why a single closeTop leaves ideas alone.
    expect(stack.openDialogs()).toEqual([ideas, styles]);
    stack.closeTop();
    expect(stack.openDialogs()).toEqual([ideas]);
  });

  it("a reopen within the close's 200 ms keeps the dialog shown, and the close's after-work runs at once", () => {
    const [advance] = dialogs("advance");
    const afterClose = vi.fn();
    const stack = createDialogStack({ afterClose });
    stack.open(advance);
    vi.advanceTimersByTime(100);
    stack.close(advance);
    // The close is 150 ms old and has 50 ms to go when the dialog is reopened. The hook must run
    // during that open call, and the long wait afterwards shows that the old timer neither strips
    // show nor calls the hook again.
    vi.advanceTimersByTime(150);
    stack.open(advance);
    expect(afterClose).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(advance.className).toBe("show appear");
    expect(afterClose).toHaveBeenCalledTimes(1);
  });

  it("a close within the open's 100 ms cancels the appear", () => {
    const [model] = dialogs("model");
    const stack = createDialogStack();
    stack.open(model);
    // Appear is due at 100 ms and the close comes at 50. Had its timer survived, the class would
    // come back in the wait below and the final name would not be empty.
    vi.advanceTimersByTime(50);
    stack.close(model);
    vi.advanceTimersByTime(1000);
    expect(model.className).toBe("");
  });

  it("the trigger carries pressed while open; closing a dialog that is not open only clears it", () => {
    const [styles] = dialogs("styles");
    const button = document.createElement("button");
    const onClose = vi.fn();
    const afterClose = vi.fn();
    const stack = createDialogStack({ triggerOf: () => button, onClose, afterClose });
    stack.open(styles);
    expect(button.classList.contains("pressed")).toBe(true);
    stack.close(styles);
    expect(button.classList.contains("pressed")).toBe(false);
    vi.advanceTimersByTime(200);
    // The class is put back by hand because the stack now regards the dialog as closed. The second
    // close still clears it and calls onClose, giving two calls, but starts no closing delay, so
    // afterClose stays at one.
    button.classList.add("pressed");
    stack.close(styles);
    expect(button.classList.contains("pressed")).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1000);
    expect(afterClose).toHaveBeenCalledTimes(1);
  });

  it("a failing hook is logged and the close goes on", () => {
    const [error] = dialogs("error");
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const stack = createDialogStack({
      onClose: () => {
        throw new Error("boom");
      },
    });
    stack.open(error);
    stack.close(error);
    vi.advanceTimersByTime(200);
    // onClose throws at the start of the close, yet the class must still go after 200 ms;
    // otherwise a broken hook would leave the dialog on screen.
    expect(error.className).toBe("");
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});
