/*
 * Shows a supply's invoices split over two calendar-year tabs, each row with a control that opens
 * its PDF. The query goes to the history cubit and the answer comes back as its state; a loaded
 * list is filtered and sorted per tab, then handed to the pager as ready-made pages. The selected
 * index lives in the screen, so a tab press and a swipe both end in the same `setSelected`. The
 * PDF flow runs on a second cubit with its own state, which leaves the loaded list untouched while
 * a bill is being opened.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTexts } from '@/config';
import { useCubitState, useHolder } from '@/core/state';
import { NoYearDataView, SupplyLocationCard } from '@/features/cases';
import { AppPalette } from '@/shared/theme';
import {
  AppFilledButton,
  AppText,
  AppTopBar,
  CoverableView,
  LOADING_LABEL,
  LoadingIndicator,
} from '@/shared/ui';
import { formatInvoiceAmount, withPesoSign } from '@/shared/ui/format';

import type { InvoiceHistoryItem, InvoiceHistoryQuery } from '../data/invoiceModels';
import { clientNumberWithCheckDigit } from '@/features/supplies';
import { InvoiceHistoryCubitToken, InvoicePdfCubitToken } from '../locatorTokens';
import {
  InvoiceHistoryFailure,
  InvoiceHistoryLoaded,
  InvoiceHistoryLoading,
  trackInvoiceHistoryState,
} from './billCubits';
import {
  formatInvoiceDate,
  invoicesOfYear,
  lastTwoYears,
  sortInvoicesNewestFirst,
} from './billFormat';
import { InvoicePdfFeedback } from './invoicePdfHooks';

/**
 * The four headings stand in the same order as the cells of an invoice row: issue date, amount,
 * due date, PDF control. Each heading also serves as its React key, so no two may have the same
 * text.
 */
export const InvoiceHistoryTexts = Object.freeze({
  title: 'Facturas anteriores',
  noAddress: 'Dirección no disponible',
  headings: ['Emisión', 'Monto', 'F. vencimiento', 'Factura'] as const,
  loadFailed: 'No pudimos cargar tus facturas. Revisa tu conexión e inténtalo de nuevo.',
  retry: 'REINTENTAR',
  openPdf: 'Ver PDF de la factura',
  loading: LOADING_LABEL,
});

/** One tab per year of `lastTwoYears`, labelled with the year. */
export function buildYearTabs(now: Date = new Date()): { year: number; label: string }[] {
  // The earlier year comes first: a clock in 2025 gives the tabs "2024" and "2025", so index 1 is
  // the current year.
  return lastTwoYears(now).map((year) => ({ year, label: String(year) }));
}

/** "$" and the whole amount grouped es_CO ("-$1.234"); a text that is no number is kept after the "$". */
export function invoiceRowAmount(text: string): string {
  return withPesoSign(formatInvoiceAmount(text));
}

export interface InvoiceHistoryScreenProps {
  readonly query: InvoiceHistoryQuery;
  /**
   * A replaceable clock. It is read once, when the screen mounts, so the tabs keep their years
   * even if the screen stays open past New Year.
   */
  readonly now?: () => Date;
}

