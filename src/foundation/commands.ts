// Every word a screen says to the host, with the form of its payload. Screens and the
// simulator's answer tables both read this, so a word the host does not know fails the
// type check instead of reaching a device as a dead link.
import type { GenerationRecord } from "./generation-history";

/** A result's address, as the host saves, shares or shows it. */
interface LinkPayload {
  link: string;
}

/** `undefined`: the word goes alone; a union with `undefined`: the payload is optional. */
export interface Commands {
  "load-home": undefined;
  "load-history": undefined;
  "load-explore": undefined;
  "load-favimage": undefined;
  settings: undefined;
  "exit-app": undefined;
  "go-back": undefined;
  "navigate-back": undefined;
  "fav-list": undefined;
  speech: undefined;
  haptic: undefined;
  "give-token": undefined;
  regenerate: undefined;
  /** The art prompt names its model; the photo tools and generators send the word alone. */
  create: { model: string } | undefined;
  "upload-multi-image": undefined;
  /** The couple screen names its photo box; the prompt's reference picture has none. */
  "upload-image": 1 | 2 | undefined;
  /** The preview grid's id, as a plain segment. */
  uploadImages2025: string;
  "result-generated": { imageCount: number };
  share: LinkPayload;
  "share-video": LinkPayload;
  download: LinkPayload;
  "download-video": LinkPayload;
  "set-wallpaper": LinkPayload;
  "preview-home": LinkPayload;
  "preview-lock": LinkPayload;
  fav: LinkPayload;
  "remove-fav": LinkPayload;
  "download-all": { images: string[] };
  /** The prompt as the options record holds it. */
  copy: { text: unknown };
  "show-toast": { message: string };
  /** The explore idea as the service sent it. */
  "home-idea": object;
  "history-view": GenerationRecord;
  /** The questionnaire's answers. */
  onboarding: object;
  /** Handed to the service as the link a finished generation opens. */
  "baby-gen-result": undefined;
  // The sign-in page sends these as complete links on `signInBridgeHost`.
  appleSignup: undefined;
  googleSignup: undefined;
}

export type CommandWord = keyof Commands;

/** The words whose payload is a result's address. */
export type LinkCommandWord = { [W in CommandWord]: Commands[W] extends LinkPayload ? W : never }[CommandWord];

/** What follows the word in a call: nothing, an optional payload, or a required one. */
export type PayloadArgs<W extends CommandWord> = [Commands[W]] extends [undefined]
  ? []
  : undefined extends Commands[W]
    ? [payload?: Exclude<Commands[W], undefined>]
    : [payload: Commands[W]];

/** A sender of one word, as a channel's `sendCommand` is for every word. */
export type CommandSender<W extends CommandWord> = (word: W, ...payload: PayloadArgs<W>) => void;
