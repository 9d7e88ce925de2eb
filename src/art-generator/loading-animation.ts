// The result screen's loading animation: 81 cells that swirl and regroup, a pulsing bar and
// a footer; the outro lets the cells fall, shrinks the bar to a dot and hands over to the
// result container.
import { type Clock, easings, type Motion, type Step, sequenceKeyframes } from "./timeline";

const columns = 9;
export const cellCount = columns * columns;
const lastIndex = cellCount - 1;
const centreIndex = (cellCount - 1) / 2;

function gridDistance(index: number, from: number): number {
  const dx = (index % columns) - (from % columns);
  const dy = Math.floor(index / columns) - Math.floor(from / columns);
  return Math.hypot(dx, dy);
}
const gridMax = gridDistance(0, centreIndex);

/** a + (b - a) × d / dmax. */
function spread(a: number, b: number, distance: number, max: number): number {
  return a + ((b - a) * distance) / max;
}

function randomWhole(min: number, max: number): number {
  return Math.floor(Math.random() * (max - min + 1)) + min;
}

interface CellState {
  x: number;
  y: number;
  scale: number;
  rotate: number;
}

interface CellStep {
  to: Partial<CellState>;
  delay: number;
  duration: number;
  easing: string;
}

// The five steps of one cell; random values are drawn once, when the loop is built.
function cellSteps(i: number): CellStep[] {
  const fromCentre = Math.abs(i - centreIndex);
  const sine = easings.easeInOutSine;
  return [
    {
      to: {
        scale: spread(2.5, 1, gridDistance(i, centreIndex), gridMax),
        x: spread(-100, 100, i, lastIndex),
        rotate: spread(-45, 45, i, lastIndex),
      },
      delay: 10 * fromCentre,
      duration: 600,
      easing: easings.easeInOutCirc,
    },
    {
      to: {
        x: randomWhole(-100, 100),
        y: randomWhole(-100, 100),
        scale: spread(1.5, 0.5, fromCentre, centreIndex),
        rotate: spread(10, -10, lastIndex - i, lastIndex),
      },
      delay: 50 * gridDistance(i, centreIndex),
      duration: 600,
      easing: sine,
    },
    {
      to: { x: spread(25, -25, i, lastIndex), y: 0, rotate: spread(40, -40, i, lastIndex) },
      delay: 10 * i,
      duration: 600,
      easing: sine,
    },
    {
      to: {
        y: spread(-240, 240, i, lastIndex),
        rotate: randomWhole(-100, 100),
        scale: spread(1, 3, fromCentre, centreIndex),
      },
      delay: 10 * i,
      duration: 600,
      easing: sine,
    },
    { to: { x: 0, y: 0, scale: 1, rotate: 360 }, delay: 0, duration: 2000, easing: sine },
  ];
}

// Only the cells' transform moves (their border is a plain style rule), so the loops run on the compositor.
function cellValues(state: CellState): Record<string, string> {
  return { translate: `${state.x}px ${state.y}px`, scale: String(state.scale), rotate: `${state.rotate}deg` };
}

function asSteps(steps: CellStep[]): Step[] {
  let state: CellState = { x: 0, y: 0, scale: 1, rotate: 0 };
  return steps.map((step) => {
    state = { ...state, ...step.to };
    return { values: cellValues(state), delay: step.delay, duration: step.duration, easing: step.easing };
  });
}

/** Each step ends when its latest cell has finished it; the next starts there for every cell. */
function slotsOf(all: Step[][]): number[] {
  return all[0].map((_, i) => Math.max(...all.map((steps) => steps[i].delay + steps[i].duration)));
}

// The bar's share of its full width, drawn by a horizontal scale rather than a width.
const barSteps: { share: number; duration: number; pause: number }[] = [
  { share: 0.3, duration: 1500, pause: 0 },
  { share: 0.05, duration: 300, pause: 200 },
  { share: 1, duration: 1500, pause: 0 },
  { share: 0.05, duration: 300, pause: 200 },
  { share: 0.1, duration: 500, pause: 1100 },
  { share: 1, duration: 1200, pause: 100 },
];
export const barCycleMs = barSteps.reduce((sum, step) => sum + step.duration + step.pause, 0);

export interface LoadingAnimation {
  animationStart(): void;
  bootComplete(): void;
}

interface Parts {
  area: HTMLElement;
  field: HTMLElement;
  header: HTMLElement | null;
  bar: HTMLElement | null;
  footer: HTMLElement | null;
  container: HTMLElement | null;
}

function findParts(root: ParentNode): Parts | null {
  const area = root.querySelector<HTMLElement>(".bootProcess");
  const field = area?.querySelector<HTMLElement>(".stagger-visualizer");
  if (!area || !field) return null;
  return {
    area,
    field,
    header: area.querySelector(".header"),
    bar: area.querySelector(".baseline"),
    footer: area.querySelector(".footer"),
    container: root.querySelector(".generatedContainer"),
  };
}

function addCells(field: HTMLElement): HTMLElement[] {
  const cells = Array.from({ length: cellCount }, () => document.createElement("div"));
  field.append(...cells);
  return cells;
}

