/*
 * The launch video starts only when the service's answer holds a usable link and the page has the
 * video element; the returned flag says whether it did. A second group checks that Kit.resize
 * copes with a page whose containers aren't there yet.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Kit } from "../../src/onboarding/kit";
import { setupLaunchScreenVideo } from "../../src/onboarding/startup";

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe("setupLaunchScreenVideo", () => {
  it("without the video element: a console line and false", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(setupLaunchScreenVideo({ launchScreenVideo: "https://media.example/launch.webm" })).toBe(false);
    expect(log).toHaveBeenCalledWith("Video element with ID 'launchScreenVideo' not found");
  });

  it.each([
    ["an https link", { launchScreenVideo: "https://media.example/a.webm" }, true],
    ["a link that only holds https:// further on", { launchScreenVideo: "//cdn.example/?u=https://x" }, false],
    ["an http link", { launchScreenVideo: "http://media.example/a.webm" }, false],
    ["a number", { launchScreenVideo: 7 }, false],
    ["an inherited field", Object.create({ launchScreenVideo: "https://media.example/a.webm" }), false],
    ["no record", null, false],
  ])("%s gives %s", (_name, answer, expected) => {
    const video = document.createElement("video");
    video.id = "launchScreenVideo";
    // The stub replaces real playback and returns a promise, as the browser's play does.
    video.play = vi.fn(() => Promise.resolve());
    document.body.append(video);
    expect(setupLaunchScreenVideo(answer)).toBe(expected);
    expect(video.play).toHaveBeenCalledTimes(expected ? 1 : 0);
    // Browsers commonly block autoplay with sound, hence muted.
    if (expected) expect(video.muted && video.loop).toBe(true);
  });
});

describe("kit resize", () => {
  it("updates what exists and raises nothing while the containers are missing", () => {
    const kit = new Kit();
    expect(() => kit.resize()).not.toThrow();
    const update = vi.fn();
    // Only the cm tape is set, so resize must also skip tapes not yet built.
    kit.tapes.cm = { update } as never;
    expect(() => kit.resize()).not.toThrow();
    expect(update).toHaveBeenCalledTimes(1);
  });
});
