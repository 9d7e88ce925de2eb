// The onboarding kit: the address, the answers record, the slides filled from the
// configuration, the option buttons, the parameter rows, the tapes, the plan and the end.
import { createChannel } from "../foundation/channel";
import { h, setPicture } from "../foundation/markup";
import { createSlideLayer, type SlideLayer } from "../foundation/slide-layer";
import { servicePaths } from "../service-paths";
import { serviceUrl, settings } from "../settings";
import { type OnboardingConfig, type OnboardingSpecials, readUrlParams, type UrlParams } from "./config";
import { hideModal, showModal } from "./dialogs";
import { cmToIn, inToCm, kgToLb, lbToKg, planFigures, type Sex } from "./plan";
import { createTape, type Tape, type TapeId, tapeScales } from "./tapes";
import { answerValue, serviceText } from "./text";

export type Answers = Record<string, unknown>;

export interface KitProfile {
  /** The answers record at page load; the 2025 family leaves it to the kit. */
  answers?: Answers;
  /** False where the page creates its own slide container. Default true. */
  ownSlides?: boolean;
  /** Where the parameter rows' icons come from. Default the media host. */
  icons?: "media" | "package";
  /** Replaces the kit's end of the questionnaire. */
  completeOnboarding?: () => void;
  /** The page's launch-video set-up, called with the configuration answer. */
  setupLaunchScreenVideo?: (config: unknown) => boolean;
}

/** Language codes written right to left. */
export const rtlLangs = ["ar", "fa", "he", "ur", "ps", "sd", "ku", "dv", "yi"];

const choices: Record<string, string[]> = {
  agePref: ["18-25", "26-35", "36-45", "46-55", "56-65"],
  weeklyGoal: [".5 lb", "1 lb", "1.5 lb", "2 lb"],
  genderPref: ["Woman", "Man"],
  foodPref: ["Non Veg", "Veg"],
};

/** The answers record's key for each row key. */
const answerKeys: Record<string, string> = {
  agePref: "age",
  weeklyGoal: "weeklyGoal",
  genderPref: "gender",
  foodPref: "food",
};

const units = {
  metric: { weight: "Kg", height: "cm", tweight: "Kg" },
  us: { weight: "lb", height: "in", tweight: "lb" },
} as const;

type UnitSystem = keyof typeof units;
type Measure = keyof (typeof units)["metric"];

const measureKeys: Record<Measure, string> = { weight: "weight", height: "height", tweight: "targetWeight" };

const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;

const round1 = (value: number) => Math.round(value * 10) / 10;
const grouped = (value: number) => Math.round(value).toLocaleString("en-US");

function safeLink(value: unknown): string | undefined {
  const text = serviceText(value)?.trim();
  return text && /^https?:\/\//i.test(text) ? text : undefined;
}

function optionRows(value: unknown): { text: string; icon?: string; note?: string }[] {
  if (!Array.isArray(value)) return [];
  const rows: { text: string; icon?: string; note?: string }[] = [];
  for (const row of value) {
    const cells = Array.isArray(row) ? row : [row];
    const text = serviceText(cells[0]);
    if (text) rows.push({ text, icon: serviceText(cells[1]), note: serviceText(cells[2]) });
  }
  return rows;
}

export class Kit {
  readonly urlParams: UrlParams = readUrlParams();
  readonly answers: Answers;
  layer: SlideLayer | undefined;
  readonly tapes: Partial<Record<TapeId, Tape>> = {};
  /** The height as the tapes set it. */
  inches = 0;
  cms = 0;
  private texts: Record<string, string> = {};
  private fitnessIndex = 0;
  private weightTarget: "weight" | "targetWeight" = "weight";
  private readonly channel = createChannel(settings.onboardingMarkers);
  private readonly profile: KitProfile;

  constructor(profile: KitProfile = {}) {
    this.profile = profile;
    this.answers = { ...(profile.answers ?? {}) };
  }