function cellLoop(clock: Clock, cells: HTMLElement[]): Motion[] {
  const all = cells.map((_, i) => asSteps(cellSteps(i)));
  const slots = slotsOf(all);
  const period = slots.reduce((sum, slot) => sum + slot, 0);
  const start = cellValues({ x: 0, y: 0, scale: 1, rotate: 0 });
  return cells.map((cell, i) =>
    clock.animate(cell, sequenceKeyframes(start, all[i], slots), { duration: period, iterations: Infinity }),
  );
}

function barLoop(clock: Clock, bar: HTMLElement): Motion {
  const steps: Step[] = barSteps.map((s) => ({
    values: { transform: `scaleX(${s.share})` },
    delay: 0,
    duration: s.duration,
    easing: easings.easeInOutQuad,
  }));
  const slots = barSteps.map((s) => s.duration + s.pause);
  return clock.animate(bar, sequenceKeyframes({ transform: "scaleX(1)" }, steps, slots), {
    duration: barCycleMs,
    iterations: Infinity,
  });
}

const quad = easings.easeInOutQuad;

/** The outro's intro steps: each after 100 ms, one after another; absent targets keep their slot. */
function introSteps(clock: Clock, root: ParentNode, footer: HTMLElement | null): Motion[] {
  const steps: { targets: Element[]; values: Keyframe; duration: number }[] = [
    { targets: [...root.querySelectorAll(".botName")], values: { opacity: 1 }, duration: 150 },
    { targets: [...root.querySelectorAll(".botDesc")], values: { opacity: 1 }, duration: 150 },
    { targets: footer ? [footer] : [], values: { opacity: 0 }, duration: 50 },
    { targets: [...root.querySelectorAll(".textSegment")], values: { opacity: 1, bottom: "16px" }, duration: 50 },
  ];
  const motions: Motion[] = [];
  let at = 0;
  for (const step of steps) {
    at += 100;
    for (const target of step.targets)
      motions.push(clock.animate(target, [step.values], { duration: step.duration, delay: at, easing: quad }));
    at += step.duration;
  }
  return motions;
}

/**
 * The cells' fall and the bar's shrink to a dot, `elapsed` ms into the outro. Cells that never
 * moved fall as one: the field moves, in one motion rather than 81.
 */
function outroMotions(clock: Clock, parts: Parts, cells: HTMLElement[] | null, elapsed: number): Motion[] {
  const fall = { translate: "0px 1000px", scale: "1", rotate: "0deg" };
  const timing = { duration: 2000, easing: easings.easeInOutSine, delay: -elapsed };
  const motions = cells
    ? cells.map((cell) => clock.animate(cell, [fall], timing))
    : [clock.animate(parts.field, [{ translate: "0px 1000px" }], timing)];
  if (parts.bar)
    motions.push(
      // Width and height, not a scale: the dot stays round. It runs once, after the wait.
      clock.animate(parts.bar, [{ width: "50px", height: "50px", bottom: "-25px", transform: "none" }], {
        duration: 1500,
        easing: quad,
        delay: -elapsed,
      }),
    );
  return motions;
}

/**
 * Builds the cells in `root`; null when the area is missing. The loops are built on the first
 * start, not before: most of the screen's start would otherwise go to 84 animations that an
 * early answer never plays.
 */
export function buildLoadingAnimation(clock: Clock, root: ParentNode = document): LoadingAnimation | null {
  const parts = findParts(root);
  if (!parts) {
    console.error("[animation] the animation area is missing");
    return null;
  }
  const cells = addCells(parts.field);
  let loops: Motion[] = [];
  let bar: Motion | null = null;
  let footerSlide: Motion | null = null;
  let outroAt: number | null = null;
  let outro: Motion[] = [];

  const play = (motion: Motion) => motion.play();
  return {
    animationStart() {
      if (loops[0]?.playing) return;
      if (loops.length === 0) {
        loops = cellLoop(clock, cells);
        bar = parts.bar ? barLoop(clock, parts.bar) : null;
        footerSlide = parts.footer
          ? clock.animate(parts.footer, [{ transform: "translateY(0)" }, { transform: "translateY(-32px)" }], {
              duration: 1500,
              easing: quad,
            })
          : null;
        // A loop built after the outro would cover it: the outro is laid on top again, where it stands.
        if (outroAt !== null) {
          for (const motion of outro) motion.cancel();
          outroMotions(clock, parts, cells, clock.now() - outroAt).forEach(play);
        }
      }
      footerSlide?.play();
      if (bar) play(bar);
      loops.forEach(play);
    },
    bootComplete() {
      outroAt = clock.now();
      for (const loop of loops) loop.pause();
      bar?.pause();
      outro = outroMotions(clock, parts, loops.length > 0 ? cells : null, 0);
      outro.forEach(play);
      const fade = parts.header
        ? clock.animate(parts.header, [{ opacity: 0 }], { duration: 1500, easing: quad })
        : null;
      const handOver = () => {
        parts.area.classList.add("displayNone");
        parts.container?.classList.remove("displayNone");
      };
      if (fade) {
        fade.finished.then(handOver);
        fade.play();
      } else clock.after(1500, handOver);
      introSteps(clock, root, parts.footer).forEach(play);
    },
  };
}
