/*
 * Checks what the onboarding pages do as they start: which requests they make, which classes and
 * sizes they set, how they apply the answers and how they behave by language and origin. One table
 * gives the expected steps per page, and a test is generated from each row. Most other tests open
 * a page through the rig with a changed query or configuration, wait for a visible sign that it is
 * ready, and then read the page, the recorded requests or the console lines. The wait matters
 * because plain reads such as evaluate and getAttribute do not wait for a value to change.
 */
import { expect, test } from "@playwright/test";
import { markerKinds, settings } from "../../src/settings";
import {
  answerGates,
  expectSlide,
  fillBody,
  openOnboarding,
  sampleAnswer,
  waitForOpening,
  waitOutPlan,
} from "./onboarding-rig";
import { distDir, ORIGIN, openPage, serveFiles } from "./rig";

// Dark for the whole file, so a row with night false shows that the page leaves the night class
// off even when the system prefers dark.
test.use({ colorScheme: "dark" });

/**
 * Every page in the table gets the same full query, so differences between rows come from the page
 * itself. Arabic is what gives the rtl column its meaning.
 */
const everything = "?lang=ar&simcountry=in&pageType=onboarding&appname=qz.wellness&versioncode=7";

test.describe("onboarding start-up steps by page", () => {
  // config and specials are the expected numbers of requests, not flags; the other columns are
  // read from the document after the answers are applied.
  const rows = [
    { page: "onboarding_2025", night: true, height: true, config: 1, specials: 1, video: true, rtl: true },
    { page: "onboarding_2025_old", night: true, height: true, config: 1, specials: 1, video: false, rtl: true },
    { page: "weight", night: true, height: true, config: 1, specials: 1, video: false, rtl: true },
    { page: "weightold", night: true, height: false, config: 1, specials: 0, video: false, rtl: false },
    { page: "onboardingpellonew", night: false, height: true, config: 1, specials: 0, video: false, rtl: false },
    { page: "premiumpellonew", night: false, height: true, config: 1, specials: 0, video: false, rtl: false },
    { page: "recipeDetailLogged", night: true, height: false, config: 0, specials: 0, video: false, rtl: false },
    { page: "videohome", night: true, height: false, config: 0, specials: 0, video: false, rtl: false },
    { page: "onboarding", night: false, height: false, config: 0, specials: 0, video: false, rtl: false },
  ];
  for (const row of rows) {
    test(row.page, async ({ page }) => {
      const { configCalls, specialsCalls } = await openOnboarding(page, row.page, { query: everything });
      await expect(page.locator("#spinner")).toHaveCount(row.page === "onboarding" ? 0 : 1);
      // These two checks wait for the answers to show. The snapshot below is taken once and could
      // otherwise catch the page half set up.
      if (row.config) await expect(page.locator("#fitnessLevelHeading")).toHaveText("How fit are you today?");
      if (row.specials) await expect(page.locator("#splTxt")).toHaveClass(/filled/);
      // A page without .parent or without the video element counts as false rather than failing
      // the read.
      const seen = await page.evaluate(() => ({
        night: document.body.classList.contains("night"),
        height: (document.querySelector<HTMLElement>(".parent")?.style.minHeight ?? "") !== "",
        video: (document.querySelector<HTMLVideoElement>("#launchScreenVideo")?.src ?? "").startsWith("https://"),
        rtl: document.body.classList.contains("rtl"),
      }));
      expect({ ...seen, config: configCalls.length, specials: specialsCalls.length }).toEqual({
        night: row.night,
        height: row.height,
        config: row.config,
        specials: row.specials,
        video: row.video,
        rtl: row.rtl,
      });
    });
  }

  for (const name of ["onboarding_2025", "weight", "onboardingpellonew", "premiumpellonew"]) {
    test(`${name}: Enter in a parameter input moves on`, async ({ page }) => {
      const premium = name === "premiumpellonew";
      // The tags on slide7 cannot be skipped on the other pages, so those start there;
      // premiumpellonew can open straight on slide5.
      await openOnboarding(page, name, { query: "?lang=en", hash: premium ? "#slide5" : "#slide7" });
      if (!premium) {
        await waitForOpening(page);
        await page.locator("#tagsOptions .tagChip").nth(0).click();
        await page.locator("#tagsOptions .tagChip").nth(1).click();
        await page.locator("#tagsOptions .tagChip").nth(2).click();
        await page.locator("#tagsNext").click();
      }
      await expectSlide(page, "slide5");
      await fillBody(page);
      await page.press("#weightInput", "Enter");
      // Where Enter leads depends on the page: premiumpellonew ends with slide5 and stays there,
      // onboardingpellonew goes straight to slidep, and the other two show the weight slide.
      if (name === "premiumpellonew") await expectSlide(page, "slide5");
      else await expectSlide(page, name === "onboardingpellonew" ? "slidep" : "weight");
    });
  }
});

