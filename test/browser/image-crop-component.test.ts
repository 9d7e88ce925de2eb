/*
 * Browser checks of the image-crop-component element, run against a fixture page that supplies
 * test pictures and records the crop results it receives. A typical test opens the page, loads a
 * picture, drives the editor by touch, mouse or wheel, then reads the element's fields or the
 * recorded results. Most expected numbers follow from the cover scale, the larger of square side /
 * picture width and square side / picture height, which is both the starting zoom and the lowest
 * one. Input, decoding and encoding finish in their own time, so outcomes are mostly polled, and
 * settleExports gives late results time to arrive.
 */
import { type CDPSession, expect, type Page, test } from "@playwright/test";
import { consoleLines, fixturesDir, ORIGIN, openPage, serveFiles } from "./rig";

/**
 * The same text is expected for a picture that cannot be decoded and for a crop that cannot be
 * exported; the failure tests tell the two apart by the console line.
 */
const failureAlert = "Failed to load image. Please check the base64 data.";
/**
 * Channel values from 0 to 255 in the order red, green, blue, compared index by index with the
 * colour sampled from an exported picture.
 */
const red = [255, 0, 0];
const blue = [0, 0, 255];

/**
 * Snapshot of one editor. Offsets are in px from the centred position, zoom is the label as the
 * user reads it, and bodyOverflow is the inline style of the page body, so an empty string means
 * page scrolling has been given back.
 */
interface Editor {
  scale: number;
  minScale: number;
  offsetX: number;
  offsetY: number;
  zoom: string;
  open: boolean;
  bodyOverflow: string;
}

async function openFixture(page: Page): Promise<string[]> {
  // Serving is set up before the page is opened, since the opening request already goes to ORIGIN.
  await serveFiles(page.context(), fixturesDir);
  await openPage(page, `${ORIGIN}/image-crop.html`);
  // Until the tag is defined the element is a plain HTMLElement without the load methods, so a
  // test that went on earlier would call undefined.
  await page.waitForFunction(() => customElements.get("image-crop-component") !== undefined);
  return dialogTexts(page);
}

/** Texts of the page's alerts, each accepted as a user would. */
function dialogTexts(page: Page): string[] {
  // The caller gets this very array, and the listener goes on filling it. A test can therefore
  // take it before the action and poll it afterwards.
  const texts: string[] = [];
  page.on("dialog", async (dialog) => {
    texts.push(dialog.message());
    // Once a dialog listener is registered, Playwright leaves the dialog to it. Without this call
    // the alert would stay up and block the page's script.
    await dialog.accept();
  });
  return texts;
}

async function editor(page: Page, selector = "#crop1"): Promise<Editor> {
  return page.evaluate((s) => {
    // document.querySelector does not look into shadow roots, so the inner parts are reached
    // through shadowRoot. Playwright locators such as "#crop1 canvas" do pierce open ones.
    const el = document.querySelector(s) as any;
    const overlay = el.shadowRoot.querySelector(".overlay");
    // Adding 0 turns -0 into 0. The matchers compare numbers as Object.is does, so an offset of -0
    // would otherwise fail against an expected 0.
    return {
      scale: el.scale,
      minScale: el.minScale,
      // -0 and 0 are one position.
      offsetX: el.offsetX + 0,
      offsetY: el.offsetY + 0,
      zoom: el.shadowRoot.querySelector(".zoom").textContent,
      open: getComputedStyle(overlay).display !== "none",
      bodyOverflow: document.body.style.overflow,
    };
  }, selector);
}

/** Loads a four-quadrant picture and waits for the editor to open. */
async function loadPicture(page: Page, width: number, height: number, selector = "#crop1"): Promise<void> {
  await page.evaluate(
    ([s, w, h]) => {
      const f = (window as any).fixture;
      (document.querySelector(s as string) as any).loadImageFromBase64(f.picture(w, h));
    },
    [selector, width, height] as const,
  );
  // Decoding is asynchronous, and the overlay appearing is the sign that the picture is in. This
  // only tells something if the editor was closed before the call; over an open editor it passes
  // at once.
  await expect(page.locator(`${selector} .overlay`)).toBeVisible();
}

