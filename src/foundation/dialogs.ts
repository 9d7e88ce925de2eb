// Every screen's dialogs: open by adding `show`, then `appear` 100 ms later; close in the
// reverse order with 200 ms between. Open dialogs form a stack: the back key and Escape close
// the one on top, and the one on top is drawn on top whatever the page's order. Each dialog
// has at most one pending timer: the next open or close of that dialog cancels it, so a close
// that is overtaken by a reopen cannot hide the dialog again. An opened dialog takes the focus,
// keeps Tab inside it and gives the focus back to the control that opened it.

export interface DialogHooks {
  /** The control that opened a dialog; it carries `pressed` while the dialog is open. */
  triggerOf?(dialog: HTMLElement): Element | null | undefined;
  /** Runs as an open begins (a styles sheet scrolls to the chosen style here). */
  onOpen?(dialog: HTMLElement): void;
  /** Runs as a close begins (the error dialog forgets its stored text here). */
  onClose?(dialog: HTMLElement): void;
  /**
   * Runs when a close has ended: 200 ms after it began, or at once when a reopen cancels
   * the pending hide (so the work of a close never gets lost).
   */
  afterClose?(dialog: HTMLElement): void;
  /** While true the stack leaves the keyboard alone (a crop under way has its own rules). */
  keysHeld?(): boolean;
  /** The tappable options of a dialog, made reachable by Tab and pressed by Enter or Space. */
  optionSelector?: string;
  /** Runs after every open, and every close of an open dialog (by a call, the back key or Escape). */
  onChange?(): void;
}

export interface DialogStack {
  /**
   * Shows the dialog and puts it on top of the stack (moving it there when it is open already).
   * The focus goes back to `opener` on close; by default to what had the focus before.
   */
  open(dialog: HTMLElement, opener?: Element | null): void;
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

const appearDelayMs = 100;
const hideDelayMs = 200;
const defaultOptions = ".single-style, .option";
const focusable =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function level(element: HTMLElement): number {
  return Number.parseInt(getComputedStyle(element).zIndex, 10) || 0;
}

function shown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 || element.offsetParent !== null;
}

