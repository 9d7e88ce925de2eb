// The host's intercept: command navigations reach the bridge host, are answered 204 (the
// screen stays) and go on to the simulator page over server-sent events.
import type { ServerResponse } from "node:http";

export interface BridgeCommand {
  word: string;
  /** The payload after one percent-decode, as a host reads it; null when the link has none. */
  payload: string | null;
  link: string;
}

export type SimulatorEvent = ({ kind: "command" } & BridgeCommand) | { kind: "service"; line: string };

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** `pathAndQuery` is the request target: the word, then optionally "/" and the payload (which may hold "/" and "?"). */
export function parseCommand(host: string, pathAndQuery: string): BridgeCommand {
  const link = `http://${host}${pathAndQuery}`;
  const afterHost = pathAndQuery.slice(1);
  const slash = afterHost.indexOf("/");
  if (slash < 0) return { word: afterHost, payload: null, link };
  return { word: afterHost.slice(0, slash), payload: decodeOnce(afterHost.slice(slash + 1)), link };
}

/**
 * Simulator pages listening for events, each under its tab's session. A command goes to the
 * tab that handed it over; one that came as a navigation of its own (a screen opened outside
 * the frame) goes to the tab that opened a screen last. Service lines go to every page.
 */
export class Relay {
  private readonly pages = new Map<ServerResponse, string>();
  private hostSession: string | undefined;

  listen(res: ServerResponse, session: string): void {
    res.writeHead(200, {
      "content-type": "text/event-stream; charset=utf-8",
      "cache-control": "no-store",
      connection: "keep-alive",
    });
    res.write("retry: 1000\n\n");
    this.pages.set(res, session);
    res.on("close", () => this.pages.delete(res));
  }

  claim(session: string): void {
    this.hostSession = session;
  }

  /** Sends `event` (a command to the pages of `tab`, when given); returns how many pages it reached. */
  send(event: SimulatorEvent, tab?: string): number {
    const all = [...this.pages.keys()];
    const of = (session: string | undefined) => all.filter((res) => this.pages.get(res) === session);
    let targets = all;
    if (event.kind === "command" && tab !== undefined) targets = of(tab);
    else if (event.kind === "command" && of(this.hostSession).length > 0) targets = of(this.hostSession);
    for (const res of targets) res.write(`data: ${JSON.stringify(event)}\n\n`);
    return targets.length;
  }

  close(): void {
    for (const res of this.pages.keys()) res.end();
    this.pages.clear();
  }
}
