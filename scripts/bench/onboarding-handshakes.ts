// Start-ups of the onboarding pages (all but the script holder `onboarding/onboarding`, which shows nothing).
import { servicePaths } from "../../src/service-paths";
import { settings } from "../../src/settings";
import type { Handshake, ServiceAnswer } from "./handshakes";
import { onboardingConfig, onboardingSpecials } from "./onboarding-fixtures";

const config: ServiceAnswer = {
  host: settings.onboardingApiHost,
  path: servicePaths.onboardingConfig,
  fixture: onboardingConfig,
};
const specials: ServiceAnswer = {
  host: settings.onboardingApiHost,
  path: servicePaths.onboardingSpecials,
  fixture: onboardingSpecials,
};
const query = "?lang=en&simcountry=in&pageType=onboarding&appname=qz.wellness&versioncode=41";
const idle = { steps: [], shown: "body" };

// Sends no command: the configuration (and the opening screen's specials) make it ready.
const opening: Handshake = {
  steps: [{ requests: [config, specials] }],
  ready: { selector: "#launchScreenBtn", removedClass: "settingUp" },
  query,
  idle,
};

// The opening button waits for the configuration alone.
const configured: Handshake = {
  steps: [{ requests: [config] }],
  ready: { selector: "#launchScreenBtn", removedClass: "settingUp" },
  query,
  idle,
};

// The kit lifts the overlay as it starts; a configuration it asks for comes later.
const kitOnly: Handshake = { steps: [], ready: { selector: "#spinner", removedClass: "loaded" }, query, idle };

export const onboardingHandshakes: Record<string, Handshake> = {
  "onboarding/onboarding_2025": opening,
  "onboarding/onboarding_2025_old": opening,
  "onboarding/weight": opening,
  "onboarding/onboardingpellonew": configured,
  "onboarding/weightold": configured,
  "onboarding/premiumpellonew": { ...kitOnly, alsoAnswered: [config] },
  "onboarding/recipeDetailLogged": kitOnly,
  "onboarding/videohome": kitOnly,
};
