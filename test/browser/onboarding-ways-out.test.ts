// The questionnaire can be neither stuck nor skipped: bad fragments, a configuration that does not
// come, body values out of range, fragments past an unanswered question, and a double tap at the end.
import { expect, type Page, test } from "@playwright/test";
import { settings } from "../../src/settings";
import {
  answerGates,
  chooseTags,
  expectSlide,
  fillBody,
  openOnboarding,
  sampleAnswer,
  waitForOpening,
  waitOutPlan,
} from "./onboarding-rig";

/**
 * The fixed lang=en matters because the tests below compare English texts such as GET STARTED and
 * "The questions could not be loaded."
 */
const query = "?lang=en&appname=qz.wellness";

/**
 * Collects uncaught exceptions from the page. The returned array keeps filling after the call, so
 * call this before the page opens and read the array at the end of the test.
 */
function pageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on("pageerror", (error) => errors.push(error));
  return errors;
}

/** Sets the fragment and waits until the page has heard it. */
async function setHash(page: Page, hash: string) {
  // The listener is in place before the fragment changes, and the promise resolves in the next
  // animation frame, after the page's own hashchange handlers have run. Setting the fragment the
  // page already has fires no event, and the wait would then never end.
  await page.evaluate(
    (to) =>
      new Promise((resolve) => {
        addEventListener("hashchange", () => requestAnimationFrame(resolve), { once: true });
        location.hash = to;
      }),
    hash,
  );
}

/**
 * Reads the slide once and does not retry for an expected value. That suits checks that the page
 * has stayed or been sent back, made after setHash has let it react.
 */
const activeSlide = (page: Page) => page.locator("#slides .slide-active").getAttribute("data-hash");

test.describe("a fragment that does not decode names no slide", () => {
  test("opened with it, the page starts on the opening screen and moves on", async ({ page }) => {
    const errors = pageErrors(page);
    // The last escape has one hex digit instead of two, so decodeURIComponent throws a URIError on
    // this fragment. If the page let that escape, it would land in errors.
    await openOnboarding(page, "onboarding_2025", { query, hash: "#%E0%A4%A" });
    await waitForOpening(page);
    await expectSlide(page, "onboarding");
    await page.locator("#launchScreenBtn").click();
    await expectSlide(page, "slide2");
    expect(errors).toEqual([]);
  });

  test("set later, it leaves the current slide as it is", async ({ page }) => {
    const errors = pageErrors(page);
    await openOnboarding(page, "onboarding_2025", { query });
    await waitForOpening(page);
    await page.locator("#launchScreenBtn").click();
    await expectSlide(page, "slide2");
    // Reaching slide3 afterwards shows that the page still counts from slide2 and that its buttons
    // work after the bad fragment.
    await page.evaluate(() => {
      location.hash = "%E0%A4%A";
    });
    await page.locator('[data-hash="slide2"] .next').click();
    await expectSlide(page, "slide3");
    expect(errors).toEqual([]);
  });
});

test.describe("a configuration that does not come", () => {
  // The bodies null and [1,2] parse as JSON without error, so these two cases need the shape of
  // the configuration to be checked, not only its parsing. "as const" keeps "abort" a literal type
  // instead of widening it to string.
  const failures = [
    { name: "500 with a page", reply: { status: 500, body: "<html><body>Server error</body></html>" } },
    { name: "null", reply: { body: "null" } },
    { name: "a list", reply: { body: "[1,2]" } },
    { name: "no network", reply: "abort" as const },
  ];
  for (const { name, reply } of failures) {
    test(`${name}: asked once more after a pause, then said, and Try again loads the questions`, async ({ page }) => {
      // Installed before the page opens, so that the retry pause runs on the controlled clock and
      // runFor can jump over it.
      await page.clock.install();
      // The replies are used in order: the first request fails, the automatic retry fails, and the
      // third reply answers the tap on Try again.
      const { configCalls } = await openOnboarding(page, "onboarding_2025", {
        query,
        configReplies: [reply, reply, { json: sampleAnswer("config") }],
      });
      await expect.poll(() => configCalls.length).toBe(1);
      await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
      await page.clock.runFor(settings.onboardingConfigRetryMs);
      await expect.poll(() => configCalls.length).toBe(2);
      const failure = page.getByRole("alert");
      await expect(failure).toContainText("The questions could not be loaded.");
      await expect(page.locator("#launchScreenBtn")).toBeHidden();
      await failure.getByRole("button", { name: "Try again" }).click();
      // useInnerText compares the text as rendered, so capitals that come from CSS count too.
      await expect(page.locator("#launchScreenBtn")).toHaveText("GET STARTED", { useInnerText: true });
      // getByRole leaves out hidden elements, so a count of zero means that no alert is exposed,
      // whether it was removed or only hidden.
      await expect(failure).toHaveCount(0);
      expect(configCalls.length).toBe(3);
      await page.locator("#launchScreenBtn").click();
      await expectSlide(page, "slide2");
    });
  }

  test("the sign-in commands still reach the host meanwhile", async ({ page }) => {
    await page.clock.install();
    const { signIn, configCalls } = await openOnboarding(page, "weightold", { query, configReplies: ["abort"] });
    await expect.poll(() => configCalls.length).toBe(1);
    await page.clock.runFor(settings.onboardingConfigRetryMs);
    // The alert has to be up before the tap, so that the sign-in command is sent while the
    // questions are known to have failed.
    await expect(page.getByRole("alert")).toContainText("The questions could not be loaded.");
    await page.getByText("Sign in", { exact: true }).click();
    await page.getByText("Sign in with Apple").click();
    await signIn.waitFor("appleSignup");
    expect(signIn.words()).toEqual(["appleSignup"]);
  });
});

