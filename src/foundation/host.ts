// Host callbacks are the only globals: the host calls them by name.

type HostCallback = (...args: never[]) => unknown;

function report(name: string, error: unknown): void {
  console.error(`[host] ${name} failed:`, error);
}

/**
 * Puts each callback on `window`. Callers pass delegating functions
 * (`goBack: () => hooks.goBack()`) so a later replacement is the one reached.
 * Nothing the host passes can throw back into the host: errors, sync or async, are logged.
 */
export function exposeToHost(callbacks: Record<string, HostCallback>): void {
  for (const [name, callback] of Object.entries(callbacks)) {
    const exposed = (...args: unknown[]): void => {
      try {
        const result = (callback as (...a: unknown[]) => unknown)(...args);
        if (result instanceof Promise) result.catch((error: unknown) => report(name, error));
      } catch (error) {
        report(name, error);
      }
    };
    Object.defineProperty(window, name, { value: exposed, configurable: true, writable: true });
  }
}

/**
 * As `exposeToHost`, for callbacks whose result the host reads: the host gets the callback's
 * result, and false when it throws.
 */
export function exposeToHostWithResult(callbacks: Record<string, HostCallback>): void {
  for (const [name, callback] of Object.entries(callbacks)) {
    const exposed = (...args: unknown[]): unknown => {
      try {
        return (callback as (...a: unknown[]) => unknown)(...args);
      } catch (error) {
        report(name, error);
        return false;
      }
    };
    Object.defineProperty(window, name, { value: exposed, configurable: true, writable: true });
  }
}
