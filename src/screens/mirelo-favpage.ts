// The favourite image screen: channel and themes, then the screen's own logic; no language file.
import "../../screens/styles/art-favourite.css";
import { installFavouriteScreen } from "../art-generator/favourite-screen";

installFavouriteScreen();
