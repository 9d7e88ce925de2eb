/*
 * The tests follow a generation record on its round trip through the host: encoded into a
 * history-view command, encoded again for the showing screen's address, then read back from the
 * query string. They also cover the address used to fetch a history and the filtering of the
 * service's answer. The record defined at the top is shared by the reading and sending tests, so
 * both sides are held to the same text.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { commandLink } from "../../src/foundation/channel";
import {
  historyRecords,
  historyRequestUrl,
  readHistoryParam,
  sendHistoryView,
} from "../../src/foundation/generation-history";

/**
 * The %20 inside the link is deliberate: one decoding too many would still give valid JSON, but
 * with a space in the link. The quotes and ü exercise escaping.
 */
const record = {
  status: "completed",
  createdAt: "2025-03-05 10:00:00",
  jsonData: { output_urls: ["https://x.test/a%20b.jpg"], note: 'ü "q"' },
};
const json = JSON.stringify(record);

afterEach(() => vi.restoreAllMocks());

describe("history parameter", () => {
  const cases = [
    { name: "encoded twice by the host", param: encodeURIComponent(encodeURIComponent(json)), want: record },
    { name: "encoded once, holding a %", param: encodeURIComponent(json), want: record },
    { name: "garbage", param: encodeURIComponent("%E0%A4%A{bad"), want: null },
    { name: "a list, not a record", param: encodeURIComponent("[1,2]"), want: null },
  ];
  for (const { name, param, want } of cases) {
    it(name, () => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      // A parameter that is there but unreadable gives present: true with a null record, which
      // callers can tell from an absent one.
      expect(readHistoryParam(`?appname=qz.rastin&history=${param}`)).toEqual({ present: true, record: want });
    });
  }

  it("is absent without the parameter", () => {
    expect(readHistoryParam("?appname=qz.rastin")).toEqual({ present: false });
  });
});

describe("history-view payload", () => {
  it("decodes once to the record, fields in the service's order", () => {
    const links: string[] = [];
    sendHistoryView((word, payload) => links.push(commandLink(word, payload, "bridge.test")), record);
    const payload = links[0].slice("http://bridge.test/history-view/".length);
    // These are the characters encodeURIComponent leaves, plus the % of its escapes.
    expect(payload).not.toMatch(/[^A-Za-z0-9\-_.!~*'()%]/);
    // Comparing text rather than objects also holds the field order.
    expect(decodeURIComponent(payload)).toBe(json);
    // The host encodes the payload once more for the showing screen's address.
    expect(readHistoryParam(`?history=${encodeURIComponent(payload)}`)).toEqual({ present: true, record });
  });
});

describe("history request", () => {
  it('names the app and device, "null" for an absent one', () => {
    const url = new URL(historyRequestUrl("?appname=qz.plimsy"));
    expect(url.pathname).toBe("/user-generations-api/generations");
    // An absent deviceid is sent as the text "null", not left out.
    expect([...url.searchParams]).toEqual([
      ["appName", "qz.plimsy"],
      ["deviceId", "null"],
    ]);
  });

  it("keeps only the records of a list, in order", () => {
    expect(historyRecords({ data: [{ a: 1 }, 5, null, { b: 2 }] })).toEqual([{ a: 1 }, { b: 2 }]);
    expect(historyRecords({})).toBeNull();
  });
});
