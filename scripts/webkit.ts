import { accessSync, constants, readdirSync } from "node:fs";
import path from "node:path";

/** Debian's packages behind each command the WebKit suite runs (xvfb-run needs xauth). */
const packages = { WebKitWebDriver: "webkit2gtk-driver", "xvfb-run": "xvfb", xauth: "xauth" } as const;

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(command: string): boolean {
  return (process.env.PATH ?? "").split(path.delimiter).some((dir) => isExecutable(path.join(dir, command)));
}

/** The browser WebKitWebDriver starts: WEBKIT_BROWSER_PATH, else Debian's MiniBrowser. */
export function miniBrowserPath(): string | null {
  if (process.env.WEBKIT_BROWSER_PATH) return process.env.WEBKIT_BROWSER_PATH;
  for (const arch of readdirSync("/usr/lib")) {
    const candidate = path.join("/usr/lib", arch, "webkit2gtk-4.1", "MiniBrowser");
    if (isExecutable(candidate)) return candidate;
  }
  return null;
}

/** The install line that brings what is missing to drive WebKit here; null when nothing is. */
export function missingWebKit(): string | null {
  const missing = new Set<string>();
  for (const [command, name] of Object.entries(packages)) if (!onPath(command)) missing.add(name);
  if (!miniBrowserPath()) missing.add(packages.WebKitWebDriver);
  if (missing.size === 0) return null;
  return `apt-get update && apt-get install -y ${[...missing].join(" ")}`;
}

/** Exits with how to get WebKit when it is missing (the suite never downloads a browser). */
export function requireWebKit(): void {
  const missing = missingWebKit();
  if (!missing) return;
  console.error(`WebKit cannot be driven here (WebKitWebDriver, MiniBrowser, xvfb-run): ${missing}`);
  process.exit(1);
}
