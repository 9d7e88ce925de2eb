import { exposeToHost } from "../foundation/host";
import { onPageReady } from "../foundation/page-ready";
import { isImageUrl } from "../foundation/urls";
import { goBack } from "./back";
import { renderHtmlLang } from "./catalogue";
import { lookUpElements } from "./elements";
import { configureFramework, type FrameworkConfig, toolFrameworkConfig } from "./framework";
import { generateImage, newProcess, processImages } from "./generation";
import { hooks } from "./hooks";
import { type IntakeForm, installPhotoIntake, recieveImages, updateUI } from "./intake";
import { displayResults } from "./results";
import { init, loadPage } from "./startup";

/**
 * The framework's part of a screen's script: records, default hooks, the page-ready
 * start and its host callbacks. Call it first; tools and the viewer install after it.
 */
export function installToolFramework(config: FrameworkConfig = toolFrameworkConfig): void {
  configureFramework(config);
  lookUpElements();
  Object.assign(hooks, { updateUI, processImages, newProcess, displayResults, renderHtmlLang, goBack, isImageUrl });
  onPageReady(init);
  exposeToHost({
    loadPage: () => loadPage(),
    generateImage: (tokenPayload?: unknown) => generateImage(tokenPayload),
    recieveImages: (images: unknown, boxNumber: unknown) => recieveImages(images, boxNumber),
    goBack: () => hooks.goBack(),
  });
}

/** The intake script's part, loaded last on a screen: host labels and `uploadImages2025`. */
export function installIntake(form: IntakeForm): void {
  const uploadImages2025 = installPhotoIntake(form);
  exposeToHost({ uploadImages2025: (images: unknown, id: unknown) => uploadImages2025(images, id) });
}
