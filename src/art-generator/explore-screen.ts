// The explore screen: ideas by category in swipeable tabs; a card opens the idea dialog, and
// "Try This Style" hands the idea to the host, which opens the prompt screen with it.

import { nameControls } from "../foundation/control-names";
import { createNamedDialogs } from "../foundation/dialogs";
import { exposeToHost } from "../foundation/host";
import { h, setPicture } from "../foundation/markup";
import { markPageLanguage } from "../foundation/page-language";
import { onPageReady, withoutLanguagePack } from "../foundation/page-ready";
import { isRecord } from "../foundation/records";
import type { ProgressComponent } from "../foundation/ring/progress-component";
import { createSlideLayer, type SlideLayer } from "../foundation/slide-layer";
import { removeSpinner } from "../foundation/start-overlay";
import { makeTapControl } from "../foundation/tap-control";
import { isIOS, setColorTheme, setTheme } from "../foundation/themes";
import { safePictureUrl } from "../foundation/urls";
import { type ArtCatalogue, catalogueText, readStoredCatalogue, textFor } from "./catalogue-store";
import { channel } from "./channel";
import { fetchIdeas, type IdeaCategory, type IdeaRecord, ideaText } from "./ideas";

/**
 * Read once as the module loads. `dark`, `page2` and `page3` count by presence alone, so `?dark=0`
 * switches the theme as well.
 */
const params = new URLSearchParams(window.location.search);
const appname = params.get("appname");
const dialogs = createNamedDialogs();
const noticeMs = 2000;
const developmentAidMs = 4000;
// A swipe moves the strip when it travels more than 50 px.
const swipeThreshold = 51;

let texts: ArtCatalogue | null = null;
/**
 * Set by a tap on a card and kept after the dialog closes, since `tryThisStyle` still reads it
 * then.
 */
let selectedIdea: IdeaRecord | null = null;
/**
 * Index of the active tab button and of its page. It changes before the strip is moved, which is
 * what ends the loop between tab and strip.
 */
let currentTab = 0;
/**
 * Null until the first frame after the ideas are rendered, so users of it must allow for null.
 */
let strip: SlideLayer | null = null;
let noticeTimer: ReturnType<typeof setTimeout> | undefined;

const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T | null;
/**
 * Queried afresh on each call, because `renderExploreTab` replaces the buttons.
 */
const tabs = () => [...document.querySelectorAll<HTMLElement>("#exploretabnames .ex-tab")];

/**
 * The stored catalogue has to be read before the headings and control names are filled from it.
 * The command to the host goes last, so whatever the host does in reply finds the texts read and
 * the dialog bound.
 */
function start(): void {
  if (appname !== null) {
    setColorTheme(appname);
    if (params.has("dark")) setTheme();
    if (appname === "qz.plimsy" || appname === "qz.rastin") document.body.classList.add("baby-face");
  }
  texts = readStoredCatalogue();
  const heading = document.querySelector(".home-heading");
  if (heading) heading.textContent = textFor(texts, "Explore");
  const tryButton = document.querySelector(".try-prompt-btn");
  if (tryButton) tryButton.textContent = textFor(texts, "Try This Style");
  markPageLanguage(params.get("lang"), { fromService: true });
  nameControls((key) => catalogueText(texts, key));
  if (!isIOS()) document.body.classList.add("not-ios");
  const lang = params.get("lang");
  // An absent `lang` is treated like "en" and keeps the style and prompt lines; any other value,
  // "en-GB" included, hides them.
  if (lang !== null && lang !== "en") {
    for (const line of document.querySelectorAll<HTMLElement>("#ideas-modal .style-line, #ideas-modal .prompt-line"))
      line.hidden = true;
  }
  bindDialog();
  document.querySelector<ProgressComponent>("#initLoader")?.startProgressing();
  if (appname !== null) channel.sendCommand("load-explore");
}

/**
 * The host starts this through the exposed `loadPage`; `start` requests no ideas itself.
 */
async function loadPage(): Promise<void> {
  let answer: unknown;
  try {
    answer = await fetchIdeas(false);
  } catch (error) {
    // The overlay stays up: the user leaves with the host's back key.
    console.error("[explore] the ideas request failed:", error);
    return;
  }
  renderExploreTab(answer);
}

/**
 * Null stands for "nothing to show": an answer that is no list, an empty list, or a list without a
 * single record, such as `[null, 3]`. An error record passes without a log line; any other shape
 * that is not a list is logged.
 */
