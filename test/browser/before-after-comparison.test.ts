/*
 * Builds before/after comparisons in a real page and checks what they draw, how they answer to
 * mouse, touch and method calls, and when they tell their callbacks. A test opens the fixture
 * page, creates a comparison in one of its containers, acts on it, and then reads the result
 * through `shown`, `position` or `calls`. The callbacks run in the page and write into
 * `fixture.calls`, one list shared by all comparisons of the page, which is why each entry carries
 * the recorder's name. That list also keeps the order of moves and releases.
 */
import { expect, type Page, test } from "@playwright/test";
import { consoleLines, fixturesDir, ORIGIN, openPage, serveFiles } from "./rig";

/**
 * Event names of the browser's debugging protocol, not the DOM's `touchstart` family.
 */
type TouchType = "touchStart" | "touchMove" | "touchEnd" | "touchCancel";

/**
 * One callback run. `comparison` is the name given to the recorder and need not be the container's
 * id: container "first" usually records as "one".
 */
interface Call {
  comparison: string;
  callback: "onSliderMove" | "onInteractionEnd";
  position: number;
}

/**
 * What a comparison has in the document, read back from the elements and not from the instance. A
 * null in `pictures` is an image without a `src` attribute, which the `src` property would blur
 * into an empty string.
 */
interface Shown {
  labels: string[];
  left: string;
  clip: string;
  pictures: (string | null)[];
  alts: string[];
  structure: string[];
}

/**
 * Console collecting starts before the page opens, and the returned array keeps growing, so a test
 * can look for lines logged by what it does later.
 */
async function openFixture(page: Page): Promise<string[]> {
  await serveFiles(page.context(), fixturesDir);
  const lines = consoleLines(page);
  await openPage(page, `${ORIGIN}/comparison.html`);
  await page.waitForFunction(() => "fixture" in window);
  return lines;
}

/** Creates a comparison; `recorder` names the callbacks that record into the fixture's calls. */
async function create(page: Page, id: string, options?: Record<string, unknown>, recorder?: string): Promise<void> {
  await page.evaluate(
    ([containerId, given, name]) => {
      // Functions cannot be passed into the page, so only the recorder's name crosses over and the
      // callbacks are made on the page's side.
      const f = (window as any).fixture;
      // With neither options nor recorder, `create` receives undefined, which exercises its
      // defaults; an empty object would be a different case. Spreading an undefined `given` adds
      // nothing, so a recorder alone works too.
      const opts =
        given === undefined && !name
          ? undefined
          : { ...(given as object), ...(name ? { callbacks: f.recorder(name) } : {}) };
      f.BeforeAfterComparison.create(containerId, f.pictures.before, f.pictures.after, opts);
    },
    [id, options, recorder] as const,
  );
}

/**
 * Reads the first handle and the first after-image, but all labels and all pictures of the
 * container. `structure` holds the direct children in document order, so a wrapper slipped in
 * between or a changed order makes the comparison fail.
 */
async function shown(page: Page, id: string): Promise<Shown> {
  return page.evaluate((containerId) => {
    const container = document.getElementById(containerId)!;
    const find = (s: string) => container.querySelector<HTMLElement>(s)!;
    return {
      labels: [...container.querySelectorAll(".slider-label")].map((l) => l.textContent ?? ""),
      left: find(".comparison-slider-handle").style.left,
      clip: find(".after-image").style.clipPath,
      pictures: [...container.querySelectorAll("img")].map((img) => img.getAttribute("src")),
      alts: [...container.querySelectorAll("img")].map((img) => img.alt),
      structure: [...find(".comparison-slider-wrapper > .comparison-slider").children].map((c) => c.className),
    };
  }, id);
}

/**
 * A copy taken at the moment of the call; later callbacks need a fresh read.
 */
async function calls(page: Page): Promise<Call[]> {
  return page.evaluate(() => [...(window as any).fixture.calls]);
}

/**
 * Asks the instance, not the handle's style. It needs a comparison that `getInstance` can find, as
 * a null answer makes the call throw.
 */
async function position(page: Page, id: string): Promise<number> {
  return page.evaluate((containerId) => {
    return (window as any).fixture.BeforeAfterComparison.getInstance(containerId).getPosition();
  }, id);
}

/**
 * Viewport pixels, the same measure that mouse and touch input use, so a position in percent turns
 * into x as `box.x + box.width * p / 100`.
 */
async function wrapperBox(page: Page, id: string) {
  return (await page.locator(`#${id} .comparison-slider-wrapper`).boundingBox())!;
}

