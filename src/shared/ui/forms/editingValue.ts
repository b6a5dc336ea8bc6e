/** A field's text with its caret or selection, as input filters see it. */
export interface EditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

/** Receives the previous and the new editing value, returns the one to show. */
export type TextInputFilter = (oldValue: EditingValue, newValue: EditingValue) => EditingValue;

export function editingValue(text: string, caret: number = text.length): EditingValue {
  return { text, selection: { start: caret, end: caret } };
}

export function applyFilters(
  filters: readonly TextInputFilter[] | undefined,
  oldValue: EditingValue,
  newValue: EditingValue,
): EditingValue {
  return (filters ?? []).reduce((value, filter) => filter(oldValue, value), newValue);
}
