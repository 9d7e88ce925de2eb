// The recipe detail page, filled wholly by the kit from its sample recipe.
import "../../../screens/onboarding/styles/onboarding.css";
import "../../../screens/onboarding/styles/recipe.css";
import { markPageLanguage } from "../../foundation/page-language";
import { Kit } from "../../onboarding/kit";
import { fillRecipe } from "../../onboarding/samples";

const kit = new Kit();
kit.start();
fillRecipe();
// Its texts are the bundled English ones.
markPageLanguage("en");
