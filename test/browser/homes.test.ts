/*
 * Runs the four tool homes in a browser against a recorded host and stood-in services. The tests
 * cover start-up and translation, where tiles and banners lead and what they leave in storage,
 * lazy videos and their fallbacks, and the commands sent to the host. Each opens a home through
 * `openHome`, waits with `homeRendered` before touching it, and then compares page, address or
 * recordings with the tables here. Tests that depend on exact time pause the clock before opening
 * the home.
 */
import { expect, type Page, test } from "@playwright/test";
import de from "../../src/foundation/texts/translations/de.json" with { type: "json" };
import { homeRendered, openHome } from "./home-rig";
import { callHost } from "./rig";

/**
 * Flattens all sets into one lookup; a key present in several sets takes its text from the last of
 * them.
 */
const german: Record<string, string> = Object.assign({}, ...de.sets);
const media = "https://media.vandry.app";

/**
 * What each home must show, with headings in page order. A null banner means that the home has
 * none, and `translated: false` means that its headings stay English in other languages while the
 * title is still looked up.
 */
const homes = [
  {
    screen: "ai-age-changer-home",
    title: "Yorbel",
    banner: "Quillon",
    headings: [
      "Youth to Prime",
      "Time Journey",
      "Career Heights",
      "Career Evolution",
      "Trendy Transformations",
      "Lifestyle Transformations",
      "Golden Years",
      "Experienced Elegance",
    ],
    tiles: 20,
    translated: true,
  },
  {
    screen: "ai-shell-baby-face-home",
    title: "Pimsy",
    banner: "Drevant",
    headings: [
      "Royal Collection",
      "Timeless Elegance",
      "Fairytale Dreams",
      "Royal Adventures",
      "Candy Land",
      "Magical Journeys",
      "Formal Attire",
      "World Explorers",
      "Adventure Time",
      "Cuddly Companions",
    ],
    tiles: 37,
    translated: true,
  },
  {
    screen: "ai-shell-fashion-home",
    title: "Sorvette",
    banner: null,
    headings: [
      "Everyday & Natural",
      "Glamorous & Evening",
      "Party & Special Events",
      "Professional & Office",
      "Retro & Vintage",
      "Bold & Dramatic",
      "Boho & Natural Vibes",
      "Futuristic & Edgy",
    ],
    tiles: 24,
    translated: true,
  },
  {
    screen: "mirelo-video-home",
    title: "Nuvessa",
    banner: null,
    headings: ["Everyday Moments", "Artistic Movements", "Aesthetic Styles", "Fantasy & Alternative Worlds"],
    tiles: 13,
    translated: false,
  },
];

/** Installs a paused fake clock before the page exists; timers fire only when the test moves it. */
async function pausedClock(page: Page) {
  // Both calls have to precede openHome, or the page would set its start-up timers on the real
  // clock.
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1);
}

