// The simulator's choices never mislead: a chosen screen runs under its own app with its own
// parameters, each tab answers its own screen, a shared link opens on either loopback name,
// and the Screen field shows the screen the phone shows.
import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { type Simulator, startSimulator } from "../../dev/simulator";

/**
 * The folder that provides the probe screen, which lists the calls it receives from the host under
 * #calls.
 */
const probePages = path.resolve(import.meta.dirname, "..", "fixtures", "simulator");

let simulator: Simulator;
let outDir: string;

test.use({ viewport: { width: 1280, height: 1000 }, isMobile: false, hasTouch: false });

test.beforeAll(async () => {
  outDir = await mkdtemp(path.join(os.tmpdir(), "simulator-choices-"));
  simulator = await startSimulator({ port: 0, outDir, pagesDirs: [probePages], generationDelayMs: 50, log: () => {} });
});

test.afterAll(async () => {
  await simulator?.close();
  await rm(outDir, { recursive: true, force: true });
});

const screen = (page: Page) => page.frameLocator("#screen-frame");
const frameAddress = (page: Page) =>
  page.locator("#screen-frame").evaluate((f) => (f as HTMLIFrameElement).contentWindow!.location.href);
/**
 * A single reading of the address, so wait for the frame to reach the expected screen before
 * calling it.
 */
const frameParams = async (page: Page) => new URL(await frameAddress(page)).searchParams;
const field = (page: Page, name: string) => page.locator(`#controls [name="${name}"]`);
/**
 * Gives the host's logged commands in order at this instant; it doesn't wait for more to arrive.
 */
const words = (page: Page) =>
  page.locator("#log .entry.command").evaluateAll((items) => items.map((i) => (i as HTMLElement).dataset.word!));

test.describe("choosing a screen", () => {
  test("the screen shown when the simulator first opens runs under its own app", async ({ page }) => {
    // No query at all, so the screen and the app are both the simulator's own defaults.
    await page.goto(simulator.url);
    await expect(field(page, "screen")).toHaveValue("ai-age-changer-home");
    await expect(field(page, "appname")).toHaveValue("qz.rastin");
    await expect(screen(page).locator(".category-title").first()).toHaveText("Youth to Prime");
    expect((await frameParams(page)).get("appname")).toBe("qz.rastin");
  });

  // Each move crosses from one app to another, so the app name has to change. The first also
  // starts with a style parameter that the next screen must not inherit. The text under shows
  // proves that the new screen really rendered.
  const moves = [
    {
      name: "a tool opened from a home tile, then the portrait screen",
      from: "screen=ai-shell-baby-face&appname=qz.plimsy&extra=style%3Dteen_rockstar2",
      to: "mirelo-image-latest",
      app: "qz.fendrix",
      shows: { selector: "#selectedStyle", text: "Studio Headshot" },
    },
    {
      name: "the art prompt screen, then the baby face tool",
      from: "screen=mirelo-prompt&appname=qz.korrel&lang=en",
      to: "ai-shell-baby-face",
      app: "qz.plimsy",
      shows: { selector: ".gender-selector .title", text: "Select baby gender" },
    },
  ];
  for (const move of moves) {
    test(`sets the screen's app and drops the last screen's parameters: ${move.name}`, async ({ page }) => {
      await page.goto(`${simulator.url}?${move.from}`);
      // Lets the first screen render before it is left, so that the switch happens from a loaded
      // screen.
      await expect(screen(page).locator("body")).not.toBeEmpty();
      await field(page, "screen").selectOption(move.to);
      // The parameters below are read once, so the frame must already be on the new screen;
      // otherwise they could still be the old ones.
      await expect.poll(() => frameAddress(page)).toContain(`/screens/${move.to}.html`);
      await expect(field(page, "appname")).toHaveValue(move.app);
      await expect(field(page, "extra")).toHaveValue("");
      const params = await frameParams(page);
      expect(params.get("appname")).toBe(move.app);
      expect(params.has("style")).toBe(false);
      await expect(screen(page).locator(move.shows.selector)).toHaveText(move.shows.text);
    });
  }

  test("a screen of the same app keeps the identifier typed for it", async ({ page }) => {
    await page.goto(`${simulator.url}?screen=mirelo-prompt&appname=qz.halvern&lang=en`);
    await field(page, "screen").selectOption("mirelo-history");
    await expect.poll(() => frameAddress(page)).toContain("/screens/mirelo-history.html");
    // Unlike the moves above, both screens belong to the same app, so the typed identifier stays
    // and isn't replaced by the default qz.korrel.
    expect((await frameParams(page)).get("appname")).toBe("qz.halvern");
  });

  test("the list holds screens only, and the art result screen opens with a sample generation", async ({ page }) => {
    await page.goto(`${simulator.url}?screen=probe`);
    const listed = await field(page, "screen")
      .locator("option")
      .evaluateAll((options) => options.map((o) => (o as HTMLOptionElement).value));
    // The two names differ by their ending alone: the first is a screen of its own, while the
    // second is a page that must stay out of the list.
    expect(listed).toContain("onboarding/onboarding_2025");
    expect(listed).not.toContain("onboarding/onboarding");
    await field(page, "screen").selectOption("mirelo-result");
    await expect(screen(page).locator(".generated-images .image-container")).toHaveCount(2);
    await expect(field(page, "appname")).toHaveValue("qz.korrel");
    await expect.poll(() => words(page)).toContain("result-generated");
    // Checked after result-generated has been logged, so the screen has had its chance to give up.
    // Opened without options of its own, it must get the sample and not turn back.
    expect(await words(page)).not.toContain("navigate-back");
    await expect(page.locator("#toasts .toast")).toHaveCount(0);
  });
});