test.describe("creating a comparison", () => {
  // The clip cuts the after-picture from the right by 100 minus the position: 50 leaves a right
  // inset of 50%. Starts outside the range are clamped first, so 150 becomes 100 with inset 0%,
  // and -10 becomes 0 with inset 100%.
  const cases = [
    {
      name: "the colorizer's labels and start",
      options: { initialPosition: 50, labels: { before: "Original", after: "Colorized" } },
      labels: ["Original", "Colorized"],
      left: "50%",
      clip: "inset(0px 50% 0px 0px)",
    },
    {
      name: "no options",
      options: undefined,
      labels: ["Before", "After"],
      left: "50%",
      clip: "inset(0px 50% 0px 0px)",
    },
    {
      name: "a start past the right end",
      options: { initialPosition: 150 },
      labels: ["Before", "After"],
      left: "100%",
      clip: "inset(0px 0% 0px 0px)",
    },
    {
      name: "a start past the left end",
      options: { initialPosition: -10 },
      labels: ["Before", "After"],
      left: "0%",
      clip: "inset(0px 100% 0px 0px)",
    },
  ];

  for (const c of cases) {
    test(`${c.name}: labels, pictures and position`, async ({ page }) => {
      await openFixture(page);
      await create(page, "first", c.options);
      const view = await shown(page, "first");
      // The addresses come from the page itself, so the expected values need not repeat them here.
      const pictures = await page.evaluate(() => (window as any).fixture.pictures);
      // The alternative texts stay "Before" and "After" even where the labels are "Original" and
      // "Colorized": custom labels do not reach them.
      expect(view).toEqual({
        labels: c.labels,
        left: c.left,
        clip: c.clip,
        pictures: [pictures.before, pictures.after],
        alts: ["Before", "After"],
        structure: [
          "comparison-item before-image",
          "comparison-item after-image",
          "comparison-slider-line",
          "comparison-slider-handle",
        ],
      });
    });
  }

  test("no callback runs while the comparison is built", async ({ page }) => {
    await openFixture(page);
    await create(page, "first", { initialPosition: 50, labels: { before: "Original", after: "Colorized" } }, "one");
    // Setting the start position is part of building and must not count as a move, or a page would
    // react before anyone has touched the slider.
    expect(await calls(page)).toEqual([]);
  });

  test("labels stay text and an unsafe picture address is not shown", async ({ page }) => {
    await openFixture(page);
    await page.evaluate(() => {
      const f = (window as any).fixture;
      f.BeforeAfterComparison.create("first", "javascript:alert(1)", f.pictures.after, {
        labels: { before: "<img src=x onerror=alert(1)>", after: "<b>bold</b>" },
      });
    });
    const view = await shown(page, "first");
    // The markup comes back character for character as text content, so it was not parsed into
    // elements.
    expect(view.labels).toEqual(["<img src=x onerror=alert(1)>", "<b>bold</b>"]);
    // The image element is there but has no `src` at all; the other side is not affected.
    expect(view.pictures[0]).toBeNull();
    await expect(page.locator("#first .slider-label img, #first .slider-label b")).toHaveCount(0);
  });

  // Creating in an unknown container logs an error instead of throwing. The instance takes later
  // calls without effect, so `getPosition()` is 50 even after `setPosition(20)`. It appears in
  // `getAllInstances()`, yet `getInstance` does not return it.
  test("a missing container: an error, a listed instance that shows nothing and answers 50", async ({ page }) => {
    const lines = await openFixture(page);
    const result = await page.evaluate(() => {
      const f = (window as any).fixture;
      const instance = f.BeforeAfterComparison.create("nowhere", f.pictures.before, f.pictures.after);
      instance.setPosition(20);
      instance.updateImages(f.pictures.other, f.pictures.other);
      return {
        position: instance.getPosition(),
        listed: f.BeforeAfterComparison.getAllInstances().includes(instance),
        found: f.BeforeAfterComparison.getInstance("nowhere"),
      };
    });
    expect(result).toEqual({ position: 50, listed: true, found: null });
    expect(lines).toContain('Container with ID "nowhere" not found');
  });
});

