// The result screen's composition on a clock: the loading animation is built when the
// script runs, the rest once the page is ready.
import { exposeToHost } from "../../foundation/host";
import { onPageReady, withoutLanguagePack } from "../../foundation/page-ready";
import { fillIcons } from "../icons";
import { buildLoadingAnimation } from "../loading-animation";
import type { Clock } from "../timeline";
import { bindActions, goBack, reloadPage } from "./actions";
import { handleEncryptedPayload, startResultScreen, triggerEncryption } from "./start";

export function composeResultScreen(clock: Clock): void {
  // The texts come from the stored catalogue, not from a language file.
  withoutLanguagePack();
  fillIcons();
  const animation = buildLoadingAnimation(clock);
  exposeToHost({
    triggerEncryption: (passData: unknown) => triggerEncryption(passData),
    handleEncryptedPayload: (encrypted: unknown) => handleEncryptedPayload(encrypted),
    reloadPage: () => reloadPage(),
    goBack: () => goBack(),
  });
  onPageReady(() => {
    bindActions();
    startResultScreen(clock, animation);
  });
}