  /** Binds the page's controls and creates the slide container and the tapes. */
  start(): void {
    document.addEventListener("click", (event) => this.onClick(event));
    for (const input of document.querySelectorAll<HTMLInputElement>(".paramInput")) {
      input.addEventListener("focus", () => input.select());
    }
    this.fillIcons();
    if (this.profile.ownSlides !== false) {
      const container = byId("slides");
      if (container) this.useSlides(createSlideLayer(container, { hashSync: true, allowControl: canLeave }));
    }
    this.createTapes();
    byId("spinner")?.classList.remove("loaded");
  }

  /** Takes a slide container the page made; the kit follows its slide changes. */
  useSlides(layer: SlideLayer): void {
    this.layer = layer;
    layer.container.addEventListener("slidechange", (event) => {
      const { index, previous } = (event as CustomEvent<{ index: number; previous: number }>).detail;
      this.onSlideChange(layer.slides[index], layer.slides[previous]);
    });
    // An address whose fragment names a later slide opens there: that slide is entered too.
    this.onSlideChange(layer.slides[layer.index], undefined);
  }

  // Buttons in the markup name their kit function and its arguments in data attributes.
  private onClick(event: Event): void {
    const target = event.target as Element | null;
    const next = target?.closest?.(".next");
    if (next && canLeave(next) && this.layer && this.layer.index === this.layer.slides.length - 1) {
      this.completeOnboarding();
      return;
    }
    const control = target?.closest?.<HTMLElement>("[data-action]");
    if (!control) return;
    if (control instanceof HTMLAnchorElement) event.preventDefault();
    const { action = "", arg = "", target: weightTarget } = control.dataset;
    if (weightTarget === "weight" || weightTarget === "targetWeight") this.weightTarget = weightTarget;
    const actions: Record<string, () => void> = {
      paramNext: () => this.paramNext(),
      measure: () => this.measure(arg),
      convert: () => this.convert(arg),
      swoggle: () => this.swoggle(arg, control),
      toggle: () => this.toggle(arg, control),
      showModal: () => this.showModal(arg),
      hideModal: () => hideModal(arg),
      saveHeight: () => {
        hideModal(".tapeMeasure");
        this.saveHeight();
      },
      saveWeight: () => {
        hideModal(".weightMeasure");
        this.saveWeight();
      },
      tapeTab: () => this.switchTape(control),
      signIn: () => {
        this.deepLink(`${settings.signInScheme}://${settings.signInBridgeHost}/${encodeURIComponent(arg)}`, 1);
        hideModal(".signinOptions");
      },
      option: () => this.choose(control),
    };
    if (Object.hasOwn(actions, action)) actions[action]();
  }

  showModal(selector: string): void {
    showModal(selector);
    // The tapes need their dialog laid out before the value can be put under the arrow.
    if (selector === ".tapeMeasure") this.placeTapes(["ftin", "cm"]);
    if (selector === ".weightMeasure") this.placeTapes(["lb", "kg"]);
  }

  // ---- configuration and specials

  onConfiguration(answer: Record<string, unknown> | undefined): void {
    if (!answer) return;
    const config = answer as OnboardingConfig;
    this.texts = typeof config.texts === "object" && config.texts !== null ? config.texts : {};
    this.translate();
    this.fillOpening(config);
    this.fillOptions("fitnessLevel", config.fitnessLevelHeading, config.fitnessLevelOption, "fitness", "single");
    this.fillOptions("goals", config.goalsHeading, config.goalsOption, "goals", "single");
    this.fillOptions("toggle", config.toggleHeading, config.toggleOption, "toggles", "multi");
    this.fillOptions("tags", config.tagsHeading, config.tagsOption, "tags", "tags");
    const planButton = byId("planBtn");
    if (planButton) planButton.textContent = serviceText(config.planBtn) ?? this.text("START MY PLAN");
    this.fillFaq(config.faq);
    if (this.profile.setupLaunchScreenVideo?.(answer)) showVideoWhenPlaying();
    byId("launchScreenBtn")?.classList.remove("settingUp");
  }

