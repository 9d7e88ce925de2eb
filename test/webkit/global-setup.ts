// The screens as dist/ holds them, but with the service scheme the suite's proxy carries
// (plain http) and the channel handing links to the host page, as the simulator's build
// does: in WebKit a command navigation stops the page's pending loads, which a host's
// intercept never lets happen. The channel's own tests open fixture pages outside a frame,
// where links still leave as navigations. The suite's pictures come over plain http too, so
// their host is named as a stand-in host whose http result links count.
import { pictureOrigin } from "../../scripts/bench/fixtures";
import { buildAll } from "../../scripts/build-lib";
import { missingWebKit } from "../../scripts/webkit";
import { webkitFixturesDir, webkitScreensDir } from "./build-dirs";

export default async function globalSetup(): Promise<void> {
  const missing = missingWebKit();
  if (missing) throw new Error(`WebKit cannot be driven here; install it: ${missing}`);
  await buildAll({
    outDir: webkitScreensDir,
    fixturesOutDir: webkitFixturesDir,
    settings: { serviceScheme: "http", commandsToParentFrame: true, standInResultHosts: [new URL(pictureOrigin).host] },
  });
}
