// The baby face: one or two parents' photos and the baby's gender (or a home tile's style).
// One script for two pages: the home's page and the leaner two-input page.
import { commandLink } from "../foundation/channel";
import { pageLang } from "../foundation/languages";
import { failureSentence } from "../foundation/translations";
import { servicePaths } from "../service-paths";
import { settings } from "../settings";
import { AppState } from "../tool-framework/state";
import { bindFileInput2 } from "./box-two";
import {
  appendAddressFields,
  appendNotificationFields,
  appendPhoto,
  multipart,
  pageLanguage,
  styleValue,
  toggleOnSecond,
} from "./requests";
import { actionTexts, tabTexts } from "./texts";
import { hasStyle, hasVideo, type PhotoTool, pluralFailure, toolReportHint } from "./tool";
import { hideElement, showSelectedStyleCard } from "./way-home";

/** The baby face tool's report reasons; the makeup page reports with them too. */
export const babyReport = {
  userQuestion: "baby-gen",
  reasons: [
    "The image is irrelevant",
    "Image contains offensive or inappropriate content",
    "Image is missing important elements from the text prompt",
    "Image is too scary or violent",
    "Something else is wrong",
  ],
  placeHolder: toolReportHint,
};

export const babyFace: PhotoTool = {
  home: "ai-shell-baby-face-home",
  generateBox: 1,
  hasBox2: true,
  outputs: "output_urls",
  request(notification) {
    const form = new FormData();
    appendPhoto(form, "main_face_image", 1, "parent1.jpg");
    appendPhoto(form, "auxiliary_face_image", 2, "parent2.jpg");
    if (!hasStyle) form.append("gender", toggleOnSecond() ? "girl" : "boy");
    form.append("style", styleValue());
    form.append("language", pageLanguage());
    appendAddressFields(form);
    form.append("generate_video", String(hasVideo));
    // The link the push opens when the baby is ready: a field for the service, never navigated.
    form.append("deeplink", commandLink("baby-gen-result"));
    appendNotificationFields(form, notification);
    return multipart(settings.toolFunctionsHost, servicePaths.babyFace, form);
  },
  imageCount: (links) => links.length,
  resultView: "media",
  videoPoster: "./mirelo-images/videofallback.webp",
  report: babyReport,
  failureSentence: () => failureSentence(pageLang() ?? "en", pluralFailure),
  texts: [
    ...tabTexts,
    {
      selector: "#uploadTabContent .tab-heading",
      key: () => (hasVideo ? "Create Your Baby Video" : "Create Your Baby Photo"),
      ready: true,
    },
    {
      selector: ".instruction-text",
      key: "Upload photos of the parents and see what your baby might look like!",
      ready: true,
    },
    { selector: ".upload-title", key: "Parent 1 (Required)" },
    { selector: ".upload-title .upload-title-text", key: "Parent 2" },
    { selector: ".optional-tag", key: "(Optional)" },
    {
      selector: ".process-button",
      key: () => (hasVideo ? "Generate Baby Video" : "Generate Baby Photo"),
      ready: true,
    },
    { selector: ".upload-placeholder", key: "Upload at least one image to continue" },
    { selector: "#resultTabContent .tab-heading", key: "Your Future Baby", ready: true },
    {
      selector: ".result-text",
      key: () => (hasVideo ? "Your baby video will appear here" : "Your baby photo will appear here"),
      ready: true,
    },
    { selector: ".result-subtext", key: "Upload parent photos to begin", ready: true },
    ...actionTexts,
    { selector: ".style-text", key: "Baby Style", ready: true },
    { selector: ".gender-selector .title", key: () => (hasStyle ? "Selected style" : "Select baby gender") },
  ],
  toggleKeys: ["Boy", "Girl"],
  prepare() {
    // The request's style is the address's or "high", whatever the row would show as chosen.
    hideElement(".styles-selectors");
    showSelectedStyleCard("./mirelo-images/videofallback.webp");
    Object.assign(AppState, { uploadedImage2: null, selectedGender: "boy", selectedStyle: "high" });
    bindFileInput2();
  },
  styleButtonOpensDialog: true,
  replays: true,
};
