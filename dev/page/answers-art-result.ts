// The host's answers on the art result screen: the token, the encryption message, the
// favourites and every link command of the grid.
import { dropFavourite, keepFavourite } from "./favourites";
// Only host-answers imports this file (it registers the table), so the cycle between them
// is entered there; host-answers' helpers are reached at call time.
import {
  type HostAnswer,
  mediaAction,
  payloadRecord,
  type ScreenAnswers,
  saying,
  type WordAnswers,
} from "./host-answers";

let tokens = 0;

const favourite =
  (keep: boolean): HostAnswer =>
  (command, host) => {
    const link = payloadRecord(command, host)?.link;
    if (typeof link !== "string") return host.note("the payload has no text field `link`");
    const count = keep ? keepFavourite(link) : dropFavourite(link);
    host.note(`${keep ? "kept" : "removed"} a favourite; the host keeps ${count}:`);
    host.link(link);
  };

const resultAnswers: WordAnswers = {
  "give-token": (_command, host) => {
    tokens += 1;
    host.note("the host answers with the device id and a new token (not shown)");
    const deviceId = new URL(host.screenAddress()).searchParams.get("deviceid") ?? "simulator-device";
    host.callSecret("triggerEncryption", { device_id: deviceId, token: `simulator-token-${tokens}` });
  },
  "result-generated": (command, host) => saying("nothing comes back")(command, host),
  "navigate-back": (_command, host) => host.back(),
  regenerate: (_command, host) => host.call("reloadPage"),
  copy: (command, host) => {
    const text = payloadRecord(command, host)?.text;
    host.note(typeof text === "string" ? `copied to the clipboard: ${text}` : "nothing to copy (no text)");
  },
  "download-all": (command, host) => {
    const images = payloadRecord(command, host)?.images;
    if (!Array.isArray(images)) return host.note("the payload has no list `images`");
    host.note(`the host would save ${images.length} picture(s):`);
    for (const link of images) if (typeof link === "string") host.link(link);
  },
  fav: favourite(true),
  "remove-fav": favourite(false),
  "set-wallpaper": (command, host) => mediaAction("set as the wallpaper the picture at")(command, host),
  "preview-home": (command, host) => mediaAction("preview on the home screen the picture at")(command, host),
  "preview-lock": (command, host) => mediaAction("preview on the lock screen the picture at")(command, host),
};

export const artResultAnswers: ScreenAnswers = { "mirelo-result": resultAnswers };
