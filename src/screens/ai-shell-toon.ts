// The toon screen: its own page logic on its own channel, the ring, the processing loader
// and the crop editor. English only; the loader's stage texts follow the page language.
import "../../screens/styles/ai-shell-toon.css";
import "../foundation/ring/progress-component";
import "../widgets/image-crop-component/image-crop-component";
import { exposeToHost } from "../foundation/host";
import { setTotalDuration } from "../foundation/loader/loader";
import { markPageLanguage } from "../foundation/page-language";
import { onPageReady } from "../foundation/page-ready";
import { bindToon, goBack, toonPageReady, uploadImages2025 } from "../generators/toon";

// Its texts are the markup's English ones, whatever `lang` the loader reads.
markPageLanguage("en");
setTotalDuration(78000);
bindToon();
onPageReady(toonPageReady);
exposeToHost({
  uploadImages2025: (images: unknown) => uploadImages2025(images),
  goBack: () => goBack(),
});
