// The widgets used from the keyboard, as a screen reader hears them: the gender toggle is a
// switch, the age slider a slider that speaks its age group, the comparison's handle a slider.
import { expect, type Page, test } from "@playwright/test";
import { fixturesDir, ORIGIN, openPage, serveFiles } from "./rig";

/**
 * `ready` is a JavaScript expression evaluated in the page until it is truthy, because each
 * fixture signals readiness in its own way. Serving is set up before the page opens, since the
 * page itself comes from those files.
 */
async function openFixture(page: Page, name: string, ready: string): Promise<void> {
  await serveFiles(page.context(), fixturesDir);
  await openPage(page, `${ORIGIN}/${name}.html`);
  await page.waitForFunction(ready);
}

test.describe("the gender toggle", () => {
  const open = (page: Page) => openFixture(page, "animated-toggle", "'fixture' in window");
  // Role lookups reach into open shadow roots, so the tests need not know the widget's inner
  // markup.
  const track = (page: Page) => page.locator("#genderToggle").getByRole("switch");

  test("starts with no warning and reads as a switch named by its option", async ({ page }) => {
    const warnings: string[] = [];
    // Attached before the page opens, so that warnings logged while the widget starts up are
    // caught as well.
    page.on("console", (message) => {
      if (message.type() === "warning") warnings.push(message.text());
    });
    await open(page);
    await expect(track(page)).toHaveAttribute("aria-checked", "false");
    await expect(track(page)).toHaveAccessibleName("Man");
    expect(warnings).toEqual([]);
  });

  for (const key of ["Space", "Enter"]) {
    test(`${key} switches it, once per press, and the new option is announced`, async ({ page }) => {
      await open(page);
      await track(page).focus();
      await page.keyboard.press(key);
      await expect(track(page)).toHaveAttribute("aria-checked", "true");
      await expect(track(page)).toHaveAccessibleName("Woman");
      // The status role is a live region: screen readers speak its new text without the focus
      // moving.
      await expect(page.locator("#genderToggle").getByRole("status")).toHaveText("Woman");
      await expect(page.locator("#genderToggle")).toHaveAttribute("active", "true");
      await page.keyboard.press(key);
      await expect(track(page)).toHaveAttribute("aria-checked", "false");
      const heard = await page.evaluate(() => (window as any).fixture.heard.map((h: any) => h.detail.currentText));
      // Two presses must give exactly two events. A key handled both as a key press and as a click
      // would switch twice and lengthen this list.
      expect(heard).toEqual(["Woman", "Man"]);
    });
  }

  test("its state follows `active` written by the page, and the relabel keeps it", async ({ page }) => {
    await open(page);
    await page.locator("#genderToggle").evaluate((toggle) => toggle.setAttribute("active", "true"));
    await expect(track(page)).toHaveAttribute("aria-checked", "true");
    // Neither name exists as a property on the element, so a page has to read and write the state
    // through the attributes.
    expect(await page.locator("#genderToggle").evaluate((toggle: any) => [toggle.isActive, toggle.options])).toEqual([
      undefined,
      undefined,
    ]);
    // Option 1 is the one showing while `active` is true. Replacing the whole `options` attribute
    // must change its name but not reset the switch.
    await page.locator("#genderToggle").evaluate((toggle) => {
      const options = JSON.parse(toggle.getAttribute("options")!);
      options[1].text = "Frau";
      toggle.setAttribute("options", JSON.stringify(options));
    });
    await expect(track(page)).toHaveAccessibleName("Frau");
    await expect(track(page)).toHaveAttribute("aria-checked", "true");
  });
});

test.describe("the age slider", () => {
  // The `?.` keeps the check from throwing while the fixture object does not exist yet; it simply
  // stays falsy and is tried again.
  const open = (page: Page) => openFixture(page, "age-range-slider", "(window).fixture?.isReady()");
  const thumb = (page: Page) => page.locator(".ageGroup age-range-slider").getByRole("slider");

  test("reads its value and age group; arrows go checkpoint by checkpoint, Home and End to the ends", async ({
    page,
  }) => {
    await open(page);
    await expect(thumb(page)).toHaveAttribute("aria-valuetext", "0, Infant");
    await expect(thumb(page)).toHaveAttribute("aria-valuemin", "0");
    await expect(thumb(page)).toHaveAttribute("aria-valuemax", "80");
    await thumb(page).focus();
    // Each entry starts from the value the one before it left. The second ArrowRight at 80 and the
    // ArrowDown at 0 try to go past the ends and must stay put.
    const steps = [
      { key: "ArrowRight", text: "5, Toddler" },
      { key: "ArrowUp", text: "10, School Age" },
      { key: "ArrowLeft", text: "5, Toddler" },
      { key: "End", text: "80, Elderly" },
      { key: "ArrowRight", text: "80, Elderly" },
      { key: "Home", text: "0, Infant" },
      { key: "ArrowDown", text: "0, Infant" },
    ];
    for (const step of steps) {
      await page.keyboard.press(step.key);
      // The key is passed as the assertion's message, so a failure names the step it belongs to.
      await expect(thumb(page), step.key).toHaveAttribute("aria-valuetext", step.text);
    }
    await expect(page.locator(".ageGroup age-range-slider")).toHaveAttribute("value", "0");
    const heard = await page.evaluate(() => (window as any).fixture.heard.map((h: any) => `${h.value} ${h.label}`));
    // Seven presses but five events: the two at the ends change nothing and so must not be
    // reported.
    expect(heard).toEqual(["5 Toddler", "10 School Age", "5 Toddler", "80 Elderly", "0 Infant"]);
  });

  test("takes its name from the page", async ({ page }) => {
    await open(page);
    const slider = page.locator(".ageGroup age-range-slider");
    // The label is set on the outer element, while assistive technology meets the inner slider, so
    // the widget has to carry the name over.
    await slider.evaluate((element) => element.setAttribute("aria-label", "Choose target age"));
    await expect(thumb(page)).toHaveAccessibleName("Choose target age");
  });
});

test.describe("the comparison", () => {
  test("its handle is a slider that arrows, Home and End move, each press ending like a tap", async ({ page }) => {
    await openFixture(page, "comparison", "'fixture' in window");
    // Built here and not by the fixture page, so that the recorder notes every callback from the
    // start.
    await page.evaluate(() => {
      const f = (window as any).fixture;
      f.BeforeAfterComparison.create("first", f.pictures.before, f.pictures.after, { callbacks: f.recorder("first") });
    });
    const handle = page.locator("#first").getByRole("slider");
    await expect(handle).toHaveAttribute("aria-valuenow", "50");
    await handle.focus();
    // The handle starts at 50 and an arrow moves it by 10, hence 40; End and Home go to the limits
    // from wherever it stands.
    for (const [key, now] of [
      ["ArrowLeft", "40"],
      ["End", "100"],
      ["Home", "0"],
    ] as const) {
      await page.keyboard.press(key);
      await expect(handle, key).toHaveAttribute("aria-valuenow", now);
    }
    // At 0 the right inset is the full width, so nothing of the after picture shows.
    await expect(page.locator("#first .after-image")).toHaveCSS("clip-path", "inset(0px 100% 0px 0px)");
    // Exactly one end callback per press and no other kind; polled, since a callback may come
    // after the attribute has changed.
    await expect
      .poll(() => page.evaluate(() => (window as any).fixture.calls.map((c: any) => c.callback)))
      .toEqual(["onInteractionEnd", "onInteractionEnd", "onInteractionEnd"]);
  });
});
