// The newest questionnaire without the launch video (night mode already ran from the head script).
import "../../../screens/onboarding/styles/onboarding.css";
import "../../../screens/onboarding/styles/onboarding-2025.css";
import { startOpeningQuestionnaire } from "../../onboarding/startup";

startOpeningQuestionnaire();