async function squareCentre(page: Page): Promise<{ x: number; y: number }> {
  // The box is null while the canvas is not displayed, so the editor must be open. All gesture
  // helpers start here and so act on #crop1 only.
  const box = (await page.locator("#crop1 canvas").boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

type Point = [number, number];

async function touch(cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", points: Point[]) {
  // The index in the list becomes the touch id, so a finger keeps its identity from step to step
  // only if the points stay in the same order.
  await cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) });
}

/** Two fingers placed `from` px apart around the square's centre, spread or closed to each distance in turn. */
async function pinch(page: Page, from: number, steps: number[]): Promise<void> {
  // Touch moves go through the DevTools protocol, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const { x, y } = await squareCentre(page);
  // The fingers sit on one horizontal line at equal distances from the centre: d = 100 puts them
  // 50 px to the left and right of it, and their midpoint never moves.
  const fingers = (d: number): Point[] => [
    [x - d / 2, y],
    [x + d / 2, y],
  ];
  await touch(cdp, "touchStart", fingers(from));
  for (const d of steps) await touch(cdp, "touchMove", fingers(d));
  // The protocol wants an empty point list for touchEnd, which lifts every finger together.
  await touch(cdp, "touchEnd", []);
}

/** A drag across the square's centre that starts and ends on the square. */
async function dragPath(page: Page, dx: number, dy: number): Promise<Point[]> {
  const { x, y } = await squareCentre(page);
  // Three points at 0, 50 and 100 % of the way. With dx = 300 the path runs from 150 px left of
  // the centre to 150 px right of it, which stays inside a 350 px square.
  return [0, 0.5, 1].map((t) => [x - dx / 2 + t * dx, y - dy / 2 + t * dy]);
}

async function fingerDrag(page: Page, dx: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // The first point is where the finger goes down; the remaining two become moves, so the drag
  // arrives in two parts rather than one jump.
  const [start, ...moves] = await dragPath(page, dx, dy);
  await touch(cdp, "touchStart", [start]);
  for (const point of moves) await touch(cdp, "touchMove", [point]);
  await touch(cdp, "touchEnd", []);
}

async function mouseDrag(page: Page, dx: number, dy: number): Promise<void> {
  const [start, ...moves] = await dragPath(page, dx, dy);
  // The pointer has to be on the start point before the button goes down, or the press would land
  // wherever the mouse was last.
  await page.mouse.move(...start);
  await page.mouse.down();
  for (const point of moves) await page.mouse.move(...point);
  await page.mouse.up();
}

async function resultCount(page: Page): Promise<number> {
  return page.evaluate(() => (window as any).fixture.received.length);
}

/** Lets any export started so far finish: the surface's encoder answers in order. */
async function settleExports(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const canvas = document.createElement("canvas");
    // The second encoding is requested only after the first has answered, so this takes two full
    // rounds. Type and quality are given so that the work is a JPEG encoding.
    for (let i = 0; i < 2; i += 1) await new Promise((resolve) => canvas.toBlob(resolve, "image/jpeg", 0.9));
  });
}

