// Head script of the night-mode pages: it runs as the body begins, before anything is drawn.
import { nightModeSwitch } from "../../onboarding/night-mode";

nightModeSwitch();
