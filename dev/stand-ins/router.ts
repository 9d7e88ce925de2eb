// The maker's services, stood in by path. Every stand-in is one row of `standIns`;
// the router adds CORS to every answer and answers preflights for the rows' paths.
import type { IncomingMessage, ServerResponse } from "node:http";
import { servicePaths } from "../../src/service-paths";
import type { DevKeyPair } from "../dev-key";
import { type Answer, BodyTooLarge, readBody, send } from "../http";
import { artCatalogue, homeIdeas } from "./art-catalogue";
import { artPicture, artPicturesPath } from "./art-pictures";
import { encryptedArt, generatedArtPath, generatedArtPicture, isEncryptedArtRequest } from "./encrypted-art";
import { exploreIdeas, ideaPicture, isCategoriesRequest } from "./explore-ideas";
import { feedbackStore } from "./feedback-store";
import { generationHistory } from "./generation-history";
import {
  coupleCatalogue,
  coupleVideo,
  isCoupleCatalogueRequest,
  isPortraitCatalogueRequest,
  isToonTileRequest,
  portraitCatalogue,
  portraitGenerator,
  toonGenerator,
  toonTile,
} from "./generators";
import { homeMedia, isHomeMedia } from "./home-media";
import { type Generation, generatedPicture, imageGeneration } from "./image-generation";
import { onboardingConfig, onboardingIcon, onboardingSpecials, stickerDescription, stickerPicture } from "./onboarding";
import { standInPicture } from "./pictures";
import { styleCatalogue } from "./style-catalogue";
import { isToolCatalogueRequest, toolCatalogue } from "./tool-catalogues";
import {
  ageChanger,
  babyFace,
  colorizePhoto,
  holdAnswers,
  isColorizerRequest,
  makeupTransfer,
  sampleClip,
} from "./tool-functions";

export interface StandInRequest {
  url: URL;
  headers: IncomingMessage["headers"];
  /** The request body (photos travel inside, so the limit is generous). */
  body(): Promise<Buffer>;
}

export interface StandInContext {
  /** Origin of the service hosts the screens were built with, e.g. http://localhost:8080. */
  origin: string;
  /** A line for the terminal and the simulator's log. */
  report(line: string): void;
  /** Aborted when the server closes, so pending answers stop waiting. */
  signal: AbortSignal;
  generationDelayMs: number;
  /** Generations answered so far, newest last; their pictures are served from here. */
  generations: Map<string, Generation>;
  /** The development key pair of the encrypted art request, made when the simulator starts. */
  devKeys: DevKeyPair;
}

export interface StandIn {
  method: "GET" | "POST";
  path: string;
  /** When true, `path` is a folder and the row serves everything below it. */
  prefix?: boolean;
  /**
   * When given, the row answers only the requests it accepts (one form of a shared path:
   * an app's catalogue, a request body's form); the first accepting row of a method and path answers.
   */
  when?(request: StandInRequest): boolean | Promise<boolean>;
  answer(request: StandInRequest, context: StandInContext): Answer | Promise<Answer>;
}

