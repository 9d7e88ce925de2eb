import { resultLinksOf } from "../foundation/result-links";

// The tool functions' answers (ToolResult) read as the framework's GenerationResult.

import { isRecord } from "../foundation/records";

export interface GeneratedImage {
  status: string;
  thumbUrl?: unknown;
  largeUrl?: unknown;
  largeUrlWebp?: unknown;
  origUrl?: unknown;
}

/** Where a tool's answer keeps its outputs: bare addresses, or result items (the makeup function). */
export type OutputField = "output_urls" | "response";

function itemOf(value: unknown, field: OutputField): GeneratedImage {
  if (field === "output_urls")
    return { status: "success", thumbUrl: value, largeUrl: value, largeUrlWebp: value, origUrl: value };
  const item = isRecord(value) ? value : {};
  return {
    status: "success",
    thumbUrl: item.thumbUrl,
    largeUrl: item.largeUrl,
    largeUrlWebp: item.largeUrlWebp,
    origUrl: item.origUrl,
  };
}

/** A "success" answer with a non-empty list becomes `status` true with one item per output; any other answer stays itself. */
export function generationResultOf(answer: unknown, field: OutputField): unknown {
  if (!isRecord(answer)) return answer;
  const outputs = answer[field];
  if (answer.status !== "success" || !Array.isArray(outputs) || outputs.length === 0) return answer;
  return { status: true, data: outputs.map((output) => itemOf(output, field)) };
}

/** The addresses a successful result shows, in order; null for every kind of failure. */
export function resultLinks(result: unknown): string[] | null {
  if (!isRecord(result) || result.status !== true || !Array.isArray(result.data)) return null;
  const links = resultLinksOf(result.data.map((item) => (isRecord(item) ? item.largeUrl : undefined)));
  return links.length > 0 ? links : null;
}

/** The outputs of one answer of a tool function; null when it did not succeed. */
export function answerLinks(answer: unknown, field: OutputField): string[] | null {
  return resultLinks(generationResultOf(answer, field));
}
