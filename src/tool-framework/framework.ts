import { type Channel, createChannel, isDevelopmentHost } from "../foundation/channel";
import { settings } from "../settings";

/** What tells the newer framework from the older one at start-up. */
export interface FrameworkConfig {
  /** Markers of the framework's command channel. */
  channelMarkers: readonly string[];
  /** Start and Generate run without the host on these hosts. */
  localStartMarkers: readonly string[];
  /** Development request and file inputs on these hosts. */
  localRunMarkers: readonly string[];
}

export const toolFrameworkConfig: FrameworkConfig = {
  channelMarkers: settings.toolMarkers,
  localStartMarkers: settings.toolLocalStartMarkers,
  localRunMarkers: settings.toolLocalRunMarkers,
};

/** The older framework: its own, shorter lists. */
export const olderToolFrameworkConfig: FrameworkConfig = {
  channelMarkers: settings.olderToolMarkers,
  localStartMarkers: settings.olderToolLocalStartMarkers,
  localRunMarkers: settings.olderToolLocalRunMarkers,
};

let config = toolFrameworkConfig;
let channel: Channel | undefined;

export function configureFramework(next: FrameworkConfig): void {
  config = next;
}

// Built at the first command, by which time the screen has named its framework: one channel a page.
function frameworkChannel(): Channel {
  channel ??= createChannel(config.channelMarkers);
  return channel;
}

export const sendCommand: Channel["sendCommand"] = (word, ...payload) =>
  frameworkChannel().sendCommand(word, ...payload);

/** A complete command link, through the framework's development rule. */
export function gotoDeeplink(link: string): void {
  frameworkChannel().gotoDeeplink(link);
}

/** Development request and file inputs. */
export function isLocal(): boolean {
  return isDevelopmentHost(config.localRunMarkers);
}

/** Start and Generate call the screen's own callbacks instead of asking the host. */
export function startsLocally(): boolean {
  return isDevelopmentHost(config.localStartMarkers);
}
