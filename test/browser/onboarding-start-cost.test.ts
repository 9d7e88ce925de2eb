// What the start-up leaves for later: the tapes (about 2,900 marks) wait until their dialog opens.
import { expect, test } from "@playwright/test";
import { answerGates, expectSlide, openOnboarding, waitForOpening } from "./onboarding-rig";

test("a tape dialog's tapes are built when it first opens, the other dialog's not", async ({ page }) => {
  await openOnboarding(page, "onboarding_2025", { query: "?lang=en" });
  await waitForOpening(page);
  // Lists the tapes that already hold marks, in document order.
  const built = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>(".tape")]
        .filter((tape) => tape.querySelector(".tape-marks"))
        .map((tape) => tape.dataset.tape),
    );
  expect(await built()).toEqual([]);
  await answerGates(page);
  await expectSlide(page, "weight");
  await page.locator("#heightRow").click();
  await expect(page.locator(".tapeMeasure")).toHaveClass(/appear/);
  // Opening the height dialog fills both its tapes; lb and kg from the weight dialog must be
  // missing here.
  expect(await built()).toEqual(["ftin", "cm"]);
  // One mark for each inch from 4 ft to 8 ft with both ends: 48 + 1 = 49.
  await expect(page.locator('.tape[data-tape="ftin"] .tape-mark')).toHaveCount(49);
});
