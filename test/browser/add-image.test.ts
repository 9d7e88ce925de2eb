// "Add Image" on the photo-intake screens is a button: reached by Tab, announced as a
// button by its text, and Enter or Space sends the command a tap sends.
import { expect, test } from "@playwright/test";
import { openStartedScreen } from "./started-screen";

const intakeScreens = [
  "ai-interior",
  "ai-shell-interior",
  "ai-age-changer",
  "ai-shell-baby-face",
  "ai-shell-two-input",
  "ai-shell-fashion",
  "ai-colorize-photos",
  "mirelo-video",
  "mirelo-image-latest",
];

for (const screen of intakeScreens)
  test(`${screen}: Add Image is a button that keys press like a tap`, async ({ page }) => {
    const host = await openStartedScreen(page, screen);
    const add = page.getByRole("button", { name: /^Add Images?$/ }).first();
    await expect(add).toBeVisible();
    const sent = () => host.commands.length;
    const before = sent();
    await add.click();
    await expect.poll(sent).toBe(before + 1);
    const tapped = host.commands.at(-1)!.link;
    for (const key of ["Enter", "Space"]) {
      const count = sent();
      await add.focus();
      await page.keyboard.press(key);
      await expect.poll(sent, key).toBe(count + 1);
      expect(host.commands.at(-1)!.link, key).toBe(tapped);
    }
  });

test("where the page's own file picker stands in, it is focusable and named by its label", async ({ page }) => {
  await openStartedScreen(page, "ai-interior");
  // As a development run shows it: the picker's label in place of the host's.
  await page.locator(".upload-label.ios").evaluate((label: HTMLElement) => {
    label.style.display = "inline-flex";
  });
  const picker = page.locator("#fileInput1");
  await picker.focus();
  await expect(picker).toBeFocused();
  await expect(picker).toHaveAccessibleName("Add Image");
});
