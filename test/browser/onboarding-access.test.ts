// The onboarding pages for a keyboard and a screen reader: axe finds nothing critical or serious,
// every visible control is reached by Tab, named, and shows its focus, in light and dark; and each
// page says its language and direction once its texts are in.
import { expect, type Page, test } from "@playwright/test";
import { expectAccessible, watchTapListeners } from "./access-rig";
import { answerGates, expectSlide, openOnboarding, waitForOpening } from "./onboarding-rig";
import { openStartedScreen } from "./started-screen";

/**
 * The tests that find controls by their English text, such as "Close", "Done" or "Feet, Inches",
 * need lang=en here. The language tests further down pass a query of their own instead.
 */
const query = "?lang=en&appname=qz.wellness&simcountry=in&pageType=onboarding";

/**
 * Moves by setting the hash rather than by pressing a control, then waits in three steps: the
 * slide is reported, it has the active class, and the track has stopped moving. A caller can check
 * the page as soon as this returns.
 */
async function showSlide(page: Page, hash: string) {
  await page.evaluate((to) => {
    location.hash = to;
  }, hash);
  await expectSlide(page, hash);
  // Checked once the move has ended: controls on the way out are not what is shown.
  await expect(page.locator(`#slides [data-hash="${hash}"]`)).toHaveClass(/slide-active/);
  // getAnimations() is called without the subtree option, so only the track's own movement is
  // waited for, not animations inside a slide. A missing track counts as not ready, so the wait
  // times out instead of passing.
  await page.waitForFunction(() => {
    const track = document.querySelector<HTMLElement>("#slides .slide-track");
    return track !== null && track.getAnimations().length === 0;
  });
}

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`onboarding access, ${colorScheme}`, () => {
    // Set inside the describe, so the scheme holds for this group alone and the loop registers
    // each test twice, once per scheme.
    test.use({ colorScheme });

    test("onboarding_2025 once started, and on each slide and dialog", async ({ page }) => {
      // Comes before the page is opened; keep that order in each test that ends in
      // expectAccessible.
      await watchTapListeners(page);
      await openStartedScreen(page, "onboarding/onboarding_2025");
      await waitForOpening(page);
      await expectAccessible(page);
      // These four slides are visited with no answers given yet. slide5 and the slides after it
      // are shown only once answerGates has run.
      for (const hash of ["slide2", "slide3", "slide4", "slide7"]) {
        await showSlide(page, hash);
        await expectAccessible(page);
      }
      await answerGates(page);
      await showSlide(page, "slide5");
      // The slide is checked with 400 in the field, then 70 replaces it, so the later slides are
      // reached with 70.
      await page.fill("#weightInput", "400");
      await expectAccessible(page);
      await page.fill("#weightInput", "70");
      for (const hash of ["weight", "goals", "plan"]) {
        await showSlide(page, hash);
        await expectAccessible(page);
      }
      // The loop above ended on the plan slide, while the height row is used from the weight
      // slide, so the test goes back first.
      await showSlide(page, "weight");
      await page.locator("#heightRow").focus();
      await page.keyboard.press("Enter");
      await expect(page.locator(".tapeMeasure")).toHaveClass(/appear/);
      // The slides lie under the open tape, where Tab is not meant to reach, so they are left out
      // of the check.
      await expectAccessible(page, { ignore: ["#slides"] });
    });

    for (const name of ["onboarding_2025_old", "weight", "weightold", "onboardingpellonew", "premiumpellonew"]) {
      test(`${name} once started`, async ({ page }) => {
        await watchTapListeners(page);
        await openOnboarding(page, name, { query });
        // This page has its own sign of being ready: the first fitness option is visible. The
        // others wait for the opening.
        if (name !== "premiumpellonew") await waitForOpening(page);
        else await expect(page.locator("#fitnessLevelOptions .option").first()).toBeVisible();
        await expectAccessible(page);
      });
    }

    for (const name of ["recipeDetailLogged", "videohome", "onboarding"]) {
      test(`${name} once filled`, async ({ page }) => {
        await watchTapListeners(page);
        await openOnboarding(page, name, { query });
        // The wait ends when the spinner is without the class "loaded", not when it gets it. The
        // onboarding page skips this step and relies on the direction check below alone.
        if (name !== "onboarding") await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
        await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
        await expectAccessible(page);
      });
    }
  });
}

