// The Upload and Result tabs of the photo-tool and generator screens: a tab and its content
// carry `active` together, found by id (`uploadTab`, `uploadTabContent`, ...).

export type TabName = "upload" | "result";

const tabNames: readonly string[] = ["upload", "result"];

/**
 * Shows the named tab. A name that is no tab leaves both tabs inactive and gives null, so the
 * caller's record of the shown tab stays as it was; otherwise it gives the tab shown.
 */
export function activateTab(tabName: string): TabName | null {
  for (const name of tabNames) {
    document.getElementById(`${name}Tab`)?.classList.remove("active");
    document.getElementById(`${name}TabContent`)?.classList.remove("active");
  }
  if (!tabNames.includes(tabName)) return null;
  document.getElementById(`${tabName}Tab`)?.classList.add("active");
  document.getElementById(`${tabName}TabContent`)?.classList.add("active");
  return tabName as TabName;
}
