/*
 * Browser checks of the placeholder elements, which show a design picture on six scene cards
 * inside a shadow root. The tests change attributes, press the size buttons or call setScale on
 * the element with the id mockups, then compare scene words, picture addresses and measured boxes.
 * Attribute changes are handled before the page script returns and are read directly, while sizes
 * and picture loading are polled. The chosen scene set, design picture and size factor are
 * separate states, and several tests check that changing one keeps the others.
 */
import { expect, type Page, test } from "@playwright/test";
import { consoleLines, fixturesDir, ORIGIN, openPage, serveFiles } from "./rig";

/**
 * The order counts: these lists are compared with the cards in document order.
 */
const logoWords = ["mug", "card", "billboard", "notebook", "restaurant", "napkin"];
const tattooWords = ["neck", "ribs", "back", "wrist", "chest", "ankle"];
const tshirtWords = ["tshirt-front", "tshirt-back", "hoodie", "polo", "model", "print"];
const defaultPicture = `${ORIGIN}/25-images-zub/ai-placeholders/default-design.svg`;

/**
 * The markup is percent-encoded because quotes, spaces and angle brackets are not fit for a URL as
 * they stand. The picture needs no server, and its address can be compared as plain text to see
 * which design a card shows.
 */
function design(colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="${colour}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}
const red = design("red");
const blue = design("blue");

async function openFixture(page: Page): Promise<void> {
  await serveFiles(page.context(), fixturesDir);
  await openPage(page, `${ORIGIN}/image-placeholders.html`);
  // Attribute changes and method calls have an effect only once the tag is defined, so the tests
  // wait for that.
  await page.waitForFunction(() => customElements.get("logo-placeholders") !== undefined);
}

/**
 * The mounted element is afterwards looked up as #mockups, as in the tests that use the element
 * already on the page.
 */
async function mount(page: Page, tag: string, attributes: Record<string, string> = {}): Promise<void> {
  await page.evaluate(([t, a]) => (window as any).fixture.mount(t, a), [tag, attributes] as const);
}

async function setAttribute(page: Page, name: string, value: string | null): Promise<void> {
  await page.evaluate(
    ([n, v]) => {
      const el = document.querySelector("#mockups")!;
      // null removes the attribute, while an empty string leaves it present with no value; the
      // fallback tests need both. The element's reaction to either runs before the call returns,
      // so callers can read the cards at once.
      if (v === null) el.removeAttribute(n as string);
      else el.setAttribute(n as string, v);
    },
    [name, value] as const,
  );
}

/** The scene words in card order and the picture each pasted box shows. */
async function scenes(page: Page): Promise<{ words: string[]; pictures: string[] }> {
  return page.evaluate(() => {
    const root = document.querySelector("#mockups")!.shadowRoot!;
    const cards = [...root.querySelectorAll(".placeholder-card")];
    return {
      words: cards.map((card) => {
        // The scene word is taken from the class that ends in -container: "tshirt-front-container"
        // gives "tshirt-front". A card without such a class would make the slice fail, and the
        // test with it.
        const scene = [...card.querySelector(".scene")!.classList].find((c) => c.endsWith("-container"))!;
        return scene.slice(0, -"-container".length);
      }),
      pictures: cards.map((card) => (card.querySelector(".placeholder-image") as HTMLImageElement).src),
    };
  });
}

async function boxSide(page: Page, word: string): Promise<number> {
  // The box is measured as drawn, after transforms. For a turned design it would be the enclosing
  // rectangle, so size checks use scenes that are not turned, such as notebook and back. Rounding
  // removes fractions of a pixel.
  const box = await page.locator(`#mockups .${word}-image`).boundingBox();
  return Math.round(box!.width);
}

async function markedSizes(page: Page): Promise<string[]> {
  return page.locator("#mockups .size-btn.active").allTextContents();
}

test.describe("scenes", () => {
  // Both sets blend by multiply, which darkens the scene by the design. They differ in what lies
  // behind the picture: opaque white for logos, full transparency for tattoos.
  const sets = [
    {
      type: "logo",
      words: logoWords,
      format: "png",
      finish: { mixBlendMode: "multiply", backing: "rgb(255, 255, 255)" },
    },
    {
      type: "tattoo",
      words: tattooWords,
      format: "jpeg",
      finish: { mixBlendMode: "multiply", backing: "rgba(0, 0, 0, 0)" },
    },
  ];
  for (const set of sets) {
    test(`${set.type}: six cards in order, each scene picture a decodable ${set.format}, the design on top`, async ({
      page,
    }) => {
      await openFixture(page);
      await mount(page, "logo-placeholders", { "placeholder-type": set.type, "image-url": red });
      expect(await scenes(page)).toEqual({ words: set.words, pictures: Array(6).fill(red) });
      const pictures = await page.evaluate(async () => {
        const root = document.querySelector("#mockups")!.shadowRoot!;
        const found = [];
        for (const scene of root.querySelectorAll<HTMLElement>(".scene")) {
          // The computed style gives the background as url("..."), and the expression takes the
          // address out of it. A scene without a picture has no match, so the script throws and
          // the test fails.
          const url = /url\("(.+)"\)/.exec(getComputedStyle(scene).backgroundImage)![1];
          const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer()).slice(0, 4);
          const image = new Image();
          image.src = url;
          // decode() rejects for bytes that are no picture, so a broken file fails here even if
          // its name and first bytes look right.
          await image.decode();
          found.push({ name: url.split("/").pop(), head: [...bytes], width: image.naturalWidth });
        }
        return found;
      });
      // The leading bytes of a PNG are 89 50 4e 47 and of a JPEG ff d8 ff. Four bytes are fetched
      // for either, hence the slice to the length that is compared.
      const head = set.format === "png" ? [0x89, 0x50, 0x4e, 0x47] : [0xff, 0xd8, 0xff];
      for (const picture of pictures) {
        expect(picture.name).toMatch(new RegExp(`\\.${set.format}$`));
        expect(picture.head.slice(0, head.length)).toEqual(head);
        expect(picture.width).toBeGreaterThan(0);
      }
      const finish = await page.evaluate(() => {
        const image = document.querySelector("#mockups")!.shadowRoot!.querySelector(".placeholder-image")!;
        const style = getComputedStyle(image);
        return { mixBlendMode: style.mixBlendMode, backing: style.backgroundColor };
      });
      expect(finish).toEqual(set.finish);
    });
  }

  test("cards are 300 px squares, one per row on a phone, centred; size buttons at the bottom-right corner", async ({
    page,
  }) => {
    await openFixture(page);
    const cards = await page.locator("#mockups .placeholder-card").evaluateAll((all) =>
      all.map((card) => {
        const r = card.getBoundingClientRect();
        return { x: r.x, width: r.width, height: r.height, top: r.top };
      }),
    );
    expect(cards).toHaveLength(6);
    // With 300 px cards on a 390 px wide window, x = 45 leaves 45 px on each side.
    for (const card of cards) expect(card).toMatchObject({ x: 45, width: 300, height: 300 });
    // 310 px from one top to the next is a 300 px card plus a 10 px gap, which also shows that the
    // second card is below the first and not beside it.
    expect(cards[1].top - cards[0].top).toBe(310);
    const buttons = page.locator("#mockups .size-btn");
    await expect(buttons).toHaveText(["S", "M", "L"]);
    const last = (await buttons.nth(2).boundingBox())!;
    expect([last.x + last.width, last.y + last.height, last.width]).toEqual([370, 824, 40]);
  });

  // Only exact names select a set; anything else falls back to logos. "Tattoo" checks that case
  // matters, and "constructor" is a name that every plain object inherits, so a careless lookup by
  // key would find something that is not a scene set.
  const types = [
    { value: "tshirt", words: tshirtWords },
    { value: "tattoo", words: tattooWords },
    { value: "mug", words: logoWords },
    { value: "Tattoo", words: logoWords },
    { value: "", words: logoWords },
    { value: "constructor", words: logoWords },
  ];
  for (const t of types) {
    test(`placeholder-type ${JSON.stringify(t.value)} draws the ${t.words[0]} set`, async ({ page }) => {
      await openFixture(page);
      // The tattoo set is drawn first so that a fallback to logos is a visible change and not just
      // the state the page started in.
      await setAttribute(page, "placeholder-type", "tattoo");
      await setAttribute(page, "placeholder-type", t.value);
      expect((await scenes(page)).words).toEqual(t.words);
    });
  }
});

