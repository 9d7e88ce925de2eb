/*
 * Drives the home screen's last-generation bar from its first history request to completion,
 * retries or hiding, with the page's time under the test's control. Each test opens the home
 * through openPolling, whose history function chooses the reply for every poll. clock.runFor then
 * fires the page's timers, while expect.poll waits in real time for the requests those timers
 * start to be recorded. That split lets a test check both that nothing was sent one millisecond
 * early and that the request came on the exact millisecond.
 */
import { expect, type Page, test } from "@playwright/test";
import de from "../../src/foundation/texts/translations/de.json" with { type: "json" };
import { settings } from "../../src/settings";
import { type HomeOptions, homeRendered, openHome } from "./home-rig";
import { callHost, consoleLines } from "./rig";

/**
 * Merges the list of text sets into one lookup keyed by the English text; if a key occurs in two
 * sets, the later set wins.
 */
const german: Record<string, string> = Object.assign({}, ...de.sets);
const processing = { json: { data: [{ status: "processing", createdAt: "2027-01-01T10:00:00Z" }] } };
/**
 * The record is awkward on purpose: a second decode would turn %20 into a space and fail on the
 * bare percent sign after 100, and the accents and quotes show any encoding slip.
 */
const finished = {
  status: "completed",
  createdAt: "2027-01-01T10:00:00Z",
  jsonData: { output_urls: ["https://media.example/out%20put.png?x=1&y=2"], note: "Bébé ✓ «ok» 100%" },
};

/**
 * The history function gets the call and its number, counted from 1, so a reply can depend on how
 * many polls came before.
 */
async function openPolling(
  page: Page,
  history: HomeOptions["history"],
  query = "?appname=qz.rastin&deviceid=d1&generating=true",
) {
  // The clock has to be installed before the page opens, or the page would start its timers on
  // real time. Once paused at 1 ms, it moves only when a test calls runFor.
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1);
  const home = await openHome(page, "ai-age-changer-home", query, { history });
  await homeRendered(page);
  return home;
}

const bar = (page: Page) => page.locator(".process-bar");

