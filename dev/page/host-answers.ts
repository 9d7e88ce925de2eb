// What the simulated host does for each command word: one small handler per word.
// A command teaches the simulator its answer by adding one row here.
import type { CommandWord } from "../../src/foundation/commands";
import { hasOwn, ownValue } from "../../src/foundation/own";
import type { BridgeCommand } from "../bridge";
import { artAnswers } from "./answers-art";
import { artBrowseAnswers } from "./answers-art-browse";
import { artResultAnswers } from "./answers-art-result";
import { generatorAnswers } from "./answers-generators";
import { homeAnswers } from "./answers-homes";

/** What a handler may ask of the simulated phone. */
export interface Host {
  /** Calls a host callback of the open screen with literal arguments, as a host does; the call is logged. */
  call(name: string, ...args: unknown[]): void;
  /** Lets the user pick photos; their data links, or undefined when cancelled. */
  pickPhotos(reason: string): Promise<string[] | undefined>;
  toast(message: string): void;
  /** Adds a line to the command's log entry. */
  note(text: string): void;
  /** Shows an address the command carries, openable from the log. */
  link(address: string): void;
  /** The open screen's address. */
  screenAddress(): string;
  /** Opens another screen in the phone, as a host opens a native screen's web page (relative to the open one). */
  open(address: string): void;
  /** Calls a host callback whose arguments are secret (a token, an encrypted text): the log shows only the name. */
  callSecret(name: string, ...args: unknown[]): void;
  /** Closes the open screen: the phone goes back to the one before it. */
  back(): void;
  /** Offers the user a choice in the log, as the host's own native screen would. */
  offer(label: string, choose: () => void): void;
}

export type HostAnswer = (command: BridgeCommand, host: Host) => void | Promise<void>;

/** The host's answer to each word it knows; the screens' vocabulary names the words. */
export type WordAnswers = Readonly<Partial<Record<CommandWord, HostAnswer>>>;

/** Answers that differ by screen: screen name (the page's file name without .html) → word → answer. */
export type ScreenAnswers = Readonly<Record<string, WordAnswers>>;

/** The command's JSON record; undefined (with a note) when the payload is none. */
export function payloadRecord(command: BridgeCommand, host: Host): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(command.payload ?? "");
    if (typeof value === "object" && value !== null && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch {}
  host.note(`expected a JSON record as payload, got ${JSON.stringify(command.payload)}`);
  return undefined;
}

export const mediaAction =
  (action: string): HostAnswer =>
  (command, host) => {
    const link = payloadRecord(command, host)?.link;
    if (typeof link !== "string") return host.note("the payload has no text field `link`");
    host.note(`the host would ${action}:`);
    host.link(link);
  };

export const saying =
  (text: string): HostAnswer =>
  (_command, host) =>
    host.note(text);

let tokens = 0;

export const hostAnswers: WordAnswers = {
  "load-home": (_command, host) => host.call("loadPage", true, true, true),
  uploadImages2025: async (command, host) => {
    const grid = command.payload;
    if (!grid) return host.note("no preview grid id after the word: nothing to answer");
    const photos = await host.pickPhotos(`photos for ${grid}`);
    if (photos) host.call("uploadImages2025", photos, grid);
    else host.note("the user cancelled the photo pick");
  },
  "upload-multi-image": async (_command, host) => {
    const photos = await host.pickPhotos("photos for box 1");
    if (photos) host.call("recieveImages", photos, 1);
    else host.note("the user cancelled the photo pick");
  },
  create: (_command, host) => {
    tokens += 1;
    const token = { fcmid: `simulator-push-target-${tokens}`, deeplink: host.screenAddress() };
    host.call("generateImage", JSON.stringify(token));
  },
  "result-generated": saying("nothing comes back"),
  share: mediaAction("share the picture at"),
  "share-video": mediaAction("share the video at"),
  download: mediaAction("save the picture at"),
  "download-video": mediaAction("save the video at"),
  "show-toast": (command, host) => {
    const message = payloadRecord(command, host)?.message;
    if (typeof message === "string") host.toast(message);
    else host.note("the payload has no text field `message`");
  },
  settings: saying("the host would show its settings"),
  onboarding: (command, host) => {
    if (payloadRecord(command, host)) host.note("the host would store these answers and leave the questionnaire");
  },
  appleSignup: saying("the host would sign in with Apple"),
  googleSignup: saying("the host would sign in with Google"),
  "exit-app": saying("the host would leave the app"),
};

// Each screen family adds its table here, one import and one spread each.
const byScreen: ScreenAnswers = {
  ...artBrowseAnswers,
  ...artAnswers,
  ...artResultAnswers,
  ...generatorAnswers,
  ...homeAnswers,
};

/** The screen's name in an address: `.../mirelo-prompt.html?x` → `mirelo-prompt`. */
export function screenOf(address: string): string {
  const file = address.split(/[?#]/, 1)[0].split("/").pop() ?? "";
  return file.replace(/\.html$/, "");
}

/** The open screen's own answer to `word`, else the common one; undefined when the host has none. */
export function hostAnswerFor(word: string, address: string): HostAnswer | undefined {
  const own = ownValue(byScreen, screenOf(address));
  if (own && hasOwn(own, word)) return own[word];
  return ownValue(hostAnswers, word);
}
