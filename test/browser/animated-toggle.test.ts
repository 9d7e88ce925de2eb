/*
 * Runs animated-toggle elements in a real browser page and checks their state, events, attributes,
 * layout and picture files. Each test first opens the fixture page, which records received events
 * in `fixture.heard`; from then on the helpers read either that list, the element's `getState()`,
 * or what its shadow root shows. Expected states are built by `option` and compared whole, so an
 * extra or missing field fails. Layout checks go through `look`, which waits for motion to end
 * before it measures.
 */
import { expect, type Page, test } from "@playwright/test";
import { consoleLines, fixturesDir, ORIGIN, openPage, serveFiles } from "./rig";

/**
 * Shape of both `getState()` and an event's detail. `currentOption` is the index 0 or 1 and moves
 * together with `isActive`, while `foregroundOnly` belongs to the current option and can change on
 * a switch.
 */
interface ToggleState {
  isActive: boolean;
  currentOption: number;
  currentText: string;
  foregroundOnly: boolean;
}

/**
 * One event as the page's listener met it. `detail` travelled with the event, while the two
 * `InListener` fields were read from the element during the call, which is how the order of state
 * change, event and attribute write can be checked afterwards. `activeInListener` is null when the
 * attribute is absent.
 */
interface Heard {
  id: string;
  detail: ToggleState;
  stateInListener: ToggleState;
  activeInListener: string | null;
}

/**
 * Compared as text with the computed style, so the spacing and the digits must match the browser's
 * own spelling. The last value lies above 1, which makes the motion overshoot its target and come
 * back.
 */
const backOut = "cubic-bezier(0.175, 0.885, 0.32, 1.275)";
/**
 * Builds a full expected state from the text and the side. `option("Woman", true)` gives
 * `currentOption` 1 and `foregroundOnly` false; only toggles with a single picture per option need
 * the third argument.
 */
const option = (text: string, isActive: boolean, foregroundOnly = false): ToggleState => ({
  isActive,
  currentOption: isActive ? 1 : 0,
  currentText: text,
  foregroundOnly,
});

/**
 * Routes and the console listener are set up before the page opens, because some expected lines
 * are logged while the toggles attach. The returned array goes on filling after the return, so a
 * test can act first and search it later.
 */
async function openFixture(page: Page): Promise<string[]> {
  await serveFiles(page.context(), fixturesDir);
  const lines = consoleLines(page);
  await openPage(page, `${ORIGIN}/animated-toggle.html`);
  // The helpers read `window.fixture` without a check, so nothing may run before the page has set
  // it.
  await page.waitForFunction(() => "fixture" in window);
  return lines;
}

async function state(page: Page, id: string): Promise<ToggleState> {
  return page.evaluate((i) => (document.getElementById(i) as any).getState(), id);
}

/**
 * Hands back a snapshot: the list is copied out of the page at the moment of the call, so it has
 * to be fetched again after a further action.
 */
async function heard(page: Page): Promise<Heard[]> {
  return page.evaluate(() => [...(window as any).fixture.heard]);
}

/**
 * Reads the text as drawn rather than the one in `getState()`, so a state that changed without a
 * redraw is noticed.
 */
async function label(page: Page, id: string): Promise<string> {
  return page.evaluate((i) => document.getElementById(i)!.shadowRoot!.querySelector(".toggle-text")!.textContent!, id);
}

/**
 * If the page function returns a promise, `evaluate` waits for it, so this resolves only once the
 * fixture reports the toggle as settled.
 */
async function settle(page: Page, id: string): Promise<void> {
  await page.evaluate((i) => (window as any).fixture.settled(i), id);
}

/**
 * Playwright's CSS selectors pierce open shadow roots, so the track is found from the page by the
 * host's id. The function is async, so callers await it before they use the locator.
 */
async function toggleTrack(page: Page, id: string) {
  return page.locator(`#${id} .toggle-track`);
}

/**
 * Distances in CSS pixels, counted inwards from the host's edges: a host ending at x 300 and a
 * picture ending at 290 give `right` 10. A part that sticks out has a negative value. `opacity`
 * and `display` stay computed strings, hence "1" and not 1.
 */
interface Part {
  left: number;
  right: number;
  top: number;
  width: number;
  centreY: number;
  opacity: string;
  display: string;
}

