import type { TokenNotification } from "../foundation/token-payload";
import type { LanguageTable } from "../foundation/translations";

export type { TokenNotification };

/**
 * The functions a tool screen may replace. Framework code always calls through this
 * table at call time, so the version in force when the call happens is the one that runs.
 */
export interface ToolHooks {
  updateUI(): void;
  processImages(notification: TokenNotification): void;
  newProcess(notification: TokenNotification): void;
  displayResults(imageUrls: string[]): void;
  renderHtmlLang(data: LanguageTable): void;
  goBack(): void;
  isImageUrl(url: string): boolean;
}

const unset = (name: string) => () => {
  throw new Error(`${name} has no implementation on this screen`);
};

export const hooks: ToolHooks = {
  updateUI: unset("updateUI"),
  processImages: unset("processImages"),
  newProcess: unset("newProcess"),
  displayResults: unset("displayResults"),
  renderHtmlLang: unset("renderHtmlLang"),
  goBack: unset("goBack"),
  isImageUrl: () => false,
};
