// The videos home page, filled wholly by the kit from its sample videos.
import "../../../screens/onboarding/styles/onboarding.css";
import "../../../screens/onboarding/styles/recipe.css";
import { markPageLanguage } from "../../foundation/page-language";
import { Kit } from "../../onboarding/kit";
import { fillVideosHome } from "../../onboarding/samples";

const kit = new Kit();
kit.start();
fillVideosHome();
// Its texts are the bundled English ones.
markPageLanguage("en");
