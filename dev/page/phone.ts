// The phone: the screen's frame (same origin as the simulator, so the host can call the
// screen's callbacks) and the host's toasts over it.

const toastMs = 2600;

type ScreenWindow = Window &
  Record<string, unknown> & {
    JSON: JSON;
    Function: FunctionConstructor;
    EventTarget: typeof EventTarget;
    CustomEvent: typeof CustomEvent;
  };

interface CallRecord {
  callback: (...args: unknown[]) => unknown;
  args: unknown[];
  value?: unknown;
  error?: unknown;
  failed?: boolean;
}

/**
 * Runs the callback as the screen's own code, as a host's call is. Called straight from this
 * page, the screen's relative navigations (`location.href = "./home.html"`) would resolve
 * against the simulator's address: the entry page of a call is the realm that started it. An
 * event listener made in the screen's realm makes the screen the entry page, synchronously.
 */
function fromScreen(screen: ScreenWindow, callback: CallRecord["callback"], args: unknown[]): unknown {
  const listener = new screen.Function(
    "event",
    "const c = event.detail; try { c.value = c.callback.apply(window, c.args); } catch (e) { c.failed = true; c.error = e; }",
  ) as EventListener;
  const record: CallRecord = { callback, args };
  const target = new screen.EventTarget();
  target.addEventListener("host-call", listener);
  target.dispatchEvent(new screen.CustomEvent("host-call", { detail: record }));
  if (record.failed) throw record.error;
  return record.value;
}

export class Phone {
  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly toasts: HTMLElement,
  ) {}

  // Screens the host opened, oldest first; closing one shows the one before it again.
  private readonly opened: string[] = [];

  /** Told the address of each screen the phone is made to show (not of the screen's own navigations). */
  onShow: (address: string) => void = () => {};

  open(address: string): void {
    this.opened.push(address);
    this.frame.src = address;
    this.onShow(address);
  }

  /** Closes the open screen; false when it was the app's first (the app would close). */
  back(): boolean {
    if (this.opened.length < 2) return false;
    this.opened.pop();
    this.frame.src = this.opened[this.opened.length - 1];
    this.onShow(this.frame.src);
    return true;
  }

  reload(): void {
    this.frame.contentWindow?.location.reload();
  }

  /** The address the screen shows now (it may have moved on by itself). */
  address(): string {
    try {
      return this.frame.contentWindow?.location.href ?? "";
    } catch {
      return this.frame.src;
    }
  }

  /**
   * Calls a host callback by name. The arguments are made in the screen's own realm,
   * as literals a host evaluates there would be (`Array.isArray` and `instanceof` agree).
   */
  call(name: string, args: readonly unknown[]): unknown {
    const screen = this.frame.contentWindow as ScreenWindow | null;
    if (!screen) throw new Error("no screen is open");
    const callback = screen[name];
    if (typeof callback !== "function") throw new Error(`the screen has no host callback ${name}`);
    const literals = screen.JSON.parse(JSON.stringify(args)) as unknown[];
    return fromScreen(screen, callback as (...a: unknown[]) => unknown, literals);
  }

  toast(message: string): void {
    const toast = document.createElement("div");
    toast.className = "toast";
    toast.textContent = message;
    this.toasts.append(toast);
    setTimeout(() => toast.remove(), toastMs);
  }
}