/** Route `/invoiceHistoryPage`: the last year's invoices by calendar year, each with its PDF. */
export function InvoiceHistoryScreen({ query, now = () => new Date() }: InvoiceHistoryScreenProps) {
  const texts = useTexts('historicalPaymentsMessages');
  const history = useHolder(InvoiceHistoryCubitToken);
  const pdf = useHolder(InvoicePdfCubitToken);
  const state = useCubitState(history);
  const pdfState = useCubitState(pdf);
  const [tabs] = useState(() => buildYearTabs(now()));
  // Starts on the current year, the second of the two tabs.
  const [selected, setSelected] = useState(1);
  // Counts the presses on the retry button. The number itself is never shown; a new value makes
  // the load effect run again with the same query.
  const [attempt, setAttempt] = useState(0);

  // Depends on the query object itself and not on its fields, so a caller that passes a new object
  // on each render would start a new load each time. The resolved value is ignored because the
  // screen reads the outcome from the cubit's state.
  useEffect(() => {
    void history.loadInvoiceHistory(query);
  }, [history, query, attempt]);

  // Runs once per state object: loaded and failure are tracked, while initial and loading resolve
  // without a call. The catch keeps a failed analytics call from becoming an unhandled rejection.
  useEffect(() => {
    void trackInvoiceHistoryState(state).catch(() => undefined);
  }, [state]);

  // Holds one list per tab, in tab order, so the same index finds a year's tab, list and page.
  // Until the history is loaded the lists are empty.
  const byYear = tabs.map((tab) =>
    state instanceof InvoiceHistoryLoaded
      ? sortInvoicesNewestFirst(invoicesOfYear(state.value, tab.year))
      : [],
  );
  // False also when invoices did arrive but none has a readable issue date in either year; the
  // screen then shows the no-data view once, without a pager.
  const hasAny = byYear.some((list) => list.length > 0);
  // The query joins street and town code with a comma, so a supply lacking both arrives as ",".
  // Without its comma that is blank, and the fallback text is shown.
  const address =
    query.address.replace(',', '').trim() === '' ? InvoiceHistoryTexts.noAddress : query.address;
  // Passes the query's own address and not the fallback text, which is meant for display only. A
  // press while another PDF flow is busy is ignored by the cubit.
  const openPdf = (invoice: InvoiceHistoryItem) =>
    void pdf.openInvoicePdfFromHistory(invoice, query.address);

  // The content area follows the history state: loading indicator, failure text with retry, or
  // pages. The initial state draws nothing there, which covers the first render before the load
  // effect has run.
  return (
    <View style={styles.screen}>
      <AppTopBar title={InvoiceHistoryTexts.title} showBack />
      <SupplyLocationCard
        address={address}
        label={texts.clientLabel}
        clientNumber={clientNumberWithCheckDigit(query.supplyNumber)}
      />
      <AppText style={styles.section}>{texts.sectionTitle}</AppText>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((tab, index) => (
          <Pressable
            key={tab.year}
            accessibilityRole="tab"
            aria-selected={index === selected}
            onPress={() => setSelected(index)}
            style={[styles.tab, index === selected && styles.tabSelected]}
          >
            <AppText style={[styles.tabLabel, index === selected && styles.tabLabelSelected]}>
              {tab.label}
            </AppText>
          </Pressable>
        ))}
      </View>
      <View style={styles.headings}>
        {InvoiceHistoryTexts.headings.map((heading) => (
          <AppText key={heading} style={styles.heading}>
            {heading}
          </AppText>
        ))}
      </View>
      <View style={styles.divider} />
      <View style={styles.content}>
        {state instanceof InvoiceHistoryLoading ? (
          <LoadingIndicator opacity={0.3} accessibilityLabel={InvoiceHistoryTexts.loading} />
        ) : state instanceof InvoiceHistoryFailure ? (
          <View style={styles.failure}>
            <AppText style={styles.failureText}>{InvoiceHistoryTexts.loadFailed}</AppText>
            <AppFilledButton
              label={InvoiceHistoryTexts.retry}
              onPressed={() => setAttempt((n) => n + 1)}
            />
          </View>
        ) : state instanceof InvoiceHistoryLoaded ? (
          hasAny ? (
            <YearPager
              selected={selected}
              onSelected={setSelected}
              pages={tabs.map((tab, index) => ({
                key: tab.label,
                // A year without invoices says so, as the history without any does.
                content:
                  (byYear[index] ?? []).length > 0 ? (
                    <InvoiceYearList invoices={byYear[index] ?? []} onOpenPdf={openPdf} />
                  ) : (
                    <NoYearDataView />
                  ),
              }))}
            />
          ) : (
            <NoYearDataView />
          )
        ) : null}
      </View>
      <InvoicePdfFeedback state={pdfState} onDismiss={() => pdf.dismissMessage()} />
    </View>
  );
}

/**
 * One page per year side by side: a horizontal swipe settles on a page and selects its tab, a
 * tab press scrolls to its page.
 */
function YearPager({
  selected,
  onSelected,
  pages,
}: {
  readonly selected: number;
  readonly onSelected: (index: number) => void;
  readonly pages: readonly { readonly key: string; readonly content: ReactNode }[];
}) {
  const pager = useRef<ScrollView>(null);
  // Zero until the first layout, and no scroll is made before then, because a page's position is
  // its index times this width.
  const [width, setWidth] = useState(0);
  // The page last selected, whether by tab or by swipe. It is a ref so that the scroll handler
  // sees the new value at once, without waiting for a render.
  const shown = useRef(selected);
  const offset = useRef(0);
  // The page a scroll of ours is heading for: the pages it passes on the way select nothing.
  const heading = useRef<number | null>(null);

  // Brings the pager to the selected page. A tab press changes `selected` while `shown` still
  // holds the old page, so that scroll is animated; the first layout, a new width, or a selection
  // reported by a swipe finds them equal and is placed without animation.
  useEffect(() => {
    const animated = shown.current !== selected;
    shown.current = selected;
    if (width <= 0) return;
    const x = selected * width;
    // With a width of 360, going from page 1 to page 0 gives x = 0 against an offset of 360, so
    // page 0 becomes the heading. Within a pixel of the target no heading is set, since a scroll
    // that moves nothing may send no event to clear it.
    heading.current = Math.abs(offset.current - x) < 1 ? null : selected;
    pager.current?.scrollTo({ x, animated });
  }, [selected, width]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const pageWidth = event.nativeEvent.layoutMeasurement.width || width;
      const x = event.nativeEvent.contentOffset.x;
      offset.current = x;
      if (pageWidth <= 0) return;
      // Rounds to the nearest page, so the selection changes about halfway: at width 360 an offset
      // of 170 is page 0 and 200 is page 1. The clamp keeps a bounce past either end on a real
      // page.
      const page = Math.max(0, Math.min(pages.length - 1, Math.round(x / pageWidth)));
      // While our own scroll is under way, events only check for arrival, to within a pixel.
      // Starting a drag clears the heading, so the user's finger takes over at once.
      if (heading.current !== null) {
        if (Math.abs(x - heading.current * pageWidth) < 1) heading.current = null;
        return;
      }
      if (page === shown.current) return;
      // Set before reporting, so further events on the same page select nothing again and the
      // effect sees a page already shown.
      shown.current = page;
      onSelected(page);
    },
    [pages.length, onSelected, width],
  );

  // Pages take the measured width once it is known, which makes each one exactly a paging step
  // wide. All pages stay mounted, and those not selected are marked as covered.
  return (
    <ScrollView
      ref={pager}
      testID="invoice-year-pager"
      // The keyboard reaches the pager itself when the year shown has nothing to focus.
      focusable
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onScrollBeginDrag={() => (heading.current = null)}
      onScroll={onScroll}
      style={styles.pager}
    >
      {pages.map((page, index) => (
        <CoverableView
          key={page.key}
          testID={`invoice-year-${page.key}`}
          style={[styles.page, width > 0 && { width }]}
          covered={index !== selected}
        >
          {page.content}
        </CoverableView>
      ))}
    </ScrollView>
  );
}