function focusIn(element: Element | null | undefined): boolean {
  if (!(element instanceof HTMLElement) || !element.isConnected) return false;
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

export function createDialogStack(hooks: DialogHooks = {}): DialogStack {
  const stack: HTMLElement[] = [];
  const pending = new Map<HTMLElement, Pending>();
  const openers = new Map<HTMLElement, Element | null>();
  const ownLevels = new Map<HTMLElement, string>();
  const optionSelector = hooks.optionSelector ?? defaultOptions;
  let keysBound = false;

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

  // Dialogs often share one stacking level, where the page's order would decide.
  const drawOnTop = (dialog: HTMLElement) => {
    if (!ownLevels.has(dialog)) ownLevels.set(dialog, dialog.style.zIndex);
    dialog.style.zIndex = ownLevels.get(dialog) ?? "";
    const below = stack.filter((other) => other !== dialog);
    if (below.length === 0) return;
    const highest = Math.max(...below.map(level));
    if (level(dialog) <= highest) dialog.style.zIndex = String(highest + 1);
  };

  const restoreLevel = (dialog: HTMLElement) => {
    if (!ownLevels.has(dialog)) return;
    dialog.style.zIndex = ownLevels.get(dialog) ?? "";
    ownLevels.delete(dialog);
  };

  const options = (dialog: HTMLElement) => [...dialog.querySelectorAll<HTMLElement>(optionSelector)];

  const focusables = (dialog: HTMLElement) => [...dialog.querySelectorAll<HTMLElement>(focusable)].filter(shown);

  const takeFocus = (dialog: HTMLElement) => {
    for (const option of options(dialog)) if (!option.hasAttribute("tabindex")) option.tabIndex = 0;
    const chosen = options(dialog).find((option) => option.classList.contains("active"));
    if (focusIn(chosen) || focusIn(focusables(dialog)[0])) return;
    if (!dialog.hasAttribute("tabindex")) dialog.tabIndex = -1;
    focusIn(dialog);
  };

  const giveFocusBack = (dialog: HTMLElement) => {
    const opener = openers.get(dialog);
    openers.delete(dialog);
    const active = document.activeElement;
    const focusLost = !active || active === document.body || dialog.contains(active);
    if (focusLost) focusIn(opener);
  };

  const trapTab = (event: KeyboardEvent, dialog: HTMLElement) => {
    const inside = focusables(dialog);
    if (inside.length === 0) {
      event.preventDefault();
      focusIn(dialog);
      return;
    }
    const first = inside[0];
    const last = inside[inside.length - 1];
    const active = document.activeElement;
    const outside = !active || !dialog.contains(active);
    if (outside || (event.shiftKey && active === first) || (!event.shiftKey && active === last)) {
      event.preventDefault();
      focusIn(event.shiftKey ? last : first);
    }
  };

  const onKey = (event: KeyboardEvent) => {
    const top = stack.at(-1);
    // A dialog taken out of the page is nobody's to close.
    if (!top?.isConnected || event.defaultPrevented || hooks.keysHeld?.()) return;
    if (event.key === "Escape") {
      event.preventDefault();
      close(top);
    } else if (event.key === "Tab") {
      trapTab(event, top);
    } else if (event.key === "Enter" || event.key === " ") {
      const target = event.target;
      if (!(target instanceof HTMLElement) || !top.contains(target) || !target.matches(optionSelector)) return;
      event.preventDefault();
      target.click();
    }
  };

  const open = (dialog: HTMLElement, opener?: Element | null) => {
    if (!keysBound) {
      keysBound = true;
      document.addEventListener("keydown", onKey);
    }
    cancelPending(dialog);
    const wasOpen = removeFromStack(dialog);
    if (!wasOpen) {
      const before = document.activeElement;
      openers.set(dialog, opener ?? (before && !dialog.contains(before) ? before : null));
    }
    stack.push(dialog);
    hooks.triggerOf?.(dialog)?.classList.add("pressed");
    dialog.classList.add("show");
    drawOnTop(dialog);
    runHook(hooks.onOpen, dialog);
    takeFocus(dialog);
    schedule(dialog, "appear", () => dialog.classList.add("appear"));
    hooks.onChange?.();
  };

  const close = (dialog: HTMLElement) => {
    hooks.triggerOf?.(dialog)?.classList.remove("pressed");
    runHook(hooks.onClose, dialog);
    const wasOpen = removeFromStack(dialog);
    // A dialog already closing keeps its one pending hide; a closed one has nothing to undo.
    if (!wasOpen) return;
    cancelPending(dialog);
    dialog.classList.remove("appear");
    giveFocusBack(dialog);
    const finish = () => runHook(hooks.afterClose, dialog);
    schedule(
      dialog,
      "hide",
      () => {
        dialog.classList.remove("show");
        restoreLevel(dialog);
        finish();
      },
      finish,
    );
    hooks.onChange?.();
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

export interface NamedDialogHooks {
  /** Whether the control naming the dialog in `data-btntype` carries `pressed` while it is open. */
  pressTrigger?: boolean;
  onOpen?(name: string): void;
  onClose?(name: string): void;
  afterClose?(name: string): void;
  /** Runs after every open and close with the name of the dialog on top ("" for none). */
  onTopChange?(name: string): void;
  keysHeld?(): boolean;
  optionSelector?: string;
}

export interface NamedDialogs {
  openModal(name: string, opener?: Element | null): void;
  closeModal(name: string): void;
  /** The name of the dialog on top, "" when none is open. */
  activeModal(): string;
  /** The back key's step: closes the top dialog; false when none is open. */
  closeTop(): boolean;
}

const suffix = "-modal";

/** The dialogs named by their element's id less "-modal", as the screens' markup has them. */
export function dialogName(dialog: HTMLElement): string {
  return dialog.id.endsWith(suffix) ? dialog.id.slice(0, -suffix.length) : "";
}

function triggerNamed(name: string): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>("[data-btntype]")].find((b) => b.dataset.btntype === name);
}

export function createNamedDialogs(hooks: NamedDialogHooks = {}): NamedDialogs {
  const named = (run?: (name: string) => void) => (run ? (dialog: HTMLElement) => run(dialogName(dialog)) : undefined);
  const stack = createDialogStack({
    triggerOf: hooks.pressTrigger ? (dialog) => triggerNamed(dialogName(dialog)) : undefined,
    onOpen: named(hooks.onOpen),
    onClose: named(hooks.onClose),
    afterClose: named(hooks.afterClose),
    keysHeld: hooks.keysHeld,
    optionSelector: hooks.optionSelector,
    onChange: () => hooks.onTopChange?.(activeModal()),
  });
  function activeModal(): string {
    const top = stack.openDialogs().at(-1);
    return top ? dialogName(top) : "";
  }
  const dialogNamed = (name: string) => (name === "" ? null : document.getElementById(`${name}${suffix}`));
  return {
    openModal(name, opener) {
      const dialog = dialogNamed(name);
      if (!dialog) return;
      stack.open(dialog, opener);
    },
    closeModal(name) {
      const dialog = dialogNamed(name);
      if (dialog) stack.close(dialog);
      else if (hooks.pressTrigger) triggerNamed(name)?.classList.remove("pressed");
    },
    activeModal,
    closeTop: () => stack.closeTop(),
  };
}
