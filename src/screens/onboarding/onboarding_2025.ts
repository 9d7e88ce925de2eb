// The newest questionnaire. Order: the kit reads the address first; the page's own steps run
// between the kit's (night mode already ran from the head script).
import "../../../screens/onboarding/styles/onboarding.css";
import "../../../screens/onboarding/styles/onboarding-2025.css";
import { Kit } from "../../onboarding/kit";
import {
  bindEnterKey,
  bindHeadingOpeners,
  fixParametersHeight,
  keepInShapeOnResize,
  requestConfiguration,
  requestSpecials,
  setupLaunchScreenVideo,
  setupRightToLeft,
} from "../../onboarding/startup";

const kit = new Kit({ setupLaunchScreenVideo });
fixParametersHeight();
bindEnterKey(kit);
requestConfiguration(kit);
requestSpecials(kit);
kit.start();
keepInShapeOnResize(kit);
bindHeadingOpeners(kit);
setupRightToLeft(kit);