function categoriesOf(answer: unknown): IdeaCategory[] | null {
  if (!Array.isArray(answer)) {
    if (!isRecord(answer) || !("error" in answer))
      console.error("[explore] the ideas answer is neither a list nor an error record");
    return null;
  }
  const categories = answer.filter(isRecord);
  return categories.length > 0 ? categories : null;
}

/**
 * Takes the spinner away first, so the empty message is not hidden behind it either. Tabs and
 * pages are built from the same array, and a tab's position is therefore also its page's position.
 */
export function renderExploreTab(answer: unknown): void {
  removeSpinner(byId("spinner"), "Loading...");
  const categories = categoriesOf(answer);
  const content = document.querySelector<HTMLElement>(".content");
  if (!content) return;
  if (!categories) {
    content.textContent = textFor(texts, "Nothing to explore yet");
    content.classList.add("empty");
    return;
  }
  const tabRow = byId("exploretabnames");
  const slider = byId("content-slider");
  if (!tabRow || !slider) return;
  tabRow.replaceChildren(...categories.map((category, i) => exploreTab(category, i)));
  slider.replaceChildren(...categories.map(explorePage));
  // Three categories give 300%, one container width for each page.
  slider.style.width = `${categories.length * 100}%`;
  // The new row marks its first tab active. With an old index left here, `setActiveTab` would
  // ignore a tap on the tab of that index.
  currentTab = 0;
  // Measuring the strip and the tabs forces a layout: leave it to the first frame, so the
  // shown cards are not held back by it.
  requestAnimationFrame(() => {
    setUpSwipe();
    updateTabIndicator();
  });
  scheduleDevelopmentAids();
}

function exploreTab(category: IdeaCategory, index: number): HTMLElement {
  const tab = h("button", {
    class: index === 0 ? "ex-tab active" : "ex-tab",
    type: "button",
    text: ideaText(category.category),
  });
  tab.addEventListener("click", () => setActiveTab(index));
  return tab;
}

function explorePage(category: IdeaCategory): HTMLElement {
  // A category without a usable `items` list still gets a page with an empty grid; dropping it
  // would shift the later pages against their tabs.
  const items = Array.isArray(category.items) ? category.items.filter(isRecord) : [];
  return h("div", { class: "ex-content" }, h("div", { class: "card-grid" }, ...items.map(ideaCard)));
}

function ideaCard(idea: IdeaRecord): HTMLElement {
  const img = h("img", { class: "card-image", alt: ideaText(idea.name), loading: "lazy", decoding: "async" });
  const card = makeTapControl(h("div", { class: "card skeleton" }, img), ideaText(idea.name));
  showPicture(card, img, idea.imageUrl);
  card.addEventListener("click", () => {
    // Must come before `renderIdea`, which takes the idea from this variable.
    selectedIdea = idea;
    openModal("ideas");
    renderIdea();
  });
  return card;
}

/** A picture in a box that shimmers until it loads and shows its fallback where it cannot. */
function showPicture(box: HTMLElement, img: HTMLImageElement, url: unknown): void {
  const fallBack = () => {
    box.classList.remove("skeleton");
    img.hidden = true;
    // At most one fallback per box, even when this runs more than once.
    if (!box.querySelector(".fallback")) box.append(h("div", { class: "fallback" }));
  };
  // Both listeners are attached before the address is set, so neither outcome can be missed.
  img.addEventListener("load", () => box.classList.remove("skeleton"));
  img.addEventListener("error", fallBack);
  // No address means no load or error event: the fallback shows at once.
  if (safePictureUrl(url) === null) fallBack();
  else setPicture(img, url);
}

function setUpSwipe(): void {
  const container = document.querySelector<HTMLElement>(".content-container");
  if (!container) return;
  // A second render would otherwise leave two slide layers listening on the same container.
  strip?.destroy();
  strip = createSlideLayer(container, {
    controlsRoot: null,
    swipeThreshold,
    direction: document.documentElement.dir === "rtl" ? "rtl" : "ltr",
    // Cards of the tabs out of sight stay out of the Tab order.
    inertOthers: true,
    // A swipe arrives here and moves the tab row along. If the change came from `strip.go`,
    // `currentTab` already holds the index and the call returns at once.
    onChange: (index) => setActiveTab(index),
  });
}

/**
 * Shared by tab taps, swipes and the timed switches. Indexes outside the row are ignored: with
 * three tabs, -1 and 3 do nothing.
 */
export function setActiveTab(index: number): void {
  const all = tabs();
  if (index === currentTab || index < 0 || index >= all.length) return;
  all[currentTab]?.classList.remove("active");
  all[index].classList.add("active");
  // Updated before `strip.go`, so a change reported back by the strip finds nothing left to do.
  currentTab = index;
  if (strip && strip.index !== index) strip.go(index);
  scrollTabIntoView(index);
  updateTabIndicator();
}

