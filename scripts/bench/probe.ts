// The page side of a run, installed as an init script so it is in place before any
// screen script runs. Written as source text: tsx wraps named functions in a helper
// that does not exist in the page.
import type { Handshake } from "./handshakes";

export const readyBinding = "__benchReady";

export interface LongTask {
  start: number;
  duration: number;
}

/** Records long tasks and reports, through the binding, the moment the overlay loses its class. */
export function probeSource(ready: Handshake["ready"]): string {
  return `(() => {
  const selector = ${JSON.stringify(ready.selector)};
  const removedClass = ${JSON.stringify(ready.removedClass)};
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
    !r.target.classList.contains(removedClass) &&
    (r.oldValue || "").split(/\\s+/).includes(removedClass);
  const overlay = new MutationObserver((records) => {
    if (!records.some(lifted)) return;
    const at = performance.now();
    overlay.disconnect();
    window[${JSON.stringify(readyBinding)}](at);
  });
  overlay.observe(document, { subtree: true, attributes: true, attributeFilter: ["class"], attributeOldValue: true });
})();`;
}

export const collectLongTasks = "window.__benchLongTasks()";
