import { describe, expect, it } from "vitest";
import type { BridgeCommand } from "../../dev/bridge";
import { historyView } from "../../dev/page/answers-homes";
import type { Host } from "../../dev/page/host-answers";
import { commandLink } from "../../src/foundation/channel";

/**
 * The returned arrays are the same ones the host pushes into, so a test may take them apart before
 * the call and still see what it added. The cast hides that only these three members exist: a call
 * to another one would throw.
 */
function fakeHost(address: string) {
  const opened: string[] = [];
  const notes: string[] = [];
  const host = {
    screenAddress: () => address,
    open: (target: string) => opened.push(target),
    note: (text: string) => notes.push(text),
  } as unknown as Host;
  return { host, opened, notes };
}

/** The command as the bridge hands it over: the link's payload decoded once. */
function command(record: object): BridgeCommand {
  const link = commandLink("history-view", record);
  return { word: "history-view", payload: decodeURIComponent(link.split("/history-view/")[1]), link };
}

describe("the simulated host's answer to history-view", () => {
  // The values hold characters that suffer from one decoding too many or too few: after an extra
  // pass "a%20b" would lose its escape, and the bare percent in "100% + more" would make
  // decodeURIComponent throw.
  const record = {
    status: "completed",
    createdAt: "2027-01-01T10:00:00Z",
    jsonData: { output_urls: ["https://media.example/a%20b.png?x=1&y=2#f"], note: "Bébé ✓ 100% + more" },
  };
  const apps = [
    { appname: "qz.rastin", screen: "ai-age-changer" },
    { appname: "qz.plimsy", screen: "ai-shell-baby-face" },
    { appname: "qz.vesko", screen: "ai-shell-fashion" },
    { appname: "qz.quarnet", screen: "mirelo-video" },
    { appname: "qz.korrel", screen: "mirelo-result" },
  ];
  for (const app of apps) {
    it(`${app.appname} opens ${app.screen} with the record readable after two decodings`, () => {
      // The address carries generating=true, which the expected key list below leaves out: it must
      // not follow the user to the next screen.
      const { host, opened } = fakeHost(
        `http://localhost:1/screens/x-home.html?appname=${app.appname}&lang=de&deviceid=d%201&generating=true`,
      );
      historyView(command(record), host);
      expect(opened).toHaveLength(1);
      const [file, query] = opened[0].split("?");
      expect(file).toBe(`${app.screen}.html`);
      const params = new URLSearchParams(query);
      expect([...params.keys()]).toEqual(["appname", "lang", "deviceid", "history"]);
      expect(params.get("deviceid")).toBe("d 1");
      // URLSearchParams has done the first decoding in get, so this call is the second and must
      // give back the exact JSON text.
      expect(decodeURIComponent(params.get("history")!)).toBe(JSON.stringify(record));
    });
  }

  it("a payload that is not JSON opens nothing", () => {
    // The app name is one that opens a screen in the cases above, so only the broken payload can
    // keep the list empty.
    const { host, opened, notes } = fakeHost("http://localhost:1/screens/a.html?appname=qz.rastin");
    historyView({ word: "history-view", payload: "{oops", link: "" }, host);
    expect(opened).toEqual([]);
    expect(notes).toHaveLength(1);
  });
});