test.describe("home start-up", () => {
  for (const home of homes) {
    test(`${home.screen}: headings in order, the overlay lifts at 1000 ms, nothing is asked of anyone`, async ({
      page,
    }) => {
      await pausedClock(page);
      // The query carries a style and a video flag that belong to tool screens, and no
      // `generating`, so the process bar stays hidden and no history request is expected.
      const { host, scriptRequests } = await openHome(
        page,
        home.screen,
        "?appname=qz.x&deviceid=d1&style=king&video=true",
      );
      await homeRendered(page);
      await expect(page.locator(".category-title")).toHaveText(home.headings);
      await expect(page.locator(".main-content .item")).toHaveCount(home.tiles);
      await expect(page.locator(".app-name")).toHaveText(home.title);
      // An empty list asserts that no banner title exists at all.
      await expect(page.locator(".home-banner .title")).toHaveText(home.banner ? [home.banner] : []);
      await expect(page.locator(".process-bar")).toBeHidden();

      // 998 ms and then 2 more add up to the 1000 ms of the title, so the overlay is seen just
      // before and right at the lift.
      await page.clock.runFor(998);
      // The class reads the other way round from its name: #spinner carries `loaded` while the
      // overlay is up and loses it at the lift.
      await expect(page.locator("#spinner")).toHaveClass(/loaded/);
      await page.clock.runFor(2);
      await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
      await expect(page.locator("#spinner .processing")).toHaveText("Loading...");
      await expect(page.locator(".container")).toBeVisible();
      expect(host.commands).toEqual([]);
      // Only fetch and XHR requests are recorded, so the pictures the page loads do not count
      // here.
      expect(scriptRequests.map((r) => r.url())).toEqual([]);
    });
  }

  test("the video home keeps its content hidden until the overlay lifts", async ({ page }) => {
    await pausedClock(page);
    await openHome(page, "mirelo-video-home");
    await homeRendered(page);
    // Waiting for the render first matters: the content is already in the page and still hidden,
    // not merely absent.
    await expect(page.locator(".container")).toBeHidden();
    await page.clock.runFor(1000);
    await expect(page.locator(".container")).toBeVisible();
  });

  for (const home of homes) {
    test(`${home.screen} in German: title, bar and headings from the table, English where it has none`, async ({
      page,
    }) => {
      // `generating=true` brings up the process bar, whose text is checked below.
      await openHome(page, home.screen, "?lang=de&generating=true");
      await homeRendered(page);
      // Because of ||, a key with an empty German text falls back to English just like a missing
      // one.
      const inGerman = (key: string) => german[key] || key;
      await expect(page.locator(".category-title")).toHaveText(
        home.translated ? home.headings.map(inGerman) : home.headings,
      );
      await expect(page.locator(".app-name")).toHaveText(inGerman(home.title));
      // This text is expected in German on every home, also on the one whose headings are not
      // translated.
      await expect(page.locator(".process-bar .brief")).toHaveText(german["Generation in process..."]!);
      if (home.banner) await expect(page.locator(".home-banner .title")).toHaveText(inGerman(home.banner));
    });
  }

  test("a language outside the table: English texts, the whole catalogue, the overlay still lifts", async ({
    page,
  }) => {
    await pausedClock(page);
    await openHome(page, "ai-age-changer-home", "?lang=xx");
    await homeRendered(page);
    // Headings are the keys themselves, so the English list from the table above serves as the
    // expected fallback.
    await expect(page.locator(".category-title")).toHaveText(homes[0].headings);
    await expect(page.locator(".main-content .item")).toHaveCount(20);
    await page.clock.runFor(1000);
    await expect(page.locator("#spinner")).not.toHaveClass(/loaded/);
  });
});

