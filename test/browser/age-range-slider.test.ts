/*
 * Drives the `age-range-slider` element in a real page by finger, mouse and attribute, and checks
 * the value, label, picture, thumb place and events that follow. Each test calls `openFixture`
 * first, which returns only when the page is ready and the first picture has settled. Input then
 * goes through `touchDrag`, the mouse or `setValueAttribute`, `shown` reads the slider's state
 * back, and `heard` reads the events the fixture page recorded. Playwright gives each test its own
 * page, so no slider state or event passes from one test to the next.
 */
import { type CDPSession, expect, type Page, test } from "@playwright/test";
import { consoleLines, fixturesDir, ORIGIN, openPage, serveFiles } from "./rig";

type TouchType = "touchStart" | "touchMove" | "touchEnd" | "touchCancel";

const folder = "25-icons-zub/age-groups-zub";
/**
 * The order matters as well as the values: checkpoint k sits at k/7 of the track however many
 * years lie between neighbours. Between two markers the value runs linearly, so one year is 1/35
 * of the track from 0 to 5 but only 1/140 from 60 to 80.
 */
const checkpoints = [
  { value: 0, label: "Infant", file: "infant.webp" },
  { value: 5, label: "Toddler", file: "toddler.webp" },
  { value: 10, label: "School Age", file: "school-kid.webp" },
  { value: 15, label: "Teen", file: "graduate.webp" },
  { value: 25, label: "Young Adult", file: "office-person.webp" },
  { value: 40, label: "Middle Age", file: "40-year-old.webp" },
  { value: 60, label: "Senior", file: "60-year-old.webp" },
  { value: 80, label: "Elderly", file: "80-year-old.webp" },
];
const main = ".ageGroup age-range-slider";

interface Heard {
  slider: string;
  value: number;
  label: string | undefined;
}

/**
 * `lower` and `upper` are the two stacked picture layers. During a picture change both carry slide
 * classes and the upper one holds the incoming picture; afterwards the lower one shows it and has
 * no slide class.
 */
interface Shown {
  value: number;
  label: string | undefined;
  display: string;
  attribute: string | null;
  lower: string;
  upper: string;
  lowerClasses: string[];
  upperClasses: string[];
  thumbActive: boolean;
}

/**
 * Console lines are collected before the page opens, so messages logged while it loads are in the
 * returned array, which goes on filling afterwards. Waiting for the infant picture keeps a
 * start-up picture change from mixing with the one a test causes.
 */
async function openFixture(page: Page): Promise<string[]> {
  await serveFiles(page.context(), fixturesDir);
  const lines = consoleLines(page);
  await openPage(page, `${ORIGIN}/age-range-slider.html`);
  await page.waitForFunction(() => (window as any).fixture?.isReady());
  await waitForPicture(page, `male-${checkpoints[0]!.file}`);
  return lines;
}

/**
 * Everything is read in one `evaluate`, so the fields belong to the same moment; separate calls
 * could catch value and layers on two sides of a picture change. It does not wait, which lets
 * tests see a slide midway.
 */
async function shown(page: Page, selector = main): Promise<Shown> {
  return page.locator(selector).evaluate((slider: any) => {
    const root = slider.shadowRoot;
    const layer = (id: string) => root.getElementById(id) as HTMLElement;
    const state = slider.getState();
    return {
      value: state.value,
      label: state.checkpoint?.label,
      display: root.getElementById("ageDisplay").textContent,
      attribute: slider.getAttribute("value"),
      lower: layer("currentImage").style.backgroundImage,
      upper: layer("nextImage").style.backgroundImage,
      lowerClasses: [...layer("currentImage").classList].filter((c) => c.startsWith("slide")),
      upperClasses: [...layer("nextImage").classList].filter((c) => c.startsWith("slide")),
      thumbActive: layer("sliderThumb").classList.contains("active"),
    };
  });
}

/** Waits until the lower layer, once any picture change has ended, shows `file`. */
async function waitForPicture(page: Page, file: string, selector = main): Promise<void> {
  await expect
    .poll(async () => {
      const s = await shown(page, selector);
      // The browser reports the background as `url("…")`, hence the closing quote and bracket in
      // the match. An empty class list is needed too, because the lower layer still holds the old
      // picture while a slide runs.
      return s.lowerClasses.length === 0 && s.lower.endsWith(`${folder}/${file}")`);
    })
    .toBe(true);
}

