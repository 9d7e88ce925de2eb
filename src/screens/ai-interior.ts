// The room screen: the photo-tool framework with every hook at its default.
import "../../screens/styles/tool-screen.css";
import "../tool-framework/custom-instructions-for-zub/custom-instructions-for-zub";
import { installIntake, installToolFramework } from "../tool-framework/install";

installToolFramework();
installIntake("crop");
