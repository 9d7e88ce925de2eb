import { settings } from "../settings";

// A web view keeps only the last of several navigations started close together,
// so links closer than `commandSpacingMs` wait here and leave one per interval.
const queue: string[] = [];
let lastSentAt = Number.NEGATIVE_INFINITY;
let drainTimer: ReturnType<typeof setTimeout> | undefined;

function navigate(link: string): void {
  lastSentAt = performance.now();
  if (settings.commandsToParentFrame && window.parent !== window) {
    window.parent.postMessage({ commandLink: link }, window.location.origin);
    return;
  }
  window.location.assign(link);
}

function drain(): void {
  drainTimer = undefined;
  const next = queue.shift();
  if (next === undefined) return;
  navigate(next);
  if (queue.length > 0) drainTimer = setTimeout(drain, settings.commandSpacingMs);
}

/** Hands one link to the host, in order after every link handed before it. */
export function deliver(link: string): void {
  const sinceLast = performance.now() - lastSentAt;
  if (queue.length === 0 && drainTimer === undefined && sinceLast >= settings.commandSpacingMs) {
    navigate(link);
    return;
  }
  queue.push(link);
  drainTimer ??= setTimeout(drain, Math.max(0, settings.commandSpacingMs - sinceLast));
}
