/*
 * Takes two screenshots of the result screen per case, one while the result is still being waited
 * for and one after it has faded in. The cases vary the app options, the query suffix and the
 * number of pictures answered.
 */
import { expect, test } from "@playwright/test";
import { baseOptions, openResult, optionsQuery, success } from "./result-rig";
import { callHost } from "./rig";

const cases = [
  { name: "grid", opts: baseOptions, extra: "", answer: success("a", "b", "c", "d") },
  { name: "grid-dark", opts: baseOptions, extra: "&dark", answer: success("a", "b", "c") },
  { name: "one", opts: baseOptions, extra: "&iOS", answer: success("a") },
  {
    name: "wall",
    opts: { ...baseOptions, appname: "qz.nimbet", size: "portrait" },
    extra: "",
    answer: success("a", "b"),
  },
  { name: "logo", opts: { ...baseOptions, appname: "qz.halvern" }, extra: "", answer: success("a", "b") },
];
for (const c of cases) {
  test(c.name, async ({ page }) => {
    const screen = await openResult(page, {
      query: optionsQuery(c.opts, c.extra),
      answer: () => ({ json: c.answer }),
      storage: { jsondata: JSON.stringify({ styles: [], Creating: "Creating" }) },
    });
    // The host must have been asked for a token before the handshake calls below can answer it;
    // until then the waiting state stays on screen for the first shot.
    await screen.host.waitFor("give-token");
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/c16shots/${c.name}-anim.png` });
    await callHost(page, "triggerEncryption", { device_id: "d", token: "t" });
    await callHost(page, "handleEncryptedPayload", "x");
    await expect(page.locator("#theContain")).toHaveClass(/fadein/);
    // The class only marks the start of the fade, so the full-page shot waits longer.
    await page.waitForTimeout(2200);
    await page.screenshot({ path: `/tmp/c16shots/${c.name}.png`, fullPage: true });
  });
}
