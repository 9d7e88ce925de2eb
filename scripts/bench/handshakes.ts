// How each screen starts, as a list of steps from page ready to its ready point: the
// commands it sends (with the host's answer), the host messages it posts (with the
// callback that answers them), the service requests it waits for (and the fixtures that
// answer them), fixed waits, and the class change that marks it ready. The benchmark
// plays the host from this table, and its floor replays the same steps with no screen code.
// Each screen also names how a user reaches its waiting states (idle, and its loader where
// it has one): the host's calls and the user's taps, each paid tap answered by the host.
import { existsSync, readdirSync } from "node:fs";
import path from "node:path";
import type { CommandWord } from "../../src/foundation/commands";
import { ownValue } from "../../src/foundation/own";
import { servicePaths } from "../../src/service-paths";
import { settings } from "../../src/settings";
import { artCatalogue, homeIdeas } from "./art-fixtures";
import {
  artGeneration,
  artOptions,
  catalogue,
  generationHistory,
  ideaCategories,
  pictureOrigin,
  portraitCatalogue,
} from "./fixtures";
import { homeHandshakes } from "./home-handshakes";
import { onboardingHandshakes } from "./onboarding-handshakes";
import { benchPhoto } from "./photo";

/** A host callback and the literal arguments the host calls it with. */
export interface HostReply {
  callback: string;
  args: unknown[];
}

export interface ServiceAnswer {
  host: string;
  path: string;
  fixture: unknown;
  method?: "GET" | "POST";
}

export type Step =
  /** The screen sends a command; the host answers with `answer` when given. */
  | { command: CommandWord; answer?: HostReply }
  /** The screen posts a host message (iOS message handler or Android host object); the host answers. */
  | { message: string; answer: HostReply }
  /** The screen requests these services and waits for every answer. */
  | { requests: ServiceAnswer[] }
  /** The screen waits a fixed time (a screen that starts by itself). */
  | { delayMs: number };

/** The element whose class change marks the screen ready. */
export type ReadyPoint = { selector: string; removedClass: string } | { selector: string; addedClass: string };

/** One step from the started screen towards a waiting state, as the host and a user take it. */
export type WaitStep =
  /** The host calls a callback (photos delivered, say). */
  | { call: string; args: unknown[] }
  /** The user taps; a tap that sends `command` is answered by the host with `answer`. */
  | { tap: string; command?: string; answer?: HostReply }
  /** The user types into a field. */
  | { type: string; text: string };

export interface WaitingState {
  steps: WaitStep[];
  /** What this state shows; sampling starts only once it is on screen. */
  shown: string;
  /** Reached by a fresh start whose service requests are held (a loader that runs during start-up). */
  fromStart?: boolean;
  /** The fresh start's address parameters, where they differ from the start-up's. */
  query?: string;
}

export interface Handshake {
  steps: Step[];
  ready: ReadyPoint;
  /** Address parameters without which the screen does not start; used when the run gives none. */
  query?: string;
  /** Service requests of the start-up that it does not wait for, answered all the same. */
  alsoAnswered?: ServiceAnswer[];
  /** Started, nothing running (a photo in the box where the screen takes one). */
  idle?: WaitingState;
  /** Its processing loader or loading animation running, the request it waits on held. */
  loader?: WaitingState;
}

const generate = (callback: HostReply): WaitStep => ({ tap: "#processButton", command: "create", answer: callback });
const processingLoader = ".ai-loader-container";
const photoIn = "#processButton:enabled";
const fresh: WaitingState = { steps: [], shown: "body" };

/** The photo in box 1 as the host delivers it; the crop tools confirm their dialog. */
function photoToolWaiting(delivery: WaitStep[]): Pick<Handshake, "idle" | "loader"> {
  return {
    idle: { steps: delivery, shown: photoIn },
    loader: { steps: [generate({ callback: "generateImage", args: [""] })], shown: processingLoader },
  };
}