  onSpecials(answer: Record<string, unknown> | undefined): void {
    if (!answer) return;
    const specials = answer as OnboardingSpecials;
    for (const id of ["splImg0", "splImg1", "splImg2"] as const) {
      const img = byId<HTMLImageElement>(id);
      if (!img || specials[id] === undefined) continue;
      setPicture(img, serviceText(specials[id]));
      img.classList.add("filled");
    }
    const line = byId("splTxt");
    const text = serviceText(specials.splTxt);
    if (line && text) {
      line.textContent = text;
      line.classList.add("filled");
    }
  }

  /** A kit text: the configuration's wording for it, else the English. */
  private text(english: string): string {
    return serviceText(this.texts[english]) ?? english;
  }

  private translate(): void {
    for (const element of document.querySelectorAll<HTMLElement>(".translate")) {
      element.dataset.key ??= element.textContent?.trim() ?? "";
      element.textContent = this.text(element.dataset.key);
    }
  }

  private fillOpening(config: OnboardingConfig): void {
    const img = byId<HTMLImageElement>("launchScreenImg");
    if (img && config.launchScreenImg !== undefined) setPicture(img, serviceText(config.launchScreenImg), img.src);
    const title = byId("launchScreenText");
    const titleText = serviceText(config.launchScreenText);
    if (title && titleText) title.textContent = titleText;
    const label = byId("launchScreenBtn")?.querySelector(".label");
    if (label) label.textContent = serviceText(config.launchScreenBtn) ?? this.text("GET STARTED");
    for (const id of ["terms", "privacy"] as const) {
      const link = byId<HTMLAnchorElement>(id);
      const href = safeLink(config[id]);
      if (link && href) link.href = href;
    }
  }

  private fillOptions(
    name: string,
    heading: unknown,
    options: unknown,
    answerKey: string,
    kind: "single" | "multi" | "tags",
  ): void {
    const headingText = serviceText(heading);
    const area = byId(`${name}Options`);
    const headingElement = byId(`${name}Heading`);
    if (!headingText || !area || !headingElement) return;
    headingElement.textContent = headingText;
    const rows = optionRows(options);
    area.replaceChildren(
      ...rows.map((row, i) => {
        const button = h(
          "button",
          { type: "button", class: kind === "tags" ? "tagChip" : "option", "data-action": "option" },
          ...(row.icon ? [picturesOf(row.icon)] : []),
          h("span", { class: "optionText", text: row.text }),
          ...(row.note ? [h("small", { text: row.note })] : []),
        );
        button.dataset.answer = answerValue(row.text);
        button.dataset.key = answerKey;
        button.dataset.kind = kind;
        button.dataset.index = String(i);
        return button;
      }),
    );
    if (kind === "single" && rows.length > 0) {
      area.firstElementChild?.classList.add("optionSelected");
      this.answers[answerKey] = answerValue(rows[0].text);
    } else if (kind !== "single") this.answers[answerKey] = [];
  }

  private choose(button: HTMLElement): void {
    const { key = "", kind, answer = "", index = "0" } = button.dataset;
    const area = button.parentElement;
    if (!area) return;
    if (kind === "single") {
      for (const other of area.children) other.classList.toggle("optionSelected", other === button);
      this.answers[key] = answer;
      if (key === "fitness") this.fitnessIndex = Number(index);
      return;
    }
    button.classList.toggle("optionSelected");
    const chosen = [...area.querySelectorAll<HTMLElement>(".optionSelected")].map((b) => b.dataset.answer ?? "");
    this.answers[key] = chosen;
    if (kind === "tags") byId("tagsNext")?.classList.toggle("select3", chosen.length < 3);
  }

  private fillFaq(faq: unknown): void {
    const area = byId("faqList");
    if (!area || !Array.isArray(faq)) return;
    area.replaceChildren(
      ...faq.flatMap((pair) => {
        const [question, answer] = Array.isArray(pair) ? pair.map(serviceText) : [];
        if (!question) return [];
        return [h("details", { class: "faq" }, h("summary", { text: question }), h("p", { text: answer ?? "" }))];
      }),
    );
  }

  private fillIcons(): void {
    for (const img of document.querySelectorAll<HTMLImageElement>("img[data-icon]")) {
      const name = img.dataset.icon ?? "";
      const url =
        this.profile.icons === "package"
          ? `./icons/${name}`
          : serviceUrl(settings.mediaHost, `${servicePaths.onboardingIcons}${name}`);
      setPicture(img, url);
    }
  }

