/*
 * Drives the onboarding pages by taps and typed values and checks the links they send at the end.
 * The rig serves the page, answers its requests and returns recorders for the two bridge hosts; a
 * test walks the slides, waits for the expected word and reads the record from the link's payload.
 * Tests that sit through the plan's pause install the fake clock when opening, because waitOutPlan
 * moves that clock forward. Others start at a slide by its hash or jump past the pause.
 */
import { expect, type Page, test } from "@playwright/test";
import { settings } from "../../src/settings";
import { answerGates, expectSlide, openOnboarding, waitForOpening, waitOutPlan } from "./onboarding-rig";

const query = "?lang=en&appname=qz.wellness&versioncode=41&simcountry=in&pageType=onboarding";

async function tapNext(page: Page, slide: string) {
  await page.locator(`[data-hash="${slide}"] .next`).click();
}

/**
 * Unlike the rig's helper of the same name, this one stays on the current slide and leaves the
 * next button alone, so a test can stop at two tags and look at the blocked state.
 */
async function chooseTags(page: Page, count: number) {
  const chips = page.locator("#tagsOptions .tagChip");
  for (let i = 0; i < count; i++) await chips.nth(i).click();
}

/** Walks the 2025 questionnaire from the opening screen to the plan slide. */
async function walkToPlan(page: Page) {
  // Needs a page opened with clock: true, as waitOutPlan below runs the fake clock.
  await page.locator("#launchScreenBtn").click();
  await expectSlide(page, "slide2");
  await page.locator("#fitnessLevelOptions .option").nth(3).click();
  await tapNext(page, "slide2");
  await expectSlide(page, "slide3");
  await page.locator("#goalsOptions .option").nth(0).click();
  await tapNext(page, "slide3");
  await page.locator("#toggleOptions .option").nth(1).click();
  await tapNext(page, "slide4");
  // The slides do not follow their numbers: the tags on slide7 come before the body values on
  // slide5.
  await expectSlide(page, "slide7");
  await chooseTags(page, 3);
  await tapNext(page, "slide7");
  await expectSlide(page, "slide5");
  await page.fill("#weightInput", "70");
  await page.fill("#heightInput", "175");
  await page.fill("#tweightInput", "65");
  await page.press("#tweightInput", "Enter");
  await expectSlide(page, "weight");
  await tapNext(page, "weight");
  await tapNext(page, "goals");
  await waitOutPlan(page);
  await page.locator("#getPlan").click();
  await expectSlide(page, "plan");
}

