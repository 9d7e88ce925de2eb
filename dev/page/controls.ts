// The simulator's choices: which screen, and the address parameters a host opens it with.
// They live in the simulator's own address, so a reload or a shared link opens the same.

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
    appname: query.get("appname") ?? "qz.dorran",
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

/** Parameters the onboarding pages are opened with, offered when the field is empty. */
export const onboardingExtra = "simcountry=in&versioncode=41&pageType=onboarding";

export function offerOnboardingExtra(form: HTMLFormElement): void {
  const field = (name: string) => form.elements.namedItem(name) as HTMLInputElement;
  if (field("screen").value.startsWith("onboarding/") && field("extra").value.trim() === "")
    field("extra").value = onboardingExtra;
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