/** The pictures and the knob, measured in the host box once every motion has ended. */
async function look(page: Page, id: string): Promise<Record<string, Part>> {
  // Bounding boxes include running transforms and transitions, so measuring earlier would return
  // places somewhere along the way.
  await settle(page, id);
  return page.evaluate((i) => {
    const host = document.getElementById(i)!;
    const root = host.shadowRoot!;
    const h = host.getBoundingClientRect();
    const measure = (el: HTMLElement) => {
      // An element with `display: none` has an all-zero box, so its distances mean nothing; tests
      // of hidden pictures look at `display` alone.
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return {
        left: r.left - h.left,
        right: h.right - r.right,
        top: r.top - h.top,
        width: r.width,
        centreY: r.top + r.height / 2 - h.top,
        opacity: style.opacity,
        display: style.display,
      };
    };
    // Ids are looked up in this toggle's shadow root, so several toggles on one page can use the
    // same ones without a clash.
    const ids = ["baseImage0", "baseImage1", "foregroundImage0", "foregroundImage1"];
    const parts: Record<string, unknown> = Object.fromEntries(
      ids.map((p) => [p, measure(root.getElementById(p) as HTMLElement)]),
    );
    parts.knob = measure(root.querySelector(".toggle-slider") as HTMLElement);
    parts.track = measure(root.querySelector(".toggle-track") as HTMLElement);
    return parts as Record<string, any>;
  }, id);
}

test.describe("state at attach", () => {
  // `broken` is expected in exactly the state of `plain`, the built-in "Option 1" on the off side,
  // so bad attributes end in the defaults and not in a half-built toggle. The id is also passed as
  // the message of each check to show which toggle failed.
  const cases = [
    { id: "genderToggle", state: option("Man", false), label: "Man" },
    { id: "plain", state: option("Option 1", false), label: "Option 1" },
    { id: "single", state: option("Boy", false, true), label: "Boy" },
    { id: "broken", state: option("Option 1", false), label: "Option 1" },
  ];

  test("each toggle starts on its first option and sends nothing", async ({ page }) => {
    const lines = await openFixture(page);
    for (const c of cases) {
      expect(await state(page, c.id), c.id).toEqual(c.state);
      expect(await label(page, c.id), c.id).toBe(c.label);
    }
    // Taking up the first option at attach is not a switch, so the page must have heard nothing
    // from the toggles.
    expect(await heard(page)).toEqual([]);
    // Logged during page load and caught only because collecting began before the page was opened.
    expect(lines.some((l) => l.startsWith("Error parsing attributes:"))).toBe(true);
  });
});