/**
 * Scrolls only when the tab sticks out of the bar, and leaves 20 px beyond it. With the bar's
 * right edge at 360 and the tab's at 400, it scrolls by 60.
 */
function scrollTabIntoView(index: number): void {
  const bar = document.querySelector<HTMLElement>(".tab-container");
  const tab = tabs()[index];
  if (!bar || !tab) return;
  const barBox = bar.getBoundingClientRect();
  const tabBox = tab.getBoundingClientRect();
  if (tabBox.right > barBox.right) bar.scrollBy({ left: tabBox.right - barBox.right + 20 });
  else if (tabBox.left < barBox.left) bar.scrollBy({ left: tabBox.left - barBox.left - 20 });
}

function updateTabIndicator(): void {
  const tab = tabs()[currentTab];
  const indicator = byId("tab-indicator");
  if (!tab || !indicator) return;
  // A tab without a layout measures 0, and the indicator then takes 110 px.
  indicator.style.width = `${tab.offsetWidth || 110}px`;
  // From the bar's left edge, where the row of tabs starts in either direction.
  const row = byId("exploretabnames");
  // A row starting at 16 px with a tab 120 px into it puts the indicator at 136 px.
  indicator.style.transform = `translateX(${(row?.offsetLeft ?? 0) + tab.offsetLeft}px)`;
}

/**
 * The delay counts from the render. With both flags the third tab wins, as equal timers fire in
 * the order they were set; a tab that does not exist is ignored by `setActiveTab`.
 */
function scheduleDevelopmentAids(): void {
  if (params.has("page2")) setTimeout(() => setActiveTab(1), developmentAidMs);
  if (params.has("page3")) setTimeout(() => setActiveTab(2), developmentAidMs);
}

const openModal = (name: string): void => dialogs.openModal(name);
const closeModal = (name: string): void => dialogs.closeModal(name);

function renderIdea(): void {
  const idea = selectedIdea;
  const header = document.querySelector<HTMLElement>("#ideas-modal .image-header");
  const promptView = byId("promptView");
  const styleView = byId("styleView");
  if (!idea || !header || !promptView || !styleView) return;
  const img = h("img", { alt: ideaText(idea.name), loading: "lazy" });
  // Also clears the fallback a previous idea may have left in the header.
  header.replaceChildren(img);
  // The shimmer has to be on before `showPicture`: for an unusable address that call removes it
  // immediately, and in the reverse order it would stay.
  header.classList.add("skeleton");
  showPicture(header, img, idea.imageUrl);
  promptView.textContent = ideaText(idea.prompt);
  styleView.textContent = ideaText(idea.name);
}

/**
 * The notice appears only once the clipboard has accepted the text.
 */
async function copyPrompt(): Promise<void> {
  const prompt = ideaText(selectedIdea?.prompt);
  try {
    await navigator.clipboard.writeText(prompt);
  } catch (error) {
    console.error("[explore] the clipboard refused the prompt:", error);
    return;
  }
  const notice = byId("copyAlert");
  if (!notice) return;
  // A repeated copy restarts the two seconds: copies at 0 s and 1.5 s hide the notice at 3.5 s.
  clearTimeout(noticeTimer);
  notice.classList.add("show");
  noticeTimer = setTimeout(() => notice.classList.remove("show"), noticeMs);
}

/**
 * Closing the dialog leaves `selectedIdea` alone, so the whole record can still be sent
 * afterwards.
 */
function tryThisStyle(): void {
  closeModal("ideas");
  if (selectedIdea) channel.sendCommand("home-idea", selectedIdea);
}

function bindDialog(): void {
  document.querySelector("#ideas-modal .close-modal")?.addEventListener("click", () => closeModal("ideas"));
  document.querySelector("#ideas-modal .copy-prompt")?.addEventListener("click", () => void copyPrompt());
  document.querySelector("#ideas-modal .try-prompt-btn")?.addEventListener("click", tryThisStyle);
  // The strip and the indicator both rest on measured widths, which a resize or a rotation
  // changes.
  window.addEventListener("resize", () => {
    strip?.update();
    updateTabIndicator();
  });
}

export function installExploreScreen(): void {
  // Exposed at once rather than in `start`, so the function exists even before the page is ready.
  exposeToHost({ loadPage: () => loadPage() });
  withoutLanguagePack();
  onPageReady(start);
}
