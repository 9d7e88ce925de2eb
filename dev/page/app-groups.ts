// The screen list by app: an app's screens together, its home first (the screen the app opens on).

interface AppGroup {
  label: string;
  appname: string;
  screens: readonly string[];
}

const appGroups: readonly AppGroup[] = [
  { label: "Age changer", appname: "qz.rastin", screens: ["ai-age-changer-home", "ai-age-changer"] },
  { label: "Baby face", appname: "qz.plimsy", screens: ["ai-shell-baby-face-home", "ai-shell-baby-face"] },
  { label: "Makeup try-on", appname: "qz.vesko", screens: ["ai-shell-fashion-home", "ai-shell-fashion"] },
  { label: "Couple video", appname: "qz.quarnet", screens: ["mirelo-video-home", "mirelo-video"] },
];

/** Each app's built screens, then the rest under "Screens". */
export function screenGroups(screens: readonly string[]): [string, string[]][] {
  const grouped = appGroups.map((app): [string, string[]] => [
    `${app.label} (${app.appname})`,
    app.screens.filter((name) => screens.includes(name)),
  ]);
  const taken = new Set(appGroups.flatMap((app) => app.screens));
  return [...grouped, ["Screens", screens.filter((name) => !taken.has(name))]];
}

/** Choosing an app's screen sets `appname` to that app, before the form opens it. */
export function bindAppChoice(select: HTMLSelectElement, form: HTMLFormElement): void {
  select.addEventListener("change", () => {
    const app = appGroups.find((group) => group.screens.includes(select.value));
    const field = form.elements.namedItem("appname") as HTMLInputElement | null;
    if (app && field) field.value = app.appname;
  });
}
