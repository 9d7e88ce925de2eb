// The questionnaire without the 2025 look (night mode already ran from the head script).
import "../../../screens/onboarding/styles/onboarding.css";
import { startOpeningQuestionnaire } from "../../onboarding/startup";

startOpeningQuestionnaire();
