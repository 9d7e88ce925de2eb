// The photo the bench's host delivers to every screen that takes one.
import { pngDataLink } from "../../test/browser/photos";

export const benchPhoto = pngDataLink(400, 300, [200, 120, 40], [40, 120, 200]);
