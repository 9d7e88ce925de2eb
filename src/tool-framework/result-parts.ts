// What only a tool's later steps use (the report element, the fullscreen viewer), shipped as a
// classic script of its own: a tool screen adds it after its ready point.
import { Feedback } from "../foundation/feedback/vlt-feedback";
import {
  addExpandButton,
  closeFullscreenModal,
  initFullscreenFunctionality,
  isFullscreenOpen,
} from "../foundation/viewer/viewer";
import type { ResultParts } from "./later-scripts";

// Elements made before this arrived were given their form record as a plain property, which
// would hide the element's own `items`; hand each record to the element now it is defined.
for (const report of document.querySelectorAll("vlt-feedback")) {
  if (!(report instanceof Feedback) || !Object.prototype.hasOwnProperty.call(report, "items")) continue;
  const { items } = report;
  Reflect.deleteProperty(report, "items");
  report.items = items;
}

const parts: ResultParts = { initFullscreenFunctionality, isFullscreenOpen, closeFullscreenModal, addExpandButton };
window.screenResultParts = parts;