test.describe("the design picture", () => {
  test("without image-url every scene shows the default picture, which loads", async ({ page }) => {
    await openFixture(page);
    expect((await scenes(page)).pictures).toEqual(Array(6).fill(defaultPicture));
    // Equal addresses do not prove that the picture exists. naturalWidth stays 0 until an image
    // has loaded, so it is polled for all of them.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelector("#mockups")!.shadowRoot!.querySelectorAll("img")].every((i) => i.naturalWidth > 0),
        ),
      )
      .toBe(true);
  });

  test("a new image-url swaps the picture in all six scenes without redrawing the cards", async ({ page }) => {
    await openFixture(page);
    await page.evaluate(() => {
      for (const card of document.querySelector("#mockups")!.shadowRoot!.querySelectorAll(".placeholder-card"))
        (card as any).kept = true;
    });
    // The repeated red checks that setting the same value twice does no harm.
    for (const url of [red, red, blue]) {
      await setAttribute(page, "image-url", url);
      expect((await scenes(page)).pictures).toEqual(Array(6).fill(url));
    }
    const kept = await page.evaluate(() =>
      [...document.querySelector("#mockups")!.shadowRoot!.querySelectorAll(".placeholder-card")].every(
        (card) => (card as any).kept,
      ),
    );
    expect(kept).toBe(true);
  });

  // All three must replace the red design set before, so that an address which is not accepted
  // does not leave the old picture standing.
  const fallbacks = [
    { name: "removing image-url", value: null },
    { name: "an empty image-url", value: "" },
    { name: "an image-url of another scheme", value: "javascript:alert(1)" },
  ];
  for (const f of fallbacks) {
    test(`${f.name} shows the default picture again`, async ({ page }) => {
      await openFixture(page);
      await setAttribute(page, "image-url", red);
      await setAttribute(page, "image-url", f.value);
      expect((await scenes(page)).pictures).toEqual(Array(6).fill(defaultPicture));
    });
  }

  // The type change draws new cards, so the picture given earlier has to be remembered and put
  // into them.
  test("the result screen's order, image-url and then placeholder-type tattoo, shows the tattoo scenes with it", async ({
    page,
  }) => {
    await openFixture(page);
    await setAttribute(page, "image-url", red);
    await setAttribute(page, "placeholder-type", "tattoo");
    expect(await scenes(page)).toEqual({ words: tattooWords, pictures: Array(6).fill(red) });
  });

  // Different colours in the two attributes show which one is used. A later change of logo-url
  // alone does nothing; removing the element and appending it again makes it read the attribute
  // anew.
  test("logo-url wins over image-url at insertion; later changes wait for the next insertion", async ({ page }) => {
    await openFixture(page);
    await mount(page, "logo-placeholders", { "logo-url": red, "image-url": blue });
    expect((await scenes(page)).pictures).toEqual(Array(6).fill(red));
    await setAttribute(page, "logo-url", blue);
    expect((await scenes(page)).pictures).toEqual(Array(6).fill(red));
    await page.evaluate(() => {
      const el = document.querySelector("#mockups")!;
      el.remove();
      document.getElementById("stage")!.append(el);
    });
    expect((await scenes(page)).pictures).toEqual(Array(6).fill(blue));
  });

  test("image-placeholders takes image-url only", async ({ page }) => {
    await openFixture(page);
    // Here logo-url is the only attribute given, and it must be ignored: the default picture shows
    // until image-url is set.
    await mount(page, "image-placeholders", { "logo-url": red });
    expect((await scenes(page)).pictures).toEqual(Array(6).fill(defaultPicture));
    await setAttribute(page, "image-url", blue);
    expect((await scenes(page)).pictures).toEqual(Array(6).fill(blue));
  });
});

