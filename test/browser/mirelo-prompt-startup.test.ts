/*
 * Drives the prompt screen through its start-up in a browser and checks what it draws, requests,
 * stores and tells the host. openPromptScreen opens the page with a chosen query, stored values
 * and answers, and the test then calls loadPage as the host would; startPromptScreen takes the
 * loadPage arguments and covers that step too. The returned screen records the catalogue and ideas
 * requests and the host words, which the tests compare with the page. Inputs must be in place
 * before the page opens, since start-up consumes them. Many tests come from tables whose rows pair
 * inputs with expected results.
 */
import { expect, test } from "@playwright/test";
import { artOptionFields } from "../fixtures/art-options";
import {
  artCatalogue,
  homeIdeasAnswer,
  openPromptScreen,
  type PromptOpenOptions,
  startPromptScreen,
  stored,
  storedJson,
} from "./prompt-rig";
import { callHost, consoleLines } from "./rig";

/**
 * The single style has a name the served catalogue does not put first, so the first tile in the
 * grid shows which of the two copies was drawn.
 */
const storedCatalogue = { ...artCatalogue, styles: [{ name: "Stored Style", img: "https://media.example/s.png" }] };
/**
 * One idea against the two in the served answer, so the card count alone tells the stored copy
 * from a fresh one.
 */
const storedIdeas = [homeIdeasAnswer[0]];

