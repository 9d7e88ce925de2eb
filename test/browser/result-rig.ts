// Opening the art result screen as a host would: dist served, commands recorded, the host's
// message handlers played in the page, the generation service and the pictures stood in.
import { expect, type Page, type Route } from "@playwright/test";
import { encryptInBrowser } from "../../dev/dev-key-browser";
import { hostShimScript } from "../../dev/host-shim";
import { servicePaths } from "../../src/service-paths";
import { settings } from "../../src/settings";
import { pngDataLink } from "./photos";
import { callHost, distDir, type HostRecorder, ORIGIN, openPage, recordCommands, serveFiles } from "./rig";

export const mediaOrigin = "https://media.example";
/**
 * The part of the data link after the comma is the base64 text of the picture. It is turned into
 * bytes once and serves as the body of every picture that isn't missing.
 */
const pictureBytes = Buffer.from(pngDataLink(40, 40, [90, 140, 200]).split(",")[1], "base64");

export const baseOptions = {
  hd: true,
  size: "square",
  mode: "modeD",
  prompt: "a cat",
  n: "2",
  cfgScale: 50,
  steps: 50,
  styles: "Shonen",
  appname: "qz.korrel",
};

/** `n` items whose pictures are media.example/<name>-large.png and -thumb.png. */
export function items(...names: string[]) {
  // items("a") gives one item with a-thumb.png, a-large.png, a-large.webp and a-orig.png. All of
  // them lie under mediaOrigin, so the picture route in openResult answers them.
  return names.map((name) => ({
    status: "success",
    thumbUrl: `${mediaOrigin}/${name}-thumb.png`,
    largeUrl: `${mediaOrigin}/${name}-large.png`,
    largeUrlWebp: `${mediaOrigin}/${name}-large.webp`,
    origUrl: `${mediaOrigin}/${name}-orig.png`,
  }));
}

export const success = (...names: string[]) => ({ status: true, message: "success", data: items(...names) });

export interface HostMessage {
  name: string;
  args: unknown[];
}

export interface GenerationCall {
  raw: string;
  body: Record<string, unknown>;
  headers: Record<string, string>;
}

export type GenerationReply = Parameters<Route["fulfill"]>[0] | "abort";

export interface ResultOptions {
  /** Address query after `?`, without the leading `?`. */
  query: string;
  /** localStorage entries written before the screen opens. */
  storage?: Record<string, string>;
  /** false: the page has no host handlers at all. */
  handlers?: boolean;
  /** When given, the played host encrypts with this public key and answers `handleEncryptedPayload`. */
  publicPem?: string;
  /** The generation service's answer. */
  answer?: (call: GenerationCall) => GenerationReply | Promise<GenerationReply>;
  /** Another page than the built screen, from another folder (a fixture page). */
  pageFile?: string;
  dir?: string;
  /** Holds or fails picture requests by path; default: every picture answers at once. */
  picture?: (path: string) => Promise<"ok" | "missing">;
}

/**
 * calls and feedback are the same arrays the routes push to, so they go on filling after
 * openResult has returned and a test can poll them.
 */
export interface ResultScreen {
  host: HostRecorder;
  calls: GenerationCall[];
  messages(): Promise<HostMessage[]>;
  feedback: { body: string; url: URL }[];
}

/**
 * Encoding keeps a & or # in a prompt from cutting the query short. extra is added as it is, so it
 * has to bring its own leading & and its own encoding.
 */
export function optionsQuery(options: Record<string, unknown> = baseOptions, extra = ""): string {
  return `options=${encodeURIComponent(JSON.stringify(options))}${extra}`;
}

/**
 * localStorage belongs to an origin, so a page of ORIGIN has to be open before anything can be
 * written. A 404 reply does for this, since its document has the same origin.
 */
async function writeStorage(page: Page, storage: Record<string, string>): Promise<void> {
  await page.goto(`${ORIGIN}/storage-seed`);
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
}

function sinkScript(publicPem: string | undefined): string {
  // The function goes into the page as source text, so it may use nothing from outside its own
  // body. Without a key the page gets null, and the sink records messages but never answers them.
  const encrypt = publicPem ? `(${encryptInBrowser.toString()})` : "null";
  return `window.__hostMessages = [];
window.__hostMessageSink = function (name, args) {
  window.__hostMessages.push({ name: name, args: args });
  var encrypt = ${encrypt};
  if (encrypt && name === "encryptPayload")
    encrypt(args[0], ${JSON.stringify(publicPem ?? "")}).then(function (text) { window.handleEncryptedPayload(text); });
};`;
}

