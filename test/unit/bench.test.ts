import { describe, expect, it } from "vitest";
import { waitingTable } from "../../scripts/bench/cost";
import { floorDocument } from "../../scripts/bench/floor";
import { handshakeOf } from "../../scripts/bench/handshakes";
import { blockingUntil, spread } from "../../scripts/bench/stats";

describe("benchmark figures", () => {
  it.each([
    { samples: [5], expected: { median: 5, min: 5, max: 5 } },
    { samples: [9, 1, 5], expected: { median: 5, min: 1, max: 9 } },
    { samples: [4, 1, 3, 2], expected: { median: 2.5, min: 1, max: 4 } },
  ])("spread of $samples", ({ samples, expected }) => {
    expect(spread(samples)).toEqual(expected);
  });

  it("counts only long tasks begun before the ready point, each past 50 ms", () => {
    const tasks = [
      { start: 10, duration: 80 },
      { start: 200, duration: 50 },
      { start: 299, duration: 120 },
      { start: 300, duration: 500 },
    ];
    expect(blockingUntil(tasks, 300)).toEqual({ longTasks: 3, tbtMs: 30 + 0 + 70 });
  });

  it("the floor keeps the document and replaces every script with the handshake alone", () => {
    const screen =
      '<html><body><div id="spinner" class="loaded"></div><script src="./a.js"></script>\n<script>x()</script></body></html>';
    const floor = floorDocument(screen, handshakeOf("ai-interior"));
    expect(floor).toContain('<div id="spinner" class="loaded"></div>');
    expect(floor).not.toContain("a.js");
    expect(floor).not.toContain("x()");
    expect(floor.match(/<script>/g)).toHaveLength(1);
    expect(floor).toContain("load-home");
  });

  it("the waiting table gives medians per screen, a dash where a state was not measured, and no floor rows", () => {
    const cost = (scriptMs: number) => ({ scriptMs, layoutMs: 1, styleMs: 2 });
    const text = waitingTable([
      {
        screen: "ai-interior",
        rate: 1,
        variant: "screen",
        runs: [
          { waiting: { idle: cost(0.2), loader: cost(3) } },
          { waiting: { idle: cost(0.4), loader: cost(1) } },
          { waiting: { idle: cost(9), loader: cost(2) } },
        ],
      },
      { screen: "ai-interior", rate: 1, variant: "floor", runs: [{ waiting: null }] },
      { screen: "mirelo-history", rate: 4, variant: "screen", runs: [{ waiting: { idle: null, loader: null } }] },
    ]);
    const rows = text.split("\n").slice(2, 4);
    expect(rows[0]).toMatch(/^ai-interior\s+1x\s+0\.4 \/ 1\.0 \/ 2\.0\s+2\.0 \/ 1\.0 \/ 2\.0$/);
    expect(rows[1]).toMatch(/^mirelo-history\s+4x\s+-\s+-$/);
    expect(text.split("\n")[4]).toBe("");
  });
});
