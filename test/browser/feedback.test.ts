/*
 * Drives the report element on a fixture page: how its items fill the dialog, when Submit is
 * allowed, and the exact JSON that is handed out. Each test opens the fixture first, then has the
 * page create an element and works on it through locators tied to the id it got back. The page
 * itself collects the reports on window.fixture, and the tests read them from there, so that list
 * is the shared state behind the checks on what was sent, how often and to which element.
 */
import { expect, type Page, test } from "@playwright/test";
import { consoleLines, fixturesDir, ORIGIN, openPage, serveFiles } from "./rig";

/**
 * The blanks around the first reason are there for the trimming checks: its row, value and report
 * entry must all read "Blurry picture".
 */
const reasons = ["  Blurry picture ", "Wrong style", "Face looks wrong", "Not what I asked for", "Other"];
const fullItems = {
  title: "Report an issue",
  placeHolder: "Tell us what went wrong",
  checkboxes: reasons,
  botText: "https://cdn.example/result-1.jpg",
  userQuestion: "headshot-gen",
  feedbackType: "negative",
};

/**
 * Has to come before create and reports, which call functions on window.fixture; the ready text
 * tells that these can be used.
 */
async function openFixture(page: Page) {
  await serveFiles(page.context(), fixturesDir);
  await openPage(page, `${ORIGIN}/feedback.html`);
  await expect(page.locator("#ready")).toHaveText("ready");
}

/**
 * Runs inside the page and gives back the id of the new element. Tests should use that id and not
 * assume one, since base and feedType also go to the fixture.
 */
function create(page: Page, items: object, options: { base?: string; feedType?: string | null } = {}) {
  return page.evaluate(([i, o]) => (window as any).fixture.create(i, o) as string, [items, options] as const);
}

/**
 * Copies just the two text fields out of each report, in the order they were collected. on is the
 * id of the element the report went to, json the text exactly as it was handed out.
 */
function reports(page: Page): Promise<{ on: string; json: string }[]> {
  return page.evaluate(() => (window as any).fixture.reports.map((r: any) => ({ on: r.on, json: r.json })));
}

/** The parts of one element, found through its shadow root. */
function parts(page: Page, id: string) {
  // Playwright's CSS locators look into open shadow roots, so plain ids work. Starting from the
  // element keeps them unique although each report element has the same ids inside.
  const element = page.locator(`#${id}`);
  return {
    trigger: element.locator("#feedButton"),
    overlay: element.locator(".feed-overlay-container"),
    card: element.locator(".feed-overlay"),
    text: element.locator("#userFeedBack"),
    reasons: element.locator(".feed-checkbox"),
    labels: element.locator(".single-checkbox-contain label"),
    // The scores start at 0, so position and score agree: nth(7) is the button for 7.
    score: (n: number) => element.locator(".nps-score").nth(n),
    selected: element.locator('.nps-score[data-selected="true"]'),
    submit: element.locator("#submitFeedBtn"),
    close: element.locator("#feedCloseBtn"),
  };
}

/**
 * Waits for the visible class before handing over the locators, so that a test does not act on a
 * card still on its way in.
 */
async function openDialog(page: Page, id: string) {
  const p = parts(page, id);
  await p.trigger.click();
  await expect(p.card).toHaveClass(/feed-visible/);
  return p;
}

