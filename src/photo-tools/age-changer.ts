// The age changer: one face, a gender and a target age (or a home tile's style).

import { pageLang } from "../foundation/languages";
import { failureSentence } from "../foundation/translations";
import { servicePaths } from "../service-paths";
import { settings } from "../settings";
import {
  appendAddressFields,
  appendNotificationFields,
  appendPhoto,
  multipart,
  styleValue,
  toggleOnSecond,
} from "./requests";
import { resultHeadingKey } from "./result-view";
import { actionTexts, tabTexts } from "./texts";
import { hasStyle, hasVideo, type PhotoTool, singularFailure, toolReportHint } from "./tool";
import { hideElement, showSelectedStyleCard } from "./way-home";

/**
 * Each optional step covers one absence: no slider on the page, or an element that has no getState
 * yet. Either way the chain stops with undefined instead of throwing.
 */
function ageValue(): string {
  // The slider may not be upgraded yet when the tool reads it.
  const value = document.querySelector("age-range-slider")?.getState?.().value;
  // A number goes out as its decimal text, 45 as "45". An absent slider, a value held as a string,
  // NaN and infinity become "0", so the age field is present whenever request asks for it.
  return typeof value === "number" && Number.isFinite(value) ? String(value) : "0";
}

/**
 * Gender and age count only when no style came with the page. The request, the gender selector's
 * title and prepare each test hasStyle for this, so a change to that rule has to reach all three.
 */
export const ageChanger: PhotoTool = {
  home: "ai-age-changer-home",
  generateBox: 1,
  outputs: "output_urls",
  request(notification) {
    const form = new FormData();
    appendPhoto(form, "main_face_image", 1, "source.jpg");
    if (!hasStyle) {
      // A true toggleOnSecond() sends "female", and "Woman" stands second in toggleKeys;
      // reordering the keys without this line would send the opposite gender.
      form.append("gender", toggleOnSecond() ? "female" : "male");
      form.append("age", ageValue());
    }
    form.append("style", styleValue());
    // Fixed to "en" whatever the page's language, while the failure sentence below follows
    // pageLang().
    form.append("language", "en");
    appendAddressFields(form);
    form.append("generate_video", String(hasVideo));
    appendNotificationFields(form, notification);
    return multipart(settings.toolFunctionsHost, servicePaths.ageChanger, form);
  },
  // Counts one whatever the answer's list holds; the links argument that the baby face counts is
  // ignored here.
  imageCount: () => 1,
  resultView: "media",
  videoPoster: "./mirelo-images/videofallback2.webp",
  headingFollowsResult: true,
  report: {
    userQuestion: "age-changer",
    reasons: [
      "The age transformation is not accurate",
      "Image contains offensive or inappropriate content",
      "The facial features are distorted",
      "The result doesn't match the selected age",
      "Something else is wrong",
    ],
    placeHolder: toolReportHint,
  },
  failureSentence: () => failureSentence(pageLang() ?? "en", singularFailure),
  texts: [
    ...tabTexts,
    { selector: "#uploadTabContent .tab-heading", key: "Time Travel Your Photo", ready: true },
    { selector: ".instruction-text", key: "Upload your photo and see yourself at different ages!", ready: true },
    { selector: ".upload-title", key: "Your Photo" },
    { selector: ".process-button", key: "Transform Photo", ready: true },
    { selector: ".upload-placeholder", key: "Upload your photo to continue" },
    { selector: "#resultTabContent .tab-heading", key: resultHeadingKey, ready: true },
    {
      selector: ".result-text",
      key: () => (hasVideo ? "Your age-changed video will appear here" : "Your age-changed photo will appear here"),
      ready: true,
    },
    { selector: ".result-subtext", key: "Upload a photo to begin", ready: true },
    ...actionTexts,
    { selector: ".style-text", key: "Style" },
    { selector: ".gender-selector .title", key: () => (hasStyle ? "Selected style" : "Select your gender") },
    { selector: ".age-selector .title", key: "Choose target age" },
    { selector: "age-range-slider", key: "Choose target age", attribute: "aria-label" },
  ],
  toggleKeys: ["Man", "Woman"],
  // With a style the request leaves the age out, so its selector is hidden rather than offering a
  // choice that would have no effect.
  prepare() {
    if (hasStyle) hideElement(".inner-card.age-selector");
    showSelectedStyleCard("./mirelo-images/videofallback2.webp");
  },
  replays: true,
};