test.describe("onboarding questionnaire", () => {
  test("the 2025 page runs from the opening screen to onboarding/ with the answers record", async ({ page }) => {
    const { host } = await openOnboarding(page, "onboarding_2025", { query, clock: true });
    await waitForOpening(page);
    await expect(page.locator("#launchScreenBtn")).toHaveText("GET STARTED", { useInnerText: true });
    await expect(page.locator("#fitnessLevelOptions .option").nth(3)).toHaveText(/Pro's level/);
    await walkToPlan(page);
    // 70 kg at 1.75 m gives 70 / 3.0625 = 22.86, shown as 22.9. The 5 kg in the goal below is 70
    // minus 65.
    await expect(page.locator("#bmiValue")).toHaveText("22.9");
    await expect(page.locator("#weightStatus")).toHaveText("Normal");
    await expect(page.locator("#planGoal")).toHaveText("Reduce 5 kg in 23 weeks");
    await page.locator("#planBtn").click();
    await host.waitFor("onboarding");
    const link = host.commands.find((c) => c.word === "onboarding")!;
    expect(link.link.startsWith(`http://${settings.bridgeHost}/onboarding/`)).toBe(true);
    const record = host.json("onboarding") as Record<string, unknown>;
    // Option texts are stored with hyphens for spaces, and the measures as numbers although they
    // were typed as text. toMatchObject lets the record hold further fields.
    expect(record).toMatchObject({
      fitness: "Pros-level",
      goals: "Lose-weight",
      toggles: ["Quick-recipes"],
      tags: ["Pasta", "Salads", "Rice-bowls"],
      weight: 70,
      height: 175,
      targetWeight: 65,
    });
    // One percent-decode gives the compact JSON of the record, byte for byte.
    expect(link.payload).toBe(JSON.stringify(record));
    expect(host.words()).toEqual(["onboarding"]);
  });

  test("slide7: two tags keep NEXT STEP blocked; the third frees it", async ({ page }) => {
    await openOnboarding(page, "onboarding_2025", { query, hash: "#slide7" });
    await waitForOpening(page);
    await expectSlide(page, "slide7");
    const next = page.locator("#tagsNext");
    await chooseTags(page, 2);
    await expect(next).toHaveText("Select atleast 3", { useInnerText: true });
    // force skips Playwright's wait for a clickable button, so the tap is really tried while the
    // button is blocked.
    await next.click({ force: true });
    await expectSlide(page, "slide7");
    await page.locator("#tagsOptions .tagChip").nth(2).click();
    await expect(next).toHaveText("NEXT STEP", { useInnerText: true });
    await next.click();
    await expectSlide(page, "slide5");
  });

  test("the opening button takes no tap while setting up", async ({ page }) => {
    // A string config goes out as the raw body, so this answer cannot be parsed as JSON. The
    // button then keeps its waiting text, which is why waitForOpening would time out here.
    await openOnboarding(page, "onboarding_2025", { query, config: "not json" });
    await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
    await page.locator("#launchScreenBtn").click({ force: true });
    await expectSlide(page, "onboarding");
    await expect(page.locator("#launchScreenBtn")).toHaveText("Setting up, please wait...", { useInnerText: true });
  });

  test("weightold: Sign in opens the dialog; Google sends googleSignup to the sign-in host and closes it", async ({
    page,
  }) => {
    const { signIn, host } = await openOnboarding(page, "weightold", { query });
    await waitForOpening(page);
    await page.getByText("Sign in", { exact: true }).click();
    await expect(page.locator(".signinOptions")).toHaveClass(/appear/);
    await page.getByText("Sign in with Google").click();
    await signIn.waitFor("googleSignup");
    expect(signIn.commands.map((c) => c.link)).toEqual([`http://${settings.signInBridgeHost}/googleSignup`]);
    await expect(page.locator(".signinOptions")).not.toHaveClass(/show/);
    expect(host.words()).toEqual([]);
  });

  test("US units convert the entered values; the answers keep kilograms and centimetres", async ({ page }) => {
    const { host } = await openOnboarding(page, "onboarding_2025", { query, hash: "#slide7" });
    await waitForOpening(page);
    await expectSlide(page, "slide7");
    await chooseTags(page, 3);
    await tapNext(page, "slide7");
    await expectSlide(page, "slide5");
    await page.fill("#weightInput", "70");
    await page.fill("#heightInput", "175");
    await page.getByText("US", { exact: true }).click();
    // 70 / 0.45359 = 154.32 and 175 / 2.54 = 68.90, each shown to one decimal.
    await expect(page.locator("#weightInput")).toHaveValue("154.3");
    await expect(page.locator("#heightInput")).toHaveValue("68.9");
    await expect(page.locator("#weightUnit")).toHaveText("lb");
    await expect(page.locator("#usBtn")).toHaveClass(/siselected/);
    // 143.3 lb is 64.9998 kg; the record is expected to hold 65.
    await page.fill("#tweightInput", "143.3");
    await tapNext(page, "slide5");
    await expectSlide(page, "weight");
    const rows = page.locator("#parametersContentNew .paramRow, #goalsContentNew .paramRow");
    await rows.filter({ hasText: "Age group" }).click();
    await rows.filter({ hasText: "Gender" }).click();
    // Setting the hash leaves out the next buttons and, further down, the plan's pause, so this
    // test needs no fake clock.
    await page.evaluate(() => {
      location.hash = "goals";
    });
    await expectSlide(page, "goals");
    await rows.filter({ hasText: "Weekly weight loss goal" }).click();
    await rows.filter({ hasText: "Food preference" }).click();
    await expect(rows.filter({ hasText: "Food preference" }).locator(".rowValue")).toHaveText("Veg");
    await page.evaluate(() => {
      location.hash = "plan";
    });
    await page.locator("#planBtn").click();
    await host.waitFor("onboarding");
    expect(host.json("onboarding")).toMatchObject({
      unit: "us",
      weight: 70,
      height: 175,
      targetWeight: 65,
      age: "26-35",
      gender: "Man",
      weeklyGoal: "1-lb",
      food: "Veg",
    });
    // The graph uses the chosen unit, 154.3 rounded to whole pounds, while the record above stays
    // in kilograms.
    await expect(page.locator("#graphStart")).toHaveText("154 lb");
  });

  test("answers with #, % and a backslash still decode once to the record", async ({ page }) => {
    // The doubled backslash is one character in the string. The percent sign matters most: once
    // hyphens replace the spaces, %-# is no valid escape, so decoding the payload a second time
    // would throw.
    const config = {
      launchScreenBtn: "GO",
      fitnessLevelHeading: "Level",
      fitnessLevelOption: [["50% #1 \\ fit"]],
      tagsHeading: "Tags",
      tagsOption: [["A"], ["B"], ["C"]],
    };
    const { host } = await openOnboarding(page, "onboardingpellonew", { query, config, clock: true });
    await waitForOpening(page);
    await answerGates(page);
    await waitOutPlan(page);
    await page.locator("#getPlan").click();
    await host.waitFor("onboarding");
    const record = host.json("onboarding") as Record<string, unknown>;
    // toEqual pins the whole record. Fitness, goals, gender and food are not tapped in this test,
    // so these are the values the page fills in for unanswered questions.
    expect(record).toEqual({
      fitness: "50%-#1-\\-fit",
      goals: "weight",
      gender: "woman",
      food: "veg",
      unit: "metric",
      tags: ["A", "B", "C"],
      weight: 70,
      height: 175,
      targetWeight: 65,
    });
  });
});
