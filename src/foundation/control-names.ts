// Icon-only controls carry their English name as `aria-label`; once the page's texts are in,
// the name is read out in the page's language like every other text.
import { pageLang } from "./languages";
import { ownValue } from "./own";
import { languageTable } from "./translations";

function withShadowRoots(root: ParentNode): ParentNode[] {
  const roots = [root];
  for (const element of root.querySelectorAll("*"))
    if (element.shadowRoot) roots.push(...withShadowRoots(element.shadowRoot));
  return roots;
}

/** The name of a control made by script, in the page's language. */
export function controlName(key: string): string {
  const text = ownValue(languageTable(pageLang()), key);
  return typeof text === "string" && text !== "" ? text : key;
}

/** Names every labelled control under `root` (open shadow roots too) from the page language's table. */
export function nameControls(root: ParentNode = document): void {
  const table = languageTable(pageLang());
  for (const part of withShadowRoots(root))
    for (const control of part.querySelectorAll<HTMLElement>("[aria-label]")) {
      // The English name stays the key, so a second pass names from it again.
      const key = control.dataset.nameKey ?? control.getAttribute("aria-label") ?? "";
      const text = ownValue(table, key);
      if (typeof text !== "string" || text === "" || text === key) continue;
      control.dataset.nameKey = key;
      control.setAttribute("aria-label", text);
    }
}
