/*
 * Checks how mergeStoredOptions lays a stored record over the default art options: a stored field
 * counts only if the defaults know it and its type fits.
 */
import { describe, expect, it, vi } from "vitest";
import { defaultOptions, mergeStoredOptions } from "../../src/art-generator/options";
import { artOptionFields } from "../fixtures/art-options";

describe("stored preferences merged over the defaults", () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});

  it("fields of the wrong type keep their defaults", () => {
    const merged = mergeStoredOptions({ hd: "no", size: 5, cfgScale: {}, steps: "abc" });
    expect(merged).toEqual(defaultOptions());
  });

  it("an empty record yields every default field", () => {
    expect(Object.keys(mergeStoredOptions({}))).toEqual(artOptionFields);
  });

  it("fields of the right type are kept, in the defaults' order; others are left out", () => {
    // steps comes first in this record and hd third, so finding hd first in the result shows that
    // the order comes from the defaults.
    const merged = mergeStoredOptions({
      steps: "30",
      extra: "x",
      hd: false,
      size: "portrait",
      cfgScale: 70,
      styles: "Neon",
      n: "3",
    });
    expect(merged).toEqual({
      ...defaultOptions(),
      hd: false,
      size: "portrait",
      n: "3",
      cfgScale: 70,
      steps: "30",
      styles: "Neon",
    });
    expect(Object.keys(merged)[0]).toBe("hd");
    expect(merged).not.toHaveProperty("extra");
  });

  it("a field only on the prototype chain is not read", () => {
    // JSON.parse makes an own key called __proto__. Copying it by plain assignment would turn it
    // into the prototype, and hd would then read false.
    expect(mergeStoredOptions(JSON.parse('{"__proto__":{"hd":false}}')).hd).toBe(true);
  });
});
