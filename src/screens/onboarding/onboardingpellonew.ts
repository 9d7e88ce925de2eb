// The oldest questionnaire: its own answers record, no night mode, the kit's configuration.
import "../../../screens/onboarding/styles/onboarding.css";
import { Kit } from "../../onboarding/kit";
import { afterFirstFrame, bindEnterKey, fixParametersHeight, requestConfiguration } from "../../onboarding/startup";

const kit = new Kit({
  answers: { fitness: "beginner", goals: "weight", gender: "woman", food: "veg", unit: "metric" },
});
bindEnterKey(kit);
requestConfiguration(kit);
afterFirstFrame(() => {
  const height = window.innerHeight;
  kit.start();
  fixParametersHeight(height);
});
