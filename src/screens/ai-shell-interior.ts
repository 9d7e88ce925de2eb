// The older room screen: the older framework's lists and the host's multi-photo picker; no crop.
import "../../screens/styles/tool-screen.css";
import "../foundation/ring/progress-component";
import "../foundation/feedback/vlt-feedback";
import { olderToolFrameworkConfig } from "../tool-framework/framework";
import { installToolFramework } from "../tool-framework/install";
import { bindMultiImagePicker } from "../tool-framework/intake";
import { installFullscreenViewer } from "../tool-framework/viewer-wiring";

installToolFramework(olderToolFrameworkConfig);
installFullscreenViewer();
bindMultiImagePicker();
