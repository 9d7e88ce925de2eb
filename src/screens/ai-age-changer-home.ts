/*
 * Passes the age changer's catalogue to the shared home-screen installer, with banners, for
 * `ai-age-changer`.
 */
import "../../screens/styles/home-screen.css";
import { ageChangerCatalogue } from "../photo-tools/homes/age-changer-catalogue";
import { installHomeScreen } from "../photo-tools/homes/home-screen";

installHomeScreen({ catalogue: ageChangerCatalogue, toolPage: "ai-age-changer", title: "Yorbel", showBanners: true });
