import { AppPalette } from './palette';

/** Cursor, selection and handle colours of every text and text field of the app. */
export const TextSelection = Object.freeze({
  cursorColor: AppPalette.brandMagenta,
  // brandMagenta at 40 %.
  selectionColor: 'rgba(254, 13, 100, 0.4)',
  selectionHandleColor: AppPalette.brandMagenta,
});
