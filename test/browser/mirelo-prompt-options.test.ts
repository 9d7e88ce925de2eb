/*
 * Checks the choices a user makes on the prompt screen and the record built from them: the text,
 * the advanced settings, the model with its image count, and the style. Model, style and Apply
 * write the record to the user-preferences storage entry. Generate sends create to the host, and
 * the host's gotoResultPage then opens the result screen with the record in the options parameter.
 * Tests act through the page or through callHost, then compare the controls, the stored record and
 * the address.
 */
import { expect, type Page, test } from "@playwright/test";
import { artCatalogue, homeIdeasAnswer, startPromptScreen, stored, storedJson } from "./prompt-rig";
import { callHost } from "./rig";

/**
 * Reads everything that depends on the box in one evaluate, so the values belong to the same
 * moment and can be compared as one object. Nothing retries here: the screen must have updated all
 * of them by the time the action resolves. The generate value is true only if both buttons are
 * enabled.
 */
async function promptState(page: Page) {
  return page.evaluate(() => {
    const q = (s: string) => document.querySelector(s) as HTMLElement;
    return {
      length: (q("#promptText") as HTMLTextAreaElement).value.length,
      counter: q("#promptLength").textContent,
      limit: q("#promptNumbers").classList.contains("limit"),
      generate:
        !(q("#createButton") as HTMLButtonElement).disabled && !(q("#createButton2") as HTMLButtonElement).disabled,
      glow: q("#createButton").classList.contains("rolling-glow"),
      clear: !q("#promptClear").hidden,
      mic: !q("#speechButton").hidden,
      chipsHidden: q(".random-prompt").classList.contains("hides"),
    };
  });
}

/**
 * The state of an untouched box, which clearing must restore in full. The microphone shows only
 * here, where the clear mark does not.
 */
const empty = {
  length: 0,
  counter: "0",
  limit: false,
  generate: false,
  glow: false,
  clear: false,
  mic: true,
  chipsHidden: false,
};
/**
 * Any text turns the flags of the empty state round. The limit is passed separately, because it
 * does not follow from the length alone: the emoji case is at the limit with 499.
 */
const filled = (length: number, limit = false) => ({
  length,
  counter: String(length),
  limit,
  generate: true,
  glow: true,
  clear: true,
  mic: false,
  chipsHidden: true,
});

