/*
 * Checks the theme setters by what they leave on the document: custom properties in the root
 * element's inline style and the class of the body. rootProperties() reads the style back as a
 * plain record, and the afterEach hook clears both places, because the tests share one document.
 * The isIOS tests change the user agent and the touch property instead, which the hook does not
 * touch, so each case there sets both for itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { darkPalette, isIOS, setColorTheme, setTheme, setWallTheme } from "../../src/foundation/themes";

function rootProperties(): Record<string, string> {
  const style = document.documentElement.style;
  const result: Record<string, string> = {};
  // An inline style lists the names set on it by index, so a property nobody expected turns up in
  // the record as well.
  for (let i = 0; i < style.length; i++) result[style[i]] = style.getPropertyValue(style[i]).trim();
  return result;
}

afterEach(() => {
  document.documentElement.removeAttribute("style");
  document.body.className = "";
});

describe("setColorTheme", () => {
  const pattern = ", var(--premium-pattern)";
  // qz.halvern and qz.jopple differ only in the pattern layer at the end of --APP-BG. The
  // generated cases at the end have no theme: unknown, empty and absent names, a name in capitals,
  // and names that a plain object inherits, which a lookup without an own-key check would find.
  const cases = [
    {
      app: "qz.korrel",
      expected: {
        "--gradient-varient-1": "#7b1fa2",
        "--gradient-varient-2": "#c2185b",
        "--APP-BG": `linear-gradient(135deg, rgba(86, 40, 120, 0.85) 0%, rgba(150, 84, 50, 0.75) 100%)${pattern}`,
      },
      bodyClass: "",
    },
    {
      app: "qz.halvern",
      expected: {
        "--gradient-varient-1": "#5b42f3",
        "--gradient-varient-2": "#00ddeb",
        "--APP-BG": "linear-gradient(135deg, rgba(26, 26, 26, 0.828) 0%, rgb(10, 10, 10) 100%)",
        "--image-invert-2": "invert(1)",
        "--primary-text-2": "#fff",
      },
      bodyClass: "",
    },
    {
      app: "qz.jopple",
      expected: {
        "--gradient-varient-1": "#5b42f3",
        "--gradient-varient-2": "#00ddeb",
        "--APP-BG": `linear-gradient(135deg, rgba(26, 26, 26, 0.828) 0%, rgb(10, 10, 10) 100%)${pattern}`,
        "--image-invert-2": "invert(1)",
        "--primary-text-2": "#fff",
      },
      bodyClass: "",
    },
    {
      app: "qz.selvik",
      expected: {
        "--gradient-varient-1": "#6c757d",
        "--gradient-varient-2": "#343a40",
        "--APP-BG": `linear-gradient(135deg, rgba(45, 52, 54, 0.9) 0%, rgba(99, 110, 114, 0.85) 100%)${pattern}`,
      },
      bodyClass: "invert",
    },
    ...["qz.dorran", "", undefined, null, "QZ.KORREL", "constructor", "__proto__", "toString"].map((app) => ({
      app,
      expected: {},
      bodyClass: "",
    })),
  ];
  it.each(cases)("$app", ({ app, expected, bodyClass }) => {
    setColorTheme(app);
    expect(rootProperties()).toEqual(expected);
    expect(document.body.className).toBe(bodyClass);
  });

  it("gives the same result with the dark palette in either order", () => {
    // If both setters wrote different values to the same name, the later call would win and the
    // two records would differ.
    setTheme();
    setColorTheme("qz.nimbet");
    const first = rootProperties();
    document.documentElement.removeAttribute("style");
    setColorTheme("qz.nimbet");
    setTheme();
    expect(rootProperties()).toEqual(first);
    // The comparison alone would miss a property lost from both runs; the count catches it.
    expect(Object.keys(first)).toHaveLength(12);
    for (const [name, value] of Object.entries(darkPalette)) expect(first[name]).toBe(value);
  });
});

describe("isIOS", () => {
  const iphone = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15";
  const android = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile";
  const mac = "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15";
  // A Mac user agent with touch counts as iOS because iPads can present themselves as Macs. The
  // last case shows that the match is case-sensitive.
  const cases = [
    { agent: iphone, touch: false, expected: true },
    { agent: android, touch: true, expected: false },
    { agent: mac, touch: true, expected: true },
    { agent: mac, touch: false, expected: false },
    { agent: "Mozilla/5.0 (iphone)", touch: false, expected: false },
  ];
  it.each(cases)("$agent with touch $touch", ({ agent, touch, expected }) => {
    // Without configurable, the next case could not redefine the property and would throw.
    Object.defineProperty(navigator, "userAgent", { value: agent, configurable: true });
    if (touch) Object.defineProperty(document, "ontouchend", { value: null, configurable: true });
    else delete (document as unknown as Record<string, unknown>).ontouchend;
    // Checks the setup: delete removes only an own property, so an inherited ontouchend would fail
    // here and not look like a wrong answer from isIOS.
    expect("ontouchend" in document).toBe(touch);
    expect(isIOS()).toBe(expected);
  });
});

describe("setWallTheme", () => {
  it("sets a wallpaper picture and the violet accents", () => {
    setWallTheme();
    const props = rootProperties();
    expect(props["--APP-BG"]).toMatch(/^url\("data:image\/png;base64,[A-Za-z0-9+/=]+"\) .*no-repeat$/);
    expect(props["--gradient-varient-1"]).toBe("#dd54ff");
    expect(props["--gradient-varient-2"]).toBe("#9d60ff");
  });

  it("the wallpaper is a 375 × 812 RGBA PNG", async () => {
    const { wallpaperPng } = await import("../../src/foundation/wallpaper");
    const bytes = Buffer.from(wallpaperPng.split(",")[1], "base64");
    expect(bytes.subarray(1, 4).toString()).toBe("PNG");
    // A PNG stores its width at byte 16 and its height at byte 20, both big-endian, then the bit
    // depth and the colour type, where 6 stands for RGBA.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20), bytes[24], bytes[25]]).toEqual([375, 812, 8, 6]);
  });
});
