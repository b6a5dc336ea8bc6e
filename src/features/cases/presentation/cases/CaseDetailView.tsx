/*
 * Shows one case that the list has already loaded. The item arrives as a prop, so there is no
 * query here and no loading or error state; its fields become label and value pairs drawn under
 * the case and client numbers. The title, back label and number prefixes are read from the list
 * screen's texts, so a change there shows on both screens.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppPalette } from '@/shared/theme';
import { AppText, AppTopBar } from '@/shared/ui';
import { AppImage } from '@/shared/ui/cards';

import type { CaseListItem } from '../../data/caseList';
import { CaseListTexts } from './CaseListScreen';

/**
 * These labels end at the colon because each row adds the space before its value; the list's own
 * labels carry that space themselves.
 */
const DETAIL_LABELS = Object.freeze({
  motive: 'Motivo:',
  status: 'Estado:',
  entryDate: 'Fecha de ingreso:',
  origin: 'Canal de origen:',
  description: 'Descripción:',
  reference: 'Referencia:',
});

/** Route `/case-detail`: one case of the list. */
export function CaseDetailView({ item }: { readonly item: CaseListItem }) {
  // The order of the pairs is their order on screen. Each label is also the React key of its row,
  // so two rows must not share one.
  const lines: [string, string][] = [
    [DETAIL_LABELS.motive, item.Motivo],
    [DETAIL_LABELS.status, item.Estado],
    [DETAIL_LABELS.entryDate, item.FechaApertura],
    [DETAIL_LABELS.origin, item.Origen],
    [DETAIL_LABELS.description, item.Detalle],
    [DETAIL_LABELS.reference, ''],
  ];
  return (
    <View style={styles.screen}>
      <AppTopBar title={CaseListTexts.title} showBack backLabel={CaseListTexts.back} />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText accessibilityRole="header" style={styles.bold}>
          {`${CaseListTexts.caseNumber}${item.NumeroProtocolo}`}
        </AppText>
        <View style={styles.clientRow}>
          <AppImage name="assets/images/ic_home_locale.png" size={30} />
          <AppText
            style={styles.text}
          >{`${CaseListTexts.clientNumber}${item.NumeroSuministro}`}</AppText>
        </View>
        {lines.map(([label, value]) => (
          <AppText key={label} style={styles.text}>
            <AppText style={styles.bold}>{label}</AppText>
            {` ${value}`}
          </AppText>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppPalette.fieldMenuGrey },
  body: { padding: 16, gap: 12 },
  bold: { fontWeight: '700', fontSize: 15, color: AppPalette.textDark },
  clientRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { fontSize: 15, color: AppPalette.textDark },
});
