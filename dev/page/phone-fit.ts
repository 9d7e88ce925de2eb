// A laptop window is shorter than a phone: beside the controls and the log, the phone is
// scaled down to fit the window's height, back key included. Only its drawing is scaled;
// the screen inside keeps its 390 × 844 viewport and lays out as on the phone.

const phoneHeight = 844 + 2 * 18;
const margin = 16;
// Below this width the panels stack and the page scrolls: the phone keeps its size.
const stacked = window.matchMedia("(max-width: 1080px)");

export function fitPhone(column: HTMLElement): void {
  const fit = () => {
    const keys = column.querySelector(".phone-keys")?.getBoundingClientRect().height ?? 0;
    const top = column.getBoundingClientRect().top + window.scrollY;
    const room = (window.innerHeight - top - keys - 2 * margin) / phoneHeight;
    const scale = stacked.matches ? 1 : Math.min(1, Math.max(0.4, room));
    document.documentElement.style.setProperty("--phone-scale", scale.toFixed(3));
  };
  window.addEventListener("resize", fit);
  stacked.addEventListener("change", fit);
  fit();
}
