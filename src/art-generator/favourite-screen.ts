// The favourite screen: one image the user favourited, with download, share and the heart.
// The host keeps the favourites; the heart tells it through its message handlers.
import { nameControls } from "../foundation/control-names";
import { exposeToHost } from "../foundation/host";
import { isIOSHost, postHostMessage } from "../foundation/host-messages";
import { setPicture } from "../foundation/markup";
import { markPageLanguage } from "../foundation/page-language";
import { onPageReady, withoutLanguagePack } from "../foundation/page-ready";
import { isResultLink } from "../foundation/result-links";
import { setColorTheme, setTheme } from "../foundation/themes";
import { isWallpaperApp, pageApp } from "./apps";
import { catalogueText, readStoredCatalogue, textFor } from "./catalogue-store";
import { channel } from "./channel";
import { fillIcons, setIcon } from "./icons";

/** The shown image's link; nothing acts before the host has given one. */
let selectedImageLink: string | null = null;

const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T | null;

/**
 * Called by the host. A refused link leaves the earlier image, its link and the heading as they
 * were.
 */
export function loadFavImage(link: unknown, heading: unknown): void {
  if (!isResultLink(link)) {
    console.error("[favourite] loadFavImage needs the image's link (https or a picture data link)");
    return;
  }
  // From here on the heart, share and download act on this link; before it they do nothing.
  selectedImageLink = link;
  const image = byId<HTMLImageElement>("favImage");
  if (image) setPicture(image, link);
  byId("theContain")?.classList.add("fadeinQuick");
  const title = document.querySelector(".result-heading");
  // A heading that is not a text empties the title, so the previous image's heading cannot stay
  // above the new one.
  if (title) title.textContent = typeof heading === "string" ? heading : "";
}

/**
 * The wallpaper apps, such as "qz.nimbet", lose the share button and get the remaining ones
 * centred. A missing app name keeps the full row.
 */
function checkAppType(app: string | null): void {
  if (!isWallpaperApp(app)) return;
  byId("shareButton")?.setAttribute("hidden", "");
  document.querySelector(".extra-buttons")?.classList.add("center");
}

/**
 * The state lives in the button's `data-liked`; anything but "true", an absent value included,
 * counts as not liked.
 */
function toggleFavourite(button: HTMLElement): void {
  if (selectedImageLink === null) return;
  const liked = button.dataset.liked === "true";
  const action = liked ? "remove-fav" : "fav";
  // iOS takes the word alone, Android the word and the link; an undelivered action changes nothing.
  if (!postHostMessage("imageAction", action, selectedImageLink)) return;
  // Flips only after the host message was delivered. From not liked, "fav" is sent, then the value
  // becomes "true", the button `filled` and the icon "heart-fill".
  button.dataset.liked = liked ? "false" : "true";
  button.classList.toggle("filled", !liked);
  const mark = button.querySelector("[data-icon]");
  if (mark) setIcon(mark, liked ? "heart-add" : "heart-fill");
}

/**
 * The iOS host gets the link as a command on the channel, other hosts through their
 * `imageShareAction` handler.
 */
function share(): void {
  if (selectedImageLink === null) return;
  if (isIOSHost()) channel.sendCommand("share", { link: selectedImageLink });
  else postHostMessage("imageShareAction", selectedImageLink);
}

function download(): void {
  if (selectedImageLink !== null) channel.sendCommand("download", { link: selectedImageLink });
}

/**
 * Shared by the close button and the host's `goBack`; leaving the page is left to the host.
 */
function closePage(): void {
  channel.sendCommand("go-back");
}

function start(): void {
  fillIcons();
  const catalogue = readStoredCatalogue();
  if (new URLSearchParams(window.location.search).has("dark")) setTheme();
  const app = pageApp();
  checkAppType(app);
  setColorTheme(app);
  const label = document.querySelector(".share-text");
  if (label) label.textContent = textFor(catalogue, "Share");
  markPageLanguage(new URLSearchParams(window.location.search).get("lang"), { fromService: true });
  nameControls((key) => catalogueText(catalogue, key));
  const heart = byId("favButton");
  heart?.addEventListener("click", () => toggleFavourite(heart));
  byId("downloadButton")?.addEventListener("click", download);
  byId("shareButton")?.addEventListener("click", share);
  document.querySelector(".close-button")?.addEventListener("click", closePage);
  // Sent last, when the buttons are bound and the texts set. Unlike the explore screen's start
  // command, it goes out without an `appname` too.
  channel.sendCommand("load-favimage");
}

export function installFavouriteScreen(): void {
  // The host's functions are in place before `start` asks for the image, so a prompt
  // `loadFavImage` call finds its target.
  exposeToHost({
    loadFavImage: (link: unknown, heading: unknown) => loadFavImage(link, heading),
    goBack: () => closePage(),
  });
  withoutLanguagePack();
  onPageReady(start);
}
