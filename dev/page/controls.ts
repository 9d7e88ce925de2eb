// The simulator's choices: which screen, and the address parameters a host opens it with.
// They live in the simulator's own address, so a reload or a shared link opens the same.
import { appFor } from "./app-groups";

export interface Choices {
  screen: string;
  appname: string;
  lang: string;
  dark: boolean;
  iOS: boolean;
  deviceid: string;
  /** Further parameters, written as a query ("style=modern&generating=true"). */
  extra: string;
}

function randomDeviceId(): string {
  return `sim-${Math.random().toString(16).slice(2, 10)}`;
}

export function choicesFrom(query: URLSearchParams): Choices {
  return {
    screen: query.get("screen") ?? "",
    appname: query.get("appname") ?? "",
    lang: query.get("lang") ?? "en",
    dark: query.has("dark"),
    iOS: query.has("iOS"),
    deviceid: query.get("deviceid") ?? randomDeviceId(),
    extra: query.get("extra") ?? "",
  };
}

export function choicesQuery(choices: Choices): URLSearchParams {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(choices)) {
    if (value === true) query.set(key, "1");
    else if (typeof value === "string") query.set(key, value);
  }
  return query;
}

/** The screen's address as the host opens it; empty fields stay out. */
export function screenAddress(choices: Choices): string {
  const query = new URLSearchParams();
  if (choices.appname) query.set("appname", choices.appname);
  if (choices.lang) query.set("lang", choices.lang);
  if (choices.dark) query.set("dark", "true");
  if (choices.iOS) query.set("iOS", "true");
  if (choices.deviceid) query.set("deviceid", choices.deviceid);
  for (const [key, value] of new URLSearchParams(choices.extra.trim())) query.append(key, value);
  const search = query.toString();
  // Screens in a folder (onboarding/...) keep their slash, so their relative files resolve.
  const screen = choices.screen.split("/").map(encodeURIComponent).join("/");
  return `/screens/${screen}.html${search ? `?${search}` : ""}`;
}

/** Parameters the onboarding pages are opened with. */
export const onboardingExtra = "simcountry=in&versioncode=41&pageType=onboarding";

/** A generation as the prompt screen hands it to the result screen. */
function sampleOptions(appname: string) {
  return {
    hd: true,
    size: "portrait",
    mode: "modeD",
    prompt: "a lighthouse at dusk",
    n: "2",
    styles: "Shonen",
    appname,
  };
}

/** The further parameters a screen needs to show anything; "" for most. */
export function sampleExtra(screen: string, appname: string): string {
  if (screen.startsWith("onboarding/")) return onboardingExtra;
  if (screen === "mirelo-result") return `options=${encodeURIComponent(JSON.stringify(sampleOptions(appname)))}`;
  return "";
}

/**
 * Fills in what a shared link left out: the screen's app when it names none, the screen's
 * sample parameters when it has no `extra`.
 */
export function completedChoices(choices: Choices, query: URLSearchParams): Choices {
  const appname = query.has("appname") ? choices.appname : appFor(choices.screen, "");
  const extra = query.has("extra") ? choices.extra : sampleExtra(choices.screen, appname);
  return { ...choices, appname, extra };
}

/** A screen chosen from the list opens under its own app, with its own parameters, not the last screen's. */
export function bindScreenChoice(form: HTMLFormElement): void {
  const field = (name: string) => form.elements.namedItem(name) as HTMLInputElement;
  field("screen").addEventListener("change", () => {
    const screen = field("screen").value;
    field("appname").value = appFor(screen, field("appname").value.trim());
    field("extra").value = sampleExtra(screen, field("appname").value);
  });
}

const ownParams = ["appname", "lang", "dark", "iOS", "deviceid"];

/** The choices that open `address` (a screen's address in the phone); undefined for a page that is no screen. */
export function choicesOfAddress(address: string): Choices | undefined {
  const url = new URL(address, location.href);
  const match = /^\/screens\/(.+)\.html$/.exec(url.pathname);
  if (url.origin !== location.origin || !match) return undefined;
  const extra = new URLSearchParams();
  for (const [key, value] of url.searchParams) if (!ownParams.includes(key)) extra.append(key, value);
  return {
    screen: decodeURIComponent(match[1]),
    appname: url.searchParams.get("appname") ?? "",
    lang: url.searchParams.get("lang") ?? "",
    dark: url.searchParams.has("dark"),
    iOS: url.searchParams.has("iOS"),
    deviceid: url.searchParams.get("deviceid") ?? "",
    extra: extra.toString(),
  };
}

export function readForm(form: HTMLFormElement): Choices {
  const field = (name: string) => form.elements.namedItem(name) as HTMLInputElement;
  return {
    screen: field("screen").value,
    appname: field("appname").value.trim(),
    lang: field("lang").value,
    dark: field("dark").checked,
    iOS: field("iOS").checked,
    deviceid: field("deviceid").value.trim(),
    extra: field("extra").value,
  };
}

export function writeForm(form: HTMLFormElement, choices: Choices): void {
  for (const [name, value] of Object.entries(choices)) {
    const field = form.elements.namedItem(name) as HTMLInputElement;
    if (typeof value === "boolean") field.checked = value;
    else field.value = value;
  }
}