test.describe("start-up: address fresh × freshLaunch × stored copies", () => {
  // requests is the expected number of catalogue requests and also of ideas requests. keep says
  // whether both storage keys hold something afterwards. In the first row nothing is stored and
  // the launch is not fresh: one request each, two cards, and both keys stay null. In the second
  // the stored copies are used, so there are no requests and one card.
  const cases = [
    { fresh: false, freshLaunch: false, stored: false, requests: 1, keep: false, firstStyle: "Shonen", cards: 2 },
    { fresh: false, freshLaunch: false, stored: true, requests: 0, keep: true, firstStyle: "Stored Style", cards: 1 },
    { fresh: false, freshLaunch: true, stored: false, requests: 1, keep: true, firstStyle: "Shonen", cards: 2 },
    { fresh: false, freshLaunch: true, stored: true, requests: 1, keep: true, firstStyle: "Shonen", cards: 2 },
    // The address's fresh starts the screen itself as a fresh launch; the host's later answer starts nothing.
    { fresh: true, freshLaunch: false, stored: false, requests: 1, keep: true, firstStyle: "Shonen", cards: 2 },
    { fresh: true, freshLaunch: false, stored: true, requests: 1, keep: true, firstStyle: "Shonen", cards: 2 },
    { fresh: true, freshLaunch: true, stored: false, requests: 1, keep: true, firstStyle: "Shonen", cards: 2 },
  ];
  for (const c of cases) {
    test(`fresh=${c.fresh} freshLaunch=${c.freshLaunch} stored=${c.stored}`, async ({ page }) => {
      const storage: Record<string, string> = c.stored
        ? { jsondata: JSON.stringify(storedCatalogue), ideas: JSON.stringify(storedIdeas) }
        : {};
      // fresh is a bare flag without a value; being present in the address is what counts.
      const query = `?appname=qz.korrel&lang=en${c.fresh ? "&fresh" : ""}`;
      const screen = await openPromptScreen(page, { query, storage });
      await callHost(page, "loadPage", true, false, c.freshLaunch);
      // The class works the other way round from its name: loaded is on the spinner while the
      // overlay is up, so waiting for it to go is waiting for start-up to finish.
      await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
      // The same call again, now that start-up is over. It must change nothing: the request counts
      // and the single load-home below are read after it, so a second run would show up there.
      await callHost(page, "loadPage", true, false, c.freshLaunch);
      await expect(page.locator("#stylesGrid .single-style").first()).toHaveAttribute("data-type", c.firstStyle);
      await expect(page.locator(".explore-ideas .single-idea")).toHaveCount(c.cards);
      // The preview strip holds 1 tile when the stored catalogue was used and 4 when the served
      // one was. A stored copy with requests at 1 was replaced, hence the test on both values.
      await expect(page.locator(".preview-styles .single-style")).toHaveCount(c.stored && c.requests === 0 ? 1 : 4);
      expect(screen.catalogueCalls).toHaveLength(c.requests);
      expect(screen.ideasCalls).toHaveLength(c.requests);
      expect(screen.host.words()).toEqual(["load-home"]);
      // Three outcomes: the seeded copy is left as it was, the served answer is now stored, or
      // nothing is. For example, stored with a fresh launch has requests 1 and keep true, so the
      // served catalogue must have overwritten the seeded one.
      const expectCatalogue = c.stored && c.requests === 0 ? storedCatalogue : c.keep ? artCatalogue : null;
      const expectIdeas = c.stored && c.requests === 0 ? storedIdeas : c.keep ? homeIdeasAnswer : null;
      expect(await storedJson(page, "jsondata")).toEqual(expectCatalogue);
      expect(await storedJson(page, "ideas")).toEqual(expectIdeas);
    });
  }

  test("requests carry lang and appname encoded, null when absent; ideas ask for home", async ({ page }) => {
    // The escaped value stands for a&b=c. Copied into the request unescaped, it would split into a
    // lang of "a" and a separate parameter b, so the decoded value and the raw search string are
    // both compared.
    const screen = await startPromptScreen(page, { query: "?appname=qz.korrel&lang=a%26b%3Dc" });
    const catalogue = screen.catalogueCalls[0].url;
    expect([catalogue.searchParams.get("lang"), catalogue.searchParams.get("appname")]).toEqual(["a&b=c", "qz.korrel"]);
    expect(screen.ideasCalls[0].url.search).toBe("?lang=a%26b%3Dc&appname=qz.korrel&home");
    const bare = await startPromptScreen(await page.context().newPage(), { query: "" });
    // Without the parameters in the address, the requests carry the literal text null instead of
    // leaving lang and appname out.
    expect(bare.catalogueCalls.at(-1)?.url.search).toBe("?lang=null&appname=null");
  });

  test("the screen loads no language file: its texts come from the catalogue", async ({ page }) => {
    const files: string[] = [];
    // The listener has to be attached before the screen opens, or the earliest requests would go
    // unrecorded and the check for language files could pass without having seen them.
    page.on("request", (request) => files.push(new URL(request.url()).pathname));
    await startPromptScreen(page, {
      query: "?appname=qz.korrel&lang=de",
      catalogue: { json: { ...artCatalogue, Generate: "Erstellen" } },
    });
    // Waiting for the translated text first means the catalogue has been applied by the time the
    // list of requested files is examined.
    await expect(page.locator(".generate-text")).toHaveText("Erstellen");
    expect(files.filter((f) => f.includes("/i18n/"))).toEqual([]);
  });

  test("a second loadPage during the start-up runs none; its ads flag is the one applied", async ({ page }) => {
    let answer: (() => void) | undefined;
    // A promise runs its executor at once, so answer is already set when the test calls it further
    // down. Until then the gate keeps the catalogue request pending.
    const gate = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // The handler sits on the gate before it answers, which keeps start-up unfinished while both
    // loadPage calls arrive. The header lets the page read the body although it comes from another
    // origin.
    await page.context().route("**/mirelo-v2.php*", async (route) => {
      await gate;
      await route.fulfill({ json: artCatalogue, headers: { "access-control-allow-origin": "*" } });
    });
    await openPromptScreen(page, { query: "?appname=qz.other" });
    await callHost(page, "loadPage", true, false, false);
    // This call differs from the one before only in its first argument, the ads flag. The hidden
    // ad icon below therefore shows that the later flag was taken over, even though the call
    // started no second run.
    await callHost(page, "loadPage", false, false, false);
    answer?.();
    await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
    await expect(page.locator("#createButton .ad-icon")).toBeHidden();
    // Exact counts: if a second run had appended its own tiles or prompts, there would be more
    // than 4 and 2.
    await expect(page.locator("#stylesGrid .single-style")).toHaveCount(4);
    await expect(page.locator(".random-prompts .random")).toHaveCount(2);
  });
});

