// The kit's own page: the kit alone.
import "../../../screens/onboarding/styles/onboarding.css";
import { Kit } from "../../onboarding/kit";

new Kit().start();
