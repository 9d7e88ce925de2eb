/*
 * Passes the baby face catalogue to the shared home-screen installer, with banners, for
 * `ai-shell-baby-face`.
 */
import "../../screens/styles/home-screen.css";
import { babyFaceCatalogue } from "../photo-tools/homes/baby-face-catalogue";
import { installHomeScreen } from "../photo-tools/homes/home-screen";

installHomeScreen({ catalogue: babyFaceCatalogue, toolPage: "ai-shell-baby-face", title: "Pimsy", showBanners: true });
