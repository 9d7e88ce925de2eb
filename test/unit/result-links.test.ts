/*
 * Two filters for links are tested: isResultLink decides which links from a service may be shown
 * as results, and isPhotoDataLink which photos a request may carry. Each has a list form that
 * keeps the accepted links in order and reports the others. The accepted kinds differ, since a web
 * link can be a result but not a photo to send.
 */
import { describe, expect, it, vi } from "vitest";
import { simulatorSettings } from "../../dev/sim-build";
import { isPhotoDataLink, sendablePhotos } from "../../src/foundation/files";
import { isResultLink, resultLinksOf } from "../../src/foundation/result-links";

const png =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC";
const jpeg = "data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==";

describe("a result link", () => {
  // Accepted are https addresses with a host and data links of an image type; surrounding spaces
  // and the case of the scheme don't matter. Relative and protocol-relative links are refused, as
  // are values that aren't text.
  const cases: [link: unknown, result: boolean][] = [
    ["https://media.example/r.png", true],
    ["  https://media.example/r.mp4  ", true],
    ["HTTPS://MEDIA.EXAMPLE/R.PNG", true],
    [png, true],
    ["data:image/svg+xml,%3Csvg%3E", true],
    ["http://media.example/r.png", false],
    ["javascript:window.__x=1", false],
    ["data:text/html;base64,PHNjcmlwdD4=", false],
    ["blob:https://screens.example/1", false],
    ["//media.example/r.png", false],
    ["/r.png", false],
    ["r.png", false],
    ["<img src=x onerror=alert(1)>", false],
    ["https://", false],
    ["", false],
    [null, false],
    [42, false],
  ];
  it.each(cases)("%s → %s", (link, result) => {
    expect(isResultLink(link)).toBe(result);
  });

  it("a list keeps its result links in order and logs the rest", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(resultLinksOf(["javascript:x", "https://a.example/1.png", 3, png])).toEqual([
      "https://a.example/1.png",
      png,
    ]);
    // Two entries were dropped, yet there is one diagnostic for the list.
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it("the simulator's build names its services' host as the stand-in host", () => {
    expect(simulatorSettings("127.0.0.1:8080", "localhost:8080").standInResultHosts).toEqual(["localhost:8080"]);
  });
});

describe("a photo a request can carry", () => {
  // The declared type isn't enough: the payload must be base64 and its bytes must look like a
  // picture, which the fourth row fails despite its image/png label.
  const cases: [name: string, link: unknown, photo: boolean][] = [
    ["a PNG", png, true],
    ["a JPEG", jpeg, true],
    ["markup named as text", "data:text/html;base64,PHNjcmlwdD4=", false],
    ["bytes that are no picture", "data:image/png;base64,AAAA", false],
    ["no payload", "data:image/png;base64", false],
    ["not base64", "data:image/png;base64,***", false],
    ["a web link", "https://media.example/p.png", false],
    ["a script link", "javascript:alert(1)", false],
    ["no text", 5, false],
  ];
  it.each(cases)("%s: %s", (_name, link, photo) => {
    expect(isPhotoDataLink(link)).toBe(photo);
  });

  it("a delivery keeps its photos and counts what it refused", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // The count lets the caller tell a partly refused delivery from a full one; the web link and
    // the null make 2.
    expect(sendablePhotos([png, "https://media.example/p.png", null], "test")).toEqual({ photos: [png], refused: 2 });
    error.mockRestore();
  });
});
