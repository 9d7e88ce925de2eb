// The simulated host's answers that only the portrait, couple video and toon screens need.
import type { HostAnswer, ScreenAnswers } from "./host-answers";

const boxUpload: HostAnswer = async (command, host) => {
  const box = command.payload;
  if (!box) return host.note("no box number after the word: nothing to answer");
  const photos = await host.pickPhotos(`a photo for box ${box}`);
  // The host passes the box as a number; the text "1" would store nothing.
  if (photos) host.call("recieveImages", photos, Number(box));
  else host.note("the user cancelled the photo pick");
};

export const generatorAnswers: ScreenAnswers = {
  "mirelo-video": { "upload-image": boxUpload },
  "ai-shell-toon": { haptic: (_command, host) => host.toast("a short haptic pulse") },
};