test.describe("dragging and tapping", () => {
  test("a mouse drag past either edge stops at 100 and 0; every step is told, the release once", async ({ page }) => {
    await openFixture(page);
    await create(page, "first", {}, "one");
    const box = await wrapperBox(page, "first");
    const y = box.y + box.height / 2;
    // A press happens where the pointer is, so it has to stand on the slider before the button
    // goes down.
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    // Six steps send intermediate moves, and the last ones lie up to 60 px outside the wrapper.
    // The drag must go on there and hold at the edge.
    await page.mouse.move(box.x + box.width + 60, y, { steps: 6 });
    expect((await shown(page, "first")).left).toBe("100%");
    await page.mouse.move(box.x - 60, y, { steps: 6 });
    expect((await shown(page, "first")).left).toBe("0%");
    await page.mouse.up();

    const told = await calls(page);
    const moves = told.filter((c) => c.callback === "onSliderMove").map((c) => c.position);
    // First arrival at the right end. Being above 0, it shows that positions on the way were told
    // as well, not just the final one.
    const turn = moves.indexOf(100);
    expect(turn).toBeGreaterThan(0);
    // The outward half must not go backwards. The numeric comparison is needed because a plain
    // sort orders numbers as text and would put 100 before 60.
    expect(moves.slice(0, turn + 1)).toEqual([...moves.slice(0, turn + 1)].sort((a, b) => a - b));
    expect(moves.at(-1)).toBeCloseTo(0, 5);
    // One release, one call, however many moves came before it; the position is the clamped 0 and
    // not a negative number.
    expect(told.filter((c) => c.callback === "onInteractionEnd")).toEqual([
      { comparison: "one", callback: "onInteractionEnd", position: 0 },
    ]);
    // The end must come after the last move, so a page can take its position as final.
    expect(told.at(-1)?.callback).toBe("onInteractionEnd");
  });

  test("a touch drag follows the finger, and a cancelled touch ends the drag", async ({ page }) => {
    await openFixture(page);
    await create(page, "first", {}, "one");
    const box = await wrapperBox(page, "first");
    const y = box.y + box.height / 2;
    const cdp = await page.context().newCDPSession(page);
    // Sends raw protocol events so that start, move and cancel can be separate steps. Leaving out
    // x sends no touch points, as the protocol wants for an end or a cancel.
    const touch = (type: TouchType, x?: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: x === undefined ? [] : [{ x, y }] });
    await touch("touchStart", box.x + box.width / 2);
    await touch("touchMove", box.x + box.width * 0.75);
    // The finger is three quarters along the wrapper, so the position is 75, give or take half a
    // percent.
    expect(await position(page, "first")).toBeCloseTo(75, 0);
    await touch("touchCancel");
    // Compares the whole state object, so `isDragging` must be false and must be its only field
    // once the drag is over.
    expect(await page.evaluate(() => (window as any).fixture.BeforeAfterComparison.getInstance("first").state)).toEqual(
      {
        isDragging: false,
      },
    );
    // With the drag over, a pointer passing at 10% must leave the position at 75.
    await page.mouse.move(box.x + box.width * 0.1, y);
    expect(await position(page, "first")).toBeCloseTo(75, 0);
    // A cancel is told like an ordinary release, once, so a page waiting for the end of a drag is
    // not left hanging.
    expect((await calls(page)).filter((c) => c.callback === "onInteractionEnd")).toHaveLength(1);
  });

  // A click is also a press and a release, so two ends are told: the general one at the old
  // position 50, then the tap's own at about 25 once the glide is done. A page that acts on the
  // end has to expect both.
  test("a tap at a quarter glides there and tells the end 300 ms later", async ({ page }) => {
    await openFixture(page);
    await create(page, "first", {}, "one");
    const box = await wrapperBox(page, "first");
    await page.mouse.click(box.x + box.width / 4, box.y + box.height / 2);
    // Waits for the count instead of a fixed time, so the test depends on the second call arriving
    // and not on the machine's speed.
    await expect.poll(async () => (await calls(page)).length).toBe(2);
    const [release, tapEnd] = await calls(page);
    // The button's release comes first, before the glide has started.
    expect(release).toEqual({ comparison: "one", callback: "onInteractionEnd", position: 50 });
    expect(tapEnd!.callback).toBe("onInteractionEnd");
    expect(tapEnd!.position).toBeCloseTo(25, 0);
    const handle = (await page.locator("#first .comparison-slider-handle").boundingBox())!;
    // Measures the handle's centre on screen relative to the wrapper, so the handle itself must
    // have arrived and not merely the stored number.
    expect(handle.x + handle.width / 2 - box.x).toBeCloseTo(box.width / 4, 0);
  });

  // The release is listened for page-wide and is not tied to a drag, so a click on unrelated
  // content reaches both comparisons. They answer in the order they were created, each with its
  // own position.
  test("a release anywhere, without a drag, tells each comparison its position", async ({ page }) => {
    await openFixture(page);
    await create(page, "first", { initialPosition: 30 }, "one");
    await create(page, "second", { initialPosition: 70 }, "two");
    await page.locator("#outside").click();
    const told = await calls(page);
    expect(told.map((c) => [c.comparison, c.callback])).toEqual([
      ["one", "onInteractionEnd"],
      ["two", "onInteractionEnd"],
    ]);
    expect(told[0]!.position).toBeCloseTo(30, 0);
    expect(told[1]!.position).toBeCloseTo(70, 0);
  });
});

