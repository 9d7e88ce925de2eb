// A screen's floor: its own document with every script replaced by the least script that
// completes the same handshake, so the difference is what the screen's code costs.
import { commandLink } from "../../src/foundation/channel";
import { serviceUrl } from "../../src/settings";
import type { Handshake } from "./handshakes";

const anyScript = /<script\b[^>]*>[\s\S]*?<\/script\s*>/gi;

/** The handshake alone: command at DOM ready, one request on the host's answer, overlay lifted. */
function floorScript(handshake: Handshake): string {
  const link = commandLink(handshake.command);
  const request = serviceUrl(handshake.request.host, handshake.request.path);
  return `(() => {
  let started = false;
  document.addEventListener("DOMContentLoaded", () => location.assign(${JSON.stringify(link)}));
  window[${JSON.stringify(handshake.answer.callback)}] = () => {
    if (started) return;
    started = true;
    fetch(${JSON.stringify(request)} + location.search, { mode: "cors" })
      .then((response) => response.json())
      .then(() => document.querySelector(${JSON.stringify(handshake.ready.selector)}).classList.remove(${JSON.stringify(handshake.ready.removedClass)}));
  };
})();`;
}

export function floorDocument(screenHtml: string, handshake: Handshake): string {
  const withoutScripts = screenHtml.replace(anyScript, "");
  const at = withoutScripts.lastIndexOf("</body>");
  if (at < 0) throw new Error("the screen's document has no </body>");
  const script = `<script>${floorScript(handshake)}</script>\n`;
  return `${withoutScripts.slice(0, at)}${script}${withoutScripts.slice(at)}`;
}