test.describe("opening", () => {
  // The scale is the larger of 350 / width and 350 / height. For 100 x 150 that is max(3.5, 2.33)
  // = 3.5, so the picture is drawn 350 x 525 and covers the square.
  const cases = [
    { name: "a tall photo fills the square with its width", width: 700, height: 1400, scale: 0.5, zoom: "Zoom: 50%" },
    { name: "a wide photo fills the square with its height", width: 1400, height: 700, scale: 0.5, zoom: "Zoom: 50%" },
    { name: "a square photo of the square's size", width: 350, height: 350, scale: 1, zoom: "Zoom: 100%" },
    { name: "a small photo is raised to the cover scale", width: 100, height: 150, scale: 3.5, zoom: "Zoom: 350%" },
  ];
  for (const c of cases) {
    test(`${c.name}: centred at the cover scale, page scrolling off`, async ({ page }) => {
      await openFixture(page);
      // Read before any load, this pins the label's initial text. The later match on c.zoom then
      // shows a real change in the cases whose scale is not 1.
      await expect(page.locator("#crop1 .zoom")).toHaveText("Zoom: 100%");
      await loadPicture(page, c.width, c.height);
      const state = await editor(page);
      expect(state).toMatchObject({ offsetX: 0, offsetY: 0, zoom: c.zoom, bodyOverflow: "hidden" });
      // Scales are quotients in floating point, so they are compared to six decimals instead of
      // exactly.
      expect(state.scale).toBeCloseTo(c.scale, 6);
      expect(state.minScale).toBeCloseTo(c.scale, 6);
      await expect(page.locator("#crop1 .title")).toHaveText("Crop Image");
      await expect(page.locator("#crop1 .hint")).toHaveText("Drag to move • Pinch to zoom");
    });
  }

  // Each load is source text that is pasted into a page script where el is the component and f the
  // fixture, so it must be a single expression. All forms deliver a 700 x 1400 picture and must
  // end at the same scale, 350 / 700 = 0.5. The picture element is handed over right after its src
  // is set, so it may still be loading at that moment.
  const forms = [
    {
      name: "a PNG data link, unchanged",
      load: `el.loadImageFromBase64(f.picture(700, 1400))`,
    },
    {
      name: "bare Base64, read as JPEG",
      load: `el.loadImageFromBase64(f.picture(700, 1400, "image/jpeg").split(",")[1])`,
    },
    {
      name: "a chosen file",
      load: `fetch(f.picture(700, 1400)).then((r) => r.blob()).then((b) => el.loadImageFromFile(new File([b], "p.png", { type: "image/png" })))`,
    },
    {
      name: "a drawing surface of the page",
      load: `(() => { const i = new Image(); i.onload = () => { const c = document.createElement("canvas"); c.width = 700; c.height = 1400; c.getContext("2d").drawImage(i, 0, 0); el.loadImageFromCanvas(c); }; i.src = f.picture(700, 1400); })()`,
    },
    {
      name: "a picture element of the page",
      load: `(() => { const i = document.createElement("img"); i.src = f.picture(700, 1400); el.loadImageFromElement(i); })()`,
    },
  ];
  for (const form of forms) {
    test(`loads ${form.name}`, async ({ page }) => {
      await openFixture(page);
      await page.evaluate(
        `(() => { const el = document.querySelector("#crop1"); const f = window.fixture; ${form.load}; })()`,
      );
      await expect(page.locator("#crop1 .overlay")).toBeVisible();
      expect((await editor(page)).scale).toBeCloseTo(0.5, 6);
    });
  }

  // The first picture is far larger and may well finish decoding after the second. Whichever
  // finishes last, the one requested last must stay.
  test("the later of two overlapping loads owns the picture", async ({ page }) => {
    await openFixture(page);
    await page.evaluate(() => {
      const f = (window as any).fixture;
      const el = document.querySelector("#crop1") as any;
      el.loadImageFromBase64(f.picture(1400, 2800));
      el.loadImageFromBase64(f.picture(350, 350));
    });
    await expect(page.locator("#crop1 .overlay")).toBeVisible();
    // The overlay may already be open because of the small picture, so some time is left for the
    // large one to arrive and wrongly replace it.
    await settleExports(page);
    expect(await page.evaluate(() => (document.querySelector("#crop1") as any).image.naturalWidth)).toBe(350);
  });

  test("open() without a picture only warns", async ({ page }) => {
    await openFixture(page);
    // The collector is attached before open() is called, so that the warning cannot pass
    // unrecorded.
    const lines = consoleLines(page);
    await page.evaluate(() => (document.querySelector("#crop1") as any).open());
    await expect.poll(() => lines).toContain("No image loaded. Use loadImage* methods first.");
    expect((await editor(page)).open).toBe(false);
  });
});

