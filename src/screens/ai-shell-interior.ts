// The older room screen: the older framework's lists and the host's multi-photo picker; no crop.
import "../../screens/styles/tool-screen.css";
import "../foundation/ring/progress-component";
// The report element's face; the element itself comes after ready.
import "@fontsource/poppins/400.css";
import "@fontsource/poppins/600.css";
import { olderToolFrameworkConfig } from "../tool-framework/framework";
import { installToolFramework } from "../tool-framework/install";
import { bindMultiImagePicker } from "../tool-framework/intake";
import { loadResultParts } from "../tool-framework/later-scripts";
import { installFullscreenViewer } from "../tool-framework/viewer-wiring";

installToolFramework(olderToolFrameworkConfig);
installFullscreenViewer();
bindMultiImagePicker();
loadResultParts();