test.describe("switching", () => {
  test("a tap on the knob or the bare track switches; listeners see the new state before `active` follows", async ({
    page,
  }) => {
    await openFixture(page);
    await page.locator("#genderToggle .toggle-slider").click();
    expect(await label(page, "genderToggle")).toBe("Woman");
    expect(await page.getAttribute("#genderToggle", "active")).toBe("true");
    // Measured after the first switch. The double await is needed because `toggleTrack` returns a
    // promise of a locator and `boundingBox` returns a promise as well.
    const track = (await (await toggleTrack(page, "genderToggle")).boundingBox())!;
    // The knob now stands on the right: tap the bare left part of the track.
    await page.mouse.click(track.x + 20, track.y + track.height / 2);
    // In both entries the state has already changed while `active` still holds the old side:
    // "false" when Woman arrives, "true" when Man returns. A listener that needs the new side must
    // therefore read the detail or `getState()`, not the attribute.
    expect(await heard(page)).toEqual([
      {
        id: "genderToggle",
        detail: option("Woman", true),
        stateInListener: option("Woman", true),
        activeInListener: "false",
      },
      {
        id: "genderToggle",
        detail: option("Man", false),
        stateInListener: option("Man", false),
        activeInListener: "true",
      },
    ]);
    expect(await page.getAttribute("#genderToggle", "active")).toBe("false");
  });

  test("a tap on a picture outside the track does nothing", async ({ page }) => {
    await openFixture(page);
    const host = (await page.locator("#genderToggle").boundingBox())!;
    // Ten pixels in from either side. At the right this falls on the first option's base picture,
    // which is 100 px wide and flush with that edge, so a click handler placed on the whole host
    // would show up here.
    await page.mouse.click(host.x + 10, host.y + 60);
    await page.mouse.click(host.x + host.width - 10, host.y + 60);
    expect(await heard(page)).toEqual([]);
    expect(await state(page, "genderToggle")).toEqual(option("Man", false));
  });

  // The second tap comes without settling in between, so the motion is reversed while it may still
  // be running. Both taps must count, and nothing may be left at a place in between.
  test("two quick taps send two events and the parts return to the first option's places", async ({ page }) => {
    await openFixture(page);
    const before = await look(page, "genderToggle");
    const track = await toggleTrack(page, "genderToggle");
    await track.click();
    await track.click();
    expect((await heard(page)).map((h) => h.detail.isActive)).toEqual([true, false]);
    const after = await look(page, "genderToggle");
    for (const part of Object.keys(before)) {
      // Zero digits means a difference below half a pixel passes, which absorbs rounding in
      // layout. Opacity has to match exactly.
      expect(after[part]!.left, part).toBeCloseTo(before[part]!.left, 0);
      expect(after[part]!.top, part).toBeCloseTo(before[part]!.top, 0);
      expect(after[part]!.opacity, part).toBe(before[part]!.opacity);
    }
  });

  // An event leaves a shadow root only if it is composed, so a toggle nested one root deeper tests
  // that flag; the events of toggles placed directly in the page would arrive without it.
  test("a toggle inside another element's shadow root is still heard by the page", async ({ page }) => {
    await openFixture(page);
    await page.locator("#shadowHost .toggle-track").click();
    expect((await heard(page)).map((h) => [h.id, h.detail.currentText])).toEqual([["inner", "Option 2"]]);
  });

  test("setState switches only to the other side; a non-boolean always counts as other", async ({ page }) => {
    await openFixture(page);
    const sent = await page.evaluate(() => {
      const toggle = document.getElementById("genderToggle") as any;
      // Read in the same page turn as each `setState`, so the counts hold only if the event is
      // dispatched before `setState` returns.
      const count = () => (window as any).fixture.heard.length;
      toggle.setState(true);
      const afterTrue = count();
      toggle.setState(true);
      const afterSecondTrue = count();
      toggle.setState(false);
      const afterFalse = count();
      toggle.setState("false");
      return [afterTrue, afterSecondTrue, afterFalse, count()];
    });
    // From the off side: `true` switches (1), a second `true` changes nothing (1), `false`
    // switches back (2). The string "false" is no boolean and switches although the toggle is
    // already off (3).
    expect(sent).toEqual([1, 1, 2, 3]);
    expect((await heard(page)).map((h) => h.detail.currentOption)).toEqual([1, 0, 1]);
  });

  test("`active` set from outside switches when its truth differs", async ({ page }) => {
    await openFixture(page);
    await page.evaluate(() => {
      const toggle = document.getElementById("genderToggle")!;
      toggle.setAttribute("active", "true");
      toggle.setAttribute("active", "true");
      toggle.setAttribute("active", "yes");
    });
    // The first "true" switches on and the repeated one is no change. "yes" is not "true", so it
    // counts as off and switches back, after which the attribute itself reads "false" instead of
    // "yes".
    expect((await heard(page)).map((h) => h.detail.isActive)).toEqual([true, false]);
    expect(await page.getAttribute("#genderToggle", "active")).toBe("false");
  });

  test("`active` set on an attached toggle that had none takes effect; set before attach it is read at attach", async ({
    page,
  }) => {
    await openFixture(page);
    const result = await page.evaluate(() => {
      const plain = document.getElementById("plain") as any;
      plain.setAttribute("active", "true");
      const late = document.createElement("animated-toggle") as any;
      late.id = "late";
      late.setAttribute("active", "true");
      // Attaching makes the element read its attributes at once, so `getState()` below is already
      // right in the same turn.
      document.body.append(late);
      return { plain: plain.getState(), late: late.getState() };
    });
    expect(result.plain).toEqual(option("Option 2", true));
    expect(result.late).toEqual(option("Option 2", true));
    // Only `plain` is heard: it switched while attached, whereas `late` started on its second
    // option, and a start sends nothing.
    expect((await heard(page)).map((h) => h.id)).toEqual(["plain"]);
  });
});

