// The page side of a run, installed as an init script so it is in place before any
// screen script runs. Written as source text: tsx wraps named functions in a helper
// that does not exist in the page.
import type { Handshake } from "./handshakes";

export const readyBinding = "__benchReady";

export interface LongTask {
  start: number;
  duration: number;
}

/** The ready element's class change, and the end of the first frame drawn after it. */
export interface ReadyTimes {
  markMs: number;
  paintedMs: number;
}

/**
 * Records long tasks and reports, through the binding, the moment the ready element changes
 * its class and the end of the first frame after it: the style, layout and paint of what the
 * screen built behind its overlay are part of its start. A message posted from the frame's
 * animation callback runs once that frame's rendering is done.
 */
export function probeSource(ready: Handshake["ready"]): string {
  const [changedClass, added] = "removedClass" in ready ? [ready.removedClass, false] : [ready.addedClass, true];
  return `(() => {
  const selector = ${JSON.stringify(ready.selector)};
  const changedClass = ${JSON.stringify(changedClass)};
  const added = ${added};
  const longTasks = [];
  const keep = (entries) => {
    for (const e of entries) longTasks.push({ start: e.startTime, duration: e.duration });
  };
  const tasks = new PerformanceObserver((list) => keep(list.getEntries()));
  tasks.observe({ type: "longtask" });
  Object.defineProperty(window, "__benchLongTasks", {
    value: () => {
      keep(tasks.takeRecords());
      return longTasks;
    },
  });
  const lifted = (r) =>
    r.target instanceof Element &&
    r.target.matches(selector) &&
    r.target.classList.contains(changedClass) === added &&
    (r.oldValue || "").split(/\\s+/).includes(changedClass) !== added;
  const overlay = new MutationObserver((records) => {
    if (!records.some(lifted)) return;
    const markMs = performance.now();
    overlay.disconnect();
    requestAnimationFrame(() => {
      const after = new MessageChannel();
      after.port1.onmessage = () => window[${JSON.stringify(readyBinding)}]({ markMs, paintedMs: performance.now() });
      after.port2.postMessage(null);
    });
  });
  overlay.observe(document, { subtree: true, attributes: true, attributeFilter: ["class"], attributeOldValue: true });
})();`;
}

export const collectLongTasks = "window.__benchLongTasks()";

/** The host's side of the start-up's messages: each answered with its callback after the current task. */
export function hostMessageSource(messages: ReadonlyMap<string, { callback: string; args: unknown[] }>): string {
  const table = Object.fromEntries(messages);
  return `(() => {
  const table = ${JSON.stringify(table)};
  const handlers = {};
  const bridge = {};
  for (const [name, reply] of Object.entries(table)) {
    const answer = () => setTimeout(() => window[reply.callback](...reply.args));
    handlers[name] = { postMessage: answer };
    bridge[name] = answer;
  }
  window.webkit = { messageHandlers: handlers };
  window.AndroidBridge = bridge;
})();`;
}
