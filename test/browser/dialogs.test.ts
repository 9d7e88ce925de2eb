// Dialogs and the back key across screens: what back closes is what is drawn on top, a quick
// reopen stays open, and a keyboard user gets in, stays in and gets back out.
import { expect, type Page, test } from "@playwright/test";
import { servicePaths } from "../../src/service-paths";
import { settings } from "../../src/settings";
import { openGenerator, service } from "./generator-rig";
import { pngDataLink } from "./photos";
import { startPromptScreen } from "./prompt-rig";
import { answerHandshake, baseOptions, type GenerationReply, openResult, optionsQuery, success } from "./result-rig";
import { callHost, distDir, type HostRecorder, ORIGIN, openPage, recordCommands, serveFiles } from "./rig";
import { deliverPhotos, startToolScreen } from "./tool-rig";

/**
 * Two styles give the keyboard test, which insists on more than one option in the dialog,
 * something to move between.
 */
const portraitCatalogue = {
  styles: [
    { name: "fantasy_forest", value: "ff", img: "https://media.example/ff.png" },
    { name: "neon-city", img: "https://media.example/neon.png" },
  ],
  gender: [
    { value: "woman", label: "Woman" },
    { value: "man", label: "Man" },
  ],
};

/**
 * Brings the portrait screen to the point where it can be used. The catalogue answer is registered
 * before the page opens, so the first request already finds it; loadPage is called only after
 * load-home. The wait for the spinner to lose its loaded class keeps callers from clicking too
 * early.
 */
async function startPortrait(page: Page): Promise<HostRecorder> {
  await service(page, settings.webApiHost, servicePaths.artCatalogue, () => ({ json: portraitCatalogue }));
  const { host } = await openGenerator(page, "mirelo-image-latest", "?appname=qz.fendrix");
  await host.waitFor("load-home");
  await callHost(page, "loadPage", true, true, true);
  await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
  return host;
}

/**
 * What the reopening test needs from a screen: start must leave the styles button ready to click
 * and give back the recorder, whose words later show whether a back press reached the host.
 */
interface StylesScreen {
  name: string;
  start(page: Page): Promise<HostRecorder>;
}

const stylesScreens: StylesScreen[] = [
  { name: "ai-interior", start: async (page) => (await startToolScreen(page)).host },
  { name: "mirelo-image-latest", start: startPortrait },
];

const styles = (page: Page) => page.locator("#styles-modal");

test.describe("a styles dialog closed and reopened within its 200 ms", () => {
  for (const screen of stylesScreens) {
    test(`${screen.name}: stays open, and one back press closes it`, async ({ page }) => {
      // Installed before the screen starts, so that the timers the page sets run on this clock and
      // can be held still later.
      await page.clock.install();
      const host = await screen.start(page);
      await page.locator("#styleSelectBtn").click();
      await expect(styles(page)).toHaveClass(/appear/);
      // The page's clock jumps about a minute ahead and stops there. The target has to lie ahead
      // of the page's current time, and from here on time moves only through runFor.
      await page.clock.pauseAt(Date.now() + 60_000);
      // Both clicks happen in one call with the clock stopped, so no time passes between closing
      // and reopening, and the 200 ms of the close are still pending when the dialog opens again.
      await page.evaluate(() => {
        document.querySelector<HTMLElement>('#styles-modal [data-close-modal="styles"]')?.click();
        document.querySelector<HTMLElement>("#styleSelectBtn")?.click();
      });
      // 500 ms runs well past the 200 ms, so a timer left over from the first close would have
      // taken the dialog away by now.
      await page.clock.runFor(500);
      await expect(styles(page)).toHaveClass(/show/);
      await expect(styles(page)).toHaveClass(/appear/);
      await expect(styles(page)).toBeVisible();

      await callHost(page, "goBack");
      // The clock is still paused; without running it on by hand, the close set off by goBack
      // would not finish.
      await page.clock.runFor(500);
      await expect(styles(page)).not.toHaveClass(/show/);
      // The one back press has to be used up by the dialog and not be passed on as a wish to leave
      // the app.
      expect(host.words()).not.toContain("exit-app");
    });
  }
});

/**
 * One dialog for the keyboard tests. opener, dialog and option are CSS selectors; option is looked
 * up inside dialog, so a short class name is enough.
 */
interface KeyboardCase {
  name: string;
  start(page: Page): Promise<unknown>;
  opener: string;
  dialog: string;
  option: string;
}

