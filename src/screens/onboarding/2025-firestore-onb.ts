// The sticker routine as a script of its own; pages that offer stickers call its one global.
import { generateStickers } from "../../onboarding/stickers";

Object.defineProperty(window, "generateStickers", {
  value: (idea: unknown, notes?: unknown, count?: unknown) => generateStickers(idea, notes, count),
  configurable: true,
  writable: true,
});
