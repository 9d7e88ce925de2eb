// Report-an-issue element: collects text, reasons and a 0-10 score for one picture and hands
// the report to its creator as `feedBackSubmit`. It sends nothing itself.
import "@fontsource/poppins/400.css";
import "@fontsource/poppins/600.css";
import { nameControls } from "../control-names";
import { elementSheet } from "../element-sheet";
import css from "./vlt-feedback.css?raw";

/**
 * Record a creator assigns to `items`. Nothing is required: a missing or non-string text shows as
 * an empty string, and a `checkboxes` that is no array gives no reasons.
 */
export interface FeedbackItems {
  title?: string;
  placeHolder?: string;
  checkboxes?: string[];
  botText?: string;
  userQuestion?: string;
  feedbackType?: string;
  /** "#" followed by the base of the element ids; the element's own id is the base + "_2". */
  feedId?: string;
}

/**
 * `userFeedBack` is present even when empty. The reasons need a `checkboxes` array in the record;
 * the last four fields travel together or not at all.
 */
export interface FeedbackPayload {
  userFeedBack: string;
  userFeedBackChecks?: string[];
  botText?: string;
  userQuestion?: string;
  feedbackType?: string;
  npsScore?: string | null;
}

/**
 * Shared by both timed steps: the delay before the card gets `feed-visible` on opening, and the
 * delay before the overlay goes on closing.
 */
const stepMs = 200;

const exclamation = `<path d="M12 7.5v5.5" stroke-linecap="round"/><circle cx="12" cy="16.4" r="1.1" fill="currentColor" stroke="none"/>`;

/**
 * Ids and label references resolve inside each element's own shadow root, so several report
 * elements on one page do not clash. The overlay starts hidden and Submit starts disabled,
 * matching the fields' initial state.
 */
const markup = `
  <div class="feed-overlay-container" style="display: none; opacity: 0">
    <div class="feed-overlay" role="dialog" aria-modal="true" aria-labelledby="feedbackTitle">
      <div class="feed-header">
        <div id="feedIcon" class="feed-icon">
          <svg class="mark-icon" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" aria-hidden="true">
            <circle cx="12" cy="12" r="9.5"/>${exclamation}
          </svg>
        </div>
        <h2 id="feedbackTitle"></h2>
        <button id="feedCloseBtn" type="button" aria-label="Close">
          <svg class="close-icon" viewBox="0 0 24 24" fill="none" stroke-width="1.8" stroke-linecap="round" aria-hidden="true">
            <circle cx="12" cy="12" r="10"/><path d="M9 9l6 6M15 9l-6 6"/>
          </svg>
        </button>
      </div>
      <textarea id="userFeedBack"></textarea>
      <div id="checkboxes"></div>
      <div class="nps-container">
        <p class="nps-title">Please rate the image</p>
        <div class="nps-score-container"></div>
      </div>
      <button id="submitFeedBtn" type="button" disabled>Submit Feedback</button>
    </div>
  </div>
  <button id="feedButton" type="button" aria-label="Report an issue">
    <svg class="trigger-icon" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round" aria-hidden="true">
      <path d="M12 2.6l8.3 4.8v9.2L12 21.4l-8.3-4.8V7.4z"/>${exclamation}
    </svg>
  </button>`;

let template: HTMLTemplateElement | undefined;

/**
 * Parses the markup once, on first use, and adds the eleven score cells 0 to 10. Callers must
 * clone the content: appending it directly would empty the template for the next element.
 */
