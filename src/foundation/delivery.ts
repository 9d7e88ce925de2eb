import { settings } from "../settings";

// A web view keeps only the last navigation started in one task, however far apart in
// time, and only the last of several started close together across tasks. So a link
// leaves at once only in a task that has not navigated yet and when the previous link
// is `commandSpacingMs` old; every other link waits here and leaves one per interval,
// each from a timer task of its own.
const queue: string[] = [];
let lastSentAt = Number.NEGATIVE_INFINITY;
let drainTimer: ReturnType<typeof setTimeout> | undefined;
let navigatedThisTask = false;

/** An absolute http(s) link the page can navigate to; null (and logged) for anything else. */
function navigableLink(link: unknown): string | null {
  if (typeof link === "string") {
    try {
      const url = new URL(link);
      if (url.protocol === "http:" || url.protocol === "https:") return link;
    } catch {
      // Not an absolute link: navigating to it would take the screen away or throw.
    }
  }
  console.error("[bridge] dropped a link that cannot be sent:", link);
  return null;
}

function navigate(link: string): void {
  lastSentAt = performance.now();
  navigatedThisTask = true;
  setTimeout(() => {
    navigatedThisTask = false;
  }, 0);
  try {
    if (settings.commandsToParentFrame && window.parent !== window)
      window.parent.postMessage({ commandLink: link }, window.location.origin);
    else window.location.assign(link);
  } catch (error) {
    console.error("[bridge] navigation failed:", link, error);
  }
}

function drain(): void {
  drainTimer = undefined;
  const next = queue.shift();
  if (next === undefined) return;
  navigate(next);
  if (queue.length > 0) drainTimer = setTimeout(drain, settings.commandSpacingMs);
}

/** Hands one link to the host, in order after every link handed before it. Never throws. */
export function deliver(link: string): void {
  if (navigableLink(link) === null) return;
  const sinceLast = performance.now() - lastSentAt;
  const idle = queue.length === 0 && drainTimer === undefined;
  if (idle && !navigatedThisTask && sinceLast >= settings.commandSpacingMs) {
    navigate(link);
    return;
  }
  queue.push(link);
  drainTimer ??= setTimeout(drain, Math.max(0, settings.commandSpacingMs - sinceLast));
}
