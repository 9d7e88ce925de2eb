import { settings } from "../settings";
import type { CommandWord, PayloadArgs } from "./commands";
import { deliver } from "./delivery";

/** A record sent as JSON, or a plain path segment (a grid id, a box number). */
export type CommandPayload = object | string | number;

export interface Channel {
  /** Sends `word` to the host with the payload its vocabulary gives it. */
  sendCommand<W extends CommandWord>(word: W, ...payload: PayloadArgs<W>): void;
  /** Sends a complete command link as it stands. */
  gotoDeeplink(link: string): void;
  /** True when this channel only logs (the page runs on a development host). */
  isDevelopment(): boolean;
}

/**
 * A development marker is looked for in the page's host (and port) only: a marker in
 * a path, query or fragment (a prompt, a stored link) must not silence a screen.
 * Hosts come lower-cased from the address parser; a `file:` page has no host.
 */
export function isDevelopmentHost(markers: readonly string[]): boolean {
  const host = window.location.host.toLowerCase();
  if (host === "") return false;
  return markers.some((marker) => marker !== "" && host.includes(marker.toLowerCase()));
}

/** The link for a command: JSON records go percent-encoded as one component. */
export function commandLink(word: CommandWord, payload?: CommandPayload, host = settings.bridgeHost): string {
  const base = `http://${host}/${word}`;
  if (payload === undefined) return base;
  const segment = typeof payload === "object" ? encodeURIComponent(JSON.stringify(payload)) : String(payload);
  return `${base}/${segment}`;
}

export function createChannel(markers: readonly string[]): Channel {
  const isDevelopment = () => isDevelopmentHost(markers);
  const gotoDeeplink = (link: string) => {
    if (isDevelopment()) {
      console.log(`[bridge] ${link}`);
      return;
    }
    deliver(link);
  };
  return {
    gotoDeeplink,
    isDevelopment,
    sendCommand: (word, ...[payload]) => gotoDeeplink(commandLink(word, payload)),
  };
}
