// The art apps' command channel: each art screen's page builds it once, here.
import { createChannel } from "../foundation/channel";
import { settings } from "../settings";

export const channel = createChannel(settings.foundationMarkers);
