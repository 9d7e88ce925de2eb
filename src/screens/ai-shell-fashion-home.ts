/*
 * Passes the fashion catalogue to the shared home-screen installer, without banners, for
 * `ai-shell-fashion`.
 */
import "../../screens/styles/home-screen.css";
import { fashionCatalogue } from "../photo-tools/homes/fashion-catalogue";
import { installHomeScreen } from "../photo-tools/homes/home-screen";

installHomeScreen({ catalogue: fashionCatalogue, toolPage: "ai-shell-fashion", title: "Sorvette", showBanners: false });
