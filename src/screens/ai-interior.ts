// The room screen: the photo-tool framework with every hook at its default.
import "../../screens/styles/tool-screen.css";
import "../foundation/ring/progress-component";
import "../foundation/feedback/vlt-feedback";
import "../widgets/custom-instructions-for-zub/custom-instructions-for-zub";
import { installIntake, installToolFramework } from "../tool-framework/install";
import { installFullscreenViewer } from "../tool-framework/viewer-wiring";

installToolFramework();
installFullscreenViewer();
installIntake("crop");
