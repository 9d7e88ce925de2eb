// Ideas (cards, the idea dialog, the `idea` parameter), the reference picture and voice input.
import { h, setPicture } from "../foundation/markup";
import { makeTapControl } from "../foundation/tap-control";
import { safePictureUrl } from "../foundation/urls";
import { textFor } from "./catalogue-store";
import { type IdeaRecord, ideaText } from "./ideas";
import { placeLazyPicture } from "./pictures";
import { closeModal, openModal } from "./prompt-dialogs";
import { setOptions } from "./prompt-options";
import { channel, elements, first, pressBriefly, setShown, state } from "./prompt-state";
import { removeKey, storageKeys, writeText } from "./storage";

const copyNoticeMs = 2000;

function scrollToTop(): void {
  first(".scrollable-content")?.scrollTo({ top: 0, behavior: "smooth" });
}

/** Takes an idea's style and picture; the prompt box keeps its text (only the user fills it from an idea). */
export function applyIdea(idea: IdeaRecord): void {
  scrollToTop();
  const styleType = ideaText(idea.styleType);
  state.options.styles = styleType;
  setOptions(state.options);
  elements.selectedStyle.textContent = styleType;
  recieveImages([idea.imageUrl]);
}

export function renderIdea(): void {
  const idea = state.selectedIdea;
  const header = first(".image-header");
  header?.replaceChildren();
  if (header) placeLazyPicture(header, idea.imageUrl);
  elements.promptView.textContent = ideaText(idea.prompt);
  elements.styleView.textContent = ideaText(idea.name);
}

function ideaCard(idea: IdeaRecord): HTMLElement {
  const tryButton = h("button", {
    type: "button",
    class: "single-idea-try-btn",
    text: textFor(state.catalogue, "Try"),
  });
  const card = h("div", { class: "single-idea" }, tryButton);
  // The card holds its own Try button, so the picture is the control that opens the idea.
  makeTapControl(placeLazyPicture(card, idea.imageUrl, ideaText(idea.name)), ideaText(idea.name));
  card.addEventListener("click", () => {
    openModal("ideas");
    state.selectedIdea = idea;
    renderIdea();
  });
  tryButton.addEventListener("click", (event) => {
    event.stopPropagation();
    applyIdea(idea);
  });
  return card;
}

export function renderExploreCards(ideas: IdeaRecord[]): void {
  if (ideas.length === 0) {
    first(".scrollable-content")?.classList.add("no-space-below");
    setShown(first(".explore-section"), false);
    return;
  }
  first(".explore-ideas")?.append(...ideas.map(ideaCard));
}

export function copyPrompt(): void {
  const text = ideaText(state.selectedIdea.prompt);
  if (!navigator.clipboard) {
    console.error("[ideas] no clipboard in this web view");
    return;
  }
  navigator.clipboard.writeText(text).then(
    () => {
      elements.copyAlert.classList.add("show");
      setTimeout(() => elements.copyAlert.classList.remove("show"), copyNoticeMs);
    },
    (error: unknown) => console.error("[ideas] copying the prompt failed:", error),
  );
}

/** The `idea` parameter, applied once the overlay is gone: the dialog is filled but stays closed. */
export function applyIdeaParam(idea: IdeaRecord): void {
  state.selectedIdea = idea;
  applyIdea(idea);
  renderIdea();
}

function showPreview(url: string): void {
  setPicture(elements.imagePreview, url);
  setShown(elements.previewContainer, true);
}

/** The host's photo (or an idea's picture): the one reference picture, kept for the result screen. */
export function recieveImages(images: unknown, _num: unknown = 1): void {
  if (!Array.isArray(images) || images.length === 0) return;
  const picture = images[0];
  if (typeof picture !== "string" || safePictureUrl(picture) === null) {
    console.error("[reference] the picture is not a usable address; the preview stays as it was");
    return;
  }
  if (!writeText(storageKeys.referencePicture, picture)) {
    console.error("[reference] the picture could not be stored; the preview stays as it was");
    return;
  }
  showPreview(picture);
}

/** Shows a picture the host inserts, without keeping it: an earlier photo must not travel while another one shows. */
export function insertImage(data: unknown): void {
  const url = typeof data === "object" && data !== null ? (data as { url?: unknown }).url : undefined;
  if (typeof url !== "string" || safePictureUrl(url) === null) {
    console.error("[reference] insertImage needs a record with a usable url");
    return;
  }
  removeKey(storageKeys.referencePicture);
  showPreview(url);
}

export function removeImage(): void {
  setShown(elements.previewContainer, false);
  elements.imagePreview.removeAttribute("src");
  removeKey(storageKeys.referencePicture);
}

export function bindIdeas(): void {
  first(".copy-prompt")?.addEventListener("click", copyPrompt);
  first(".try-prompt-btn")?.addEventListener("click", () => {
    closeModal("ideas");
    applyIdea(state.selectedIdea);
  });
  first(".remove-image")?.addEventListener("click", removeImage);
  elements.attachButton.addEventListener("click", () => {
    pressBriefly(elements.attachButton);
    channel.sendCommand("upload-image");
  });
  elements.speechButton.addEventListener("click", () => channel.sendCommand("speech"));
}
