// The art result screen: the encrypted generation request, its grid and actions, and the
// replay of a past generation.
import "../../screens/styles/mirelo-result.css";
import "../foundation/feedback/vlt-feedback";
import "../foundation/ring/progress-component";
import "../widgets/image-placeholders/image-placeholders";
import { composeResultScreen } from "../art-generator/result/compose";
import { realClock } from "../art-generator/timeline";

composeResultScreen(realClock);
