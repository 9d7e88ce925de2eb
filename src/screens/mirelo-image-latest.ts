// The portrait screen: its own page logic on the foundation's channel, ring and report element.
import "../../screens/styles/tool-screen.css";
import "../../screens/styles/generator-screen.css";
import "../foundation/ring/progress-component";
import "../foundation/feedback/vlt-feedback";
import { exposeToHost } from "../foundation/host";
import { onPageReady, withoutLanguagePack } from "../foundation/page-ready";
import { bindPortraitControls, goBack, loadPage, portraitPageReady, recieveImages } from "../generators/portrait";
import { generateImage, requestGeneration } from "../generators/portrait-generation";

withoutLanguagePack();
bindPortraitControls();
onPageReady(portraitPageReady);
// The wrappers fix what reaches the page logic: only `recieveImages` forwards a host value, and
// anything passed to the others is dropped.
exposeToHost({
  // `loadPage` receives the request function as an argument, so this screen decides which
  // generation it is given.
  loadPage: () => loadPage(requestGeneration),
  recieveImages: (images: unknown) => recieveImages(images),
  generateImage: () => generateImage(),
  goBack: () => goBack(),
});