test.describe("prompt box", () => {
  const cases: { name: string; act: (page: Page) => Promise<void>; expected: typeof empty }[] = [
    { name: "empty", act: async () => {}, expected: empty },
    { name: "typed", act: (p) => p.locator("#promptText").pressSequentially("a red fox"), expected: filled(9) },
    {
      name: "500 typed characters",
      // Exactly 500 characters lose nothing, yet the counter is already marked as being at the
      // limit.
      act: (p) => p.locator("#promptText").fill("x".repeat(500)),
      expected: filled(500, true),
    },
    {
      name: "the clear mark",
      act: async (p) => {
        await p.locator("#promptText").fill("something");
        await p.locator("#promptClear").click();
      },
      expected: empty,
    },
    {
      name: 'feedText("") after text',
      // The words go in first so that the empty text has something to clear; an empty feed must
      // clear the box, not be ignored.
      act: async (p) => {
        await callHost(p, "feedText", "words");
        await callHost(p, "feedText", "");
      },
      expected: empty,
    },
    {
      name: "600 characters by feedText",
      // A text from the host is cut to the first 500 characters instead of being refused.
      act: (p) => callHost(p, "feedText", "y".repeat(600)),
      expected: filled(500, true),
    },
    {
      name: "an emoji across the 500th place",
      // The emoji takes two UTF-16 units, here places 500 and 501. A cut at 500 would leave half
      // of it, so the whole emoji goes and 499 remain. The limit still shows, because text was cut
      // off.
      act: (p) => callHost(p, "feedText", `${"z".repeat(499)}😀tail`),
      expected: filled(499, true),
    },
    {
      name: "a chip",
      // The expected length comes from the catalogue, since a chip's label may be shortened while
      // the box receives the whole prompt.
      act: (p) => p.locator(".random-prompts .random", { hasText: "A fox" }).click(),
      expected: filled(artCatalogue.prompts[0].length),
    },
  ];
  // Each case becomes a test of its own on a freshly opened screen, so no text carries over.
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await startPromptScreen(page, { query: "?appname=qz.other" });
      await c.act(page);
      expect(await promptState(page)).toEqual(c.expected);
    });
  }

  test("feedText keeps markup as text, and the iOS host never shows the microphone", async ({ page }) => {
    await startPromptScreen(page, { query: "?appname=qz.other&iOS" });
    await callHost(page, "feedText", "<b onmouseover=alert(1)>bold</b>");
    await expect(page.locator("#promptText")).toHaveValue("<b onmouseover=alert(1)>bold</b>");
    // An empty box is the state in which the microphone otherwise appears, so the check only means
    // something after clearing.
    await page.locator("#promptClear").click();
    await expect(page.locator("#speechButton")).toBeHidden();
  });

  test("chips show 33 characters whole and cut a longer one", async ({ page }) => {
    // One text sits at the limit of 33 and one is a single character over it; the longer shows its
    // first 33 characters and three dots.
    const prompts = ["a".repeat(33), `${"b".repeat(33)}c`];
    await startPromptScreen(page, { query: "?appname=qz.other", catalogue: { json: { ...artCatalogue, prompts } } });
    const texts = await page.locator(".random-prompts .random").allTextContents();
    // Sorting makes the comparison independent of the order in which the chips appear.
    expect(texts.sort()).toEqual(["a".repeat(33), `${"b".repeat(33)}...`]);
  });

  test("the random button fills one of the catalogue's prompts", async ({ page }) => {
    await startPromptScreen(page, { query: "?appname=qz.korrel" });
    await page.locator("#randomButton").click();
    // The class is short-lived, so it is checked straight after the click, and its removal is
    // checked at the end.
    await expect(page.locator("#randomButton")).toHaveClass(/pressed/);
    expect(artCatalogue.prompts).toContain(await page.locator("#promptText").inputValue());
    await expect(page.locator("#randomButton")).not.toHaveClass(/pressed/);
  });
});

