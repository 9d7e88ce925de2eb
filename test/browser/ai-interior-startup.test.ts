/*
 * Covers the tool screen up to the point where a photo is ready: the start-up handshake with the
 * host, texts and page direction, the style catalogue, photo delivery, the crop dialog, the back
 * key and the development host. Tests about the handshake use openToolScreen and send loadPage
 * themselves; the others use startToolScreen, which returns once the catalogue request has been
 * made. After that, tests act either as the host, by calling page functions, or as the user, by
 * clicking. The recorded host commands are mostly compared as whole lists, so an unexpected extra
 * command fails a test too.
 */
import { expect, type Page, test } from "@playwright/test";
import de from "../../src/foundation/texts/translations/de.json" with { type: "json" };
import { servicePaths } from "../../src/service-paths";
import { markerKinds, settings } from "../../src/settings";
import { pngDataLink } from "./photos";
import { callHost, consoleLines, standIn } from "./rig";
import { cataloguePath, deliverPhotos, openToolScreen, sampleCatalogue, startToolScreen } from "./tool-rig";

/**
 * The table is keyed by the English text, so this is the German wording for "Upload".
 */
const germanUpload: string = de.sets[0].Upload ?? "";

test.describe("start-up handshake", () => {
  test("load-home once, one catalogue request however often loadPage comes, overlay lifted after the answer", async ({
    page,
  }) => {
    const { host, catalogueCalls } = await openToolScreen(page);
    await host.waitFor("load-home");
    // The class name reads backwards: while "loaded" is present the overlay still covers the
    // screen, and its removal uncovers the page.
    await expect(page.locator("#spinner")).toHaveClass(/loaded/);
    await callHost(page, "loadPage", true, true, true);
    await callHost(page, "loadPage", true, true, true);
    await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
    await expect(page.locator("#theContain")).toHaveClass(/fadein/);
    expect(host.words()).toEqual(["load-home"]);
    // loadPage was called twice, so this shows that the second call started no second request.
    expect(catalogueCalls).toHaveLength(1);
    // With no language in the page address the request carries the word "null", not an empty
    // value, and the app name falls back to a default.
    expect(catalogueCalls[0].url.search).toBe("?lang=null&appname=qz.dorran");
  });

  test("the catalogue address carries lang and appname encoded", async ({ page }) => {
    // The name decodes to "qz.a&b=c". If it were put into the catalogue address without encoding
    // it again, the ampersand would end the value and appname would arrive as "qz.a".
    const { catalogueCalls } = await startToolScreen(page, { query: "?lang=de&appname=qz.a%26b%3Dc" });
    const params = catalogueCalls[0].url.searchParams;
    expect([params.get("lang"), params.get("appname")]).toEqual(["de", "qz.a&b=c"]);
    expect(catalogueCalls[0].url.pathname).toBe(cataloguePath);
  });

  // The language goes to the catalogue as given, even when there are no texts for it and the
  // screen falls back to English. The word "constructor" is a name that plain objects inherit, so
  // a careless lookup in the table would find a function there instead of nothing.
  const texts = [
    { query: "?lang=de", uploadTab: germanUpload, lang: "de" },
    { query: "", uploadTab: "Upload", lang: "null" },
    { query: "?lang=xx", uploadTab: "Upload", lang: "xx" },
    { query: "?lang=constructor", uploadTab: "Upload", lang: "constructor" },
  ];
  for (const c of texts) {
    test(`texts for "${c.query || "no lang"}"`, async ({ page }) => {
      const { catalogueCalls } = await startToolScreen(page, { query: c.query });
      await expect(page.locator("#uploadTab")).toHaveText(c.uploadTab);
      // The table's wording replaces the markup's own.
      if (c.uploadTab === "Upload") await expect(page.locator("#processButton")).toHaveText("Generate Image");
      await expect(page.locator(".add-text").first()).not.toHaveText("");
      expect(catalogueCalls[0].url.searchParams.get("lang")).toBe(c.lang);
    });
  }
});