function feedbackTemplate(): HTMLTemplateElement {
  if (!template) {
    template = document.createElement("template");
    template.innerHTML = markup;
    const row = template.content.querySelector(".nps-score-container")!;
    for (let score = 0; score <= 10; score++) {
      const cell = document.createElement("button");
      cell.type = "button";
      cell.className = "nps-score";
      cell.dataset.selected = "false";
      cell.textContent = String(score);
      row.append(cell);
    }
  }
  return template;
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * Builds one reason line. The label is tied to its box by id, and the reason is set as text, so
 * characters such as "<" in it are shown and not parsed.
 */
function reasonRow(reason: string): HTMLElement {
  const box = document.createElement("input");
  box.type = "checkbox";
  box.className = "feed-checkbox";
  box.id = `check_${reason}`;
  box.value = reason;
  const label = document.createElement("label");
  label.htmlFor = box.id;
  label.textContent = reason;
  const row = document.createElement("div");
  row.className = "single-checkbox-contain";
  row.append(box, label);
  return row;
}

/**
 * Holds one report from opening to delivery. Closing can be undone by opening again; submitting is
 * final, because `submitted` blocks both the form and a second event.
 */
export class Feedback extends HTMLElement {
  private record: FeedbackItems = {};
  private bound = false;
  private submitted = false;
  /**
   * The one timer slot for the delayed step of opening or closing. Each of them clears it first,
   * so a late step of one cannot undo the other.
   */
  private pendingStep: number | undefined;
  /**
   * Turns false as soon as closing starts, while the overlay is still displayed for another
   * `stepMs`.
   */
  private formOpen = false;
  private readonly overlay: HTMLElement;
  private readonly card: HTMLElement;
  private readonly icon: HTMLElement;
  private readonly heading: HTMLElement;
  private readonly closeButton: HTMLButtonElement;
  private readonly textBox: HTMLTextAreaElement;
  private readonly reasons: HTMLElement;
  private readonly cells: HTMLButtonElement[];
  private readonly submitButton: HTMLButtonElement;
  private readonly trigger: HTMLButtonElement;

  /**
   * Builds the whole shadow tree here, so `items` can be assigned before the element is on a page.
   * The host's attributes are left to `connectedCallback`, since an element made by
   * `createElement` has none yet.
   */
  constructor() {
    super();
    const root = this.attachShadow({ mode: "open" });
    root.adoptedStyleSheets = [elementSheet(css)];
    root.append(feedbackTemplate().content.cloneNode(true));
    this.overlay = root.querySelector(".feed-overlay-container")!;
    this.card = root.querySelector(".feed-overlay")!;
    this.icon = root.getElementById("feedIcon")!;
    this.heading = root.getElementById("feedbackTitle")!;
    this.closeButton = root.getElementById("feedCloseBtn") as HTMLButtonElement;
    this.textBox = root.getElementById("userFeedBack") as HTMLTextAreaElement;
    this.reasons = root.getElementById("checkboxes")!;
    this.cells = [...root.querySelectorAll<HTMLButtonElement>(".nps-score")];
    this.submitButton = root.getElementById("submitFeedBtn") as HTMLButtonElement;
    this.trigger = root.getElementById("feedButton") as HTMLButtonElement;
  }

  get items(): FeedbackItems {
    return this.record;
  }

  /**
   * Keeps the given object itself, not a copy; submitting reads it again. New items rebuild the
   * reason rows, which drops their ticks, while typed text and a chosen score stay.
   */
  set items(value: FeedbackItems) {
    if (typeof value !== "object" || value === null) {
      console.error("[feedback] items must be a record; the dialog stays empty");
      value = {};
    }
    this.record = value;
    this.heading.textContent = text(value.title);
    this.textBox.placeholder = text(value.placeHolder);
    const reasons = Array.isArray(value.checkboxes) ? value.checkboxes : [];
    this.reasons.replaceChildren(...reasons.map((reason) => reasonRow(String(reason).trim())));
  }

  // Only the first attachment binds: a creator that moves the element must not double its reports.
  connectedCallback(): void {
    // A report added after the page named its controls names its own, in the page's language.
    nameControls(undefined, this.shadowRoot!);
    if (this.bound) return;
    this.bound = true;
    this.textBox.addEventListener("input", () => this.setDisable());
    for (const cell of this.cells) cell.addEventListener("click", () => this.selectScore(cell));
    this.trigger.addEventListener("click", () => this.open());
    this.closeButton.addEventListener("click", () => this.close());
    // The overlay surrounds the card, so a click whose target lies outside the card is one on the
    // backdrop.
    this.overlay.addEventListener("click", (event) => {
      if (!this.card.contains(event.target as Node)) this.close();
    });
    this.submitButton.addEventListener("click", () => this.submit());
    this.overlay.addEventListener("keydown", (event) => this.onKey(event));
    // `classList.add` throws on an empty token, so these are filtered out: a missing attribute
    // gives no class, "down" gives one.
    const tokens = (this.getAttribute("feed-type") ?? "").split(/\s+/).filter(Boolean);
    this.trigger.classList.add(...tokens);
    this.icon.classList.add(...tokens);
  }

  /** Enables Submit exactly when a score is chosen (never again after a submit). */
  setDisable(): void {
    this.submitButton.disabled = this.submitted || this.selectedScore() === null;
  }

  /** Whether the report form is open (a closing one is not): the screen's back key closes it first. */
  get dialogOpen(): boolean {
    return this.formOpen;
  }

  /** Closes the form as its close button does. */
  closeDialog(): void {
    if (this.formOpen) this.close();
  }

  /** A hard shadow in the given hue under the submit button. */
  setButtonStyle(hue: number): void {
    // NaN or an infinite hue would make an invalid CSS value, so the previous shadow stays.
    if (!Number.isFinite(hue)) return;
    this.submitButton.style.boxShadow = `4px 4px 0 hsl(${hue}, 26%, 71%)`;
  }

  /**
   * Clears all cells before marking this one, which keeps at most one score chosen, then lets
   * Submit follow.
   */
  private selectScore(cell: HTMLButtonElement): void {
    this.clearScore();
    cell.dataset.selected = "true";
    cell.classList.add("selected");
    this.setDisable();
  }

  private clearScore(): void {
    for (const cell of this.cells) {
      cell.dataset.selected = "false";
      cell.classList.remove("selected");
    }
  }

  // The cells' marks are the one record of the score.
  private selectedScore(): string | null {
    // The score is the cell's text, so zero comes back as "0" and counts as chosen; null alone
    // means no score.
    return this.cells.find((cell) => cell.dataset.selected === "true")?.textContent ?? null;
  }

  private open(): void {
    if (this.submitted) return;
    // Reopening within `stepMs` of a close would otherwise be hidden again by the close's pending
    // timer.
    window.clearTimeout(this.pendingStep);
    this.formOpen = true;
    this.overlay.style.display = "flex";
    this.overlay.style.opacity = "1";
    this.closeButton.focus({ preventScroll: true });
    this.pendingStep = window.setTimeout(() => this.card.classList.add("feed-visible"), stepMs);
  }

  /**
   * Typed text and ticked reasons survive a close, but the score does not, so Submit stays
   * disabled after reopening until a score is picked again.
   */
  private close(): void {
    this.hideDialog();
    this.clearScore();
    this.setDisable();
  }

  // The form is modal to a keyboard too: Escape closes it and Tab goes round inside it.
  private onKey(event: KeyboardEvent): void {
    if (!this.formOpen) return;
    if (event.key === "Escape") {
      // The page's own Escape must not also close what lies under the form.
      event.stopPropagation();
      this.close();
      return;
    }
    if (event.key !== "Tab") return;
    // Collected anew on each Tab because Submit joins the list only while enabled; a disabled
    // button cannot take focus and would break the wrap at the end.
    const stops = [...this.card.querySelectorAll<HTMLElement>("button:not(:disabled), textarea, input")];
    const active = this.shadowRoot!.activeElement;
    const edge = event.shiftKey ? stops[0] : stops.at(-1);
    // Between the two ends the browser moves the focus itself. At an end, or when the focus is
    // outside the card, it is placed by hand: Tab on the last stop goes to the first, Shift+Tab on
    // the first to the last.
    if (active !== edge && this.card.contains(active)) return;
    event.preventDefault();
    (event.shiftKey ? stops.at(-1) : stops[0])?.focus();
  }

  private hideDialog(): void {
    window.clearTimeout(this.pendingStep);
    // Focus returns to the trigger before the overlay disappears, so a keyboard user keeps their
    // place. After a submit the trigger is disabled and is passed over.
    if (this.card.contains(this.shadowRoot!.activeElement) && !this.trigger.disabled) this.trigger.focus();
    this.formOpen = false;
    this.card.classList.remove("feed-visible");
    this.pendingStep = window.setTimeout(() => {
      this.overlay.style.display = "none";
      this.overlay.style.opacity = "0";
    }, stepMs);
  }

  /**
   * The order matters. `submitted` is set before the event goes out, so a listener that triggers
   * another submit finds it blocked. The trigger is disabled before `hideDialog`, which then does
   * not focus it.
   */
  private submit(): void {
    if (this.submitted || this.selectedScore() === null) return;
    this.submitted = true;
    this.setDisable();
    const detail = this.payload();
    const positive = this.record.feedbackType === "positive";
    // "positive" goes to the element ending in `_1`; any other type, or none, goes to `_2`. A
    // positive report also hides its `_2` counterpart.
    this.deliver(positive ? "_1" : "_2", detail);
    const negative = positive ? this.reportElement("_2") : null;
    if (negative) negative.style.display = "none";
    this.trigger.disabled = true;
    this.hideDialog();
  }

  private payload(): FeedbackPayload {
    const { checkboxes, botText, userQuestion, feedbackType } = this.record;
    const payload: FeedbackPayload = { userFeedBack: this.textBox.value };
    // An empty `checkboxes` array still sends an empty list of reasons; without an array the field
    // is left out.
    if (Array.isArray(checkboxes)) {
      const boxes = [...this.reasons.querySelectorAll<HTMLInputElement>(".feed-checkbox")];
      payload.userFeedBackChecks = boxes.filter((box) => box.checked).map((box) => box.value);
    }
    // One missing or empty text among the three drops the score too, even though a score was
    // needed to submit.
    if (text(botText) && text(userQuestion) && text(feedbackType)) {
      Object.assign(payload, { botText, userQuestion, feedbackType, npsScore: this.selectedScore() });
    }
    return payload;
  }

  private deliver(suffix: string, detail: FeedbackPayload): void {
    const target = this.reportElement(suffix);
    // A report must not be lost to a wrong feedId: the element itself is every creator's listener.
    if (!target) console.error(`[feedback] no element for feedId "${text(this.record.feedId)}${suffix}"; sent here`);
    // The event does not bubble, so a listener must sit on the receiving element itself; one on an
    // ancestor hears nothing.
    (target ?? this).dispatchEvent(new CustomEvent<FeedbackPayload>("feedBackSubmit", { detail }));
  }

  private reportElement(suffix: string): HTMLElement | null {
    // With `feedId` "#feed_12" and suffix "_2" this looks up "feed_12_2". An empty base returns
    // null, and `deliver` falls back to this element.
    const base = text(this.record.feedId).replace(/^#/, "");
    if (!base) return null;
    const root = this.getRootNode();
    // Looks in the tree that holds this element, so a pair inside another shadow root finds each
    // other. A detached element's root is neither kind, and the document is searched instead.
    const scope = root instanceof Document || root instanceof ShadowRoot ? root : document;
    return scope.getElementById(`${base}${suffix}`);
  }
}

// Defining a name twice throws, so a second evaluation of this module leaves the first definition
// in place.
if (!customElements.get("vlt-feedback")) customElements.define("vlt-feedback", Feedback);

/**
 * Gives `createElement` and `querySelector` the element's class for this tag, and
 * `addEventListener` the typed `detail` of `feedBackSubmit`.
 */
declare global {
  interface HTMLElementTagNameMap {
    "vlt-feedback": Feedback;
  }
  interface HTMLElementEventMap {
    feedBackSubmit: CustomEvent<FeedbackPayload>;
  }
}
