/*
 * Nests the bold pieces of a text inside one outer text, so the whole still wraps as a single
 * paragraph.
 */
import { StyleSheet } from 'react-native';

import { appTheme } from '@/shared/theme';

import { splitHighlightedDates } from '../format/highlightDates';
import { AppText } from '../AppText';

/** A centred body text whose dd-mm-yyyy dates are set in bold. */
export function HighlightedDatesText({ text }: { readonly text: string }) {
  // Read at each render, whereas the bold family in the style sheet below is read once, when the
  // module loads.
  const body = appTheme().text.bodyMedium;
  return (
    <AppText style={[body, styles.centred]}>
      {splitHighlightedDates(text).map((piece, index) =>
        piece.bold ? (
          <AppText key={index} style={styles.bold}>
            {piece.text}
          </AppText>
        ) : (
          piece.text
        ),
      )}
    </AppText>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700', fontFamily: appTheme().fontFamily.bold },
});
