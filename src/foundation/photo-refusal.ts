import { pageLang } from "./languages";
import { failureSentence } from "./translations";

/** The one short line a refused photo delivery gets: a host toast in the page's language. */
export function tellPhotoRefused(send: (word: string, payload: { message: string }) => void): void {
  send("show-toast", { message: failureSentence(pageLang() ?? "en") });
}
