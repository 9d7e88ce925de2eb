/*
 * Checks toolAddress, which builds the link from a home page to a tool page out of the user's
 * choice and the current query string. The choice comes first, then appname, deviceid and lang in
 * that order however the query string arranges them, and video=true last. Other parameters are
 * dropped, and absent ones are left out, not written empty.
 */
import { describe, expect, it } from "vitest";
import { toolAddress } from "../../src/photo-tools/homes/tool-address";

describe("the address a home opens", () => {
  // Values must stay encoded: a deviceid of x%26generating%3Dtrue comes out the same way, because
  // a bare & would start a new parameter.
  const cases = [
    {
      name: "a style with the three parameters, in order",
      choice: { style: "teen_rockstar2", video: false },
      search: "?lang=de&deviceid=d-1&appname=qz.rastin&dark=true",
      address: "ai-age-changer.html?style=teen_rockstar2&appname=qz.rastin&deviceid=d-1&lang=de",
    },
    {
      name: "a video tile adds video=true last",
      choice: { style: "space_explorer", video: true },
      search: "?appname=qz.plimsy&deviceid=d&lang=fr",
      address: "ai-age-changer.html?style=space_explorer&appname=qz.plimsy&deviceid=d&lang=fr&video=true",
    },
    {
      name: "spaces in a style come out as %20",
      choice: { style: "Vintage Polaroid", video: false },
      search: "?appname=qz.quarnet",
      address: "ai-age-changer.html?style=Vintage%20Polaroid&appname=qz.quarnet",
    },
    {
      name: "a banner writes the bare key gen",
      choice: { gen: true as const },
      search: "?appname=qz.rastin&lang=en",
      address: "ai-age-changer.html?gen&appname=qz.rastin&lang=en",
    },
    {
      name: "nothing to pass on",
      choice: { style: "casual_chic", video: false },
      search: "",
      address: "ai-age-changer.html?style=casual_chic",
    },
    {
      name: "a value cannot add a parameter",
      choice: { style: "a&b=c", video: false },
      search: "?deviceid=x%26generating%3Dtrue&lang=de",
      address: "ai-age-changer.html?style=a%26b%3Dc&deviceid=x%26generating%3Dtrue&lang=de",
    },
    {
      name: "style, video and generating left by a tool are not passed on",
      choice: { style: "king", video: false },
      search: "?style=queen&video=true&generating=true&appname=qz.plimsy",
      address: "ai-age-changer.html?style=king&appname=qz.plimsy",
    },
  ];
  for (const c of cases) {
    it(c.name, () => {
      // The whole text is compared, so parameter order and %20 for a space both count.
      expect(toolAddress("ai-age-changer", c.choice, c.search)).toBe(c.address);
    });
  }
});
