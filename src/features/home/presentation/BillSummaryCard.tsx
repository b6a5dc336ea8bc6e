/*
 * Draws the home's bill card in one of three forms: a spinner, the paid-up sentence or the amount
 * due. `billSummaryForm` picks the form from the entries and the loading flag, and the card fades
 * its content in whenever that choice changes. The two bill views take their wording and route
 * arguments from `billSummary`, so the code here handles layout, the fade and navigation. Pressing
 * an action pushes a route, except the PDF one, which calls back to the parent.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import {
  debtPrivateRoute,
  openInvoiceRoute,
  previousPaymentsRoute,
  useRouter,
} from '@/shared/navigation';
import { AppFonts, AppPalette } from '@/shared/theme';
import { AppText, LightActionButton } from '@/shared/ui';
import { AppImage, BlueCardBackground } from '@/shared/ui/cards';

import type { SupplyGeneralInfo } from '@/features/supplies';
import {
  BILL_CARD_TEXTS,
  billCardDebtArgs,
  billCardOpenInvoiceArgs,
  billCardPaymentHistoryQuery,
  billPendingTexts,
  type ConsumptionQueryState,
  billSummaryForm,
  billUpToDateText,
} from './billSummary';

/**
 * The card passes all of these on to the bill views, so a prop added here reaches them without
 * further wiring.
 */
export interface BillSummaryCardProps {
  /** `card_account` of the home page texts. */
  readonly title: string;
  /**
   * The first entry alone feeds the figures shown; the full list travels on to the open-invoice
   * route.
   */
  readonly entries: readonly SupplyGeneralInfo[];
  /** The last period's kWh. */
  readonly consumption?: number;
  /** Whether that figure is known yet; a failed query shows as unavailable, not as 0. */
  readonly consumptionQuery?: ConsumptionQueryState;
  /**
   * May be undefined: the argument builders receive it as it is, while `onViewPdf` gets an empty
   * text instead.
   */
  readonly supplyNumber?: string;
  readonly address?: string;
  /** The supply's own municipality (`CodigoMunicipio`). */
  readonly city?: string;
  readonly loading: boolean;
  /** "VER PDF": the latest invoice's PDF of the supply (the home wires the invoice-PDF road). */
  readonly onViewPdf?: (supplyNumber: string, address: string) => void;
}

/**
 * Milliseconds.
 */
const FADE_MS = 180;

