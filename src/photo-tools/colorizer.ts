// The photo colorizer: a black-and-white photo in, the coloured photo in a before/after comparison.
import { pageLang } from "../foundation/languages";
import { failureSentence } from "../foundation/translations";
import { servicePaths } from "../service-paths";
import { settings } from "../settings";
import { AppState } from "../tool-framework/state";
import { refuseRequest, takeBoxPhoto } from "./requests";
import { showResultPlaceholder } from "./result-view";
import { actionTexts, tabTexts } from "./texts";
import { type PhotoTool, singularFailure, toolReportHint } from "./tool";

/** The colorizer app's own identifier: the request names it whatever app opened the page. */
const colorizerApp = "qz.ellory";

/**
 * Gives the part of the preview after its first comma: "data:image/png;base64,AAAA" becomes
 * "AAAA". An empty box, or a preview that is not a data link, gives null.
 */
function imageText(): string | null {
  const preview = takeBoxPhoto(1)?.preview;
  if (typeof preview !== "string" || !preview.startsWith("data:")) return null;
  return preview.slice(preview.indexOf(",") + 1);
}

export const colorizer: PhotoTool = {
  generateBox: 1,
  outputs: "output_urls",
  // Describes a JSON request instead of the multipart form the face tools build, and takes no
  // notification argument. It returns null when there is no usable photo, so a caller must check
  // for that before sending.
  request() {
    const image = imageText();
    // Catches the empty string as well as null: a data link with nothing after its comma would
    // otherwise go out as an empty image.
    if (!image) {
      refuseRequest("Failed to process image. Please try again with a different image.");
      showResultPlaceholder();
      return null;
    }
    // The state's style may be unset or of another type, so only a non-empty string is taken. Both
    // undefined and "" end as "high", the same value prepare starts with.
    const styles =
      typeof AppState.selectedStyle === "string" && AppState.selectedStyle ? AppState.selectedStyle : "high";
    const body = {
      appname: colorizerApp,
      mode: "modeN",
      email: settings.accountEmail,
      prompt: "color-photo",
      styles,
      image,
      n: 1,
    };
    // Nothing is sent here; the caller gets the host, the path and the fetch options. The content
    // type is set by hand because fetch labels a plain string body as text, not JSON.
    return {
      host: settings.imageGenerationHost,
      path: servicePaths.imageGeneration,
      init: {
        method: "POST",
        headers: { accept: "/", "content-type": "application/json" },
        body: JSON.stringify(body),
      },
    };
  },
  imageCount: (links) => links.length,
  resultView: "comparison",
  videoPoster: "./mirelo-images/videofallback2.webp",
  report: {
    userQuestion: "photo-colorizer",
    reasons: [
      "The colorization is not accurate",
      "Image contains offensive or inappropriate content",
      "The colors look unnatural",
      "The result doesn't match the original image",
      "Something else is wrong",
    ],
    placeHolder: toolReportHint,
  },
  // The language is looked up at each call, not when the module loads; a null from pageLang()
  // falls back to English.
  failureSentence: () => failureSentence(pageLang() ?? "en", singularFailure),
  texts: [
    ...tabTexts,
    { selector: "#uploadTabContent .tab-heading", key: "Bring Your Photos to Life", ready: true },
    { selector: ".instruction-text", key: "Upload your black & white photo and see it in vivid color!", ready: true },
    { selector: ".upload-title", key: "Black & White Photo" },
    { selector: ".process-button", key: "Colorize Photo", ready: true },
    { selector: ".upload-placeholder", key: "Upload your black & white photo to continue" },
    { selector: "#resultTabContent .tab-heading", key: "Your Colorized Photo", ready: true },
    { selector: ".result-text", key: "Your colorized photo will appear here", ready: true },
    { selector: ".result-subtext", key: "Upload a black & white photo to begin", ready: true },
    ...actionTexts,
    { selector: ".style-text", key: "Color Style" },
  ],
  prepare() {
    // Gives the state a defined style before the first request, replacing whatever it held.
    AppState.selectedStyle = "high";
  },
  styleButtonOpensDialog: true,
  replays: false,
};
