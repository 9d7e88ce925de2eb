/*
 * Runs the processing loader on a fixture page whose clock is paused, and compares what it shows
 * at chosen moments with worked-out values. `fixture` calls the page's own functions by name, and
 * `shown` reads the visible texts and the bar back as one record. Loader time passes only through
 * `clock.advanceTo`, so a test opens the page, starts the loader, advances and then reads. A table
 * of runs covers the arithmetic of stage, percentage and time, while the later tests cover page
 * writes, languages, failures, cancelling and restarting.
 */
import { expect, type Page, test } from "@playwright/test";
import { consoleLines, openOnPausedClock } from "./rig";

/**
 * The moments in the run table refer to these by index. The seven stages share a run equally: 40
 * 000 / 7 is about 5714 ms, so 5700 ms is still stage 0 and 5750 ms is stage 1.
 */
const englishStages = [
  "Initial Analysis",
  "Processing Preferences",
  "Structural Mapping",
  "Generating Elements",
  "Applying Transformations",
  "Refining Details",
  "Final Processing",
];

interface Shown {
  stage: string;
  description: string;
  percent: string;
  bar: string;
  time: string;
}

/** The loader fixture under a paused fake clock, moved in steps of at most one second. */
const openLoader = (page: Page, query = "") => openOnPausedClock(page, `loader.html${query}`, 1000);

/**
 * `evaluate` passes a single argument to the page, so the name and the values travel together in
 * one tuple. Both must be serialisable, and the page function's result comes back the same way.
 */
function fixture(page: Page, call: string, ...args: unknown[]) {
  return page.evaluate(([name, values]) => (window as any).fixture[name as string](...(values as unknown[])), [
    call,
    args,
  ] as const);
}

/**
 * All fields come from one evaluation, so they belong to the same moment. An absent element reads
 * as an empty string instead of throwing, and shows up as a mismatch in the comparison.
 */
function shown(page: Page): Promise<Shown> {
  return page.evaluate(() => {
    const text = (id: string) => document.getElementById(id)?.textContent ?? "";
    return {
      stage: text("processingStage"),
      description: text("processingDescription"),
      percent: text("percentage"),
      bar: document.getElementById("progressBar")?.style.transform ?? "",
      time: text("timeRemaining"),
    };
  });
}

