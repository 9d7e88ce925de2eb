// The address a tile or banner opens: the tool screen of the same folder with the home's parameters.

/** What a tap asks of the tool: a style (and a video result), or no style at all. */
export type ToolChoice = { style: string; video: boolean } | { gen: true };

const passedOn = ["appname", "deviceid", "lang"] as const;

/**
 * `style` is encoded as one component (`%20` for a space, as the tools read it); the bare
 * key `gen` has no value, which URLSearchParams cannot write. The rest is encoded
 * by URLSearchParams, so a value read from the address cannot add a parameter.
 */
export function toolAddress(toolPage: string, choice: ToolChoice, search: string): string {
  const home = new URLSearchParams(search);
  const first = "gen" in choice ? "gen" : `style=${encodeURIComponent(choice.style)}`;
  const rest = new URLSearchParams();
  for (const name of passedOn) {
    const value = home.get(name);
    if (value !== null) rest.append(name, value);
  }
  if ("style" in choice && choice.video) rest.append("video", "true");
  const tail = rest.toString();
  return `${toolPage}.html?${first}${tail === "" ? "" : `&${tail}`}`;
}