test.describe("size factor", () => {
  test("S, M and L size the design by 1, 1.5 and 2 about its centre, one button marked", async ({ page }) => {
    await openFixture(page);
    expect(await markedSizes(page)).toEqual(["S"]);
    const before = (await page.locator("#mockups .notebook-image").boundingBox())!;
    // The notebook box is 60 px wide at factor 1, so L gives 120 and M gives 90. The order goes
    // down through all sizes and back up, which would expose factors that multiply onto each other
    // instead of replacing the last one.
    for (const [label, side] of [
      ["L", 120],
      ["M", 90],
      ["S", 60],
      ["L", 120],
    ] as const) {
      await page.locator("#mockups .size-btn", { hasText: label }).click();
      await expect.poll(() => boxSide(page, "notebook")).toBe(side);
      expect(await markedSizes(page)).toEqual([label]);
      const box = (await page.locator("#mockups .notebook-image").boundingBox())!;
      // The centre is compared with the one measured at S. Growth from a corner would shift it by
      // 30 px at L, half of the added 60 px.
      expect(Math.round(box.x + box.width / 2)).toBe(Math.round(before.x + before.width / 2));
      expect(Math.round(box.y + box.height / 2)).toBe(Math.round(before.y + before.height / 2));
    }
  });

  // The factor is chosen before the new cards exist, so they must be drawn with it from the start:
  // 80 px at factor 2 is 160.
  test("a new scene set is drawn at the chosen factor, and the marking follows it", async ({ page }) => {
    await openFixture(page);
    await page.locator("#mockups .size-btn", { hasText: "L" }).click();
    await setAttribute(page, "placeholder-type", "tattoo");
    // The back box is 80 x 50 and not turned.
    await expect.poll(() => boxSide(page, "back")).toBe(160);
    expect(await markedSizes(page)).toEqual(["L"]);
  });

  // 1.2 is accepted, giving 60 * 1.2 = 72 px, but belongs to no button, so none is marked. NaN and
  // -1 are refused and leave the starting factor of 1 with S marked.
  const calls = [
    { scale: 1.5, marked: ["M"], side: 90 },
    { scale: 1.2, marked: [], side: 72 },
    { scale: Number.NaN, marked: ["S"], side: 60 },
    { scale: -1, marked: ["S"], side: 60 },
  ];
  for (const c of calls) {
    test(`setScale(${c.scale}) from the screen marks ${JSON.stringify(c.marked)}`, async ({ page }) => {
      await openFixture(page);
      const lines = consoleLines(page);
      // Playwright passes NaN to the page as NaN, whereas plain JSON would turn it into null.
      await page.evaluate((s) => (document.querySelector("#mockups") as any).setScale(s), c.scale);
      await expect.poll(() => boxSide(page, "notebook")).toBe(c.side);
      expect(await markedSizes(page)).toEqual(c.marked);
      const refused = lines.some((l) => l.startsWith("[placeholders] size factor refused"));
      // A side of 60 px occurs only in the refused rows, so it also tells whether the console line
      // is expected; accepted factors must not log it.
      expect(refused).toBe(c.side === 60);
    });
  }
});
