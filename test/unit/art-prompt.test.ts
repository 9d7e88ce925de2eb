/*
 * Tests the prompt page's pure helpers and its storage access: cutting text to length, picking an
 * entry by date, reading and writing stored records, and passing records through addresses. Stored
 * or received data of the wrong shape must end as null, or not be written, rather than throw.
 * Tests that expect such a complaint silence console.error with a spy, and some then assert on
 * that spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readStoredCatalogue, storeCatalogue } from "../../src/art-generator/catalogue-store";
import { isIdeasAnswer, readIdeaParam, readStoredIdeas } from "../../src/art-generator/ideas";
import { defaultOptions, readStoredOptions, resultPageAddress } from "../../src/art-generator/options";
import { truncateString, withinLimit } from "../../src/art-generator/prompt-box";
import { chooseRandomWDay } from "../../src/art-generator/prompt-startup";
import { writeText } from "../../src/art-generator/storage";

describe("prompt limit in UTF-16 units", () => {
  // This character takes two UTF-16 units. After 499 letters it would fill units 500 and 501, so a
  // plain cut at 500 would split it and the whole pair has to go, leaving 499. After 498 letters
  // it ends exactly at 500 and stays, and only the x behind it is dropped.
  const emoji = "😀";
  it.each([
    { name: "short text", text: "abc", length: 3 },
    { name: "exactly 500", text: "a".repeat(500), length: 500 },
    { name: "600 cut to 500", text: "b".repeat(600), length: 500 },
    { name: "an emoji across the 500th unit", text: `${"c".repeat(499)}${emoji}`, length: 499 },
    { name: "an emoji ending at the 500th unit", text: `${"d".repeat(498)}${emoji}x`, length: 500 },
  ])("$name", ({ text, length }) => {
    const kept = withinLimit(text);
    expect(kept.length).toBe(length);
    expect(text.startsWith(kept)).toBe(true);
    // No first half of a pair is left at the end.
    const last = kept.charCodeAt(kept.length - 1);
    expect(last >= 0xd800 && last <= 0xdbff).toBe(false);
  });

  it("chips keep 33 characters and cut a longer entry with an ellipsis", () => {
    expect(truncateString("x".repeat(33))).toBe("x".repeat(33));
    // The limit counts the kept text and not the dots: 34 characters become 33 plus three dots, 36
    // in all.
    expect(truncateString("y".repeat(34))).toBe(`${"y".repeat(33)}...`);
  });
});

describe("the day's entry", () => {
  const list = ["a", "b", "c", "d", "e", "f", "g"];
  it("joins year, month and day without leading zeros", () => {
    // Date counts months from 0, so 11 is December and the digits are 20261220, which leaves 0 on
    // division by 7 and picks "a". The next line's 1 January gives 202611, remainder 3, so "d".
    expect(chooseRandomWDay(list, new Date(2026, 11, 20))).toBe(list[20261220 % 7]);
    expect(chooseRandomWDay(list, new Date(2026, 0, 1))).toBe(list[202611 % 7]);
  });
  it("1 December and 21 January of one year give the same digits", () => {
    // Without leading zeros both dates join to 2026121: 2026, 12, 1 and 2026, 1, 21. The two days
    // therefore share an entry.
    expect(chooseRandomWDay(list, new Date(2026, 11, 1))).toBe(chooseRandomWDay(list, new Date(2026, 0, 21)));
  });
  it("an empty list gives nothing", () => {
    expect(chooseRandomWDay([], new Date())).toBeUndefined();
  });
});

describe("guarded storage", () => {
  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // Only the first value fails to parse. The others are valid JSON of the wrong kind, such as a
  // list where a catalogue record is wanted, and must be logged and refused just the same.
  it.each([
    { key: "jsondata", value: "{bad", read: readStoredCatalogue },
    { key: "jsondata", value: "[1]", read: readStoredCatalogue },
    { key: "user-preferences", value: '"text"', read: readStoredOptions },
    { key: "ideas", value: "{}", read: readStoredIdeas },
  ])("$key holding $value counts as absent", ({ key, value, read }) => {
    localStorage.setItem(key, value);
    expect(read()).toBeNull();
    expect(console.error).toHaveBeenCalled();
  });

  it("ideas are a list or an error record", () => {
    expect([[], { error: 1 }, {}, "x", null].map(isIdeasAnswer)).toEqual([true, true, false, false, false]);
  });

  it("only a catalogue with a styles list is stored", () => {
    // Neither a record without styles nor an error answer may reach storage, so the key is still
    // missing after both calls. An empty styles list is enough to be accepted.
    storeCatalogue({});
    storeCatalogue({ error: "down" });
    expect(localStorage.getItem("jsondata")).toBeNull();
    storeCatalogue({ styles: [] });
    expect(localStorage.getItem("jsondata")).toBe('{"styles":[]}');
  });

  it("a refused write reports false instead of throwing", () => {
    vi.spyOn(localStorage, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    expect(writeText("base64img", "data:image/png;base64,AAAA")).toBe(false);
  });
});

describe("records in addresses", () => {
  it("the result address carries the record encoded once, then the bare iOS and dark keys", () => {
    const options = { ...defaultOptions(), prompt: '50% & #1 + ü 😀 "q"' };
    // The source query has dark before iOS and gives both a value; the result must end with the
    // bare keys in the fixed order iOS, dark.
    const address = resultPageAddress(options, "?appname=qz.x&dark=true&iOS=1&lang=de");
    expect(address.startsWith("mirelo-result.html?options=")).toBe(true);
    expect(address.endsWith("&iOS&dark")).toBe(true);
    const params = new URLSearchParams(address.split("?")[1]);
    // URLSearchParams decodes once, so parsing straight away proves the record was encoded exactly
    // once. A second layer would leave escapes such as %7B, and JSON.parse would throw.
    expect(JSON.parse(params.get("options") ?? "")).toEqual(options);
    // The prompt itself contains an ampersand, so this also shows that it is encoded and cannot be
    // mistaken for a separator.
    expect(resultPageAddress(options, "")).not.toContain("&");
  });

  // Reading the query removes one layer of encoding, and a second decoding follows. In the last
  // case the first pass yields "%E0%A4%A", whose final escape is one digit short, so the second
  // pass throws and the reader has to turn that into null.
  it.each([
    { name: "encoded twice", value: encodeURIComponent(encodeURIComponent('{"name":"Fox"}')), idea: { name: "Fox" } },
    { name: "not JSON", value: "%7Bbad", idea: null },
    { name: "a list", value: encodeURIComponent(encodeURIComponent("[1]")), idea: null },
    { name: "a bad escape", value: "%25E0%25A4%25A", idea: null },
  ])("the idea parameter $name", ({ value, idea }) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(readIdeaParam(`?idea=${value}`)).toEqual(idea);
    // This group has no afterEach of its own, so the console spy is removed here.
    vi.restoreAllMocks();
  });
});
