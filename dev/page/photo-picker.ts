// The phone's photo picker: photos from disk, or the sample photo for those without one.
// Either way the screen gets data links, as from a phone's gallery.
import { readAsDataLink } from "../../src/foundation/files";

/** The sample picture as a JPEG data link, as a phone camera would give it. */
async function samplePhoto(): Promise<string> {
  const picture = new Image();
  picture.src = "/_sim/sample-room.svg";
  await picture.decode();
  const canvas = document.createElement("canvas");
  canvas.width = picture.naturalWidth;
  canvas.height = picture.naturalHeight;
  canvas.getContext("2d")?.drawImage(picture, 0, 0);
  return canvas.toDataURL("image/jpeg", 0.9);
}

export class PhotoPicker {
  private settle: ((photos: string[] | undefined) => void) | undefined;

  constructor(
    private readonly dialog: HTMLDialogElement,
    private readonly onError: (error: unknown) => void,
  ) {
    const files = dialog.querySelector<HTMLInputElement>("input[type=file]")!;
    files.addEventListener("change", () => this.deliver(Promise.all([...(files.files ?? [])].map(readAsDataLink))));
    dialog
      .querySelector("[data-sample]")!
      .addEventListener("click", () => this.deliver(samplePhoto().then((p) => [p])));
    dialog.addEventListener("close", () => this.finish(undefined));
  }

  /** Opens the picker; a request still open is cancelled first. */
  pick(reason: string): Promise<string[] | undefined> {
    this.finish(undefined);
    this.dialog.querySelector("[data-reason]")!.textContent = `The screen asks for ${reason}.`;
    this.dialog.querySelector<HTMLInputElement>("input[type=file]")!.value = "";
    if (!this.dialog.open) this.dialog.showModal();
    return new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  private async deliver(photos: Promise<string[]>): Promise<void> {
    try {
      const links = await photos;
      if (links.length > 0) this.finish(links);
    } catch (error) {
      this.onError(error);
      this.finish(undefined);
    }
    this.dialog.close();
  }

  private finish(photos: string[] | undefined): void {
    const settle = this.settle;
    this.settle = undefined;
    settle?.(photos);
  }
}