test.describe("moving and zooming", () => {
  // Every drag asks for 300 px but gets only the 175 px there are. Dragging right brings the left
  // half of the picture into the square, whose upper part is red; dragging left brings the right
  // half, blue at the top.
  const drags = [
    { name: "a finger", drag: fingerDrag, dx: 300, dy: 0, offsetX: 175, upper: red },
    { name: "a finger", drag: fingerDrag, dx: -300, dy: 90, offsetX: -175, upper: blue },
    { name: "the mouse", drag: mouseDrag, dx: 300, dy: -60, offsetX: 175, upper: red },
    { name: "the mouse", drag: mouseDrag, dx: -300, dy: 0, offsetX: -175, upper: blue },
  ];
  for (const d of drags) {
    test(`${d.name} drags a wide photo ${d.dx}px: stopped at the edge, and Create gives what the square shows`, async ({
      page,
    }) => {
      await openFixture(page);
      // 1400 x 700 at 0.5 is 700 x 350 drawn: 175 px of play sideways, none up or down.
      await loadPicture(page, 1400, 700);
      await d.drag(page, d.dx, d.dy);
      // The vertical parts, 90 and -60 px, must leave no trace, because the drawn height of 350 px
      // equals the square's side.
      expect(await editor(page)).toMatchObject({ offsetX: d.offsetX, offsetY: 0 });
      await page.locator("#crop1 .create").click();
      await expect.poll(() => resultCount(page)).toBe(1);
      const seen = await page.evaluate(() => {
        const f = (window as any).fixture;
        return f.inspect(f.received[0].detail.base64);
      });
      // JPEG is lossy, so the sampled colour is close to pure red or blue but not equal to it. The
      // largest difference over the three channels decides.
      const drift = seen.upperCentre.map((value: number, i: number) => Math.abs(value - d.upper[i]));
      expect(Math.max(...drift)).toBeLessThan(40);
    });
  }

  // 700 x 700 at scale 0.5 is drawn 350 x 350, exactly the square, which leaves no play in either
  // direction.
  test("a square photo at the cover scale cannot be dragged either way", async ({ page }) => {
    await openFixture(page);
    await loadPicture(page, 700, 700);
    await fingerDrag(page, 120, -150);
    await mouseDrag(page, -90, 200);
    expect(await editor(page)).toMatchObject({ offsetX: 0, offsetY: 0 });
  });

  // One notch up takes 0.5 to 0.55. Twenty more would give about 3.7 and must stop at 2; thirty
  // down from there would give about 0.08 and must stop at the cover scale, 0.5.
  test("the wheel zooms by 1.1 up, 0.9 down, between the cover scale and 2", async ({ page }) => {
    await openFixture(page);
    await loadPicture(page, 700, 1400);
    const { x, y } = await squareCentre(page);
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, -100);
    // mouse.wheel does not wait until the page has handled the event, so the outcome is polled
    // after each run of notches.
    await expect.poll(async () => (await editor(page)).zoom).toBe("Zoom: 55%");
    for (let i = 0; i < 20; i += 1) await page.mouse.wheel(0, -100);
    await expect.poll(async () => (await editor(page)).scale).toBe(2);
    expect((await editor(page)).zoom).toBe("Zoom: 200%");
    // Zoomed to 2 (1400 x 2800 drawn), the picture has 525 px of play sideways and 1225 up or down.
    for (let i = 0; i < 3; i += 1) await mouseDrag(page, 300, 300);
    expect(await editor(page)).toMatchObject({ offsetX: 525, offsetY: 900 });
    for (let i = 0; i < 30; i += 1) await page.mouse.wheel(0, 100);
    await expect.poll(async () => (await editor(page)).scale).toBeCloseTo(0.5, 6);
    expect(await editor(page)).toMatchObject({ offsetX: 0, zoom: "Zoom: 50%" });
    // Zooming out shrinks the play, so the earlier offset of 900 has to be pulled in. At 0.5 the
    // picture is drawn 350 x 700, which leaves 0 px sideways and (700 - 350) / 2 = 175 px
    // vertically.
    expect(Math.abs((await editor(page)).offsetY)).toBeLessThanOrEqual(175);
    // None of the notches may have scrolled the page behind the editor.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });

  // A delta of 0 counts as a turn up, so the scale becomes 0.5 * 1.1 = 0.55. The event is
  // dispatched from script and handled before evaluate returns, so no polling is needed.
  test("a wheel turn with no vertical delta zooms in", async ({ page }) => {
    await openFixture(page);
    await loadPicture(page, 700, 1400);
    await page.evaluate(() => {
      const canvas = (document.querySelector("#crop1") as any).shadowRoot.querySelector("canvas");
      canvas.dispatchEvent(new WheelEvent("wheel", { deltaY: 0, bubbles: true, cancelable: true }));
    });
    expect((await editor(page)).scale).toBeCloseTo(0.55, 6);
  });

  // Fingers going from 100 to 200 px double 0.5 to 1. Tripling that would give 3 and stops at 2;
  // closing from 200 to 20 px would give 0.2 and stops at 0.5.
  test("two fingers zoom by the ratio of their distances, between the cover scale and 2", async ({ page }) => {
    await openFixture(page);
    await loadPicture(page, 700, 1400);
    await pinch(page, 100, [150, 200]);
    await expect.poll(async () => (await editor(page)).zoom).toBe("Zoom: 100%");
    await pinch(page, 100, [300]);
    await expect.poll(async () => (await editor(page)).scale).toBe(2);
    await pinch(page, 200, [20]);
    await expect.poll(async () => (await editor(page)).zoom).toBe("Zoom: 50%");
  });

  // For 100 x 150 the lower bound, 3.5, lies above the usual upper bound of 2. The lower bound
  // must win, otherwise the first gesture would shrink the picture to 2 and uncover part of the
  // square.
  test("a photo whose cover scale is above 2 stays at it under pinch and wheel", async ({ page }) => {
    await openFixture(page);
    await loadPicture(page, 100, 150);
    await pinch(page, 100, [250]);
    await pinch(page, 250, [60]);
    const { x, y } = await squareCentre(page);
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, -100);
    await page.mouse.wheel(0, 100);
    const state = await editor(page);
    expect(state.scale).toBeCloseTo(3.5, 6);
    expect(state.zoom).toBe("Zoom: 350%");
  });

  // A starting distance of 0 cannot serve as a divisor: 0 / 0 is NaN and 100 / 0 is Infinity. The
  // step to 100 px therefore only sets a new reference, and the step to 200 px doubles the scale
  // from 0.5 to 1.
  test("two fingers reported at one spot leave the zoom finite; the pinch goes on from the next step", async ({
    page,
  }) => {
    await openFixture(page);
    await loadPicture(page, 700, 1400);
    await pinch(page, 0, [0, 100, 200]);
    const state = await editor(page);
    expect(state.scale).toBeCloseTo(1, 6);
    expect(state.zoom).toBe("Zoom: 100%");
    expect(Number.isFinite(state.offsetX) && Number.isFinite(state.offsetY)).toBe(true);
  });

  test("after a pinch, the finger left on the square does not drag", async ({ page }) => {
    await openFixture(page);
    await loadPicture(page, 700, 1400);
    // The protocol lifts all fingers at once, so one finger of two is lifted by page events.
    await page.evaluate(() => {
      const square = (document.querySelector("#crop1") as any).shadowRoot.querySelector(".square");
      const rect = square.getBoundingClientRect();
      const y = rect.top + rect.height / 2;
      // Points are given relative to the square, 125 and 225 px from its left edge, which is 50 px
      // either side of the centre of a 350 px square. The identifier marks the same finger across
      // events.
      const finger = (id: number, x: number, dy = 0) =>
        new Touch({ identifier: id, target: square, clientX: rect.left + x, clientY: y + dy });
      const send = (type: string, touches: Touch[], changed: Touch[]) =>
        square.dispatchEvent(
          new TouchEvent(type, { touches, changedTouches: changed, bubbles: true, cancelable: true }),
        );
      send("touchstart", [finger(0, 125), finger(1, 225)], [finger(0, 125), finger(1, 225)]);
      send("touchmove", [finger(0, 75), finger(1, 275)], [finger(0, 75), finger(1, 275)]);
      // touches lists the fingers still down and changedTouches the one that was lifted, as a
      // browser reports it when one finger of two leaves.
      send("touchend", [finger(0, 75)], [finger(1, 275)]);
      send("touchmove", [finger(0, 75, 150)], [finger(0, 75, 150)]);
    });
    // At scale 1 the picture is 1400 px tall and has 525 px of vertical play, so had the remaining
    // finger's 150 px counted as a drag, it would show in offsetY.
    expect(await editor(page)).toMatchObject({ zoom: "Zoom: 100%", offsetY: 0 });
  });
});

