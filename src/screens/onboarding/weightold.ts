// The older variant: the kit runs its start-up (configuration included); the page adds only night mode.
import "../../../screens/onboarding/styles/onboarding.css";
import { Kit } from "../../onboarding/kit";
import { afterFirstFrame, requestConfiguration } from "../../onboarding/startup";

const kit = new Kit();
requestConfiguration(kit);
afterFirstFrame(() => kit.start());
