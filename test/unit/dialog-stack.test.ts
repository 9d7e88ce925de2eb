/*
 * Covers what the user notices of the dialog stack: which dialog is drawn on top, where the focus
 * goes and how keys act on the top dialog. The later group runs the same behaviour through
 * createNamedDialogs, which finds dialogs by name and reports the name on top. Elements are real
 * page nodes with inline styles, and keys are dispatched at whatever holds the focus, so the path
 * from focus to key handling is part of the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createDialogStack, createNamedDialogs } from "../../src/foundation/dialogs";

/**
 * Level and position are set inline, so a test can read back the level the stack assigns. The
 * inner option gives the dialog something to focus.
 */
function dialog(name: string, level = "600"): HTMLElement {
  const element = document.createElement("div");
  element.id = `${name}-modal`;
  element.style.position = "fixed";
  element.style.zIndex = level;
  const option = document.createElement("div");
  option.className = "option";
  element.append(option);
  document.body.append(element);
  return element;
}

/**
 * The event bubbles from the focused element and can be cancelled, so defaultPrevented on the
 * returned event tells whether a handler claimed the key.
 */
function press(key: string): KeyboardEvent {
  const event = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

describe("the dialog stack as the user sees it", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.replaceChildren();
  });
  afterEach(() => vi.useRealTimers());

  it("draws the dialog on top of the stack above the others, whatever the page's order", () => {
    const styles = dialog("styles");
    const error = dialog("error");
    const stack = createDialogStack();
    // Both dialogs have level 600, and error comes later in the page, so it would be painted above
    // styles by default. The stack has to raise whichever was opened last.
    stack.open(error);
    stack.open(styles);
    expect(Number(styles.style.zIndex)).toBeGreaterThan(Number(error.style.zIndex));
    stack.open(error);
    expect(Number(error.style.zIndex)).toBeGreaterThan(Number(styles.style.zIndex));
    stack.close(error);
    vi.advanceTimersByTime(200);
    // The raised level is temporary: once the 200 ms of closing are over, the dialog's own value
    // is back.
    expect(error.style.zIndex).toBe("600");
  });

  it("leaves a dialog drawn higher by its own style where it is", () => {
    const sheet = dialog("sheet", "900");
    const below = dialog("below", "600");
    const stack = createDialogStack();
    stack.open(below);
    stack.open(sheet);
    // At 900 the sheet already lies above the 600 below it, so its own level must not be touched.
    expect(sheet.style.zIndex).toBe("900");
  });

  it("takes the focus on open, gives it back to the opener on close", () => {
    const opener = document.createElement("button");
    document.body.append(opener);
    // The opener needs the focus before the dialog opens, since that is the element the stack has
    // to return to.
    opener.focus();
    const model = dialog("model");
    const stack = createDialogStack();
    stack.open(model);
    expect(model.contains(document.activeElement)).toBe(true);
    stack.close(model);
    // No timer has been advanced, so the focus goes back as the close begins and not after the
    // fade.
    expect(document.activeElement).toBe(opener);
  });

  it("focuses the chosen option first, and makes every option reachable", () => {
    const styles = dialog("styles");
    // Appended after the plain option, so code that simply focused the first option would fail.
    const chosen = document.createElement("div");
    chosen.className = "option active";
    styles.append(chosen);
    createDialogStack().open(styles);
    expect(document.activeElement).toBe(chosen);
    // A div has a tabIndex of -1 until one is set, so a 0 here has to come from opening the
    // dialog.
    for (const option of styles.querySelectorAll<HTMLElement>(".option")) expect(option.tabIndex).toBe(0);
  });

  it("Escape closes the top dialog only, then the next; Enter on an option taps it", () => {
    const ideas = dialog("ideas");
    const advance = dialog("advance");
    const tapped = vi.fn();
    const stack = createDialogStack();
    stack.open(ideas);
    stack.open(advance);
    advance.querySelector(".option")?.addEventListener("click", tapped);
    (advance.querySelector(".option") as HTMLElement).focus();
    // Unlike a button, a div gets no click from Enter by itself, so the tap has to be produced by
    // the stack's key handling.
    press("Enter");
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(press("Escape").defaultPrevented).toBe(true);
    expect(stack.openDialogs()).toEqual([ideas]);
    press("Escape");
    expect(stack.openDialogs()).toEqual([]);
    // With nothing open the key must stay unclaimed, so that other handlers or the platform can
    // still act on it.
    expect(press("Escape").defaultPrevented).toBe(false);
  });

  it("leaves the keyboard alone while another dialog holds it (a crop under way)", () => {
    const styles = dialog("styles");
    let cropping = true;
    // Passed as a function and asked again at a key press, so changing the variable takes effect
    // on the stack that is already open.
    const stack = createDialogStack({ keysHeld: () => cropping });
    stack.open(styles);
    press("Escape");
    expect(stack.openDialogs()).toEqual([styles]);
    cropping = false;
    press("Escape");
    expect(stack.openDialogs()).toEqual([]);
  });
});

describe("dialogs by name", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.replaceChildren();
  });
  afterEach(() => vi.useRealTimers());

  it("tells the name on top after every open and close, Escape and the back key included", () => {
    dialog("styles");
    dialog("model");
    const tops: string[] = [];
    const dialogs = createNamedDialogs({ onTopChange: (name) => tops.push(name) });
    dialogs.openModal("styles");
    dialogs.openModal("model");
    press("Escape");
    expect(dialogs.activeModal()).toBe("styles");
    expect(dialogs.closeTop()).toBe(true);
    expect(dialogs.closeTop()).toBe(false);
    dialogs.openModal("");
    dialogs.openModal("nowhere");
    // Two opens give styles and model, Escape uncovers styles again, and closeTop leaves nothing,
    // reported as an empty name. The closeTop that found no dialog and the two opens that matched
    // none add no entry.
    expect(tops).toEqual(["styles", "model", "styles", ""]);
  });

  it("marks the control named by data-btntype as pressed while its dialog is open", () => {
    dialog("styles");
    const button = document.createElement("button");
    button.dataset.btntype = "styles";
    document.body.append(button);
    const dialogs = createNamedDialogs({ pressTrigger: true });
    dialogs.openModal("styles");
    expect(button.classList.contains("pressed")).toBe(true);
    dialogs.closeModal("styles");
    // The mark goes as soon as the close is asked for; no timer is advanced.
    expect(button.classList.contains("pressed")).toBe(false);
  });
});
