// The host's intercept for a framed screen: the simulator build's channel hands each command
// link to the page around it instead of navigating, and this page sends it on to the bridge
// host as a plain request, so the server sees it as it sees a navigation. One at a time, in
// the order handed over. With `tab`, each request names this page's tab, so the command is
// answered here and not in another tab that opened a screen later.

export function forwardFrameCommands(frame: HTMLIFrameElement, tab?: string): void {
  const init: RequestInit = tab
    ? { mode: "cors", cache: "no-store", headers: { "x-simulator-tab": tab } }
    : { mode: "no-cors", cache: "no-store" };
  let previous = Promise.resolve();
  window.addEventListener("message", (event) => {
    if (event.source !== frame.contentWindow || event.origin !== window.location.origin) return;
    const link: unknown = (event.data as { commandLink?: unknown } | null)?.commandLink;
    if (typeof link !== "string" || !/^https?:\/\//.test(link)) return;
    previous = previous
      .then(() => fetch(link, init))
      .then(
        () => undefined,
        (error: unknown) => console.error(`[simulator] ${link} did not reach the bridge:`, error),
      );
  });
}
