// The newest questionnaire (night mode already ran from the head script).
import "../../../screens/onboarding/styles/onboarding.css";
import "../../../screens/onboarding/styles/onboarding-2025.css";
import { setupLaunchScreenVideo, startOpeningQuestionnaire } from "../../onboarding/startup";

startOpeningQuestionnaire({ setupLaunchScreenVideo });
