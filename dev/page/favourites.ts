// The host's favourites: every link or picture a screen favourites, newest last, kept for the
// simulator's session (the favourite screen shows this list).
const storageKey = "simulator-favourites";

function read(): string[] {
  try {
    const value: unknown = JSON.parse(sessionStorage.getItem(storageKey) ?? "[]");
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];
  } catch {
    return [];
  }
}

function write(list: string[]): void {
  sessionStorage.setItem(storageKey, JSON.stringify(list));
}

export function favourites(): readonly string[] {
  return read();
}

export function keepFavourite(link: string): number {
  const list = read().filter((l) => l !== link);
  list.push(link);
  write(list);
  return list.length;
}

export function dropFavourite(link: string): number {
  const list = read().filter((l) => l !== link);
  write(list);
  return list.length;
}
