// The onboarding dialogs for a keyboard and a screen reader: a dialog opened from its row takes
// the focus, keeps Tab inside, closes on Escape and gives the focus back to the row; a dialog
// closed and reopened at once stays open; and a selector that names nothing sound opens nothing.
import { expect, type Page, test } from "@playwright/test";
import { expectAccessible, watchTapListeners } from "./access-rig";
import { answerGates, expectSlide, openOnboarding, waitForOpening } from "./onboarding-rig";

const query = "?lang=en&appname=qz.wellness&simcountry=in&pageType=onboarding";

/**
 * opener and dialog are CSS selectors used in the page; name goes only into the test titles.
 */
interface DialogCase {
  name: string;
  page: string;
  /** The slide the opener is on; none for the opening screen. */
  slide?: string;
  opener: string;
  dialog: string;
}

/**
 * Three loops below run over this list, and the test for Done takes the first entry by index, so
 * the height tape must stay first.
 */
const cases: DialogCase[] = [
  { name: "the height tape", page: "onboarding_2025", slide: "weight", opener: "#heightRow", dialog: ".tapeMeasure" },
  { name: "the weight tape", page: "weight", slide: "goals", opener: "#targetRow", dialog: ".weightMeasure" },
  { name: "the sign-in dialog", page: "weightold", opener: "#signInLink", dialog: ".signinOptions" },
];

async function reachOpener(page: Page, c: DialogCase) {
  await waitForOpening(page);
  // Without a slide the opener is on the opening screen, so no gates are answered and the hash is
  // left alone.
  if (!c.slide) return;
  await answerGates(page);
  // Comes after answerGates, which moves the page itself. On onboarding_2025 that already ends on
  // the weight slide, so setting the same hash changes nothing there.
  await page.evaluate((to) => {
    location.hash = to;
  }, c.slide);
  await expectSlide(page, c.slide);
  await expect(page.locator(`#slides [data-hash="${c.slide}"]`)).toHaveClass(/slide-active/);
}

/**
 * Focus on the dialog element itself counts as inside, and a missing dialog gives false. The
 * answer is read once with no retry, so the dialog must already be open.
 */
const focusInside = (page: Page, dialog: string) =>
  page.evaluate((selector) => document.querySelector(selector)?.contains(document.activeElement) ?? false, dialog);

/**
 * Uses only opener and dialog from the case. The opener is focused first because that is where the
 * focus must return on closing.
 */
async function openByKeyboard(page: Page, c: DialogCase) {
  await page.locator(c.opener).focus();
  await page.keyboard.press("Enter");
  await expect(page.locator(c.dialog)).toHaveClass(/appear/);
}

test.describe("an onboarding dialog by keyboard", () => {
  for (const c of cases) {
    test(`${c.page}, ${c.name}: focus in, Tab stays inside, Escape closes, focus goes back`, async ({ page }) => {
      await openOnboarding(page, c.page, { query });
      await reachOpener(page, c);
      await openByKeyboard(page, c);
      expect(await focusInside(page, c.dialog)).toBe(true);

      // An element matching both selectors is counted once. The two extra presses carry the focus
      // past the end: with 3 stops, 5 presses go each way, and the focus is checked after each
      // one.
      const stops = await page.locator(`${c.dialog} button, ${c.dialog} [tabindex="0"]`).count();
      for (const key of ["Tab", "Shift+Tab"]) {
        for (let i = 0; i < stops + 2; i += 1) {
          await page.keyboard.press(key);
          expect(await focusInside(page, c.dialog)).toBe(true);
        }
      }

      await page.keyboard.press("Escape");
      // Opening is judged by the class "appear", closing by the loss of "show".
      await expect(page.locator(c.dialog)).not.toHaveClass(/show/);
      await expect(page.locator(c.opener)).toBeFocused();
    });
  }

  test("Done keeps the tape's value and gives the focus back to its row", async ({ page }) => {
    const c = cases[0];
    await openOnboarding(page, c.page, { query });
    await reachOpener(page, c);
    await openByKeyboard(page, c);
    const tape = page.getByRole("slider", { name: "Feet, Inches" });
    await tape.focus();
    await page.keyboard.press("End");
    // Done is pressed with Enter, not clicked, so the whole path from row to tape and back is done
    // by keyboard.
    await page.locator(`${c.dialog} .done`).focus();
    await page.keyboard.press("Enter");
    await expect(page.locator(c.dialog)).not.toHaveClass(/show/);
    await expect(page.locator(c.opener)).toBeFocused();
    await expect(page.locator("#heightRow .rowValue")).toHaveText("8ft 0in");
  });

  test("the goals heading gets the focus back when its weight tape closes", async ({ page }) => {
    await openOnboarding(page, "onboarding_2025", { query });
    await waitForOpening(page);
    await page.evaluate(() => {
      location.hash = "slide3";
    });
    await expectSlide(page, "slide3");
    // The name and page are empty because openByKeyboard does not read them.
    await openByKeyboard(page, { name: "", page: "", opener: "#goalsHeading", dialog: ".weightMeasure" });
    await page.keyboard.press("Escape");
    await expect(page.locator(".weightMeasure")).not.toHaveClass(/show/);
    await expect(page.locator("#goalsHeading")).toBeFocused();
  });
});

