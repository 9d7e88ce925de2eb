// The explore screen: channel and themes, the ring, then the screen's own logic; no language file.
import "../../screens/styles/art-explore.css";
import "../foundation/ring/progress-component";
import { installExploreScreen } from "../art-generator/explore-screen";

installExploreScreen();
