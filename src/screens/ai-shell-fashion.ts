// The makeup try-on: the stored look in box 1, the face in box 2, the square-crop intake last.
import "../../screens/styles/photo-tool.css";
import "../foundation/ring/progress-component";
// The report element's face; the element itself comes after ready.
import "@fontsource/poppins/400.css";
import "@fontsource/poppins/600.css";
import "../widgets/animated-toggle/animated-toggle";
import { installPhotoTool } from "../photo-tools/install";
import { makeup } from "../photo-tools/makeup";
import { installGenderGlue } from "../tool-framework/gender-glue/gender-glue";
import { installIntake, installToolFramework } from "../tool-framework/install";
import { loadResultParts } from "../tool-framework/later-scripts";
import { installFullscreenViewer } from "../tool-framework/viewer-wiring";

installToolFramework();
installFullscreenViewer();
installGenderGlue();
installPhotoTool(makeup);
installIntake("crop");
loadResultParts();
