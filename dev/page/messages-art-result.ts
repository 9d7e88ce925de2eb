// The host's answers to the messages of its native handlers: the encryption of the art
// request with the package's key file, the favourites and the favourite screen's share.
import { encryptInBrowser } from "../dev-key-browser";
import { dropFavourite, keepFavourite } from "./favourites";
import type { Host } from "./host-answers";

/** What the host does with a message of its native handlers. */
export type MessageAnswer = (args: unknown[], host: Host) => void | Promise<void>;

export const messageAnswers: Readonly<Record<string, MessageAnswer>> = {
  encryptPayload: async (args, host) => {
    const plaintext = args[0];
    if (typeof plaintext !== "string") return host.note("the message carries no JSON text");
    host.note(`the host encrypts the request with ${args[1] ?? "its key file"} (the text is not shown)`);
    const key = await fetch(new URL("key/key.pem", host.screenAddress()));
    if (!key.ok) return host.note("the package has no key/key.pem: nothing to encrypt with");
    host.callSecret("handleEncryptedPayload", await encryptInBrowser(plaintext, await key.text()));
  },
  imageAction: (args, host) => {
    const [action, picture] = args;
    if (action !== "fav" && action !== "remove-fav") return host.note(`no such image action: ${String(action)}`);
    // An iOS handler gets the action word alone: the host acts on the picture it shows.
    if (typeof picture !== "string") return host.note(`the host would ${action} the picture it shows`);
    if (action === "fav") host.note(`kept a favourite; the host keeps ${keepFavourite(picture)}`);
    else host.note(`removed a favourite; the host keeps ${dropFavourite(picture)}`);
  },
  imageShareAction: (args, host) => {
    const [picture] = args;
    if (typeof picture !== "string") return host.note("the message carries no picture");
    host.note("the host would share the picture at:");
    host.link(picture);
  },
};
