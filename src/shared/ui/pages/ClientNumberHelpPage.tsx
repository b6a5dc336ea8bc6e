/*
 * Shows where the client number stands on a bill: a fixed picture, then four texts, the last with
 * a green check beside it. The wording comes from the caller, and the page keeps no state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppFonts } from '@/shared/theme';

import { AppTopBar } from '../AppTopBar';
import { AppImage } from '../cards/appImages';
import { CheckCircleIcon } from '../cards/assetImages';
import { AppText } from '../AppText';

/** The texts of the catalogue group `public_zone_payment_information`. */
export interface ClientNumberHelpTexts {
  /**
   * Goes to the top bar, not into the scrolling column.
   */
  readonly title: string;
  readonly that_is_your_client_number: string;
  /**
   * The one text in the column with side margins, 25 each, so a long sentence wraps before it
   * reaches the screen edges.
   */
  readonly bill_client_number: string;
  readonly client_number: string;
  /**
   * Shares a row with the check icon, so a short text suits it best.
   */
  readonly example: string;
}

export interface ClientNumberHelpPageProps {
  readonly texts: ClientNumberHelpTexts;
  readonly backLabel?: string;
}

/** Where the client number stands on a bill. */
export function ClientNumberHelpPage({ texts, backLabel }: ClientNumberHelpPageProps) {
  // The top bar stays outside the ScrollView and keeps its place while the picture, 300 in size,
  // and the texts scroll on a short screen.
  return (
    <View style={styles.page}>
      <AppTopBar title={texts.title} showBack backLabel={backLabel} />
      <ScrollView contentContainerStyle={styles.column}>
        <AppImage name="assets/images/supplyhelp_number_client.png" size={300} />
        <AppText style={styles.bold}>{texts.that_is_your_client_number}</AppText>
        <AppText style={styles.bill}>{texts.bill_client_number}</AppText>
        <AppText style={styles.bold}>{texts.client_number}</AppText>
        <View style={styles.example}>
          <AppText style={styles.text}>{texts.example}</AppText>
          <CheckCircleIcon color="#55BE5A" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The column's gap of 8 does the vertical spacing, so the texts carry no vertical margins; a new
 * child is spaced without further styling.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { alignItems: 'center', gap: 8, paddingBottom: 24 },
  bold: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 16,
    color: '#2D2D2D',
    textAlign: 'center',
  },
  bill: {
    fontFamily: AppFonts.regular,
    fontSize: 15,
    color: '#2D2D2D',
    textAlign: 'center',
    marginHorizontal: 25,
  },
  text: { fontFamily: AppFonts.regular, fontSize: 15, color: '#2D2D2D' },
  example: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
