/** One piece of a text whose day-month-year dates are set in bold. */
export interface HighlightPiece {
  readonly text: string;
  readonly bold: boolean;
}

// Made once and kept; the global flag makes matchAll walk every date left to right.
const DATE_PATTERN = /(\d{2}-\d{2}-\d{4})/g;

/** Cuts a text at every dd-mm-yyyy date; no empty pieces, unchanged text when there is none. */
export function splitHighlightedDates(text: string): HighlightPiece[] {
  const pieces: HighlightPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(DATE_PATTERN)) {
    const start = match.index;
    if (start > last) pieces.push({ text: text.slice(last, start), bold: false });
    pieces.push({ text: match[0], bold: true });
    last = start + match[0].length;
  }
  if (last < text.length || pieces.length === 0)
    pieces.push({ text: text.slice(last), bold: false });
  return pieces;
}
