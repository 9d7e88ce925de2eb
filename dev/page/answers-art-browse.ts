// The host's answers on the art apps' history, explore and favourite screens.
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

export const artBrowseAnswers: ScreenAnswers = {
  "mirelo-history": {
    "load-history": loadPage,
    "history-view": (command, host) => {
      // The host opens the result screen with the record encoded once more than the payload.
      const params = appParams(host.screenAddress());
      host.open(
        `mirelo-result.html?${params}&history=${encodeURIComponent(encodeURIComponent(command.payload ?? ""))}`,
      );
    },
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
      host.call("loadFavImage", new URL(samplePicture, host.screenAddress()).href, "Favourite"),
    "go-back": (_command, host) => host.back(),
  },
};
