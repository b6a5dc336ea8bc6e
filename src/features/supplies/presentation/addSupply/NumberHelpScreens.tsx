/*
 * Two static help pages that show where a number stands on the bill, with a picture, an
 * explanation and a sample. Both screens only choose texts and an image and hand them to the
 * shared `HelpPage`, which owns the whole layout. The add-supply screen opens them from the info
 * buttons beside its fields.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTexts } from '@/config';
import { AppFonts, AppPalette } from '@/shared/theme';
import { AppText, AppTopBar } from '@/shared/ui';
import { AppImage, CheckCircleIcon } from '@/shared/ui/cards';

/**
 * Lays the parts out from top to bottom in a scrolling column, so that the 300-point image and
 * longer texts still fit on small screens. The sample number is shown in a row with a green check
 * mark.
 */
function HelpPage({
  title,
  image,
  header,
  description,
  label,
  example,
  note,
}: {
  readonly title: string;
  readonly image: React.ReactNode;
  readonly header: string;
  readonly description: string;
  readonly label: string;
  readonly example: string;
  /**
   * Optional: a missing or empty note draws nothing. The check yields null instead of the empty
   * string, because React Native does not accept bare text outside a text element.
   */
  readonly note?: string;
}) {
  return (
    <View style={styles.page}>
      <AppTopBar title={title} showBack />
      <ScrollView contentContainerStyle={styles.column}>
        {image}
        <AppText accessibilityRole="header" style={styles.bold}>
          {header}
        </AppText>
        <AppText style={styles.centered}>{description}</AppText>
        <AppText style={styles.bold}>{label}</AppText>
        <View style={styles.example}>
          <AppText style={styles.bold}>{example}</AppText>
          <CheckCircleIcon color={AppPalette.successGreen} />
        </View>
        {note ? <AppText style={styles.note}>{note}</AppText> : null}
      </ScrollView>
    </View>
  );
}

/** Where the client number is printed on the bill. */
export function InvoiceClientNumberHelpScreen() {
  // The sample comes from the same `clientHelpExample` text that the add-supply screen shows as
  // the note of its client field, so changing it changes both places.
  const t = useTexts('myAccountsMessages');
  return (
    <HelpPage
      title={t.clientHelpTitle}
      image={<AppImage name="assets/images/supplyhelp_number_client.png" size={300} />}
      header={t.clientHelpHeader}
      description={t.clientHelpDescription}
      label={t.clientHelpLabel}
      example={t.clientHelpExample}
    />
  );
}

/** Where the meter number is printed on the bill. */
export function InvoiceMeterNumberHelpScreen() {
  // `meterHelpExample` is shared with the meter field's note in the same way. Of the two pages
  // only this one passes a note.
  const t = useTexts('myAccountsMessages');
  return (
    <HelpPage
      title={t.meterHelpTitle}
      image={<AppImage name="assets/images/factura-colombia-n-medidor.png" size={300} />}
      header={t.meterHelpHeader}
      description={t.meterHelpDescription}
      label={t.meterHelpLabel}
      example={t.meterHelpExample}
      note={t.meterHelpNote}
    />
  );
}

/**
 * The column centres its children; `note` stretches to the full width so that its left alignment
 * shows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  column: { alignItems: 'center', padding: 24, gap: 12 },
  bold: { fontFamily: AppFonts.bold, fontWeight: '700', fontSize: 20, textAlign: 'center' },
  centered: { fontFamily: AppFonts.regular, fontSize: 14, textAlign: 'center' },
  example: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  note: { alignSelf: 'stretch', fontFamily: AppFonts.regular, fontSize: 14, textAlign: 'left' },
});