test.describe("tile and banner navigation", () => {
  // The home's own `style` and `video` must not leak into the tool's address, while appname,
  // deviceid and lang must. The device id has an encoded space, which comes out as "dev+1".
  const query = "?appname=qz.rastin&deviceid=dev%201&lang=de&style=old&video=true";
  // Tiles are addressed by zero-based category and item position, so reordering the catalogue
  // changes which tile a case clicks. `address` is the full query in order, and `stored` is the
  // picture or video link left in localStorage.
  const cases = [
    {
      name: "an age image tile",
      screen: "ai-age-changer-home",
      tile: (page: Page) => page.locator(".category").nth(0).locator(".item").nth(0),
      address: "ai-age-changer.html?style=teen_rockstar2&appname=qz.rastin&deviceid=dev+1&lang=de",
      stored: `${media}/harlo/baby-images/teen_rockstar2.webp`,
    },
    {
      name: "an age video tile",
      screen: "ai-age-changer-home",
      // A video tile differs from an image tile in two ways: `video=true` ends the address, and
      // the stored link is an mp4 under stream/.
      tile: (page: Page) => page.locator(".category").nth(5).locator(".item").nth(0),
      address: "ai-age-changer.html?style=urban_trendsetter1&appname=qz.rastin&deviceid=dev+1&lang=de&video=true",
      stored: `${media}/harlo/baby-images/stream/urban_trendsetter1.mp4`,
    },
    {
      name: "a baby video tile (space_explorer in World Explorers)",
      screen: "ai-shell-baby-face-home",
      tile: (page: Page) => page.locator(".category").nth(7).locator(".item").nth(1),
      address: "ai-shell-baby-face.html?style=space_explorer&appname=qz.rastin&deviceid=dev+1&lang=de&video=true",
      stored: `${media}/harlo/baby-images/stream/space_explorer.mp4`,
    },
    {
      name: "a baby image tile",
      screen: "ai-shell-baby-face-home",
      // The same style as the case before, in the next category. Here it is an image, so the style
      // name alone does not decide between mp4 and webp.
      tile: (page: Page) => page.locator(".category").nth(8).locator(".item").nth(1),
      address: "ai-shell-baby-face.html?style=space_explorer&appname=qz.rastin&deviceid=dev+1&lang=de",
      stored: `${media}/harlo/baby-images/space_explorer.webp`,
    },
    {
      name: "a fashion tile",
      screen: "ai-shell-fashion-home",
      // The picture's file name is not the style name, so the stored link cannot be built from the
      // style in the address.
      tile: (page: Page) => page.locator(".category").nth(1).locator(".item").nth(3),
      address: "ai-shell-fashion.html?style=velvet_luxe&appname=qz.rastin&deviceid=dev+1&lang=de",
      stored: `${media}/harlo/makeup-images/DiamondFace_VelvetLuxe.webp`,
    },
    {
      name: "a couple video tile with spaces",
      screen: "mirelo-video-home",
      // The style is encoded with %20 in the address, unlike the + in the device id, whereas the
      // stored link keeps its plain spaces.
      tile: (page: Page) => page.locator(".category").nth(0).locator(".item").nth(3),
      address: "mirelo-video.html?style=taking%20a%20selfie%20together&appname=qz.rastin&deviceid=dev+1&lang=de",
      stored: `${media}/harlo/baby-images/taking a selfie together.webp`,
    },
    {
      name: "Vintage Polaroid, whose picture name is encoded",
      screen: "mirelo-video-home",
      // Here the stored link holds %20 as well, in contrast to the previous case, so it must not
      // be encoded or decoded on the way to storage.
      tile: (page: Page) => page.locator(".category").nth(2).locator(".item").nth(3),
      address: "mirelo-video.html?style=Vintage%20Polaroid&appname=qz.rastin&deviceid=dev+1&lang=de",
      stored: `${media}/harlo/baby-images/Vintage%20Polaroid.webp`,
    },
    {
      name: "the age banner",
      screen: "ai-age-changer-home",
      // A banner passes a bare `gen` in place of a style and stores no picture.
      tile: (page: Page) => page.locator(".home-banner"),
      address: "ai-age-changer.html?gen&appname=qz.rastin&deviceid=dev+1&lang=de",
      stored: null,
    },
    {
      name: "the baby banner",
      screen: "ai-shell-baby-face-home",
      tile: (page: Page) => page.locator(".home-banner"),
      address: "ai-shell-baby-face.html?gen&appname=qz.rastin&deviceid=dev+1&lang=de",
      stored: null,
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      const { host } = await openHome(page, c.screen, query);
      await homeRendered(page);
      await c.tile(page).click();
      // The read of localStorage has to wait for the tool's address. That stub page shares the
      // home's origin, so it sees what the click stored before leaving.
      await page.waitForURL(`https://screens.example/${c.address}`);
      expect(await page.evaluate(() => localStorage.getItem("baby-style-img"))).toBe(c.stored);
      expect(host.commands).toEqual([]);
    });
  }

  test("without parameters the address carries the style alone", async ({ page }) => {
    await openHome(page, "ai-shell-fashion-home");
    await homeRendered(page);
    await page.locator(".item").first().click();
    // Absent parameters are left out altogether, not sent as empty ones.
    await page.waitForURL("https://screens.example/ai-shell-fashion.html?style=casual_chic");
  });

  test("the fashion and couple video homes show no banner", async ({ page }) => {
    await openHome(page, "ai-shell-fashion-home");
    await homeRendered(page);
    await expect(page.locator(".home-banner")).toHaveCount(0);
    // The routes set up by openHome belong to the browser context, so a plain goto on the same
    // origin is served too. Waiting only for the parsed document is enough, as homeRendered waits
    // for the content.
    await page.goto("https://screens.example/mirelo-video-home.html", { waitUntil: "domcontentloaded" });
    await homeRendered(page);
    await expect(page.locator(".home-banner")).toHaveCount(0);
  });

  test("a tile picture that fails to load gets its fallback and still opens the tool", async ({ page }) => {
    // Answers every media request with 404, which makes tiles and banner take their error path.
    await openHome(page, "ai-age-changer-home", "?appname=qz.rastin", { media: "missing" });
    await homeRendered(page);
    const tile = page.locator(".category").nth(0).locator(".item").nth(0);
    await expect(tile.locator(".fallback")).toHaveCount(1);
    // The failed picture stays in the page but hidden, with the fallback beside it inside the
    // tile.
    await expect(tile.locator("img")).toBeHidden();
    await expect(page.locator(".home-banner .fallback")).toHaveCount(1);
    await tile.click();
    await page.waitForURL("https://screens.example/ai-age-changer.html?style=teen_rockstar2&appname=qz.rastin");
  });

  test("a loaded picture takes the skeleton away", async ({ page }) => {
    await openHome(page, "ai-shell-fashion-home");
    await homeRendered(page);
    const tile = page.locator(".item").first();
    // The picture here is the stood-in PNG, which does load, so the skeleton class must go and no
    // fallback may appear.
    await expect(tile).not.toHaveClass(/skeleton/);
    await expect(tile.locator(".fallback")).toHaveCount(0);
  });
});

