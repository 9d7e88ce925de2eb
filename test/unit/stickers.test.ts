/*
 * Runs generateStickers against a scripted fetch and checks what it returns, throws, logs and
 * sends. Each test builds its own network(), passes the fetcher in as the fourth argument and
 * afterwards reads the recorded calls. One text request goes out first, and the description in its
 * answer becomes the prompt of the drawing requests, whose replies are dealt out in the order they
 * start. The console.error spy is set inside the tests that need it and removed by the afterEach
 * hook, so it speaks for one run only.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { generateStickers } from "../../src/onboarding/stickers";
import { servicePaths } from "../../src/service-paths";
import { settings } from "../../src/settings";

/**
 * Since unknown absorbs the two literals, the type accepts anything. The literals name the strings
 * that network() acts on: "reject" makes the fetch itself fail, "not-json" only the later json()
 * call.
 */
type Reply = unknown | "reject" | "not-json";

interface Call {
  url: string;
  body: Record<string, unknown>;
  headers: Record<string, string>;
}

/** A network whose answers are released only once every request of the round has been sent. */
function network(textReply: Reply, imageReplies: Reply[]) {
  // Grows when a request is sent, while answeredBefore grows when its wait ends, so the two
  // together show how sending and answering interleave.
  const calls: Call[] = [];
  // Each entry is the number of requests sent by the time one answer is released. For four
  // drawings the tests expect 1, 5, 5, 5, 5: the text answer sees only its own request, each
  // drawing answer sees that one plus all four drawings.
  const answeredBefore: number[] = [];
  let images = 0;
  const fetcher = (async (url: string, init: RequestInit) => {
    // Recorded before the first await, so the order in calls is the order in which fetch was
    // called.
    calls.push({ url, body: JSON.parse(String(init.body)), headers: init.headers as Record<string, string> });
    const isText = url.includes(servicePaths.stickerText);
    // The index moves on before the await, so replies follow the order of sending, not of
    // answering. Past the end of the list the reply is undefined, and json() resolves to that.
    const reply = isText ? textReply : imageReplies[images++];
    // Yield so the routine gets the chance to send every request before any answer lands.
    await new Promise((resolve) => setTimeout(resolve, 5));
    answeredBefore.push(calls.length);
    // Thrown after the wait, so a failed request still counts in calls and in answeredBefore.
    if (reply === "reject") throw new TypeError("Failed to fetch");
    // The cast hides that json() is the only member here; a routine that began to read ok or
    // status would find undefined.
    return {
      json: async () => {
        if (reply === "not-json") throw new SyntaxError("Unexpected token <");
        return reply;
      },
    } as Response;
  }) as unknown as typeof fetch;
  return { fetcher, calls, answeredBefore };
}

const described = { response: "Done", data: { description: "A rocket cat on a purple planet" } };
/**
 * The thumbnail differs from the link, so a result built from thumbUrl would not match the
 * expected list.
 */
const drawn = (link: string) => ({ status: true, message: "ok", data: [{ origUrl: link, thumbUrl: "t" }] });

afterEach(() => vi.restoreAllMocks());

