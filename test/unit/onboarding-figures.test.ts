/*
 * The figures behind the onboarding screens are checked here: the measuring tapes that turn a
 * position into a value and a row of marks, the body figures computed from the answers, the text
 * forms of answers, and the two request addresses. The tape tests go from a scale through
 * valueCount, valueAt and marksOf. The plan tests check the single formulas first, then
 * planFigures, which combines them. All of it is computation without network or page.
 */
import { describe, expect, it } from "vitest";
import { configUrl, specialsUrl } from "../../src/onboarding/config";
import { ageOf, bmi, bmr, planFigures, weightStatus } from "../../src/onboarding/plan";
import { marksOf, tapeScales, valueAt, valueCount } from "../../src/onboarding/tapes";
import { answerValue, decodeEntities } from "../../src/onboarding/text";
import { settings } from "../../src/settings";

describe("tapes", () => {
  // Marks include both ends: centimetres from 120 to 240 in quarters give 120 / 0.25 + 1 = 481.
  // The ftin scale counts inches, with long marks at whole feet, 48 to 96 giving 5. The kg row has
  // one mark more than its 1201 values.
  const cases = [
    { id: "ftin", first: 48, last: 96, step: 1, marks: 49, long: 5, middle: 4, labels: ["4", "5", "6", "7", "8"] },
    { id: "cm", first: 120, last: 240, step: 0.25, marks: 481, long: 121, middle: 120 },
    { id: "lb", first: 60, last: 300, step: 0.2, marks: 1201, long: 241, middle: 0 },
    { id: "kg", first: 30, last: 150, step: 0.1, marks: 1202, long: 121, middle: 120 },
  ] as const;
  for (const c of cases) {
    it(`${c.id}: ${c.first} to ${c.last} by ${c.step}, ${c.marks} marks`, () => {
      const scale = tapeScales[c.id];
      const count = valueCount(scale);
      expect(valueAt(scale, 0)).toBe(c.first);
      expect(valueAt(scale, count - 1)).toBe(c.last);
      // toBe compares exactly, so valueAt must not leave a floating-point remainder in steps such
      // as 0.1 or 0.2.
      expect(valueAt(scale, 1)).toBe(c.first + c.step);
      const marks = marksOf(scale);
      expect(marks).toHaveLength(c.marks);
      expect(marks.filter((m) => m.kind === "long")).toHaveLength(c.long);
      expect(marks.filter((m) => m.kind === "middle")).toHaveLength(c.middle);
      // Only the ftin row states labels; they are feet, 48 / 12 = 4 up to 96 / 12 = 8.
      if ("labels" in c) expect(marks.filter((m) => m.label).map((m) => m.label)).toEqual(c.labels);
    });
  }

  it("the kilogram tape numbers whole kilograms and ends with one short mark after 150", () => {
    const marks = marksOf(tapeScales.kg);
    expect(marks[0]).toEqual({ kind: "long", label: "30" });
    expect(marks[5].kind).toBe("middle");
    expect(marks.at(-2)).toEqual({ kind: "long", label: "150" });
    // The extra mark lies beyond the last value: position count - 1 still gives 150, so the mark
    // has no selectable weight.
    expect(marks.at(-1)).toEqual({ kind: "short" });
    // 417 steps of 0.1 from 30 make 71.7.
    expect(valueAt(tapeScales.kg, 417)).toBe(71.7);
  });

  it("values are shown as the rows show them", () => {
    // 66 inches are 5 × 12 + 6.
    expect(tapeScales.ftin.format(66)).toBe("5ft 6in");
    expect(tapeScales.cm.format(170.25)).toBe("170.25 cm");
    expect(tapeScales.lb.format(130.2)).toBe("130.2 lb");
  });
});