test.describe("per-app layout", () => {
  // Turns a flag into a word, so a failed expectation reads "visible" against "hidden" and not
  // true against false.
  const visible = (shown: boolean) => (shown ? "visible" : "hidden");
  // One row per app, plus one for an address without an app name. strip is the styles section,
  // ideas the number of ideas requests, cog whether #settingsPage exists, ratios the number of
  // ratio buttons, and count is false where #theContain carries the wallpaper class. The last row
  // matters: it is not refreshed, yet it has the chips row and lacks the random, styles and
  // advance buttons that qz.other shows, so these do not simply follow from refreshed.
  const cases = [
    {
      app: "qz.other",
      refreshed: false,
      strip: false,
      ideas: 0,
      attach: false,
      cog: true,
      chipsRow: false,
      random: true,
      stylesButton: true,
      advance: true,
      model: true,
      ratios: 3,
      count: true,
    },
    {
      app: "qz.korrel",
      refreshed: true,
      strip: true,
      ideas: 1,
      attach: true,
      cog: false,
      chipsRow: true,
      random: false,
      stylesButton: false,
      advance: false,
      model: true,
      ratios: 3,
      count: true,
    },
    {
      app: "qz.halvern",
      refreshed: true,
      strip: true,
      ideas: 1,
      attach: false,
      cog: false,
      chipsRow: true,
      random: false,
      stylesButton: false,
      advance: false,
      model: false,
      ratios: 1,
      count: true,
    },
    {
      app: "qz.selvik",
      refreshed: true,
      strip: true,
      ideas: 1,
      attach: false,
      cog: false,
      chipsRow: true,
      random: false,
      stylesButton: false,
      advance: false,
      model: true,
      ratios: 3,
      count: true,
    },
    {
      app: "qz.nimbet",
      refreshed: true,
      strip: true,
      ideas: 1,
      attach: true,
      cog: false,
      chipsRow: true,
      random: false,
      stylesButton: false,
      advance: false,
      model: true,
      ratios: 3,
      count: false,
    },
    {
      app: null,
      refreshed: false,
      strip: false,
      ideas: 0,
      attach: false,
      cog: true,
      chipsRow: true,
      random: false,
      stylesButton: false,
      advance: false,
      model: true,
      ratios: 3,
      count: true,
    },
  ];
  for (const c of cases) {
    test(`${c.app ?? "no appname"}`, async ({ page }) => {
      // The row with a null app leaves the parameter out altogether; an empty appname would be a
      // different input.
      const query = c.app ? `?appname=${c.app}&lang=en` : "?lang=en";
      const screen = await startPromptScreen(page, { query, loadPageArgs: [true, false, false] });
      // isVisible answers at once and does not retry, so these reads depend on the layout being
      // complete when startPromptScreen returns. Only the first match of the selector is looked
      // at.
      const shown = async (selector: string) => visible(await page.locator(selector).first().isVisible());
      // The negative lookahead matches a class string only when refreshed occurs nowhere in it.
      await expect(page.locator("body")).toHaveClass(c.refreshed ? /refreshed/ : /^(?!.*refreshed)/);
      expect(await shown(".styles-section")).toBe(visible(c.strip));
      expect(await shown("#attachButton")).toBe(visible(c.attach));
      expect(await shown(".chips-button")).toBe(visible(c.chipsRow));
      expect(await shown(".random-prompt")).toBe(visible(c.random));
      expect(await shown('[data-btntype="styles"]')).toBe(visible(c.stylesButton));
      expect(await shown('[data-btntype="advance"]')).toBe(visible(c.advance));
      expect(await shown('[data-btntype="model"]')).toBe(visible(c.model));
      // Counted and not tested for visibility: where no cog is expected, the element must be gone
      // from the page, not merely hidden.
      await expect(page.locator("#settingsPage")).toHaveCount(c.cog ? 1 : 0);
      await expect(page.locator(".ratio")).toHaveCount(c.ratios);
      expect(screen.ideasCalls).toHaveLength(c.ideas);
      await expect(page.locator("#theContain")).toHaveClass(c.count ? /^(?!.*wallpaper)/ : /wallpaper/);
      if (c.refreshed) await expect(page.locator(".header-actions > :last-child")).toHaveId("favListPage");
      // The avatar picture belongs to the layout without refreshed; the visible option turns the
      // same assertion into a check that it is hidden.
      await expect(page.locator("#avatarImage2")).toBeVisible({ visible: !c.refreshed });
    });
  }

  test("a wallpaper app starts portrait; a stored size wins", async ({ page }) => {
    await startPromptScreen(page, { query: "?appname=qz.nimbet" });
    await expect(page.locator(".ratio.active")).toHaveAttribute("data-aspect", "portrait");
    // A second page in the same context, opened with a stored record for the same app. That record
    // says landscape where the app on its own starts with portrait, so the active ratio shows
    // which of the two won.
    const other = await page.context().newPage();
    const stored = {
      hd: true,
      size: "landscape",
      mode: "modeB",
      prompt: "",
      n: "1",
      cfgScale: 50,
      steps: 50,
      styles: "Shonen",
      appname: "qz.nimbet",
    };
    await startPromptScreen(other, {
      query: "?appname=qz.nimbet",
      storage: { "user-preferences": JSON.stringify(stored) },
    });
    await expect(other.locator(".ratio.active")).toHaveAttribute("data-aspect", "landscape");
  });
});

