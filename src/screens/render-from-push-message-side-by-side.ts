// The pushed-result screen: the older framework, then the page's renderer.
import "../../screens/styles/tool-screen.css";
import "../../screens/styles/pushed-result.css";
import "../foundation/feedback/vlt-feedback";
import { installPushedResult } from "../photo-tools/pushed-result/room-renderer";
import { olderToolFrameworkConfig } from "../tool-framework/framework";
import { installToolFramework } from "../tool-framework/install";

installToolFramework(olderToolFrameworkConfig);
installPushedResult();
