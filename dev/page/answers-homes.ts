// The host's side of the tool homes (`history-view/` opens the app's showing screen) and of
// the pushed-result screen.
import { ownValue } from "../../src/foundation/own";
// Types only: host-answers imports this table, so a value from there would not exist yet.
import type { HostAnswer, ScreenAnswers } from "./host-answers";

/** The screen that shows a past generation, by app; the art apps' result screen for the rest. */
const showingScreens: Readonly<Record<string, string>> = {
  "qz.plimsy": "ai-shell-baby-face",
  "qz.rastin": "ai-age-changer",
  "qz.quarnet": "mirelo-video",
  "qz.vesko": "ai-shell-fashion",
};

export function showingScreenOf(appname: string | null): string {
  return ownValue(showingScreens, appname ?? "") ?? "mirelo-result";
}

/** Each home's own tool: a home shows its past generations there, whatever its app name says. */
const homeTools: Readonly<Record<string, string>> = {
  "ai-age-changer-home": "ai-age-changer",
  "ai-shell-baby-face-home": "ai-shell-baby-face",
  "ai-shell-fashion-home": "ai-shell-fashion",
  "mirelo-video-home": "mirelo-video",
};

function showingScreenFor(address: URL): string {
  const screen = (address.pathname.split("/").pop() ?? "").replace(/\.html$/, "");
  return ownValue(homeTools, screen) ?? showingScreenOf(address.searchParams.get("appname"));
}

const passedOn = ["appname", "lang", "dark", "iOS", "deviceid"];

/**
 * As the host does: the payload decoded once is the record's JSON; it goes into `history`
 * encoded once more by hand and once by the query, so the reader's two decodings give it back.
 */
export const historyView: HostAnswer = (command, host) => {
  const record = command.payload;
  if (!record) return host.note("no record after the word: nothing to open");
  try {
    JSON.parse(record);
  } catch {
    return host.note(`the payload is not a JSON record: ${JSON.stringify(record)}`);
  }
  const address = new URL(host.screenAddress());
  const current = address.searchParams;
  const query = new URLSearchParams();
  for (const name of passedOn) {
    const value = current.get(name);
    if (value !== null) query.set(name, value);
  }
  query.set("history", encodeURIComponent(record));
  host.open(`${showingScreenFor(address)}.html?${query}`);
};

export const homeAnswers: ScreenAnswers = {
  "ai-age-changer-home": { "history-view": historyView },
  "ai-shell-baby-face-home": { "history-view": historyView },
  "ai-shell-fashion-home": { "history-view": historyView },
  "mirelo-video-home": { "history-view": historyView },
  "render-from-push-message-side-by-side": {
    "go-back": (_command, host) => host.note("the host would close this screen"),
  },
};
