// Messages to the host's native handlers: the iOS web view's message handlers take one
// argument, the Android host object takes them all. The platform is the address's `iOS`,
// not whichever object happens to exist. Arguments are never logged (they carry tokens).

export type HostMessage = "encryptPayload" | "imageAction" | "imageShareAction";

interface MessageHandler {
  postMessage(message: unknown): void;
}

declare global {
  interface Window {
    webkit?: { messageHandlers?: Record<string, MessageHandler | undefined> };
    AndroidBridge?: Record<string, unknown>;
  }
}

/** True when the page address names the iOS host. */
export function isIOSHost(): boolean {
  return new URLSearchParams(window.location.search).has("iOS");
}

/**
 * Sends `name` to the host: iOS gets the first argument alone, Android every argument.
 * Methods are called on their owner (a detached reference throws on real hosts).
 * False, with a diagnostic, when the host has no such handler or the call throws.
 */
export function postHostMessage(name: HostMessage, ...args: unknown[]): boolean {
  try {
    if (isIOSHost()) {
      const handler = window.webkit?.messageHandlers?.[name];
      if (handler && typeof handler.postMessage === "function") {
        handler.postMessage(args[0]);
        return true;
      }
    } else {
      const bridge = window.AndroidBridge;
      if (bridge && typeof bridge[name] === "function") {
        (bridge[name] as (...a: unknown[]) => void).call(bridge, ...args);
        return true;
      }
    }
    console.error(`[host] no host handler for "${name}" on this platform`);
  } catch (error) {
    console.error(`[host] message "${name}" failed:`, error instanceof Error ? error.message : "unknown error");
  }
  return false;
}
