/*
 * Checks the benchmark's arithmetic, the text tables it prints and its list of measured screens.
 * The figures are worked out by hand from small samples, while the screen names are read from the
 * source folders, so the list is compared with what is really on disk. Because those names are
 * gathered when the file loads, a newly added flat screen gets its own test without an edit here.
 */
import { readdirSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { waitingTable } from "../../scripts/bench/cost";
import { floorDocument } from "../../scripts/bench/floor";
import { handshakeOf, screensInFolders } from "../../scripts/bench/handshakes";
import { type CellSummary, table } from "../../scripts/bench/report";
import { blockingUntil, spread } from "../../scripts/bench/stats";

/**
 * Resolved from this test's own folder, so the result does not depend on where the test run was
 * started.
 */
const screensDir = path.resolve(import.meta.dirname, "..", "..", "src", "screens");
/**
 * Lists one folder without descending into it, and cuts the three characters of ".ts" to leave the
 * bare screen name.
 */
const entries = (dir: string) =>
  readdirSync(path.join(screensDir, dir))
    .filter((name) => name.endsWith(".ts"))
    .map((name) => name.slice(0, -3));
const flatScreens = entries(".");
// The onboarding pages with a page document; the sticker routine and the head script have none.
const onboardingPages = readdirSync(path.resolve(screensDir, "..", "..", "screens", "onboarding"))
  .filter((name) => name.endsWith(".html"))
  .map((name) => `onboarding/${name.slice(0, -5)}`);

describe("benchmark figures", () => {
  // The samples come unsorted on purpose. With an even count the median is the mean of the middle
  // two: 1, 2, 3, 4 gives (2 + 3) / 2 = 2.5.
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
    // Each task adds only what exceeds 50 ms: 80 gives 30, 50 gives 0 and 120 gives 70. The task
    // begun at 299 counts in full although it runs past the ready point, and the one begun exactly
    // at 300 is left out.
    expect(blockingUntil(tasks, 300)).toEqual({ longTasks: 3, tbtMs: 30 + 0 + 70 });
  });

  it("the floor keeps the document and replaces every script with the handshake alone", () => {
    // One script is loaded by src and one is inline, with a line break between them. Both have to
    // go, and exactly one script tag may be left, the handshake's.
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
    // Layout and style stay fixed, so only the script figure tells the runs apart.
    const cost = (scriptMs: number) => ({ scriptMs, layoutMs: 1, styleMs: 2 });
    // Idle script times of 0.2, 0.4 and 9 have the median 0.4, where a mean would give 3.2; the
    // loader's 3, 1 and 2 give 2.0. The floor entry in between must produce no row.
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
    // The first two lines are skipped as heading. With the floor left out, two rows follow and the
    // line after them is blank, which the last assertion checks.
    const rows = text.split("\n").slice(2, 4);
    expect(rows[0]).toMatch(/^ai-interior\s+1x\s+0\.4 \/ 1\.0 \/ 2\.0\s+2\.0 \/ 1\.0 \/ 2\.0$/);
    expect(rows[1]).toMatch(/^mirelo-history\s+4x\s+-\s+-$/);
    expect(text.split("\n")[4]).toBe("");
  });

  it("prints each screen's difference to its floor before its own figures", () => {
    const figures = (ms: number) => ({
      readyMs: { median: ms, min: ms, max: ms },
      longTasks: { median: 0, min: 0, max: 0 },
      tbtMs: { median: 0, min: 0, max: 0 },
      heapBytes: { median: 1048576, min: 1048576, max: 1048576 },
    });
    const cell = (variant: "screen" | "floor", ms: number): CellSummary => ({
      screen: "ai-interior",
      variant,
      rate: 4,
      runs: [],
      failures: [],
      figures: figures(ms),
      bytes: null,
      warnings: [],
    });
    // The second line is skipped. The difference, 180 − 130 = +50, stands in the screen's row
    // only; the floor's row leaves both the name and that column blank.
    const [header, , screenRow, floorRow] = table([cell("screen", 180), cell("floor", 130)], 1).split("\n");
    expect(header).toMatch(/^screen\s+cpu\s+page\s+over floor\s+ready ms/);
    expect(screenRow).toMatch(/^ai-interior\s+4x\s+screen\s+\+50\s+180 \(180–180\)/);
    expect(floorRow).toMatch(/^\s+4x\s+floor\s+130 \(130–130\)/);
  });
});

describe("every page the bench measures has its waiting state", () => {
  it("measures every onboarding page but the script holder", () => {
    // Both lists are sorted, so their order does not matter, and the imported one is copied first
    // because sort works in place. A page added to the folder but not to the bench fails here.
    expect([...screensInFolders].sort()).toEqual(onboardingPages.filter((p) => p !== "onboarding/onboarding").sort());
  });

  it.each([...flatScreens, ...screensInFolders])("%s: an idle state, reached and then shown", (screen) => {
    const { idle, loader } = handshakeOf(screen);
    expect(idle?.shown).toBeTruthy();
    // A loader is optional, but one that exists must be recognised by something more specific than
    // body, which is there before any loader appears.
    if (loader) expect(loader.shown).not.toBe("body");
  });

  it.each(["ai-interior", "ai-age-changer", "ai-shell-two-input", "mirelo-video", "mirelo-image-latest"])(
    "%s: its loader comes from a Generate tap the host answers",
    (screen) => {
      // The fallback to an empty list makes a missing loader fail as a plain comparison instead of
      // an exception. Exactly one step is allowed, though it may have further fields.
      const steps = handshakeOf(screen).loader?.steps ?? [];
      expect(steps).toEqual([expect.objectContaining({ tap: "#processButton", command: "create" })]);
    },
  );
});
