// The pause while the plan is made, and the plan slide computed from the answers.
import { h } from "../foundation/markup";
import { type Answers, unitSystemOf } from "./answers";
import { inToCm, kgToLb, lbToKg, type PlanFigures, planFigures, type Sex } from "./plan";

/**
 * Rounds before grouping, so 1834.6 shows as "1,835"; the fixed locale keeps the comma whatever
 * the browser's language.
 */
const grouped = (value: number) => Math.round(value).toLocaleString("en-US");

function setText(id: string, text: string): void {
  const element = document.getElementById(id);
  if (element) element.textContent = text;
}

/**
 * Reads the choices from the page's selected marks, not from the stored answers, and returns them
 * in document order.
 */
function chosenTexts(): string[] {
  return [...document.querySelectorAll(".optionSelected .optionText, .tagChip.optionSelected .optionText")].map(
    (e) => e.textContent ?? "",
  );
}

/**
 * Swaps the whole list of chosen texts, so a second call doesn't repeat them, then lets a fixed
 * delay reveal the way on.
 */
export function preparePlan(): void {
  document
    .getElementById("chosenOptions")
    ?.replaceChildren(...chosenTexts().map((text) => h("span", { class: "chosen", text })));
  // Nothing is awaited here: the delay alone ends the pause. Elements are looked up when it fires,
  // and missing ones are skipped.
  setTimeout(() => {
    document.getElementById("creatingSpinner")?.setAttribute("hidden", "");
    document.getElementById("become38")?.removeAttribute("hidden");
    const button = document.getElementById("getPlan") as HTMLButtonElement | null;
    button?.classList.add("ready");
    if (button) button.disabled = false;
  }, 2500);
}

/** The figures for the answers given; the rows' shown values where an answer is missing. */
export function planFor(answers: Answers, fitnessIndex: number): PlanFigures {
  // A missing answer becomes NaN and an empty text 0; both fail the test and take the fallback.
  const number = (key: string, fallback: number) => {
    const value = Number(answers[key]);
    return Number.isFinite(value) && value > 0 ? value : fallback;
  };
  // "1-lb" loses its suffix and gives 1; no answer gives 0.5. A zero passes through here, and
  // `planFigures` then puts 0.25 kg in its place.
  const weekly = Number.parseFloat(String(answers.weeklyGoal ?? ".5").replace(/-?lb/, ""));
  const sex: Sex = String(answers.gender ?? "woman").toLowerCase() === "man" ? "man" : "woman";
  return planFigures({
    sex,
    weightKg: number("weight", 70),
    heightCm: number("height", inToCm(66)),
    targetKg: number("targetWeight", lbToKg(130)),
    ageGroup: String(answers.age ?? "18-25"),
    fitnessIndex,
    weeklyKg: lbToKg(Number.isFinite(weekly) ? weekly : 0.5),
  });
}

export function renderPlan(answers: Answers, fitnessIndex: number): void {
  const plan = planFor(answers, fitnessIndex);
  const us = unitSystemOf(answers) === "us";
  const weight = (kg: number) => (us ? `${Math.round(kgToLb(kg))} lb` : `${Math.round(kg)} kg`);
  // The 70 must match the fallback in `planFor`, because the target is rebuilt as start plus
  // change.
  const startKg = Number(answers.weight) || 70;
  const targetKg = startKg + plan.changeKg;
  const change = weight(Math.abs(plan.changeKg));
  // The change is rounded in kilograms even when pounds are shown. With neither weight answered,
  // 70 kg to 130 lb at 0.5 lb a week reads "Reduce 24 lb in 49 weeks" in US units.
  const goal =
    Math.round(plan.changeKg) === 0
      ? `Keep ${weight(startKg)}`
      : `${plan.changeKg < 0 ? "Reduce" : "Gain"} ${change} in ${plan.weeks} weeks`;
  setText("planGoal", goal);
  setText("graphStart", weight(startKg));
  setText("graphGoal", weight(targetKg));
  setText("graphEnd", `Week ${plan.weeks}`);
  setText("caloriesValue", grouped(plan.calories));
  setText("weightStatus", plan.status);
  setText("bmiValue", plan.bmi.toFixed(1));
  setText("bmrValue", grouped(plan.bmr));
  setText("amrValue", grouped(plan.amr));
}