/**
 * Sets up the routes, the recorder and the host handlers first and opens the page last, because a
 * screen sends its first command before the load event and a late recorder would miss it.
 */
export async function openResult(page: Page, options: ResultOptions): Promise<ResultScreen> {
  const context = page.context();
  await serveFiles(context, options.dir ?? distDir);
  await context.route(`${mediaOrigin}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    // The request stays open for as long as this promise does, which lets a test decide when a
    // picture arrives.
    const outcome = options.picture ? await options.picture(path) : "ok";
    if (outcome === "missing") return route.fulfill({ status: 404, body: "missing" });
    return route.fulfill({
      body: pictureBytes,
      contentType: "image/png",
      headers: { "access-control-allow-origin": "*" },
    });
  });
  const calls: GenerationCall[] = [];
  await context.route(
    (url) => url.host === settings.imageGenerationHost && url.pathname === servicePaths.imageGeneration,
    async (route) => {
      const request = route.request();
      // A preflight has no body to parse and is no generation, so it is answered here and stays
      // out of calls.
      if (request.method() === "OPTIONS") return route.fulfill({ status: 204, headers: cors });
      const raw = request.postData() ?? "";
      const call = { raw, body: JSON.parse(raw), headers: request.headers() };
      calls.push(call);
      const reply = options.answer ? await options.answer(call) : { json: success("a") };
      if (reply === "abort") return route.abort("failed");
      // The reply's own headers come last and win over the shared ones. The optional access is
      // there because the reply type also allows undefined.
      return route.fulfill({ ...reply, headers: { ...cors, ...reply?.headers } });
    },
  );
  const feedback: { body: string; url: URL }[] = [];
  await context.route(
    (url) => url.host === settings.webApiHost && url.pathname === servicePaths.feedbackStore,
    async (route) => {
      feedback.push({ body: route.request().postData() ?? "", url: new URL(route.request().url()) });
      return route.fulfill({ json: { ok: true }, headers: cors });
    },
  );
  const host = await recordCommands(context);
  // The seed page is visited before the init scripts are added, so the played host's handlers
  // don't run in it.
  if (options.storage) await writeStorage(page, options.storage);
  if (options.handlers !== false) {
    await page.addInitScript({ content: sinkScript(options.publicPem) });
    await page.addInitScript({ content: hostShimScript });
  }
  await openPage(page, `${ORIGIN}/${options.pageFile ?? "mirelo-result.html"}?${options.query}`);
  return {
    host,
    calls,
    feedback,
    // With handlers set to false the array never exists in the page, and the result is an empty
    // list.
    messages: () => page.evaluate(() => (window as unknown as { __hostMessages?: HostMessage[] }).__hostMessages ?? []),
  };
}

/**
 * Stands below openResult but is read only when a request comes in, long after the module has
 * loaded. The wildcard for headers lets the preflight accept the screen's own request headers.
 */
const cors = { "access-control-allow-origin": "*", "access-control-allow-headers": "*" };

/** Runs the handshake by hand: token in, encrypted text back. */
export async function answerHandshake(page: Page, screen: ResultScreen, encrypted = "ENCRYPTED"): Promise<void> {
  // The order matters: the token goes in once the screen has asked for it, and the text goes back
  // once the screen has sent a message to the host. That second wait needs the handlers, so with
  // handlers set to false it would time out. With a publicPem the played host answers as well, and
  // the screen would get two texts.
  await screen.host.waitFor("give-token");
  await callHost(page, "triggerEncryption", { device_id: "dev-1", token: "tok-1" });
  await expect.poll(async () => (await screen.messages()).length).toBeGreaterThan(0);
  await callHost(page, "handleEncryptedPayload", encrypted);
}

/** The commands after the start, in order. */
export function wordsAfterStart(host: HostRecorder): string[] {
  // Removes each give-token, not just the first, so a repeated request for the token doesn't show
  // in the list.
  return host.words().filter((w) => w !== "give-token");
}