test.describe("failures and hostile input", () => {
  // Two ways of getting no usable JSON: the request itself fails, or it succeeds with status 200
  // and the body cannot be parsed. Both must end the same way.
  const failing: { name: string; catalogue: PromptOpenOptions["catalogue"] }[] = [
    { name: "no connection", catalogue: "abort" },
    { name: "a body that is not JSON", catalogue: { status: 200, body: "<html>oops" } },
  ];
  for (const c of failing) {
    test(`a catalogue with ${c.name} leaves the overlay up; the back key still works`, async ({ page }) => {
      const screen = await openPromptScreen(page, { query: "?appname=qz.other", catalogue: c.catalogue });
      await callHost(page, "loadPage", true, false, true);
      // The overlay is up from the beginning, so the class check on the next line would prove
      // nothing before the request has gone out. Polling for the request comes first for that
      // reason.
      await expect.poll(() => screen.catalogueCalls.length).toBe(1);
      await expect(page.locator("#spinner")).toHaveClass(/loaded/);
      expect(await stored(page, "jsondata")).toBeNull();
      // The back key must not depend on a finished start-up: with the overlay still up it goes
      // straight to exit-app.
      await callHost(page, "goBack");
      await screen.host.waitFor("exit-app");
    });
  }

  // Both bodies parse as JSON, which separates them from the failing cases above: the screen draws
  // them and lifts the overlay. The status does not decide this, as the 500 is drawn just like the
  // empty record. What the two share is that they have no styles list.
  const unstored = [
    { name: "a 500 with an error body", catalogue: { status: 500, json: { error: "down" } } },
    { name: "an empty record", catalogue: { json: {} } },
  ];
  for (const c of unstored) {
    test(`${c.name} is drawn (empty groups, overlay lifted) but not stored`, async ({ page }) => {
      // Collecting starts before the page opens so that lines logged during start-up are caught.
      const lines = consoleLines(page);
      await startPromptScreen(page, {
        query: "?appname=qz.other",
        catalogue: c.catalogue,
        loadPageArgs: [true, false, true],
      });
      await expect(page.locator("#stylesGrid .single-style")).toHaveCount(0);
      // Without a catalogue text the button falls back to its English label, while the prompt
      // field gets no placeholder attribute at all.
      await expect(page.locator('[data-btntype="advance"] .advance-text')).toHaveText("Advanced");
      await expect(page.locator("#promptText")).not.toHaveAttribute("placeholder");
      // On this kind of launch a good catalogue would be stored, as the start-up table shows, so
      // null here means that the answer was turned down for storing.
      expect(await stored(page, "jsondata")).toBeNull();
      expect(lines.some((l) => l.includes("no styles list"))).toBe(true);
    });
  }

  // Each key is unusable in its own way: jsondata does not parse, user-preferences parses to an
  // array, and ideas parses to a string. One log line is expected for each, hence exactly 3.
  test("stored values that are not records count as absent and are logged", async ({ page }) => {
    const lines = consoleLines(page);
    const screen = await startPromptScreen(page, {
      query: "?appname=qz.korrel",
      storage: { jsondata: "{bad", "user-preferences": "[1,2]", ideas: '"text"' },
    });
    expect(screen.catalogueCalls).toHaveLength(1);
    expect(screen.ideasCalls).toHaveLength(1);
    await expect(page.locator("#stylesGrid .single-style")).toHaveCount(4);
    await expect(page.locator("#selectedModel")).toHaveText("Q12 Fast");
    expect(lines.filter((l) => l.includes("taken as absent"))).toHaveLength(3);
  });

  // An error record is still a record, so unlike a catalogue without styles it is stored as it
  // came. The section it would have filled is hidden and the space below is taken away.
  test("an ideas error record hides the section and is cached on a fresh launch", async ({ page }) => {
    await startPromptScreen(page, {
      query: "?appname=qz.korrel",
      ideas: { json: { error: "none" } },
      loadPageArgs: [true, false, true],
    });
    await expect(page.locator(".explore-section")).toBeHidden();
    await expect(page.locator(".scrollable-content")).toHaveClass(/no-space-below/);
    expect(await storedJson(page, "ideas")).toEqual({ error: "none" });
  });

  // The const assertions keep "abort" as a literal type; widened to string it would no longer fit
  // the ideas option.
  for (const c of [
    { name: "a failed request", ideas: "abort" as const, freshLaunch: true, storage: {} },
    { name: "a 500 with markup", ideas: { status: 500, body: "<html>oops</html>" }, freshLaunch: true, storage: {} },
    { name: "a later launch with none stored, failing", ideas: "abort" as const, freshLaunch: false, storage: {} },
  ]) {
    test(`ideas: ${c.name} counts as no ideas; the overlay lifts, nothing is stored`, async ({ page }) => {
      const screen = await openPromptScreen(page, { query: "?appname=qz.korrel", ideas: c.ideas, storage: c.storage });
      await callHost(page, "loadPage", true, false, c.freshLaunch);
      // Ideas are optional for start-up: a failed ideas request still lets the overlay go, whereas
      // a failed catalogue request keeps it up.
      await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
      expect(screen.ideasCalls).toHaveLength(1);
      await expect(page.locator(".explore-section")).toBeHidden();
      expect(await storedJson(page, "ideas")).toBeNull();
    });
  }

  test("markup in catalogue texts, styles and app-error goes in as text; a quoted style name is found", async ({
    page,
  }) => {
    // Inserted as HTML, this would make an image whose load fails and whose handler sets
    // window.__ran. Inserted as text, it stays readable and sets nothing.
    const hostile = '<img src=x onerror="window.__ran=1">';
    // The first style's name holds a quote and a closing bracket, which would end an attribute
    // selector early if the name were pasted into one unescaped. Its picture address uses a scheme
    // the screen refuses.
    const catalogue = {
      ...artCatalogue,
      styles: [
        { name: 'Anime "X"]', img: "javascript:alert(1)", display_name: hostile, short_info: hostile },
        ...artCatalogue.styles,
      ],
      Generate: hostile,
      prompts: [hostile],
    };
    // The stored options choose the oddly named style, so start-up has to find its tile by that
    // name.
    const prefs = {
      hd: true,
      size: "square",
      mode: "modeB",
      prompt: "",
      n: "1",
      cfgScale: 50,
      steps: 50,
      styles: 'Anime "X"]',
      appname: "qz.other",
    };
    await startPromptScreen(page, {
      query: "?appname=qz.other",
      catalogue: { json: catalogue },
      storage: { "app-error": hostile, "user-preferences": JSON.stringify(prefs) },
    });
    await expect(page.locator("#errorText")).toHaveText(hostile);
    await expect(page.locator(".generate-text")).toHaveText(hostile);
    // The selected style is shown by its name, while the tile shows display_name; that is why the
    // two expected texts differ.
    await expect(page.locator("#selectedStyle")).toHaveText('Anime "X"]');
    await expect(page.locator("#stylesGrid .single-style.active .style-name")).toHaveText(hostile);
    // A refused address shows the fallback at once instead of shimmering.
    await expect(page.locator("#stylesGrid .single-style").first().locator(".fallback")).toHaveCount(1);
    // The last tile comes from the regular catalogue. It ends with one fallback as well, and the
    // skeleton class must be gone from its container.
    await expect(page.locator("#stylesGrid .single-style").last().locator(".fallback")).toHaveCount(1);
    await expect(page.locator("#stylesGrid .single-style").last().locator(".image-container")).not.toHaveClass(
      /skeleton/,
    );
    // Read last, after the texts and tiles have been drawn, so a handler that had run would have
    // left its mark.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    expect(await page.locator("img[src^='javascript']").count()).toBe(0);
  });
});

