// The processing loader: staged texts, bar, percentage and time left, driven by the time since
// the start alone. Its elements are found by id in the whole page, so the five ids are reserved.
import "./loader.css";
import { languagePack } from "../language-pack";
import { isLanguageCode, pageLang } from "../languages";
// A named import lets the bundler keep the English list alone: the other languages' stage
// texts reach the page in its language file.
import { en as englishStages } from "./stages.json";

export interface LoaderStage {
  stage: string;
  description: string;
}

const defaultDurationMs = 40000;
const videoDurationMs = 120000;
const stageBlinkMs = 50;
const stageCount = englishStages.length;
const firstTimeText = "Estimated time: 40 seconds";

// Nothing moves between two shown values, so the loop wakes up only when the next one is due
// (a percent, a second of the time left, a stage), never on a display frame; each wake also
// notices parts that have left the page.

let totalDuration: number | undefined;
let loaderAnimationFrame: ReturnType<typeof setTimeout> | null = null;

interface Run {
  stages: readonly LoaderStage[];
  startedAt: number;
  shownStage: number;
  // What the parts show now: a frame writes only what changed (the percent moves every
  // 1/100 of the run, the time every second), so a waiting screen costs next to nothing.
  shownPercent: number;
  shownTime: string;
}

/** Length of one loader run in ms: 40000, or 120000 when the address has `video`, unless a screen set it. */
function getTotalDuration(): number {
  totalDuration ??= new URLSearchParams(window.location.search).has("video") ? videoDurationMs : defaultDurationMs;
  return totalDuration;
}

/** A screen's own run length (toon 78000, couple video 96000); read on every frame. */
export function setTotalDuration(ms: number): void {
  if (!Number.isFinite(ms) || ms <= 0) {
    console.error(`[loader] ignored run length ${String(ms)}; it stays ${getTotalDuration()} ms`);
    return;
  }
  totalDuration = ms;
}

/** True while a loop has a frame pending. */
export function isLoaderRunning(): boolean {
  return loaderAnimationFrame !== null;
}

/** Writes the loader into `element` (else `resultArea`) and starts a run. */
export function showFuturisticLoader(element: Element | false | null = false): void {
  const target = element || document.getElementById("resultArea");
  if (!target) {
    console.error("Result area element not found");
    return;
  }
  target.replaceChildren(loaderParts());
  const errorText = document.getElementById("errorText");
  if (errorText) errorText.textContent = "";
  const variantsGrid = document.getElementById("variantsGrid");
  if (variantsGrid) variantsGrid.style.display = "none";
  initFuturisticLoader();
}

/** Starts a run on the parts already on the page; an earlier run's loop ends first. */
export function initFuturisticLoader(): void {
  // One slot holds one pending frame: a second loop would outlive every cancel.
  cancelLoaderAnimation();
  const ids = ["processingStage", "processingDescription", "progressBar", "percentage", "timeRemaining"];
  if (ids.some((id) => !document.getElementById(id))) {
    console.error("Loader elements not found");
    return;
  }
  update({
    stages: loaderStages(pageLang()),
    startedAt: performance.now(),
    shownStage: -1,
    shownPercent: -1,
    shownTime: "",
  });
}

/** Stops the loop; what the loader shows stays as it is. */
export function cancelLoaderAnimation(): void {
  if (loaderAnimationFrame === null) return;
  clearTimeout(loaderAnimationFrame);
  loaderAnimationFrame = null;
}

/** The stage list for a `lang` value: English when absent, outside the table or malformed. */
export function loaderStages(lang: string | null): readonly LoaderStage[] {
  if (lang === null || lang === "en") return englishStages;
  if (!isLanguageCode(lang)) {
    console.warn(`[loader] no stage texts for lang "${lang}"; English stages`);
    return englishStages;
  }
  const pack = languagePack(lang);
  if (!pack) return englishStages;
  const stages = pack.loaderStages;
  if (!isStageList(stages)) {
    console.error(`[loader] stage texts for "${lang}" are malformed; English stages`);
    return englishStages;
  }
  return stages;
}

