// Tiles and cards that open something are buttons to the keyboard: Enter and Space open what
// a tap opens, on the history, the tool homes and the explore screen.
import { expect, test } from "@playwright/test";
import { openStartedScreen } from "./started-screen";

for (const key of ["Enter", "Space"]) {
  test(`mirelo-history: ${key} on a past generation sends what a tap sends`, async ({ page }) => {
    const host = await openStartedScreen(page, "mirelo-history");
    const tile = page.locator(".single-history").first();
    await expect(tile).toHaveRole("button");
    // Start-up has already sent commands, so the test counts from here instead of expecting a
    // fixed total.
    const before = host.commands.length;
    await tile.click();
    await expect.poll(() => host.commands.length).toBe(before + 1);
    // The tap's whole link is kept as the reference; the key press must produce the same link, not
    // merely the same command word.
    const tapped = host.commands.at(-1)!.link;
    await tile.focus();
    await page.keyboard.press(key);
    await expect.poll(() => host.commands.length).toBe(before + 2);
    expect(host.commands.at(-1)!.link).toBe(tapped);
  });

  test(`a tool home: ${key} on a style tile opens the tool with that style`, async ({ page }) => {
    await openStartedScreen(page, "ai-shell-baby-face-home");
    const tile = page.locator(".items .item").first();
    await expect(tile).toHaveRole("button");
    await tile.focus();
    await page.keyboard.press(key);
    // Waiting only for the navigation to commit is enough, because the address alone shows which
    // tool opened and that a style was passed.
    await page.waitForURL(/\/ai-shell-baby-face\.html\?.*\bstyle=/, { waitUntil: "commit" });
  });
}

test("mirelo-explore: Enter on a card opens its idea", async ({ page }) => {
  await openStartedScreen(page, "mirelo-explore");
  const card = page.locator(".card-grid .card").first();
  // The name needs at least one visible character, so a card with a blank label fails.
  await expect(card).toHaveAccessibleName(/\S/);
  await card.focus();
  await page.keyboard.press("Enter");
  await expect(page.locator("#ideas-modal")).toBeVisible();
});