test.describe("processing loader", () => {
  // The percentage is rounded down and the remaining seconds are rounded up: at 5700 of 40 000 ms,
  // 14.25 gives 14% and 34.3 gives 35 seconds. The minute form depends on the time before
  // rounding: 60.5 s left reads "1m 1s", but 59.5 s left reads "60 seconds".
  const runs: {
    name: string;
    query: string;
    /**
     * Milliseconds given to `setDuration`. Without it the page picks the length itself: 40 000, or
     * 120 000 when the address has a `video` parameter, even an empty one.
     */
    duration?: number;
    /**
     * Keep these in rising order of `at`, because one clock is carried forward from each moment to
     * the next.
     */
    moments: { at: number; percent: number; time: string; stage: number }[];
  }[] = [
    {
      name: "default 40 000 ms",
      query: "",
      moments: [
        { at: 0, percent: 0, time: "Estimated time: 40 seconds", stage: 0 },
        { at: 5700, percent: 14, time: "Estimated time: 35 seconds", stage: 0 },
        { at: 5750, percent: 14, time: "Estimated time: 35 seconds", stage: 1 },
        { at: 20500, percent: 51, time: "Estimated time: 20 seconds", stage: 3 },
        { at: 34250, percent: 85, time: "Estimated time: 6 seconds", stage: 5 },
        { at: 34320, percent: 85, time: "Estimated time: 6 seconds", stage: 6 },
        { at: 39960, percent: 99, time: "Estimated time: 1 seconds", stage: 6 },
        { at: 40100, percent: 100, time: "Estimated time: 0 seconds", stage: 6 },
      ],
    },
    {
      name: "toon screen 78 000 ms, set over a video address",
      query: "?video=1",
      duration: 78000,
      moments: [
        { at: 0, percent: 0, time: "Estimated time: 1m 18s", stage: 0 },
        { at: 17500, percent: 22, time: "Estimated time: 1m 1s", stage: 1 },
        { at: 18500, percent: 23, time: "Estimated time: 60 seconds", stage: 1 },
        { at: 66800, percent: 85, time: "Estimated time: 12 seconds", stage: 5 },
        { at: 66950, percent: 85, time: "Estimated time: 12 seconds", stage: 6 },
        { at: 78100, percent: 100, time: "Estimated time: 0 seconds", stage: 6 },
      ],
    },
    {
      name: "couple video screen 96 000 ms",
      query: "",
      duration: 96000,
      moments: [
        { at: 0, percent: 0, time: "Estimated time: 1m 36s", stage: 0 },
        { at: 13700, percent: 14, time: "Estimated time: 1m 23s", stage: 0 },
        { at: 13760, percent: 14, time: "Estimated time: 1m 23s", stage: 1 },
        { at: 82320, percent: 85, time: "Estimated time: 14 seconds", stage: 6 },
        { at: 96100, percent: 100, time: "Estimated time: 0 seconds", stage: 6 },
      ],
    },
    {
      name: "video address 120 000 ms",
      query: "?video=",
      moments: [
        { at: 0, percent: 0, time: "Estimated time: 2m 0s", stage: 0 },
        { at: 30500, percent: 25, time: "Estimated time: 1m 30s", stage: 1 },
        { at: 102900, percent: 85, time: "Estimated time: 18 seconds", stage: 6 },
        { at: 119990, percent: 99, time: "Estimated time: 1 seconds", stage: 6 },
        { at: 120100, percent: 100, time: "Estimated time: 0 seconds", stage: 6 },
      ],
    },
  ];

  for (const run of runs) {
    test(`stage, percentage and time over a run: ${run.name}`, async ({ page }) => {
      const clock = await openLoader(page, run.query);
      // The duration is set before the start. In the toon run it must win over the video address,
      // so the first text is "1m 18s" and not "2m 0s".
      if (run.duration) await fixture(page, "setDuration", run.duration);
      await fixture(page, "show");
      for (const moment of run.moments) {
        await clock.advanceTo(moment.at);
        const now = await shown(page);
        // `toMatchObject` leaves the description out of the comparison. The bar carries the same
        // whole percentage as the text, so 14% goes with `scaleX(0.14)`.
        expect(now, `at ${moment.at} ms`).toMatchObject({
          percent: `${moment.percent}%`,
          bar: `scaleX(${moment.percent / 100})`,
          time: moment.time,
          stage: englishStages[moment.stage],
        });
      }
      // The loop has to end by itself at 100%, before anything cancels it.
      expect(await fixture(page, "running"), "no frame after 100 %").toBe(false);
      const final = await shown(page);
      // A cancel after the natural end must change nothing, neither at once nor in the five
      // seconds that follow.
      await fixture(page, "cancel");
      await clock.advanceTo(run.moments.at(-1)!.at + 5000);
      expect(await shown(page)).toEqual(final);
    });
  }

  test("the first frame shows inside the start call, with the stage's description", async ({ page }) => {
    await openLoader(page);
    // Start and reading share one evaluation, so no animation frame can run between them. Whatever
    // is found was written by the start call itself.
    const first = await page.evaluate(() => {
      (window as any).fixture.show();
      const area = document.getElementById("resultArea")!;
      return {
        classes: [...area.querySelectorAll("[class]")].map((e) => e.className),
        hexagons: area.querySelectorAll(".hexagon-loader > .hexagon").length,
        description: document.getElementById("processingDescription")!.textContent,
        percent: document.getElementById("percentage")!.textContent,
        errorText: document.getElementById("errorText")!.textContent,
        grid: document.getElementById("variantsGrid")!.style.display,
      };
    });
    // The class names are in document order, which fixes the nesting sequence as well as the
    // number of parts. The empty error text and the hidden grid show that the start also clears
    // away an earlier outcome.
    expect(first).toEqual({
      classes: [
        "ai-loader-container",
        "hexagon-loader",
        "hexagon",
        "hexagon",
        "hexagon",
        "hexagon",
        "processing-stage",
        "processing-description",
        "progress-bar-container",
        "progress-bar",
        "percentage",
        "time-remaining",
      ],
      hexagons: 4,
      description:
        "Our AI is carefully examining your content to understand its structure, components, and key characteristics.",
      percent: "0%",
      errorText: "",
      grid: "none",
    });
  });

  test("frames write to the page only when a shown value changes", async ({ page }) => {
    const clock = await openLoader(page);
    await fixture(page, "show");
    // Observation begins a second into the run, so building the loader's elements is not counted.
    await clock.advanceTo(1000);
    await page.evaluate(() => {
      const w = window as any;
      w.loaderWrites = 0;
      new MutationObserver((records) => {
        w.loaderWrites += records.length;
      }).observe(document.getElementById("resultArea")!, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    });
    // Two seconds of a 40 s run: about 120 frames, 5 new percents, 2 new times, no new stage.
    await clock.advanceTo(3000);
    const writes = await page.evaluate(() => (window as any).loaderWrites);
    expect(writes).toBeGreaterThan(0);
    // From 1000 to 3000 ms the run goes from 2.5% to 7.5%, which brings the new percents 3 to 7.
    // Each costs two writes, one for the text and one for the bar. Six are allowed instead of
    // five, and two more writes cover the times, giving 14; writing on every frame would go far
    // beyond that.
    expect(writes).toBeLessThanOrEqual(2 * 6 + 2);
  });

  test("a stage change blinks both texts: opacity 0, then 1 after 50 ms", async ({ page }) => {
    const clock = await openLoader(page);
    await fixture(page, "show");
    // The inline style is read, not the computed one, so a CSS transition in progress cannot give
    // a value between 0 and 1.
    const opacities = () =>
      page.evaluate(() =>
        ["processingStage", "processingDescription"].map((id) => document.getElementById(id)!.style.opacity),
      );
    // The stage changes at about 5714 ms and the first frame after that shows it. At 5740 ms the
    // 50 ms pause is still running; at 5800 ms it is over.
    await clock.advanceTo(5740);
    expect((await shown(page)).stage).toBe("Processing Preferences");
    expect(await opacities()).toEqual(["0", "0"]);
    await clock.advanceTo(5800);
    expect(await opacities()).toEqual(["1", "1"]);
  });

  test.describe("languages", () => {
    test("lang=ja shows the Japanese stages; percentage and time stay English", async ({ page }) => {
      await openLoader(page, "?lang=ja");
      await fixture(page, "show");
      expect(await shown(page)).toMatchObject({
        stage: "初期分析",
        percent: "0%",
        time: "Estimated time: 40 seconds",
      });
    });

    // `constructor` and `__proto__` exist on every plain object through its prototype. A bare
    // lookup by language code would find something there that is not a list of stages.
    for (const query of ["?lang=xx", "?lang=", "?lang=constructor", "?lang=__proto__"]) {
      test(`${query} starts normally with the English stages`, async ({ page }) => {
        const errors: string[] = [];
        // The listener is attached before the page opens, so errors thrown while loading are
        // collected too.
        page.on("pageerror", (error) => errors.push(error.message));
        await openLoader(page, query);
        await fixture(page, "show");
        expect((await shown(page)).stage).toBe("Initial Analysis");
        expect(await fixture(page, "running")).toBe(true);
        expect(errors).toEqual([]);
      });
    }
  });

  test.describe("failures", () => {
    test("no target and no result area: an error, nothing else changes", async ({ page }) => {
      const lines = consoleLines(page);
      await openLoader(page);
      await fixture(page, "removeResultArea");
      // The result area is looked up before anything is cleared, so the earlier error text and the
      // grid's display must survive this failed start.
      await fixture(page, "show");
      expect(lines).toContain("Result area element not found");
      expect(await page.locator("#errorText").textContent()).toBe("An earlier error");
      expect(await page.locator("#variantsGrid").evaluate((e: HTMLElement) => e.style.display)).toBe("");
      expect(await fixture(page, "running")).toBe(false);
    });

    test("a target outside the page: an error, no loop", async ({ page }) => {
      const lines = consoleLines(page);
      await openLoader(page);
      // Here a target exists, so the error text is cleared and the grid hidden before the loader's
      // parts are searched for in the document and not found. The result area was not the target
      // and keeps its content.
      await fixture(page, "showDetached");
      expect(lines).toContain("Loader elements not found");
      expect(await page.locator("#errorText").textContent()).toBe("");
      expect(await page.locator("#variantsGrid").evaluate((e: HTMLElement) => e.style.display)).toBe("none");
      expect(await fixture(page, "running")).toBe(false);
      expect(await page.locator("#resultArea").textContent()).toBe("An earlier result");
    });

    test("parts replaced without a cancel: the next frame warns and the loop ends", async ({ page }) => {
      const lines = consoleLines(page);
      const clock = await openLoader(page);
      await fixture(page, "show");
      await clock.advanceTo(2000);
      // The loop is still running when its elements disappear, and nobody tells it.
      await fixture(page, "replaceResultArea");
      await clock.advanceTo(2400);
      // Many frames fit into the 400 ms since the replacement, so exactly one warning shows that
      // the first of them ended the loop.
      expect(lines.filter((l) => l === "Loader elements no longer in DOM, stopping animation")).toHaveLength(1);
      expect(await fixture(page, "running")).toBe(false);
      expect(await page.locator("#resultArea").textContent()).toBe("A result");
    });
  });

  test("a box of its own receives the loader; the result area keeps its content", async ({ page }) => {
    await openLoader(page);
    await fixture(page, "show", "ownBox");
    await expect(page.locator("#ownBox .ai-loader-container")).toHaveCount(1);
    expect(await page.locator("#resultArea").textContent()).toBe("An earlier result");
  });

  test("cancel mid-run freezes the display", async ({ page }) => {
    const clock = await openLoader(page);
    await fixture(page, "show");
    await clock.advanceTo(10_000);
    await fixture(page, "cancel");
    const frozen = await shown(page);
    // 10 000 of 40 000 ms is 25%.
    expect(frozen.percent).toBe("25%");
    await clock.advanceTo(20_000);
    expect(await shown(page)).toEqual(frozen);
  });

  test("a start during a run restarts from 0 and one cancel stops it", async ({ page }) => {
    const clock = await openLoader(page);
    await fixture(page, "show");
    await clock.advanceTo(10_000);
    await fixture(page, "show");
    // Later `advanceTo` times count from this second start. 2000 of 40 000 ms gives 5%; if the
    // first run's time still counted, 12 000 ms would give 30%.
    clock.restart();
    await clock.advanceTo(2000);
    expect((await shown(page)).percent).toBe("5%");
    // A loop left over from the first start would survive this one cancel and go on changing the
    // display up to 8000 ms.
    await fixture(page, "cancel");
    const frozen = await shown(page);
    await clock.advanceTo(8000);
    expect(await shown(page)).toEqual(frozen);
    expect(await fixture(page, "running")).toBe(false);
  });
});