const keyboardCases: KeyboardCase[] = [
  {
    name: "ai-interior styles",
    start: startToolScreen,
    opener: "#styleSelectBtn",
    dialog: "#styles-modal",
    option: ".single-style",
  },
  {
    name: "mirelo-image-latest styles",
    start: startPortrait,
    opener: "#styleSelectBtn",
    dialog: "#styles-modal",
    option: ".single-style",
  },
  {
    name: "mirelo-prompt model",
    start: startPromptScreen,
    opener: '.buttons[data-btntype="model"]',
    dialog: "#model-modal",
    option: ".option",
  },
];

/**
 * True also when the dialog element itself has the focus, because contains counts the node itself.
 * A selector that finds nothing gives false, so a missing dialog fails the test.
 */
const focusInside = (page: Page, dialog: string) =>
  page.evaluate((selector) => document.querySelector(selector)?.contains(document.activeElement) ?? false, dialog);

test.describe("a dialog by keyboard", () => {
  for (const c of keyboardCases) {
    test(`${c.name}: focus in, Tab stays inside, Escape closes, focus goes back`, async ({ page }) => {
      await c.start(page);
      const opener = page.locator(c.opener);
      await opener.focus();
      await page.keyboard.press("Enter");
      await expect(page.locator(c.dialog)).toHaveClass(/appear/);
      expect(await focusInside(page, c.dialog)).toBe(true);

      // Only the options are counted. Other stops in the dialog are allowed for by the extra
      // presses below.
      const stops = await page.locator(`${c.dialog} ${c.option}`).count();
      for (const key of ["Tab", "Shift+Tab"]) {
        // Two options make five presses in each direction. The extra ones push beyond the options,
        // towards the edge where focus could slip out to the page behind, and the check after
        // every press catches even a brief escape.
        for (let i = 0; i < stops + 3; i += 1) {
          await page.keyboard.press(key);
          expect(await focusInside(page, c.dialog)).toBe(true);
        }
      }

      await page.keyboard.press("Escape");
      await expect(page.locator(c.dialog)).not.toHaveClass(/show/);
      await expect(opener).toBeFocused();
    });

    test(`${c.name}: every option is reached by Tab and chosen by Enter`, async ({ page }) => {
      await c.start(page);
      await page.locator(c.opener).focus();
      await page.keyboard.press("Enter");
      await expect(page.locator(c.dialog)).toHaveClass(/appear/);
      const options = page.locator(`${c.dialog} ${c.option}`);
      const count = await options.count();
      expect(count).toBeGreaterThan(1);
      const reached = new Set<number>();
      // The focus is read before each press, so the element focused on opening counts too. Two
      // options give six rounds, which leaves room for other stops between them; the set ignores
      // options met again after wrapping round.
      for (let i = 0; i < count * 2 + 2; i += 1) {
        // indexOf gives -1 when the focus is on something other than an option, such as another
        // button, and that round adds nothing.
        const at = await options.evaluateAll((all) => all.indexOf(document.activeElement as HTMLElement));
        if (at >= 0) reached.add(at);
        await page.keyboard.press("Tab");
      }
      expect(reached.size).toBe(count);
      // Reaching the options by Tab is proved above, so the focus may be set directly here. One
      // Enter must both mark the option and close the dialog.
      const last = options.nth(count - 1);
      await last.focus();
      await page.keyboard.press("Enter");
      await expect(last).toHaveClass(/active/);
      await expect(page.locator(c.dialog)).not.toHaveClass(/show/);
    });
  }
});

test.describe("mirelo-prompt: the error box over the styles sheet", () => {
  test("the dialog on top of the stack is drawn on top, and back closes it first", async ({ page }) => {
    // These starting values have to bring up both dialogs without a click; the two checks below
    // wait until they are there together.
    const screen = await startPromptScreen(page, {
      query: "?appname=qz.other",
      storage: { "app-error": "Generation failed" },
      loadPageArgs: [true, false, true],
    });
    await expect(page.locator("#error-modal")).toHaveClass(/appear/);
    await expect(page.locator("#styles-modal")).toHaveClass(/appear/);
    // Asks the browser which element lies at the middle of the window, so the real drawing order
    // is measured and not a class or a style value. Gives an empty string when no dialog is there.
    const onTop = () =>
      page.evaluate(() => {
        const at = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
        return at?.closest(".modal")?.id ?? "";
      });
    // The test does not fix which dialog is on top. If it is error-modal, back must close that one
    // and styles-modal must then be found at the middle, and the other way round.
    const topBefore = await onTop();
    await callHost(page, "goBack");
    await expect(page.locator(`#${topBefore}`)).not.toHaveClass(/show/);
    await expect.poll(onTop).toBe(topBefore === "styles-modal" ? "error-modal" : "styles-modal");
    // The complete list is compared, so the back press may not have sent the host any command.
    expect(screen.host.words()).toEqual(["load-home"]);
  });
});

