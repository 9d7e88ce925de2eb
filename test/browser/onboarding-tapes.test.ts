/*
 * Exercises the scrolling tapes on which a user sets height and weight: their limits, their step,
 * what Done and Close do to the row behind the dialog, and what opens a dialog. The value shown
 * follows the tape's scroll position, so the tests set scrollLeft and let the retrying text checks
 * wait for the result. A scroll counted in marks starts from the current position, so an exact
 * value is reached by going to the start first.
 */
import { expect, type Page, test } from "@playwright/test";
import { answerGates, bodyValues, expectSlide, openOnboarding, waitForOpening, waitOutPlan } from "./onboarding-rig";

/** Scrolls a tape to its far end (or start) and waits until the shown value settles there. */
async function scrollTape(page: Page, tape: string, to: "start" | "end") {
  await page.evaluate(
    ([id, end]) => {
      const element = document.querySelector<HTMLElement>(`.tape[data-tape="${id}"]`)!;
      // The browser clamps scrollLeft to the largest possible offset, so scrollWidth is simply
      // more than enough.
      element.scrollLeft = end === "end" ? element.scrollWidth : 0;
    },
    [tape, to] as const,
  );
}

async function scrollBy(page: Page, tape: string, marks: number) {
  await page.evaluate(
    ([id, n]) => {
      const element = document.querySelector<HTMLElement>(`.tape[data-tape="${id}"]`)!;
      // One mark takes 10 px, and the move is relative, so the tape has to be at rest before it.
      element.scrollLeft += (n as number) * 10;
    },
    [tape, marks] as const,
  );
}

async function open(page: Page) {
  await openOnboarding(page, "onboarding_2025", { query: "?lang=en" });
  await waitForOpening(page);
  // 167.6 cm is 5 ft 6 in, where the height row starts.
  await answerGates(page, { ...bodyValues, height: "167.6" });
  await expectSlide(page, "weight");
}

