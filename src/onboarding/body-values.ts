// The parameters slide: weight, height and target weight typed in the chosen unit system.
import { type Answers, type UnitSystem, unitSystemOf } from "./answers";
import { cmToIn, inToCm, kgToLb, lbToKg } from "./plan";

const units = {
  metric: { weight: "Kg", height: "cm", tweight: "Kg" },
  us: { weight: "lb", height: "in", tweight: "lb" },
} as const;

type Measure = keyof (typeof units)["metric"];

const measureKeys: Record<Measure, string> = { weight: "weight", height: "height", tweight: "targetWeight" };

const round1 = (value: number) => Math.round(value * 10) / 10;

const inputOf = (measure: string) => document.getElementById(`${measure}Input`) as HTMLInputElement | null;

export function measure(kind: string): void {
  const input = inputOf(kind);
  input?.focus();
  input?.select();
}

export function convert(answers: Answers, system: string): void {
  if (system !== "metric" && system !== "us") return;
  const from = unitSystemOf(answers);
  answers.unit = system;
  document.getElementById("metricBtn")?.classList.toggle("siselected", system === "metric");
  document.getElementById("usBtn")?.classList.toggle("siselected", system === "us");
  for (const measure of Object.keys(units.metric) as Measure[]) {
    const unit = document.getElementById(`${measure}Unit`);
    if (unit) unit.textContent = units[system as UnitSystem][measure];
    const input = inputOf(measure);
    const value = Number.parseFloat(input?.value ?? "");
    if (!input || from === system || !Number.isFinite(value)) continue;
    const toUs = system === "us";
    const converted =
      measure === "height" ? (toUs ? cmToIn(value) : inToCm(value)) : toUs ? kgToLb(value) : lbToKg(value);
    input.value = String(round1(converted));
  }
}

/** Reads the three inputs into the answers, in kilograms and centimetres. */
export function takeParameters(answers: Answers): void {
  const us = unitSystemOf(answers) === "us";
  answers.unit ??= "metric";
  for (const measure of Object.keys(measureKeys) as Measure[]) {
    const value = Number.parseFloat(inputOf(measure)?.value ?? "");
    if (!Number.isFinite(value) || value <= 0) continue;
    const metric = us ? (measure === "height" ? inToCm(value) : lbToKg(value)) : value;
    answers[measureKeys[measure]] = round1(metric);
  }
}