test.describe("stored options at start-up", () => {
  // A complete stored record from which the tests below change one field at a time. Its values
  // differ from what a plain start gives, and its appname differs from the one in the address.
  const base = {
    hd: false,
    size: "landscape",
    mode: "modeB",
    prompt: "old",
    n: "3",
    cfgScale: "20",
    steps: "80",
    styles: "Ghibli",
    appname: "qz.stale",
  };

  test("a stored record is merged over the defaults in their order; the address's appname wins", async ({ page }) => {
    // The keys are out of order, several fields are left out, and extra is not an option field at
    // all. The merged record must still come out complete, in the standard order and without
    // extra.
    const reordered = { styles: "Ghibli", mode: "modeB", appname: "qz.stale", hd: false, extra: 1 };
    await startPromptScreen(page, {
      query: "?appname=qz.other",
      storage: { "user-preferences": JSON.stringify(reordered) },
    });
    await expect(page.locator("#selectedStyle")).toHaveText("Ghibli");
    await expect(page.locator("#selectedModel")).toHaveText("Q12 Pro");
    await expect(page.locator("#qualitySwitch")).not.toBeChecked();
    await callHost(page, "feedText", "x");
    await page.locator("#createButton").click();
    await callHost(page, "gotoResultPage");
    // Waiting for the commit is enough, because the options travel in the address; the result page
    // does not have to finish loading.
    await page.waitForURL(/mirelo-result/, { waitUntil: "commit" });
    const record = await page.evaluate(() => JSON.parse(new URLSearchParams(location.search).get("options") ?? "null"));
    // Comparing the key arrays checks the order as well as the set of fields.
    expect(Object.keys(record)).toEqual(artOptionFields);
    expect(record).toMatchObject({ hd: false, mode: "modeB", styles: "Ghibli", appname: "qz.other", prompt: "x" });
  });

  test("a style the catalogue no longer lists falls back to the first, which is stored", async ({ page }) => {
    await startPromptScreen(page, {
      query: "?appname=qz.other",
      storage: { "user-preferences": JSON.stringify({ ...base, styles: "Gone" }) },
    });
    await expect(page.locator("#selectedStyle")).toHaveText("Shonen");
    await expect(page.locator("#stylesGrid .single-style.active")).toHaveAttribute("data-type", "Shonen");
    // Only the style is replaced: size keeps its stored landscape, so the rest of the record
    // survives the correction.
    expect(await storedJson(page, "user-preferences")).toMatchObject({ styles: "Shonen", size: "landscape" });
  });

  test("a stored mode the catalogue lacks takes the first model with its count rule, stored at once", async ({
    page,
  }) => {
    await startPromptScreen(page, {
      query: "?appname=qz.other",
      storage: { "user-preferences": JSON.stringify({ ...base, mode: "modeZ" }) },
    });
    await expect(page.locator("#selectedModel")).toHaveText("Q12 Pro");
    await expect(page.locator(".option.active")).toHaveAttribute("data-model", "modeB");
    // The fallback also resets the count: the stored n was "3" and becomes "1" together with the
    // change from modeZ to modeB. This is in storage without any tap by the user.
    expect(await storedJson(page, "user-preferences")).toMatchObject({ mode: "modeB", n: "1" });
    await expect(page.locator("#numberSlider")).toBeEnabled();
  });

  // modeD and modeC are used as the catalogue gives them and nothing is written. modeQ ends up on
  // Q12 Pro, the same first model that replaces an unlisted stored mode, and that correction is
  // stored. The count slider follows the model: disabled for modeD, enabled for the other two.
  const modes = [
    { currentMode: "modeD", model: "Q12 Fast", countEnabled: false, stored: false },
    { currentMode: "modeC", model: "Q12 Duo", countEnabled: true, stored: false },
    { currentMode: "modeQ", model: "Q12 Pro", countEnabled: true, stored: true },
  ];
  for (const c of modes) {
    test(`without stored options, currentMode ${c.currentMode}`, async ({ page }) => {
      await startPromptScreen(page, {
        query: "?appname=qz.other",
        catalogue: { json: { ...artCatalogue, currentMode: c.currentMode } },
      });
      await expect(page.locator("#selectedModel")).toHaveText(c.model);
      await expect(page.locator("#numberSlider")).toBeEnabled({ enabled: c.countEnabled });
      expect((await stored(page, "user-preferences")) !== null).toBe(c.stored);
    });
  }
});

