/*
 * Checks the requests that the tool pages send, field by field and in order. A table row names a
 * tool, its address query, how the page is set up and the form parts expected; the loop opens the
 * tool, fills the photo boxes, flips the toggle if asked, generates, and compares the recorded
 * multipart body. The colorizer has its own tests, since it sends JSON, which is compared as exact
 * text. The order of setup matters: storage and query are fixed before the page opens, photos and
 * toggle before Generate.
 */
import { expect, type Page, test } from "@playwright/test";
import { settings } from "../../src/settings";
import {
  deliver,
  type FormPart,
  formParts,
  generate,
  lookAddress,
  openTool,
  photo1,
  photo2,
  type ToolName,
} from "./photo-tool-rig";

/**
 * The deeplink holds &, = and %41 to show that it travels untouched: split at & it would lose x,
 * and decoded once more it would end in A.
 */
const token = JSON.stringify({ fcmid: "push-7", deeplink: "app://result?id=7&x=%41" });
const tokenParts: FormPart[] = [
  { name: "fcmid", value: "push-7" },
  { name: "deeplink", value: "app://result?id=7&x=%41" },
];
/**
 * A token brings a deeplink of its own, so a form can hold two parts of this name, this one first.
 */
const babyLink: FormPart = { name: "deeplink", value: `http://${settings.bridgeHost}/baby-gen-result` };
const jpeg = (name: string, filename: string, type = "image/jpeg"): FormPart => ({ name, filename, type });
const text = (name: string, value: string): FormPart => ({ name, value });

interface RequestCase {
  screen: ToolName;
  name: string;
  query?: string;
  storedLook?: string;
  parents?: 1 | 2;
  flip?: boolean;
  token?: string;
  parts: FormPart[];
}

/**
 * Parts are compared as an ordered list, so a missing, extra or moved field fails. Where the
 * address names a style, gender and age are absent; lang xx falls back to en, and
 * ab%2Bc%2F1%20%C3%A4 is decoded once to ab+c/1 ä. A bare video in the query counts like video=1.
 */
const cases: RequestCase[] = [
  {
    screen: "ai-age-changer",
    name: "English, toggle as it starts, empty token",
    parts: [
      jpeg("main_face_image", "source.jpg"),
      text("gender", "male"),
      text("age", "0"),
      text("style", "high"),
      text("language", "en"),
      text("generate_video", "false"),
    ],
  },
  ...["en", "es", "tr", "xx"].map(
    (lang): RequestCase => ({
      screen: "ai-age-changer",
      name: `lang ${lang}, toggle flipped`,
      query: `?lang=${lang}`,
      flip: true,
      parts: [
        jpeg("main_face_image", "source.jpg"),
        text("gender", "female"),
        text("age", "0"),
        text("style", "high"),
        text("language", "en"),
        text("generate_video", "false"),
      ],
    }),
  ),
  {
    screen: "ai-age-changer",
    name: "a home tile's style with video, the address's ids as they stand, a token",
    query: "?style=old-sailor&video=1&appname=qz.yorbel&deviceid=ab%2Bc%2F1%20%C3%A4&gen=7",
    storedLook: lookAddress,
    token,
    parts: [
      jpeg("main_face_image", "source.jpg"),
      text("style", "old-sailor"),
      text("language", "en"),
      text("appName", "qz.yorbel"),
      text("deviceId", "ab+c/1 ä"),
      text("generate_video", "true"),
      ...tokenParts,
    ],
  },
  {
    screen: "ai-age-changer",
    name: "a token with empty fields",
    token: '{"fcmid":"","deeplink":""}',
    parts: [
      jpeg("main_face_image", "source.jpg"),
      text("gender", "male"),
      text("age", "0"),
      text("style", "high"),
      text("language", "en"),
      text("generate_video", "false"),
    ],
  },
  ...(["ai-shell-baby-face", "ai-shell-two-input"] as const).flatMap((screen): RequestCase[] => {
    // The crop page sends the cropped JPEG; the two-input page the photo as delivered.
    const type = screen === "ai-shell-two-input" ? "image/png" : "image/jpeg";
    return [
      {
        screen,
        name: "one parent, English",
        parts: [
          jpeg("main_face_image", "parent1.jpg", type),
          text("gender", "boy"),
          text("style", "high"),
          text("language", "en"),
          text("generate_video", "false"),
          babyLink,
        ],
      },
      {
        screen,
        name: "two parents, Spanish, toggle flipped",
        query: "?lang=es",
        parents: 2,
        flip: true,
        parts: [
          jpeg("main_face_image", "parent1.jpg", type),
          jpeg("auxiliary_face_image", "parent2.jpg", type),
          text("gender", "girl"),
          text("style", "high"),
          text("language", "es"),
          text("generate_video", "false"),
          babyLink,
        ],
      },
    ];
  }),
  {
    screen: "ai-shell-baby-face",
    name: "a home tile's video style and a token: two deeplink parts",
    query: "?style=royal&video&appname=qz.pimsy&deviceid=d-1",
    token,
    parts: [
      jpeg("main_face_image", "parent1.jpg"),
      text("style", "royal"),
      text("language", "en"),
      text("appName", "qz.pimsy"),
      text("deviceId", "d-1"),
      text("generate_video", "true"),
      babyLink,
      ...tokenParts,
    ],
  },
  {
    screen: "ai-shell-fashion",
    name: "a stored look, Turkish, a token",
    query: "?lang=tr&deviceid=d-2",
    storedLook: lookAddress,
    token,
    parts: [
      text("feature_type", "mu-transfer"),
      text("reference_image", lookAddress),
      { name: "source_image", filename: "blob", type: "image/jpeg" },
      text("language", "tr"),
      text("deviceId", "d-2"),
      ...tokenParts,
    ],
  },
];

