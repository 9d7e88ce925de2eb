// One tool home: its built-in catalogue as rows of tiles under headings, a banner strip,
// settings, and the last-generation bar. No start command: the overlay lifts after 1 s.
import "../../foundation/ring/progress-component";
import { createChannel } from "../../foundation/channel";
import { nameControls } from "../../foundation/control-names";
import { exposeToHost } from "../../foundation/host";
import { pageLang } from "../../foundation/languages";
import { h } from "../../foundation/markup";
import { markPageLanguage } from "../../foundation/page-language";
import { onPageReady } from "../../foundation/page-ready";
import type { ProgressComponent } from "../../foundation/ring/progress-component";
import { makeTapControl } from "../../foundation/tap-control";
import { translateText } from "../../foundation/translations";
import { safePictureUrl } from "../../foundation/urls";
import { settings } from "../../settings";
import type { HomeBanner, HomeCatalogue, HomeCategory, HomeStyle } from "./catalogue";
import { startStatusBar } from "./status-bar";
import { type ToolChoice, toolAddress } from "./tool-address";

export interface HomeConfig {
  catalogue: HomeCatalogue;
  /** The tool screen its tiles open (`ai-age-changer`). */
  toolPage: string;
  /** The app title's English text. */
  title: string;
  /** Whether the banner strip is filled. */
  showBanners: boolean;
  /** The content container stays hidden until the overlay lifts. */
  revealContainer?: boolean;
}

export const overlayMs = 1000;
const styleImageKey = "baby-style-img";

const channel = createChannel(settings.homeMarkers);

function open(config: HomeConfig, choice: ToolChoice): void {
  window.location.assign(toolAddress(config.toolPage, choice, window.location.search));
}

function openStyle(config: HomeConfig, item: HomeStyle, video: boolean): void {
  // Written before the navigation starts, so the tool screen always finds it.
  try {
    localStorage.setItem(styleImageKey, (video ? item.videoUrl : item.imageUrl) ?? "");
  } catch (error) {
    console.error("[home] the chosen style picture could not be stored:", error);
  }
  open(config, { style: item.style_name, video });
}

/** Loaded: the skeleton goes. Failed: the media hides and an empty fallback block stands in. */
function watchMedia(box: HTMLElement, media: HTMLElement, loadEvent: string): void {
  media.addEventListener(loadEvent, () => box.classList.remove("skeleton"), { once: true });
  media.addEventListener(
    "error",
    () => {
      media.style.display = "none";
      if (!box.querySelector(".fallback")) box.append(h("div", { class: "fallback" }));
    },
    { once: true },
  );
}

function imageTile(config: HomeConfig, item: HomeStyle): HTMLElement {
  const img = h("img", { class: "item-image", alt: item.displayName, loading: "lazy", decoding: "async" });
  const tile = makeTapControl(h("div", { class: "item skeleton" }, img), item.displayName);
  watchMedia(tile, img, "load");
  const src = safePictureUrl(item.imageUrl);
  if (src) img.src = src;
  tile.addEventListener("click", () => openStyle(config, item, false));
  return tile;
}

function videoTile(config: HomeConfig, item: HomeStyle): HTMLElement {
  const video = h("video", {
    class: "item-image",
    "data-src": item.videoUrl ?? "",
    "aria-label": item.displayName,
    muted: "",
    loop: "",
    playsinline: "",
    autoplay: "",
    preload: "none",
  });
  // The attribute alone does not mute a video made by script; autoplay needs it muted.
  video.muted = true;
  const tile = makeTapControl(h("div", { class: "item skeleton" }, video), item.displayName);
  watchMedia(tile, video, "loadeddata");
  tile.addEventListener("click", () => openStyle(config, item, true));
  return tile;
}

function categoryBlock(config: HomeConfig, category: HomeCategory, video: boolean, lang: string | null): HTMLElement {
  const tiles = category.items.map((item) => (video ? videoTile(config, item) : imageTile(config, item)));
  return h(
    "section",
    { class: "category" },
    h("h2", { class: "category-title", text: translateText(category.category, lang) }),
    h("div", { class: "items" }, ...tiles),
  );
}

