// The plan's figures from the answers: BMI, BMR (revised Harris-Benedict, 1984), AMR, status.

export const kgPerLb = 0.45359237;
export const cmPerIn = 2.54;

export const lbToKg = (lb: number) => lb * kgPerLb;
export const kgToLb = (kg: number) => kg / kgPerLb;
export const inToCm = (inches: number) => inches * cmPerIn;
export const cmToIn = (cm: number) => cm / cmPerIn;

/** Activity factors by the fitness answer's place among the configured options. */
export const activityFactors = [1.2, 1.375, 1.55, 1.725];

export function activityFactor(fitnessIndex: number): number {
  return activityFactors[fitnessIndex] ?? activityFactors[0];
}

export function bmi(weightKg: number, heightCm: number): number {
  const metres = heightCm / 100;
  return weightKg / (metres * metres);
}

/** The middle of an age group: "18-25" gives 21.5; a single age stands for itself. */
export function ageOf(group: string): number {
  const years = group.match(/\d+/g)?.map(Number) ?? [];
  if (years.length === 0) return 30;
  return years.length === 1 ? years[0] : (years[0] + years[1]) / 2;
}

export type Sex = "woman" | "man";

export function bmr(sex: Sex, weightKg: number, heightCm: number, age: number): number {
  return sex === "man"
    ? 88.362 + 13.397 * weightKg + 4.799 * heightCm - 5.677 * age
    : 447.593 + 9.247 * weightKg + 3.098 * heightCm - 4.33 * age;
}

export function weightStatus(bmiValue: number): string {
  if (bmiValue < 18.5) return "Underweight";
  if (bmiValue < 25) return "Normal";
  if (bmiValue < 30) return "Overweight";
  return "Obese";
}

export interface Body {
  sex: Sex;
  weightKg: number;
  heightCm: number;
  targetKg: number;
  ageGroup: string;
  fitnessIndex: number;
  /** Weekly weight change aimed at, in kilograms. */
  weeklyKg: number;
}

export interface PlanFigures {
  bmi: number;
  status: string;
  bmr: number;
  amr: number;
  /** Daily calories: the AMR less the deficit of the weekly goal, at least 1200. */
  calories: number;
  /** Weeks to the target at the weekly goal; at least 1. */
  weeks: number;
  changeKg: number;
}

const kcalPerKg = 7700;

export function planFigures(body: Body): PlanFigures {
  const bmiValue = bmi(body.weightKg, body.heightCm);
  const base = bmr(body.sex, body.weightKg, body.heightCm, ageOf(body.ageGroup));
  const amr = base * activityFactor(body.fitnessIndex);
  const changeKg = body.targetKg - body.weightKg;
  const weekly = body.weeklyKg > 0 ? body.weeklyKg : 0.25;
  const weeks = Math.max(1, Math.ceil(Math.abs(changeKg) / weekly));
  const dailyShift = changeKg === 0 ? 0 : Math.sign(changeKg) * ((weekly * kcalPerKg) / 7);
  return {
    bmi: bmiValue,
    status: weightStatus(bmiValue),
    bmr: base,
    amr,
    calories: Math.max(1200, Math.round((amr + dailyShift) / 10) * 10),
    weeks,
    changeKg,
  };
}