  // ---- slides

  private onSlideChange(slide: HTMLElement | undefined, left: HTMLElement | undefined): void {
    if (left?.id === "parametersContent") this.takeParameters();
    if (slide?.id === "personalisationContent") this.preparePlan();
    if (slide?.id === "illustrationContent") this.renderPlan();
  }

  paramNext(): void {
    const layer = this.layer;
    if (layer?.slides[layer.index]?.id === "parametersContent") this.takeParameters();
    if (!layer || layer.index >= layer.slides.length - 1) {
      this.completeOnboarding();
      return;
    }
    layer.next();
  }

  completeOnboarding(): void {
    if (this.profile.completeOnboarding) {
      this.profile.completeOnboarding();
      return;
    }
    this.channel.sendCommand("onboarding", this.answers);
  }

  /** Sends a complete command link to the host. */
  deepLink(link: string, _kind?: unknown): void {
    this.channel.gotoDeeplink(link);
  }

  // ---- the parameters slide

  measure(kind: string): void {
    const input = byId<HTMLInputElement>(`${kind}Input`);
    input?.focus();
    input?.select();
  }

  private unitSystem(): UnitSystem {
    return this.answers.unit === "us" ? "us" : "metric";
  }

  convert(system: string): void {
    if (system !== "metric" && system !== "us") return;
    const from = this.unitSystem();
    this.answers.unit = system;
    byId("metricBtn")?.classList.toggle("siselected", system === "metric");
    byId("usBtn")?.classList.toggle("siselected", system === "us");
    for (const measure of Object.keys(units.metric) as Measure[]) {
      const unit = byId(`${measure}Unit`);
      if (unit) unit.textContent = units[system][measure];
      const input = byId<HTMLInputElement>(`${measure}Input`);
      const value = Number.parseFloat(input?.value ?? "");
      if (!input || from === system || !Number.isFinite(value)) continue;
      const toUs = system === "us";
      const converted =
        measure === "height" ? (toUs ? cmToIn(value) : inToCm(value)) : toUs ? kgToLb(value) : lbToKg(value);
      input.value = String(round1(converted));
    }
  }

  /** Reads the three inputs into the answers, in kilograms and centimetres. */
  private takeParameters(): void {
    const us = this.unitSystem() === "us";
    this.answers.unit ??= "metric";
    for (const measure of Object.keys(measureKeys) as Measure[]) {
      const value = Number.parseFloat(byId<HTMLInputElement>(`${measure}Input`)?.value ?? "");
      if (!Number.isFinite(value) || value <= 0) continue;
      const metric = us ? (measure === "height" ? inToCm(value) : lbToKg(value)) : value;
      this.answers[measureKeys[measure]] = round1(metric);
    }
  }

  // ---- the age, gender, weekly goal and food rows

  private rowFor(key: string, row?: Element): Element | null {
    return row?.closest?.(".paramRow") ?? document.querySelector(`.paramRow[data-key="${CSS.escape(key)}"]`);
  }

  swoggle(key: string, row?: Element): void {
    this.cycle(key, row);
  }

  toggle(key: string, row?: Element): void {
    this.cycle(key, row);
  }

  private cycle(key: string, row?: Element): void {
    const values = Object.hasOwn(choices, key) ? choices[key] : undefined;
    const shown = this.rowFor(key, row)?.querySelector(".rowValue");
    if (!values || !shown) return;
    const next = values[(values.indexOf(shown.textContent?.trim() ?? "") + 1) % values.length];
    shown.textContent = next;
    this.answers[answerKeys[key]] = answerValue(next);
  }

  // ---- tapes

  private createTapes(): void {
    for (const id of Object.keys(tapeScales) as TapeId[]) {
      const element = document.querySelector<HTMLElement>(`.tape[data-tape="${id}"]`);
      if (!element) continue;
      const shown = element.closest(".tapeDialog")?.querySelector(".tapeValue");
      this.tapes[id] = createTape(element, tapeScales[id], (value) => {
        if (shown && !element.hidden) shown.textContent = tapeScales[id].format(value);
      });
    }
  }

