// The start-up ring: a simulated ramp that climbs ever more slowly and holds at about 95 %
// until page code completes it with setProgress(100).
import { elementSheet } from "../element-sheet";
import css from "./progress-component.css?raw";

const rampTickMs = 100;
const explainerTickMs = 3000;
const completionTickMs = 20;
const completedTextDelayMs = 200;
const fadeOutDelayMs = 1500;
const removalDelayMs = 500;
const explainerSwapMs = 300;
const explainerFadeMs = 600;
const holdPercent = 95;
const degreesPerPercent = 3.6;

const markup = `
  <div class="progress-full-container fadeout">
    <div class="progress-container">
      <div class="centerPortion">Q12</div>
      <div class="progress-spinner" style="--progress: 0deg"></div>
    </div>
    <div class="progress-explainer explainer"></div>
  </div>`;

let template: HTMLTemplateElement | undefined;

function ringTemplate(): HTMLTemplateElement {
  if (!template) {
    template = document.createElement("template");
    template.innerHTML = markup;
  }
  return template;
}

/** The ramp's next value: fast below 50 %, slower below 75 %, slowest below the hold. */
function rampStep(progress: number): number {
  if (progress < 50) return progress + 1.5;
  if (progress < 75) return progress + 0.65;
  if (progress < holdPercent) return progress + 0.35;
  return progress;
}

export class ProgressComponent extends HTMLElement {
  intervalId: number | null = null;
  explainerIntervalId: number | null = null;
  progressCompletedIntervalId: number | null = null;
  private readonly container: HTMLElement;
  private readonly spinner: HTMLElement;
  private readonly explainer: HTMLElement;
  // One-shot steps of a completion or an explainer change, so that a new start can drop them.
  private readonly pending = new Set<number>();

  constructor() {
    super();
    const root = this.attachShadow({ mode: "open" });
    root.adoptedStyleSheets = [elementSheet(css)];
    root.append(ringTemplate().content.cloneNode(true));
    this.container = root.querySelector(".progress-full-container")!;
    this.spinner = root.querySelector(".progress-spinner")!;
    this.explainer = root.querySelector(".progress-explainer")!;
  }

  // The overlay that holds the ring is emptied when it lifts: nothing may tick on unseen.
  disconnectedCallback(): void {
    this.stopAll();
  }

  /** Starts the ramp from 0; a ramp, explainer or completion of an earlier start stops first. */
  startProgressing(): void {
    this.stopAll();
    let progress = 0;
    const explainers = ["", ""];
    let explainerIndex = 0;
    this.explainer.textContent = "";
    this.explainer.classList.remove("explainer-change");
    this.setAngle(0);
    this.explainerIntervalId = window.setInterval(() => {
      explainerIndex += 1;
      if (explainerIndex >= explainers.length) {
        this.clearExplainerTimer();
        return;
      }
      this.updateExplainerContent(explainers[explainerIndex]);
    }, explainerTickMs);
    this.container.classList.remove("fadeout");
    this.intervalId = window.setInterval(() => {
      progress = rampStep(progress);
      this.setProgress(progress);
      if (progress >= holdPercent) this.clearRampTimer();
    }, rampTickMs);
  }

  /** Below 100 sets the ring's angle; at 100 or more fills it up and fades the ring out. */
  setProgress(progress: number): void {
    if (progress < 100) {
      this.setAngle(progress);
      return;
    }
    this.clearRampTimer();
    if (this.progressCompletedIntervalId !== null) return;
    this.progressCompletedIntervalId = window.setInterval(() => this.completionTick(), completionTickMs);
  }

  /** Fades the explainer over to `newContent`. */
  updateExplainerContent(newContent: string): void {
    this.explainer.classList.add("explainer-change");
    this.later(explainerSwapMs, () => {
      this.explainer.textContent = newContent;
    });
    this.later(explainerFadeMs, () => this.explainer.classList.remove("explainer-change"));
  }

  private completionTick(): void {
    const current = Number.parseFloat(this.spinner.style.getPropertyValue("--progress")) / degreesPerPercent || 0;
    const next = current + 10;
    this.setAngle(next);
    if (next <= 100) return;
    // The interval stays recorded: one completion per start.
    window.clearInterval(this.progressCompletedIntervalId ?? undefined);
    this.clearExplainerTimer();
    this.later(completedTextDelayMs, () => this.updateExplainerContent("Completed"));
    this.later(fadeOutDelayMs, () => this.fadeOut());
  }

  private fadeOut(): void {
    this.container.classList.add("fadeout");
    const holder = document.getElementById("Q12-ProgressComponent");
    if (!holder) return;
    holder.style.height = "0px";
    this.later(removalDelayMs, () => holder.remove());
  }

  private setAngle(percent: number): void {
    this.spinner.style.setProperty("--progress", `${percent * degreesPerPercent}deg`);
  }

  private later(ms: number, step: () => void): void {
    const id = window.setTimeout(() => {
      this.pending.delete(id);
      step();
    }, ms);
    this.pending.add(id);
  }

  private clearRampTimer(): void {
    if (this.intervalId !== null) window.clearInterval(this.intervalId);
    this.intervalId = null;
  }

  private clearExplainerTimer(): void {
    if (this.explainerIntervalId !== null) window.clearInterval(this.explainerIntervalId);
    this.explainerIntervalId = null;
  }

  private stopAll(): void {
    this.clearRampTimer();
    this.clearExplainerTimer();
    if (this.progressCompletedIntervalId !== null) window.clearInterval(this.progressCompletedIntervalId);
    this.progressCompletedIntervalId = null;
    for (const id of this.pending) window.clearTimeout(id);
    this.pending.clear();
  }
}

if (!customElements.get("progress-component")) customElements.define("progress-component", ProgressComponent);

declare global {
  interface HTMLElementTagNameMap {
    "progress-component": ProgressComponent;
  }
}