/** "Estimated time: 1m 18s" above a minute, else "Estimated time: 40 seconds". */
function timeText(remainingMs: number): string {
  const seconds = Math.max(0, Math.ceil(remainingMs / 1000));
  if (seconds > 60) return `Estimated time: ${Math.floor(seconds / 60)}m ${seconds % 60}s`;
  return `Estimated time: ${seconds} seconds`;
}

function isStageList(value: unknown): value is LoaderStage[] {
  return Array.isArray(value) && value.length === stageCount && value.every(isStage);
}

function isStage(value: unknown): value is LoaderStage {
  if (typeof value !== "object" || value === null) return false;
  const { stage, description } = value as Record<string, unknown>;
  return typeof stage === "string" && stage !== "" && typeof description === "string" && description !== "";
}

function update(run: Run): void {
  loaderAnimationFrame = null;
  const bar = document.getElementById("progressBar");
  const percentage = document.getElementById("percentage");
  const time = document.getElementById("timeRemaining");
  if (!bar || !percentage || !time) {
    console.warn("Loader elements no longer in DOM, stopping animation");
    return;
  }
  const duration = getTotalDuration();
  const elapsed = performance.now() - run.startedAt;
  const progress = Math.min(elapsed / duration, 1);
  const percent = Math.floor(progress * 100);
  if (percent !== run.shownPercent) {
    run.shownPercent = percent;
    bar.style.transform = `scaleX(${percent / 100})`;
    percentage.textContent = `${percent}%`;
  }
  const remaining = timeText(duration - elapsed);
  if (remaining !== run.shownTime) {
    run.shownTime = remaining;
    time.textContent = remaining;
  }
  showStage(run, Math.min(Math.floor(progress * stageCount), stageCount - 1));
  if (progress < 1) loaderAnimationFrame = setTimeout(() => update(run), nextChangeIn(duration, elapsed));
}

/**
 * Whole ms until the first shown value changes: the next whole percent, second left or stage.
 * At least one: a wake-up a hair before a boundary (the shown values are rounded) comes again.
 */
function nextChangeIn(duration: number, elapsed: number): number {
  const untilNext = (step: number, from: number) => (Math.floor(from / step) + 1) * step - from;
  const percent = untilNext(duration / 100, elapsed);
  const second = untilNext(1000, elapsed - duration);
  const stage = untilNext(duration / stageCount, elapsed);
  return Math.max(1, Math.ceil(Math.min(percent, second, stage)));
}

function showStage(run: Run, index: number): void {
  if (index === run.shownStage) return;
  run.shownStage = index;
  const { stage, description } = run.stages[index];
  blinkText("processingStage", stage);
  blinkText("processingDescription", description);
}

function blinkText(id: string, text: string): void {
  const part = document.getElementById(id);
  if (!part) return;
  part.textContent = text;
  part.style.opacity = "0";
  setTimeout(() => {
    part.style.opacity = "1";
  }, stageBlinkMs);
}

function loaderParts(): HTMLElement {
  const hexagons = part("hexagon-loader");
  for (let i = 0; i < 4; i++) hexagons.append(part("hexagon"));
  const track = part("progress-bar-container");
  track.append(part("progress-bar", "progressBar"));
  const container = part("ai-loader-container");
  container.append(
    hexagons,
    part("processing-stage", "processingStage"),
    part("processing-description", "processingDescription"),
    track,
    part("percentage", "percentage", "0%"),
    part("time-remaining", "timeRemaining", firstTimeText),
  );
  return container;
}

function part(className: string, id?: string, text?: string): HTMLElement {
  const element = document.createElement("div");
  element.className = className;
  if (id) element.id = id;
  if (text) element.textContent = text;
  return element;
}