test.describe("result", () => {
  // Only a positive number at the start of the text counts, so "300px" gives 300. A missing
  // attribute, text without a number, zero and a negative value all end at 350.
  const sizes = [
    { attribute: null, side: 350 },
    { attribute: "300px", side: 300 },
    { attribute: "abc", side: 350 },
    { attribute: "0", side: 350 },
    { attribute: "-50", side: 350 },
  ];
  for (const s of sizes) {
    test(`crop-size ${JSON.stringify(s.attribute)} on a 390 px window: a ${s.side} px square and JPEG`, async ({
      page,
    }) => {
      await openFixture(page);
      await page.evaluate((a) => {
        const el = document.querySelector("#crop1")!;
        if (a === null) el.removeAttribute("crop-size");
        else el.setAttribute("crop-size", a);
      }, s.attribute);
      await loadPicture(page, 1400, 1400);
      const box = (await page.locator("#crop1 canvas").boundingBox())!;
      expect([box.width, box.height]).toEqual([s.side, s.side]);
      await page.locator("#crop1 .create").click();
      await expect.poll(() => resultCount(page)).toBe(1);
      // The blob and the form data cannot be handed from the page to the test as they are, so they
      // are examined in the page and only plain values come back.
      const result = await page.evaluate(async () => {
        const f = (window as any).fixture;
        const { detail, openInListener } = f.received[0];
        const file = detail.formData.get("croppedImage") as File;
        const head = [...new Uint8Array(await detail.blob.slice(0, 3).arrayBuffer())];
        return {
          keys: Object.keys(detail),
          prefix: detail.base64.slice(0, 23),
          picture: await f.inspect(detail.base64),
          blobType: detail.blob.type,
          blobHead: head,
          blobPicture: await f.inspect(URL.createObjectURL(detail.blob)),
          file: { name: file.name, type: file.type, size: file.size, blobSize: detail.blob.size },
          componentId: detail.componentId,
          openInListener,
        };
      });
      // The order of keys matters here, because arrays are compared element by element. The three
      // leading bytes ff d8 ff mark a JPEG, so the content is checked as well as the declared
      // type. openInListener shows that the event is sent before the editor closes.
      expect(result).toMatchObject({
        keys: ["base64", "blob", "formData", "componentId"],
        prefix: "data:image/jpeg;base64,",
        picture: { width: s.side, height: s.side },
        blobType: "image/jpeg",
        blobHead: [0xff, 0xd8, 0xff],
        blobPicture: { width: s.side, height: s.side },
        file: { name: "cropped-image.jpg", type: "image/jpeg" },
        componentId: "crop1",
        openInListener: true,
      });
      expect(result.file.size).toBe(result.file.blobSize);
      await expect(page.locator("#crop1 .overlay")).toBeHidden();
      expect((await editor(page)).bodyOverflow).toBe("");
    });
  }

  // The second element is found by class because it has no id. Its result is 300 px wide while
  // #crop1 uses 350, so a shared size would show up here.
  test("two instances keep their own state; an element without id reports an empty componentId", async ({ page }) => {
    await openFixture(page);
    await loadPicture(page, 700, 1400);
    await page.locator("#crop1 .cancel").click();
    await loadPicture(page, 600, 600, ".second");
    await page.locator(".second .create").click();
    await expect.poll(() => resultCount(page)).toBe(1);
    const detail = await page.evaluate(async () => {
      const f = (window as any).fixture;
      const d = f.received[0].detail;
      return { componentId: d.componentId, picture: await f.inspect(d.base64) };
    });
    expect(detail).toMatchObject({ componentId: "", picture: { width: 300, height: 300 } });
    // Both scales are 0.5 but come from different sums: 300 / 600 for the second element and 350 /
    // 700 for the first.
    expect((await editor(page, ".second")).scale).toBeCloseTo(0.5, 6);
    expect((await editor(page)).scale).toBeCloseTo(0.5, 6);
  });

  test("Create tapped again before the editor has closed gives one result", async ({ page }) => {
    await openFixture(page);
    await loadPicture(page, 700, 1400);
    // All taps fall in one script run or inside the event itself, so no export can finish between
    // the first two. The once option keeps the listener from tapping again on the later crop.
    await page.evaluate(() => {
      const el = document.querySelector("#crop1") as any;
      const create = el.shadowRoot.querySelector(".create");
      // A tap from inside the listener finds the editor still open.
      document.addEventListener("crop-complete", () => create.click(), { once: true });
      create.click();
      create.click();
    });
    await expect.poll(() => resultCount(page)).toBe(1);
    // The count of 1 above could be reached while a second export is still on its way, so it is
    // read again after the encoder has caught up.
    await settleExports(page);
    expect(await resultCount(page)).toBe(1);
    await expect(page.locator("#crop1 .overlay")).toBeHidden();
    // The guard is down again for the next crop.
    await page.evaluate(() => (document.querySelector("#crop1") as any).open());
    await page.locator("#crop1 .create").click();
    await expect.poll(() => resultCount(page)).toBe(2);
  });

  // The open flag has two uses: it selects the interruption, and it says whether the editor should
  // be open afterwards.
  const interruptions = [
    { name: "Cancel", open: false },
    { name: "a new picture", open: true },
  ];
  for (const i of interruptions) {
    test(`an export under way when ${i.name} comes gives no result; the editor keeps what followed`, async ({
      page,
    }) => {
      await openFixture(page);
      await loadPicture(page, 1400, 700);
      // The export and its interruption run in one synchronous stretch. The encoder's callback
      // cannot come in between, so the export is certain to be unfinished when the interruption
      // arrives.
      await page.evaluate((loadAnother) => {
        const el = document.querySelector("#crop1") as any;
        el.cropImage();
        if (loadAnother) el.loadImageFromBase64((window as any).fixture.picture(300, 900));
        else el.shadowRoot.querySelector(".cancel").click();
      }, i.open);
      await settleExports(page);
      expect(await resultCount(page)).toBe(0);
      if (i.open) {
        // The overlay was already open for the first picture and proves nothing about the second.
        // The height of 900 does, since the first was 700 px high.
        await expect
          .poll(() => page.evaluate(() => (document.querySelector("#crop1") as any).image?.naturalHeight))
          .toBe(900);
        await expect(page.locator("#crop1 .overlay")).toBeVisible();
        // Create works for the new picture.
        await page.locator("#crop1 .create").click();
        await expect.poll(() => resultCount(page)).toBe(1);
      } else {
        await expect(page.locator("#crop1 .overlay")).toBeHidden();
      }
    });
  }

  test("Cancel closes without a result; a later open() shows the picture as it was left", async ({ page }) => {
    await openFixture(page);
    await loadPicture(page, 1400, 700);
    // 100 px is within the 175 px of play, so the offset is kept as dragged, and a reopening that
    // centred the picture again would be noticed.
    await mouseDrag(page, 100, 0);
    await page.locator("#crop1 .cancel").click();
    await expect(page.locator("#crop1 .overlay")).toBeHidden();
    expect((await editor(page)).bodyOverflow).toBe("");
    await page.evaluate(() => (document.querySelector("#crop1") as any).open());
    await expect(page.locator("#crop1 .overlay")).toBeVisible();
    expect(await editor(page)).toMatchObject({ offsetX: 100, zoom: "Zoom: 50%" });
    await settleExports(page);
    expect(await resultCount(page)).toBe(0);
  });
});