test.describe("options", () => {
  test("new texts while the second option is current keep the side and send nothing", async ({ page }) => {
    await openFixture(page);
    await (await toggleTrack(page, "genderToggle")).click();
    await page.evaluate(() => {
      const toggle = document.getElementById("genderToggle")!;
      const options = JSON.parse(toggle.getAttribute("options")!);
      options[0].text = "Hombre";
      options[1].text = "Mujer";
      toggle.setAttribute("options", JSON.stringify(options));
    });
    expect(await state(page, "genderToggle")).toEqual(option("Mujer", true));
    expect(await label(page, "genderToggle")).toBe("Mujer");
    // The one event is from the click above; replacing the texts redraws the label but is no
    // switch.
    expect(await heard(page)).toHaveLength(1);
    expect(await page.getAttribute("#genderToggle", "active")).toBe("true");
  });

  test("bad options later are reported and change nothing; an empty picture list keeps the pictures", async ({
    page,
  }) => {
    const lines = await openFixture(page);
    // Takes the inline style, which is where the current pictures are set, for one base and one
    // foreground picture of the first option.
    const pictures = () =>
      page.evaluate(() => {
        const root = document.getElementById("genderToggle")!.shadowRoot!;
        return ["baseImage0", "foregroundImage0"].map(
          (id) => (root.getElementById(id) as HTMLElement).style.backgroundImage,
        );
      });
    const shownBefore = await pictures();
    await page.evaluate(() => {
      const toggle = document.getElementById("genderToggle")!;
      // Four changes in one turn: text that is not JSON, a list with one entry, no attribute at
      // all, and a valid list without pictures. The last must still be accepted after three
      // rejected ones, which the label "Uno" shows.
      toggle.setAttribute("options", "[{");
      toggle.setAttribute("options", '[{"text":"One"}]');
      toggle.removeAttribute("options");
      toggle.setAttribute("options", '[{"text":"Uno","images":[]},{"text":"Dos","images":[]}]');
    });
    expect(lines.some((l) => l.startsWith("Error parsing options:"))).toBe(true);
    expect(lines.some((l) => l.includes("no list of at least two entries"))).toBe(true);
    expect(lines.some((l) => l.includes("new options value is missing"))).toBe(true);
    expect(await label(page, "genderToggle")).toBe("Uno");
    expect(await pictures()).toEqual(shownBefore);
    // Without this, two empty styles would also compare as equal and the check above would prove
    // nothing.
    expect(shownBefore[1]).toContain("25-icons-zub/man.webp");
  });
});