const cropped = (grid: string): WaitStep[] => [
  { call: "uploadImages2025", args: [[benchPhoto], grid] },
  { tap: ".crop-confirm-button" },
];

const photoTool: Handshake = {
  steps: [
    { command: "load-home", answer: { callback: "loadPage", args: [true, true, true] } },
    { requests: [{ host: settings.styleCatalogueHost, path: servicePaths.styleCatalogue, fixture: catalogue }] },
  ],
  ready: { selector: "#spinner", removedClass: "loaded" },
  ...photoToolWaiting([{ call: "recieveImages", args: [[benchPhoto], 1] }]),
};

const photoTools: Record<string, Handshake> = {
  "ai-age-changer": { ...photoTool, ...photoToolWaiting(cropped("previewGrid1")) },
  "ai-colorize-photos": { ...photoTool, ...photoToolWaiting(cropped("previewGrid1")) },
  "ai-shell-baby-face": { ...photoTool, ...photoToolWaiting(cropped("previewGrid1")) },
  "ai-shell-fashion": { ...photoTool, ...photoToolWaiting(cropped("previewGrid2")) },
  "ai-shell-two-input": {
    ...photoTool,
    ...photoToolWaiting([
      { call: "uploadImages2025", args: [[benchPhoto], "previewGrid1"] },
      { call: "uploadImages2025", args: [[benchPhoto], "previewGrid2"] },
    ]),
  },
};

/** A generator's photos in, then Create answered by the host. */
function generatorWaiting(delivery: WaitStep[], loader = processingLoader): Pick<Handshake, "idle" | "loader"> {
  return {
    idle: { steps: delivery, shown: photoIn },
    loader: { steps: [generate({ callback: "generateImage", args: ['{"fcmid":"bench"}'] })], shown: loader },
  };
}

/** The art result screen: token from the host, the host's encryption, then the request. */
const artResult: Handshake = {
  query: `?options=${encodeURIComponent(JSON.stringify(artOptions))}`,
  steps: [
    {
      command: "give-token",
      answer: { callback: "triggerEncryption", args: [{ device_id: "bench-device", token: "bench-token" }] },
    },
    { message: "encryptPayload", answer: { callback: "handleEncryptedPayload", args: ["bench-encrypted-payload"] } },
    {
      requests: [
        {
          host: settings.imageGenerationHost,
          path: servicePaths.imageGeneration,
          fixture: artGeneration,
          method: "POST",
        },
      ],
    },
    // The container is revealed 500 ms after the answer.
    { delayMs: 500 },
  ],
  ready: { selector: "#theContain", addedClass: "fadein" },
  idle: fresh,
  // The loading animation runs while the screen's own request is out.
  loader: { steps: [], shown: ".bootProcess .stagger-visualizer > div", fromStart: true },
};

const overlayLifted: ReadyPoint = { selector: "#spinner", removedClass: "loaded" };

