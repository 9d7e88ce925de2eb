/*
 * Sends commands through commandLink and back through the bridge's parseCommand, checking that the
 * word and payload survive the trip. The link goes through the URL parser in between, so anything
 * that parser would rewrite or cut off shows up as a difference. An object is expected back as its
 * JSON text, a string or number as plain text, and a command without payload as null.
 */
import { describe, expect, it } from "vitest";
import { parseCommand } from "../../dev/bridge";
import { commandLink } from "../../src/foundation/channel";
import type { CommandWord } from "../../src/foundation/commands";

const bridge = "bridge.test";

/** What the host reads from a link: the word and the payload after its one decode. */
function hostReads(link: string) {
  // Path, query and fragment are joined again, so parseCommand receives all that follows the host.
  const url = new URL(link);
  return parseCommand(url.host, url.pathname + url.search + url.hash);
}

describe("command links as the host reads them", () => {
  // The expected payload is compared as text, so field order counts: in the last case b has to
  // stay before a, and status before createdAt.
  const cases: { name: string; word: CommandWord; payload?: object | string | number; reads: string | null }[] = [
    { name: "a word alone", word: "load-home", reads: null },
    { name: "a grid id as it stands", word: "uploadImages2025", payload: "previewGrid2", reads: "previewGrid2" },
    { name: "a box number as a segment", word: "upload-image", payload: 2, reads: "2" },
    {
      name: "a link holding a query, a fragment and a percent",
      word: "share",
      payload: { link: "https://media.example/a%20b.png?x=1&y=2#f" },
      reads: '{"link":"https://media.example/a%20b.png?x=1&y=2#f"}',
    },
    {
      name: "a text with quotes, a backslash, a slash and other scripts",
      word: "copy",
      payload: { text: 'a "cat" \\ on/off, ü ✓ 日本' },
      reads: '{"text":"a \\"cat\\" \\\\ on/off, ü ✓ 日本"}',
    },
    {
      name: "a record in its own field order",
      word: "history-view",
      payload: { status: "completed", createdAt: "2027-01-01", jsonData: { b: 1, a: [2] } },
      reads: '{"status":"completed","createdAt":"2027-01-01","jsonData":{"b":1,"a":[2]}}',
    },
  ];
  for (const c of cases) {
    it(c.name, () => {
      const link = commandLink(c.word, c.payload, bridge);
      // The host name passed as third argument must appear in the link, directly followed by the
      // word.
      expect(link.startsWith(`http://${bridge}/${c.word}`)).toBe(true);
      // Nothing the address parser rewrites or cuts survives unencoded in a record.
      if (typeof c.payload === "object") expect(link.slice(link.lastIndexOf("/") + 1)).toMatch(/^[\w\-.!~*'()%]+$/);
      expect(hostReads(link)).toMatchObject({ word: c.word, payload: c.reads });
    });
  }
});
