// The onboarding API: the questionnaire's configuration and the opening screen's specials.
import { servicePaths } from "../service-paths";
import { serviceUrl, settings } from "../settings";

/** One option: its text first, then an optional icon address and an optional line under the text. */
export type OptionRow = [text: string, icon?: string, note?: string];

/** The configuration answer. Every field is optional; texts may carry HTML entities. */
export interface OnboardingConfig {
  launchScreenImg?: string;
  launchScreenVideo?: string;
  launchScreenText?: string;
  launchScreenBtn?: string;
  terms?: string;
  privacy?: string;
  fitnessLevelHeading?: string;
  fitnessLevelOption?: OptionRow[];
  goalsHeading?: string;
  goalsOption?: OptionRow[];
  toggleHeading?: string;
  toggleOption?: OptionRow[];
  tagsHeading?: string;
  tagsOption?: OptionRow[];
  /** Text of the plan slide's bottom button. */
  planBtn?: string;
  /** Questions and answers under "Frequently asked questions". */
  faq?: [question: string, answer: string][];
  /** Texts of the kit (sign-in dialog, headings, fixed slides) by their English wording. */
  texts?: Record<string, string>;
}

/** The specials answer: three corner pictures and a line of text. */
export interface OnboardingSpecials {
  splImg0?: string;
  splImg1?: string;
  splImg2?: string;
  splTxt?: string;
}

export type UrlParams = Readonly<Record<string, string>>;

/** The page address's parameters as text; an absent one has no entry. */
export function readUrlParams(search = location.search): UrlParams {
  return Object.freeze(Object.fromEntries(new URLSearchParams(search)));
}

// An absent parameter travels as "undefined", as the service has always received it.
const paramOf = (params: UrlParams, name: string) => (Object.hasOwn(params, name) ? params[name] : "undefined");

/** Without `lang` the requests go with "en": the opening button waits on the configuration. */
export const languageOf = (params: UrlParams) =>
  Object.hasOwn(params, "lang") && params.lang !== "" ? params.lang : "en";

export function configUrl(params: UrlParams): string {
  const query = new URLSearchParams({
    versioncode: paramOf(params, "versioncode"),
    lang: languageOf(params),
    simcountry: paramOf(params, "simcountry"),
    appname: paramOf(params, "appname"),
  });
  return `${serviceUrl(settings.onboardingApiHost, servicePaths.onboardingConfig)}?${query}`;
}

export function specialsUrl(params: UrlParams): string {
  const base = serviceUrl(settings.onboardingApiHost, servicePaths.onboardingSpecials);
  if (!Object.hasOwn(params, "simcountry")) return base;
  return `${base}?${new URLSearchParams({ simcountry: params.simcountry, lang: languageOf(params) })}`;
}

/** GETs a JSON record; a failure or an answer that is no record is logged and gives undefined. */
export async function fetchRecord(url: string, what: string): Promise<Record<string, unknown> | undefined> {
  try {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`status ${response.status}`);
    const value: unknown = await response.json();
    if (typeof value === "object" && value !== null && !Array.isArray(value)) return value as Record<string, unknown>;
    console.error(`[onboarding] the ${what} answer is no record:`, value);
  } catch (error) {
    console.error(`[onboarding] the ${what} request failed:`, error);
  }
  return undefined;
}
