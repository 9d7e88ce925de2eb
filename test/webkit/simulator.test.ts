// The host simulator in WebKit: its room screens start with their fonts, every opening,
// because the simulator takes the screen's command links as a host's intercept does.
import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { By } from "selenium-webdriver";
import { type Simulator, startSimulator } from "../../dev/simulator";
import { expect, loadsSettled, run, test } from "./harness";

let simulator: Simulator;
let outDir: string;

test.beforeAll(async () => {
  outDir = await mkdtemp(path.join(os.tmpdir(), "webkit-simulator-"));
  simulator = await startSimulator({ port: 0, outDir, log: () => {} });
});

test.afterAll(async () => {
  await simulator?.close();
  await rm(outDir, { recursive: true, force: true });
});

const openings = ["ai-interior", "ai-shell-interior"].flatMap((screen) => [1, 2, 3].map((n) => ({ screen, n })));

for (const { screen, n } of openings) {
  test(`${screen} starts with its fonts, opening ${n}`, async ({ webkit }) => {
    const session = await webkit.session();
    try {
      await session.get(`${simulator.url}?screen=${screen}&lang=de&iOS=1`);
      // Watched from the simulator page: the frame gets its address only once the page has started.
      const lifted =
        "var f = document.getElementById('screen-frame'); var s = f && f.contentDocument && f.contentDocument.getElementById('spinner'); return !!s && !s.classList.contains('loaded');";
      await expect.poll(() => run<boolean>(session, lifted), { message: "overlay lifted" }).toBe(true);
      await session.switchTo().frame(await session.findElement(By.id("screen-frame")));
      expect(await loadsSettled(session)).toEqual({ readyState: "complete", failedFonts: [] });
      const poppins =
        "return [...document.fonts].filter(function (f) { return /Poppins/.test(f.family) && f.status === 'loaded'; }).length";
      expect(await run<number>(session, poppins)).toBeGreaterThan(0);
    } finally {
      await session.quit();
    }
  });
}