test.describe("lazy videos", () => {
  test("a video has no source until it is in view, then gets it once", async ({ page }) => {
    await openHome(page, "ai-age-changer-home");
    await homeRendered(page);
    // These positions rely on the page layout: category 7 must start out of view and category 1 in
    // view for the comparison to mean anything.
    const belowFold = page.locator(".category").nth(7).locator("video").first();
    const inView = page.locator(".category").nth(1).locator("video").first();
    await expect(inView).toHaveAttribute("src", `${media}/harlo/baby-images/stream/teen_rockstar.mp4`);
    // The address moves from `data-src` to `src`; with `data-src` gone there is nothing left to
    // assign a second time.
    await expect(inView).not.toHaveAttribute("data-src");
    await expect(belowFold).not.toHaveAttribute("src");
    await expect(belowFold).toHaveAttribute("data-src", `${media}/harlo/baby-images/stream/vibrant_fifty_plus.mp4`);
    // Scrolling is the only thing that happens between the checks, so it must be what triggers the
    // loading.
    await belowFold.scrollIntoViewIfNeeded();
    await expect(belowFold).toHaveAttribute("src", `${media}/harlo/baby-images/stream/vibrant_fifty_plus.mp4`);
    await expect(belowFold).not.toHaveAttribute("data-src");
  });

  test("a video that fails gets its fallback and still opens the tool", async ({ page }) => {
    await openHome(page, "ai-shell-baby-face-home", "", { media: "missing" });
    await homeRendered(page);
    const tile = page.locator(".category").nth(1).locator(".item").first();
    await expect(tile.locator(".fallback")).toHaveCount(1);
    await expect(tile.locator("video")).toBeHidden();
    await tile.click();
    // Even after the failure the tile counts as a video and passes `video=true` on.
    await page.waitForURL("https://screens.example/ai-shell-baby-face.html?style=royal_gown&video=true");
  });

  test("the fashion and couple video homes have no videos", async ({ page }) => {
    await openHome(page, "ai-shell-fashion-home");
    await homeRendered(page);
    await expect(page.locator("video")).toHaveCount(0);
  });
});

test.describe("host commands", () => {
  test("settings, and the back key sends exit-app while the bar polls", async ({ page }) => {
    const { host, historyCalls } = await openHome(page, "ai-shell-baby-face-home", "?appname=localhost&generating=1", {
      // The history keeps answering "processing", so the generation never finishes during the
      // test.
      history: () => ({ json: { data: [{ status: "processing" }] } }),
    });
    await homeRendered(page);
    // The first poll must have gone out before the back key is used, so that exit-app is tested
    // with polling under way.
    await expect.poll(() => historyCalls.length).toBe(1);
    await page.locator("#settingsPage").click();
    await host.waitFor("settings");
    await callHost(page, "goBack");
    await host.waitFor("exit-app");
    // Compares the whole list, so an extra or repeated command, or another order, fails.
    expect(host.words()).toEqual(["settings", "exit-app"]);
  });

  test("on a development host commands are only logged; tiles still open", async ({ page }) => {
    const lines: string[] = [];
    page.on("console", (message) => lines.push(message.text()));
    // The origin is given to openHome as well, so that the screens and the tool stubs are served
    // there.
    const origin = "https://devpreview.screens.example";
    const { host } = await openHome(page, "ai-age-changer-home", "", { origin });
    await homeRendered(page);
    await page.locator("#settingsPage").click();
    await callHost(page, "goBack");
    // Console messages reach the test asynchronously, hence the poll. The prefix filter drops
    // unrelated lines, and the order must match the two actions.
    await expect
      .poll(() => lines.filter((l) => l.startsWith("[bridge] ")))
      .toEqual(["[bridge] http://bridge.vandry.app/settings", "[bridge] http://bridge.vandry.app/exit-app"]);
    await page.locator(".category").nth(0).locator(".item").nth(1).click();
    await page.waitForURL(`${origin}/ai-age-changer.html?style=college_graduate1`);
    // Checked last, so it covers the tile click as well as settings and the back key.
    expect(host.commands).toEqual([]);
  });
});