test.describe("mirelo-result: an opened picture with its report form", () => {
  test("back closes the form first, then the picture; reopening shows the picture without the form", async ({
    page,
  }) => {
    const screen = await openResult(page, {
      query: optionsQuery(baseOptions),
      answer: () => ({ json: success("a", "b") }) as GenerationReply,
    });
    // The order matters: the handshake is answered first, and the tiles are looked at only after
    // the screen has reported result-generated.
    await answerHandshake(page, screen);
    await screen.host.waitFor("result-generated");
    const tiles = page.locator(".generated-images .image-container");
    await expect(tiles).toHaveCount(2);
    // The child selector takes the tile's own picture, not an image deeper inside its controls.
    await tiles.first().locator("> img").click();
    await expect(tiles.first()).toHaveClass(/open/);
    // Containers with the hidden class are left out, so the locator settles on the report that is
    // offered for the opened picture.
    const report = page.locator(".feedback-container:not(.hidden) vlt-feedback");
    await report.locator("#feedButton").click();
    const card = report.locator(".feed-overlay");
    await expect(card).toHaveClass(/feed-visible/);

    await callHost(page, "goBack");
    await expect(report.locator(".feed-overlay-container")).toBeHidden();
    // Checked between the two presses, because a single press that closed both layers would
    // otherwise go unnoticed.
    await expect(tiles.first()).toHaveClass(/open/);

    await callHost(page, "goBack");
    await expect(tiles.first()).not.toHaveClass(/open/);
    await tiles.first().locator("> img").click();
    await expect(tiles.first()).toHaveClass(/open/);
    // Looks at the forms of all report elements on the page: a form merely hidden along with its
    // picture would show up again on reopening.
    await expect(page.locator("vlt-feedback .feed-overlay-container:visible")).toHaveCount(0);
    expect(screen.host.words()).not.toContain("navigate-back");
  });
});

test.describe("render-from-push-message-side-by-side: the back key", () => {
  test("sends go-back in one press, as the arrow does, and the result stays until the host leaves", async ({
    page,
  }) => {
    await serveFiles(page.context(), distDir);
    // The pictures themselves do not matter here; answering every one with 404 keeps the test off
    // the network.
    await page.context().route("https://media.example/**", (route) => route.fulfill({ status: 404, body: "" }));
    const host = await recordCommands(page.context());
    await openPage(page, `${ORIGIN}/render-from-push-message-side-by-side.html?appname=qz.dorran`);
    await host.waitFor("load-home");
    // load-home does not prove that processJsonInput is already on window, and calling it too
    // early would fail.
    await page.waitForFunction(
      () => typeof (window as unknown as { processJsonInput?: unknown }).processJsonInput === "function",
    );
    const payload = JSON.stringify({
      mainContent: { url: "https://media.example/before.png" },
      otherImages: ["https://media.example/after.png"],
    });
    await callHost(page, "processJsonInput", payload);
    await expect(page.locator("#resultTabContent")).toHaveClass(/active/);

    await callHost(page, "goBack");
    await host.waitFor("go-back");
    await expect(page.locator("#resultTabContent")).toHaveClass(/active/);
    await page.locator("#backBtn").click();
    // The arrow sends the same word as the back key, so the second go-back is awaited; the first
    // would satisfy a plain wait at once.
    await host.waitFor("go-back", 2);
    expect(host.words()).toEqual(["load-home", "go-back", "go-back"]);
  });
});

test.describe("ai-interior: the crop dialog keeps its own rules", () => {
  test("Escape and the back key leave it open over the styles dialog; Crop ends it", async ({ page }) => {
    const { host } = await startToolScreen(page);
    await page.locator("#styleSelectBtn").click();
    await expect(styles(page)).toHaveClass(/appear/);
    // Delivered while the styles dialog is open, so that the crop dialog comes to lie over it.
    await deliverPhotos(page, [pngDataLink(60, 40, [10, 20, 30])]);
    const crop = page.locator(".crop-modal-overlay");
    await expect(crop).toBeVisible();
    // Both ways of closing are tried in a row. Neither may end the crop dialog, nor pass through
    // it and close the styles dialog beneath, which is why both are checked afterwards.
    await page.keyboard.press("Escape");
    await callHost(page, "goBack");
    await expect(crop).toBeVisible();
    await expect(styles(page)).toHaveClass(/appear/);
    await page.locator(".crop-confirm-button").click();
    // The crop dialog is removed from the document, whereas the styles dialog stays there and only
    // loses its show class.
    await expect(crop).toHaveCount(0);
    // With the crop dialog gone, Escape must work on the styles dialog again.
    await page.keyboard.press("Escape");
    await expect(styles(page)).not.toHaveClass(/show/);
    expect(host.words()).not.toContain("exit-app");
  });
});
