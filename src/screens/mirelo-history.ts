// The history screen: ring, translation table (with `lang`) and the screen's own logic.
import "../../screens/styles/art-history.css";
import "../foundation/ring/progress-component";
import { installHistoryScreen } from "../art-generator/history-screen";

installHistoryScreen();
