// How each screen starts: the command it sends when ready, the host's answer, the one
// service request it waits for (and the fixture that answers it), and the overlay whose
// lifting is its ready point.
import { ownValue } from "../../src/foundation/own";
import { servicePaths } from "../../src/service-paths";
import { settings } from "../../src/settings";
import { catalogue } from "./fixtures";

export interface Handshake {
  command: string;
  answer: { callback: string; args: unknown[] };
  request: { host: string; path: string; fixture: unknown };
  ready: { selector: string; removedClass: string };
}

const cataloguePath = servicePaths.styleCatalogue;

const photoTool: Handshake = {
  command: "load-home",
  answer: { callback: "loadPage", args: [true, true, true] },
  request: { host: settings.styleCatalogueHost, path: cataloguePath, fixture: catalogue },
  ready: { selector: "#spinner", removedClass: "loaded" },
};

/** Screens that start some other way; every screen not named here starts as a photo tool. */
const byScreen: Record<string, Handshake> = {};

export function handshakeOf(screen: string): Handshake {
  return ownValue(byScreen, screen) ?? photoTool;
}
