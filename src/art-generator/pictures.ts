// Lazily loaded server pictures in a box that shimmers (`skeleton`) until they load.
import { h, setPicture } from "../foundation/markup";
import { safePictureUrl } from "../foundation/urls";

// Lazy pictures below the fold may never load: their shimmer stops while they are out of view.
let viewWatch: IntersectionObserver | undefined;

function watchView(box: HTMLElement): void {
  if (typeof IntersectionObserver !== "function") return;
  viewWatch ??= new IntersectionObserver((entries) => {
    for (const entry of entries) entry.target.classList.toggle("out-of-view", !entry.isIntersecting);
  });
  box.classList.add("out-of-view");
  viewWatch.observe(box);
}

function stopWatching(box: HTMLElement): void {
  viewWatch?.unobserve(box);
  box.classList.remove("out-of-view");
}

function showFallback(box: HTMLElement, img: HTMLImageElement): void {
  img.hidden = true;
  box.classList.remove("skeleton");
  stopWatching(box);
  if (!box.querySelector(":scope > .fallback")) box.append(h("div", { class: "fallback" }));
}

/**
 * Puts the picture at `url` into `box`. A missing or refused address shows the fallback at
 * once: an image without `src` fires no error event, so waiting for one would shimmer for ever.
 */
export function placeLazyPicture(box: HTMLElement, url: unknown, alt = ""): HTMLImageElement {
  const img = h("img", { alt, loading: "lazy" });
  box.classList.add("skeleton");
  watchView(box);
  img.addEventListener(
    "load",
    () => {
      box.classList.remove("skeleton");
      stopWatching(box);
    },
    { once: true },
  );
  img.addEventListener("error", () => showFallback(box, img), { once: true });
  box.prepend(img);
  if (safePictureUrl(url) === null) {
    if (url !== undefined && url !== null && url !== "") console.warn("[pictures] picture address refused:", url);
    showFallback(box, img);
  } else setPicture(img, url);
  return img;
}
