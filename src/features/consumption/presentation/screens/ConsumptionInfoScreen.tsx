/*
 * Renders one supply's billed history a year at a time, working only from the props it is given.
 * One piece of state, the selected year, drives the title, the bars and the table rows together.
 * The years are listed once at mount, and `consumptionInfoYear` then picks the selected year's
 * title, bars and entries on each render. A tab press changes that state and nothing else, so no
 * request is made here and the history has to be complete when the screen opens.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText, AppTopBar, BarChart } from '@/shared/ui';
import { AppPalette } from '@/shared/theme';

import type { HistoricalConsumption } from '../../data/consumptionModels';
import {
  consumptionInfoYear,
  consumptionYears,
  infoTableRow,
  isBoldInfoLabel,
} from '../consumptionInfo';
import { SupplyInfoHeader } from '../components/SupplyInfoHeader';
import { YearTabs } from '../components/YearTabs';

export interface ConsumptionInfoScreenProps {
  readonly consumptions: readonly HistoricalConsumption[];
  readonly address: string;
  readonly supplyCode: string;
}

/**
 * The flex weights are repeated by hand on the row cells below (2, 3, 2, 2), so a change here
 * needs the same change there or the headings drift off their columns. Titles also serve as React
 * keys and must stay distinct.
 */
const COLUMNS = [
  { title: 'Fecha', flex: 2 },
  { title: 'N° Documento', flex: 3 },
  { title: 'Lectura', flex: 2 },
  { title: 'Consumo', flex: 2 },
] as const;

/** The billed consumption history of one supply, year by year: chart, year tabs and table. */
export function ConsumptionInfoScreen({
  consumptions,
  address,
  supplyCode,
}: ConsumptionInfoScreenProps) {
  // The initializer runs on the first render only. A later `consumptions` prop changes the rows of
  // the selected year but adds no tab.
  const [years] = useState(() => consumptionYears(consumptions));
  // Opens on the last year of the list: entries from 2024 and 2025 open on 2025. An empty list is
  // read at index -1, which gives undefined, and the screen then shows its generic title with no
  // bars and no rows.
  const [selected, setSelected] = useState<number | undefined>(() => years[years.length - 1]);
  const year = selected === undefined ? undefined : consumptionInfoYear(consumptions, selected);
  const bars = year?.bars ?? [];

  return (
    <View style={styles.page}>
      <AppTopBar title="Consumo de Energía" showBack backLabel="Atrás" />
      <ScrollView contentContainerStyle={styles.content}>
        <SupplyInfoHeader address={address} supplyCode={supplyCode} />
        <AppText style={styles.title} accessibilityRole="header">
          {year?.title ?? 'Información de consumo'}
        </AppText>
        <View style={styles.chart}>
          <BarChart
            bars={bars.map((bar) => ({ value: bar.value, label: bar.label }))}
            height={160}
            labelBandHeight={40}
            barWidth={25}
            topRadius={4}
            fill={{
              top: AppPalette.brandMagenta,
              bottom: AppPalette.brandMagenta,
              bottomOpacity: 0.8,
            }}
            zeroLine
            testID="consumption-info-bars"
            bottomLabelStyle={(index) => [
              styles.month,
              isBoldInfoLabel(index, bars.length) && styles.bold,
            ]}
          />
        </View>
        <YearTabs years={years} selected={selected} onSelect={setSelected} />
        <View style={styles.row}>
          {COLUMNS.map((column) => (
            <AppText key={column.title} style={[styles.headerCell, { flex: column.flex }]}>
              {column.title}
            </AppText>
          ))}
        </View>
        <View style={styles.divider} />
        {(year?.entries ?? []).map((entry, index) => {
          // Entries are printed in the order `consumptionInfoYear` returns them, newest first. The
          // index is enough as a key because a row keeps no state of its own.
          const row = infoTableRow(entry);
          return (
            <View key={index} testID={`consumption-row-${index}`}>
              <View style={styles.row}>
                <AppText style={[styles.cell, { flex: 2 }]}>{row.date}</AppText>
                <AppText style={[styles.cell, { flex: 3 }]}>{row.document}</AppText>
                <AppText style={[styles.cell, { flex: 2 }]}>{row.reading}</AppText>
                <AppText style={[styles.cell, styles.bold, { flex: 2 }]}>{row.consumption}</AppText>
              </View>
              <View style={styles.divider} />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  content: { paddingBottom: 24 },
  // The bars and their month labels keep the page's side inset, off the screen's edges.
  chart: { marginHorizontal: 16 },
  title: { fontSize: 16, fontWeight: '600', margin: 16, color: AppPalette.textDark },
  month: { fontSize: 14, color: AppPalette.neutralGrey800 },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10 },
  headerCell: { color: AppPalette.neutralGrey600, fontWeight: 'bold', fontSize: 13 },
  cell: { color: AppPalette.textDark, fontSize: 13 },
  divider: { height: 1, backgroundColor: AppPalette.neutralGrey300, marginHorizontal: 16 },
});
