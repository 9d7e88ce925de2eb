import type { Answer } from "./http";

// The phone's native message handlers, played in the page: `webkit.messageHandlers` on an
// iOS address, the host object `AndroidBridge` otherwise. Like the real ones, a handler
// called without its owner throws. Each message goes to `window.__hostMessageSink` when the
// page has one, else to the simulator page around the frame, else into `__hostMessages`.
export const hostShimScript = `(function () {
  var names = ["encryptPayload", "imageAction", "imageShareAction"];
  function deliver(name, args) {
    var sink = window.__hostMessageSink;
    try {
      if (!sink && window.parent !== window) sink = window.parent.simulatorHostMessage;
    } catch (e) {}
    if (typeof sink === "function") sink(name, args, window);
    else (window.__hostMessages = window.__hostMessages || []).push({ name: name, args: args });
  }
  if (new URLSearchParams(location.search).has("iOS")) {
    var handlers = {};
    names.slice(0, 2).forEach(function (name) {
      var handler = {
        postMessage: function (message) {
          if (this !== handler) throw new TypeError("postMessage called without its handler");
          deliver(name, [message]);
        },
      };
      handlers[name] = handler;
    });
    window.webkit = { messageHandlers: handlers };
  } else {
    var bridge = {};
    names.forEach(function (name) {
      bridge[name] = function () {
        if (this !== bridge) throw new TypeError("AndroidBridge." + name + " called without its object");
        deliver(name, Array.prototype.slice.call(arguments));
      };
    });
    window.AndroidBridge = bridge;
  }
})();
`;

/** A served page with the shim first in its head, so it is in place before the screen's script runs. */
export function withHostShim(answer: Answer | undefined): Answer | undefined {
  if (!answer?.type?.startsWith("text/html") || answer.body === undefined) return answer;
  const html = answer.body.toString();
  const at = html.indexOf("<head>");
  if (at < 0) return answer;
  const end = at + "<head>".length;
  return { ...answer, body: `${html.slice(0, end)}\n<script>${hostShimScript}</script>${html.slice(end)}` };
}
