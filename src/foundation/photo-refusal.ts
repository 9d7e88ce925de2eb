import type { Commands } from "./commands";
import { pageLang } from "./languages";
import { failureSentence } from "./translations";

/** The one short line a refused photo delivery gets: a host toast in the page's language. */
export function tellPhotoRefused(send: (word: "show-toast", payload: Commands["show-toast"]) => void): void {
  send("show-toast", { message: failureSentence(pageLang() ?? "en") });
}
