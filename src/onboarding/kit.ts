// The onboarding kit: the address, the answers record, the slides filled from the
// configuration, the option buttons, the parameter rows, the tapes, the plan and the end.
import { createChannel } from "../foundation/channel";
import { createDialogStack } from "../foundation/dialogs";
import { h, setPicture } from "../foundation/markup";
import { markPageLanguage } from "../foundation/page-language";
import { createSlideLayer, type SlideLayer } from "../foundation/slide-layer";
import { servicePaths } from "../service-paths";
import { serviceUrl, settings } from "../settings";
import type { Answers } from "./answers";
import { BodyTapes } from "./body-tapes";
import { checkParameters, convert, measure, parametersRight, takeParameters, watchParameters } from "./body-values";
import { languageOf, type OnboardingConfig, type OnboardingSpecials, readUrlParams, type UrlParams } from "./config";
import { planFor, preparePlan, renderPlan } from "./plan-slides";
import { answerValue, serviceText } from "./text";

export type { Answers } from "./answers";

export interface KitProfile {
  /** The answers record at page load; the 2025 family leaves it to the kit. */
  answers?: Answers;
  /** False where the page creates its own slide container. Default true. */
  ownSlides?: boolean;
  /** Where the parameter rows' icons come from. Default the media host. */
  icons?: "media" | "package";
  /** Replaces the kit's end of the questionnaire. */
  completeOnboarding?: () => void;
  /** The page sets up right-to-left languages (its slides then move right to left from the start). */
  rightToLeft?: boolean;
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

const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;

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
  private readonly bodyTapes: BodyTapes;
  private texts: Record<string, string> = {};
  private fitnessIndex = 0;
  /** Set once `onboarding/` is sent: the host takes over, and a second tap or call sends nothing. */
  private completed = false;
  private readonly channel = createChannel(settings.onboardingMarkers);
  private readonly dialogs = createDialogStack();
  private readonly profile: KitProfile;

  constructor(profile: KitProfile = {}) {
    this.profile = profile;
    this.answers = { ...(profile.answers ?? {}) };
    this.bodyTapes = new BodyTapes(this.answers);
  }

  get tapes() {
    return this.bodyTapes.tapes;
  }

  /** The height as the tapes set it. */
  get inches() {
    return this.bodyTapes.inches;
  }

  get cms() {
    return this.bodyTapes.cms;
  }

  /**
   * Binds the page's controls and creates the slide container; each tape is built when its dialog
   * first opens. The container comes first: it reads its width before anything here writes.
   */
  start(): void {
    if (this.profile.ownSlides !== false) {
      const container = byId("slides");
      const slides = [...(container?.firstElementChild?.children ?? [])] as HTMLElement[];
      // The layer asks before it is handed over: it opens at the fragment's slide.
      const furthest = () => this.furthestSlide(this.layer?.slides ?? slides);
      const rtl = this.profile.rightToLeft === true && rtlLangs.includes(this.urlParams.lang ?? "");
      const direction = rtl ? "rtl" : "ltr";
      if (container)
        this.useSlides(
          createSlideLayer(container, {
            hashSync: true,
            allowControl: canLeave,
            furthest,
            direction,
            inertOthers: true,
          }),
        );
    }
    document.addEventListener("click", (event) => this.onClick(event));
    for (const input of document.querySelectorAll<HTMLInputElement>(".paramInput")) {
      input.addEventListener("focus", () => input.select());
    }
    this.fillIcons();
    watchParameters(this.answers);
    checkParameters(this.answers);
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
    if (next?.closest("#parametersContent") && !canLeave(next)) checkParameters(this.answers, true);
    if (next && canLeave(next) && this.layer && this.layer.index === this.layer.slides.length - 1) {
      this.completeOnboarding();
      return;
    }
    const control = target?.closest?.<HTMLElement>("[data-action]");
    if (!control) return;
    if (control instanceof HTMLAnchorElement) event.preventDefault();
    const { action = "", arg = "", target: weightTarget } = control.dataset;
    if (weightTarget === "weight" || weightTarget === "targetWeight") this.bodyTapes.weightTarget = weightTarget;
    const actions: Record<string, () => void> = {
      paramNext: () => this.paramNext(),
      measure: () => this.measure(arg),
      convert: () => this.convert(arg),
      swoggle: () => this.cycle(arg, control),
      toggle: () => this.cycle(arg, control),
      showModal: () => this.showModal(arg, control),
      hideModal: () => this.hideModal(arg),
      saveHeight: () => {
        this.hideModal(".tapeMeasure");
        this.saveHeight();
      },
      saveWeight: () => {
        this.hideModal(".weightMeasure");
        this.saveWeight();
      },
      tapeTab: () => this.bodyTapes.switchTape(control),
      signIn: () => {
        this.deepLink(`${settings.signInScheme}://${settings.signInBridgeHost}/${encodeURIComponent(arg)}`);
        this.hideModal(".signinOptions");
      },
      option: () => this.choose(control),
    };
    if (Object.hasOwn(actions, action)) actions[action]();
  }

