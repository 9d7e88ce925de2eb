/*
 * These tables pin down four small pure helpers: a display name made from a style key, markup for
 * a requirement line, a test for video links, and a File built from a data link. Each row is an
 * input with its exact expected output, so odd-looking results are part of the contract.
 */
import { describe, expect, test } from "vitest";
import { dataURLtoFile } from "../../src/foundation/files";
import { isVideoLink } from "../../src/generators/couple-results";
import { formatString } from "../../src/generators/portrait";
import { formatRequirement } from "../../src/generators/screen-parts";

describe("formatString", () => {
  // A capital goes to an ASCII word character that follows a non-word one, after underscores have
  // become spaces. That explains "Don'T" and "éLan", while the l in "9lives" stays small because a
  // digit precedes it.
  test.each([
    ["fantasy_forest", "Fantasy Forest"],
    ["neon-city", "Neon-City"],
    ["don't stop", "Don'T Stop"],
    ["ALREADY up", "ALREADY Up"],
    ["9lives", "9lives"],
    ["élan vital", "éLan Vital"],
    ["__x", "  X"],
  ])("%j → %j", (name, shown) => expect(formatString(name)).toBe(shown));
});

describe("formatRequirement", () => {
  // Only the first colon splits label from text, and an empty label gets no markup.
  test.each([
    ["😃 Selfies: well lit", "<strong>😃 Selfies</strong>: well lit"],
    ["a: b: c", "<strong>a</strong>: b: c"],
    [": no label", ": no label"],
    ["no colon", "no colon"],
  ])("%j", (text, markup) => expect(formatRequirement(text)).toBe(markup));
});

describe("couple video links", () => {
  // The extension counts in the path alone, in either case.
  test.each([
    ["https://x.example/a.mp4", true],
    ["https://x.example/a.WEBM#t=1", true],
    ["https://x.example/a.mp4?sig=1", true],
    ["https://x.example/a.png?x=.mp4", false],
    ["https://x.example/mp4", false],
  ])("%s is a video: %s", (link, video) => expect(isVideoLink(link)).toBe(video));
});

describe("dataURLtoFile", () => {
  test("takes the media type from the link's head, else the fallback", async () => {
    const typed = dataURLtoFile("data:image/png;base64,aGk=", "a.png");
    expect([typed.name, typed.type, await typed.text()]).toEqual(["a.png", "image/png", "hi"]);
    expect(dataURLtoFile("data:;base64,aGk=", "b", "application/octet-stream").type).toBe("application/octet-stream");
    expect(() => dataURLtoFile("data:;base64,aGk=", "b")).toThrow(/names no media type/);
  });
});
