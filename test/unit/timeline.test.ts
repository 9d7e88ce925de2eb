/*
 * Checks how sequenceKeyframes turns timed steps into one list of keyframes with offsets from 0 to
 * 1.
 */
import { describe, expect, it } from "vitest";
import { easings, sequenceKeyframes } from "../../src/art-generator/timeline";

describe("keyframes of a step sequence", () => {
  const steps = [
    { values: { width: "30%" }, delay: 20, duration: 50, easing: easings.easeInOutQuad },
    { values: { width: "5%" }, delay: 0, duration: 100, easing: easings.easeInOutSine },
  ];
  // The periods add up to 300. Step one waits 20 and runs until 70, step two runs from 100 to 200,
  // and its value then holds until 300.
  const frames = sequenceKeyframes({ width: "100%" }, steps, [100, 200]);

  it("puts each step's own delay into the offsets, so it repeats every iteration", () => {
    expect(frames.map((f) => f.offset)).toEqual([0, 20 / 300, 70 / 300, 100 / 300, 200 / 300, 1]);
  });

  it("eases each step with its own curve and holds between steps", () => {
    // A frame's easing shapes the stretch that starts at it, so the last frame needs none.
    expect(frames.map((f) => [f.width, f.easing])).toEqual([
      ["100%", "linear"],
      ["100%", easings.easeInOutQuad],
      ["30%", "linear"],
      ["30%", easings.easeInOutSine],
      ["5%", "linear"],
      ["5%", undefined],
    ]);
  });

  it("needs no extra frames when the steps fill the period from its start", () => {
    const full = sequenceKeyframes(
      { width: "0%" },
      [{ values: { width: "9%" }, delay: 0, duration: 10, easing: "linear" }],
      [10],
    );
    expect(full.map((f) => f.offset)).toEqual([0, 1]);
  });
});
