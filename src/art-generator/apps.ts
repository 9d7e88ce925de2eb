// Which art apps get which layout. The same lists serve every check on every art screen.

export const refreshedApps: readonly string[] = [
  "qz.halvern",
  "qz.tobrin",
  "qz.lumbra",
  "qz.carvo",
  "qz.nimbet",
  "qz.ostrel",
  "qz.wendra",
  "qz.tirrel",
  "qz.brevin",
  "qz.selvik",
  "qz.fennic",
  "qz.korrel",
  "qz.mavid",
  "qz.durnam",
  "qz.jopple",
];

export const wallpaperApps: readonly string[] = ["qz.nimbet", "qz.tirrel", "qz.wendra", "qz.ostrel"];

export const logoApp = "qz.halvern";

/** Refreshed apps that offer no reference picture. */
export const appsWithoutAttach: readonly string[] = ["qz.halvern", "qz.selvik"];

/** A missing identifier is in no list. */
export function isRefreshedApp(app: string | null): boolean {
  return app !== null && refreshedApps.includes(app);
}

export function isWallpaperApp(app: string | null): boolean {
  return app !== null && wallpaperApps.includes(app);
}

/** The page's `appname`, null when absent. */
export function pageApp(search: string = window.location.search): string | null {
  return new URLSearchParams(search).get("appname");
}
