/*
 * Checks answerLinks, which reduces a tool's answer to a list of links, or to null when it holds
 * none. With status "success" the field argument says where to look: output_urls holds plain
 * addresses, response holds items with a largeUrl.
 */
import { describe, expect, it } from "vitest";
import { answerLinks } from "../../src/photo-tools/answers";

const a = "https://media.example/a.png";
const b = "https://media.example/b.mp4";

describe("a tool function's answer read as a result", () => {
  // Unusable entries are dropped one by one, and null comes only when nothing is left: ["", a]
  // gives [a], but ["", null, 3] gives null. An answer with data needs the boolean true as its
  // status; the text "true" is refused.
  const cases: [name: string, answer: unknown, field: "output_urls" | "response", links: string[] | null][] = [
    ["addresses of a success", { status: "success", output_urls: [a, b] }, "output_urls", [a, b]],
    [
      "result items of a success",
      { status: "success", response: [{ largeUrl: a }, { largeUrl: b }] },
      "response",
      [a, b],
    ],
    ["a GenerationResult as it stands", { status: true, data: [{ largeUrl: a }] }, "output_urls", [a]],
    ["status true as text", { status: "true", data: [{ largeUrl: a }] }, "output_urls", null],
    ["an empty list", { status: "success", output_urls: [] }, "output_urls", null],
    ["empty or missing addresses only", { status: "success", output_urls: ["", null, 3] }, "output_urls", null],
    ["some empty addresses among good ones", { status: "success", output_urls: ["", a] }, "output_urls", [a]],
    ["addresses where items are expected", { status: "success", output_urls: [a] }, "response", null],
    ["items where addresses are expected", { status: "success", response: [{ largeUrl: a }] }, "output_urls", null],
    ["an error", { status: "error", error: "no face" }, "output_urls", null],
    ["no record", [a], "output_urls", null],
    ["nothing", null, "response", null],
  ];
  for (const [name, answer, field, links] of cases) {
    it(name, () => expect(answerLinks(answer, field)).toEqual(links));
  }
});