test.describe("Generate", () => {
  // Characters with a meaning in an address: & would split the parameter, # would end the query, +
  // would read as a space and % would start an escape. The prompt survives only if it is properly
  // encoded.
  const prompt = '50% & #1 + ü 😀 "q"';

  test("create carries only the model; gotoResultPage opens the result screen with the record", async ({ page }) => {
    const screen = await startPromptScreen(page, {
      query: "?appname=qz.other&iOS&dark=true&lang=de",
      storage: { regenlimit: "1" },
    });
    await page.locator("#promptText").fill(prompt);
    await page.locator("#createButton").click();
    await screen.host.waitFor("create");
    // The host learns just the model. The remaining choices reach the result screen through the
    // address.
    expect(screen.host.commands.at(-1)?.payload).toBe('{"model":"modeD"}');
    // The entry was seeded with 1 at the opening; Generate has to remove it.
    expect(await stored(page, "regenlimit")).toBeNull();
    await expect(page.locator("#createButton")).toHaveClass(/pressed/);
    await callHost(page, "gotoResultPage");
    await page.waitForURL(/mirelo-result\.html/, { waitUntil: "commit" });
    const url = new URL(page.url());
    // Only iOS and dark are handed on, and dark=true becomes a bare flag. The lang parameter is
    // left behind, and appname travels inside the record.
    expect([...url.searchParams.keys()]).toEqual(["options", "iOS", "dark"]);
    expect(url.search).toMatch(/&iOS&dark$/);
    // Before any Apply, cfgScale and steps are numbers while n is already a text.
    const expected = {
      hd: true,
      size: "square",
      mode: "modeD",
      prompt,
      n: "1",
      cfgScale: 50,
      steps: 50,
      styles: "Shonen",
      appname: "qz.other",
    };
    const record = JSON.parse(url.searchParams.get("options") ?? "null");
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(record)).toEqual(Object.keys(expected));
    expect(record).toEqual(expected);
    expect(await storedJson(page, "user-preferences")).toEqual(expected);
  });

  test("the result screen takes the record the prompt screen hands over", async ({ page }) => {
    // Here the result page's own code runs, so the test covers both ends: what one screen writes
    // into the address, the other must read back unchanged.
    const screen = await startPromptScreen(page, { query: "?appname=qz.korrel&lang=en", realResultScreen: true });
    await page.locator("#promptText").fill(prompt);
    await page.locator("#createButton").click();
    await screen.host.waitFor("create");
    await callHost(page, "gotoResultPage");
    await page.waitForURL(/mirelo-result\.html/, { waitUntil: "commit" });
    // This command comes from the result screen and shows that its code is running before the
    // prompt is read.
    await screen.host.waitFor("give-token");
    await expect(page.locator("#promptText .prompt")).toHaveText(prompt);
  });

  test("with an empty box, Generate stays disabled and nothing is sent", async ({ page }) => {
    const screen = await startPromptScreen(page, { query: "?appname=qz.other" });
    await expect(page.locator("#createButton")).toBeDisabled();
    // That nothing was sent cannot be waited for. The back press supplies a command that can, and
    // the list then shows no create before it.
    await callHost(page, "goBack");
    await screen.host.waitFor("exit-app");
    expect(screen.host.words()).toEqual(["load-home", "exit-app"]);
  });

  test("a refused storage write still navigates", async ({ page }) => {
    const screen = await startPromptScreen(page, {
      query: "?appname=qz.other",
      before: (p) =>
        p.addInitScript(() => {
          const setItem = Storage.prototype.setItem;
          Storage.prototype.setItem = function (key: string, value: string) {
            // Only the record's key fails; other writes go through, so the rest of the screen
            // works as usual.
            if (key === "user-preferences") throw new DOMException("full", "QuotaExceededError");
            setItem.call(this, key, value);
          };
        }),
    });
    await callHost(page, "feedText", "a lighthouse");
    await page.locator("#createButton").click();
    await screen.host.waitFor("create");
    await callHost(page, "gotoResultPage");
    // The options parameter is still there, so the handover does not depend on the stored copy.
    await page.waitForURL(/mirelo-result\.html\?options=/, { waitUntil: "commit" });
  });

  test("the second button shows only while the main one is out of sight", async ({ page }) => {
    // Eight cards, alternating between two ideas, make the content tall enough to scroll the main
    // button out of sight.
    const ideas = Array.from({ length: 8 }, (_, i) => ({ ...homeIdeasAnswer[i % 2], name: `Idea ${i}` }));
    await startPromptScreen(page, { query: "?appname=qz.korrel", ideas: { json: ideas } });
    await expect(page.locator("#createButton2")).toBeHidden();
    await page.locator(".scrollable-content").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.locator("#createButton2")).toBeVisible();
    await page.locator(".scrollable-content").evaluate((el) => el.scrollTo(0, 0));
    await expect(page.locator("#createButton2")).toBeHidden();
  });
});

/**
 * Returns once the dialog carries the appear class, so callers can use its controls at once. For
 * closing, the tests wait until the show class is gone.
 */
async function openAdvance(page: Page) {
  await page.locator('[data-btntype="advance"]').click();
  await expect(page.locator("#advance-modal")).toHaveClass(/appear/);
}