  /** Opens the dialog the selector names; the focus goes back to `opener` when it closes. */
  showModal(selector: string, opener?: Element | null): void {
    const dialog = dialogAt(selector);
    if (!dialog) return;
    this.dialogs.open(dialog, opener);
    // The tapes need their dialog laid out before the value can be put under the arrow.
    if (selector === ".tapeMeasure") this.bodyTapes.placeTapes(["ftin", "cm"]);
    if (selector === ".weightMeasure") this.bodyTapes.placeTapes(["lb", "kg"]);
  }

  hideModal(selector: string): void {
    const dialog = dialogAt(selector);
    if (dialog) this.dialogs.close(dialog);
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
    // The configuration's texts are in the language it was asked for.
    markPageLanguage(languageOf(this.urlParams), { fromService: true, anyCode: true, rightToLeft: rtlLangs });
  }

  /**
   * The questions could not be loaded: the opening button gives way to a line that says so and a
   * way to ask again. Built-in English: the texts would have come with the configuration.
   */
  onConfigurationFailed(retry: () => void): void {
    markPageLanguage("en", { rightToLeft: rtlLangs });
    const button = byId("launchScreenBtn");
    const again = h("button", { type: "button", class: "nextBtn retry", text: "Try again" });
    const box = h(
      "div",
      { id: "configFailure", class: "configFailure", role: "alert" },
      h("p", { text: "The questions could not be loaded." }),
      again,
    );
    again.addEventListener("click", () => {
      box.remove();
      if (button) button.hidden = false;
      retry();
    });
    byId("configFailure")?.remove();
    if (button) {
      button.hidden = true;
      button.after(box);
    } else (this.layer?.slides[0] ?? document.body).prepend(box);
    this.layer?.go(0, { animate: false });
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
    if (left?.id === "parametersContent") takeParameters(this.answers);
    if (slide?.id === "personalisationContent") preparePlan();
    if (slide?.id === "illustrationContent") renderPlan(this.answers, this.fitnessIndex);
  }

  paramNext(): void {
    const layer = this.layer;
    if (layer?.slides[layer.index]?.id === "parametersContent") {
      if (!checkParameters(this.answers, true)) return;
      takeParameters(this.answers);
    }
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
    if (this.completed) {
      console.warn("[onboarding] the questionnaire has already ended; nothing more is sent");
      return;
    }
    const unanswered = this.firstUnansweredGate();
    if (unanswered >= 0) {
      console.warn("[onboarding] a question is still unanswered:", this.layer?.slides[unanswered]?.dataset.hash);
      this.layer?.go(unanswered);
      return;
    }
    this.completed = true;
    this.channel.sendCommand("onboarding", this.answers);
  }

  /** Index of the first slide whose question blocks the way on (tags, body values); -1 for none. */
  private firstUnansweredGate(slides = this.layer?.slides ?? []): number {
    return slides.findIndex((slide) => !gateAnswered(slide, this.answers));
  }

  private furthestSlide(slides: readonly HTMLElement[]): number {
    const gate = this.firstUnansweredGate(slides);
    return gate >= 0 ? gate : Number.POSITIVE_INFINITY;
  }

  /** Sends a complete command link to the host. */
  deepLink(link: string): void {
    this.channel.gotoDeeplink(link);
  }

  // ---- the parameters slide

  measure(kind: string): void {
    measure(kind);
  }

  convert(system: string): void {
    convert(this.answers, system);
  }

  // ---- the age, gender, weekly goal and food rows

  private rowFor(key: string, row?: Element): Element | null {
    return row?.closest?.(".paramRow") ?? document.querySelector(`.paramRow[data-key="${CSS.escape(key)}"]`);
  }

  /** Moves a row to its next choice. */
  private cycle(key: string, row?: Element): void {
    const values = Object.hasOwn(choices, key) ? choices[key] : undefined;
    const shown = this.rowFor(key, row)?.querySelector(".rowValue");
    if (!values || !shown) return;
    const next = values[(values.indexOf(shown.textContent?.trim() ?? "") + 1) % values.length];
    shown.textContent = next;
    this.answers[answerKeys[key]] = answerValue(next);
  }

  // ---- tapes

  saveHeight(): void {
    this.bodyTapes.saveHeight();
  }

  saveWeight(): void {
    this.bodyTapes.saveWeight();
  }

  // ---- the plan

  planFor() {
    return planFor(this.answers, this.fitnessIndex);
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

/** A selector that does not parse is the markup's slip: logged, and nothing opens. */
function dialogAt(selector: string): HTMLElement | null {
  try {
    const element = document.querySelector(selector);
    return element instanceof HTMLElement ? element : null;
  } catch {
    console.warn("[onboarding] not a dialog selector:", selector);
    return null;
  }
}

function canLeave(control: Element): boolean {
  return ["settingUp", "select3", "held"].every((blocked) => !control.classList.contains(blocked));
}

/** Whether a slide lets the questionnaire past it: three tags chosen, the body values right. */
function gateAnswered(slide: HTMLElement, answers: Answers): boolean {
  if (slide.id === "tagsContent") return !byId("tagsNext")?.classList.contains("select3");
  if (slide.id === "parametersContent") return parametersRight(answers);
  return true;
}

function picturesOf(url: string): HTMLImageElement {
  const img = h("img", { class: "optionIcon", alt: "" });
  setPicture(img, url);
  return img;
}
