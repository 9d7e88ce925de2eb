// The pages' own start-up steps, run between the kit's: each page's entry calls those it has.
import { createSlideLayer } from "../foundation/slide-layer";
import { settings } from "../settings";
import { configUrl, fetchRecord, specialsUrl } from "./config";
import { Kit, type KitProfile, rtlLangs } from "./kit";

/** The parameters block keeps three quarters of the window's height (set once, at load). */
export function fixParametersHeight(innerHeight = window.innerHeight): void {
  const block = document.querySelector<HTMLElement>(".parent");
  if (block) block.style.minHeight = `${0.75 * innerHeight}px`;
}

/**
 * Runs `step` once the page's first frame is drawn (the start-up overlay is what it shows), so
 * that building the slides is not one long task inside the script's evaluation. A page that
 * draws no frame (hidden) still starts, a little later.
 */
export function afterFirstFrame(step: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    step();
  };
  requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, 250);
}

/** Enter in a parameter input moves on, as "NEXT STEP" does. */
export function bindEnterKey(kit: Kit): void {
  const checkNext = (event: KeyboardEvent) => {
    if (event.key === "Enter") kit.paramNext();
  };
  for (const input of document.querySelectorAll<HTMLInputElement>(".paramInput")) {
    input.addEventListener("keydown", checkNext);
  }
}

/** The configuration and (on the opening pages) the specials, each on its own request. */
export function requestConfiguration(kit: Kit): void {
  const attempt = async () => {
    const url = configUrl(kit.urlParams);
    let answer = await fetchRecord(url, "configuration");
    if (!answer) {
      await new Promise((resolve) => setTimeout(resolve, settings.onboardingConfigRetryMs));
      answer = await fetchRecord(url, "configuration");
    }
    if (answer) kit.onConfiguration(answer);
    else kit.onConfigurationFailed(() => void attempt());
  };
  void attempt();
}

export function requestSpecials(kit: Kit): void {
  if (kit.urlParams.pageType !== "onboarding") return;
  fetchRecord(specialsUrl(kit.urlParams), "specials").then((answer) => kit.onSpecials(answer));
}

/**
 * Plays the configuration's launch video when it names an https link; true when set up.
 * The link must begin with https://: one that only holds it further on is another scheme's.
 */
export function setupLaunchScreenVideo(answer: unknown): boolean {
  const link =
    typeof answer === "object" && answer !== null
      ? Object.getOwnPropertyDescriptor(answer, "launchScreenVideo")?.value
      : undefined;
  if (typeof link !== "string" || !link.trim().toLowerCase().startsWith("https://")) return false;
  const video = document.getElementById("launchScreenVideo") as HTMLVideoElement | null;
  if (!video) {
    console.log("Video element with ID 'launchScreenVideo' not found");
    return false;
  }
  video.src = link.trim();
  video.muted = true;
  video.loop = true;
  video.style.display = "block";
  video.play()?.catch((error: unknown) => console.log("Error playing launch screen video:", error));
  return true;
}

export function keepInShapeOnResize(kit: Kit): void {
  window.addEventListener("resize", () => kit.resize());
}

/** A tap on "Become 38% better" opens the height tape, one on the goals heading the weight tape. */
export function bindHeadingOpeners(kit: Kit): void {
  opensOnTap(document.getElementById("become38"), (opener) => kit.showModal(".tapeMeasure", opener));
  opensOnTap(document.getElementById("goalsHeading"), (opener) => kit.showModal(".weightMeasure", opener));
}

/** A text that opens a dialog is reached by Tab and opened by Enter or Space as well as by a tap. */
function opensOnTap(element: HTMLElement | null, open: (opener: HTMLElement) => void): void {
  if (!element) return;
  element.tabIndex = 0;
  element.addEventListener("click", () => open(element));
  element.addEventListener("keydown", (event) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    open(element);
  });
}

export function setupRightToLeft(kit: Kit): void {
  if (!rtlLangs.includes(kit.urlParams.lang ?? "")) return;
  document.body.classList.add("rtl");
  kit.layer?.setDirection("rtl");
}

/** The short questionnaire's own container, and its rules for Arabic and Japanese. */
export function createPremiumSlides(kit: Kit): void {
  const container = document.getElementById("slides");
  if (container) kit.useSlides(createSlideLayer(container, { spacing: 30, hashSync: true, inertOthers: true }));
  const lang = kit.urlParams.lang;
  if (lang === "ar") for (const block of document.querySelectorAll(".centerPiece")) block.classList.add("arabic");
  if (lang === "ja") document.body.className = "ja";
}

/**
 * The opening questionnaires' start-up: the kit reads the address first; the page's own steps run
 * between the kit's. The requests leave at once; the building waits for the first frame, and the
 * window's height is read before anything is written.
 */
export function startOpeningQuestionnaire(profile: KitProfile = {}): Kit {
  const kit = new Kit({ ...profile, rightToLeft: true });
  bindEnterKey(kit);
  requestConfiguration(kit);
  requestSpecials(kit);
  afterFirstFrame(() => {
    const height = window.innerHeight;
    kit.start();
    fixParametersHeight(height);
    keepInShapeOnResize(kit);
    bindHeadingOpeners(kit);
    setupRightToLeft(kit);
  });
  return kit;
}
