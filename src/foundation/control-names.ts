// Icon-only controls carry their English name as `aria-label`; once the page's texts are in,
// the name is read out in the page's language like every other text.
import { pageLang } from "./languages";
import { ownValue } from "./own";
import { languageTable } from "./translations";

/** A text of the page language's table; undefined where it has none. */
function tableText(key: string): string | undefined {
  const text = ownValue(languageTable(pageLang()), key);
  return typeof text === "string" && text !== "" ? text : undefined;
}

/** The name of a control made by script, in the page's language. */
export function controlName(key: string): string {
  return tableText(key) ?? key;
}

function withShadowRoots(root: ParentNode): ParentNode[] {
  const roots = [root];
  for (const element of root.querySelectorAll("*"))
    if (element.shadowRoot) roots.push(...withShadowRoots(element.shadowRoot));
  return roots;
}

/**
 * Names every labelled control under `root` (open shadow roots too) from the page language's
 * table, or from `lookUp` on a screen whose texts come from a service.
 */
export function nameControls(lookUp: (key: string) => string | undefined = tableText, root: ParentNode = document) {
  for (const part of withShadowRoots(root))
    for (const control of part.querySelectorAll<HTMLElement>("[aria-label]")) {
      // The English name stays the key, so a second pass names from it again.
      const key = control.dataset.nameKey ?? control.getAttribute("aria-label") ?? "";
      const text = lookUp(key);
      if (typeof text !== "string" || text === "" || text === key) continue;
      control.dataset.nameKey = key;
      control.setAttribute("aria-label", text);
    }
}
