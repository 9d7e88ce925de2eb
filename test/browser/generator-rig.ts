// Opening a standalone generator screen as a host would: dist served, commands recorded,
// its services stood in by path with their requests kept for the test to read.
import type { Page, Route } from "@playwright/test";
import { settings } from "../../src/settings";
import { pngDataLink } from "./photos";
import { distDir, type HostRecorder, ORIGIN, openPage, recordCommands, serveFiles } from "./rig";

export const mediaOrigin = "https://media.example";
const mediaPicture = Buffer.from(pngDataLink(40, 30, [90, 140, 200]).split(",")[1], "base64");

export interface ServiceRequest {
  url: URL;
  headers: Record<string, string>;
  body: Buffer;
  /** The body as text (JSON requests). */
  text: string;
}

export type Reply = Parameters<Route["fulfill"]>[0] | "abort" | "hold";

/** Stands in for one service; `answer` may wait, fail ("abort") or never answer ("hold"). */
export async function service(
  page: Page,
  host: string,
  servicePath: string,
  answer: (request: ServiceRequest, n: number) => Reply | Promise<Reply>,
): Promise<ServiceRequest[]> {
  const requests: ServiceRequest[] = [];
  await page.context().route(
    (url) => url.host === host && url.pathname === servicePath,
    async (route) => {
      const request = route.request();
      if (request.method() === "OPTIONS") {
        return route.fulfill({
          status: 204,
          headers: {
            "access-control-allow-origin": "*",
            "access-control-allow-headers": "*",
            "access-control-allow-methods": "GET, POST",
          },
        });
      }
      const body = request.postDataBuffer() ?? Buffer.alloc(0);
      const call = { url: new URL(request.url()), headers: request.headers(), body, text: body.toString("utf8") };
      requests.push(call);
      const reply = await answer(call, requests.length);
      if (reply === "hold") return;
      if (reply === "abort") return route.abort("failed").catch(() => {});
      return route
        .fulfill({ ...reply, headers: { "access-control-allow-origin": "*", ...reply?.headers } })
        .catch(() => {});
    },
  );
  return requests;
}

/** The multipart form of a request, field by field in order. */
export async function formFields(request: ServiceRequest): Promise<[string, FormDataEntryValue][]> {
  const form = await new Request("http://form.invalid/", {
    method: "POST",
    headers: { "content-type": request.headers["content-type"] ?? "" },
    body: new Uint8Array(request.body),
  }).formData();
  return [...form.entries()];
}

/** Field names and, for text fields, values; files as `file:<name>:<type>`. */
export async function formSummary(request: ServiceRequest): Promise<[string, string][]> {
  return (await formFields(request)).map(([name, value]) => [
    name,
    typeof value === "string" ? value : `file:${value.name}:${value.type}`,
  ]);
}

export interface GeneratorScreen {
  host: HostRecorder;
}

/**
 * Serves the screen and plays the host; pictures of the media origin answer with a small PNG.
 * `storage` is written on the origin before the screen opens, as an earlier screen would.
 */
export async function openGenerator(
  page: Page,
  screen: string,
  query = "",
  storage: Record<string, string> = {},
): Promise<GeneratorScreen> {
  const context = page.context();
  await serveFiles(context, distDir);
  await context.route(`${mediaOrigin}/**`, (route) => route.fulfill({ body: mediaPicture, contentType: "image/png" }));
  const host = await recordCommands(context);
  if (Object.keys(storage).length > 0) {
    await page.goto(`${ORIGIN}/logo.png`);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
  }
  await openPage(page, `${ORIGIN}/${screen}.html${query}`);
  return { host };
}

export interface ReportPost {
  botName: string | null;
  payload: unknown;
}

/** Stands in for the feedback store; the returned function reads the reports posted so far. */
export async function feedbackPosts(page: Page): Promise<() => ReportPost[]> {
  const requests = await service(page, settings.webApiHost, "/ai-assistant-feedback-save-api.php", () => ({
    json: { status: true },
  }));
  return () =>
    requests.map((request) => {
      const field = /name="payloadJson"\r\n\r\n(.*)\r\n/.exec(request.text)?.[1] ?? "null";
      return { botName: request.url.searchParams.get("botName"), payload: JSON.parse(field) };
    });
}

/** Submits the report of the `index`th report element as its dialog would. */
export async function submitReport(page: Page, index: number): Promise<void> {
  await page
    .locator("vlt-feedback")
    .nth(index)
    .evaluate((element) => {
      const items = (element as unknown as { items: Record<string, unknown> }).items;
      const detail = {
        userFeedBack: "odd",
        userFeedBackChecks: ["Something else is wrong"],
        botText: items.botText,
        userQuestion: items.userQuestion,
        feedbackType: items.feedbackType,
        npsScore: "4",
      };
      element.dispatchEvent(new CustomEvent("feedBackSubmit", { detail }));
    });
}
