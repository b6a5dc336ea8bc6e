/*
 * Pins how a text is cut into pieces in which dd-MM-yyyy dates are bold and the rest is plain.
 */
import { splitHighlightedDates } from '../highlightDates';

describe('splitHighlightedDates', () => {
  // Joined in order, the pieces give back the text. No empty piece appears beside a date at either
  // end, yet an empty text still yields one plain piece.
  test.each([
    [
      'two dates in the middle',
      'Tu acuerdo va del 01-02-2025 al 15-03-2025 inclusive.',
      [
        { text: 'Tu acuerdo va del ', bold: false },
        { text: '01-02-2025', bold: true },
        { text: ' al ', bold: false },
        { text: '15-03-2025', bold: true },
        { text: ' inclusive.', bold: false },
      ],
    ],
    ['a date with slashes', 'Vence el 01/02/2025', [{ text: 'Vence el 01/02/2025', bold: false }]],
    [
      'dates at the very start and end',
      '01-02-2025 hasta 02-02-2025',
      [
        { text: '01-02-2025', bold: true },
        { text: ' hasta ', bold: false },
        { text: '02-02-2025', bold: true },
      ],
    ],
    ['an empty text', '', [{ text: '', bold: false }]],
  ])('%s', (_, text, pieces) => {
    expect(splitHighlightedDates(text)).toEqual(pieces);
  });

  it('finds the dates again on a second call (the kept pattern holds no position)', () => {
    splitHighlightedDates('01-02-2025');
    // A pattern still standing at index 10 after the first text would miss this date, which starts
    // at index 2. Piece 0 is the plain "x ".
    expect(splitHighlightedDates('x 01-02-2025')[1]).toEqual({ text: '01-02-2025', bold: true });
  });
});
