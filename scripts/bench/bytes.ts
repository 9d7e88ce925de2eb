// Script and style bytes a page loads: the files it fetched plus what its document carries inline.
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";

export interface Bytes {
  raw: number;
  gzip: number;
}

export interface PageBytes {
  script: Bytes;
  style: Bytes;
}

export type ResourceKind = keyof PageBytes;

const inline: Record<ResourceKind, RegExp> = {
  script: /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script\s*>/gi,
  style: /<style\b[^>]*>([\s\S]*?)<\/style\s*>/gi,
};

const fileCache = new Map<string, Bytes>();

// Each file is compressed on its own, as it would be served.
function measure(content: Buffer | string): Bytes {
  const bytes = Buffer.from(content);
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

function fileBytes(file: string): Bytes {
  const known = fileCache.get(file);
  if (known) return known;
  const measured = measure(readFileSync(file));
  fileCache.set(file, measured);
  return measured;
}

function sum(parts: Bytes[]): Bytes {
  return parts.reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });
}

/** `files` are the fetched files of each kind, `html` the document as served. */
export function pageBytes(html: string, files: Record<ResourceKind, string[]>): PageBytes {
  const of = (kind: ResourceKind) => {
    const inlined = [...html.matchAll(inline[kind])].map((m) => m[1]).filter((text) => text.trim() !== "");
    return sum([...inlined.map(measure), ...files[kind].map(fileBytes)]);
  };
  return { script: of("script"), style: of("style") };
}