describe("generateStickers", () => {
  // A case sets either links or error. imageRequests counts the drawings asked for, including
  // those whose answers fail. logged is true when the run fails after the text request went out,
  // and false for a refused idea or a partly successful run.
  const cases: {
    name: string;
    idea: unknown;
    notes?: unknown;
    count?: unknown;
    text?: Reply;
    images?: Reply[];
    links?: string[];
    error?: string;
    imageRequests: number;
    logged: boolean;
  }[] = [
    {
      name: "four drawings come back in request order",
      idea: "cat astronaut",
      images: ["a", "b", "c", "d"].map((l) => drawn(`https://cdn.example/${l}.png`)),
      links: ["a", "b", "c", "d"].map((l) => `https://cdn.example/${l}.png`),
      imageRequests: 4,
      logged: false,
    },
    {
      name: "two of four answer status false: the two others, in order",
      idea: "cat",
      images: [drawn("https://x/1"), { status: false, data: [] }, drawn("https://x/3"), { status: false }],
      links: ["https://x/1", "https://x/3"],
      imageRequests: 4,
      logged: false,
    },
    {
      name: "failed, unreadable, empty and link-less answers only lower the count",
      idea: "cat",
      count: 5,
      images: ["reject", "not-json", { status: true, data: [] }, { status: true, data: [{ origUrl: 7 }] }, drawn("u")],
      links: ["u"],
      imageRequests: 5,
      logged: false,
    },
    {
      name: "every drawing fails",
      idea: "cat",
      count: 2,
      images: ["reject", null],
      error: "No stickers were successfully generated",
      imageRequests: 2,
      logged: true,
    },
    {
      name: "an idea of blanks fails at once, unlogged",
      idea: "   ",
      error: "Sticker idea is required",
      imageRequests: 0,
      logged: false,
    },
    { name: "no idea at all", idea: undefined, error: "Sticker idea is required", imageRequests: 0, logged: false },
    {
      name: "Done with an empty description draws nothing",
      idea: "cat",
      text: { response: "Done", data: { description: "" } },
      error: "Failed to generate sticker description",
      imageRequests: 0,
      logged: true,
    },
    {
      name: "a text answer without data",
      idea: "cat",
      text: { response: "Done" },
      error: "Failed to generate sticker description",
      imageRequests: 0,
      logged: true,
    },
    {
      name: "a text answer that is null",
      idea: "cat",
      text: null,
      error: "Failed to generate sticker description",
      imageRequests: 0,
      logged: true,
    },
    {
      name: "an unreadable text answer",
      idea: "cat",
      text: "not-json",
      error: "Unexpected token <",
      imageRequests: 0,
      logged: true,
    },
  ];

  for (const c of cases) {
    it(c.name, async () => {
      const errors = vi.spyOn(console, "error").mockImplementation(() => {});
      // The "in" test tells a missing text from one that is null. With c.text ?? described, the
      // case of a null text answer would receive the good description instead.
      const net = network("text" in c ? c.text : described, c.images ?? []);
      // Missing counts become 4 here, so the handling of an absent or null count is tested in the
      // "count" group, which passes the value on untouched.
      const run = generateStickers(c.idea, c.notes ?? "", c.count ?? 4, net.fetcher);
      if (c.error) await expect(run).rejects.toThrow(c.error);
      else await expect(run).resolves.toEqual(c.links);
      const imageCalls = net.calls.filter((call) => call.url.includes(servicePaths.imageGeneration));
      expect(imageCalls).toHaveLength(c.imageRequests);
      // Every drawing request leaves before any drawing answer is read.
      if (c.imageRequests > 0) expect(net.answeredBefore.slice(1).every((n) => n === 1 + c.imageRequests)).toBe(true);
      // Only a call whose first argument is exactly this string counts.
      expect(errors.mock.calls.some((args) => args[0] === "Error generating stickers:")).toBe(c.logged);
    });
  }

  describe("count", () => {
    // Built from the setting, so the message and the "one over the bound" case move along when the
    // bound changes.
    const range = `Sticker count must be a whole number from 1 to ${settings.stickerCountMax}`;
    // The fixed entries 200 and 1e6 are refusals only as long as stickerCountMax stays below 200.
    const refused: [string, unknown][] = [
      ["0", 0],
      ["-3", -3],
      ["2.5", 2.5],
      ["Infinity", Number.POSITIVE_INFINITY],
      ["1e6", 1e6],
      ["200", 200],
      ["one over the bound", settings.stickerCountMax + 1],
      ["NaN", Number.NaN],
      ['"abc"', "abc"],
      ['""', ""],
      ['"2.5"', "2.5"],
      ["null", null],
      ["true", true],
      ["[3]", [3]],
    ];
    for (const [name, count] of refused) {
      it(`${name} fails at once with the allowed range, before any request, unlogged`, async () => {
        const errors = vi.spyOn(console, "error").mockImplementation(() => {});
        const net = network(described, []);
        await expect(generateStickers("cat", "", count, net.fetcher)).rejects.toThrow(range);
        // The rejection alone would not show when the check ran; the empty list proves that not
        // even the text request was sent.
        expect(net.calls).toHaveLength(0);
        expect(errors).not.toHaveBeenCalled();
      });
    }

    // The third value is the number of drawings expected. Numeric text is converted with blanks
    // around it ignored, so " 2 " gives 2, while "" and "2.5" are refused above.
    const accepted: [string, unknown, number][] = [
      ["absent", undefined, 4],
      ["1", 1, 1],
      ["the bound", settings.stickerCountMax, settings.stickerCountMax],
      ['numeric text "3"', "3", 3],
      ['" 2 "', " 2 ", 2],
    ];
    for (const [name, count, drawings] of accepted) {
      it(`${name} draws ${drawings}`, async () => {
        const net = network(
          described,
          Array.from({ length: drawings }, (_, i) => drawn(`https://x/${i}`)),
        );
        await expect(generateStickers("cat", "", count, net.fetcher)).resolves.toHaveLength(drawings);
        expect(net.calls.filter((call) => call.url.includes(servicePaths.imageGeneration))).toHaveLength(drawings);
      });
    }
  });

  it("sends the text request, then the sticker form of the drawing request", async () => {
    const net = network(described, [drawn("https://x/1")]);
    await generateStickers("cat astronaut", "make it wink", 1, net.fetcher);
    const [text, image] = net.calls;
    expect(text.url).toBe(`https://${settings.textServiceHost}/corvane?otherFunctions=zubDirect&type=q12-diy`);
    expect(text.headers).toEqual({ "Content-Type": "application/json" });
    expect(Object.keys(text.body)).toEqual(["query", "ogQuery", "providedContext", "appname"]);
    expect(text.body.ogQuery).toBe("cat astronaut\nAdditional notes: make it wink");
    expect(text.body.query).toMatch(/sense of wonder\. \nGenreate the description .* given style\.$/);
    // providedContext is JSON text inside the JSON body, so it needs a second parse.
    expect(JSON.parse(String(text.body.providedContext))).toEqual({
      description: "Description to create the new sticker.",
    });
    expect(text.body.appname).toBe("diy");
    expect(image.url).toBe(`https://${settings.imageGenerationHost}/Q12_vandry_apps`);
    expect(image.body).toEqual({
      appname: "velto.apps",
      prompt: "A rocket cat on a purple planet",
      n: 1,
      email: settings.stickerAccountEmail,
      size: "square",
      platform: "veltoX",
      hdQuality: "true",
      styles: "STICKER-GEN",
      mode: "modeN",
    });
    // toEqual on an object ignores key order, so the order in the sent body is compared separately
    // as a list.
    expect(Object.keys(image.body)).toEqual([
      "appname",
      "prompt",
      "n",
      "email",
      "size",
      "platform",
      "hdQuality",
      "styles",
      "mode",
    ]);
  });

  it("empty notes leave the idea alone", async () => {
    const net = network(described, [drawn("https://x/1")]);
    await generateStickers("cat", "", 1, net.fetcher);
    // The line "Additional notes: ..." is joined on only when there are notes; otherwise ogQuery
    // is the bare idea.
    expect(net.calls[0].body.ogQuery).toBe("cat");
  });
});
