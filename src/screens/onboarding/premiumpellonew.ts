// The short questionnaire: its own slide container and answers record; its end sends nothing.
import "../../../screens/onboarding/styles/onboarding.css";
import { Kit } from "../../onboarding/kit";
import {
  afterFirstFrame,
  bindEnterKey,
  createPremiumSlides,
  fixParametersHeight,
  requestConfiguration,
} from "../../onboarding/startup";

const kit = new Kit({
  answers: { fitness: "beginner", goals: "weight", gender: "Woman", food: "Veg" },
  ownSlides: false,
  icons: "package",
  completeOnboarding: () => {},
});
bindEnterKey(kit);
requestConfiguration(kit);
afterFirstFrame(() => {
  const height = window.innerHeight;
  createPremiumSlides(kit);
  kit.start();
  fixParametersHeight(height);
});