test.describe("an onboarding dialog closed and reopened within its 200 ms", () => {
  for (const c of cases) {
    test(`${c.page}, ${c.name}: stays open, and one Escape closes it`, async ({ page }) => {
      await openOnboarding(page, c.page, { query, clock: true });
      await reachOpener(page, c);
      await page.locator(c.opener).click();
      await expect(page.locator(c.dialog)).toHaveClass(/appear/);
      // pauseAt can only move time forward, hence a target a minute ahead. It comes after the
      // dialog has appeared; from here on page timers fire only through runFor.
      await page.clock.pauseAt(Date.now() + 60_000);
      // Both clicks happen in one call in the page, so no timer can run between closing and
      // reopening.
      await page.evaluate(
        ({ dialog, opener }) => {
          document.querySelector<HTMLElement>(`${dialog} [data-action="hideModal"]`)?.click();
          document.querySelector<HTMLElement>(opener)?.click();
        },
        { dialog: c.dialog, opener: c.opener },
      );
      // 500 ms is well past the 200 ms of closing, so a timer left over from the first close would
      // have fired by now and hidden the reopened dialog.
      await page.clock.runFor(500);
      await expect(page.locator(c.dialog)).toHaveClass(/show/);
      await expect(page.locator(c.dialog)).toHaveClass(/appear/);
      await expect(page.locator(c.dialog)).toBeVisible();

      await page.keyboard.press("Escape");
      // The clock is still paused, so closing can finish only when time is run on by hand.
      await page.clock.runFor(500);
      await expect(page.locator(c.dialog)).not.toHaveClass(/show/);
    });
  }
});

test.describe("onboarding access with a dialog open", () => {
  for (const c of cases) {
    test(`${c.page}, ${c.name}`, async ({ page }) => {
      await watchTapListeners(page);
      await openOnboarding(page, c.page, { query });
      await reachOpener(page, c);
      await openByKeyboard(page, c);
      // What lies under the open dialog is out of Tab's reach on purpose.
      await expectAccessible(page, { ignore: ["#slides"] });
    });
  }
});

test("a dialog selector that does not parse is logged and opens nothing", async ({ page }) => {
  const errors: Error[] = [];
  // Attached before the page opens, so errors thrown during loading are collected too.
  page.on("pageerror", (error) => errors.push(error));
  const { lines } = await openOnboarding(page, "weightold", { query });
  await waitForOpening(page);
  await page.evaluate(() => {
    const link = document.querySelector<HTMLElement>("#signInLink");
    // The bracket is never closed, so querySelector would throw a syntax error on this selector.
    // It is put in place before the click that uses it.
    if (link) link.dataset.arg = ".signinOptions[";
  });
  await page.locator("#signInLink").click();
  // Waiting for the log line shows that the click has been handled; without it, the check that the
  // dialog is closed could pass too early.
  await expect.poll(() => lines.some((line) => line.includes("not a dialog selector"))).toBe(true);
  await expect(page.locator(".signinOptions")).not.toHaveClass(/show/);
  // The bad selector must end as a log line, not as an uncaught error in the page.
  expect(errors).toEqual([]);
});
