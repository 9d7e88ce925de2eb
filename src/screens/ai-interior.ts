// The room screen: the photo-tool framework with every hook at its default.
import "../../screens/styles/tool-screen.css";
import "../foundation/ring/progress-component";
// The report element's face; the element itself comes after ready.
import "@fontsource/poppins/400.css";
import "@fontsource/poppins/600.css";
import "../widgets/custom-instructions-for-zub/custom-instructions-for-zub";
import { installIntake, installToolFramework } from "../tool-framework/install";
import { loadResultParts } from "../tool-framework/later-scripts";
import { installFullscreenViewer } from "../tool-framework/viewer-wiring";

installToolFramework();
installFullscreenViewer();
installIntake("crop");
loadResultParts();
