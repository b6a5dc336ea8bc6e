/*
 * Shows one supply's payments for two calendar years, each under its own tab. On mount an effect
 * turns the route's query into a request for the cubit, whose state then picks what fills the area
 * under the header: a loading indicator, an error notice with a retry, or the loaded payments.
 * Loaded items are split into one list per year, and the selected tab's index chooses the list to
 * draw. A row's button pushes the detail route with that payment's data as its argument.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTexts } from '@/config';
import { useCubitState, useHolder } from '@/core/state';
import { InfoNoticeView, SupplyLocationCard } from '@/features/cases';
import type { PaymentHistoryQuery } from '@/shared/navigation';
import { paymentDetailRoute, useRouter } from '@/shared/navigation';
import { AppPalette } from '@/shared/theme';
import { AppText, AppTopBar, LoadingIndicator, useCloseRoute, LOADING_LABEL } from '@/shared/ui';
import { computeClientCheckDigit, withPesoSign } from '@/shared/ui/format';

import type { PaymentHistoryItem } from '../../data/receiptModels';
import { PaymentHistoryCubitToken } from '../../receiptTokens';
import {
  PaymentHistoryError,
  PaymentHistoryLoaded,
  PaymentHistoryLoading,
  formatPaymentAmount,
  formatPaymentDate,
  paymentHistoryRequestFor,
  paymentsOfYear,
} from './paymentHistory';

/**
 * Texts fixed in the code; the empty notice and the client label come from the catalogue instead.
 * The order of `columns` must match `COLUMN_FLEX` and the cells of a row, since headings and
 * widths are paired by index.
 */
export const PaymentHistoryTexts = Object.freeze({
  title: 'Pagos anteriores',
  heading: 'Revisa tus pagos',
  columns: ['Fecha', 'Monto', 'Detalle'] as const,
  detail: 'Detalle',
  loading: LOADING_LABEL,
  failedTitle: 'No pudimos consultar tus pagos',
  failedMessage: 'Revisa tu conexión e inténtalo de nuevo.',
  retry: 'REINTENTAR',
  back: 'Volver',
});

export interface PaymentHistoryScreenProps {
  /**
   * Compared by identity in the loading effect, so a caller that passes a new object on each
   * render starts a new load each time.
   */
  readonly query: PaymentHistoryQuery;
  /**
   * The default is a new function on every render, which is why the effect leaves it out of its
   * dependencies.
   */
  readonly now?: () => Date;
}

