import { StyleSheet, Text } from 'react-native';

import { appTheme } from '@/shared/theme';

import { splitHighlightedDates } from '../format/highlightDates';

/** A centred body text whose dd-mm-yyyy dates are set in bold. */
export function HighlightedDatesText({ text }: { readonly text: string }) {
  const body = appTheme().text.bodyMedium;
  return (
    <Text style={[body, styles.centred]}>
      {splitHighlightedDates(text).map((piece, index) =>
        piece.bold ? (
          <Text key={index} style={styles.bold}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700', fontFamily: appTheme().fontFamily.bold },
});