test.describe("body values on slide5", () => {
  // Each entry breaks one row. The US limits are the metric ones converted: 150 kg is 330.7 lb, so
  // 331 is just too much, and 120 cm is 47.2 in, so 47 is just too little. 1e308 is still a finite
  // number, so a check for finiteness alone would let it pass, and parseFloat would read "70kg" as
  // 70.
  const wrong = [
    { unit: "metric", measure: "weight", value: "1e308", hint: "30-150 Kg" },
    { unit: "metric", measure: "height", value: "1", hint: "120-240 cm" },
    { unit: "metric", measure: "tweight", value: "1000000000", hint: "30-150 Kg" },
    { unit: "metric", measure: "weight", value: "29.9", hint: "30-150 Kg" },
    { unit: "metric", measure: "height", value: "240.5", hint: "120-240 cm" },
    { unit: "metric", measure: "weight", value: "70kg", hint: "30-150 Kg" },
    { unit: "us", measure: "weight", value: "331", hint: "66.1-330.7 lb" },
    { unit: "us", measure: "height", value: "47", hint: "47.2-94.5 in" },
  ];
  for (const c of wrong) {
    test(`${c.unit} ${c.measure} ${c.value}: the row is marked and NEXT STEP holds until it is right`, async ({
      page,
    }) => {
      await openOnboarding(page, "onboarding_2025", { query });
      await waitForOpening(page);
      await chooseTags(page);
      // The unit is switched before anything is filled in, so the US values are typed as pounds
      // and inches and do not come from a conversion.
      if (c.unit === "us") await page.getByText("US", { exact: true }).click();
      const right = c.unit === "us" ? { weight: "154", height: "69", tweight: "143" } : undefined;
      // Every row gets a good value first, so that the row spoiled next is the only one that can
      // hold the slide back.
      await fillBody(page, right);
      await page.fill(`#${c.measure}Input`, c.value);
      const row = page.locator(`label.paramRow:has(#${c.measure}Input)`);
      await expect(row).toHaveClass(/invalid/);
      await expect(row.locator(".rangeHint")).toHaveText(c.hint);
      await expect(page.locator(`#${c.measure}Input`)).toHaveAttribute("aria-invalid", "true");
      // Both ways forward are tried, the button and Enter in the field, and neither may leave
      // slide5.
      await page.locator('[data-hash="slide5"] .next').click();
      await page.press(`#${c.measure}Input`, "Enter");
      await expectSlide(page, "slide5");
      // The cast only satisfies the index type, since c.measure is a plain string; at run time it
      // picks weight, height or tweight.
      await page.fill(
        `#${c.measure}Input`,
        (right ?? { weight: "70", height: "175", tweight: "65" })[c.measure as "weight"],
      );
      await expect(row).not.toHaveClass(/invalid/);
      await page.locator('[data-hash="slide5"] .next').click();
      await expectSlide(page, "weight");
    });
  }

  test("a tap on NEXT STEP with a row left empty marks that row", async ({ page }) => {
    await openOnboarding(page, "onboarding_2025", { query });
    await waitForOpening(page);
    await chooseTags(page);
    await fillBody(page, { weight: "70", height: "175" });
    await page.locator('[data-hash="slide5"] .next').click();
    // The two counts together say that one row is marked and that it is the empty one; the filled
    // rows stay unmarked.
    await expect(page.locator("label.paramRow.invalid")).toHaveCount(1);
    await expect(page.locator("label.paramRow.invalid #tweightInput")).toHaveCount(1);
    await expectSlide(page, "slide5");
  });

  test("metric to US and back keeps 180 cm as 180, and the answer is 180", async ({ page }) => {
    const { host } = await openOnboarding(page, "onboarding_2025", { query });
    await waitForOpening(page);
    await chooseTags(page);
    await fillBody(page, { weight: "80", height: "180", tweight: "75" });
    await page.getByText("US", { exact: true }).click();
    // 180 / 2.54 is 70.87, shown as 70.9. Turning 70.9 back gives 180.09, which would show as
    // 180.1 at one decimal, so the plain 180 expected below must not depend on the rounded field.
    await expect(page.locator("#heightInput")).toHaveValue("70.9");
    await page.getByText("Metric", { exact: true }).click();
    await expect(page.locator("#heightInput")).toHaveValue("180");
    await expect(page.locator("#weightInput")).toHaveValue("80");
    // The slide is left in US units on purpose: the answer must say "us" and still carry
    // centimetres and kilograms.
    await page.getByText("US", { exact: true }).click();
    await page.locator('[data-hash="slide5"] .next').click();
    await expectSlide(page, "weight");
    await page.evaluate(() => {
      location.hash = "plan";
    });
    await page.locator("#planBtn").click();
    await host.waitFor("onboarding");
    expect(host.json("onboarding")).toMatchObject({ unit: "us", height: 180, weight: 80, targetWeight: 75 });
  });

  test("the height tape opens at slide5's height", async ({ page }) => {
    await openOnboarding(page, "onboarding_2025", { query });
    await waitForOpening(page);
    await answerGates(page, { weight: "80", height: "180", tweight: "75" });
    await expectSlide(page, "weight");
    await page.locator("#heightRow").click();
    const dialog = page.locator(".tapeMeasure");
    // 180 cm is 70.87 in, which rounds to 71 in: 60 in make 5 ft, and 11 in remain.
    await expect(dialog.locator(".tapeValue")).toHaveText("5ft 11in");
    await dialog.getByText("Centimeters").click();
    await expect(dialog.locator(".tapeValue")).toHaveText("180 cm");
  });
});

