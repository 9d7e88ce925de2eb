/*
 * Colours the page by writing CSS custom properties into the root element's inline style. An app
 * identifier picks a row of the theme table, which becomes two accents and a background; the dark
 * palette and the wallpaper look are fixed sets sent through the same helper. None of these calls
 * removes a property, so what one call sets stays until a later one writes the same name. The iOS
 * check stands apart and only reads the browser.
 */
import { hasOwn } from "./own";
import { wallpaperPng } from "./wallpaper";

interface AppTheme {
  accent1: string;
  accent2: string;
  backgroundFrom: string;
  backgroundTo: string;
  pattern: boolean;
  darkImages?: boolean;
  invertBody?: boolean;
}

/**
 * The rows call `theme` above its declaration, which works because function declarations are
 * hoisted; as a `const` arrow it would throw while the module loads.
 */
const appThemes: Record<string, AppTheme> = {
  "qz.korrel": theme("#7b1fa2", "#c2185b", "rgba(86, 40, 120, 0.85)", "rgba(150, 84, 50, 0.75)"),
  "qz.mavid": theme("#5e35b1", "#bf360c", "rgba(86, 40, 120, 0.85)", "rgba(150, 84, 50, 0.75)"),
  "qz.tobrin": theme("#7986cb", "#9575cd", "rgba(71, 108, 180, 0.8)", "rgba(120, 78, 140, 0.75)"),
  "qz.selvik": {
    ...theme("#6c757d", "#343a40", "rgba(45, 52, 54, 0.9)", "rgba(99, 110, 114, 0.85)"),
    invertBody: true,
  },
  "qz.durnam": theme("#4db6ac", "#1976d2", "rgba(52, 125, 175, 0.85)", "rgba(45, 150, 112, 0.8)"),
  "qz.fennic": theme("#2e7d32", "#1565c0", "rgba(60, 140, 100, 0.8)", "rgba(41, 100, 150, 0.85)"),
  "qz.lumbra": theme("#0097a7", "#ad1457", "rgba(160, 64, 120, 0.8)", "rgba(0, 120, 140, 0.75)"),
  "qz.carvo": theme("#7e57c2", "#ba68c8", "rgba(130, 78, 130, 0.8)", "rgba(180, 160, 190, 0.7)"),
  "qz.nimbet": theme("#303f9f", "#263238", "rgba(36, 37, 42, 0.9)", "rgba(25, 42, 86, 0.85)"),
  "qz.ostrel": theme("#2e7d32", "#1565c0", "rgba(76, 140, 80, 0.75)", "rgba(40, 100, 160, 0.7)"),
  "qz.brevin": theme("#78909c", "#37474f", "rgba(55, 71, 79, 0.9)", "rgba(110, 124, 136, 0.85)"),
  "qz.tirrel": theme("#607d8b", "#cfd8dc", "rgba(72, 85, 99, 0.8)", "rgba(186, 199, 211, 0.7)"),
  "qz.wendra": theme("#ec407a", "#d81b60", "rgba(220, 180, 190, 0.75)", "rgba(180, 100, 130, 0.7)"),
  "qz.halvern": {
    ...theme("#5b42f3", "#00ddeb", "rgba(26, 26, 26, 0.828)", "rgb(10, 10, 10)", false),
    darkImages: true,
  },
  "qz.jopple": {
    ...theme("#5b42f3", "#00ddeb", "rgba(26, 26, 26, 0.828)", "rgb(10, 10, 10)"),
    darkImages: true,
  },
};

function theme(
  accent1: string,
  accent2: string,
  backgroundFrom: string,
  backgroundTo: string,
  pattern = true,
): AppTheme {
  return { accent1, accent2, backgroundFrom, backgroundTo, pattern };
}

export const darkPalette: Readonly<Record<string, string>> = {
  "--image-invert": "invert(1)",
  "--primary-text": "#F7EEEE",
  "--primary-bgt": "#FFFFFF00",
  "--secondary-text": "#F7EEEE",
  "--secondary-bg": "#222",
  "--solid-text": "#F7EEEE",
  "--placeholder": "#979797",
  "--aspect": "#aca6a6",
  "--glass-bg": "rgba(0, 0, 0, 0.6)",
};

function setRootProperties(properties: Record<string, string>): void {
  const root = document.documentElement;
  for (const [name, value] of Object.entries(properties)) root.style.setProperty(name, value);
}

/** Applies the theme of one app identifier; identifiers without a row change nothing. */
export function setColorTheme(appname?: string | null): void {
  // A plain object also inherits names such as "constructor", so indexing without a key check
  // could yield something that is no row.
  if (typeof appname !== "string" || !hasOwn(appThemes, appname)) return;
  const row = appThemes[appname];
  const gradient = `linear-gradient(135deg, ${row.backgroundFrom} 0%, ${row.backgroundTo} 100%)`;
  // In a background list the first layer lies on top, so the pattern shows through only where the
  // gradient is partly transparent. "qz.halvern" passes `false` for the pattern and gets the
  // gradient alone.
  setRootProperties({
    "--gradient-varient-1": row.accent1,
    "--gradient-varient-2": row.accent2,
    "--APP-BG": row.pattern ? `${gradient}, var(--premium-pattern)` : gradient,
    ...(row.darkImages ? { "--image-invert-2": "invert(1)", "--primary-text-2": "#fff" } : {}),
  });
  if (row.invertBody) document.body.classList.add("invert");
}

/** Applies the dark palette. */
export function setTheme(): void {
  setRootProperties(darkPalette);
}

/** True on an iPhone, iPad or iPod, and on a touch device that reports a Mac. */
export function isIOS(): boolean {
  const agent = navigator.userAgent;
  if (/iPad|iPhone|iPod/.test(agent)) return true;
  // An iPad can report itself as a Mac, so touch support tells the two apart.
  return agent.includes("Mac") && "ontouchend" in document;
}

/** The wallpaper look; no screen applies it. */
export function setWallTheme(): void {
  // Writes the same three names as `setColorTheme`, so whichever of the two runs last decides
  // them.
  setRootProperties({
    "--APP-BG": `url("${wallpaperPng}") center / cover no-repeat`,
    "--gradient-varient-1": "#dd54ff",
    "--gradient-varient-2": "#9d60ff",
  });
}
