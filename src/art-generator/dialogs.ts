// The art screens' dialogs: open by adding `show`, then `appear` 100 ms later; close in the
// reverse order with 200 ms between. Open dialogs form a stack, so the back key closes the
// one on top. Each dialog has at most one pending timer: the next open or close of that
// dialog cancels it, so a close that is overtaken by a reopen cannot hide the dialog again.

const appearDelayMs = 100;
const hideDelayMs = 200;

export interface DialogHooks {
  /** The control that opened a dialog; it carries `pressed` while the dialog is open. */
  triggerOf?(dialog: HTMLElement): Element | null | undefined;
  /** Runs as a close begins (the error dialog forgets its stored text here). */
  onClose?(dialog: HTMLElement): void;
  /**
   * Runs when a close has ended: 200 ms after it began, or at once when a reopen cancels
   * the pending hide (so the work of a close never gets lost).
   */
  afterClose?(dialog: HTMLElement): void;
}

export interface DialogStack {
  /** Shows the dialog and puts it on top of the stack (moving it there when it is open already). */
  open(dialog: HTMLElement): void;
  /**
   * Closes the dialog. The close hook runs on every call; a dialog that is not open (closed,
   * or closing already) only loses its trigger's `pressed`.
   */
  close(dialog: HTMLElement): void;
  /** The back key: closes the top dialog and returns true, or returns false when none is open. */
  closeTop(): boolean;
  /** The open dialogs, bottom first (a closing one is no longer open). */
  openDialogs(): readonly HTMLElement[];
}

interface Pending {
  kind: "appear" | "hide";
  timer: ReturnType<typeof setTimeout>;
  /** What still has to happen when the timer is cancelled before it fires. */
  onCancel?: () => void;
}

export function createDialogStack(hooks: DialogHooks = {}): DialogStack {
  const stack: HTMLElement[] = [];
  const pending = new Map<HTMLElement, Pending>();

  const cancelPending = (dialog: HTMLElement) => {
    const step = pending.get(dialog);
    if (!step) return;
    pending.delete(dialog);
    clearTimeout(step.timer);
    step.onCancel?.();
  };

  const schedule = (dialog: HTMLElement, kind: Pending["kind"], run: () => void, onCancel?: () => void) => {
    const timer = setTimeout(
      () => {
        pending.delete(dialog);
        run();
      },
      kind === "appear" ? appearDelayMs : hideDelayMs,
    );
    pending.set(dialog, { kind, timer, onCancel });
  };

  const removeFromStack = (dialog: HTMLElement): boolean => {
    const at = stack.indexOf(dialog);
    if (at < 0) return false;
    stack.splice(at, 1);
    return true;
  };

  const runHook = (hook: ((dialog: HTMLElement) => void) | undefined, dialog: HTMLElement) => {
    try {
      hook?.(dialog);
    } catch (error) {
      console.error("[dialogs] a dialog hook failed:", error);
    }
  };

  const open = (dialog: HTMLElement) => {
    cancelPending(dialog);
    removeFromStack(dialog);
    stack.push(dialog);
    hooks.triggerOf?.(dialog)?.classList.add("pressed");
    dialog.classList.add("show");
    schedule(dialog, "appear", () => dialog.classList.add("appear"));
  };

  const close = (dialog: HTMLElement) => {
    hooks.triggerOf?.(dialog)?.classList.remove("pressed");
    runHook(hooks.onClose, dialog);
    const wasOpen = removeFromStack(dialog);
    // A dialog already closing keeps its one pending hide; a closed one has nothing to undo.
    if (!wasOpen) return;
    cancelPending(dialog);
    dialog.classList.remove("appear");
    const finish = () => runHook(hooks.afterClose, dialog);
    schedule(
      dialog,
      "hide",
      () => {
        dialog.classList.remove("show");
        finish();
      },
      finish,
    );
  };

  return {
    open,
    close,
    closeTop() {
      const top = stack.at(-1);
      if (!top) return false;
      close(top);
      return true;
    },
    openDialogs: () => stack.slice(),
  };
}
