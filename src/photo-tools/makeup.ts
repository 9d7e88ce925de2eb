// The makeup try-on: the look stored by the home tile in box 1, the user's face in box 2.
import { h, picture } from "../foundation/markup";
import { servicePaths } from "../service-paths";
import { settings } from "../settings";
import { tableText } from "../tool-framework/catalogue";
import { Elements } from "../tool-framework/elements";
import { hooks } from "../tool-framework/hooks";
import { AppState } from "../tool-framework/state";
import { babyReport } from "./baby-face";
import { bindFileInput2 } from "./box-two";
import {
  appendAddressFields,
  appendNotificationFields,
  multipart,
  pageLanguage,
  photoFile,
  takeBoxPhoto,
} from "./requests";
import { actionTexts, tabTexts } from "./texts";
import { type PhotoTool, pluralFailure, storedLook } from "./tool";
import { hideElement } from "./way-home";

/** Box 1 takes no upload: the look comes from the home screen's tiles. */
const lookMissing = "Choose a look on the home screen first.";

/**
 * Fills box 1 when no look is stored. `prepare()` runs before `onToolReady` passes `texts` to
 * `updateUITextElements`, so the button already exists when the `.look-missing` entry is applied;
 * until then it shows the English key itself.
 */
function showWayToLooks(): void {
  const way = h("button", { class: "look-missing", type: "button", text: lookMissing });
  // `hooks.goBack` is looked up at the tap, not bound here, so a handler installed later still
  // takes effect. Because this tool has a `home`, `installPhotoTool` sets it to
  // `toolGoBack(home)`.
  way.addEventListener("click", () => hooks.goBack());
  document.getElementById("previewGrid1")?.replaceChildren(way);
  // This class makes the `.upload-placeholder.no-look` entry of `texts` match, next to the general
  // `.upload-placeholder` one.
  Elements.uploadPlaceholder?.classList.add("no-look");
}

function showStoredLook(): void {
  const look = storedLook();
  // Both are hidden before the look is checked, so they are gone whether a look or the button
  // fills the box.
  hideElement("#upload11");
  hideElement("#upload12");
  if (!look) {
    showWayToLooks();
    return;
  }
  const item = h("div", { class: "preview-item" }, picture(look, "Selected style", { class: "preview-img" }));
  // Replacing rather than appending keeps a single item in the grid, even if this runs again.
  document.getElementById("previewGrid1")?.replaceChildren(item);
}

export const makeup: PhotoTool = {
  home: "ai-shell-fashion-home",
  generateBox: 2,
  // Without a look the request would carry "null" as its reference and fail.
  needsStoredLook: true,
  hasBox2: true,
  outputs: "response",
  // Called by `runToolRequest` before its loader state starts; an exception here ends in the
  // failure view, with nothing sent.
  request(notification) {
    const form = new FormData();
    form.append("feature_type", "mu-transfer");
    form.append("reference_image", storedLook() ?? "null");
    // If box 2 holds a list, its first photo is taken and also stays as the box's content: of
    // three photos, one is sent and kept.
    const photo = takeBoxPhoto(2);
    // Null when the photo has neither a file nor a decodable data link; `source_image` is then
    // left out of the form.
    const file = photoFile(photo, "blob");
    // A development file keeps its own name; a decoded data link goes unnamed, as the client names it.
    if (file) form.append("source_image", photo?.file ? file : new Blob([file], { type: file.type }));
    form.append("language", pageLanguage());
    appendAddressFields(form);
    appendNotificationFields(form, notification);
    // `multipart` sets no content type, so `fetch` adds the one with the form's boundary.
    return multipart(settings.toolFunctionsHost, servicePaths.makeup, form);
  },
  // Reported to the host with `result-generated`: three links give 3.
  imageCount: (links) => links.length,
  resultView: "media",
  videoPoster: "./mirelo-images/videofallback.webp",
  report: babyReport,
  failureSentence: (rendered) => tableText(rendered, pluralFailure),
  texts: [
    ...tabTexts,
    { selector: ".guidance-wrapper-new .head.r", key: "Recommended" },
    { selector: ".guidance-wrapper-new .head.a", key: "Avoid" },
    {
      selector: ".guidance-wrapper-new .rec",
      key: "Ensure your face is clearly visible, front-facing, and taken in good lighting without shadows. Eyes and lips should be fully visible.",
    },
    {
      selector: ".guidance-wrapper-new .av",
      key: "Do not use photos with hair or objects covering your face, side-angled or tilted poses, or poor lighting and shadows.",
    },
    { selector: "#uploadTabContent .tab-heading", key: "Create your look", ready: true },
    {
      selector: ".instruction-text",
      key: "Upload your photo and see what you would look like in this style!",
      ready: true,
    },
    { selector: ".upload-title.style-select", key: "Selected style" },
    { selector: ".upload-box-2 .upload-title", key: "Your Photo" },
    { selector: ".process-button", key: "Get Styled", ready: true },
    { selector: ".upload-placeholder", key: "Upload at least one image to continue" },
    { selector: ".upload-placeholder.no-look", key: lookMissing, ready: true },
    { selector: ".look-missing", key: lookMissing },
    { selector: "#resultTabContent .tab-heading", key: "Your makeover", ready: true },
    { selector: ".result-text", key: "Your changed photo will appear here", ready: true },
    { selector: ".result-subtext", key: "Upload your photo to begin", ready: true },
    ...actionTexts,
    { selector: ".style-text", key: "Style" },
  ],
  prepare() {
    showStoredLook();
    hideElement(".inner-card.gender-selector");
    // Box 2 starts empty. `selectedStyle` does not reach this tool's request, which sends the
    // stored look instead.
    Object.assign(AppState, { uploadedImage2: null, selectedGender: "boy", selectedStyle: "high" });
    bindFileInput2();
  },
  styleButtonOpensDialog: true,
  replays: true,
  beforeReplay: () => hideElement(".guidance-wrapper-new"),
};
