import { editingValue, type EditingValue, type TextInputFilter } from './editingValue';
import { formatDocumentNumber } from './checkCharacter';

/** Drops every character the pattern does not allow, keeping the caret beside its neighbour. */
export function allowOnly(allowed: RegExp): TextInputFilter {
  return (_old, next) => {
    let kept = '';
    let caret = next.selection.end;
    Array.from(next.text).forEach((char, index) => {
      if (allowed.test(char)) kept += char;
      else if (index < next.selection.end) caret -= 1;
    });
    return kept === next.text ? next : editingValue(kept, Math.max(0, caret));
  };
}

/** Only the digits 0 to 9 can be typed. */
export const digitsOnly: TextInputFilter = allowOnly(/[0-9]/);

/** At most `max` characters; a full field ignores further typing instead of cutting it. */
export function lengthLimit(max: number): TextInputFilter {
  return (old, next) => {
    const chars = Array.from(next.text);
    if (chars.length <= max) return next;
    if (Array.from(old.text).length === max) return old;
    return editingValue(chars.slice(0, max).join(''));
  };
}

/** Writes the typed number as body, "-" and its last character. */
export const insertCheckDigitHyphen: TextInputFilter = (_old, next) => {
  const bare = next.text.replace(/-/g, '');
  const text = bare.length > 1 ? `${bare.slice(0, -1)}-${bare.slice(-1)}` : bare;
  return editingValue(text);
};

// Digits and the check character K are all a document number is made of; the dots and
// the hyphen are ours and come back through the formatting.
const documentNumberNoise = /[^0-9Kk]/g;

export const DocumentNumberFilter: TextInputFilter = (_old: EditingValue, next: EditingValue) =>
  editingValue(formatDocumentNumber(next.text.replace(documentNumberNoise, '')));