test.describe("report element", () => {
  test("items fill the dialog: heading, placeholder and one trimmed row per reason", async ({ page }) => {
    await openFixture(page);
    const id = await create(page, fullItems);
    const p = await openDialog(page, id);
    await expect(page.locator(`#${id} #feedbackTitle`)).toHaveText("Report an issue");
    await expect(p.text).toHaveAttribute("placeholder", "Tell us what went wrong");
    await expect(p.labels).toHaveText(reasons.map((r) => r.trim()));
    // The id and the value are both built from the trimmed reason, so the first row must give
    // check_Blurry picture and Blurry picture.
    expect(await p.reasons.evaluateAll((boxes: HTMLInputElement[]) => boxes.map((b) => [b.id, b.value]))).toEqual(
      reasons.map((r) => [`check_${r.trim()}`, r.trim()]),
    );
    await expect(page.locator(`#${id} .nps-title`)).toHaveText("Please rate the image");
    await expect(page.locator(`#${id} .nps-score`)).toHaveText(Array.from({ length: 11 }, (_, n) => String(n)));
    // The click goes to the label and not to the box, which proves that each label is tied to its
    // own box.
    await p.labels.nth(2).click();
    await expect(p.reasons.nth(2)).toBeChecked();
  });

  test.describe("the report handed out on Submit", () => {
    const cases = [
      {
        name: "text, two ticked reasons and a score",
        items: fullItems,
        text: "Too dark",
        tick: [1, 3],
        score: 7,
        json: '{"userFeedBack":"Too dark","userFeedBackChecks":["Wrong style","Not what I asked for"],"botText":"https://cdn.example/result-1.jpg","userQuestion":"headshot-gen","feedbackType":"negative","npsScore":"7"}',
      },
      {
        name: "no reasons in the items: no reasons key",
        items: { ...fullItems, checkboxes: undefined },
        text: "",
        tick: [],
        score: 0,
        json: '{"userFeedBack":"","botText":"https://cdn.example/result-1.jpg","userQuestion":"headshot-gen","feedbackType":"negative","npsScore":"0"}',
      },
      {
        name: "an empty reason list: an empty list",
        items: { ...fullItems, checkboxes: [] },
        text: "ok",
        tick: [],
        score: 10,
        json: '{"userFeedBack":"ok","userFeedBackChecks":[],"botText":"https://cdn.example/result-1.jpg","userQuestion":"headshot-gen","feedbackType":"negative","npsScore":"10"}',
      },
      {
        name: "no userQuestion: text and reasons only",
        items: { ...fullItems, userQuestion: undefined },
        text: "x",
        tick: [0],
        score: 3,
        json: '{"userFeedBack":"x","userFeedBackChecks":["Blurry picture"]}',
      },
      {
        name: "an empty botText: text and reasons only",
        items: { ...fullItems, botText: "" },
        text: "",
        tick: [],
        score: 5,
        json: '{"userFeedBack":"","userFeedBackChecks":[]}',
      },
    ];
    for (const c of cases) {
      test(c.name, async ({ page }) => {
        await openFixture(page);
        const id = await create(page, c.items);
        const p = await openDialog(page, id);
        // For an empty text the field is left untouched, and the report must still carry
        // userFeedBack as an empty string.
        if (c.text) await p.text.fill(c.text);
        for (const n of c.tick) await p.reasons.nth(n).check();
        await p.score(c.score).click();
        await p.submit.click();
        // Polled because the report may arrive a moment after the click. Comparing the whole list
        // also rules out a second report or one on another element.
        await expect.poll(() => reports(page)).toEqual([{ on: id, json: c.json }]);
        await expect(p.overlay).toBeHidden();
        await expect(p.trigger).toBeDisabled();
      });
    }
  });

  test("Submit is enabled by a score alone; closing forgets the score but keeps text and ticks", async ({ page }) => {
    await openFixture(page);
    const id = await create(page, fullItems);
    const p = await openDialog(page, id);
    await expect(p.submit).toBeDisabled();
    // Neither text nor a ticked reason is enough for Submit; only the score below unlocks it.
    await p.text.fill("Some words");
    await expect(p.submit).toBeDisabled();
    await p.reasons.nth(1).check();
    await p.score(4).click();
    await expect(p.submit).toBeEnabled();
    // A second tap on the same score must leave it chosen; the scores do not switch off like tick
    // boxes.
    await p.score(4).click();
    await expect(p.selected).toHaveText("4");
    await expect(p.submit).toBeEnabled();
    await p.score(9).click();
    await expect(p.selected).toHaveText("9");
    await p.close.click();
    await expect(p.overlay).toBeHidden();
    await openDialog(page, id);
    // The score is gone after reopening, and Submit is locked with it, although the text and the
    // tick are still there.
    await expect(p.selected).toHaveCount(0);
    await expect(p.submit).toBeDisabled();
    await expect(p.text).toHaveValue("Some words");
    await expect(p.reasons.nth(1)).toBeChecked();
    expect(await reports(page)).toEqual([]);
  });

  test("a tap on the backdrop outside the card closes; a tap inside the card does not", async ({ page }) => {
    await openFixture(page);
    const id = await create(page, fullItems);
    const p = await openDialog(page, id);
    await page.locator(`#${id} .nps-title`).click();
    await expect(p.card).toHaveClass(/feed-visible/);
    // The position counts from the overlay's top left corner. A plain click would aim at the
    // centre, where the card lies.
    await p.overlay.click({ position: { x: 10, y: 10 } });
    await expect(p.card).not.toHaveClass(/feed-visible/);
    await expect(p.overlay).toBeHidden();
  });

  test("one report per element: a double tap on Submit, then the dialog stays shut", async ({ page }) => {
    await openFixture(page);
    const id = await create(page, fullItems);
    const p = await openDialog(page, id);
    await p.score(2).click();
    // The second click of the pair comes before the closing can be relied on, so the element
    // itself has to refuse a second report.
    await p.submit.dblclick();
    await expect(p.overlay).toBeHidden();
    await expect(p.trigger).toBeDisabled();
    // Without force Playwright would wait for the disabled button to become enabled and run into
    // its time limit.
    await p.trigger.click({ force: true });
    await expect(p.overlay).toBeHidden();
    expect((await reports(page)).map((r) => r.on)).toEqual([id]);
  });

  test("an element moved after its first attachment still reports once", async ({ page }) => {
    await openFixture(page);
    const id = await create(page, fullItems);
    // Moving a custom element normally runs its disconnect and connect callbacks again. Listeners
    // added a second time there would show up as two reports for one click.
    await page.evaluate((elementId) => (window as any).fixture.moveTo(elementId, ".other-row"), id);
    await expect(page.locator(`.other-row #${id}`)).toHaveCount(1);
    const p = await openDialog(page, id);
    await p.score(8).click();
    await p.submit.click();
    await expect(p.overlay).toBeHidden();
    expect(await reports(page)).toHaveLength(1);
  });

  test("a positive report goes to the element ending in _1 and hides the one ending in _2", async ({ page }) => {
    await openFixture(page);
    // The receiving element has to exist before Submit. With the shared base feed_99, the report
    // must land on feed_99_1, while the element the user worked in is hidden.
    await page.evaluate(() => (window as any).fixture.createPositiveTarget("feed_99"));
    const id = await create(page, { ...fullItems, feedbackType: "positive" }, { base: "feed_99" });
    const p = await openDialog(page, id);
    await p.score(10).click();
    await p.submit.click();
    await expect.poll(async () => (await reports(page)).map((r) => r.on)).toEqual(["feed_99_1"]);
    await expect(page.locator(`#${id}`)).toBeHidden();
  });

  test("a feedId naming no element: the report goes to the element itself, with a diagnostic", async ({ page }) => {
    // Listening starts before the page opens, so that no console line is missed.
    const lines = consoleLines(page);
    await openFixture(page);
    // For this negative report the suffix _2 is added to the given name, which is why the
    // diagnostic is searched for feed_nowhere_2.
    const id = await create(page, { ...fullItems, feedId: "#feed_nowhere" });
    const p = await openDialog(page, id);
    await p.score(1).click();
    await p.submit.click();
    await expect.poll(async () => (await reports(page)).map((r) => r.on)).toEqual([id]);
    expect(lines.some((l) => l.includes("feed_nowhere_2"))).toBe(true);
  });

  test.describe("feed-type look", () => {
    // Only down has the reddish background and the turned icon; without the attribute the element
    // must look the same as with up.
    const cases = [
      { feedType: "down", background: "rgb(254, 225, 227)", turned: true },
      { feedType: "up", background: "rgb(209, 244, 211)", turned: false },
      { feedType: null, background: "rgb(209, 244, 211)", turned: false },
    ];
    for (const c of cases) {
      test(`feed-type ${c.feedType ?? "absent"}`, async ({ page }) => {
        await openFixture(page);
        const id = await create(page, fullItems, { feedType: c.feedType });
        await openDialog(page, id);
        // Computed values are read, so the colour comes in rgb form however the stylesheet writes
        // it.
        const look = await page.locator(`#${id} #feedIcon`).evaluate((icon) => ({
          background: getComputedStyle(icon).backgroundColor,
          transform: getComputedStyle(icon.querySelector("svg")!).transform,
        }));
        expect(look.background).toBe(c.background);
        // A half turn shows as a matrix with -1 on the diagonal.
        expect(look.transform.startsWith("matrix(-1")).toBe(c.turned);
      });
    }
  });
});
