// The couple video screen: its own page logic on the foundation's channel, texts, ring,
// processing loader and report element.
import "../../screens/styles/tool-screen.css";
import "../../screens/styles/generator-screen.css";
import "../foundation/ring/progress-component";
import "../foundation/feedback/vlt-feedback";
import { exposeToHost } from "../foundation/host";
import { setTotalDuration } from "../foundation/loader/loader";
import { onPageReady } from "../foundation/page-ready";
import { generateImage, replayHistory, startCreate } from "../generators/couple-generation";
import { handleDownloadClick, handleShareClick } from "../generators/couple-results";
import { bindCoupleControls, couplePageReady, goBack, loadPage, recieveImages } from "../generators/couple-video";

setTotalDuration(96000);
// The share and download handlers come from the results module and are handed over here, which
// joins the two modules.
bindCoupleControls({ share: handleShareClick, download: handleDownloadClick });
// The arrow delays the call until the page is ready; `startCreate` is the same function that the
// host's `loadPage` passes on below.
onPageReady(() => couplePageReady(replayHistory, startCreate));
exposeToHost({
  loadPage: () => loadPage(startCreate),
  recieveImages: (images: unknown, box: unknown) => recieveImages(images, box),
  // The payload is optional: a host call without one forwards undefined to `generateImage`.
  generateImage: (tokenPayload?: unknown) => generateImage(tokenPayload),
  goBack: () => goBack(),
});
