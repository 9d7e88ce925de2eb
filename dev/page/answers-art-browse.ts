// The host's answers on the art apps' history, explore and favourite screens.
import { historyView } from "./answers-homes";
import { favourites } from "./favourites";
import type { HostAnswer, ScreenAnswers } from "./host-answers";

/** The address parameters a host passes on when it opens the next screen of the same app. */
function appParams(address: string): URLSearchParams {
  const from = new URL(address).searchParams;
  const kept = new URLSearchParams();
  for (const name of ["appname", "lang", "deviceid", "dark", "iOS"]) {
    const value = from.get(name);
    if (value !== null) kept.set(name, value);
  }
  return kept;
}

const loadPage: HostAnswer = (_command, host) => host.call("loadPage");

// A sample favourite, drawn by the stand-ins, until one has been favourited on the result screen.
const samplePicture = "/stand-in/ideas/3.svg";
// The favourite the user chose from the host's list; the favourite screen asks for it.
let chosenFavourite: string | undefined;

/** The prompt screen's heart: the host lists the favourites it keeps; choosing one opens it. */
export const favouriteList: HostAnswer = (_command, host) => {
  const kept = favourites();
  if (kept.length === 0) return host.note("the host keeps no favourites yet (favourite a result first)");
  host.note(`the host shows its ${kept.length} favourite(s); choose one:`);
  kept.forEach((link, i) => {
    host.offer(`Favourite ${i + 1}`, () => {
      chosenFavourite = link;
      host.open(`mirelo-favpage.html?${appParams(host.screenAddress())}`);
    });
  });
};

export const artBrowseAnswers: ScreenAnswers = {
  "mirelo-history": {
    "load-history": loadPage,
    "history-view": historyView,
  },
  "mirelo-explore": {
    "load-explore": loadPage,
    "home-idea": (command, host) => {
      // The host opens the prompt screen with the idea encoded once more than the payload.
      const params = appParams(host.screenAddress());
      const query = `${params}&idea=${encodeURIComponent(encodeURIComponent(command.payload ?? ""))}`;
      host.open(`mirelo-prompt.html?${query}`);
    },
  },
  "mirelo-favpage": {
    "load-favimage": (_command, host) =>
      host.call(
        "loadFavImage",
        new URL(chosenFavourite ?? favourites().at(-1) ?? samplePicture, host.screenAddress()).href,
        "Favourite",
      ),
    "go-back": (_command, host) => host.back(),
  },
};
