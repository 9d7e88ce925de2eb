// The art apps' prompt screen: prompt, style, model, advanced settings, ideas, a reference
// picture and dictated text, and Generate handing the options record to the result screen.
import "../../screens/styles/mirelo-prompt.css";
import type { ProgressComponent } from "../foundation/ring/progress-component";
import "../foundation/ring/progress-component";
import { bindPickers } from "../art-generator/pickers";
import { bindPromptBox, feedText } from "../art-generator/prompt-box";
import { bindDialogs, goBack } from "../art-generator/prompt-dialogs";
import { bindIdeas, insertImage, recieveImages } from "../art-generator/prompt-ideas";
import { bindOptions, gotoResultPage } from "../art-generator/prompt-options";
import { loadPage, startPromptScreen } from "../art-generator/prompt-startup";
import { exposeToHost } from "../foundation/host";
import { onPageReady, withoutLanguagePack } from "../foundation/page-ready";

document.querySelector<ProgressComponent>("#initLoader")?.startProgressing();
bindPromptBox();
bindOptions();
bindPickers();
bindIdeas();
bindDialogs();
exposeToHost({
  loadPage: (ads: unknown, second: unknown, freshLaunch: unknown) => loadPage(ads, second, freshLaunch),
  gotoResultPage: () => gotoResultPage(),
  feedText: (text: unknown) => feedText(text),
  recieveImages: (images: unknown, num: unknown) => recieveImages(images, num),
  insertImage: (data: unknown) => insertImage(data),
  goBack: () => goBack(),
});
// This screen takes its texts from the catalogue: it loads no language file.
withoutLanguagePack();
onPageReady(startPromptScreen);
