// The simulator's sticker page: the routine's one global, called as a sticker page would.
import { setPicture } from "../../src/foundation/markup";

/**
 * Sends the form's idea, notes and count to the routine's global and shows the links it returns as
 * pictures. The global is looked up at each submit, so the routine may load after this script.
 */
type GenerateStickers = (idea: string, notes?: string, count?: number) => Promise<string[]>;

const form = document.getElementById("form") as HTMLFormElement;
const status = document.getElementById("status")!;
const stickers = document.getElementById("stickers")!;
const field = (id: string) => (document.getElementById(id) as HTMLInputElement).value;

form.addEventListener("submit", async (event) => {
  event.preventDefault();
  const generate = (window as unknown as { generateStickers?: GenerateStickers }).generateStickers;
  if (!generate) {
    status.textContent = "The sticker routine did not load.";
    return;
  }
  const button = document.getElementById("go") as HTMLButtonElement;
  button.disabled = true;
  status.textContent = "Generating…";
  // The old pictures go before the call, so a failed run leaves only its error message on the
  // page.
  stickers.replaceChildren();
  try {
    const links = await generate(field("idea"), field("notes"), Number(field("count")));
    status.textContent = `${links.length} sticker(s)`;
    stickers.append(
      ...links.map((link) => {
        const img = document.createElement("img");
        img.alt = "sticker";
        setPicture(img, link);
        return img;
      }),
    );
  } catch (error) {
    status.textContent = error instanceof Error ? error.message : String(error);
  } finally {
    // Runs after success and failure alike; without it one failed run would leave the button
    // disabled until a reload.
    button.disabled = false;
  }
});