test.describe("onboarding requests and answers", () => {
  test("both answers are applied: the configuration fills the slides, the specials the opening screen", async ({
    page,
  }) => {
    const { configCalls, specialsCalls } = await openOnboarding(page, "onboarding_2025", {
      query: "?pageType=onboarding&simcountry=in&lang=en",
    });
    await waitForOpening(page);
    await expect(page.locator("#splTxt")).toHaveText("New: 30-day spring reset plan");
    await expect(page.locator("#splImg0")).toHaveClass(/filled/);
    await expect(page.locator("#launchScreenText")).toHaveText("Your plate, your plan");
    await expect(page.locator("#fitnessLevelHeading")).toHaveText("How fit are you today?");
    await expect(page.locator("#tagsOptions .tagChip").last()).toHaveText("Nuts & seeds");
    expect(await page.locator("#terms").getAttribute("href")).toBe("https://vandry.app/terms");
    // Spreading the parameters into pairs checks their order too: the page's own order is kept and
    // pageType is left out.
    expect([...specialsCalls[0].url.searchParams]).toEqual([
      ["simcountry", "in"],
      ["lang", "en"],
    ]);
    // The page query has no versioncode, and the request then carries the word undefined as its
    // value.
    expect(configCalls[0].url.searchParams.get("versioncode")).toBe("undefined");
  });

  test("without lang both requests go with English and the opening button comes ready", async ({ page }) => {
    const { configCalls, specialsCalls } = await openOnboarding(page, "onboarding_2025", {
      query: "?pageType=onboarding",
    });
    await waitForOpening(page);
    // The default en goes into the configuration request; the specials request has no query at
    // all.
    expect(configCalls[0].url.searchParams.get("lang")).toBe("en");
    expect(specialsCalls[0].url.search).toBe("");
  });

  test("texts stay text and links must be web links", async ({ page }) => {
    // The overrides come after the spread, so they win over the sample's fields. The text mixes a
    // tag, which has to stay visible characters, with an entity, which has to be decoded to a
    // plain &.
    const config = {
      ...sampleAnswer("config"),
      launchScreenText: '<img src=x onerror="document.title=1">Hi &amp; welcome',
      terms: "javascript:alert(1)",
    };
    await openOnboarding(page, "onboarding_2025", { query: "?lang=en", config });
    await waitForOpening(page);
    await expect(page.locator("#launchScreenText")).toHaveText('<img src=x onerror="document.title=1">Hi & welcome');
    await expect(page.locator("#launchScreenText img")).toHaveCount(0);
    expect(await page.locator("#terms").getAttribute("href")).toBe("#");
  });

  test("the configuration's texts replace the kit's English wording", async ({ page }) => {
    // The keys are the English wording exactly as the page shows it, odd spelling included.
    const texts = {
      "Enter your parameters": "Geben Sie Ihre Parameter ein",
      "Sign in with Google": "Mit Google anmelden",
      "Select atleast 3": "Mindestens 3 wählen",
      "Weight status": "Gewichtsstatus",
    };
    await openOnboarding(page, "weightold", { query: "?lang=de", config: { ...sampleAnswer("config"), texts } });
    await waitForOpening(page);
    await expect(page.locator("#parametersContent .heading")).toHaveText("Geben Sie Ihre Parameter ein");
    await expect(page.locator(".signin.google")).toHaveText("Mit Google anmelden");
    await expect(page.locator("#tagsNext .wait")).toHaveText("Mindestens 3 wählen");
    await expect(page.locator(".result .translate").first()).toHaveText("Gewichtsstatus");
    // This heading has no entry in texts, so it keeps its English wording.
    await expect(page.locator("#goalsContentNew .heading")).toHaveText("Enter your goals");
  });

  const videos = [
    { name: "an https link is set up and played", value: `https://${settings.mediaHost}/missing.webm`, src: true },
    { name: "an http link is not", value: `http://${settings.mediaHost}/launch.webm`, src: false },
    { name: "a number is not", value: 42, src: false },
    { name: "no field is not", value: undefined, src: false },
  ];
  for (const v of videos) {
    test(`launch video: ${v.name}`, async ({ page }) => {
      const config = { ...sampleAnswer("config"), launchScreenVideo: v.value };
      const { lines } = await openOnboarding(page, "onboarding_2025", { query: "?lang=en", config });
      await waitForOpening(page);
      const video = page.locator("#launchScreenVideo");
      if (v.src) {
        await expect(video).toHaveAttribute("src", String(v.value));
        // Browsers generally let a video start without a tap only when it is muted.
        expect(await video.evaluate((e: HTMLVideoElement) => e.muted && e.loop)).toBe(true);
        // The stand-in has no such video: the line is written and the picture stays.
        await expect.poll(() => lines.some((l) => l.startsWith("Error playing launch screen video:"))).toBe(true);
      } else await expect(video).not.toHaveAttribute("src");
      await expect(page.locator("#launchScreenImg")).toBeVisible();
      await expect(page.locator("#videoWrapper")).toBeHidden();
    });
  }
});

