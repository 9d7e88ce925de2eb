// How each screen starts, as a list of steps from page ready to its ready point: the
// commands it sends (with the host's answer), the host messages it posts (with the
// callback that answers them), the service requests it waits for (and the fixtures that
// answer them), fixed waits, and the class change that marks it ready. The benchmark
// plays the host from this table, and its floor replays the same steps with no screen code.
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
import { onboardingConfig, onboardingSpecials } from "./onboarding-fixtures";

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

export interface Handshake {
  steps: Step[];
  ready: ReadyPoint;
  /** Address parameters without which the screen does not start; used when the run gives none. */
  query?: string;
}

const photoTool: Handshake = {
  steps: [
    { command: "load-home", answer: { callback: "loadPage", args: [true, true, true] } },
    { requests: [{ host: settings.styleCatalogueHost, path: servicePaths.styleCatalogue, fixture: catalogue }] },
  ],
  ready: { selector: "#spinner", removedClass: "loaded" },
};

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
  },
  ...homeHandshakes,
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
  },
  "mirelo-explore": {
    steps: [
      { command: "load-explore", answer: { callback: "loadPage", args: [] } },
      { requests: [{ host: settings.ideasHost, path: servicePaths.ideas, fixture: ideaCategories }] },
    ],
    ready: overlayLifted,
    query: "?appname=qz.korrel&lang=en",
  },
  "mirelo-image-latest": {
    steps: [
      { command: "load-home", answer: { callback: "loadPage", args: [true, true, true] } },
      { requests: [{ host: settings.webApiHost, path: servicePaths.artCatalogue, fixture: portraitCatalogue }] },
    ],
    ready: overlayLifted,
  },
  "ai-shell-toon": { steps: [{ delayMs: 1100 }], ready: overlayLifted },
  "mirelo-favpage": {
    steps: [
      {
        command: "load-favimage",
        answer: { callback: "loadFavImage", args: [`${pictureOrigin}/fav.png`, "Favourite"] },
      },
    ],
    ready: { selector: "#theContain", addedClass: "fadeinQuick" },
    query: "?appname=qz.korrel",
  },
  "mirelo-result": artResult,
  // Sends no command: the configuration (and the opening screen's specials) make it ready.
  "onboarding/onboarding_2025": {
    steps: [
      {
        requests: [
          { host: settings.onboardingApiHost, path: servicePaths.onboardingConfig, fixture: onboardingConfig },
          { host: settings.onboardingApiHost, path: servicePaths.onboardingSpecials, fixture: onboardingSpecials },
        ],
      },
    ],
    ready: { selector: "#launchScreenBtn", removedClass: "settingUp" },
    query: "?lang=en&simcountry=in&pageType=onboarding&appname=qz.wellness&versioncode=41",
  },
};

/** Pages in a folder of dist/ (onboarding/...) are measured when they have a row here. */
export const screensInFolders = Object.keys(byScreen).filter((name) => name.includes("/"));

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

/** Every service answer of a start-up. */
export function requestsOf(handshake: Handshake): ServiceAnswer[] {
  return handshake.steps.flatMap((step) => ("requests" in step ? step.requests : []));
}
