// What the host answers on the art screens.
// host-answers imports this table: only its types may be imported back (a value would not exist yet).
import { favouriteList } from "./answers-art-browse";
import { heardSpeech, loadPageArguments } from "./art-controls";
import type { ScreenAnswers } from "./host-answers";

export const artAnswers: ScreenAnswers = {
  "mirelo-prompt": {
    "load-home": (_command, host) => host.call("loadPage", ...loadPageArguments()),
    create: (command, host) => {
      host.note(`the host would check the user may generate with ${command.payload ?? "no payload"}`);
      host.call("gotoResultPage");
    },
    "upload-image": async (_command, host) => {
      const photos = await host.pickPhotos("a reference picture");
      if (photos) host.call("recieveImages", photos.slice(0, 1), 1);
      else host.note("the user cancelled the photo pick");
    },
    speech: (_command, host) => host.call("feedText", heardSpeech()),
    "fav-list": favouriteList,
  },
};