test("a launch video that plays takes the launch picture's place", async ({ page }) => {
  // The media route looks a file up by its base name alone, so launch.webm is found in whichever
  // media folder holds it.
  const config = {
    ...sampleAnswer("config"),
    launchScreenVideo: `https://${settings.mediaHost}/onboarding-icons/launch.webm`,
  };
  await openOnboarding(page, "onboarding_2025", { query: "?lang=en", config });
  await expect(page.locator("#videoWrapper")).toBeVisible();
  await expect(page.locator("#launchScreenImg")).toBeHidden();
});

test.describe("onboarding languages and ends", () => {
  test("premiumpellonew: ar marks every centre piece arabic; ja leaves the body only ja", async ({ page }) => {
    await openOnboarding(page, "premiumpellonew", { query: "?lang=ar" });
    await expect(page.locator(".centerPiece")).toHaveCount(3);
    await expect(page.locator(".centerPiece.arabic")).toHaveCount(3);
    await page.close();
  });

  test("premiumpellonew in Japanese", async ({ page }) => {
    await openOnboarding(page, "premiumpellonew", { query: "?lang=ja" });
    // Waits for the page to be built, since the className read below does not retry. That read
    // compares the full string, so night and rtl are ruled out too.
    await expect(page.locator(".centerPiece").first()).toBeAttached();
    expect(await page.evaluate(() => document.body.className)).toBe("ja");
    await expect(page.locator(".centerPiece.arabic")).toHaveCount(0);
  });

  test("premiumpellonew ends after slide5 without onboarding/", async ({ page }) => {
    const { host } = await openOnboarding(page, "premiumpellonew", { query: "?lang=en", hash: "#slide5" });
    await expectSlide(page, "slide5");
    await page.locator('[data-hash="slide5"] .nextBtn').click();
    await page.locator('[data-hash="slide5"] .nextBtn').click();
    await expectSlide(page, "slide5");
    expect(host.words()).toEqual([]);
  });

  test("right to left on the 2025 page: the next slide lies to the left", async ({ page }) => {
    await openOnboarding(page, "onboarding_2025", { query: "?lang=ar" });
    await waitForOpening(page);
    await page.locator("#launchScreenBtn").click();
    await expectSlide(page, "slide2");
    // With slide2 in view the opening screen must lie to its right, so its left edge is positive;
    // in a left-to-right layout it would be negative.
    const opening = await page.locator("#openingScreen").evaluate((e) => e.getBoundingClientRect().left);
    expect(opening).toBeGreaterThan(0);
  });

  // A loopback name and a private network address, both plain http with a port, stand for pages
  // served during development.
  const developmentOrigins = [`http://${markerKinds.loopbackName}:5173`, "http://192.168.7.20:8080"];
  for (const origin of developmentOrigins) {
    test(`on ${origin} the end is only logged`, async ({ page }) => {
      const { host, lines } = await openOnboarding(page, "onboardingpellonew", {
        query: "?lang=en",
        origin,
        clock: true,
      });
      await waitForOpening(page);
      await answerGates(page);
      await waitOutPlan(page);
      await page.locator("#getPlan").click();
      // The link is written to the console with this prefix and does not reach the host. Console
      // events arrive in their own time, hence the poll.
      await expect
        .poll(() => lines.find((l) => l.startsWith("[bridge] ")))
        .toContain(`http://${settings.bridgeHost}/onboarding/`);
      expect(host.commands).toEqual([]);
    });
  }
});

test("the package pages open from a plain https origin", async ({ page }) => {
  await serveFiles(page.context(), distDir);
  await openPage(page, `${ORIGIN}/onboarding/recipeDetailLogged.html`);
  await expect(page.locator("#recipeName")).toHaveText("Green goddess quinoa bowl");
  await expect(page.locator("#ingredients li")).toHaveCount(6);
  await openPage(page, `${ORIGIN}/onboarding/videohome.html`);
  await expect(page.locator(".videoCard")).toHaveCount(3);
});
