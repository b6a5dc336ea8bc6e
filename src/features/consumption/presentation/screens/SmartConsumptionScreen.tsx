/*
 * Shows one calendar year of billed consumption as monthly bars and a table, and opens a row's
 * billing period in the smart meter drill-down. The clock is read once at mount and fixes both the
 * year tabs and the year shown first. The selected year is the only state that changes afterwards,
 * and the chart, title and rows are derived from it on each render. Pressing a row's chevron
 * builds a range request from that entry and pushes the by-weeks route, handing on the supply and
 * the history so the deeper levels can find their way back here.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useRouter } from '@/shared/navigation';
import { AppText, AppTopBar, BarChart, fixedRange } from '@/shared/ui';
import { formatWholeKwh } from '@/shared/ui/format';
import { AppPalette } from '@/shared/theme';

import type { HistoricalConsumption } from '../../data/consumptionModels';
import type { SupplyItem } from '@/features/supplies';
import { smartMeterRangeDetailRoute } from '../../routeIds';
import { SupplyInfoHeader } from '../components/SupplyInfoHeader';
import { YearTabs } from '../components/YearTabs';
import {
  rowRangeRequest,
  yearTabsFor,
  yearlyAxisTop,
  yearlyConsumption,
  yearlyTableRow,
} from '../yearlyConsumption';

export interface SmartConsumptionScreenProps {
  readonly supply?: SupplyItem;
  readonly consumptions?: readonly HistoricalConsumption[];
  /** The clock; the year tabs and the first year come from it. */
  readonly now?: () => Date;
}

/**
 * The titles are used as React keys, so two columns can't share one. The chevron's "Ver +" heading
 * stands outside the list because it takes its natural width instead of a flex share.
 */
const HEADER = [
  { title: 'Fecha', flex: 2 },
  { title: 'Nº Documento', flex: 3 },
  { title: 'Valor Lectura', flex: 3 },
  { title: 'Consumo', flex: 2 },
] as const;

/** Route `/energy-consumption`: the billed consumption of a calendar year by month. */
export function SmartConsumptionScreen({
  supply,
  consumptions,
  now = () => new Date(),
}: SmartConsumptionScreenProps) {
  const navigation = useRouter();
  // `now` itself is passed as the initializer, so React calls it on the first render and keeps the
  // date. Calling it on each render would let the tabs shift if the year turned while the screen
  // was open.
  const [clock] = useState(now);
  // The first year comes from the clock and not from the data, so a supply with no bills yet this
  // year opens on a year without rows.
  const [year, setYear] = useState(() => clock.getFullYear());
  // Two tabs, the year before and the clock's own: a clock set to June 2027 gives 2026 and 2027.
  // Older entries in `consumptions` have no tab that leads to them.
  const tabs = yearTabsFor(clock);
  const data = yearlyConsumption(consumptions, year);
  const address = supply?.Direccion ?? '';
  const code = supply?.CodigoSuministro ?? '';

  const openRow = (entry: HistoricalConsumption) => {
    // Not each entry can be turned into a range; without one the press does nothing. The January
    // bill dated 2025/01/31 becomes a request by weeks from 31 December 2024 to 31 January 2025.
    const request = rowRangeRequest(entry, code);
    if (!request) return;
    // The history is spread into a new array because the prop is readonly, and an absent history
    // stays undefined instead of turning into an empty list.
    void navigation.push(smartMeterRangeDetailRoute, {
      request,
      address,
      supply,
      consumptions: consumptions ? [...consumptions] : undefined,
    });
  };

  return (
    <View style={styles.page}>
      {/* The back arrow closes the page: the home it came from lies below. */}
      <AppTopBar title="Consumo de Energía" showBack backLabel="Atrás" />
      <ScrollView contentContainerStyle={styles.content}>
        <SupplyInfoHeader address={address} supplyCode={code} />
        <AppText style={styles.title} accessibilityRole="header">
          {`Información de consumo ${year}`}
        </AppText>
        <View style={styles.chart}>
          <BarChart
            bars={data.monthTotals.map((value, index) => ({
              value,
              label: data.monthLabels[index],
            }))}
            height={220}
            labelBandHeight={22}
            barWidth={25}
            topRadius={2}
            fill={{ top: '#1565C0', bottom: '#90CAF9' }}
            range={fixedRange(yearlyAxisTop(data.monthTotals))}
            valueLabel={(bar) => formatWholeKwh(bar.value, '\n')}
            zeroLine
            testID="yearly-bars"
          />
        </View>
        <YearTabs
          years={tabs}
          selected={tabs.includes(year) ? year : undefined}
          onSelect={(next) => next !== year && setYear(next)}
        />
        <View style={styles.row}>
          {HEADER.map((column) => (
            <AppText key={column.title} style={[styles.headerCell, { flex: column.flex }]}>
              {column.title}
            </AppText>
          ))}
          <AppText style={styles.headerCell}>Ver +</AppText>
        </View>
        <View style={styles.divider} />
        {data.rows.map((entry, index) => {
          // The raw entry stays in scope next to its formatted row: the cells print the strings,
          // while `openRow` needs the entry to build its request.
          const row = yearlyTableRow(entry);
          return (
            <View key={index} style={styles.row} testID={`yearly-row-${index}`}>
              <AppText style={[styles.cell, { flex: 2 }]}>{row.date}</AppText>
              <AppText style={[styles.cell, { flex: 3 }]}>{row.document}</AppText>
              <AppText style={[styles.cell, { flex: 2 }]}>{row.reading}</AppText>
              <AppText style={[styles.cell, styles.bold, { flex: 2 }]}>{row.consumption}</AppText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Ver detalle ${row.date}`}
                onPress={() => openRow(entry)}
              >
                <AppText style={styles.chevron}>›</AppText>
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.fieldMenuGrey },
  content: { paddingBottom: 24 },
  // The bars and their month labels keep the page's side inset, off the screen's edges.
  chart: { marginHorizontal: 16 },
  title: { fontSize: 18, fontWeight: 'bold', margin: 16, color: AppPalette.textDark },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 25 },
  // On the grey page the ramp's 700 is the first grey that reaches 4.5:1.
  headerCell: { color: AppPalette.neutralGrey700, fontSize: 13 },
  cell: { color: AppPalette.textDark, fontSize: 13 },
  bold: { fontWeight: 'bold' },
  chevron: { color: AppPalette.brandMagenta, fontSize: 27, paddingHorizontal: 4 },
  divider: { height: 1, backgroundColor: AppPalette.neutralGrey300, marginHorizontal: 16 },
});