/** Image category i, then video category i; the rest of the longer list follows in order. */
export function renderAllCategories(
  config: HomeConfig,
  images: HomeCategory[],
  videos: HomeCategory[],
  lang: string | null,
): HTMLElement[] {
  const blocks: HTMLElement[] = [];
  for (let i = 0; i < Math.max(images.length, videos.length); i++) {
    if (images[i]) blocks.push(categoryBlock(config, images[i], false, lang));
    if (videos[i]) blocks.push(categoryBlock(config, videos[i], true, lang));
  }
  return blocks;
}

function bannerBlock(config: HomeConfig, banner: HomeBanner, lang: string | null): HTMLElement {
  const block = makeTapControl(
    h(
      "div",
      { class: "home-banner skeleton" },
      h("div", { class: "title", text: translateText(banner.displayName, lang) }),
    ),
  );
  const src = safePictureUrl(banner.imageUrl);
  // A hidden picture of the same address tells when the background has loaded.
  const probe = h("img", { alt: "", hidden: "" });
  watchMedia(block, probe, "load");
  if (src) {
    block.style.backgroundImage = `url(${JSON.stringify(src)})`;
    probe.src = src;
  }
  block.append(probe);
  block.addEventListener("click", () => open(config, { gen: true }));
  return block;
}

/** Each video gets its source the first time any part of it is in view, and only then. */
export function lazyLoadVideos(root: ParentNode): void {
  const waiting = root.querySelectorAll<HTMLVideoElement>("video[data-src]");
  if (waiting.length === 0) return;
  const observer = new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      const video = entry.target as HTMLVideoElement;
      observer.unobserve(video);
      const src = safePictureUrl(video.dataset.src);
      video.removeAttribute("data-src");
      if (!src) continue;
      video.src = src;
      video.load();
    }
  });
  for (const video of waiting) observer.observe(video);
}

function removeSpinner(loadingText: string): void {
  const spinner = document.getElementById("spinner");
  if (!spinner) return;
  spinner.classList.remove("loaded");
  const processing = spinner.querySelector(".processing");
  if (processing) processing.textContent = loadingText;
}

function start(config: HomeConfig): void {
  const lang = pageLang();
  markPageLanguage(lang);
  nameControls();
  const title = document.querySelector(".app-name");
  if (title) title.textContent = translateText(config.title, lang);
  const brief = document.querySelector(".process-bar .brief");
  if (brief) brief.textContent = translateText("Generation in process...", lang);
  document.getElementById("settingsPage")?.addEventListener("click", () => channel.sendCommand("settings"));

  const { image_categories: images, video_categories: videos = [], banner_categories: banners = [] } = config.catalogue;
  document.querySelector(".main-content")?.append(...renderAllCategories(config, images, videos, lang));
  if (config.showBanners) {
    document.querySelector(".banners")?.append(...banners.map((banner) => bannerBlock(config, banner, lang)));
  }
  lazyLoadVideos(document);

  setTimeout(() => {
    removeSpinner("Loading...");
    const container = document.querySelector<HTMLElement>(".container");
    if (config.revealContainer && container) container.hidden = false;
  }, overlayMs);

  const topProgress = document.querySelector<HTMLElement>(".process-bar");
  if (topProgress && new URLSearchParams(window.location.search).has("generating")) {
    startStatusBar(topProgress, { send: channel.sendCommand, lang, search: window.location.search });
  }
}

/** The home's script: the ring starts while the page is read; the rest at page ready. */
export function installHomeScreen(config: HomeConfig): void {
  (document.getElementById("initLoader") as ProgressComponent | null)?.startProgressing?.();
  exposeToHost({ goBack: () => channel.sendCommand("exit-app") });
  onPageReady(() => start(config));
}