test.describe("page language", () => {
  // Unlike the catalogue request, the page's own lang attribute names the language really shown:
  // "xx" becomes "en" here although it is still sent on as "xx".
  const cases = [
    { query: "?lang=ar", lang: "ar", dir: "rtl" },
    { query: "?lang=fa", lang: "fa", dir: "rtl" },
    { query: "?lang=de", lang: "de", dir: "ltr" },
    { query: "?lang=xx", lang: "en", dir: "ltr" },
    { query: "", lang: "en", dir: "ltr" },
  ];
  for (const c of cases) {
    test(`"${c.query || "no lang"}": the page says ${c.lang}, ${c.dir}, and the layout follows`, async ({ page }) => {
      await startToolScreen(page, { query: c.query });
      await expect(page.locator("html")).toHaveAttribute("lang", c.lang);
      await expect(page.locator("html")).toHaveAttribute("dir", c.dir);
      // The layout is judged by the remove button of a preview, which exists only once a photo is
      // in the box.
      await callHost(page, "recieveImages", [pngDataLink(60, 40)], 1);
      // Compares the gaps on the two sides of the button. In a preview 100 wide, a button 20 wide
      // that starts at 75 has gaps of 75 and 5, so it sits on the right.
      const side = await page.locator("#previewGrid1 .preview-item").evaluate((item) => {
        const remove = item.querySelector(".preview-remove")!.getBoundingClientRect();
        const box = item.getBoundingClientRect();
        return remove.left - box.left < box.right - remove.right ? "left" : "right";
      });
      expect(side).toBe(c.dir === "rtl" ? "left" : "right");
    });
  }
});