test.describe("look", () => {
  // The two options mirror each other: with the knob at the left the pictures stand at the right,
  // and the other way round. Base and foreground have different insets, 0 and 20 px from the side,
  // 30 and 10 px from the top.
  test("each option's pictures stand away from the knob, as the look tables place them", async ({ page }) => {
    await openFixture(page);
    const first = await look(page, "genderToggle");
    expect(first.baseImage0).toMatchObject({ right: 0, top: 30, width: 100, opacity: "1" });
    expect(first.foregroundImage0).toMatchObject({ right: 20, top: 10, width: 80, opacity: "1" });
    // The other option's pictures are hidden by opacity and keep their boxes, so they can fade and
    // move instead of popping in.
    expect([first.baseImage1!.opacity, first.foregroundImage1!.opacity]).toEqual(["0", "0"]);
    expect(first.knob!.left - first.track!.left).toBeCloseTo(1, 0);

    await (await toggleTrack(page, "genderToggle")).click();
    const second = await look(page, "genderToggle");
    expect(second.baseImage1).toMatchObject({ left: 0, top: 30, width: 100, opacity: "1" });
    expect(second.foregroundImage1).toMatchObject({ left: 20, top: 10, width: 80, opacity: "1" });
    expect([second.baseImage0!.opacity, second.foregroundImage0!.opacity]).toEqual(["0", "0"]);
    // Both distances count from the host's right edge, so a knob 1 px inside the track has the
    // larger one: 60 for the track and 61 for the knob give -1.
    expect(second.track!.right - second.knob!.right).toBeCloseTo(-1, 0);
  });

  test("one picture per option: no base pictures, centred 10 px from the side, the second at 1.2", async ({ page }) => {
    await openFixture(page);
    const first = await look(page, "single");
    expect([first.baseImage0!.display, first.baseImage1!.display]).toEqual(["none", "none"]);
    // Unscaled values of the first option: 80 px wide, 10 px from the side, centred at 60. The
    // second keeps the same centre line after scaling.
    expect(first.foregroundImage0).toMatchObject({ right: 10, width: 80, centreY: 60, opacity: "1" });
    await (await toggleTrack(page, "single")).click();
    const second = await look(page, "single");
    // Scaled 1.2 about its centre: 96 px wide, its box 8 px further out than the 10 px anchor.
    expect(second.foregroundImage1).toMatchObject({ left: 2, width: 96, centreY: 60, opacity: "1" });
    expect(await state(page, "single")).toEqual(option("Girl", true, true));
  });

  test("one picture, then two: the base pictures come back with the second option", async ({ page }) => {
    await openFixture(page);
    const first = await look(page, "mixed");
    expect(first.baseImage1!.display).toBe("none");
    await (await toggleTrack(page, "mixed")).click();
    const second = await look(page, "mixed");
    expect(second.baseImage1).toMatchObject({ display: "block", left: 0, top: 30, opacity: "1" });
    // `foregroundOnly` follows the option being shown: with two pictures it is false again,
    // although the toggle started on an option with one.
    expect(await state(page, "mixed")).toEqual(option("Girl", true, false));
  });

  test("the track takes the page's button height, and a height of its own on a page without one", async ({ page }) => {
    await openFixture(page);
    // Both toggles sit in the same document, so the height is settled per toggle. Computed style
    // gives it in pixels however the stylesheet spells it.
    const height = (id: string) =>
      page.evaluate(
        (i) => getComputedStyle(document.getElementById(i)!.shadowRoot!.querySelector(".toggle-track")!).height,
        id,
      );
    expect(await height("genderToggle")).toBe("60px");
    expect(await height("plain")).toBe("50px");
  });

  test("pictures and knob move on the back-out curve", async ({ page }) => {
    await openFixture(page);
    const timing = await page.evaluate(() => {
      const root = document.getElementById("genderToggle")!.shadowRoot!;
      const of = (el: Element) => {
        const style = getComputedStyle(el);
        return [style.transitionDuration, style.transitionTimingFunction];
      };
      return { picture: of(root.getElementById("foregroundImage0")!), knob: of(root.querySelector(".toggle-slider")!) };
    });
    // The picture takes 0.1 s longer than the knob. Each computed string must hold a single entry,
    // so a second transition with its own time or curve would fail here.
    expect(timing).toEqual({ picture: ["0.5s", backOut], knob: ["0.4s", backOut] });
  });
});

test.describe("pictures", () => {
  // Kept by hand: a new picture is checked only once its name is added.
  const pictures = [
    "man-bathroom.png",
    "man.webp",
    "woman-dressing-table.png",
    "woman.webp",
    "meadow2.webp",
    "boy.webp",
    "playground.webp",
    "girl.webp",
  ];

  test("every picture the toggles load is in the package, in the format its name gives, and decodes", async ({
    page,
  }) => {
    await openFixture(page);
    const found = await page.evaluate(async (names) => {
      const results: [string, string, number][] = [];
      for (const name of names) {
        const bytes = new Uint8Array(await (await fetch(`25-icons-zub/${name}`)).arrayBuffer());
        const text = String.fromCharCode(...bytes.slice(0, 16));
        // Tells the format from the bytes, not from the name or the content type. Each byte
        // becomes one character, so the PNG signature reads "\x89PNG", and a WebP file has RIFF at
        // 0 and WEBP at 8 to 11.
        const kind = text.startsWith("\x89PNG")
          ? "png"
          : text.startsWith("RIFF") && text.slice(8, 12) === "WEBP"
            ? "webp"
            : "?";
        const image = new Image();
        image.src = `25-icons-zub/${name}`;
        // Rejects when the file cannot be decoded, which fails the test even if its first bytes
        // looked right.
        await image.decode();
        results.push([name, kind, image.naturalWidth]);
      }
      return results;
    }, pictures);
    for (const [name, kind, width] of found) {
      // "man.webp" gives "webp"; the kind "?" equals no extension, so an unknown format fails too.
      expect(kind, name).toBe(name.split(".").pop());
      expect(width, name).toBeGreaterThan(0);
    }
  });
});