/**
 * The makeup page takes its photo in the second box; the other tools here use that box only for a
 * second parent, delivered after the first.
 */
async function fillBoxes(page: Page, c: RequestCase): Promise<void> {
  if (c.screen === "ai-shell-fashion") return deliver(page, c.screen, [photo2], "previewGrid2");
  await deliver(page, c.screen, [photo1], "previewGrid1");
  if (c.parents === 2) await deliver(page, c.screen, [photo2], "previewGrid2");
}

test.describe("the tool requests, part by part", () => {
  for (const c of cases) {
    test(`${c.screen}: ${c.name}`, async ({ page }) => {
      // The default reply is in the output_urls form, which the makeup page treats as a failure.
      // That does not matter here, since only the request is read.
      const { host, calls } = await openTool(page, c.screen, { query: c.query, storedLook: c.storedLook });
      await fillBoxes(page, c);
      if (c.flip) await page.locator("#genderToggle").evaluate((t) => (t as HTMLElement & { toggle(): void }).toggle());
      await generate(page, host, c.token ?? "");
      await expect.poll(() => calls.length).toBe(1);
      expect(calls[0].method).toBe("POST");
      expect(await formParts(calls[0])).toEqual(c.parts);
    });
  }

  test("ai-age-changer: a moved slider sends its age; a second Generate sends the same photo", async ({ page }) => {
    const { host, calls } = await openTool(page, "ai-age-changer");
    await deliver(page, "ai-age-changer", [photo1], "previewGrid1");
    await page
      .locator("age-range-slider")
      .evaluate((s) => (s as HTMLElement & { setValue(v: number): void }).setValue(42));
    await generate(page, host);
    await expect(page.locator(".result-img")).toBeVisible();
    await page.locator("#uploadTab").click();
    await generate(page, host);
    await expect.poll(() => calls.length).toBe(2);
    const [first, second] = await Promise.all(calls.map(formParts));
    expect(first.find((p) => p.name === "age")?.value).toBe("42");
    expect(second).toEqual(first);
    // Equal parts but unequal bytes: a multipart body gets a new boundary each time a form is
    // sent, so differing bodies show that the second form was sent afresh.
    expect(calls[0].body?.equals(calls[1].body ?? Buffer.alloc(0))).toBe(false);
  });
});

test.describe("the colorizer's request", () => {
  test("the exact JSON: fixed app, no token fields, the cropped photo", async ({ page }) => {
    // Neither query value may show up: the body below keeps its fixed appname and has no language
    // field.
    const { host, calls } = await openTool(page, "ai-colorize-photos", {
      query: "?appname=qz.other&lang=de",
      reply: () => ({ json: { status: "success", output_urls: ["https://media.example/c1.png"] } }),
    });
    await deliver(page, "ai-colorize-photos", [photo1], "previewGrid1");
    const preview = await page.locator("#previewGrid1 img").evaluate((i) => (i as HTMLImageElement).src);
    await generate(page, host, token);
    await expect.poll(() => calls.length).toBe(1);
    // The service gets the base64 text alone, so a preview of "data:image/jpeg;base64,AAAA" is cut
    // after its first comma to "AAAA".
    const image = preview.slice(preview.indexOf(",") + 1);
    // Compared as text, so key order and the lack of spaces count too, and the token given to
    // generate must leave no trace.
    expect(calls[0].body?.toString("utf8")).toBe(
      `{"appname":"qz.ellory","mode":"modeN","email":"${settings.accountEmail}","prompt":"color-photo","styles":"high","image":"${image}","n":1}`,
    );
    expect(calls[0].headers["content-type"]).toBe("application/json");
    expect(calls[0].headers.accept).toBe("/");
  });

  test("a photo that is no data link is refused: a toast, Generate disabled, nothing sent", async ({ page }) => {
    const { host, calls } = await openTool(page, "ai-colorize-photos");
    // Called directly, since deliver would go on to confirm a crop dialog and count a photo in the
    // box, neither of which fits a refusal.
    await page.evaluate(() =>
      (window as unknown as { recieveImages(i: string[], b: number): void }).recieveImages(
        ["https://media.example/old.png"],
        1,
      ),
    );
    await host.waitFor("show-toast");
    await expect(page.locator("#processButton")).toBeDisabled();
    // The toast has been waited for, so the empty list is read after the refusal and not before
    // the page has acted.
    expect(calls).toHaveLength(0);
  });
});