test.describe("the day's avatar", () => {
  // The index is year, month and day written one after another without padding, modulo the number
  // of pictures. 2026121 is 3 × 675373 + 2, which picks index 2, and 20261220 is 3 × 6753740,
  // which picks index 0.
  const days = [
    // 2026-12-1 → 2026121 and 2026-1-21 → 2026121: the same entry; modulo 3 gives 2026121 % 3 = 1.
    { date: "2026-12-01T10:00:00", index: 2026121 % 3 },
    { date: "2026-01-21T23:30:00", index: 2026121 % 3 },
    { date: "2026-12-20T00:10:00", index: 20261220 % 3 },
  ];
  for (const c of days) {
    test(`on ${c.date} local time`, async ({ browser }) => {
      // The time zone is set per context, so these tests make their own instead of using the page
      // fixture, and close it themselves at the end.
      const context = await browser.newContext({
        timezoneId: "Pacific/Auckland",
        viewport: { width: 390, height: 844 },
      });
      const page = await context.newPage();
      await startPromptScreen(page, {
        query: "?appname=qz.other",
        // +13:00 is Auckland's offset in December and January, so the page's local date is the one
        // written in the row. At 00:10 on 20 December it is still the 19th in UTC, and 20261219 %
        // 3 is 2, not 0: a picture chosen by UTC date would fail this row. The clock has to be
        // installed before the page loads.
        before: (p) => p.clock.install({ time: new Date(`${c.date}+13:00`) }),
      });
      await expect(page.locator("#avatarImage2")).toHaveAttribute("src", artCatalogue.avatarImages[c.index]);
      // 195 is half of the 390-pixel viewport width set above.
      await expect(page.locator("#avatarImage2")).toHaveCSS("width", "195px");
      await context.close();
    });
  }

  // An empty list and a refused address must end alike: the picture stays hidden and gets no src.
  for (const avatarImages of [[], ["javascript:alert(1)"]]) {
    test(`avatar pictures ${JSON.stringify(avatarImages)} leave the picture hidden`, async ({ page }) => {
      await startPromptScreen(page, {
        query: "?appname=qz.other",
        catalogue: { json: { ...artCatalogue, avatarImages } },
      });
      await expect(page.locator("#avatarImage2")).toBeHidden();
      await expect(page.locator("#avatarImage2")).not.toHaveAttribute("src");
    });
  }
});