test.describe("catalogue shapes", () => {
  // Null and an empty list mean different things for gender: null brings in the built-in options,
  // while an empty list is taken at its word and leaves no option and no shown name.
  const cases = [
    {
      name: "gender null gives the five built-in options",
      catalogue: { ...sampleCatalogue, gender: null },
      options: ["Male", "Female", "Non-Binary", "Other", "Prefer Not to Specify"],
      shownGender: "Male",
      tiles: 3,
    },
    {
      name: "gender empty gives no option",
      catalogue: { ...sampleCatalogue, gender: [] },
      options: [],
      shownGender: "",
      tiles: 3,
    },
    {
      name: "styles empty gives no tile and no banner",
      catalogue: { ...sampleCatalogue, styles: [] },
      options: ["Man", "Woman"],
      shownGender: "Man",
      tiles: 0,
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await startToolScreen(page, { catalogue: c.catalogue });
      // Given a list, toHaveText checks number and order as well, so an empty list demands that
      // there is no option at all.
      await expect(page.locator(".model-select-options .option")).toHaveText(c.options);
      await expect(page.locator("#selectedGender")).toHaveText(c.shownGender);
      await expect(page.locator("#stylesGrid .single-style")).toHaveCount(c.tiles);
      // The banner shows the chosen style's picture, so without tiles it must not exist, rather
      // than exist empty.
      await expect(page.locator("#styleImageBanner")).toHaveCount(c.tiles > 0 ? 1 : 0);
    });
  }

  test("tiles: the first chosen, a bare style falls back, the banner shows the chosen picture", async ({ page }) => {
    await startToolScreen(page);
    const tiles = page.locator("#stylesGrid .single-style");
    await expect(tiles.nth(0)).toHaveClass(/active/);
    await expect(page.locator("#selectedStyle")).toHaveText("Modern");
    await expect(page.locator("#styleBannerImg")).toHaveAttribute("src", "https://media.example/modern.png");
    // The third style of the sample shows the fallbacks: a standard info text and the logo in
    // place of a picture.
    const bare = tiles.nth(2);
    await expect(bare).toHaveAttribute("data-type", "Minimal");
    await expect(bare.locator(".style-info")).toHaveText("Style Info");
    expect(await bare.locator(".image-container img").evaluate((img: HTMLImageElement) => img.src)).toMatch(
      /\/logo\.png$/,
    );
  });

  test("a style picture that is not an address shows the logo on the tile and on the banner alike", async ({
    page,
  }) => {
    // Four values that can't serve as a picture address: a number, an object, a script link and an
    // empty string. The index in the name, S0 to S3, lets the loop confirm which tile was chosen.
    const styles = [5, { url: "x" }, "javascript:alert(1)", ""].map((img, i) => ({ name: `S${i}`, img }));
    await startToolScreen(page, { catalogue: { ...sampleCatalogue, styles } });
    for (let i = 0; i < styles.length; i++) {
      const tile = page.locator("#stylesGrid .single-style").nth(i);
      // Needed in every round, because tapping a tile closes the dialog again.
      await page.locator("#styleSelectBtn").click();
      await tile.click();
      await expect(page.locator("#selectedStyle")).toHaveText(`S${i}`);
      const src = (selector: string) => page.locator(selector).evaluate((img: HTMLImageElement) => img.src);
      // Tile and banner are both checked, since a value refused on one could still get through on
      // the other.
      expect(await src("#styleBannerImg")).toMatch(/\/logo\.png$/);
      expect(await tile.locator(".image-container img").evaluate((img: HTMLImageElement) => img.src)).toMatch(
        /\/logo\.png$/,
      );
    }
  });

  test("a tile tap chooses it and closes the dialog; an option tap likewise", async ({ page }) => {
    await startToolScreen(page);
    await page.locator("#styleSelectBtn").click();
    await expect(page.locator("#styles-modal")).toHaveClass(/appear/);
    await page.locator("#stylesGrid .single-style").nth(1).click();
    await expect(page.locator("#styles-modal")).not.toHaveClass(/show/);
    await expect(page.locator("#selectedStyle")).toHaveText("Boho");
    // Exactly one active tile: choosing Boho must also take the mark off the first tile, which was
    // active from the start.
    await expect(page.locator(".single-style.active")).toHaveCount(1);
    await expect(page.locator("#styleBannerImg")).toHaveAttribute("src", "https://media.example/boho.png");

    // The gender button is hidden on this screen, so it is uncovered by hand to exercise the
    // dialog behind it.
    await page.evaluate(() => document.getElementById("genderSelectBtn")!.removeAttribute("hidden"));
    await page.locator("#genderSelectBtn").click();
    await page.locator(".model-select-options .option").nth(1).click();
    await expect(page.locator("#model-modal")).not.toHaveClass(/show/);
    await expect(page.locator("#selectedGender")).toHaveText("Woman");
    // The name has to sit inside a b element, which the check on the text alone would miss.
    await expect(page.locator("#selectedGender b")).toHaveText("Woman");
  });

  test("guidance: heading from the answer, sections that open and close", async ({ page }) => {
    await startToolScreen(page);
    const container = page.locator(".guidance-container");
    await expect(container.locator(".guide-text")).toHaveText("How to pick");
    await expect(container.locator(".sub-new-head")).toHaveText(["Photo Requirements", "Photo Restrictions"]);
    await expect(container.locator(".single-item b").first()).toHaveText("Light:");
    // The guidance block is hidden here too. The text checks above work on hidden elements, but
    // the clicks below need it visible.
    await page.evaluate(() => document.querySelector(".guidance-container")!.removeAttribute("hidden"));
    const head = container.locator(".sub-new-head").first();
    const panel = container.locator(".items-wrapper").first();
    await head.click();
    await expect(head).toHaveClass(/active/);
    // An open section has an inline height in pixels; closing it clears the value, and the empty
    // string means that the stylesheet decides again.
    expect(await panel.evaluate((p: HTMLElement) => p.style.maxHeight)).toMatch(/px$/);
    await head.click();
    expect(await panel.evaluate((p: HTMLElement) => p.style.maxHeight)).toBe("");
  });

  // Missing and empty differ here as well. No guidance brings the built-in rows, an empty object
  // keeps only the heading, and an empty list drops its section together with the section's
  // heading.
  const guidanceShapes = [
    {
      name: "no guidance: the built-in rows",
      guidance: undefined,
      heads: ["Photo Requirements", "Photo Restrictions"],
      rows: 8,
    },
    { name: "empty guidance: the heading only", guidance: {}, heads: [], rows: 0 },
    {
      name: "no requirements: restrictions only",
      guidance: { requirements: [], restrictions: sampleCatalogue.guidance.restrictions },
      heads: ["Photo Restrictions"],
      rows: 1,
    },
  ];
  for (const c of guidanceShapes) {
    test(c.name, async ({ page }) => {
      // An undefined member disappears when an object is written as JSON, so the first shape
      // stands for an answer that doesn't mention guidance. None of the shapes has a heading of
      // its own, so the default heading is expected for all of them.
      await startToolScreen(page, { catalogue: { styles: [], guidance: c.guidance } });
      await expect(page.locator(".guide-text")).toHaveText("Guide to choosing your photos");
      await expect(page.locator(".sub-new-head")).toHaveText(c.heads);
      await expect(page.locator(".single-item")).toHaveCount(c.rows);
    });
  }

  test("markup in a label or guidance text cannot run script", async ({ page }) => {
    // Each piece of script would set the same window variable to a different number, so a failure
    // also tells which of them ran.
    const hostile = '<img src=x onerror="window.__ran=1">Man<script>window.__ran=2</script>';
    await startToolScreen(page, {
      catalogue: {
        styles: [{ name: '<img src=x onerror="window.__ran=3">', img: "javascript:window.__ran=4" }],
        gender: [{ value: "m", label: hostile }],
        guidance: { requirements: [{ image: "javascript:alert(1)", text: hostile }], restrictions: [] },
      },
    });
    // The label is treated as markup and reduced: the image is gone, and so is the script element
    // together with the text in it.
    await expect(page.locator("#selectedGender")).toHaveText("Man");
    // A style name, by contrast, is shown as plain text, so its markup appears letter by letter.
    await expect(page.locator("#selectedStyle")).toHaveText('<img src=x onerror="window.__ran=3">');
    // The picture holder of a guidance row is left out of the search, because an image is expected
    // there.
    await expect(
      page.locator(".model-select-options img, .guidance-container .single-item > div:not(.img-warp) img"),
    ).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
  });

  test("an answer that parses but breaks the handling still ends the start-up", async ({ page }) => {
    const lines = consoleLines(page);
    // A string where a list belongs and a number for the genders: the JSON is valid, but handling
    // it goes wrong. The start-up still has to finish, with the texts in the requested language,
    // and the trouble is reported only in the console.
    await startToolScreen(page, { catalogue: { styles: "not a list", gender: 7 }, query: "?lang=de" });
    await expect(page.locator("#uploadTab")).toHaveText(germanUpload);
    expect(lines.some((l) => l.startsWith("Fetch error:"))).toBe(true);
  });

  for (const c of [
    { name: "a body that is not JSON", catalogue: "<html>oops</html>" },
    { name: "a failed request", catalogue: undefined, abort: true },
  ]) {
    test(`${c.name} keeps the overlay; the back key still answers`, async ({ page }) => {
      if (c.abort)
        await page.context().route(
          (url) => url.host === settings.styleCatalogueHost,
          (r) => r.abort("failed"),
        );
      // Listening starts before the screen opens, so an early error line can't slip past.
      const lines = consoleLines(page);
      const { host } = await openToolScreen(page, { catalogue: c.catalogue ?? "x" });
      await host.waitFor("load-home");
      await callHost(page, "loadPage", true, true, true);
      await expect.poll(() => lines.some((l) => l.startsWith("Fetch error:"))).toBe(true);
      // The class still being there means the overlay is still up. This is the difference from an
      // answer that parses but can't be handled, after which the screen opens.
      await expect(page.locator("#spinner")).toHaveClass(/loaded/);
      await callHost(page, "goBack");
      await host.waitFor("exit-app");
    });
  }
});