test.describe("advanced settings", () => {
  test("Apply writes the controls as texts and stores them; before it the numbers stay numbers", async ({ page }) => {
    await startPromptScreen(page, { query: "?appname=qz.other" });
    // The model dialog is closed, so a normal click would wait for the option to become visible.
    // Calling click on the element reaches its handler directly.
    await page.locator(".option[data-model=modeB]").evaluate((el) => (el as HTMLElement).click());
    // Choosing a model stores the record at once, with both values still numbers.
    expect(await storedJson(page, "user-preferences")).toMatchObject({ cfgScale: 50, steps: 50, mode: "modeB" });
    await openAdvance(page);
    await page.locator(".ratio.landscape").click();
    await page.locator("#qualitySwitch").uncheck();
    await page.locator("#numberSlider").fill("3");
    await page.locator("#cfgSlider").fill("20");
    await page.locator("#stepsSlider").fill("80");
    await page.locator("#applyButton").click();
    await expect(page.locator("#advance-modal")).not.toHaveClass(/show/);
    // Apply takes the values as the controls hold them, so they are now texts: "20" here would not
    // match the number 20.
    expect(await storedJson(page, "user-preferences")).toMatchObject({
      hd: false,
      size: "landscape",
      n: "3",
      cfgScale: "20",
      steps: "80",
    });
    await expect(page.locator(".ratio.active")).toHaveAttribute("data-aspect", "landscape");
  });

  // Both ways of closing must give the same result, so the test below runs once for each.
  const cancels = [
    { name: "the close mark", close: (p: Page) => p.locator("#advance-modal .close-modal").click() },
    { name: "the back key", close: (p: Page) => callHost(p, "goBack") },
  ];
  for (const c of cancels) {
    test(`closing by ${c.name} without Apply brings the controls back`, async ({ page }) => {
      await startPromptScreen(page, { query: "?appname=qz.other" });
      await openAdvance(page);
      await page.locator(".ratio.portrait").click();
      await page.locator("#cfgSlider").fill("7");
      await c.close(page);
      await expect(page.locator("#advance-modal")).not.toHaveClass(/show/);
      // The controls return to the last applied values, here the defaults 50 and square. Moving
      // them wrote nothing, which is why the record is still absent.
      await expect(page.locator("#cfgSlider")).toHaveValue("50");
      await expect(page.locator(".ratio.active")).toHaveAttribute("data-aspect", "square");
      expect(await stored(page, "user-preferences")).toBeNull();
    });
  }

  test("a dialog reopened within 150 ms of its close stays open, with the unapplied values dropped", async ({
    page,
  }) => {
    // The clock has to be installed before the page starts, or the page would keep timers the test
    // cannot steer.
    await startPromptScreen(page, { query: "?appname=qz.other", before: (p) => p.clock.install() });
    await openAdvance(page);
    await page.locator("#cfgSlider").fill("9");
    // Jumps one second ahead and stops there; from now on time moves only through runFor.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // A direct click skips Playwright's checks, so it lands at the paused moment even if the
    // closing dialog still covers the button.
    const tap = (selector: string) => page.locator(selector).evaluate((el) => (el as HTMLElement).click());
    await tap("#advance-modal .close-modal");
    // 120 ms is short of the 150 the close takes, so the reopening falls into the middle of it.
    await page.clock.runFor(120);
    await tap('[data-btntype="advance"]');
    await expect(page.locator("#cfgSlider")).toHaveValue("50");
    // Takes the time since the close to 420 ms, well past 150. A close timer left running would
    // have hidden the reopened dialog by then.
    await page.clock.runFor(300);
    await expect(page.locator("#advance-modal")).toHaveClass(/show/);
    await expect(page.locator("#advance-modal")).toHaveClass(/appear/);
  });
});