test.describe("fresh launch and the error dialog", () => {
  test("a fresh address scrolls to the ideas 4000 ms after page ready", async ({ page }) => {
    // Eight cards, made by repeating the two sample ideas under separate names, make the content
    // taller than its container; without that there would be nothing to scroll.
    const ideas = Array.from({ length: 8 }, (_, i) => ({ ...homeIdeasAnswer[i % 2], name: `Idea ${i}` }));
    await openPromptScreen(page, {
      query: "?appname=qz.korrel&fresh",
      ideas: { json: ideas },
      before: (p) => p.clock.install(),
    });
    await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
    // The clock runs on until it is paused, and it can only be paused at a moment ahead of it,
    // hence the extra 100 ms.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    const scrollTop = () => page.locator(".scrollable-content").evaluate((el) => el.scrollTop);
    // Page ready was at most a moment before the pause.
    await page.clock.runFor(2500);
    // About 100 + 2500 ms have passed since page ready, well short of 4000. The further 2000 ms
    // take it to at least 4600, past the point where the scroll starts.
    expect(await scrollTop()).toBe(0);
    await page.clock.runFor(2000);
    await expect.poll(scrollTop).toBeGreaterThan(100);
  });

  test("a non-refreshed app's fresh launch shows the styles sheet as the overlay goes", async ({ page }) => {
    await startPromptScreen(page, { query: "?appname=qz.other", loadPageArgs: [true, false, true] });
    await expect(page.locator("#styles-modal")).toHaveClass(/show appear|appear/);
  });

  test("app-error on a fresh launch of a non-refreshed app: three backs reach exit-app; closing removes it", async ({
    page,
  }) => {
    const screen = await startPromptScreen(page, {
      query: "?appname=qz.other",
      storage: { "app-error": "Generation failed" },
      loadPageArgs: [true, false, true],
    });
    // The error dialog and the styles sheet are up at the same time, with the sheet as the first
    // to go on a back key.
    await expect(page.locator("#error-modal")).toHaveClass(/show/);
    await expect(page.locator("#styles-modal")).toHaveClass(/appear/);
    await callHost(page, "goBack");
    await expect(page.locator("#styles-modal")).not.toHaveClass(/show/);
    await expect(page.locator("#error-modal")).toHaveClass(/appear/);
    await callHost(page, "goBack");
    await expect(page.locator("#error-modal")).not.toHaveClass(/show/);
    // Closing the dialog is what removes the stored error, so the next start would not show it
    // again.
    expect(await stored(page, "app-error")).toBeNull();
    // Two backs have been used up by the sheet and the dialog, and nothing has reached the host
    // yet. Only the third sends exit-app.
    expect(screen.host.words()).toEqual(["load-home"]);
    await callHost(page, "goBack");
    await screen.host.waitFor("exit-app");
    expect(screen.host.words()).toEqual(["load-home", "exit-app"]);
  });
});
