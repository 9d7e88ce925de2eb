// The report element, shipped as a classic script of its own: a tool screen shows no report
// until a result is in, so the screen adds this after its ready point.
import { Feedback } from "../foundation/feedback/vlt-feedback";

// Elements made before this arrived were given their form record as a plain property, which
// would hide the element's own `items`; hand each record to the element now it is defined.
for (const report of document.querySelectorAll("vlt-feedback")) {
  if (!(report instanceof Feedback) || !Object.prototype.hasOwnProperty.call(report, "items")) continue;
  const { items } = report;
  Reflect.deleteProperty(report, "items");
  report.items = items;
}
