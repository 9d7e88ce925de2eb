// The feedback store: takes a report as the multipart field `payloadJson`, logs it, keeps nothing.
import type { Answer } from "../http";
import type { StandInContext, StandInRequest } from "./router";

/**
 * Checks a posted report step by step: multipart body, text field, valid JSON. The first step that
 * fails ends in a logged 400 with its reason; a report that passes all three is logged and
 * acknowledged.
 */
async function formOf(request: StandInRequest): Promise<FormData | undefined> {
  const type = request.headers["content-type"];
  if (!type?.startsWith("multipart/form-data")) return undefined;
  const body = await request.body();
  try {
    // A `Request` is built only to borrow its form parser, which needs the original content type
    // for the boundary. The `await` keeps a parse failure inside this `try`.
    return await new Request("http://stand-in.invalid/", {
      method: "POST",
      headers: { "content-type": type },
      body: new Uint8Array(body),
    }).formData();
  } catch {
    return undefined;
  }
}

function refuse(context: StandInContext, message: string): Answer {
  context.report(`feedback refused: ${message}`);
  return { status: 400, json: { status: false, message } };
}

export async function feedbackStore(request: StandInRequest, context: StandInContext): Promise<Answer> {
  const botName = request.url.searchParams.get("botName");
  const form = await formOf(request);
  if (!form) return refuse(context, "the body is no multipart form");
  const payload = form.get("payloadJson");
  // Refuses a missing field (null) and one sent as a file alike.
  if (typeof payload !== "string") return refuse(context, "the form has no payloadJson field");
  try {
    // Parsed only as a check; the log shows the text as it was sent.
    JSON.parse(payload);
  } catch {
    return refuse(context, `payloadJson is not JSON: ${payload}`);
  }
  context.report(`feedback for botName ${botName ?? "(none)"}: ${payload}`);
  return { json: { status: true } };
}