test.describe("height and weight tapes", () => {
  // step is the first mark after start: 0.25 cm, 1 in, 0.2 lb or 0.1 kg. With both ends that makes
  // 481, 49, 1201 and 1201 marks.
  const stops = [
    { dialog: "#heightRow", tab: "Centimeters", tape: "cm", start: "120 cm", end: "240 cm", step: "120.25 cm" },
    { dialog: "#heightRow", tab: "Feet, Inches", tape: "ftin", start: "4ft 0in", end: "8ft 0in", step: "4ft 1in" },
    { dialog: "#weightRow", tab: "Pounds", tape: "lb", start: "60 lb", end: "300 lb", step: "60.2 lb" },
    { dialog: "#weightRow", tab: "Kilograms", tape: "kg", start: "30 kg", end: "150 kg", step: "30.1 kg" },
  ];
  for (const s of stops) {
    test(`the ${s.tape} tape stops at ${s.start} and ${s.end} and moves by one step`, async ({ page }) => {
      await open(page);
      await page.locator(s.dialog).click();
      // Both dialogs stay in the document when closed, so the appear class picks the open one.
      const dialog = page.locator(".tapeDialog.appear");
      await dialog.getByText(s.tab, { exact: true }).click();
      const value = dialog.locator(".tapeValue");
      await scrollTape(page, s.tape, "end");
      await expect(value).toHaveText(s.end);
      await scrollTape(page, s.tape, "start");
      await expect(value).toHaveText(s.start);
      await scrollBy(page, s.tape, 1);
      await expect(value).toHaveText(s.step);
    });
  }

  test("Done stores the value and shows it in its row; Close leaves the row alone", async ({ page }) => {
    await open(page);
    await page.locator("#heightRow").click();
    const height = page.locator(".tapeMeasure");
    await expect(height).toHaveClass(/appear/);
    await expect(height.locator(".tapeValue")).toHaveText("5ft 6in");
    // Four marks are four inches: 5 ft 6 in becomes 5 ft 10 in, and Close has to drop that change.
    await scrollBy(page, "ftin", 4);
    await expect(height.locator(".tapeValue")).toHaveText("5ft 10in");
    await height.getByText("Close").click();
    await expect(height).not.toHaveClass(/show/);
    await expect(page.locator("#heightRow .rowValue")).toHaveText("5ft 6in");

    await page.locator("#heightRow").click();
    await height.getByText("Centimeters").click();
    // Going to the start first makes the result independent of the old height: 120 + 200 x 0.25 =
    // 170 cm.
    await scrollTape(page, "cm", "start");
    await scrollBy(page, "cm", 200);
    await expect(height.locator(".tapeValue")).toHaveText("170 cm");
    await height.getByText("Done").click();
    await expect(height).not.toHaveClass(/show/);
    await expect(page.locator("#heightRow .rowValue")).toHaveText("170 cm");

    await page.evaluate(() => {
      location.hash = "goals";
    });
    await expectSlide(page, "goals");
    await page.locator("#targetRow").click();
    const weight = page.locator(".weightMeasure");
    await weight.getByText("Kilograms").click();
    await scrollTape(page, "kg", "start");
    // 30 + 350 x 0.1 = 65 kg.
    await scrollBy(page, "kg", 350);
    await expect(weight.locator(".tapeValue")).toHaveText("65 kg");
    await weight.getByText("Done").click();
    await expect(page.locator("#targetRow .rowValue")).toHaveText("65 kg");
  });

  test("a window resize keeps the height tape's value under the arrow", async ({ page }) => {
    await open(page);
    await page.locator("#heightRow").click();
    const height = page.locator(".tapeMeasure");
    await expect(height.locator(".tapeValue")).toHaveText("5ft 6in");
    // A new width moves the tape's centre while scrollLeft counts from the left edge, so an
    // unchanged offset would put another mark under the arrow.
    await page.setViewportSize({ width: 600, height: 844 });
    await expect(height.locator(".tapeValue")).toHaveText("5ft 6in");
    const centred = await page.evaluate(() => {
      const tape = document.querySelector<HTMLElement>('.tape[data-tape="ftin"]')!;
      // Marks count from 4 ft, so index 18 is 48 + 18 = 66 inches, or 5 ft 6 in.
      const mark = tape.querySelectorAll(".tape-mark")[18].getBoundingClientRect();
      const box = tape.getBoundingClientRect();
      return Math.round(mark.left + mark.width / 2 - (box.left + box.width / 2));
    });
    expect(centred).toBe(0);
  });
});

test.describe("heading openers", () => {
  // The loop variable takes the name page, so the fixture is renamed to tab inside the test.
  for (const [page, opens] of [
    ["onboarding_2025", true],
    ["weight", true],
    ["weightold", false],
  ] as const) {
    test(`${page}: the goals heading ${opens ? "opens" : "does not open"} the weight tape`, async ({ page: tab }) => {
      await openOnboarding(tab, page, { query: "?lang=en", hash: "#slide3" });
      await waitForOpening(tab);
      await expectSlide(tab, "slide3");
      await tab.locator("#goalsHeading").click();
      if (opens) await expect(tab.locator(".weightMeasure")).toHaveClass(/appear/);
      else await expect(tab.locator(".weightMeasure")).not.toHaveClass(/show/);
    });
  }

  test("Become 38% better opens the height tape", async ({ page }) => {
    await openOnboarding(page, "onboarding_2025_old", { query: "?lang=en", clock: true });
    await waitForOpening(page);
    await answerGates(page);
    // The jump passes over the slides in between; the gates were answered first because a hash
    // cannot skip them.
    await page.evaluate(() => {
      location.hash = "slidep";
    });
    // Has to be checked before waitOutPlan, which ends the pause and so brings the button up.
    await expect(page.locator("#become38")).toBeHidden();
    await waitOutPlan(page);
    await expect(page.locator("#become38")).toBeVisible();
    await page.locator("#become38").click();
    await expect(page.locator(".tapeMeasure")).toHaveClass(/appear/);
  });
});