test.describe("failures", () => {
  // These inputs cover both entry points, text and file. The first has no data link prefix and so
  // takes the path for bare Base64.
  const undecodable = [
    { name: "text that is no Base64 picture", load: `el.loadImageFromBase64("not a picture at all")` },
    { name: "a broken PNG data link", load: `el.loadImageFromBase64("data:image/png;base64,iVBORw0KGgoAAAA")` },
    { name: "a file that is no picture", load: `el.loadImageFromFile(new File(["hello"], "notes.txt"))` },
  ];
  for (const u of undecodable) {
    test(`${u.name}: the alert, a console error, and the editor stays closed`, async ({ page }) => {
      const alerts = await openFixture(page);
      const lines = consoleLines(page);
      await page.evaluate(`(() => { const el = document.querySelector("#crop1"); ${u.load}; })()`);
      await expect.poll(() => alerts).toEqual([failureAlert]);
      // Only the start of the line is fixed, which leaves the component free to append details of
      // the error.
      expect(lines.some((l) => l.startsWith("[crop] the picture cannot be decoded"))).toBe(true);
      expect((await editor(page)).open).toBe(false);
    });
  }

  // Loading by address differs from loading Base64 or a file: a failure raises no alert. The wait
  // after the response gives a wrong alert or an opening editor time to appear.
  test("an address that does not decode is not reported and does not open", async ({ page }) => {
    const alerts = await openFixture(page);
    await page.evaluate(() => (document.querySelector("#crop1") as any).loadImageFromSrc("/missing.png"));
    await page.waitForResponse((r) => r.url().endsWith("/missing.png"));
    await settleExports(page);
    expect(alerts).toEqual([]);
    expect((await editor(page)).open).toBe(false);
  });

  // The two ways an export can fail. A canvas that has drawn a picture from another origin without
  // CORS permission throws when it is read, whereas a failed encoding calls back with null. Create
  // has to treat both alike.
  const exports = [
    {
      name: "a picture from another origin (the surface cannot be read)",
      prepare: async (page: Page) => {
        // The picture is made in the page, but the route handler runs in the test process, so its
        // Base64 text is carried over and turned into bytes there.
        const png = await page.evaluate(() => (window as any).fixture.picture(700, 1400).split(",")[1]);
        await page
          .context()
          .route("https://media.example/**", (route) =>
            route.fulfill({ body: Buffer.from(png, "base64"), contentType: "image/png" }),
          );
        await page.evaluate(() =>
          (document.querySelector("#crop1") as any).loadImageFromSrc("https://media.example/photo.png"),
        );
      },
    },
    {
      name: "an export that yields no bytes",
      prepare: async (page: Page) => {
        await page.evaluate(() => {
          // The replacement affects this page only. It answers from a timer so that the callback
          // comes later, as it does with the real method.
          HTMLCanvasElement.prototype.toBlob = (callback: BlobCallback) => {
            setTimeout(() => callback(null));
          };
        });
        await loadPicture(page, 700, 1400);
      },
    },
  ];
  for (const e of exports) {
    test(`${e.name}: Create shows the alert and closes as Cancel does, with no result`, async ({ page }) => {
      const alerts = await openFixture(page);
      const lines = consoleLines(page);
      await e.prepare(page);
      // The picture from another origin is loaded without a wait in its prepare step, so the wait
      // for the open editor is made here for both cases.
      await expect(page.locator("#crop1 .overlay")).toBeVisible();
      await page.locator("#crop1 .create").click();
      await expect.poll(() => alerts).toEqual([failureAlert]);
      await expect(page.locator("#crop1 .overlay")).toBeHidden();
      expect((await editor(page)).bodyOverflow).toBe("");
      expect(lines.some((l) => l.startsWith("[crop] the cropped picture cannot be exported"))).toBe(true);
      expect(await resultCount(page)).toBe(0);
    });
  }

  // A canvas that has drawn a foreign picture stays unreadable until its bitmap is reset. A result
  // from the second picture shows that neither this state nor the guard against repeated taps
  // outlives the failure.
  test("after a failed export a new picture crops normally", async ({ page }) => {
    const alerts = await openFixture(page);
    await exports[0].prepare(page);
    // No explicit wait is needed after prepare, because click itself waits until the button is
    // visible.
    await page.locator("#crop1 .create").click();
    await expect.poll(() => alerts.length).toBe(1);
    await loadPicture(page, 700, 1400);
    await page.locator("#crop1 .create").click();
    await expect.poll(() => resultCount(page)).toBe(1);
  });
});