/** One year's invoices, newest first. */
export function InvoiceYearList({
  invoices,
  onOpenPdf,
}: {
  readonly invoices: readonly InvoiceHistoryItem[];
  readonly onOpenPdf: (invoice: InvoiceHistoryItem) => void;
}) {
  // The row key joins invoice number and position, so a number that occurs twice in a year still
  // gives distinct keys. The PDF control's label includes the issue date, which tells the
  // otherwise identical buttons apart for a screen reader.
  return (
    <ScrollView>
      {invoices.map((invoice, index) => (
        <View key={`${invoice.NumeroFactura}-${index}`} testID="invoice-row">
          {index > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.row}>
            <AppText style={[styles.cell, styles.grey]}>
              {formatInvoiceDate(invoice.FechaExpedicion)}
            </AppText>
            <AppText style={[styles.cell, styles.amount]}>
              {invoiceRowAmount(invoice.TotalDocumento)}
            </AppText>
            <AppText style={[styles.cell, styles.grey]}>
              {formatInvoiceDate(invoice.FechaVencimiento)}
            </AppText>
            <View style={styles.cell}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${InvoiceHistoryTexts.openPdf} ${formatInvoiceDate(invoice.FechaExpedicion)}`}
                onPress={() => onOpenPdf(invoice)}
                hitSlop={8}
              >
                <PdfIcon />
              </Pressable>
            </View>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Carries no label of its own; the pressable around it names the action.
 */
function PdfIcon() {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24">
      <Path
        d="M20 2H8a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zm-8.5 7.5c0 .83-.67 1.5-1.5 1.5H9v2H7.5V7H10c.83 0 1.5.67 1.5 1.5v1zm5 2c0 .83-.67 1.5-1.5 1.5h-2.5V7H15c.83 0 1.5.67 1.5 1.5v3zm4-3H19v1h1.5V11H19v2h-1.5V7h3v1.5zM9 9.5h1v-1H9v1zM4 6H2v14a2 2 0 0 0 2 2h14v-2H4V6zm10 5.5h1v-3h-1v3z"
        fill={AppPalette.brandMagenta}
      />
    </Svg>
  );
}

/**
 * `headings` and `row` share the same side padding, and `heading` and `cell` both take an equal
 * flex share. Change them together, or the columns no longer line up under their headings.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppPalette.white },
  section: { marginHorizontal: 16, marginTop: 8, fontSize: 16, fontWeight: '700' },
  tabs: { flexDirection: 'row', marginTop: 8 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: AppPalette.brandMagenta },
  tabLabel: { fontSize: 15, color: AppPalette.neutralGrey700 },
  // The tabs keep one size: the chosen one takes the magenta's shade for small text.
  tabLabelSelected: { color: AppPalette.magentaText, fontWeight: '700' },
  headings: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10 },
  heading: { flex: 1, fontSize: 13, fontWeight: '700', color: AppPalette.neutralGrey600 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppPalette.neutralGrey300 },
  content: { flex: 1 },
  pager: { flex: 1 },
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  cell: { flex: 1 },
  grey: { color: AppPalette.neutralGrey700 },
  amount: { fontWeight: '700', color: AppPalette.textDark },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  failureText: { textAlign: 'center', fontSize: 15, color: AppPalette.textDark },
});