  private placeTapes(ids: TapeId[]): void {
    const start: Record<TapeId, number> = {
      ftin: this.inches || 66,
      cm: this.cms || 167.5,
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

  private switchTape(tab: HTMLElement): void {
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

  // ---- the plan

  private chosenTexts(): string[] {
    return [...document.querySelectorAll(".optionSelected .optionText, .tagChip.optionSelected .optionText")].map(
      (e) => e.textContent ?? "",
    );
  }

  private preparePlan(): void {
    const area = byId("chosenOptions");
    if (area) area.replaceChildren(...this.chosenTexts().map((text) => h("span", { class: "chosen", text })));
    setTimeout(() => {
      byId("creatingSpinner")?.setAttribute("hidden", "");
      byId("become38")?.removeAttribute("hidden");
      const button = byId<HTMLButtonElement>("getPlan");
      button?.classList.add("ready");
      if (button) button.disabled = false;
    }, 2500);
  }

  /** The figures for the answers given; the rows' shown values where an answer is missing. */
  planFor() {
    const number = (key: string, fallback: number) => {
      const value = Number(this.answers[key]);
      return Number.isFinite(value) && value > 0 ? value : fallback;
    };
    const weekly = Number.parseFloat(String(this.answers.weeklyGoal ?? ".5").replace(/-?lb/, ""));
    const sex: Sex = String(this.answers.gender ?? "woman").toLowerCase() === "man" ? "man" : "woman";
    return planFigures({
      sex,
      weightKg: number("weight", 70),
      heightCm: number("height", inToCm(66)),
      targetKg: number("targetWeight", lbToKg(130)),
      ageGroup: String(this.answers.age ?? "18-25"),
      fitnessIndex: this.fitnessIndex,
      weeklyKg: lbToKg(Number.isFinite(weekly) ? weekly : 0.5),
    });
  }

  private renderPlan(): void {
    const plan = this.planFor();
    const us = this.unitSystem() === "us";
    const weight = (kg: number) => (us ? `${Math.round(kgToLb(kg))} lb` : `${Math.round(kg)} kg`);
    const startKg = Number(this.answers.weight) || 70;
    const targetKg = startKg + plan.changeKg;
    const change = weight(Math.abs(plan.changeKg));
    const goal =
      Math.round(plan.changeKg) === 0
        ? `Keep ${weight(startKg)}`
        : `${plan.changeKg < 0 ? "Reduce" : "Gain"} ${change} in ${plan.weeks} weeks`;
    const set = (id: string, text: string) => {
      const element = byId(id);
      if (element) element.textContent = text;
    };
    set("planGoal", goal);
    set("graphStart", weight(startKg));
    set("graphGoal", weight(targetKg));
    set("graphEnd", `Week ${plan.weeks}`);
    set("caloriesValue", grouped(plan.calories));
    set("weightStatus", plan.status);
    set("bmiValue", plan.bmi.toFixed(1));
    set("bmrValue", grouped(plan.bmr));
    set("amrValue", grouped(plan.amr));
  }

  /** Keeps the slide container and the height tapes in shape, each that exists. */
  resize(): void {
    this.layer?.update();
    this.tapes.cm?.update();
    this.tapes.ftin?.update();
  }
}

/** The picture gives way to the video only once it plays: a video that cannot play leaves the picture. */
function showVideoWhenPlaying(): void {
  const video = byId<HTMLVideoElement>("launchScreenVideo");
  video?.addEventListener(
    "playing",
    () => {
      byId("videoWrapper")?.removeAttribute("hidden");
      byId("launchScreenImg")?.setAttribute("hidden", "");
    },
    { once: true },
  );
}

function canLeave(control: Element): boolean {
  return !control.classList.contains("settingUp") && !control.classList.contains("select3");
}

function picturesOf(url: string): HTMLImageElement {
  const img = h("img", { class: "optionIcon", alt: "" });
  setPicture(img, url);
  return img;
}
