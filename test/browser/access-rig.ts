// Access checks a screen test can run once the screen shows what it shows: axe-core finds
// nothing critical or serious, and every visible control that reacts to a tap can be reached
// by Tab, has a name, and shows its focus. "Reacts to a tap" is what the page listens to:
// `watchTapListeners` must run before the page's scripts so every listener is seen.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { expect, type Page } from "@playwright/test";

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/** Marks every element that gets a tap listener (click, pointer or touch), shadow roots included. */
export async function watchTapListeners(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tapEvents = new Set(["click", "pointerdown", "pointerup", "touchstart", "touchend", "mousedown", "mouseup"]);
    const tapped = new WeakSet<EventTarget>();
    (window as unknown as { __tapTargets: WeakSet<EventTarget> }).__tapTargets = tapped;
    const add = EventTarget.prototype.addEventListener;
    EventTarget.prototype.addEventListener = function (this: EventTarget, type: string, ...rest: unknown[]) {
      if (tapEvents.has(type)) tapped.add(this);
      return (add as (...a: unknown[]) => void).call(this, type, ...rest);
    } as typeof EventTarget.prototype.addEventListener;
  });
}

interface Findings {
  unreachable: string[];
  unnamed: string[];
  noFocusShown: string[];
}

export interface AccessOptions {
  /** Selectors of elements whose tap has a keyboard equivalent elsewhere (a backdrop that Escape closes). */
  ignore?: string[];
  /** axe rules to leave out, each with the reason in the caller. */
  disableRules?: string[];
}

/** Runs axe-core on the page and fails on anything critical or serious. */
export async function expectNoSeriousAxeFindings(page: Page, options: AccessOptions = {}): Promise<void> {
  await settleAnimations(page);
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ content: axeSource });
  const findings = await page.evaluate(async (disabled) => {
    const axe = (window as unknown as { axe: { run: (...a: unknown[]) => Promise<unknown> } }).axe;
    const rules = Object.fromEntries(disabled.map((id) => [id, { enabled: false }]));
    const result = (await axe.run(document, { resultTypes: ["violations"], rules })) as {
      violations: { id: string; impact: string; help: string; nodes: { target: unknown[] }[] }[];
    };
    return result.violations
      .filter((v) => v.impact === "critical" || v.impact === "serious")
      .map((v) => `${v.impact} ${v.id}: ${v.help} @ ${v.nodes.map((n) => JSON.stringify(n.target)).join(" ")}`);
  }, options.disableRules ?? []);
  expect(findings, "axe-core findings (critical or serious)").toEqual([]);
}

/**
 * Waits for every animation that ends (a fade-in, a slide) to end: colours read mid-fade
 * are not the page's. Animations that repeat for ever (a spinner, a shimmer) are left running.
 */
async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)))
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** Every visible tap control is focusable, reached by Tab, named, and shows its focus. */
export async function expectKeyboardReach(page: Page, options: AccessOptions = {}): Promise<void> {
  const controls = await markControls(page, options.ignore ?? []);
  const reached = new Set<string>();
  const noFocusShown = new Set<string>();
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
  });
  for (let press = 0; press < controls.focusable.length + 10; press += 1) {
    await page.keyboard.press("Tab");
    const seen = await page.evaluate(focusedMark);
    if (seen === null) continue;
    if (reached.has(seen.id) && reached.size >= controls.focusable.length) break;
    reached.add(seen.id);
    if (!seen.focusShown) noFocusShown.add(seen.label);
  }
  const findings: Findings = {
    unreachable: [
      ...controls.notFocusable,
      ...controls.focusable.filter((c) => !reached.has(c.id)).map((c) => `${c.label} (focusable, not reached by Tab)`),
    ],
    unnamed: controls.unnamed,
    noFocusShown: [...noFocusShown],
  };
  expect(findings, "keyboard and names").toEqual({ unreachable: [], unnamed: [], noFocusShown: [] });
}

/** Both checks, axe first. */
export async function expectAccessible(page: Page, options: AccessOptions = {}): Promise<void> {
  await expectNoSeriousAxeFindings(page, options);
  await expectKeyboardReach(page, options);
}

interface Controls {
  focusable: { id: string; label: string }[];
  notFocusable: string[];
  unnamed: string[];
}

