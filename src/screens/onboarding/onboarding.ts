// The kit's own page: the kit alone.
import "../../../screens/onboarding/styles/onboarding.css";
import { markPageLanguage } from "../../foundation/page-language";
import { Kit } from "../../onboarding/kit";

new Kit().start();
markPageLanguage("en");
