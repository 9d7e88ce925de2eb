// The colorizer: the framework's back and address test, the colour request, the comparison view.
import "../../screens/styles/photo-tool.css";
import "../foundation/ring/progress-component";
// The report element's face; the element itself comes after ready.
import "@fontsource/poppins/400.css";
import "@fontsource/poppins/600.css";
import "../widgets/animated-toggle/animated-toggle";
import { colorizer } from "../photo-tools/colorizer";
import { installPhotoTool } from "../photo-tools/install";
import { installGenderGlue } from "../tool-framework/gender-glue/gender-glue";
import { installIntake, installToolFramework } from "../tool-framework/install";
import { loadResultParts } from "../tool-framework/later-scripts";
import { installFullscreenViewer } from "../tool-framework/viewer-wiring";

installToolFramework();
installFullscreenViewer();
installGenderGlue();
installPhotoTool(colorizer);
installIntake("crop");
loadResultParts();
