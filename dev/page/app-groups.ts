// The screen list by app: an app's screens together, its home first (the screen the app opens on).
import { refreshedApps } from "../../src/art-generator/apps";

interface AppGroup {
  label: string;
  /** The identifiers the screens run under; a chosen screen opens under the first unless the field holds another. */
  apps: readonly string[];
  screens: readonly string[];
}

const toolApps = ["qz.plimsy", "qz.rastin", "qz.vesko", "qz.quarnet"];

const appGroups: readonly AppGroup[] = [
  { label: "Age changer", apps: ["qz.rastin"], screens: ["ai-age-changer-home", "ai-age-changer"] },
  {
    label: "Baby face",
    apps: ["qz.plimsy"],
    screens: ["ai-shell-baby-face-home", "ai-shell-baby-face", "ai-shell-two-input"],
  },
  { label: "Makeup try-on", apps: ["qz.vesko"], screens: ["ai-shell-fashion-home", "ai-shell-fashion"] },
  { label: "Couple video", apps: ["qz.quarnet", "qz.lorimel"], screens: ["mirelo-video-home", "mirelo-video"] },
  {
    label: "Art generator",
    apps: ["qz.korrel", ...refreshedApps.filter((app) => app !== "qz.korrel")],
    screens: ["mirelo-prompt", "mirelo-result", "mirelo-history", "mirelo-explore", "mirelo-favpage"],
  },
  { label: "Portrait", apps: ["qz.fendrix", "qz.dorran"], screens: ["mirelo-image-latest"] },
  { label: "Photo colorizer", apps: ["qz.ellory"], screens: ["ai-colorize-photos"] },
  { label: "Rooms", apps: ["qz.dorran"], screens: ["ai-interior", "ai-shell-interior"] },
  // Opened by a push message for whichever tool app it came from.
  { label: "Pushed result", apps: toolApps, screens: ["render-from-push-message-side-by-side"] },
];

/** Built pages that are no screen of their own: the onboarding kit's script holder. */
export const notScreens: readonly string[] = ["onboarding/onboarding"];

const groupLabel = (app: AppGroup) => `${app.label} (${app.apps[0]})`;

/** Each app's built screens, then the rest under "Screens"; pages that are no screen stay out. */
export function screenGroups(screens: readonly string[]): [string, string[]][] {
  const grouped = appGroups.map((app): [string, string[]] => [
    groupLabel(app),
    app.screens.filter((name) => screens.includes(name)),
  ]);
  const taken = new Set([...appGroups.flatMap((app) => app.screens), ...notScreens]);
  return [...grouped, ["Screens", screens.filter((name) => !taken.has(name))]];
}

/**
 * The app `screen` runs under: `current` when it is one of the screen's apps, else the
 * screen's first app; none (the screen's own default) for a screen of no known app.
 */
export function appFor(screen: string, current: string): string {
  const group = appGroups.find((app) => app.screens.includes(screen));
  if (!group) return "";
  return group.apps.includes(current) ? current : group.apps[0];
}
