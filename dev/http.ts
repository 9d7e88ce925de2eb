// Small answer helpers for the simulator's node:http server.
import { readFile } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import path from "node:path";

/**
 * Keys are lower case and keep the dot, the form contentTypeOf looks up.
 */
const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".mp4": "video/mp4",
  ".webm": "video/webm",
  ".pem": "text/plain; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
};

export function contentTypeOf(file: string): string {
  // "A.PNG" gives ".png" and so image/png; a name with no extension, or one not in the table,
  // falls back to plain bytes.
  return contentTypes[path.extname(file).toLowerCase()] ?? "application/octet-stream";
}

export interface Answer {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** Sent as JSON when present (and `body` is absent). */
  json?: unknown;
  type?: string;
}

export function send(res: ServerResponse, answer: Answer): void {
  // The test is against undefined, so a `json` of null or false is still sent, as its JSON text.
  // With neither field the body is empty.
  const body = answer.json !== undefined ? JSON.stringify(answer.json) : (answer.body ?? "");
  const type = answer.json !== undefined ? contentTypes[".json"] : answer.type;
  // The answer's own headers are spread last, so a lower-case "cache-control" or "content-type"
  // there replaces the default.
  res.writeHead(answer.status ?? 200, {
    "cache-control": "no-store",
    ...(type ? { "content-type": type } : {}),
    ...answer.headers,
  });
  res.end(body);
}

/** A file below `dir` by its URL path; undefined for paths that leave `dir` or name no file. */
export async function fileAnswer(dir: string, urlPath: string): Promise<Answer | undefined> {
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  // Normalizing from a leading slash drops every ".." that would climb above it: "../../a.js"
  // becomes "/a.js". The dot in front then keeps path.resolve from taking that as an absolute path
  // and ignoring `dir`.
  const file = path.resolve(dir, `.${path.posix.normalize(`/${relative}`)}`);
  // Needs `dir` absolute and without a trailing separator. Adding the separator keeps a sibling
  // such as "/srv/pages-old" from matching "/srv/pages".
  if (file !== dir && !file.startsWith(dir + path.sep)) return undefined;
  try {
    // A directory fails to read just as a missing file does, so both end as undefined.
    return { body: await readFile(file), type: contentTypeOf(file) };
  } catch {
    return undefined;
  }
}

export class BodyTooLarge extends Error {}

/** The whole request body, refused beyond `limit` bytes. */
export async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    // Counted before the chunk is kept, so at most `limit` bytes are held; a body of exactly
    // `limit` bytes passes.
    if (size > limit) throw new BodyTooLarge(`body over ${limit} bytes`);
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}