describe("plan figures", () => {
  it("70 kg at 175 cm is a BMI of 22.9, in the normal band", () => {
    // 70 / 1.75² = 22.86, shown as 22.9; the height comes in centimetres and must be turned into
    // metres.
    expect(bmi(70, 175).toFixed(1)).toBe("22.9");
    expect(weightStatus(bmi(70, 175))).toBe("Normal");
  });

  // Each band includes its lower bound: 18.5 is already Normal, 25 Overweight and 30 Obese.
  it.each([
    [18.4, "Underweight"],
    [18.5, "Normal"],
    [24.9, "Normal"],
    [25, "Overweight"],
    [29.9, "Overweight"],
    [30, "Obese"],
  ])("BMI %s is %s", (value, status) => expect(weightStatus(value)).toBe(status));

  it("age groups stand for their middle", () => {
    // The middle is half the sum of the two ends, (18 + 25) / 2 = 21.5, so ages needn't be whole
    // numbers.
    expect(ageOf("18-25")).toBe(21.5);
    expect(ageOf("46-55")).toBe(50.5);
  });

  it.each([
    // revised Harris-Benedict: 447.593 + 9.247 W + 3.098 H - 4.330 A; 88.362 + 13.397 W + 4.799 H - 5.677 A
    { sex: "woman", w: 60, h: 165, a: 21.5, bmr: 1420.5 },
    { sex: "man", w: 80, h: 180, a: 40.5, bmr: 1794.0 },
  ] as const)("BMR of a $sex of $w kg, $h cm, $a years", ({ sex, w, h, a, bmr: expected }) => {
    // For the woman: 447.593 + 554.82 + 511.17 - 93.095 = 1420.488, which matches 1420.5 to one
    // decimal.
    expect(bmr(sex, w, h, a)).toBeCloseTo(expected, 1);
  });

  it("the daily need scales the BMR by the fitness answer's factor; an unknown answer is sedentary", () => {
    const body = { sex: "man", weightKg: 80, heightCm: 180, targetKg: 75, ageGroup: "36-45", weeklyKg: 0.5 } as const;
    // Index 7 is beyond the known answers and falls back to 1.2, the factor of index 0. Dividing
    // amr by bmr leaves the factor alone, whatever the body's figures.
    const factors = [0, 1, 2, 3, 7].map((i) => {
      const figures = planFigures({ ...body, fitnessIndex: i });
      return Number((figures.amr / figures.bmr).toFixed(3));
    });
    expect(factors).toEqual([1.2, 1.375, 1.55, 1.725, 1.2]);
  });

  it("losing 5 kg at half a kilogram a week takes 10 weeks", () => {
    const figures = planFigures({
      sex: "woman",
      weightKg: 75,
      heightCm: 170,
      targetKg: 70,
      ageGroup: "26-35",
      fitnessIndex: 1,
      weeklyKg: 0.5,
    });
    expect(figures.weeks).toBe(10);
    // The change is target minus current weight, 70 - 75 = -5, so a loss is negative while the
    // weeks stay positive: 5 / 0.5 = 10.
    expect(figures.changeKg).toBe(-5);
    expect(figures.calories).toBeLessThan(figures.amr);
  });
});

describe("texts", () => {
  // Entities are decoded before apostrophes are dropped, so the spellings of one answer give the
  // same value. Each space becomes its own hyphen, and two spaces therefore give two.
  it.each([
    ["Pro's level", "Pros-level"],
    ["Pro&#39;s level", "Pros-level"],
    ["Pro&apos;s level", "Pros-level"],
    ["Pro&#039;s level", "Pros-level"],
    ["Lose  weight", "Lose--weight"],
  ])("the answer for %j is %j", (text, answer) => expect(answerValue(text)).toBe(answer));

  it("entities decode and markup stays text", () => {
    expect(decodeEntities("Nuts &amp; seeds &#39;n&#39; more")).toBe("Nuts & seeds 'n' more");
    // The result is still plain text holding angle brackets; decoding doesn't make it fit to
    // insert as HTML.
    expect(decodeEntities("<img src=x onerror=alert(1)>")).toBe("<img src=x onerror=alert(1)>");
  });
});

describe("onboarding requests", () => {
  const base = `https://${settings.onboardingApiHost}`;
  // The config address carries its four parameters in a fixed order, writing "undefined" for a
  // missing one, except lang, which becomes "en". The specials address has a query in the rows
  // that give both simcountry and lang, and none in the others. In the last row the & and = inside
  // lang are escaped, so they can't add a second appname.
  it.each<{ name: string; params: Record<string, string>; config: string; specials: string }>([
    {
      name: "every parameter",
      params: { lang: "de", versioncode: "41", simcountry: "in", appname: "qz.wellness" },
      config: "/VLT/gridO.php?versioncode=41&lang=de&simcountry=in&appname=qz.wellness",
      specials: "/VLT/onboardingSpecialsAPI.php?simcountry=in&lang=de",
    },
    {
      name: "lang without versioncode",
      params: { lang: "en", simcountry: "in" },
      config: "/VLT/gridO.php?versioncode=undefined&lang=en&simcountry=in&appname=undefined",
      specials: "/VLT/onboardingSpecialsAPI.php?simcountry=in&lang=en",
    },
    {
      name: "no lang: English",
      params: { appname: "qz.wellness" },
      config: "/VLT/gridO.php?versioncode=undefined&lang=en&simcountry=undefined&appname=qz.wellness",
      specials: "/VLT/onboardingSpecialsAPI.php",
    },
    {
      name: "values that would change the query are encoded",
      params: { lang: "en&appname=evil", appname: "a b#c" },
      config: "/VLT/gridO.php?versioncode=undefined&lang=en%26appname%3Devil&simcountry=undefined&appname=a+b%23c",
      specials: "/VLT/onboardingSpecialsAPI.php",
    },
  ])("$name", ({ params, config, specials }) => {
    expect(configUrl(params)).toBe(`${base}${config}`);
    expect(specialsUrl(params)).toBe(`${base}${specials}`);
  });
});
