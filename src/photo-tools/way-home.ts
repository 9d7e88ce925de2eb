// The way back to the tool's home, the replay of a past generation and the selected-style card.
import { noPageBehind, readHistoryParam } from "../foundation/generation-history";
import { h, picture } from "../foundation/markup";
import { isRecord } from "../foundation/records";
import { isCropDialogOpen } from "../tool-framework/crop-dialog";
import { hooks } from "../tool-framework/hooks";
import { activateTab } from "../tool-framework/tabs";
import { generationResultOf, resultLinks } from "./answers";
import { videoOf } from "./result-view";
import { forgetStoredLook, hasStyle, hasVideo, isGenerating, type PhotoTool, storedLook } from "./tool";

/** The tool's back key: the page behind a replay, else the home with this page's parameters. */
export function toolGoBack(home: string): void {
  // The crop dialog must end with Crop or Cancel; leaving mid-crop would lose the photos under way.
  if (isCropDialogOpen()) return;
  const replay = readHistoryParam().present;
  if (replay && !noPageBehind()) {
    window.history.back();
    return;
  }
  const query = new URLSearchParams(window.location.search);
  if (isGenerating()) query.set("generating", "true");
  if (!replay) forgetStoredLook();
  window.location.href = `./${home}.html?${query}`;
}

/** With `history`: the record's outputs on the result tab; nothing is sent. */
export function replayHistory(tool: PhotoTool): void {
  const param = readHistoryParam();
  if (!param.present) return;
  document.body.classList.add("history-page");
  tool.beforeReplay?.();
  const jsonData = param.record?.jsonData;
  const outputs = isRecord(jsonData) ? jsonData[tool.outputs] : undefined;
  const links = resultLinks(generationResultOf({ status: "success", [tool.outputs]: outputs }, tool.outputs));
  if (!links) {
    console.warn("[tool] the replayed record holds no outputs");
    return;
  }
  hooks.displayResults(links);
  activateTab("result");
}

/** With `style`: the gender card shows the chosen home tile instead (hidden when none is stored). */
export function showSelectedStyleCard(poster: string): void {
  if (!hasStyle) return;
  const card = document.querySelector<HTMLElement>(".inner-card.gender-selector");
  if (!card) return;
  const look = storedLook();
  if (!look) {
    card.style.display = "none";
    return;
  }
  const media = hasVideo
    ? videoOf(look, poster, "selected-style-media")
    : picture(look, "", { class: "selected-style" });
  card.replaceChildren(
    h("div", { class: "header" }, h("span", { class: "title", text: "Selected style" })),
    h("div", { class: "selected-style" }, media),
  );
}

export function hideElement(selector: string): void {
  const element = document.querySelector<HTMLElement>(selector);
  if (element) element.style.display = "none";
}
