// Start-ups of the tool homes and the pushed-result screen.

import { pictureOrigin } from "./fixtures";
import type { Handshake } from "./handshakes";

/** A home sends nothing and fetches nothing: its overlay lifts a fixed time after page ready. */
const home: Handshake = {
  steps: [{ delayMs: 1000 }],
  ready: { selector: "#spinner", removedClass: "loaded" },
  idle: { steps: [], shown: "body" },
  // Opened while a tool's generation runs: the last-generation bar waits on the history service.
  loader: {
    steps: [],
    shown: ".process-bar",
    fromStart: true,
    query: "?appname=qz.rastin&deviceid=bench&generating=true",
  },
};

const pushedPayload = JSON.stringify({
  mainContent: { url: `${pictureOrigin}/push/source.png` },
  otherImages: [`${pictureOrigin}/push/g1.png`, `${pictureOrigin}/push/g2.png`],
});

export const homeHandshakes: Record<string, Handshake> = {
  "ai-age-changer-home": home,
  "ai-shell-baby-face-home": home,
  "ai-shell-fashion-home": home,
  "mirelo-video-home": home,
  // The screen needs no answer to load-home; the bench's host hands the generation over instead.
  "render-from-push-message-side-by-side": {
    steps: [{ command: "load-home", answer: { callback: "processJsonInput", args: [pushedPayload] } }],
    ready: { selector: "#resultArea", addedClass: "showing" },
    // The pushed result has no Generate of its own: it only waits, showing what it was given.
    idle: { steps: [], shown: "#resultArea.showing" },
  },
};
