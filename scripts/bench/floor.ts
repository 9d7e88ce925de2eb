// A screen's floor: its own document with every script replaced by the least script that
// completes the same handshake, so the difference is what the screen's code costs.
import { commandLink } from "../../src/foundation/channel";
import { serviceUrl } from "../../src/settings";
import type { Handshake } from "./handshakes";

const anyScript = /<script\b[^>]*>[\s\S]*?<\/script\s*>/gi;

/** The steps as the floor script reads them: links and addresses worked out here. */
function floorSteps(handshake: Handshake): unknown[] {
  return handshake.steps.map((step) => {
    if ("command" in step) return { link: commandLink(step.command), callback: step.answer?.callback };
    if ("message" in step) return { message: step.message, callback: step.answer.callback };
    if ("requests" in step)
      return { requests: step.requests.map((r) => ({ url: serviceUrl(r.host, r.path), method: r.method ?? "GET" })) };
    return { delayMs: step.delayMs };
  });
}

/** The handshake alone: each step in turn from DOM ready, then the ready class change. */
function floorScript(handshake: Handshake): string {
  return `(() => {
  const steps = ${JSON.stringify(floorSteps(handshake))};
  const ready = ${JSON.stringify(handshake.ready)};
  const answered = (name) => new Promise((resolve) => { window[name] = () => resolve(); });
  const post = (name) => {
    if (new URLSearchParams(location.search).has("iOS")) window.webkit.messageHandlers[name].postMessage("{}");
    else window.AndroidBridge[name]("{}");
  };
  const run = async () => {
    for (const step of steps) {
      if (step.link) {
        const done = step.callback ? answered(step.callback) : undefined;
        location.assign(step.link);
        await done;
      } else if (step.message) {
        const done = answered(step.callback);
        post(step.message);
        await done;
      } else if (step.requests) {
        await Promise.all(step.requests.map((r) => fetch(r.url + location.search, { mode: "cors", method: r.method }).then((x) => x.json())));
      } else {
        await new Promise((resolve) => setTimeout(resolve, step.delayMs));
      }
    }
    const element = document.querySelector(ready.selector);
    if (ready.removedClass) element.classList.remove(ready.removedClass);
    else element.classList.add(ready.addedClass);
  };
  document.addEventListener("DOMContentLoaded", run);
})();`;
}

export function floorDocument(screenHtml: string, handshake: Handshake): string {
  const withoutScripts = screenHtml.replace(anyScript, "");
  const at = withoutScripts.lastIndexOf("</body>");
  if (at < 0) throw new Error("the screen's document has no </body>");
  const script = `<script>${floorScript(handshake)}</script>\n`;
  return `${withoutScripts.slice(0, at)}${script}${withoutScripts.slice(at)}`;
}
