/** A caption drawn into a stand-in picture, cut to `letters` and ending in "…" when longer. */
export function fitted(text: string, letters: number): string {
  const chars = [...text];
  return chars.length <= letters
    ? text
    : `${chars
        .slice(0, letters - 1)
        .join("")
        .trimEnd()}…`;
}
