/*
 * Drives the prompt screen in a browser through its idea cards, the idea dialog, the idea
 * parameter, the reference picture and the buttons that send the host a command. Each test opens
 * the screen with startPromptScreen, whose options set the address and, where needed, the answers,
 * seeded storage or a hook that runs before the opening. It then acts as the user through locators
 * or as the host through callHost. Results are read from the page, from the base64img storage
 * entry and from the command words the host received. Preview and base64img are mostly checked as
 * a pair, because a picture may be shown without being kept.
 */
import { expect, test } from "@playwright/test";
import { pngDataLink } from "./photos";
import { artCatalogue, homeIdeasAnswer, mediaOrigin, startPromptScreen, stored } from "./prompt-rig";
import { callHost, consoleLines } from "./rig";

const fox = homeIdeasAnswer[0];

test.describe("idea cards and the idea dialog", () => {
  test("cards load their pictures; a broken or missing picture shows its fallback and the card still works", async ({
    page,
  }) => {
    // The two bad cards fail in different ways: one address answers 404, the other idea has no
    // address to request at all. Both must end in the same fallback.
    const ideas = [
      fox,
      { ...fox, name: "Broken", imageUrl: `${mediaOrigin}/broken.png` },
      { ...fox, name: "Missing", imageUrl: undefined },
    ];
    await startPromptScreen(page, {
      query: "?appname=qz.korrel",
      // The 404 has to be registered before the opening, or the card could request its picture
      // first.
      before: (p) =>
        p.context().route(`${mediaOrigin}/broken.png`, (route) => route.fulfill({ status: 404, body: "" })),
      ideas: { json: ideas },
      catalogue: { json: { ...artCatalogue, Try: "Probar" } },
    });
    const cards = page.locator(".explore-ideas .single-idea");
    await expect(cards).toHaveCount(3);
    // With the last card in view, the checks below do not depend on whether an off-screen card
    // loads its picture.
    await cards.nth(2).scrollIntoViewIfNeeded();
    await expect(cards.locator(".single-idea-try-btn")).toHaveText(["Probar", "Probar", "Probar"]);
    await expect(cards.nth(0)).not.toHaveClass(/skeleton/);
    await expect(cards.nth(0).locator(".fallback")).toHaveCount(0);
    // Losing the skeleton class must not depend on a successful load, or these two cards would
    // look unfinished for good.
    for (const n of [1, 2]) {
      await expect(cards.nth(n).locator(".fallback")).toHaveCount(1);
      await expect(cards.nth(n)).not.toHaveClass(/skeleton/);
    }
    // The card without a picture must still fill the dialog with its own name.
    await cards.nth(2).click();
    await expect(page.locator("#ideas-modal")).toHaveClass(/appear/);
    await expect(page.locator("#styleView")).toHaveText("Missing");
  });

  test("a card opens the dialog; the copy mark copies its prompt; Try This Style takes style and picture", async ({
    page,
    context,
  }) => {
    // The page reads the clipboard back below, which needs the read permission. The grant holds
    // for one origin, so it must name the one the screen is served from.
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: "https://screens.example" });
    await startPromptScreen(page, { query: "?appname=qz.korrel&lang=en" });
    // The text before any card was opened. It shows that the idea's name further down comes from
    // the click.
    await expect(page.locator("#styleView")).toHaveText("No Style");
    await page.locator(".explore-ideas .single-idea").first().click();
    await expect(page.locator("#ideas-modal")).toHaveClass(/appear/);
    await expect(page.locator("#promptView")).toHaveText(fox.prompt);
    await expect(page.locator("#styleView")).toHaveText(fox.name);
    await expect(page.locator(".style-line")).toBeVisible();
    await page.locator(".copy-prompt").click();
    await expect(page.locator("#copyAlert")).toHaveClass(/show/);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(fox.prompt);
    await page.locator(".try-prompt-btn").click();
    await expect(page.locator("#ideas-modal")).not.toHaveClass(/show/);
    // Name and style are separate fields of an idea: the dialog showed the name, while the choice
    // takes styleType, here Ghibli.
    await expect(page.locator("#selectedStyle")).toHaveText("Ghibli");
    await expect(page.locator(".preview-styles .single-style.active")).toHaveAttribute("data-prevtype", "Ghibli");
    await expect(page.locator("#imagePreview")).toHaveAttribute("src", fox.imageUrl);
    // The entry holds the picture's address as it stands, not image data, whatever the key
    // suggests.
    expect(await stored(page, "base64img")).toBe(fox.imageUrl);
    // The idea's prompt reaches the box only by the user.
    await expect(page.locator("#promptText")).toHaveValue("");
    await expect(page.locator("#createButton")).toBeDisabled();
    // The copy notice has to go away by itself. The assertion retries, which allows for the delay.
    await expect(page.locator("#copyAlert")).not.toHaveClass(/show/);
  });

  test("a card's Try with a style the catalogue lacks puts it in the record; no tile is marked anew", async ({
    page,
  }) => {
    // A single idea keeps the Try button's locator unique; Playwright refuses to click a locator
    // that matches several elements.
    const ideas = [{ ...fox, styleType: "Unknown Style" }];
    const screen = await startPromptScreen(page, { query: "?appname=qz.korrel", ideas: { json: ideas } });
    // The text serves twice: it shows that Try leaves the box alone, and it enables Generate for
    // the click below.
    await page.locator("#promptText").fill("keep me");
    await page.locator(".single-idea-try-btn").click();
    await expect(page.locator("#ideas-modal")).not.toHaveClass(/show/);
    await expect(page.locator("#selectedStyle")).toHaveText("Unknown Style");
    // No sheet tile has this style, so the mark stays on the default Shonen. The style in the
    // record therefore cannot be read from the marked tile.
    await expect(page.locator("#stylesGrid .single-style.active")).toHaveAttribute("data-type", "Shonen");
    await expect(page.locator("#promptText")).toHaveValue("keep me");
    await page.locator("#createButton").click();
    await screen.host.waitFor("create");
    // The screen moves on at the host's word: create goes out first, and gotoResultPage is the
    // answer that opens the result screen.
    await callHost(page, "gotoResultPage");
    await page.waitForURL(/mirelo-result/, { waitUntil: "commit" });
    // The record travels in the address, so the committed URL is enough and the result page need
    // not finish loading. The fallback of an empty object turns a lost record into a plain
    // mismatch on styles instead of a parse error.
    const record = await page.evaluate(() => JSON.parse(new URLSearchParams(location.search).get("options") ?? "{}"));
    expect(record.styles).toBe("Unknown Style");
  });

  // The same dialog shows its style line under lang=en. Under de both lines go, but the idea can
  // still be tried.
  test("another language hides the dialog's style and prompt lines", async ({ page }) => {
    await startPromptScreen(page, { query: "?appname=qz.korrel&lang=de" });
    await page.locator(".explore-ideas .single-idea").first().click();
    await expect(page.locator("#ideas-modal")).toHaveClass(/appear/);
    await expect(page.locator(".style-line")).toBeHidden();
    await expect(page.locator(".prompt-line")).toBeHidden();
    await expect(page.locator(".try-prompt-btn")).toBeVisible();
  });
});

