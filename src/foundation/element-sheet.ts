const sheets = new Map<string, CSSStyleSheet>();

/** The one constructed style sheet of an element class, made on first use and shared by every instance. */
export function elementSheet(css: string): CSSStyleSheet {
  let sheet = sheets.get(css);
  if (!sheet) {
    sheet = new CSSStyleSheet();
    sheet.replaceSync(css);
    sheets.set(css, sheet);
  }
  return sheet;
}