test.describe("the goals heading and the parameter rows answer the keyboard", () => {
  test("Enter on the goals heading opens the weight tape; Space on a row changes its value", async ({ page }) => {
    await openOnboarding(page, "onboarding_2025", { query });
    await waitForOpening(page);
    await showSlide(page, "slide3");
    await page.locator("#goalsHeading").focus();
    await page.keyboard.press("Enter");
    await expect(page.locator(".weightMeasure")).toHaveClass(/appear/);
    await page.locator(".weightMeasure").getByText("Close").click();
    await answerGates(page);
    // No hash is set here: answerGates itself leaves the page on the weight slide.
    await expectSlide(page, "weight");
    // The pattern matches part of the accessible name, and the locator is looked up afresh on each
    // use, so the row is still found after its value changes.
    const age = page.getByRole("button", { name: /Age group/ });
    await age.focus();
    await page.keyboard.press("Space");
    await expect(age.locator(".rowValue")).toHaveText("26-35");
    await expect(page.getByRole("button", { name: /Height/ })).toHaveAttribute("aria-haspopup", "dialog");
  });

  test("a tape is a slider: arrows, Page keys, Home and End move it, and Done keeps the value", async ({ page }) => {
    await openOnboarding(page, "onboarding_2025", { query });
    await waitForOpening(page);
    // The height decides where the tape starts: 5ft 6in is 66 inches, 66 x 2.54 = 167.64 cm, so
    // 167.6 shows as 5ft 6in.
    await answerGates(page, { weight: "70", height: "167.6", tweight: "65" });
    await expectSlide(page, "weight");
    await page.locator("#heightRow").click();
    const tape = page.getByRole("slider", { name: "Feet, Inches" });
    await tape.focus();
    await expect(tape).toHaveAttribute("aria-valuetext", "5ft 6in");
    const value = page.locator(".tapeMeasure .tapeValue");
    // Each key starts from where the one before left the tape, so the order matters. In inches:
    // 66, ArrowRight 67, PageDown ten less at 57, Home 48, ArrowLeft still 48 because that is the
    // low end, End 96.
    for (const [key, shown] of [
      ["ArrowRight", "5ft 7in"],
      ["PageDown", "4ft 9in"],
      ["Home", "4ft 0in"],
      ["ArrowLeft", "4ft 0in"],
      ["End", "8ft 0in"],
    ]) {
      await page.keyboard.press(key);
      await expect(value).toHaveText(shown);
      // The visible text and the text a screen reader gets must agree after every key.
      await expect(tape).toHaveAttribute("aria-valuetext", shown);
    }
    await page.locator(".tapeMeasure").getByText("Done").click();
    // The last key was End, so Done has to carry 8ft 0in from the tape to the row.
    await expect(page.locator("#heightRow .rowValue")).toHaveText("8ft 0in");
  });
});

test.describe("each page says its language and direction", () => {
  // "shown" is given only where the page ends up in another language than the one asked for:
  // recipeDetailLogged asked for ar must say en and ltr.
  const rows = [
    { page: "onboarding_2025", lang: "ar", dir: "rtl" },
    { page: "weight", lang: "fa", dir: "rtl" },
    { page: "weightold", lang: "ur", dir: "rtl" },
    { page: "onboardingpellonew", lang: "de", dir: "ltr" },
    { page: "premiumpellonew", lang: "he", dir: "rtl" },
    { page: "recipeDetailLogged", lang: "ar", shown: "en", dir: "ltr" },
    { page: "videohome", lang: "ar", shown: "en", dir: "ltr" },
  ];
  for (const row of rows) {
    test(`${row.page} in ${row.lang}`, async ({ page }) => {
      await openOnboarding(page, row.page, { query: `?lang=${row.lang}` });
      const html = page.locator("html");
      await expect(html).toHaveAttribute("lang", row.shown ?? row.lang);
      await expect(html).toHaveAttribute("dir", row.dir);
    });
  }

  test("a configuration that does not come leaves the page in English", async ({ page }) => {
    // The fake clock goes in before the page opens, so timers the page sets are under the test's
    // control.
    await page.clock.install();
    const { configCalls } = await openOnboarding(page, "onboarding_2025", {
      query: "?lang=ar",
      configReplies: ["abort"],
    });
    // Time is moved on only after the first request has been made; otherwise the 5000 ms could
    // pass before the page had begun to wait on it.
    await expect.poll(() => configCalls.length).toBe(1);
    await page.clock.runFor(5000);
    // Waiting for the alert first makes sure the failure has been handled before the language and
    // direction are read.
    await expect(page.getByRole("alert")).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("lang", "en");
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
  });

  test("weightold in Arabic keeps its slides moving left to right, as before", async ({ page }) => {
    await openOnboarding(page, "weightold", { query: "?lang=ar" });
    await waitForOpening(page);
    await page.locator("#launchScreenBtn").click();
    await expectSlide(page, "slide2");
    // Only the sign is checked, so the window's width does not matter. A positive left edge puts
    // the next slide to the right of the one shown.
    const next = await page.locator('[data-hash="slide3"]').evaluate((e) => e.getBoundingClientRect().left);
    expect(next).toBeGreaterThan(0);
  });

  test("in Arabic the next slide comes in from the left, and nothing is mirrored twice", async ({ page }) => {
    await openOnboarding(page, "onboarding_2025", { query: "?lang=ar" });
    await waitForOpening(page);
    await page.locator("#launchScreenBtn").click();
    await expectSlide(page, "slide2");
    // Both edges are read in one call, so they belong to the same moment even if the track is
    // still moving.
    const place = await page.evaluate(() => {
      // A selector that finds nothing throws in the page, which fails the test rather than giving
      // a false position.
      const left = (selector: string) => document.querySelector(selector)!.getBoundingClientRect().left;
      return { opening: left("#openingScreen"), next: left('[data-hash="slide3"]') };
    });
    expect(place.opening).toBeGreaterThan(0);
    expect(place.next).toBeLessThan(0);
    // The heading's text starts at the right edge, as Arabic reads.
    const heading = await page.locator("#fitnessLevelHeading").evaluate((e) => getComputedStyle(e).direction);
    expect(heading).toBe("rtl");
  });
});