/**
 * Answers a queue of crop dialogs in the given order, one choice per dialog. It expects exactly
 * one unanswered dialog at a time, so it doesn't suit deliveries that overlap and open two at
 * once.
 */
async function cropDialogs(page: Page, choices: ("Crop" | "Cancel")[]) {
  for (const choice of choices) {
    // The next dialog opens as soon as this one closes: mark each one to wait for its own removal.
    const overlay = page.locator(".crop-modal-overlay:not([data-seen])");
    await expect(overlay).toHaveCount(1);
    await overlay.evaluate((o) => o.setAttribute("data-seen", ""));
    // Locators are looked up afresh on each use, so from here on this one follows the marked
    // dialog, even after the next has opened beside it.
    const seen = page.locator(".crop-modal-overlay[data-seen]");
    const button = seen.locator(choice === "Crop" ? ".crop-confirm-button" : ".crop-cancel-button");
    await expect(button).toBeEnabled();
    await button.click();
    // The marked dialog must be gone before the next round. Otherwise two overlays would carry the
    // mark and the button locator would match twice.
    await expect(seen).toHaveCount(0);
  }
}

test.describe("photo intake", () => {
  // Three colours, so the sources differ and a photo kept, lost or swapped can be told from its
  // link. Blue is upright while the others lie flat.
  const red = pngDataLink(120, 80, [220, 40, 40]);
  const green = pngDataLink(120, 80, [40, 200, 40]);
  const blue = pngDataLink(80, 120, [40, 40, 220]);

  test("the label asks the host for photos of its grid", async ({ page }) => {
    const { host } = await startToolScreen(page);
    await page.locator(".upload-label.android").click();
    await host.waitFor("uploadImages2025");
    // The payload is the bare id of the grid, the same kind of id a delivery uses to say where its
    // photos belong.
    expect(host.commands.at(-1)).toMatchObject({ word: "uploadImages2025", payload: "previewGrid1" });
  });

  test("three photos pass three crop dialogs in turn; Cancel keeps the photo as delivered", async ({ page }) => {
    await startToolScreen(page);
    await expect(page.locator("#processButton")).toBeDisabled();
    await deliverPhotos(page, [red, green, blue]);
    await cropDialogs(page, ["Crop", "Cancel", "Crop"]);
    const previews = page.locator("#previewGrid1 .preview-img");
    await expect(previews).toHaveCount(3);
    expect(await previews.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).alt))).toEqual([
      "Preview 1",
      "Preview 2",
      "Preview 3",
    ]);
    const sources = await previews.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    // Confirming a crop encodes the picture anew as JPEG, while Cancel keeps the delivered PNG
    // link character for character. That makes the source enough to tell which path each photo
    // took.
    expect(sources[0]).toMatch(/^data:image\/jpeg;base64,/);
    expect(sources[1]).toBe(green);
    expect(sources[2]).toMatch(/^data:image\/jpeg;base64,/);
    await expect(page.locator("#processButton")).toBeEnabled();
    await expect(page.locator("#processButton")).toHaveClass(/rolling-glow/);
    await expect(page.locator("#uploadPlaceholder")).toBeHidden();
    // The label is dimmed while the box holds photos; the removal test below expects full opacity
    // again once it is empty.
    await expect(page.locator(".upload-label-1")).toHaveCSS("opacity", "0.5");
  });

  test("removal: the middle one, then all; a photo delivered right after keeps Generate enabled", async ({ page }) => {
    // Installed before the page opens, so the page's timers belong to the controlled clock and can
    // be run forward below.
    await page.clock.install();
    await startToolScreen(page);
    await deliverPhotos(page, [red, green, blue]);
    await cropDialogs(page, ["Cancel", "Cancel", "Cancel"]);
    const grid = page.locator("#previewGrid1");
    await grid.locator(".preview-remove").nth(1).click();
    await expect(grid.locator(".preview-remove")).toHaveCount(2);
    // The remaining buttons are numbered anew. After the removal of index 1 they read 0 and 1, not
    // 0 and 2; a stale index would make the next press remove the wrong photo or none.
    expect(
      await grid.locator(".preview-remove").evaluateAll((r) => r.map((e) => e.getAttribute("data-index"))),
    ).toEqual(["0", "1"]);
    expect(await grid.locator(".preview-img").evaluateAll((i) => i.map((e) => (e as HTMLImageElement).src))).toEqual([
      red,
      blue,
    ]);
    await expect(page.locator("#processButton")).toBeEnabled();
    // The first button is pressed twice because the second photo moves up into its place after the
    // first press.
    await grid.locator(".preview-remove").nth(0).click();
    await grid.locator(".preview-remove").nth(0).click();
    await expect(grid.locator(".preview-item")).toHaveCount(0);
    await expect(page.locator("#processButton")).toBeDisabled();
    await expect(page.locator("#processButton")).not.toHaveClass(/rolling-glow/);
    await expect(page.locator("#uploadPlaceholder")).toBeVisible();
    await expect(page.locator(".upload-label-1")).toHaveCSS("opacity", "1");
    // Within the 200 ms after the last removal, a new photo arrives.
    await deliverPhotos(page, green);
    // The delivery above passes a bare link instead of a list, and it still leads to one dialog.
    await cropDialogs(page, ["Cancel"]);
    await expect(grid.locator(".preview-item")).toHaveCount(1);
    await page.clock.runFor(300); // past the removal's 200 ms re-evaluation
    // The delayed check after the last removal must look at the box as it is now. If it acted on
    // the emptiness it saw at removal, it would disable Generate although a new photo is there.
    await expect(page.locator("#processButton")).toBeEnabled();
  });

  test("an empty delivery empties the box", async ({ page }) => {
    await startToolScreen(page);
    await deliverPhotos(page, [red]);
    await cropDialogs(page, ["Cancel"]);
    // An empty list is a valid delivery meaning "no photos" and clears the box, unlike the
    // unusable deliveries tested further down, which leave it as it was.
    await deliverPhotos(page, []);
    await expect(page.locator("#previewGrid1 .preview-item")).toHaveCount(0);
    await expect(page.locator("#processButton")).toBeDisabled();
  });

  test("with a photo in the box, Generate glows by opacity and scale alone", async ({ page }) => {
    await startToolScreen(page);
    await callHost(page, "recieveImages", [red], 1);
    await expect(page.locator("#processButton")).toHaveClass(/rolling-glow/);
    // Collects the animations running in the document, those on pseudo-elements included, and
    // hands back plain data, since live animation objects can't leave the page.
    const animated = await page.evaluate(() =>
      document.getAnimations().map((a) => {
        const effect = a.effect as KeyframeEffect;
        // Keyframes list their timing entries next to the animated properties. The filter below
        // removes those, and the Set reduces repeats across frames to one name each.
        const properties = effect.getKeyframes().flatMap((frame) => Object.keys(frame));
        return {
          target: (effect.target as Element | null)?.id,
          pseudo: effect.pseudoElement,
          properties: [...new Set(properties)].filter(
            (p) => !["offset", "easing", "composite", "computedOffset"].includes(p),
          ),
        };
      }),
    );
    const glow = animated.filter((a) => a.target === "processButton");
    // Without this check the loop below would have nothing to test and would pass even if the glow
    // had vanished.
    expect(glow.length).toBeGreaterThan(0);
    for (const a of glow)
      expect(
        a.properties.every((p) => p === "opacity" || p === "transform"),
        String(a.properties),
      ).toBe(true);
  });

  test("a delivery with nothing usable in it keeps the photo the box holds", async ({ page }) => {
    await startToolScreen(page);
    await deliverPhotos(page, [red]);
    await cropDialogs(page, ["Cancel"]);
    // Each of these lacks a usable photo in its own way: a list of wrong types, a bare number, an
    // object that merely contains a link, and a list holding null. None may open a dialog or clear
    // the box.
    for (const photos of [[5, { a: 1 }], 42, { preview: red }, [null]]) await deliverPhotos(page, photos);
    await expect(page.locator(".crop-modal-overlay")).toHaveCount(0);
    await expect(page.locator("#previewGrid1 .preview-img")).toHaveAttribute("src", red);
    await expect(page.locator("#processButton")).toBeEnabled();
  });

  test("two overlapping deliveries: the grid shows what the box holds and the back key waits for both dialogs", async ({
    page,
  }) => {
    // The reply only has to end the run. What matters is the recorded request, which shows the
    // photo the box really held.
    const generation = await standIn(
      page.context(),
      settings.imageGenerationHost,
      servicePaths.imageGeneration,
      () => ({
        json: { status: false },
      }),
    );
    const { host } = await startToolScreen(page);
    await deliverPhotos(page, [red]);
    await deliverPhotos(page, [green]);
    await expect(page.locator(".crop-modal-overlay")).toHaveCount(2);
    // The later dialog is closed first, so the two deliveries finish in the reverse of their
    // starting order. One dialog is still open afterwards, and goBack must go on being ignored
    // until that one is closed as well.
    await page.locator(".crop-modal-overlay").last().locator(".crop-cancel-button").click();
    await expect(page.locator(".crop-modal-overlay")).toHaveCount(1);
    await callHost(page, "goBack");
    await page.locator(".crop-cancel-button").click();
    await expect(page.locator(".crop-modal-overlay")).toHaveCount(0);
    // One photo, not two: the delivery that finishes last replaces the content of the box instead
    // of adding to it.
    await expect(page.locator("#previewGrid1 .preview-item")).toHaveCount(1);
    const shown = await page.locator("#previewGrid1 .preview-img").getAttribute("src");
    await page.locator("#processButton").click();
    await host.waitFor("create");
    await callHost(page, "generateImage", "");
    await expect.poll(() => generation.length).toBe(1);
    // The test doesn't fix which photo wins, only that the picture on screen and the one sent are
    // the same. The shown link loses its prefix up to the comma, as in the request.
    expect(JSON.parse(generation[0].body!.toString()).image).toBe(shown!.split(",")[1]);
    // No "exit-app", so the back press made with one dialog still open had no effect.
    expect(host.words()).toEqual(["load-home", "create"]);
  });

  test("recieveImages fills box 1 with the first photo only; box 2 stores nothing", async ({ page }) => {
    await startToolScreen(page);
    // Box 2 comes first, while everything is empty, so anything that strayed into box 1 would be
    // seen.
    await callHost(page, "recieveImages", [red, green], 2);
    await expect(page.locator("#previewGrid1 .preview-item")).toHaveCount(0);
    await expect(page.locator("#processButton")).toBeDisabled();
    await callHost(page, "recieveImages", [red, green], 1);
    // A single photo delivered this way is labelled "Preview" without a number, unlike the
    // numbered photos that come through the crop dialogs.
    await expect(page.locator("#previewGrid1 .preview-img")).toHaveAttribute("alt", "Preview");
    await expect(page.locator("#previewGrid1 .preview-item")).toHaveCount(1);
    await expect(page.locator(".crop-modal-overlay")).toHaveCount(0);
    await expect(page.locator("#processButton")).toBeEnabled();
    await page.locator("#previewGrid1 .preview-remove").click();
    await expect(page.locator("#processButton")).toBeDisabled();
  });

  test("hostile host input never throws into the host and changes nothing", async ({ page }) => {
    const errors: string[] = [];
    // Gathers exceptions that nothing in the page caught. The list is compared only at the end,
    // after all the odd calls have been made.
    page.on("pageerror", (e) => errors.push(e.message));
    await startToolScreen(page);
    // Three bad targets with a good photo, then bad photos, a bad token and bad loadPage
    // arguments. Each call must return quietly, and the box must still be empty at the end.
    await deliverPhotos(page, [red], "previewGridX");
    await deliverPhotos(page, [red], "nowhere");
    await deliverPhotos(page, [red], { id: 1 });
    await deliverPhotos(page, [42, null, { a: 1 }]);
    await callHost(page, "recieveImages", "not a list", 1);
    await callHost(page, "recieveImages", [{}], 1);
    await callHost(page, "generateImage", "{not json");
    await callHost(page, "loadPage", "x", 1, null);
    await expect(page.locator(".crop-modal-overlay")).toHaveCount(0);
    await expect(page.locator("#previewGrid1 .preview-item")).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe("crop dialog", () => {
  // The enabled confirm button is the sign that the dialog is ready, so positions measured after
  // this call can be relied on.
  async function openCrop(page: Page, photo: string) {
    await startToolScreen(page);
    await deliverPhotos(page, [photo]);
    await expect(page.locator(".crop-confirm-button")).toBeEnabled();
  }

  test("the square covers 0.8 of the shorter side, centred, and crops in the photo's own pixels", async ({ page }) => {
    await openCrop(page, pngDataLink(1200, 800, [220, 40, 40], [40, 40, 220]));
    const m = await page.evaluate(() => {
      const img = document.querySelector(".crop-container img") as HTMLImageElement;
      const box = (document.querySelector(".crop-box") as HTMLElement).getBoundingClientRect();
      const shown = img.getBoundingClientRect();
      // Measured from the picture's own corner, not the window's, so the place of the dialog on
      // the screen doesn't matter.
      return {
        box: { x: box.left - shown.left, y: box.top - shown.top, w: box.width },
        shown: { w: shown.width, h: shown.height },
      };
    });
    // With the photo shown at 600 by 400, the side is 0.8 × 400 = 320, which leaves 140 at the
    // left and 40 at the top.
    const side = 0.8 * Math.min(m.shown.w, m.shown.h);
    expect(m.box.w).toBeCloseTo(side, 0);
    expect(m.box.x).toBeCloseTo((m.shown.w - side) / 2, 0);
    expect(m.box.y).toBeCloseTo((m.shown.h - side) / 2, 0);
    await page.locator(".crop-confirm-button").click();
    const src = await page.locator("#previewGrid1 .preview-img").getAttribute("src");
    expect(src).toMatch(/^data:image\/jpeg;base64,/);
    const size = await page.evaluate(async (link) => {
      const img = new Image();
      img.src = link!;
      // The size of the result is known only after the picture has been decoded; read earlier it
      // could still be 0.
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    }, src);
    // Converts the square from screen pixels to photo pixels. A side of 320 in a photo shown 600
    // wide gives 320 × 1200 / 600 = 640. One pixel of difference is allowed below for rounding.
    const expected = Math.trunc((m.box.w * 1200) / m.shown.w);
    expect(size[0]).toBe(size[1]);
    expect(Math.abs(size[0] - expected)).toBeLessThanOrEqual(1);
  });

  test("a tall photo fits the dialog: the picture, the whole square and the buttons are on screen", async ({
    page,
  }) => {
    await openCrop(page, pngDataLink(400, 2000));
    const m = await page.evaluate(() => {
      const rect = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();
      return {
        picture: rect(".crop-container img"),
        square: rect(".crop-box"),
        buttons: rect(".crop-button-container"),
        height: window.innerHeight,
      };
    });
    expect(m.picture.top).toBeGreaterThanOrEqual(0);
    expect(m.picture.bottom).toBeLessThanOrEqual(m.buttons.top);
    expect(m.buttons.bottom).toBeLessThanOrEqual(m.height);
    // Half a pixel of slack, because browser layout works with fractions of pixels.
    expect(m.square.left).toBeGreaterThanOrEqual(m.picture.left - 0.5);
    expect(m.square.right).toBeLessThanOrEqual(m.picture.right + 0.5);
    expect(m.square.top).toBeGreaterThanOrEqual(m.picture.top - 0.5);
    expect(m.square.bottom).toBeLessThanOrEqual(m.picture.bottom + 0.5);
    // In an upright photo the width is the shorter side, so the square is measured by it.
    expect(m.square.width).toBeCloseTo(0.8 * m.picture.width, 0);
    // 2000 / 400 = 5: the picture is made smaller to fit, but its proportions must stay as they
    // are.
    expect(m.picture.height / m.picture.width).toBeCloseTo(5, 1);
  });

  test("dragging past an edge stops the square at that edge", async ({ page }) => {
    await openCrop(page, pngDataLink(1200, 800));
    const box = page.locator(".crop-box");
    const b = (await box.boundingBox())!;
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    await page.mouse.down();
    // Far past the picture in both directions at once, so both axes have to be stopped
    // independently. The steps send moves along the way, as a real drag would.
    await page.mouse.move(b.x + 2000, b.y + 2000, { steps: 4 });
    await page.mouse.up();
    const edges = await page.evaluate(() => {
      const img = document.querySelector(".crop-container img")!.getBoundingClientRect();
      const sq = document.querySelector(".crop-box")!.getBoundingClientRect();
      return { right: img.right - sq.right, bottom: img.bottom - sq.bottom };
    });
    // Zero means the edges touch. The absolute value catches a square that stopped short as well
    // as one that went over.
    expect(Math.abs(edges.right)).toBeLessThan(1);
    expect(Math.abs(edges.bottom)).toBeLessThan(1);
  });

  test("Cancel hands back what was delivered", async ({ page }) => {
    const photo = pngDataLink(30, 20, [20, 90, 160]);
    await openCrop(page, photo);
    await page.locator(".crop-cancel-button").click();
    await expect(page.locator("#previewGrid1 .preview-img")).toHaveAttribute("src", photo);
  });
});

test.describe("back key", () => {
  test("result tab, then the recorded dialog, then exit-app", async ({ page }) => {
    const { host } = await startToolScreen(page);
    await page.locator("#styleSelectBtn").click();
    // Clicked from inside the page because the open dialog may cover the tab, and Playwright's own
    // click would wait for it to be free. This gives the state under test: results tab in front,
    // dialog still open behind it.
    await page.evaluate(() => document.getElementById("resultTab")!.click());
    await callHost(page, "goBack");
    await expect(page.locator("#uploadTabContent")).toHaveClass(/active/);
    expect(host.words()).toEqual(["load-home"]);
    await callHost(page, "goBack");
    // The second press reaches the dialog, which stayed on record while the results tab was shown.
    // Only a third press, with nothing left to close, leaves the app.
    await expect(page.locator("#styles-modal")).not.toHaveClass(/appear/);
    expect(host.words()).toEqual(["load-home"]);
    await callHost(page, "goBack");
    await host.waitFor("exit-app");
  });

  test("a closing dialog no longer holds the back key", async ({ page }) => {
    const { host } = await startToolScreen(page);
    await page.locator("#styleSelectBtn").click();
    await page.locator("#stylesGrid .single-style").first().click();
    // Pressed right after the tile tap, without waiting for the dialog to disappear. The dialog
    // must give up its claim when closing begins, or this press would be spent on it and
    // "exit-app" would never come.
    await callHost(page, "goBack");
    await host.waitFor("exit-app");
  });

  test("with a crop dialog open the back key does nothing", async ({ page }) => {
    const { host } = await startToolScreen(page);
    await deliverPhotos(page, [pngDataLink(100, 100)]);
    await expect(page.locator(".crop-modal-overlay")).toHaveCount(1);
    await callHost(page, "goBack");
    await callHost(page, "goBack");
    await page.locator(".crop-cancel-button").click();
    await callHost(page, "goBack");
    await host.waitFor("exit-app");
    // Exactly one "exit-app": the two presses during the dialog were dropped, not saved up for
    // later.
    expect(host.words()).toEqual(["load-home", "exit-app"]);
  });

  test("settings and change style", async ({ page }) => {
    const { host } = await startToolScreen(page);
    await page.locator("#settingsPage").click();
    await host.waitFor("settings");
    // The button row appears only with results. It is uncovered by hand here, which spares the
    // test a whole generation run.
    await page.evaluate(() => document.querySelector(".result-buttons")!.classList.remove("hidden"));
    await page.locator("#resultTab").click();
    await page.locator("#changeStyle").click();
    await expect(page.locator("#uploadTabContent")).toHaveClass(/active/);
    // One press does two things: it returns to the upload tab and opens the style dialog there.
    await expect(page.locator("#styles-modal")).toHaveClass(/appear/);
  });
});

test.describe("development host", () => {
  // Loading the page from the loopback name is what makes it act as a development host.
  const origin = `http://${markerKinds.loopbackName}:4321`;

  test("commands are only logged, the screen starts itself and shows the file inputs", async ({ page }) => {
    const lines = consoleLines(page);
    const { host, catalogueCalls } = await openToolScreen(page, { origin });
    // No loadPage is sent in this test, so the overlay lifts only if the screen starts itself.
    await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
    expect(catalogueCalls).toHaveLength(1);
    await expect(page.locator(".upload-label.ios")).toBeVisible();
    await expect(page.locator(".upload-label.android")).toBeHidden();
    await page.locator("#fileInput1").setInputFiles({
      name: "room.png",
      mimeType: "image/png",
      buffer: Buffer.from(pngDataLink(64, 64).split(",")[1], "base64"),
    });
    await expect(page.locator("#previewGrid1 .preview-img")).toHaveAttribute("alt", "Preview");
    await page
      .locator("#fileInput1")
      .setInputFiles({ name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("x") });
    // The text file was ignored, and choosing it didn't cost the user the photo already in the
    // box.
    await expect(page.locator("#previewGrid1 .preview-item")).toHaveCount(1);
    await page.locator("#settingsPage").click();
    await expect.poll(() => lines.includes(`[bridge] http://${settings.bridgeHost}/settings`)).toBe(true);
    // Checked after the log line has appeared, so the command was really issued and the empty list
    // means it stayed in the console.
    expect(host.commands).toEqual([]);
  });
});
