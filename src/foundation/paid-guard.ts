import { settings } from "../settings";

// A paid action runs once per tap: a web view delivers a fast second tap, and a host may
// answer one command twice or answer late, and each of those would be paid for again.

export interface PaidGuard {
  /** A tap: true when it may send; false (logged) while an earlier tap waits for the host. */
  tap(): boolean;
  /** The host's answer: true for the one answer a waiting tap takes; later copies are logged. */
  answer(): boolean;
  /** Ends the wait without an answer: the tap sent nothing, or its run ended on its own. */
  release(): void;
  readonly waiting: boolean;
}

export interface PaidGuardOptions {
  /** How long a tap waits for the host before further taps count again. */
  limitMs?: number;
  /** What a tap that the host never answered does when the limit passes. */
  onExpire?: () => void;
}

export function paidGuard(name: string, options: PaidGuardOptions = {}): PaidGuard {
  const limitMs = options.limitMs ?? settings.paidTapLimitMs;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const end = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  return {
    tap() {
      if (timer !== undefined) {
        console.warn(`[${name}] a tap while the last one waits for the host: ignored`);
        return false;
      }
      timer = setTimeout(() => {
        timer = undefined;
        options.onExpire?.();
      }, limitMs);
      return true;
    },
    answer() {
      if (timer === undefined) {
        console.warn(`[${name}] a host answer with no tap waiting for it: ignored`);
        return false;
      }
      end();
      return true;
    },
    release: end,
    get waiting() {
      return timer !== undefined;
    },
  };
}

/** Something a visit does once (a paid request, its failure path); later calls are logged and do nothing. */
export function oncePerVisit(name: string): () => boolean {
  let done = false;
  return () => {
    if (!done) {
      done = true;
      return true;
    }
    console.warn(`[${name}] already done on this visit: ignored`);
    return false;
  };
}