test.describe("changing and ending a comparison", () => {
  // An empty address means "leave this side". The first call keeps the before side and sets after
  // to `other`; the second sets before to `after` and keeps `other`. Position 30 is set beforehand
  // so that a rebuild falling back to 50 would be seen.
  test("updateImages changes only the sides it is given; labels and position stay", async ({ page }) => {
    await openFixture(page);
    await create(page, "first", { labels: { before: "Original", after: "Colorized" } });
    const result = await page.evaluate(() => {
      const f = (window as any).fixture;
      const instance = f.BeforeAfterComparison.getInstance("first");
      instance.setPosition(30);
      instance.updateImages("", f.pictures.other);
      const afterOnly = [instance.beforeImageUrl === f.pictures.before, instance.afterImageUrl === f.pictures.other];
      instance.updateImages(f.pictures.after, "");
      return { afterOnly, urls: [instance.beforeImageUrl, instance.afterImageUrl], pictures: f.pictures };
    });
    expect(result.afterOnly).toEqual([true, true]);
    expect(result.urls).toEqual([result.pictures.after, result.pictures.other]);
    const view = await shown(page, "first");
    expect(view.pictures).toEqual([result.pictures.after, result.pictures.other]);
    expect(view.labels).toEqual(["Original", "Colorized"]);
    expect(view.left).toBe("30%");
  });

  test("destroy empties the container, forgets the instance and stops its page-wide handling", async ({ page }) => {
    await openFixture(page);
    await create(page, "first", {}, "one");
    await create(page, "second", {}, "two");
    const after = await page.evaluate(() => {
      const comparisons = (window as any).fixture.BeforeAfterComparison;
      comparisons.getInstance("first").destroy();
      return {
        children: document.getElementById("first")!.childElementCount,
        found: comparisons.getInstance("first"),
        listed: comparisons.getAllInstances().map((i: { containerId: string }) => i.containerId),
      };
    });
    expect(after).toEqual({ children: 0, found: null, listed: ["second"] });
    await page.locator("#outside").click();
    // The same outside click that would be told to both now reaches "two" alone, so the destroyed
    // comparison no longer reacts and the other one was not disturbed.
    expect((await calls(page)).map((c) => c.comparison)).toEqual(["two"]);
  });

  test("getInstance answers null for an unknown id", async ({ page }) => {
    await openFixture(page);
    await create(page, "first");
    expect(await page.evaluate(() => (window as any).fixture.BeforeAfterComparison.getInstance("third"))).toBeNull();
  });

  // The lookup goes by the container element and not by the id alone: an element called "first" is
  // in the page again, but it is not the one the old instance was built in.
  test("getInstance passes over a comparison whose container has left the page", async ({ page }) => {
    await openFixture(page);
    await create(page, "first");
    const result = await page.evaluate(() => {
      const f = (window as any).fixture;
      const comparisons = f.BeforeAfterComparison;
      const old = comparisons.getInstance("first");
      // As the colorizer does for each result: a fresh container under the same id.
      const fresh = document.createElement("div");
      fresh.id = "first";
      fresh.className = "stage";
      document.getElementById("first")!.replaceWith(fresh);
      // Asked between the swap and the new comparison, the moment when a stale instance would
      // otherwise be returned.
      const whileReplaced = comparisons.getInstance("first");
      const made = comparisons.create("first", f.pictures.before, f.pictures.other);
      return {
        whileReplaced,
        foundIsNew: comparisons.getInstance("first") === made,
        oldStillListed: comparisons.getAllInstances().includes(old),
      };
    });
    // Leaving the page does not end a comparison: the old one stays in `getAllInstances()`. Taking
    // it off that list is what `destroy` does.
    expect(result).toEqual({ whileReplaced: null, foundIsNew: true, oldStillListed: true });
  });

  test("a second comparison built in the same container is the one getInstance answers", async ({ page }) => {
    await openFixture(page);
    await create(page, "first");
    // Identity is compared inside the page, because an object passed out of it arrives as a copy.
    const foundIsSecond = await page.evaluate(() => {
      const f = (window as any).fixture;
      const second = f.BeforeAfterComparison.create("first", f.pictures.before, f.pictures.other);
      return f.BeforeAfterComparison.getInstance("first") === second;
    });
    expect(foundIsSecond).toBe(true);
  });
});