const standIns: readonly StandIn[] = [
  { method: "GET", path: servicePaths.styleCatalogue, when: isCoupleCatalogueRequest, answer: coupleCatalogue },
  { method: "GET", path: servicePaths.styleCatalogue, when: isToolCatalogueRequest, answer: toolCatalogue },
  { method: "GET", path: servicePaths.styleCatalogue, answer: styleCatalogue },
  { method: "POST", path: servicePaths.imageGeneration, when: isEncryptedArtRequest, answer: encryptedArt },
  { method: "POST", path: servicePaths.imageGeneration, when: isColorizerRequest, answer: colorizePhoto },
  { method: "POST", path: servicePaths.imageGeneration, answer: imageGeneration },
  { method: "POST", path: servicePaths.feedbackStore, answer: feedbackStore },
  { method: "GET", path: "/stand-in/pictures/", prefix: true, answer: standInPicture },
  { method: "GET", path: "/stand-in/generated/", prefix: true, answer: generatedPicture },
  { method: "GET", path: servicePaths.generationHistory, answer: generationHistory },
  { method: "GET", path: generatedArtPath, prefix: true, answer: generatedArtPicture },
  { method: "GET", path: servicePaths.ideas, when: isCategoriesRequest, answer: exploreIdeas },
  { method: "GET", path: "/stand-in/ideas/", prefix: true, answer: ideaPicture },
  { method: "GET", path: servicePaths.artCatalogue, when: isPortraitCatalogueRequest, answer: portraitCatalogue },
  { method: "POST", path: servicePaths.portraitGenerator, answer: portraitGenerator },
  { method: "POST", path: servicePaths.coupleVideo, answer: coupleVideo },
  { method: "POST", path: servicePaths.toonGenerator, answer: toonGenerator },
  { method: "GET", path: "/harlo/", prefix: true, when: isHomeMedia, answer: homeMedia },
  { method: "GET", path: "/gen/aging-images/", prefix: true, when: isHomeMedia, answer: homeMedia },
  { method: "GET", path: servicePaths.toonTiles, prefix: true, when: isToonTileRequest, answer: toonTile },
  { method: "GET", path: servicePaths.artCatalogue, answer: artCatalogue },
  { method: "GET", path: servicePaths.ideas, answer: homeIdeas },
  { method: "GET", path: artPicturesPath, prefix: true, answer: artPicture },
  { method: "POST", path: servicePaths.ageChanger, answer: ageChanger },
  { method: "POST", path: servicePaths.babyFace, answer: babyFace },
  { method: "POST", path: servicePaths.makeup, answer: makeupTransfer },
  { method: "GET", path: "/stand-in/clips/", prefix: true, answer: sampleClip },
  { method: "POST", path: "/stand-in/hold", answer: holdAnswers },
  { method: "GET", path: servicePaths.onboardingConfig, answer: onboardingConfig },
  { method: "GET", path: servicePaths.onboardingSpecials, answer: onboardingSpecials },
  { method: "GET", path: servicePaths.onboardingIcons, prefix: true, answer: onboardingIcon },
  { method: "POST", path: servicePaths.stickerText, answer: stickerDescription },
  { method: "GET", path: "/stand-in/stickers/", prefix: true, answer: stickerPicture },
];

const bodyLimit = 64 * 1024 * 1024;

function rowsFor(pathname: string): StandIn[] {
  return standIns.filter((row) => (row.prefix ? pathname.startsWith(row.path) : pathname === row.path));
}

// The screens send no credentials, so any origin may read the stand-ins.
const cors = { "access-control-allow-origin": "*" };

function preflight(req: IncomingMessage, rows: StandIn[]): Answer {
  const headers: Record<string, string> = {
    ...cors,
    "access-control-allow-methods": [...new Set(rows.map((r) => r.method)), "OPTIONS"].join(", "),
    "access-control-allow-headers": String(req.headers["access-control-request-headers"] ?? "content-type"),
    "access-control-max-age": "600",
  };
  if (req.headers["access-control-request-private-network"] === "true")
    headers["access-control-allow-private-network"] = "true";
  return { status: 204, headers };
}

/** The request as the rows see it; its body is read once, however many rows look at it. */
function standInRequest(req: IncomingMessage, url: URL): StandInRequest {
  let body: Promise<Buffer> | undefined;
  return { url, headers: req.headers, body: () => (body ??= readBody(req, bodyLimit)) };
}

async function firstAccepting(rows: StandIn[], request: StandInRequest): Promise<StandIn | undefined> {
  for (const row of rows) if (!row.when || (await row.when(request))) return row;
  return undefined;
}

async function answerRequest(
  rows: StandIn[],
  req: IncomingMessage,
  url: URL,
  context: StandInContext,
): Promise<Answer> {
  const request = standInRequest(req, url);
  try {
    const row = await firstAccepting(rows, request);
    if (!row) return { status: 400, json: { status: false, message: "no stand-in accepts this request" } };
    return await row.answer(request, context);
  } catch (error) {
    if (error instanceof BodyTooLarge) return { status: 413, json: { status: false, message: error.message } };
    throw error;
  }
}

/** Answers `req` when a stand-in serves its path; false when none does. */
export async function routeStandIn(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  context: StandInContext,
): Promise<boolean> {
  const rows = rowsFor(url.pathname);
  if (rows.length === 0) return false;
  if (req.method === "OPTIONS") {
    send(res, preflight(req, rows));
    return true;
  }
  const served = rows.filter((r) => r.method === req.method || (r.method === "GET" && req.method === "HEAD"));
  const answer =
    served.length > 0
      ? await answerRequest(served, req, url, context)
      : { status: 405, json: { status: false, message: `${req.method} is not served here` } };
  send(res, { ...answer, headers: { ...cors, ...answer.headers } });
  return true;
}