test.describe("the idea parameter", () => {
  test("an idea encoded twice is applied once the overlay is gone; its dialog is filled but stays closed", async ({
    page,
  }) => {
    // The percent sign counts the decodings: it travels as %2525, becomes %25 when the parameter
    // is read and % after one more decoding. A further one would throw, because "% " is no valid
    // escape.
    const idea = { ...fox, prompt: '<script>window.__ran=1</script> 50% & "q"', styleType: "Cyberpunk" };
    const value = encodeURIComponent(encodeURIComponent(JSON.stringify(idea)));
    await startPromptScreen(page, { query: `?appname=qz.korrel&idea=${value}` });
    await expect(page.locator("#selectedStyle")).toHaveText("Cyberpunk");
    await expect(page.locator("#imagePreview")).toHaveAttribute("src", fox.imageUrl);
    // The comparison includes the script tags. Had the prompt been parsed as markup, they would be
    // missing from the element's text.
    await expect(page.locator("#promptView")).toHaveText(idea.prompt);
    await expect(page.locator("#ideas-modal")).not.toHaveClass(/show/);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  });

  test("an idea that cannot be read is ignored and logged; the screen stays usable", async ({ page }) => {
    // Collecting has to begin before the opening, because the idea parameter is read and logged
    // while the screen starts.
    const lines = consoleLines(page);
    // The value decodes to {bad, which is not JSON. The screen must keep its default style and
    // show no picture.
    const screen = await startPromptScreen(page, { query: "?appname=qz.korrel&idea=%7Bbad" });
    await expect(page.locator("#previewContainer")).toBeHidden();
    await expect(page.locator("#selectedStyle")).toHaveText("Shonen");
    expect(lines.some((l) => l.includes("idea parameter"))).toBe(true);
    await page.locator("#promptText").fill("still works");
    await page.locator("#createButton").click();
    await screen.host.waitFor("create");
  });
});