test.describe("the host answers the tab whose screen sent the command", () => {
  // Both tabs come from one context and share its cookies and local storage, so a host that told
  // them apart by those would mix them up. The first tab is used after the second has opened,
  // which is when a takeover would show.
  test("a second tab does not take over the first tab's commands", async ({ context }) => {
    const first = await context.newPage();
    const second = await context.newPage();
    for (const tab of [first, second]) {
      await tab.goto(`${simulator.url}?screen=probe`);
      await expect(screen(tab).locator("#calls li")).toHaveText(["loadPage [true,true,true]"]);
    }
    await screen(first).getByRole("button", { name: "Toast", exact: true }).click();
    await expect(first.locator("#toasts .toast")).toHaveText("Saved to your gallery");
    await screen(second).getByRole("button", { name: "Exit", exact: true }).click();
    await expect(second.locator('#log [data-word="exit-app"]')).toBeVisible();
    // The exact lists show both that each tab got its own command and that it didn't get the
    // other's.
    expect(await words(first)).toEqual(["load-home", "show-toast"]);
    expect(await words(second)).toEqual(["load-home", "exit-app"]);
  });
});

test.describe("a shared link", () => {
  for (const name of ["localhost", "127.0.0.1"]) {
    test(`opens the same screen on ${name}`, async ({ page }) => {
      const link = new URL("?screen=probe&appname=qz.vesko&lang=de&extra=style%3Dmodern", simulator.url);
      // Changes the host name and keeps the port, which the system chose at start-up.
      link.hostname = name;
      await page.goto(link.href);
      await expect(field(page, "screen")).toHaveValue("probe");
      await expect(screen(page).locator("#calls li")).toHaveText(["loadPage [true,true,true]"]);
      const params = await frameParams(page);
      // Spreading the parameters gives name and value pairs in order, so the comparison also rules
      // out extra ones. The link has no device id, so the simulator supplies one beginning with
      // sim-, and extra is unpacked from style%3Dmodern into style=modern.
      expect([...params]).toEqual([
        ["appname", "qz.vesko"],
        ["lang", "de"],
        ["deviceid", expect.stringMatching(/^sim-/)],
        ["style", "modern"],
      ]);
    });
  }
});

test.describe("the Screen field follows the screen the phone shows", () => {
  test("when the host opens another screen", async ({ page }) => {
    await page.goto(`${simulator.url}?screen=mirelo-explore&appname=qz.korrel&lang=en`);
    await screen(page).locator(".card").nth(2).click();
    await screen(page).locator(".try-prompt-btn").click();
    await expect(field(page, "screen")).toHaveValue("mirelo-prompt");
    // The idea moves into the extra field, so the controls describe the phone's screen completely.
    await expect(field(page, "extra")).toHaveValue(/^idea=/);
    await expect(field(page, "appname")).toHaveValue("qz.korrel");
    // The simulator's own address follows too, so a reload or a copied link opens the prompt
    // screen and not the one first asked for.
    expect(new URL(page.url()).searchParams.get("screen")).toBe("mirelo-prompt");
  });

  test("when the screen goes on by itself (a tool's way back to its home)", async ({ page }) => {
    await page.goto(`${simulator.url}?screen=ai-age-changer&appname=qz.rastin&lang=en&extra=style%3Dteen_rockstar2`);
    // Waits for the tool to finish loading, so that it can handle the back press itself.
    await expect(screen(page).locator("#spinner")).not.toHaveClass(/loaded/);
    await page.locator("#back").click();
    await expect(field(page, "screen")).toHaveValue("ai-age-changer-home");
    // The style given to the tool travels back to the home. The pattern isn't anchored, so other
    // parameters may stand beside it.
    await expect(field(page, "extra")).toHaveValue(/style=teen_rockstar2/);
    await expect(page.locator("#address")).toContainText("/screens/ai-age-changer-home.html?");
  });
});