function markControls(page: Page, ignore: string[]): Promise<Controls> {
  return page.evaluate((ignored) => {
    const tapped = (window as unknown as { __tapTargets?: WeakSet<EventTarget> }).__tapTargets;
    const focusableSelector =
      'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"], summary';
    const all: Element[] = [];
    const walk = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll("*")) {
        all.push(element);
        if (element.shadowRoot) walk(element.shadowRoot);
      }
    };
    walk(document);
    const describe = (element: Element) => {
      const id = element.id ? `#${element.id}` : "";
      const cls = element.classList.length ? `.${[...element.classList].join(".")}` : "";
      return `${element.tagName.toLowerCase()}${id}${cls}`;
    };
    const visible = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return false;
      if (element.closest("[inert]")) return false;
      return element.checkVisibility({ visibilityProperty: true, opacityProperty: true } as CheckVisibilityOptions);
    };
    const isIgnored = (element: Element) => ignored.some((selector) => element.closest(selector) !== null);
    const nameOf = (element: Element): string => {
      const label = element.getAttribute("aria-label")?.trim();
      if (label) return label;
      const by = element.getAttribute("aria-labelledby");
      if (by) {
        const root = element.getRootNode() as Document | ShadowRoot;
        const text = by
          .split(/\s+/)
          .map((ref) => root.getElementById?.(ref)?.textContent?.trim() ?? "")
          .join(" ")
          .trim();
        if (text) return text;
      }
      if (
        element instanceof HTMLInputElement ||
        element instanceof HTMLTextAreaElement ||
        element instanceof HTMLSelectElement
      ) {
        const labelled = [...(element.labels ?? [])]
          .map((l) => l.textContent?.trim() ?? "")
          .join(" ")
          .trim();
        if (labelled) return labelled;
        if (element instanceof HTMLInputElement && ["button", "submit"].includes(element.type) && element.value)
          return element.value;
        const placeholder = element.getAttribute("placeholder")?.trim();
        if (placeholder) return placeholder;
      }
      const title = element.getAttribute("title")?.trim();
      // biome-ignore lint/performance/useDomNodeTextContent: a name is what is rendered, hidden text is not
      const text = (element as HTMLElement).innerText?.trim();
      if (text) return text;
      const alt = [...element.querySelectorAll("img[alt]")].map((img) => img.getAttribute("alt")?.trim()).find(Boolean);
      if (alt) return alt;
      const svgTitle = element.querySelector("svg title")?.textContent?.trim();
      return title || svgTitle || "";
    };
    const result = {
      focusable: [] as { id: string; label: string }[],
      notFocusable: [] as string[],
      unnamed: [] as string[],
    };
    let next = 0;
    const focusables = all.filter(
      (element) => element.matches(focusableSelector) && visible(element) && !isIgnored(element),
    );
    for (const element of focusables) {
      const id = `a11y-${next++}`;
      element.setAttribute("data-a11y-mark", id);
      result.focusable.push({ id, label: describe(element) });
      if (!nameOf(element)) result.unnamed.push(describe(element));
    }
    const inFocusable = (element: Element) =>
      focusables.some((f) => f === element || f.contains(element) || element.contains(f));
    for (const element of all) {
      if (!tapped?.has(element) || !visible(element) || isIgnored(element)) continue;
      // A disabled control reacts to nothing until it is enabled.
      if (element.matches(":disabled")) continue;
      if (element === document.body || element === document.documentElement) continue;
      if (inFocusable(element)) continue;
      result.notFocusable.push(`${describe(element)} (reacts to a tap, cannot be focused)`);
    }
    return result;
  }, ignore);
}

/** The focused control (through shadow roots) and whether its focus can be seen. */
function focusedMark(): { id: string; label: string; focusShown: boolean } | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  if (!active || active === document.body) return null;
  const marked =
    active.closest("[data-a11y-mark]") ?? (active.getRootNode() as ShadowRoot).host?.closest?.("[data-a11y-mark]");
  if (!marked) return null;
  // A visually hidden control (a file input in its label) shows its focus on the label around it.
  const box = active.getBoundingClientRect();
  const shown = box.width < 2 || box.height < 2 ? (active.closest("label") ?? active.parentElement ?? active) : active;
  const style = getComputedStyle(shown);
  const outline = style.outlineStyle !== "none" && Number.parseFloat(style.outlineWidth) > 0;
  const ring = style.boxShadow !== "none";
  return {
    id: marked.getAttribute("data-a11y-mark") ?? "",
    label: `${active.tagName.toLowerCase()}${active.id ? `#${active.id}` : ""}${active.className && typeof active.className === "string" ? `.${active.className.trim().split(/\s+/).join(".")}` : ""}`,
    focusShown: outline || ring,
  };
}
