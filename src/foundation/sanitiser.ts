// The markup sanitiser, shipped as a classic script of its own: only screens that show markup
// fields add it, after their ready point, so its bytes do not delay the start.
import DOMPurify from "dompurify";
import type { Sanitise } from "./markup";

const sanitise: Sanitise = (html, config) => DOMPurify.sanitize(html, config);
window.screenSanitiser = sanitise;
