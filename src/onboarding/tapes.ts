// Height and weight tapes: horizontal scrollers that snap one mark under a fixed arrow.
import { h } from "../foundation/markup";

export type TapeId = "ftin" | "cm" | "lb" | "kg";
export type MarkKind = "long" | "middle" | "short";

export interface TapeScale {
  id: TapeId;
  from: number;
  to: number;
  step: number;
  /** Marks every how many steps are long (numbered), and middle; 0 for none. */
  longEvery: number;
  middleAt: number;
  /** Decorative short marks after the last value. */
  trailing: number;
  label(value: number): string;
  format(value: number): string;
}

const feetAndInches = (inches: number) => `${Math.floor(inches / 12)}ft ${inches % 12}in`;

export const tapeScales: Record<TapeId, TapeScale> = {
  ftin: {
    id: "ftin",
    from: 48,
    to: 96,
    step: 1,
    longEvery: 12,
    middleAt: 6,
    trailing: 0,
    label: (v) => String(v / 12),
    format: feetAndInches,
  },
  cm: {
    id: "cm",
    from: 120,
    to: 240,
    step: 0.25,
    longEvery: 4,
    middleAt: 2,
    trailing: 0,
    label: String,
    format: (v) => `${v} cm`,
  },
  lb: {
    id: "lb",
    from: 60,
    to: 300,
    step: 0.2,
    longEvery: 5,
    middleAt: 0,
    trailing: 0,
    label: String,
    format: (v) => `${v} lb`,
  },
  kg: {
    id: "kg",
    from: 30,
    to: 150,
    step: 0.1,
    longEvery: 10,
    middleAt: 5,
    trailing: 1,
    label: String,
    format: (v) => `${v} kg`,
  },
};

export function valueCount(scale: TapeScale): number {
  return Math.round((scale.to - scale.from) / scale.step) + 1;
}

/** The value of mark `index`, rounded to the step's decimals so 0.1 steps stay exact. */
export function valueAt(scale: TapeScale, index: number): number {
  const decimals = String(scale.step).split(".")[1]?.length ?? 0;
  return Number((scale.from + index * scale.step).toFixed(decimals));
}

export function markKind(scale: TapeScale, index: number): MarkKind {
  if (index % scale.longEvery === 0) return "long";
  if (scale.middleAt > 0 && index % scale.longEvery === scale.middleAt) return "middle";
  return "short";
}

/** Every mark of the tape, the trailing ones included. */
export function marksOf(scale: TapeScale): { kind: MarkKind; label?: string }[] {
  const marks: { kind: MarkKind; label?: string }[] = [];
  const count = valueCount(scale);
  for (let i = 0; i < count; i++) {
    const kind = markKind(scale, i);
    marks.push(kind === "long" ? { kind, label: scale.label(valueAt(scale, i)) } : { kind });
  }
  for (let i = 0; i < scale.trailing; i++) marks.push({ kind: "short" });
  return marks;
}

export const markWidth = 10;

export interface Tape {
  readonly scale: TapeScale;
  readonly element: HTMLElement;
  value(): number;
  setValue(value: number): void;
  /** Puts the current value back under the arrow after the tape's width changed. */
  update(): void;
}

function indexOfValue(scale: TapeScale, value: number): number {
  const index = Math.round((value - scale.from) / scale.step);
  return Math.min(Math.max(index, 0), valueCount(scale) - 1);
}

/** Fills `element` (a scroller) with the marks of `scale`; `onValue` hears each new value. */
export function createTape(element: HTMLElement, scale: TapeScale, onValue: (value: number) => void): Tape {
  const strip = h("div", { class: "tape-marks" });
  strip.style.setProperty("--trailing", String(scale.trailing));
  for (const mark of marksOf(scale)) {
    strip.append(h("span", { class: `tape-mark ${mark.kind}` }, ...(mark.label ? [h("b", { text: mark.label })] : [])));
  }
  element.dir = "ltr";
  element.replaceChildren(strip);
  let index = indexOfValue(scale, scale.from);
  const last = valueCount(scale) - 1;
  const read = () => Math.min(Math.max(Math.round(element.scrollLeft / markWidth), 0), last);
  // Without a finger the tape is a slider: arrows move one mark, Page keys ten, Home and End to its ends.
  element.tabIndex = 0;
  element.setAttribute("role", "slider");
  element.setAttribute("aria-valuemin", String(scale.from));
  element.setAttribute("aria-valuemax", String(scale.to));
  const announce = () => {
    element.setAttribute("aria-valuenow", String(valueAt(scale, index)));
    element.setAttribute("aria-valuetext", scale.format(valueAt(scale, index)));
  };
  announce();
  element.addEventListener(
    "scroll",
    () => {
      const now = read();
      if (now === index) return;
      index = now;
      announce();
      onValue(valueAt(scale, index));
    },
    { passive: true },
  );
  const place = () => {
    element.scrollLeft = index * markWidth;
  };
  const keySteps: Record<string, (at: number) => number> = {
    ArrowRight: (at) => at + 1,
    ArrowUp: (at) => at + 1,
    ArrowLeft: (at) => at - 1,
    ArrowDown: (at) => at - 1,
    PageUp: (at) => at + 10,
    PageDown: (at) => at - 10,
    Home: () => 0,
    End: () => last,
  };
  element.addEventListener("keydown", (event) => {
    if (!Object.hasOwn(keySteps, event.key)) return;
    event.preventDefault();
    const now = Math.min(Math.max(keySteps[event.key](index), 0), last);
    if (now === index) return;
    index = now;
    place();
    announce();
    onValue(valueAt(scale, index));
  });
  return {
    scale,
    element,
    value: () => valueAt(scale, index),
    setValue(value) {
      index = indexOfValue(scale, value);
      place();
      announce();
    },
    update: place,
  };
}
