import { chromiumPath } from "./chromium";

if (!chromiumPath()) {
  console.error("No Chromium found (set CHROMIUM_PATH or install it: apt-get update && apt-get install -y chromium)");
  process.exit(1);
}