test.describe("last-generation bar", () => {
  test("polls at 0, 5, 10 and 15 s, then shows completion with the check mark", async ({ page }) => {
    // Calls 1 to 3 answer processing and call 4 answers completed, so the last poll of the loop
    // below is the one that ends the polling.
    const { historyCalls } = await openPolling(page, (_call, n) =>
      n < 4 ? processing : { json: { data: [finished] } },
    );
    await expect(bar(page)).toBeVisible();
    await expect(bar(page).locator(".brief")).toHaveText("Generation in process...");
    await expect.poll(() => historyCalls.length).toBe(1);
    for (const polls of [2, 3, 4]) {
      // Stopping 1 ms short of the interval proves the next poll is not early; the single
      // millisecond that follows must release it. For polls = 2 the count is still 1 at 4999 ms
      // and becomes 2 at 5000 ms.
      await page.clock.runFor(4999);
      expect(historyCalls.length).toBe(polls - 1);
      await page.clock.runFor(1);
      await expect.poll(() => historyCalls.length).toBe(polls);
    }
    await expect(bar(page).locator(".brief")).toHaveText("Generation completed");
    await expect(bar(page).locator(".spinner")).toHaveClass(/completed/);
    await expect(bar(page).locator(".spinner img")).toHaveAttribute("src", "./mirelo-images/check_small.svg");
    await expect(bar(page).locator(".spinner-blade")).toHaveCount(0);
    // Six more intervals pass without a request, so completion has stopped the polling and not
    // just changed the text.
    await page.clock.runFor(30_000);
    expect(historyCalls.length).toBe(4);
  });

  test("the request: app and device as query values, the key as a header and never in the log", async ({ page }) => {
    const lines = consoleLines(page);
    // The query carries an encoded ampersand, no deviceid, and generating without a value, which
    // is still enough to start polling.
    const { historyCalls } = await openPolling(page, () => ({ status: 500, body: "" }), "?appname=qz.r%26d&generating");
    await expect.poll(() => historyCalls.length).toBe(1);
    const call = historyCalls[0];
    expect(call.method).toBe("GET");
    // Comparing the whole list also fixes the order and rules out extra parameters, such as the
    // key. The missing device id travels as the text null.
    expect([...call.url.searchParams]).toEqual([
      ["appName", "qz.r&d"],
      ["deviceId", "null"],
    ]);
    expect(call.headers["x-api-key"]).toBe(settings.historyApiKey);
    // The failed reply must have been logged before the log is searched for the key; otherwise the
    // absence check could pass on a log that is still empty.
    await expect.poll(() => lines.some((l) => l.startsWith("Error calling API:"))).toBe(true);
    expect(lines.join("\n")).not.toContain(settings.historyApiKey);
  });

  test("a tap on the completed bar hands the record to the host, byte for byte after one decode", async ({ page }) => {
    // Two completed records come back, and only the first, the latest, may reach the host.
    const { host } = await openPolling(page, () => ({ json: { data: [finished, { status: "completed" }] } }));
    await expect(bar(page).locator(".brief")).toHaveText("Generation completed");
    // One second stays well inside the 10 s after which a completed bar hides, so it can still be
    // tapped.
    await page.clock.runFor(1000);
    await bar(page).click();
    await host.waitFor("history-view");
    await bar(page).click();
    // Paused clock: the channel spaces its links, so the second leaves one interval later.
    await page.clock.runFor(settings.commandSpacingMs);
    await host.waitFor("history-view", 2);
    const views = host.commands.filter((c) => c.word === "history-view");
    expect(views.map((c) => c.payload)).toEqual([JSON.stringify(finished), JSON.stringify(finished)]);
  });

  test("a tap while polling does nothing", async ({ page }) => {
    const { host, historyCalls } = await openPolling(page, () => processing);
    await expect.poll(() => historyCalls.length).toBe(1);
    await page.clock.runFor(1000);
    await bar(page).click();
    // With the clock paused, a command waiting on a timer would go unnoticed, so a little time
    // passes before the list is checked.
    await page.clock.runFor(100);
    expect(host.commands).toEqual([]);
  });

  test("the completed bar hides 10 s later; the back key still sends exit-app", async ({ page }) => {
    const { host } = await openPolling(page, () => ({ json: { data: [finished] } }));
    await expect(bar(page).locator(".brief")).toHaveText("Generation completed");
    // The bar must last through 9999 ms and be gone at 10 000 ms.
    await page.clock.runFor(9999);
    await expect(bar(page)).toBeVisible();
    await page.clock.runFor(1);
    await expect(bar(page)).toBeHidden();
    await callHost(page, "goBack");
    await host.waitFor("exit-app");
    expect(host.words()).toEqual(["exit-app"]);
  });

  test("in German", async ({ page }) => {
    await openPolling(page, () => ({ json: { data: [finished] } }), "?lang=de&generating=true");
    await expect(bar(page).locator(".brief")).toHaveText(german["Generation completed"]!);
  });

  // Each reply gives no usable status for the latest record. The case with a finished second
  // record shows that older records are not used in its place.
  const stalls = [
    { name: "a 500", reply: { status: 500, body: "oops" } },
    { name: "an answer that is not JSON", reply: { body: "<html>" } },
    { name: "an empty data list", reply: { json: { data: [] } } },
    { name: "an answer without data", reply: { json: {} } },
    { name: "a latest record without status", reply: { json: { data: [{ createdAt: "x" }, finished] } } },
    { name: "a latest record with an empty status", reply: { json: { data: [{ status: "" }] } } },
  ];
  for (const stall of stalls) {
    test(`${stall.name}: retried at 5, 10 and 20 s, then the bar hides`, async ({ page }) => {
      const { host, historyCalls } = await openPolling(page, () => stall.reply);
      await expect.poll(() => historyCalls.length).toBe(1);
      // Each delay counts from the poll before it, so the requests fall 5, 15 and 35 s after the
      // first one.
      for (const [polls, delay] of [
        [2, 5000],
        [3, 10_000],
        [4, 20_000],
      ]) {
        // A failed poll is not shown to the user: the bar keeps its in-process text while retries
        // remain.
        await expect(bar(page).locator(".brief")).toHaveText("Generation in process...");
        await page.clock.runFor(delay - 1);
        expect(historyCalls.length).toBe(polls - 1);
        await page.clock.runFor(1);
        await expect.poll(() => historyCalls.length).toBe(polls);
      }
      // The fourth failure hides the bar without any further clock time, and the next minute
      // brings no fifth request.
      await expect(bar(page)).toBeHidden();
      await page.clock.runFor(60_000);
      expect(historyCalls.length).toBe(4);
      expect(host.commands).toEqual([]);
    });
  }

  test("a retry that succeeds goes on polling every 5 s and shows the completion", async ({ page }) => {
    const { historyCalls } = await openPolling(page, (_call, n) =>
      n === 1 ? { status: 500, body: "oops" } : n === 2 ? processing : { json: { data: [finished] } },
    );
    await expect.poll(() => historyCalls.length).toBe(1);
    await page.clock.runFor(5000);
    await expect.poll(() => historyCalls.length).toBe(2);
    // The wait after the successful retry is 5 s again, not the 10 s that a second failure would
    // have brought.
    await page.clock.runFor(5000);
    await expect.poll(() => historyCalls.length).toBe(3);
    await expect(bar(page).locator(".brief")).toHaveText("Generation completed");
  });

  test("without generating: no bar and no request", async ({ page }) => {
    const { historyCalls, scriptRequests } = await openPolling(page, () => processing, "?appname=qz.rastin");
    // Twenty seconds would cover the first poll and several intervals, so an empty call list means
    // polling never began.
    await page.clock.runFor(20_000);
    await expect(bar(page)).toBeHidden();
    expect(historyCalls).toEqual([]);
    expect(scriptRequests).toEqual([]);
  });
});