/** Screens that start some other way; every screen not named here starts as a photo tool. */
const byScreen: Record<string, Handshake> = {
  // A refreshed art app's fresh launch: the catalogue, then the home ideas, one after the other.
  "mirelo-prompt": {
    steps: [
      { command: "load-home", answer: { callback: "loadPage", args: [true, false, true] } },
      { requests: [{ host: settings.webApiHost, path: servicePaths.artCatalogue, fixture: artCatalogue }] },
      { requests: [{ host: settings.ideasHost, path: servicePaths.ideas, fixture: homeIdeas }] },
    ],
    ready: overlayLifted,
    query: "?appname=qz.korrel&lang=en",
    // Generate opens the result screen in the host: the prompt's own wait is idle, Generate glowing.
    idle: { steps: [{ type: "#promptText", text: "A lighthouse at dusk" }], shown: ".create-button.rolling-glow" },
  },
  ...photoTools,
  ...homeHandshakes,
  ...onboardingHandshakes,
  "mirelo-history": {
    steps: [
      { command: "load-history", answer: { callback: "loadPage", args: [] } },
      {
        requests: [
          { host: settings.toolFunctionsHost, path: servicePaths.generationHistory, fixture: generationHistory },
        ],
      },
    ],
    ready: overlayLifted,
    query: "?appname=qz.korrel&deviceid=bench",
    idle: fresh,
  },
  "mirelo-explore": {
    steps: [
      { command: "load-explore", answer: { callback: "loadPage", args: [] } },
      { requests: [{ host: settings.ideasHost, path: servicePaths.ideas, fixture: ideaCategories }] },
    ],
    ready: overlayLifted,
    query: "?appname=qz.korrel&lang=en",
    idle: fresh,
  },
  "mirelo-image-latest": {
    steps: [
      { command: "load-home", answer: { callback: "loadPage", args: [true, true, true] } },
      { requests: [{ host: settings.webApiHost, path: servicePaths.artCatalogue, fixture: portraitCatalogue }] },
    ],
    ready: overlayLifted,
    // The portrait waits with a spinner of its own in the result area.
    ...generatorWaiting([{ call: "recieveImages", args: [[benchPhoto]] }], "#resultArea .loader"),
  },
  "mirelo-video": {
    ...photoTool,
    ...generatorWaiting([
      { call: "recieveImages", args: [[benchPhoto], 1] },
      { call: "recieveImages", args: [[benchPhoto, benchPhoto], 2] },
    ]),
  },
  // A tile asks the host for a photo; its crop dialog's Create starts the request.
  "ai-shell-toon": {
    steps: [{ delayMs: 1100 }],
    ready: overlayLifted,
    idle: { steps: [], shown: ".image-item" },
    loader: {
      steps: [
        {
          tap: ".image-item",
          command: "uploadImages2025",
          answer: { callback: "uploadImages2025", args: [[benchPhoto], "previewGrid1"] },
        },
        { tap: "#crop1 .create" },
      ],
      shown: "#resultLoader .ai-loader-container",
    },
  },
  "mirelo-favpage": {
    steps: [
      {
        command: "load-favimage",
        answer: { callback: "loadFavImage", args: [`${pictureOrigin}/fav.png`, "Favourite"] },
      },
    ],
    ready: { selector: "#theContain", addedClass: "fadeinQuick" },
    query: "?appname=qz.korrel",
    idle: fresh,
  },
  "mirelo-result": artResult,
};

/** Pages in a folder of dist/ (onboarding/...) are measured when they have a row here. */
export const screensInFolders = Object.keys(byScreen).filter((name) => name.includes("/"));

/** The pages built in `dir` that have a start-up: its own pages, and those in its folders that the table names. */
export function builtPages(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(".html"))
    .map((entry) => entry.name.slice(0, -".html".length))
    .concat(screensInFolders.filter((name) => existsSync(path.join(dir, `${name}.html`))))
    .sort();
}

export function handshakeOf(screen: string): Handshake {
  return ownValue(byScreen, screen) ?? photoTool;
}

/** The commands a start-up sends, in order. */
export function commandsOf(handshake: Handshake): string[] {
  return handshake.steps.flatMap((step) => ("command" in step ? [step.command] : []));
}

/** The host's answer to each command word and message name of a start-up. */
export function repliesOf(handshake: Handshake): {
  commands: Map<string, HostReply>;
  messages: Map<string, HostReply>;
} {
  const commands = new Map<string, HostReply>();
  const messages = new Map<string, HostReply>();
  for (const step of handshake.steps) {
    if ("command" in step && step.answer) commands.set(step.command, step.answer);
    if ("message" in step) messages.set(step.message, step.answer);
  }
  return { commands, messages };
}

/** Every service answer of a start-up, waited for or not. */
export function requestsOf(handshake: Handshake): ServiceAnswer[] {
  return handshake.steps
    .flatMap((step) => ("requests" in step ? step.requests : []))
    .concat(handshake.alsoAnswered ?? []);
}
