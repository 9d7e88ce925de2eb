/*
 * Passes the couple video catalogue to the shared home-screen installer, with banners and
 * `revealContainer`, for `mirelo-video`.
 */
import "../../screens/styles/home-screen.css";
import { coupleVideoCatalogue } from "../photo-tools/homes/couple-video-catalogue";
import { installHomeScreen } from "../photo-tools/homes/home-screen";

installHomeScreen({
  catalogue: coupleVideoCatalogue,
  toolPage: "mirelo-video",
  title: "Nuvessa",
  showBanners: true,
  revealContainer: true,
});