test.describe("no question is skipped", () => {
  test("opened at #plan, the page stops at the first unanswered question and sends nothing", async ({ page }) => {
    const { host } = await openOnboarding(page, "onboarding_2025", { query, hash: "#plan" });
    await waitForOpening(page);
    await expectSlide(page, "slide7");
    // setHash can only return here because the page has already moved its fragment off plan;
    // otherwise no hashchange would fire.
    await setHash(page, "plan");
    expect(await activeSlide(page)).toBe("slide7");
    await chooseTags(page);
    await setHash(page, "plan");
    // With the tags chosen, the same request gets further and stops at the next open question, the
    // body values.
    expect(await activeSlide(page)).toBe("slide5");
    await page.evaluate(() => {
      location.hash = "slide3";
    });
    await expectSlide(page, "slide3");
    expect(host.words()).toEqual([]);
  });

  test("a value made wrong after leaving slide5 is no answer: the way to the plan shuts again", async ({ page }) => {
    const { host } = await openOnboarding(page, "onboarding_2025", { query });
    await waitForOpening(page);
    await answerGates(page);
    await expectSlide(page, "weight");
    await page.evaluate(() => {
      location.hash = "slide5";
    });
    await expectSlide(page, "slide5");
    // slide5 has been passed once with good values, so this shows that an answer is judged by what
    // the field holds now and not by having been given before.
    await page.fill("#weightInput", "1e308");
    await setHash(page, "plan");
    expect(await activeSlide(page)).toBe("slide5");
    expect(host.words()).toEqual([]);
  });

  const ends = [
    { page: "onboarding_2025", button: "#planBtn", last: "plan" },
    { page: "onboardingpellonew", button: "#getPlan", last: "slidep" },
  ];
  for (const end of ends) {
    test(`${end.page}: a double tap and a later tap on the last button send onboarding/ once`, async ({ page }) => {
      const { host, lines } = await openOnboarding(page, end.page, { query, clock: true });
      await waitForOpening(page);
      await answerGates(page);
      await page.evaluate((hash) => {
        location.hash = hash;
      }, end.last);
      if (end.last === "slidep") await waitOutPlan(page);
      await expectSlide(page, end.last);
      await page.locator(end.button).dblclick();
      await host.waitFor("onboarding");
      await page.locator(end.button).click();
      // Of the three taps one sends the command, and the second half of the double tap and the
      // later tap each log a line. Waiting for both lines makes sure the page has handled every
      // tap before the commands are read.
      await expect.poll(() => lines.filter((l) => l.includes("already ended")).length).toBe(2);
      expect(host.words()).toEqual(["onboarding"]);
    });
  }
});