async function heard(page: Page): Promise<Heard[]> {
  return page.evaluate(() => [...(window as any).fixture.heard]);
}

/**
 * Playwright's CSS selectors pierce open shadow roots, so the track is found inside the element.
 * The box is null for an element that is not rendered; the `!` makes that a failure in the caller.
 */
async function track(page: Page, selector = main) {
  return (await page.locator(`${selector} .slider-track`).boundingBox())!;
}

async function thumbCentre(page: Page): Promise<number> {
  const box = (await page.locator(`${main} .slider-thumb`).boundingBox())!;
  return box.x + box.width / 2;
}

async function setValueAttribute(page: Page, value: string): Promise<void> {
  await page.locator(main).evaluate((slider, v) => slider.setAttribute("value", v), value);
}

/** A finger on the thumb, moved to each fraction of the track; then lifted or cancelled. */
async function touchDrag(page: Page, fractions: number[], end: "touchEnd" | "touchCancel" | null = "touchEnd") {
  // Raw touch events need a DevTools session, which only Chromium offers, because Playwright's own
  // touchscreen can only tap. The finger goes down on the thumb's present centre, so a second drag
  // continues from where the last one left it. Fractions are not limited here: 1.3 really puts the
  // finger past the right end. With `end` null the finger stays down, for tests that look at the
  // slider mid-drag.
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const t = await track(page);
  const y = t.y + t.height / 2;
  const send = (type: TouchType, x?: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await send("touchStart", await thumbCentre(page));
  for (const f of fractions) await send("touchMove", t.x + f * t.width);
  if (end) await send(end);
}

test.describe("dragging", () => {
  checkpoints.forEach((checkpoint, k) => {
    test(`a drag to marker ${k} gives ${checkpoint.value} and the ${checkpoint.label} picture`, async ({ page }) => {
      await openFixture(page);
      // The short first move takes the finger off the left end, so the case for marker 0 is a move
      // away and back and not a touch that stays put.
      await touchDrag(page, [0.02, k / 7]);
      await waitForPicture(page, `male-${checkpoint.file}`);
      const s = await shown(page);
      expect([s.value, s.label, s.display, s.attribute]).toEqual([
        checkpoint.value,
        checkpoint.label,
        String(checkpoint.value),
        String(checkpoint.value),
      ]);
      const t = await track(page);
      expect(await thumbCentre(page)).toBeCloseTo(t.x + (k / 7) * t.width, 0);
    });
  });

  // The fraction times 7 gives the segment and the way through it. For 0.65 that is 4.55, so 25 +
  // 0.55 × 15 = 33.25, rounded to 33. Fingers beyond either end count as 0 or 80. Lifting must not
  // snap to a marker.
  const mapping = [
    { at: 0.5, value: 20 },
    { at: 0.6, value: 28 },
    { at: 0.65, value: 33 },
    { at: 1.3, value: 80 },
    { at: -0.3, value: 0 },
  ];
  for (const { at, value } of mapping) {
    test(`a finger at ${at * 100} % of the track gives ${value}, which stays when it is lifted`, async ({ page }) => {
      await openFixture(page);
      await touchDrag(page, [0.3, at]);
      expect((await shown(page)).value).toBe(value);
      const t = await track(page);
      // The thumb stays under the finger, up to the value's rounding (at most 1 year: 1/105 of the track).
      expect(Math.abs((await thumbCentre(page)) - (t.x + Math.min(Math.max(at, 0), 1) * t.width))).toBeLessThan(
        t.width / 105 / 2 + 1,
      );
    });
  }

  test("each changed value is sent as it is dragged; the release and the attach send nothing", async ({ page }) => {
    await openFixture(page);
    await touchDrag(page, [0.1, 0.2, 0.3, 0.4, 0.5, 0.5]);
    const values = (await heard(page)).map((h) => h.value);
    // Equality with the sorted, duplicate-free copy holds only if the values rise and none comes
    // twice. The repeated 0.5 and the lift would each add a second 20 if they sent anything.
    expect(values).toEqual([...new Set(values)].sort((a, b) => a - b));
    // 20 is equally far from 15 and 25, and the lower checkpoint keeps the label.
    expect((await heard(page)).at(-1)).toEqual({ slider: "main", value: 20, label: "Teen" });
    expect((await shown(page)).value).toBe(20);
  });

  test("30 to 34 and back: Middle Age on the way up, Young Adult on the way down, 30 at the end", async ({ page }) => {
    await openFixture(page);
    await setValueAttribute(page, "30");
    await waitForPicture(page, "male-office-person.webp");
    // The inverse of the slider's mapping for values from 25 to 40, the segment that starts at
    // marker 4: 34 gives (4 + 0.6) / 7, about 0.657. The label changes halfway, at 32.5, so 34
    // belongs to Middle Age and 30 to Young Adult.
    const at = (v: number) => (4 + (v - 25) / 15) / 7;
    await touchDrag(page, [at(34)], null);
    // Read at once, with the finger still down: the slide classes are there only while the change
    // runs. A rising age slides up and a falling one slides down.
    const up = await shown(page);
    expect([up.value, up.label, up.lowerClasses, up.upperClasses]).toEqual([
      34,
      "Middle Age",
      ["slide-down-out"],
      ["slide-up-in"],
    ]);
    expect(up.upper).toContain("male-40-year-old.webp");
    await touchDrag(page, [at(30)]);
    const down = await shown(page);
    expect([down.value, down.label, down.lowerClasses, down.upperClasses]).toEqual([
      30,
      "Young Adult",
      ["slide-up-out"],
      ["slide-down-in"],
    ]);
    await waitForPicture(page, "male-office-person.webp");
    expect((await shown(page)).value).toBe(30);
  });

  test("a mouse drag released over the track ends with a tap on the nearest marker; a finger does not", async ({
    page,
  }) => {
    await openFixture(page);
    const t = await track(page);
    const y = t.y + t.height / 2;
    await page.mouse.move(await thumbCentre(page), y);
    await page.mouse.down();
    await page.mouse.move(t.x + 0.6 * t.width, y, { steps: 4 });
    expect((await shown(page)).value).toBe(28);
    await page.mouse.up();
    // The click that follows the mouse release counts as a tap on the track. 0.6 × 7 = 4.2, the
    // nearest marker is 4, and the dragged 28 becomes 25.
    expect((await shown(page)).value).toBe(25);
  });

  test("a cancelled touch ends the drag: the thumb lets go and later pointer moves change nothing", async ({
    page,
  }) => {
    await openFixture(page);
    await touchDrag(page, [0.3, 0.5], "touchCancel");
    const s = await shown(page);
    expect([s.value, s.thumbActive]).toEqual([20, false]);
    await waitForPicture(page, "male-graduate.webp");
    const t = await track(page);
    // If the drag were still alive, this move to 0.9 would give 60 + 0.3 × 20 = 66.
    await page.mouse.move(t.x + 0.9 * t.width, t.y + t.height / 2, { steps: 3 });
    expect((await shown(page)).value).toBe(20);
  });
});

test("removed with its thumb held and put back, the slider leaves the drag: a later swipe changes nothing", async ({
  page,
}) => {
  await openFixture(page);
  await touchDrag(page, [0.3], null);
  const before = await shown(page);
  // Counted before the element is taken out, so an event sent on re-attaching would fail the test
  // just as one from the later moves would.
  const sent = (await heard(page)).length;
  await page.locator(main).evaluate((slider) => {
    const parent = slider.parentElement!;
    slider.remove();
    parent.append(slider);
  });
  const t = await track(page);
  await page.mouse.move(t.x + 0.1 * t.width, t.y + t.height / 2);
  await page.mouse.move(t.x + 0.9 * t.width, t.y + t.height / 2, { steps: 4 });
  const after = await shown(page);
  expect([after.value, after.thumbActive]).toEqual([before.value, false]);
  expect(await heard(page)).toHaveLength(sent);
});

test.describe("tapping and setting", () => {
  // A tap picks the nearest marker, and the first two cases stand on either side of the border at
  // 1/14, about 0.0714. At 2.5 / 7, midway between 10 and 15, the higher one wins. Picking 0 on a
  // slider already at 0 sends no event.
  const taps = [
    { at: 0.071, value: 0, events: 0 },
    { at: 0.072, value: 5, events: 1 },
    { at: 2.5 / 7, value: 15, events: 1 },
    { at: 0.995, value: 80, events: 1 },
  ];
  for (const { at, value, events } of taps) {
    test(`a tap at ${(at * 100).toFixed(1)} % of the track picks ${value}`, async ({ page }) => {
      await openFixture(page);
      const t = await track(page);
      await page.mouse.click(t.x + at * t.width, t.y + t.height / 2);
      expect((await shown(page)).value).toBe(value);
      expect(await heard(page)).toHaveLength(events);
    });
  }

  test("placement: positions are linear within each segment and every checkpoint sits on its marker", async ({
    page,
  }) => {
    await openFixture(page);
    const t = await track(page);
    for (const [value, percent] of [
      [1, 2.857],
      [32, 63.81],
      [33, 64.76],
      [75, 96.43],
      [25, 57.14],
    ] as const) {
      await setValueAttribute(page, String(value));
      // For 32 the place is (4 + 7/15) / 7 = 63.81 %. Two digits of precision allow a deviation
      // below 0.005 of the track width, about half a year in this segment.
      expect(((await thumbCentre(page)) - t.x) / t.width, String(value)).toBeCloseTo(percent / 100, 2);
    }
  });

  test("`value` set from outside is limited to the range and sent once; text without a number changes nothing", async ({
    page,
  }) => {
    await openFixture(page);
    await setValueAttribute(page, "100");
    const s = await shown(page);
    // The slider writes the limited value back to its own attribute. That second attribute change
    // must not send another event, which the single entry below checks.
    expect([s.value, s.attribute, s.display]).toEqual([80, "80", "80"]);
    expect(await heard(page)).toEqual([{ slider: "main", value: 80, label: "Elderly" }]);
    await setValueAttribute(page, "abc");
    expect((await shown(page)).value).toBe(80);
    expect(await heard(page)).toHaveLength(1);
    await waitForPicture(page, "male-80-year-old.webp");
  });

  test("a start value in the page markup other than 0 stands after attach", async ({ page }) => {
    const errors: string[] = [];
    // The listener has to be in place before the page opens, or errors thrown while the element is
    // created and attached would be missed.
    page.on("pageerror", (error) => errors.push(error.message));
    await openFixture(page);
    expect(errors).toEqual([]);
    const s = await shown(page, "#startAt25");
    expect([s.value, s.label, s.attribute, s.display]).toEqual([25, "Adult", "25", "25"]);
  });

  test("a list in descending order is sorted; a single checkpoint sits at the left and is every drag's value", async ({
    page,
  }) => {
    await openFixture(page);
    // `reverse` works in place, so it gets a copy; the other tests use the shared list in its
    // order. The new list can be read straight after `setAttribute`, because attribute callbacks
    // run synchronously.
    const sorted = await page.locator(main).evaluate((slider: any, list) => {
      slider.setAttribute("checkpoints", JSON.stringify(list));
      return slider.checkpoints.map((c: { value: number }) => c.value);
    }, [...checkpoints].reverse());
    expect(sorted).toEqual(checkpoints.map((c) => c.value));
    const t = await track(page);
    await page.mouse.click(t.x + (6 / 7) * t.width, t.y + t.height / 2);
    // Marker 6 is Senior only when the list was sorted; in the descending order it was given in,
    // index 6 would be Toddler.
    expect((await shown(page)).label).toBe("Senior");

    const markers = await page.locator(main).evaluate((slider: any) => {
      slider.setAttribute("checkpoints", JSON.stringify([{ value: 42, label: "Any" }]));
      return [...slider.shadowRoot.querySelectorAll(".checkpoint-marker")].map((m: HTMLElement) => m.style.left);
    });
    // With one checkpoint, spreading markers by k / (n − 1) would be 0 / 0, so this case has to be
    // pinned down: the marker goes to the left edge.
    expect(markers).toEqual(["0%"]);
    await touchDrag(page, [0.8]);
    expect((await shown(page)).value).toBe(42);
  });

  test("bad checkpoint lists are reported; a later one leaves the list as it was", async ({ page }) => {
    const lines = await openFixture(page);
    const result = await page.locator(main).evaluate((slider: any) => {
      slider.setAttribute("checkpoints", "not json");
      // This slider gets its list before it is attached, and the text is valid JSON but no array.
      // It must still attach and answer with value 0; `toEqual` ignores a `checkpoint` that is
      // undefined.
      const late = document.createElement("age-range-slider") as any;
      late.setAttribute("checkpoints", '{"value":1}');
      document.body.append(late);
      return { kept: slider.checkpoints.length, late: late.getState() };
    });
    expect(result).toEqual({ kept: 8, late: { value: 0 } });
    expect(lines.some((l) => l.startsWith("Error parsing checkpoints:"))).toBe(true);
    expect(lines.some((l) => l.startsWith("Error parsing attributes:"))).toBe(true);
  });
});

test.describe("pictures and events", () => {
  test("switching the gender toggle shows the other gender's picture at once; value and events stay", async ({
    page,
  }) => {
    await openFixture(page);
    await setValueAttribute(page, "12");
    await waitForPicture(page, "male-school-kid.webp");
    // Setting 12 has already sent its own event, so the count starts here and the toggle may add
    // none.
    const sent = (await heard(page)).length;
    await page.locator("#genderToggle .toggle-track").click();
    const s = await shown(page);
    expect([s.value, s.label, s.display]).toEqual([12, "School Age", "12"]);
    expect(s.lower).toContain(`${folder}/female-school-kid.webp`);
    expect(await heard(page)).toHaveLength(sent);
    // At once: no cross-fade runs on the picture layers.
    const running = await page.locator(main).evaluate((slider) =>
      ["currentImage", "nextImage"].flatMap((id) =>
        slider
          .shadowRoot!.getElementById(id)!
          .getAnimations()
          .map((a) => (a as CSSTransition).transitionProperty),
      ),
    );
    expect(running).not.toContain("background-image");
  });

  test("a slider inside another element's shadow root is still heard by the page", async ({ page }) => {
    await openFixture(page);
    const inner = page.locator("#shadowHost age-range-slider .slider-track");
    const t = (await inner.boundingBox())!;
    // The position is relative to the track, and two pixels short of its width keeps the click
    // inside while still nearest the last marker. The event reaches the page only if it both
    // bubbles and is composed, since it has to leave two shadow roots.
    await inner.click({ position: { x: t.width - 2, y: t.height / 2 } });
    expect(await heard(page)).toEqual([{ slider: "inner", value: 30, label: undefined }]);
  });

  test("every checkpoint picture is in the package for both genders, as WebP, and decodes", async ({ page }) => {
    await openFixture(page);
    const names = checkpoints.flatMap((c) => [`male-${c.file}`, `female-${c.file}`]);
    const found = await page.evaluate(
      async ([dir, files]) => {
        const results: [string, boolean, number][] = [];
        for (const name of files as string[]) {
          const url = `${dir}/${name}`;
          const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
          // A WebP file starts with RIFF, four bytes of size, then WEBP at offset 8. Checking the
          // bytes catches another format under a .webp name, which `decode` alone would accept.
          const text = String.fromCharCode(...bytes.slice(0, 12));
          const image = new Image();
          image.src = url;
          await image.decode();
          results.push([name, text.startsWith("RIFF") && text.slice(8) === "WEBP", image.naturalWidth]);
        }
        return results;
      },
      [folder, names] as const,
    );
    for (const [name, webp, width] of found) {
      expect(webp, name).toBe(true);
      expect(width, name).toBeGreaterThan(0);
    }
  });
});

test.describe("age digits", () => {
  for (const width of [390, 320]) {
    test(`"80" stays inside the slider, centred in its column, at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 844 });
      await openFixture(page);
      await setValueAttribute(page, "80");
      const m = await page.locator(main).evaluate((slider) => {
        const display = slider.shadowRoot!.getElementById("ageDisplay")!;
        // A range around the text measures the digits themselves. The element's own box would not
        // show them spilling out of the column.
        const range = document.createRange();
        range.selectNodeContents(display);
        const digits = range.getBoundingClientRect();
        return {
          digits,
          column: display.getBoundingClientRect(),
          host: slider.getBoundingClientRect(),
          text: display.textContent,
          pageWidth: document.documentElement.scrollWidth,
        };
      });
      expect(m.text).toBe("80");
      // A scroll width above the viewport's would mean that something pushes the page sideways.
      expect(m.pageWidth).toBeLessThanOrEqual(width);
      expect(m.digits.left).toBeGreaterThanOrEqual(m.column.left - 1);
      expect(m.digits.right).toBeLessThanOrEqual(m.host.right + 1);
      expect(m.digits.right).toBeLessThanOrEqual(m.column.right + 8);
      const centre = (r: { left: number; right: number }) => (r.left + r.right) / 2;
      // Half a difference in side gaps counts here: digits from 10 to 70 in a column from 0 to 84
      // have centres 40 and 42, so they are 2 px off.
      expect(Math.abs(centre(m.digits) - centre(m.column))).toBeLessThan(6);
    });
  }
});
