/*
 * fitted shortens a caption to a number of letters, with the ellipsis counted in: at 13, "a
 * lighthouse" keeps 12 and gains "…".
 */
import { describe, expect, it } from "vitest";
import { fitted } from "../../dev/stand-ins/caption";

describe("captions the simulator draws into its pictures", () => {
  it.each([
    { text: "modern · warm", letters: 17, shown: "modern · warm" },
    { text: "mid-century modern · warm", letters: 17, shown: "mid-century mode…" },
    { text: "a lighthouse at dusk", letters: 13, shown: "a lighthouse…" },
    { text: "🌅🌅🌅🌅", letters: 3, shown: "🌅🌅…" },
  ])("$text in $letters letters reads $shown", ({ text, letters, shown }) => {
    expect(fitted(text, letters)).toBe(shown);
    // Spreading counts code points; .length would count each emoji as two.
    expect([...fitted(text, letters)].length).toBeLessThanOrEqual(letters);
  });
});