test.describe("model and count", () => {
  // Waits until the dialog is gone before returning, so that it cannot cover the next button a
  // test clicks.
  async function chooseModel(page: Page, key: string) {
    await page.locator('[data-btntype="model"]').click();
    await expect(page.locator("#model-modal")).toHaveClass(/appear/);
    await page.locator(`.option[data-model=${key}]`).click();
    await expect(page.locator("#model-modal")).not.toHaveClass(/show/);
  }

  test("modeC gives two even after 4 was applied; modeD one with the field hidden; another shows it at 1", async ({
    page,
  }) => {
    await startPromptScreen(page, { query: "?appname=qz.other" });
    // The screen starts with modeD, which makes one image, so the count field is hidden from the
    // beginning.
    await expect(page.locator("#numberOfImages")).toBeHidden();
    await chooseModel(page, "modeB");
    await openAdvance(page);
    await page.locator("#numberSlider").fill("4");
    await page.locator("#applyButton").click();
    await chooseModel(page, "modeC");
    // The model's fixed count overrides the applied 4, in the record as well as on the slider.
    expect(await storedJson(page, "user-preferences")).toMatchObject({ mode: "modeC", n: "2" });
    await expect(page.locator("#numberSlider")).toHaveValue("2");
    await expect(page.locator("#selectedModel")).toHaveText("Q12 Duo");
    await chooseModel(page, "modeD");
    expect(await storedJson(page, "user-preferences")).toMatchObject({ mode: "modeD", n: "1" });
    await expect(page.locator("#numberOfImages")).toHaveClass(/disabled/);
    await chooseModel(page, "modeB");
    await expect(page.locator("#numberOfImages")).not.toHaveClass(/disabled/);
    await expect(page.locator("#numberSlider")).toBeEnabled();
    // The count stays at the 1 modeD set; the 4 applied earlier under modeB does not come back.
    await expect(page.locator("#numberSlider")).toHaveValue("1");
  });

  test("a tap beside the options closes the model dialog without a change", async ({ page }) => {
    await startPromptScreen(page, { query: "?appname=qz.other" });
    await page.locator('[data-btntype="model"]').click();
    await expect(page.locator("#model-modal")).toHaveClass(/appear/);
    // Clicks a point near the top left corner, whatever element lies there, instead of a named
    // one.
    await page.mouse.click(10, 10);
    await expect(page.locator("#model-modal")).not.toHaveClass(/show/);
    await expect(page.locator('[data-btntype="model"]')).not.toHaveClass(/pressed/);
    expect(await stored(page, "user-preferences")).toBeNull();
  });
});

test.describe("style pickers", () => {
  test("a sheet tile: marks sheet and name, stores, closes; the tile shows display_name or name", async ({ page }) => {
    await startPromptScreen(page, { query: "?appname=qz.other" });
    // The first label is the display_name with its accent. The record, the selected name and
    // data-type use the plain Shonen, so the label must not serve as the key.
    await expect(page.locator("#stylesGrid .style-name")).toHaveText(["Shōnen", "Ghibli", "Cyberpunk", "Watercolor"]);
    await expect(page.locator("#selectedStyle")).toHaveText("Shonen");
    await page.locator('[data-btntype="styles"]').click();
    await expect(page.locator("#styles-modal")).toHaveClass(/appear/);
    await page.locator('#stylesGrid [data-type="Cyberpunk"]').click();
    await expect(page.locator("#styles-modal")).not.toHaveClass(/show/);
    await expect(page.locator("#selectedStyle")).toHaveText("Cyberpunk");
    await expect(page.locator("#stylesGrid .single-style.active")).toHaveAttribute("data-type", "Cyberpunk");
    expect(await storedJson(page, "user-preferences")).toMatchObject({ styles: "Cyberpunk" });
  });

  test("a strip tile marks the sheet tile of that name too", async ({ page }) => {
    await startPromptScreen(page, { query: "?appname=qz.korrel" });
    // Strip and sheet name their tiles by different attributes, data-prevtype and data-type. A
    // choice in the strip has to move the mark in both, or the sheet would open with the old style
    // marked.
    await page.locator('.preview-styles [data-prevtype="Ghibli"]').click();
    await expect(page.locator(".preview-styles .single-style.active")).toHaveAttribute("data-prevtype", "Ghibli");
    await expect(page.locator("#stylesGrid .single-style.active")).toHaveAttribute("data-type", "Ghibli");
    expect(await storedJson(page, "user-preferences")).toMatchObject({ styles: "Ghibli" });
    await page.locator(".see-all-text").click();
    await expect(page.locator("#styles-modal")).toHaveClass(/appear/);
  });
});