test.describe("reference picture", () => {
  // Two colours give two different data links, so the src tells which photo is shown.
  const photo = pngDataLink(24, 24, [10, 200, 90]);
  const second = pngDataLink(24, 24, [200, 30, 90]);

  test("the host's photo shows and is kept; a second replaces it; an empty list changes nothing; × removes it", async ({
    page,
  }) => {
    // The seeded value stands for a picture kept from an earlier visit. An opening without an idea
    // has to drop it.
    const screen = await startPromptScreen(page, { query: "?appname=qz.korrel", storage: { base64img: "left over" } });
    expect(await stored(page, "base64img")).toBeNull();
    await page.locator("#attachButton").click();
    await screen.host.waitFor("upload-image");
    // The second argument is passed here and left out in the next call; the photo is taken either
    // way.
    await callHost(page, "recieveImages", [photo], 1);
    await expect(page.locator("#previewContainer")).toBeVisible();
    await callHost(page, "recieveImages", [second]);
    // Sent after the second photo, so both the preview and the stored entry must still hold that
    // one.
    await callHost(page, "recieveImages", []);
    await expect(page.locator("#imagePreview")).toHaveAttribute("src", second);
    expect(await stored(page, "base64img")).toBe(second);
    await page.locator(".remove-image").click();
    await expect(page.locator("#previewContainer")).toBeHidden();
    // The attribute has to be gone altogether, not merely set to an empty text.
    await expect(page.locator("#imagePreview")).not.toHaveAttribute("src");
    expect(await stored(page, "base64img")).toBeNull();
  });

  test("insertImage shows its picture and drops the kept one, so it cannot travel in its place", async ({ page }) => {
    await startPromptScreen(page, { query: "?appname=qz.korrel" });
    // A photo must be kept first, or the null check at the end would pass without insertImage
    // doing anything.
    await callHost(page, "recieveImages", [photo]);
    await callHost(page, "insertImage", { url: `${mediaOrigin}/inserted.png` });
    await expect(page.locator("#imagePreview")).toHaveAttribute("src", `${mediaOrigin}/inserted.png`);
    expect(await stored(page, "base64img")).toBeNull();
  });

  test("a photo the storage refuses leaves the preview as it was and says so", async ({ page }) => {
    const lines = consoleLines(page);
    await startPromptScreen(page, {
      query: "?appname=qz.korrel",
      // An init script runs before the page's own scripts, so the replaced setItem is in place for
      // the first write.
      before: (p) =>
        p.addInitScript(() => {
          const setItem = Storage.prototype.setItem;
          // A plain function is needed, because the original setItem must be called on the Storage
          // object that arrives as this.
          Storage.prototype.setItem = function (key: string, value: string) {
            // The short address passes. The later data link has 22 characters of prefix and 2000
            // of content, 2022 in all, and is refused as if the storage were full.
            if (key === "base64img" && value.length > 1000) throw new DOMException("full", "QuotaExceededError");
            setItem.call(this, key, value);
          };
        }),
    });
    await callHost(page, "recieveImages", [`${mediaOrigin}/small.png`]);
    // The refused photo must change neither side: preview and entry both stay at small.png, so
    // what is seen is still what is kept.
    await callHost(page, "recieveImages", [`data:image/png;base64,${"A".repeat(2000)}`]);
    await expect(page.locator("#imagePreview")).toHaveAttribute("src", `${mediaOrigin}/small.png`);
    expect(await stored(page, "base64img")).toBe(`${mediaOrigin}/small.png`);
    // Console lines reach the test asynchronously, so the check polls instead of looking once.
    await expect.poll(() => lines.some((l) => l.includes("could not be stored"))).toBe(true);
  });

  test("an address the safe rule refuses is neither shown nor kept", async ({ page }) => {
    await startPromptScreen(page, { query: "?appname=qz.korrel" });
    // Both host calls that bring a picture are tried, since each has to turn the address down for
    // itself to leave the preview hidden.
    await callHost(page, "recieveImages", ["javascript:alert(1)"]);
    await callHost(page, "insertImage", { url: "javascript:alert(1)" });
    await expect(page.locator("#previewContainer")).toBeHidden();
    expect(await stored(page, "base64img")).toBeNull();
  });
});

test.describe("voice input and leaving", () => {
  test("the microphone asks for speech; the answer fills the box", async ({ page }) => {
    const screen = await startPromptScreen(page, { query: "?appname=qz.korrel" });
    await page.locator("#speechButton").click();
    await screen.host.waitFor("speech");
    // Spoken words come back through feedText, the call the host uses for any text. A filled box
    // enables Generate and hides the microphone.
    await callHost(page, "feedText", "a dragon over the sea");
    await expect(page.locator("#createButton")).toBeEnabled();
    await expect(page.locator("#speechButton")).toBeHidden();
  });

  test("the settings cog and the favourites heart send their commands", async ({ page }) => {
    const screen = await startPromptScreen(page, { query: "?appname=qz.other" });
    await page.locator("#settingsPage").click();
    await page.locator("#favListPage").click();
    // Commands are listed in the order sent, so waiting for the last one is enough before the
    // whole list is compared.
    await screen.host.waitFor("fav-list");
    expect(screen.host.words()).toEqual(["load-home", "settings", "fav-list"]);
  });

  test("a back press while a dialog is closing sends exit-app", async ({ page }) => {
    const screen = await startPromptScreen(page, { query: "?appname=qz.other" });
    await page.locator('[data-btntype="styles"]').click();
    await expect(page.locator("#styles-modal")).toHaveClass(/appear/);
    // Both presses run in one evaluate, so the second arrives while the first is still closing the
    // dialog. With two separate calls the closing could end in between.
    await page.evaluate(() => {
      const back = (window as unknown as { goBack: () => void }).goBack;
      back();
      back();
    });
    await screen.host.waitFor("exit-app");
    await expect(page.locator("#styles-modal")).not.toHaveClass(/show/);
    // A single exit-app shows that the first press only closed the dialog and the second was not
    // swallowed.
    expect(screen.host.words()).toEqual(["load-home", "exit-app"]);
  });
});
