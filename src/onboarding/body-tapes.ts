// The height and weight tape dialogs: their tapes, the tab between a dialog's two tapes, and
// the value each dialog's Done stores as an answer and shows in its row.
import type { Answers } from "./answers";
import { cmToIn, inToCm, kgToLb, lbToKg } from "./plan";
import { createTape, type Tape, type TapeId, tapeScales } from "./tapes";

const round1 = (value: number) => Math.round(value * 10) / 10;

export type WeightTarget = "weight" | "targetWeight";

export class BodyTapes {
  readonly tapes: Partial<Record<TapeId, Tape>> = {};
  /** The height as the tapes set it. */
  inches = 0;
  cms = 0;
  /** Which answer the weight dialog was opened for. */
  weightTarget: WeightTarget = "weight";
  private readonly answers: Answers;

  constructor(answers: Answers) {
    this.answers = answers;
  }

  /** Builds the tapes not built yet (about 2,900 marks in all: each is built when its dialog first opens). */
  private createTapes(ids: TapeId[]): void {
    for (const id of ids) {
      const element = document.querySelector<HTMLElement>(`.tape[data-tape="${id}"]`);
      if (!element || this.tapes[id]) continue;
      const dialog = element.closest(".tapeDialog");
      const shown = dialog?.querySelector(".tapeValue");
      const tab = dialog?.querySelector(`.tapeTab[data-arg="${id}"]`)?.textContent?.trim();
      if (tab) element.setAttribute("aria-label", tab);
      this.tapes[id] = createTape(element, tapeScales[id], (value) => {
        if (shown && !element.hidden) shown.textContent = tapeScales[id].format(value);
      });
    }
  }

  /** Builds a dialog's tapes if need be and puts the answer (or a usual value) under the arrow. */
  placeTapes(ids: TapeId[]): void {
    this.createTapes(ids);
    // The height answer is the latest one given, on the parameters slide or on this tape.
    const height = Number(this.answers.height);
    const cm = Number.isFinite(height) && height > 0 ? height : 0;
    const start: Record<TapeId, number> = {
      ftin: cm ? cmToIn(cm) : 66,
      cm: cm || 167.5,
      lb: kgToLb(Number(this.answers[this.weightTarget]) || 60),
      kg: Number(this.answers[this.weightTarget]) || 60,
    };
    for (const id of ids) {
      const tape = this.tapes[id];
      if (!tape) continue;
      tape.setValue(Math.round(start[id] / tape.scale.step) * tape.scale.step);
      if (!tape.element.hidden) this.showValue(tape);
    }
  }

  private showValue(tape: Tape): void {
    const shown = tape.element.closest(".tapeDialog")?.querySelector(".tapeValue");
    if (shown) shown.textContent = tape.scale.format(tape.value());
  }

  switchTape(tab: HTMLElement): void {
    const dialog = tab.closest(".tapeDialog");
    if (!dialog) return;
    for (const other of dialog.querySelectorAll(".tapeTab")) other.classList.toggle("active", other === tab);
    for (const tape of dialog.querySelectorAll<HTMLElement>(".tape"))
      tape.hidden = tape.dataset.tape !== tab.dataset.arg;
    const tape = this.tapes[tab.dataset.arg as TapeId];
    if (!tape) return;
    tape.update();
    this.showValue(tape);
  }

  private activeTape(ids: TapeId[]): Tape | undefined {
    return ids.map((id) => this.tapes[id]).find((tape) => tape && !tape.element.hidden);
  }

  saveHeight(): void {
    const tape = this.activeTape(["ftin", "cm"]);
    if (!tape) return;
    const value = tape.value();
    this.inches = tape.scale.id === "ftin" ? value : round1(cmToIn(value));
    this.cms = tape.scale.id === "cm" ? value : round1(inToCm(value));
    this.answers.height = this.cms;
    const shown = document.querySelector("#heightRow .rowValue");
    if (shown) shown.textContent = tape.scale.format(value);
  }

  saveWeight(): void {
    const tape = this.activeTape(["lb", "kg"]);
    if (!tape) return;
    const value = tape.value();
    this.answers[this.weightTarget] = tape.scale.id === "kg" ? value : round1(lbToKg(value));
    const row = this.weightTarget === "weight" ? "#weightRow" : "#targetRow";
    const shown = document.querySelector(`${row} .rowValue`);
    if (shown) shown.textContent = tape.scale.format(value);
  }
}
