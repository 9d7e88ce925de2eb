import { loadLaterScript } from "../foundation/after-ready";

/**
 * The report element comes after ready: a report made before it lands is a plain element
 * holding its record, and becomes the full element (form and all) when it does.
 */
export function loadReportElement(): void {
  void loadLaterScript("report-element.js");
}
