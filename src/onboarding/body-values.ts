// The parameters slide: weight, height and target weight typed in the chosen unit system.
// Each value is checked against the range the tapes offer; the slide is left only with all three right.
import { settings } from "../settings";
import { type Answers, type UnitSystem, unitSystemOf } from "./answers";
import { cmToIn, inToCm, kgToLb, lbToKg } from "./plan";

const units = {
  metric: { weight: "Kg", height: "cm", tweight: "Kg" },
  us: { weight: "lb", height: "in", tweight: "lb" },
} as const;

type Measure = keyof (typeof units)["metric"];

const measures = Object.keys(units.metric) as Measure[];

const measureKeys: Record<Measure, string> = { weight: "weight", height: "height", tweight: "targetWeight" };

const round1 = (value: number) => Math.round(value * 10) / 10;

const inputOf = (measure: string) => document.getElementById(`${measure}Input`) as HTMLInputElement | null;

const metricRange = (measure: Measure) =>
  measure === "height" ? settings.onboardingHeightCm : settings.onboardingWeightKg;

const toUs = (measure: Measure, metric: number) => (measure === "height" ? cmToIn(metric) : kgToLb(metric));
const toMetric = (measure: Measure, us: number) => (measure === "height" ? inToCm(us) : lbToKg(us));

/** The accepted range in the unit shown, to the tenth the inputs show (US bounds rounded outwards). */
export function rangeOf(measure: Measure, system: UnitSystem): { min: number; max: number } {
  const { min, max } = metricRange(measure);
  if (system === "metric") return { min, max };
  return {
    min: Math.floor(toUs(measure, min) * 10) / 10,
    max: Math.ceil(toUs(measure, max) * 10) / 10,
  };
}

// The exact metric value behind a converted input, so that a round trip between the unit systems
// gives back what was typed (180 cm, not 180.1) while the shown text is left as converted.
const exact = new WeakMap<HTMLInputElement, { shown: string; metric: number }>();

type Reading = { state: "missing" } | { state: "wrong" } | { state: "right"; metric: number };

function read(measure: Measure, system: UnitSystem): Reading {
  const input = inputOf(measure);
  const text = input?.value.trim() ?? "";
  if (!input || text === "" || text === "-") return { state: "missing" };
  // Number() refuses trailing letters ("70kg") that parseFloat would let through.
  const value = Number(text.replace(",", "."));
  const { min, max } = rangeOf(measure, system);
  if (!Number.isFinite(value) || value < min || value > max) return { state: "wrong" };
  const kept = exact.get(input);
  if (kept && kept.shown === input.value) return { state: "right", metric: kept.metric };
  const range = metricRange(measure);
  const metric = system === "us" ? toMetric(measure, value) : value;
  return { state: "right", metric: Math.min(Math.max(metric, range.min), range.max) };
}

export function measure(kind: string): void {
  const input = inputOf(kind);
  input?.focus();
  input?.select();
}

export function convert(answers: Answers, system: string): void {
  if (system !== "metric" && system !== "us") return;
  const from = unitSystemOf(answers);
  const readings = measures.map((m) => read(m, from));
  answers.unit = system;
  document.getElementById("metricBtn")?.classList.toggle("siselected", system === "metric");
  document.getElementById("usBtn")?.classList.toggle("siselected", system === "us");
  measures.forEach((measure, i) => {
    const unit = document.getElementById(`${measure}Unit`);
    if (unit) unit.textContent = units[system][measure];
    const input = inputOf(measure);
    const reading = readings[i];
    if (!input || from === system || reading.state !== "right") return;
    input.value = String(round1(system === "us" ? toUs(measure, reading.metric) : reading.metric));
    exact.set(input, { shown: input.value, metric: reading.metric });
  });
  checkParameters(answers);
}

/**
 * Marks each row whose value is out of range (and, with `showMissing`, each still empty one),
 * holds the slide's NEXT STEP while any value is not right, and gives whether all three are.
 */
export function checkParameters(answers: Answers, showMissing = false): boolean {
  const system = unitSystemOf(answers);
  let allRight = true;
  for (const measure of measures) {
    const input = inputOf(measure);
    if (!input) continue;
    const { state } = read(measure, system);
    allRight &&= state === "right";
    const wrong = state === "wrong" || (showMissing && state === "missing");
    const row = input.closest(".paramRow");
    row?.classList.toggle("invalid", wrong);
    if (wrong) input.setAttribute("aria-invalid", "true");
    else input.removeAttribute("aria-invalid");
    const hint = row?.querySelector(".rangeHint");
    if (hint) {
      const { min, max } = rangeOf(measure, system);
      hint.textContent = wrong ? `${min}-${max} ${units[system][measure]}` : "";
    }
  }
  document.querySelector("#parametersContent .nextBtn")?.classList.toggle("held", !allRight);
  return allRight;
}

/** Whether all three values are right (a page without the inputs has none to check). */
export function parametersRight(answers: Answers): boolean {
  const system = unitSystemOf(answers);
  return measures.every((measure) => !inputOf(measure) || read(measure, system).state === "right");
}

/** Reads the three inputs into the answers, in kilograms and centimetres; a value not right is no answer. */
export function takeParameters(answers: Answers): void {
  const system = unitSystemOf(answers);
  answers.unit ??= "metric";
  for (const measure of measures) {
    if (!inputOf(measure)) continue;
    const reading = read(measure, system);
    if (reading.state === "right") answers[measureKeys[measure]] = round1(reading.metric);
    else delete answers[measureKeys[measure]];
  }
}

/** Checks the rows again whenever a value is typed. */
export function watchParameters(answers: Answers): void {
  for (const measure of measures) inputOf(measure)?.addEventListener("input", () => checkParameters(answers));
}