/** The bill of the shown supply: a spinner, the paid-up sentence or the bill due with its actions. */
export function BillSummaryCard(props: BillSummaryCardProps) {
  const { width } = useWindowDimensions();
  const form = billSummaryForm(props.entries, props.loading);
  // The lazy initialiser creates the animated value once, so later renders keep driving the same
  // one. It starts at 1, so the first form appears without a fade.
  const [opacity] = useState(() => new Animated.Value(1));
  // Remembers the last form the effect handled. As a ref it can be updated without causing another
  // render.
  const shownForm = useRef(form);
  useEffect(() => {
    // Effects also run after the first render; without this check the card would fade in on mount.
    if (shownForm.current === form) return;
    shownForm.current = form;
    // The new form is already rendered at this point, so there is a fade-in only and no
    // cross-fade. Setting the value also stops a fade still running from an earlier change.
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [form, opacity]);

  // Undefined for an empty list. The `!first` test below then keeps the spinner up and also
  // narrows the type, so both views receive a real entry.
  const first = props.entries[0];
  return (
    <View style={[styles.card, { width: width * 0.9 }]} testID={`bill-card-${form}`}>
      <View style={StyleSheet.absoluteFill}>
        <BlueCardBackground />
      </View>
      <Animated.View style={{ opacity }}>
        {form === 'loading' || !first ? (
          <View style={styles.loading}>
            <ActivityIndicator color={AppPalette.white} accessibilityLabel="Cargando factura" />
          </View>
        ) : form === 'upToDate' ? (
          <BillUpToDateView {...props} entry={first} />
        ) : (
          <BillPendingView {...props} entry={first} />
        )}
      </Animated.View>
    </View>
  );
}

/**
 * `entry` is the first of `entries`, handed over separately so the views need no check for an
 * empty list.
 */
type FormProps = BillSummaryCardProps & { readonly entry: SupplyGeneralInfo };

function Title({ text }: { readonly text: string }) {
  return (
    <AppText accessibilityRole="header" style={styles.title}>
      {text}
    </AppText>
  );
}

/**
 * A text-only button: the visible label doubles as the accessibility label, and pressing dims it
 * to 0.8 opacity.
 */
function CardButton({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
    >
      <AppText style={styles.buttonLabel}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Shown once the balance reads as paid. Its single action opens earlier payments; no date is
 * passed to the query, so the period is left to `billCardPaymentHistoryQuery`. `void` marks the
 * result of `push` as deliberately not awaited.
 */
export function BillUpToDateView(props: FormProps) {
  const navigation = useRouter();
  return (
    <View>
      <Title text={props.title} />
      <View style={styles.row}>
        <AppImage name="assets/images/check_pass_gray.png" size={18} color={AppPalette.white} />
        <AppText style={[styles.body, styles.rowText]}>{billUpToDateText(props.entry)}</AppText>
      </View>
      <View style={styles.previous}>
        <LightActionButton
          label={BILL_CARD_TEXTS.previousPayments}
          onPressed={() =>
            void navigation.push(
              previousPaymentsRoute,
              billCardPaymentHistoryQuery(props.supplyNumber, props.address, props.city),
            )
          }
        />
      </View>
    </View>
  );
}

/**
 * The texts are built again on each render from the entry, the kWh figure and the state of its
 * query, so the consumption updates when that query settles. The PDF button does nothing when the
 * parent gives no `onViewPdf`.
 */
export function BillPendingView(props: FormProps) {
  const navigation = useRouter();
  // Sizes the pay button against the screen, not the card. At 400 wide the card is 360, its 16
  // padding on both sides leaves 328, and the button takes 320. At 320 wide both come to 256, so a
  // larger factor or padding would make the button overflow there.
  const { width } = useWindowDimensions();
  const texts = billPendingTexts(props.entry, props.consumption, props.consumptionQuery);
  return (
    <View>
      <Title text={props.title} />
      <View style={styles.figures}>
        <View style={styles.figure}>
          <AppText style={styles.body}>{texts.amountLabel}</AppText>
          <View style={styles.value}>
            <AppImage name="assets/images/money.svg" size={18} color={AppPalette.white} />
            <AppText style={styles.big}>{texts.amount}</AppText>
          </View>
        </View>
        <View style={styles.separator} />
        <View style={styles.figure}>
          <AppText style={styles.body}>{BILL_CARD_TEXTS.consumption}</AppText>
          <View style={styles.value}>
            <AppImage name="assets/images/ray.svg" size={18} color={AppPalette.white} />
            <AppText style={styles.big}>{texts.consumption}</AppText>
          </View>
        </View>
      </View>
      <AppText style={styles.body}>{texts.period}</AppText>
      <AppText style={styles.body}>{texts.dueDates}</AppText>
      <View style={styles.buttons}>
        <CardButton
          label={BILL_CARD_TEXTS.viewPdf}
          onPress={() => props.onViewPdf?.(props.supplyNumber ?? '', props.address ?? '')}
        />
        <CardButton
          label={BILL_CARD_TEXTS.openInvoice}
          onPress={() =>
            void navigation.push(
              openInvoiceRoute,
              billCardOpenInvoiceArgs(props.supplyNumber, props.address, props.city, props.entries),
            )
          }
        />
      </View>
      <View style={styles.pay}>
        <LightActionButton
          label={BILL_CARD_TEXTS.pay}
          size={{ width: width * 0.8, height: 40 }}
          onPressed={() =>
            void navigation.push(
              debtPrivateRoute,
              billCardDebtArgs(props.supplyNumber, props.address, props.city),
            )
          }
        />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the absolutely placed background to the rounded corners.
 * The minimum height of `loading` keeps the card from collapsing around the spinner, and `flex: 1`
 * on `figure` gives amount and consumption equal halves beside the separator.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    borderRadius: 16,
    padding: 16,
    overflow: 'hidden',
    marginVertical: 12,
  },
  loading: { minHeight: 180, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: AppFonts.bold,
    fontSize: 18,
    fontWeight: '700',
    color: AppPalette.white,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  rowText: { flex: 1, marginLeft: 8 },
  body: { fontFamily: AppFonts.regular, fontSize: 14, color: AppPalette.white },
  figures: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  figure: { flex: 1 },
  separator: { width: 2, height: 50, backgroundColor: AppPalette.white, marginHorizontal: 12 },
  value: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  big: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 22,
    color: AppPalette.white,
    marginLeft: 4,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonLabel: { fontFamily: AppFonts.bold, fontWeight: '700', color: AppPalette.white },
  pressed: { opacity: 0.8 },
  pay: { alignSelf: 'center', marginTop: 8 },
  previous: { alignSelf: 'flex-start', marginTop: 8 },
});
