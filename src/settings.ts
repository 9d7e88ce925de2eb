// Every host, marker, key and timing the screens treat as configuration.
// The build replaces __SETTINGS_OVERRIDES__ with the JSON of `--settings <file>`.

declare const __SETTINGS_OVERRIDES__: Partial<Settings> | undefined;

/** Marker values by kind. Each is matched against the page's host only. */
export const markerKinds = {
  loopbackName: "localhost",
  loopbackAddress: "127.0.0.1",
  developerMachine1: "192.168.1.34",
  developerMachine2: "192.168.0.112",
  developerMachine3: "10.0.0.77",
  webApiHostName: "api.vandry.app",
  previewWord: "devpreview",
  privateNetworkPrefix: "192.168.",
} as const;

const k = markerKinds;

export const defaults = {
  bridgeHost: "bridge.vandry.app",
  signInBridgeHost: "signin.vandry.app",
  /** "https" in production; the host simulator serves its stand-ins over plain http. */
  serviceScheme: "https",
  webApiHost: k.webApiHostName,
  styleCatalogueHost: "catalogue.vandry.app",
  imageGenerationHost: "gen.vandry.app",
  toolFunctionsHost: "tools.vandry.app",
  ideasHost: "ideas.vandry.app",
  mediaHost: "media.vandry.app",
  textServiceHost: "text.vandry.app",
  onboardingApiHost: "onboarding.vandry.app",
  /** Key of the generation history service; sent as a header, never logged. */
  historyApiKey: "Q7mB2xK9pL4vN8cR3tW6yZ1d",
  /** Placeholder account address sent as `email` by the generation requests. */
  accountEmail: "guest@vandry.app",
  /** Scheme of the pushed-result screen's `go-back` link: "https" on devices. */
  goBackScheme: "https",
  /** Scheme of the sign-in intercept links (`appleSignup`, `googleSignup`) on `signInBridgeHost`. */
  signInScheme: "http",
  /** Account address sent as `email` by the sticker routine's drawing requests. */
  stickerAccountEmail: "stickers@vandry.app",
  /**
   * Onboarding: the pause before a failed configuration request is sent once more, the body values
   * the parameters slide accepts (the tapes' ranges), and the most stickers one call may draw.
   */
  onboardingConfigRetryMs: 2000,
  onboardingWeightKg: { min: 30, max: 150 },
  onboardingHeightCm: { min: 120, max: 240 },
  stickerCountMax: 8,
  /** Least time between two command navigations; closer ones are queued. */
  commandSpacingMs: 50,
  /**
   * Builds that play the host from the page around the screen (the host simulator's) set it:
   * a framed screen hands each command link to that page, as a host's intercept takes it,
   * instead of navigating. WebKit stops a page's pending loads when a navigation starts,
   * even one answered with 204, which a host's intercept never lets start.
   */
  commandsToParentFrame: false,
  /** Paid actions: how long a tap waits for the host's answer before another tap counts. */
  paidTapLimitMs: 10000,
  /** The art prompt's Generate: a tap this soon after the last `create/` sends nothing. */
  promptPressLockMs: 200,
  /** Hosts whose plain-http result links count (the host simulator's stand-ins); none on devices. */
  standInResultHosts: [] as string[],
  /** The status bar's retries after a failed poll, in order; then the bar hides. */
  statusRetryDelaysMs: [5000, 10000, 20000] as number[],
  /** Longest wait for the page language's text file; past it the screen starts in English. */
  languagePackTimeoutMs: 4000,

  foundationMarkers: [
    k.loopbackName,
    k.loopbackAddress,
    k.developerMachine1,
    k.developerMachine2,
    k.developerMachine3,
    k.webApiHostName,
    k.previewWord,
  ] as string[],
  toolMarkers: [k.loopbackName, k.loopbackAddress, k.developerMachine1, k.developerMachine2, k.previewWord] as string[],
  toolLocalStartMarkers: [k.loopbackName, k.loopbackAddress, k.developerMachine1] as string[],
  toolLocalRunMarkers: [
    k.loopbackName,
    k.loopbackAddress,
    k.developerMachine1,
    k.developerMachine2,
    k.previewWord,
  ] as string[],
  olderToolMarkers: [k.loopbackName, k.loopbackAddress, k.developerMachine2, k.previewWord] as string[],
  olderToolLocalStartMarkers: [k.loopbackName, k.loopbackAddress] as string[],
  olderToolLocalRunMarkers: [k.loopbackAddress, k.developerMachine1, k.developerMachine2, k.previewWord] as string[],
  /** The onboarding pages' `onboarding/` sender: the loopback name and the private-network prefix. */
  onboardingMarkers: [k.loopbackName, k.privateNetworkPrefix] as string[],
  homeMarkers: [k.loopbackName, k.loopbackAddress, k.developerMachine1, k.developerMachine2, k.previewWord] as string[],
  /** The couple video screen starts without the host on these hosts. */
  coupleVideoStartMarkers: [k.loopbackName, k.loopbackAddress, k.developerMachine1] as string[],
  toonMarkers: [k.loopbackName, k.loopbackAddress, k.developerMachine1, k.developerMachine2, k.previewWord] as string[],
};

export type Settings = typeof defaults;

const overrides: Partial<Settings> =
  typeof __SETTINGS_OVERRIDES__ === "undefined" || __SETTINGS_OVERRIDES__ === null ? {} : __SETTINGS_OVERRIDES__;

export const settings: Readonly<Settings> = Object.freeze({ ...defaults, ...overrides });

/** Address of a service path on one of the configured hosts. */
export function serviceUrl(host: string, path: string): string {
  return `${settings.serviceScheme}://${host}${path}`;
}
