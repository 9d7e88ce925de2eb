import { Elements } from "./elements";
import { AppState } from "./state";

export type TabName = "upload" | "result";

export function activateTab(tabName: string): void {
  const { uploadTab, resultTab, uploadTabContent, resultTabContent } = Elements;
  for (const element of [uploadTab, resultTab, uploadTabContent, resultTabContent]) element?.classList.remove("active");
  if (tabName === "upload") {
    AppState.resultActive = false;
    uploadTab?.classList.add("active");
    uploadTabContent?.classList.add("active");
  } else if (tabName === "result") {
    AppState.resultActive = true;
    resultTab?.classList.add("active");
    resultTabContent?.classList.add("active");
  }
}
