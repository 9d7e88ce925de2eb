/*
 * Checks three helpers of the age range slider: the shared reverse lookup, an in-place shuffle and
 * a random pick.
 */
import { describe, expect, it } from "vitest";
import { findEnglishVariant as tableLookup } from "../../src/foundation/translations";
import { findEnglishVariant, getRandomItem, shuffleArray } from "../../src/widgets/age-range-slider/text-utilities";

describe("findEnglishVariant", () => {
  it("is the translation table's reverse lookup itself", () => {
    // toBe compares identity, so a wrapper or a copy of the function would fail.
    expect(findEnglishVariant).toBe(tableLookup);
  });
});

describe("shuffleArray", () => {
  it("reorders the same list in place and keeps its pictures", () => {
    const pictures = ["1.webp", "2.webp", "3.webp", "4.webp"];
    const result = shuffleArray(pictures);
    expect(result).toBe(pictures);
    // Sorts a copy, since sort works in place.
    expect([...result].sort()).toEqual(["1.webp", "2.webp", "3.webp", "4.webp"]);
  });

  it("draws a new order on each call", () => {
    // Four items have 24 orders, so 50 fair shuffles giving one and the same order is practically
    // impossible.
    const orders = new Set(Array.from({ length: 50 }, () => shuffleArray([1, 2, 3, 4]).join()));
    expect(orders.size).toBeGreaterThan(1);
  });
});

describe("getRandomItem", () => {
  it("gives nothing for an empty list and a member otherwise", () => {
    expect(getRandomItem([])).toBeUndefined();
    expect(["a", "b", "c"]).toContain(getRandomItem(["a", "b", "c"]));
  });
});
