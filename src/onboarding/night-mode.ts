// Night mode follows the web view's dark preference; the pages' styles dress `body.night`.

export function nightModeSwitch(): void {
  const query = window.matchMedia?.("(prefers-color-scheme: dark)");
  if (!query) return;
  const apply = () => document.body?.classList.toggle("night", query.matches);
  apply();
  query.addEventListener?.("change", apply);
}