/** Route `/previousPaymentsPage`: the payments of the previous and the current year, by tab. */
export function PaymentHistoryScreen({ query, now = () => new Date() }: PaymentHistoryScreenProps) {
  const texts = useTexts('historicalPaymentsMessages');
  const history = useHolder(PaymentHistoryCubitToken);
  const state = useCubitState(history);
  const close = useCloseRoute();
  const navigation = useRouter();
  // Read once when the screen mounts, so the tabs do not shift while it stays open: opened in
  // 2025, it keeps 2024 and 2025.
  const [year] = useState(() => now().getFullYear());
  const years = [year - 1, year];
  // An index into `years`, not a year: 1 opens on the current year. A retry leaves it as it is.
  const [selected, setSelected] = useState(1);
  // The number itself is never sent; its change reruns the effect, which builds a fresh request
  // with the time of the retry.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    void history.loadPaymentHistory(paymentHistoryRequestFor(query, now()));
    // The query is the page's argument; a retry loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [history, query, attempt]);

  // Runs parallel to `years`, so index 0 is the previous year. Before a load succeeds it is empty.
  const lists =
    state instanceof PaymentHistoryLoaded ? years.map((y) => paymentsOfYear(state.items, y)) : [];
  // The client number passed on is the bare supply number, without the check digit that the header
  // appends.
  const openDetail = (item: PaymentHistoryItem) =>
    void navigation.push(paymentDetailRoute, {
      clientNumber: query.supplyNumber,
      address: query.address,
      documentType: item.documentClass,
      amountPaid: item.amount,
      billingDate: item.paymentDate,
      paymentPlace: item.collector,
    });

  // Stays null for a state that is none of the three below, leaving only the header and the supply
  // card on screen.
  let content = null;
  if (state instanceof PaymentHistoryLoading) {
    content = <LoadingIndicator opacity={0.3} accessibilityLabel={PaymentHistoryTexts.loading} />;
  } else if (state instanceof PaymentHistoryError) {
    content = (
      <InfoNoticeView
        title={PaymentHistoryTexts.failedTitle}
        message={PaymentHistoryTexts.failedMessage}
        buttonLabel={PaymentHistoryTexts.retry}
        action={() => setAttempt((n) => n + 1)}
      />
    );
  } else if (state instanceof PaymentHistoryLoaded) {
    // The notice needs both years to be empty. With no payments last year and three this year, the
    // tabs appear and last year's tab shows its headings over an empty list. `every` is also true
    // for an empty array, so this test belongs inside the loaded branch.
    content = lists.every((list) => list.length === 0) ? (
      <InfoNoticeView
        title={texts.emptyTitle}
        message={texts.emptyDescription}
        buttonLabel={texts.goToSummary}
        action={close}
      />
    ) : (
      <View style={styles.content}>
        <AppText style={styles.heading}>{PaymentHistoryTexts.heading}</AppText>
        <View style={styles.tabs} accessibilityRole="tablist">
          {years.map((y, index) => (
            <Pressable
              key={y}
              accessibilityRole="tab"
              aria-selected={index === selected}
              onPress={() => setSelected(index)}
              style={[styles.tab, index === selected && styles.tabSelected]}
            >
              <AppText style={[styles.tabLabel, index === selected && styles.tabLabelSelected]}>
                {String(y)}
              </AppText>
            </Pressable>
          ))}
        </View>
        <View style={styles.columns}>
          {PaymentHistoryTexts.columns.map((column, index) => (
            <AppText
              key={column}
              style={[styles.column, { flex: COLUMN_FLEX[index] }, index === 2 && styles.end]}
            >
              {column}
            </AppText>
          ))}
        </View>
        <View style={styles.divider} />
        <PaymentHistoryList items={lists[selected] ?? []} onDetail={openDetail} />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <AppTopBar title={PaymentHistoryTexts.title} showBack backLabel={PaymentHistoryTexts.back} />
      <SupplyLocationCard
        address={query.address}
        label={texts.clientLabel}
        clientNumber={`${query.supplyNumber}-${computeClientCheckDigit(query.supplyNumber)}`}
      />
      <View style={styles.content}>{content}</View>
    </View>
  );
}

/**
 * Width shares for headings and rows alike; both have 16 of side padding, so they line up. On a
 * 382-wide screen 350 remains, giving 100, 150 and 100.
 */
const COLUMN_FLEX = [2, 3, 2] as const;

/** One year's payments: date, amount and the detail button per row. */
export function PaymentHistoryList({
  items,
  onDetail,
}: {
  readonly items: readonly PaymentHistoryItem[];
  readonly onDetail: (item: PaymentHistoryItem) => void;
}) {
  // Rows keep the order received. The index in the key tells apart payments that share a date.
  return (
    <ScrollView>
      {items.map((item, index) => (
        <View key={`${item.paymentDate}-${index}`}>
          <View style={styles.row} testID="payment-row">
            <AppText style={[styles.grey, { flex: COLUMN_FLEX[0] }]}>
              {formatPaymentDate(item.paymentDate)}
            </AppText>
            <AppText style={[styles.amount, { flex: COLUMN_FLEX[1] }]}>
              {withPesoSign(formatPaymentAmount(item.amount))}
            </AppText>
            <View style={[styles.endCell, { flex: COLUMN_FLEX[2] }]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${PaymentHistoryTexts.detail} ${item.paymentDate}`}
                onPress={() => onDetail(item)}
                hitSlop={8}
              >
                <AppText style={styles.detail}>{PaymentHistoryTexts.detail}</AppText>
              </Pressable>
            </View>
          </View>
          <View style={styles.divider} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `content` wraps the area under the header and again the loaded view; its flex is needed at both
 * levels to bound the list's height so that it scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppPalette.white },
  content: { flex: 1 },
  heading: { marginHorizontal: 16, marginTop: 8, fontSize: 16, fontWeight: '700' },
  tabs: { flexDirection: 'row', marginTop: 8 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: AppPalette.brandMagenta },
  tabLabel: { fontSize: 15, color: AppPalette.neutralGrey700 },
  // The tabs keep one size: the chosen one takes the magenta's shade for small text.
  tabLabelSelected: { color: AppPalette.magentaText, fontWeight: '700' },
  columns: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10 },
  column: { fontSize: 13, fontWeight: '700', color: AppPalette.neutralGrey700 },
  end: { textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppPalette.neutralGrey300 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  grey: { color: AppPalette.neutralGrey700 },
  amount: { fontWeight: '700', color: AppPalette.textDark },
  endCell: { alignItems: 'flex-end' },
  detail: { color: AppPalette.brandMagenta, fontWeight: '700', fontSize: 19 },
});
