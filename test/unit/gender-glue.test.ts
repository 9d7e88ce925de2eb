/*
 * Tests the code between the gender toggle in the page and the shared AppState. The toggle keeps
 * its choices as JSON in its options attribute: getToggleOptions reads them, initializeToggle
 * writes translated texts back into the same attribute, and handleToggleChange stores the chosen
 * text in AppState.selectedGender. The page and AppState outlive a single test, so both are reset
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  getToggleOptions,
  handleToggleChange,
  initializeToggle,
} from "../../src/tool-framework/gender-glue/gender-glue";
import { AppState } from "../../src/tool-framework/state";

/**
 * Null leaves the attribute off altogether, which differs from setting it to an empty text; the
 * tests use both.
 */
function placeToggle(options: string | null): HTMLElement {
  const toggle = document.createElement("div");
  toggle.id = "genderToggle";
  if (options !== null) toggle.setAttribute("options", options);
  document.body.append(toggle);
  return toggle;
}

const optionsOf = (toggle: Element) => JSON.parse(toggle.getAttribute("options")!);

let consoleError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
});

// The last two functions are given no element and look for the toggle in the page, so one left
// behind could be picked up by the next test. A leftover gender would likewise spoil the check
// that the state stays undefined.
afterEach(() => {
  document.body.replaceChildren();
  delete AppState.selectedGender;
  vi.restoreAllMocks();
});

describe("getToggleOptions", () => {
  it.each([
    ["no element", undefined, []],
    ["no attribute", null, []],
    ["an empty attribute", "", []],
    ["a list", '[{"text":"Boy"},{"text":"Girl"}]', [{ text: "Boy" }, { text: "Girl" }]],
    ["JSON that is no list", '{"text":"Boy"}', []],
  ])("%s", (_, attribute, expected) => {
    // In the table undefined means that there is no toggle at all, while null means a toggle
    // without the attribute.
    const toggle = attribute === undefined ? undefined : placeToggle(attribute);
    expect(getToggleOptions(toggle)).toEqual(expected);
  });

  it("reports options that do not parse and gives an empty list", () => {
    expect(getToggleOptions(placeToggle("[{"))).toEqual([]);
    expect(consoleError).toHaveBeenCalledWith("Error parsing toggle options:", expect.any(SyntaxError));
  });
});

describe("initializeToggle", () => {
  it("puts the table's texts in, drops a leading emoji and its blank, and keeps texts the table lacks", () => {
    const toggle = placeToggle(
      JSON.stringify([
        { text: "Boy", images: ["a.webp", "boy.webp"] },
        { text: "Girl", images: ["b.webp", "girl.webp"] },
        { text: "Other", images: [] },
      ]),
    );
    // Other has no entry and keeps its text. The image lists must come through unchanged, as only
    // the text is replaced.
    initializeToggle({ Boy: "👦 Niño", Girl: "Niña" });
    expect(optionsOf(toggle)).toEqual([
      { text: "Niño", images: ["a.webp", "boy.webp"] },
      { text: "Niña", images: ["b.webp", "girl.webp"] },
      { text: "Other", images: [] },
    ]);
  });

  // One visible symbol can be several code points: a base, a skin tone, a joiner, a variation
  // selector. The whole leading run has to go, not just its first unit. The last two rows guard
  // the opposite side: combining accents and vowel signs belong to the word and must not be taken
  // for symbols.
  it.each([
    ["an emoji with a variation selector", "♂️ Mann", "Mann"],
    ["a joined emoji with a skin tone", "👨🏽‍🦱 Hombre", "Hombre"],
    ["two symbols, one with a variation selector", "★♀️ Femme", "Femme"],
    ["a word with a combining accent", "Nin\u0303o", "Nin\u0303o"],
    ["an accented word of another script", "पुरुष", "पुरुष"],
  ])("drops the leading symbols of %s", (_, text, expected) => {
    const toggle = placeToggle('[{"text":"Man"}]');
    initializeToggle({ Man: text });
    expect(optionsOf(toggle)[0].text).toBe(expected);
  });

  // A leading part is dropped only if it consists of symbols and a blank follows it. Letters of
  // any script do not qualify, nor does a star attached to its word, and an empty translation
  // falls back to the option's own text.
  it.each([
    ["a word of a script other than Latin before a blank", { Boy: "Мой сын" }, "Мой сын"],
    ["symbols without a blank after them", { Boy: "★Boy" }, "★Boy"],
    ["an empty text", { Boy: "" }, "Boy"],
    ["a key only the prototype has", {}, "Boy"],
  ])("keeps the text whole for %s", (_, table, expected) => {
    // Every plain object inherits a constructor property, so a bare lookup in the table would find
    // a function for the second option. Its text must stay as it is.
    const toggle = placeToggle('[{"text":"Boy"},{"text":"constructor"}]');
    initializeToggle(table);
    expect(optionsOf(toggle).map((o: { text: string }) => o.text)).toEqual([expected, "constructor"]);
  });

  it("leaves a page without the toggle and a toggle without options alone", () => {
    expect(() => initializeToggle({ Boy: "Niño" })).not.toThrow();
    const toggle = placeToggle(null);
    initializeToggle({ Boy: "Niño" });
    expect(toggle.hasAttribute("options")).toBe(false);
  });
});

describe("handleToggleChange", () => {
  const change = (detail: unknown) => handleToggleChange(new CustomEvent("toggle-change", { detail }));

  // An active toggle means the second option, and an inactive one or a missing detail means the
  // first. With the texts Man and Woman, isActive true stores "woman"; if the chosen option has no
  // text, the fixed words female and male take over.
  it.each([
    ["the second option", { isActive: true }, '[{"text":"Man"},{"text":"Woman"}]', "woman"],
    ["the first option", { isActive: false }, '[{"text":"Man"},{"text":"Woman"}]', "man"],
    ["a second option without text", { isActive: true }, '[{"text":"Man"},{}]', "female"],
    ["a first option without text", { isActive: false }, '[{"text":""},{"text":"Woman"}]', "male"],
    ["an event without a detail", null, '[{"text":"Man"},{"text":"Woman"}]', "man"],
  ])("stores %s, lower-cased", (_, detail, options, expected) => {
    placeToggle(options);
    change(detail);
    expect(AppState.selectedGender).toBe(expected);
  });

  it("leaves the state alone without options and still refreshes the slider's picture", () => {
    placeToggle(null);
    // The method is attached by hand to an element with the slider's tag name, so the call can be
    // counted without loading the real component.
    const slider = Object.assign(document.createElement("age-range-slider"), { setInitialImage: vi.fn() });
    document.body.append(slider);
    change({ isActive: true });
    expect(AppState.selectedGender).toBeUndefined();
    // The refresh must not depend on finding options: the state stays unset, yet the slider is
    // still called once.
    expect(slider.setInitialImage).toHaveBeenCalledTimes(1);
  });
});
