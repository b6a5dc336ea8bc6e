/*
 * Lets the customer tick debt concepts of one supply and creates a payment receipt for them.
 * Loading the debts, or retrying, drives the debts cubit; its listener joins the charges with the
 * customer's profile into the concepts kept in `view`. Creating sends the ticked charges to a
 * second cubit, whose listener closes the progress notice and then opens either the success page
 * or an error dialog. Refs carry what those listeners need between renders: the open notice, the
 * amount asked for, and guards against showing the same outcome twice.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useService } from '@/core/locator';
import { useCubitListener, useCubitState, useHolder, useMountedRef } from '@/core/state';
import { UserSessionStoreToken } from '@/core/storage';
import { ReadCachedUserProfileToken } from '@/features/cases';
import { SupplyHeaderCard } from '@/features/selfReading';
import { HOME_SUMMARY, homeRoute, useRouter } from '@/shared/navigation';
import { AppPalette } from '@/shared/theme';
import {
  AppFilledButton,
  AppText,
  AppTopBar,
  InfoImage,
  LoadingIndicator,
  MessageDialog,
  useDialogHost,
  type OpenDialog,
  ACCEPT_LABEL,
  LOADING_LABEL,
} from '@/shared/ui';
import { addressWithCity, computeClientCheckDigit } from '@/shared/ui/format';

import {
  RECEIPT_OBSERVATIONS_PREFIX,
  chargeToItem,
  extractReceiptReference,
  receiptRuleAmount,
} from '../../data/receiptModels';
import {
  DebtsByServicesCubitToken,
  PaymentCreateCubitToken,
  ReloadCustomerProfileToken,
} from '../../receiptTokens';
import { paymentSuccessRoute } from '../../receiptRouteIds';
import {
  buildReceiptConcepts,
  canCreateReceipt,
  formatPesosAmount,
  payableConcepts,
  totalToPay,
  type ReceiptConceptItem,
} from './receiptConcepts';
import {
  DebtsByServicesError,
  DebtsByServicesLoaded,
  PaymentReceiptCreated,
  PaymentReceiptError,
  PaymentReceiptLoading,
} from './receiptCubits';

export const ReceiptTexts = Object.freeze({
  title: 'Abrir factura',
  pick: 'Selecciona los conceptos para crear el comprobante:',
  pickNote: 'Estos son los conceptos asociados a tu cuenta como titular.',
  noDebtsTitle: '¡No tienes deudas!',
  noDebtsText: 'Tu cuenta no presenta ninguna deuda pendiente para generar un comprobante.',
  toSummary: 'Ir al Resumen',
  totalPrefix: 'Total a pagar: ',
  create: 'CREAR',
  unavailable:
    'Lo sentimos, por ahora no está disponible la aplicación. Intenta ingresar más tarde.',
  accept: ACCEPT_LABEL,
  loadFailed: 'No pudimos consultar tus deudas. Revisa tu conexión e inténtalo de nuevo.',
  noProfile: 'No pudimos cargar tus datos de titular. Inténtalo de nuevo.',
  retry: 'REINTENTAR',
  loading: LOADING_LABEL,
  back: 'Volver',
});

export interface PaymentReceiptScreenProps {
  /**
   * Address and supply number are used for the header and also passed on unchanged to the success
   * page.
   */
  readonly address: string;
  /** The supply's own municipality, shown after the address; none when empty. */
  readonly city?: string;
  /**
   * Given without its check digit: the bare number goes into the debts request, the observations
   * and the receipt, and the digit is added only for the header card.
   */
  readonly supplyNumber: string;
}

/**
 * Concepts exist only in their own variant, so the code must check `kind` before reading them.
 * Having no debts is not a variant: it is `concepts` with nothing payable in it, decided at render
 * time.
 */
type View_ =
  | { readonly kind: 'loading' }
  | { readonly kind: 'concepts'; readonly concepts: readonly ReceiptConceptItem[] }
  | { readonly kind: 'failed'; readonly text: string };

/** Route `/openInvoicePage`: picks the debt concepts of a supply and creates their receipt. */
export function PaymentReceiptScreen({ address, city, supplyNumber }: PaymentReceiptScreenProps) {
  // The cached profile of the signed-in customer (or nothing), and its reload from the service.
  const readProfile = useService(ReadCachedUserProfileToken);
  const reloadProfile = useService(ReloadCustomerProfileToken);
  const session = useService(UserSessionStoreToken);
  const navigation = useRouter();
  const debts = useHolder(DebtsByServicesCubitToken);
  const creator = useHolder(PaymentCreateCubitToken);
  const creating = useCubitState(creator) instanceof PaymentReceiptLoading;
  const dialogs = useDialogHost();
  const mounted = useMountedRef();
  const [view, setView] = useState<View_>({ kind: 'loading' });
  // Its value is never shown; raising it changes the load effect's dependencies, which is how a
  // retry repeats the request for the same supply.
  const [attempt, setAttempt] = useState(0);
  // Holds the handle of the open progress notice, or null when there is none. `create` opens a
  // notice only on null, and `closeProgress` resets it, so notices cannot stack.
  const progress = useRef<OpenDialog<void> | null>(null);
  // True from opening the error dialog until its accept button is pressed, so repeated error
  // states show a single dialog.
  const errorShown = useRef(false);
  // Set while the success page of this screen's receipt is open.
  const navigated = useRef(false);
  // The total as it stood when the receipt was requested. The creator's listener reads it later,
  // so the success page gets the amount that belongs to that request instead of one recomputed
  // from the current ticks.
  const totalRef = useRef(0);

  useEffect(() => {
    void debts.loadDebtsByServices({ supplyNumber });
  }, [debts, supplyNumber, attempt]);

  useCubitListener(debts, (state) => {
    if (state instanceof DebtsByServicesError) {
      setView({ kind: 'failed', text: ReceiptTexts.loadFailed });
      return;
    }
    // Other states, such as a load in progress, leave the view as it is.
    if (!(state instanceof DebtsByServicesLoaded)) return;
    // The listener itself is synchronous, so the profile reads run in their own async function.
    // The cached profile is tried first and the service is asked only when the cache has none.
    void (async () => {
      let profile = await readProfile();
      if (!profile) {
        // A failed reload is swallowed because the read that follows decides: if the cache is
        // still empty, the view turns into the `noProfile` failure, which offers a retry.
        await reloadProfile().catch(() => undefined);
        profile = await readProfile();
      }
      // The screen may have been left during the awaits above, so this check belongs after the
      // last of them and before the state update.
      if (!mounted.current) return;
      setView(
        profile
          ? { kind: 'concepts', concepts: buildReceiptConcepts(state.charges, profile) }
          : { kind: 'failed', text: ReceiptTexts.noProfile },
      );
    })();
  });

  const closeProgress = () => {
    progress.current?.close();
    progress.current = null;
  };

  // Both outcomes close the progress notice before anything else, so it does not remain over the
  // success page or the error dialog. States that are neither are ignored.
  useCubitListener(creator, (state) => {
    if (state instanceof PaymentReceiptCreated) {
      closeProgress();
      // The notice is closed before this guard on purpose: a repeated created state still clears
      // the progress but does not push a second success page.
      if (navigated.current) return;
      navigated.current = true;
      // The holder creates no receipt without its number.
      const reference = extractReceiptReference(state.response.barcode) ?? '';
      void navigation
        .push(paymentSuccessRoute, {
          amount: totalRef.current,
          comprobante: reference,
          url: state.response.url,
          address,
          supplyNumber,
        })
        .finally(() => {
          // Runs whether the push's promise resolves or rejects, so a failed navigation cannot
          // block the success page of a later receipt.
          navigated.current = false;
        });
    } else if (state instanceof PaymentReceiptError) {
      closeProgress();
      if (errorShown.current) return;
      errorShown.current = true;
      dialogs.openDialog<void>((close) => (
        <MessageDialog
          message={ReceiptTexts.unavailable}
          actions={[
            {
              label: ReceiptTexts.accept,
              onPress: () => {
                // Reset along with closing, so the next failed attempt can show the dialog again.
                errorShown.current = false;
                close();
              },
            },
          ]}
        />
      ));
    }
  });

  // Outside the `concepts` view this is an empty list, which lets the derived values below be
  // computed without checking the kind again.
  const concepts = view.kind === 'concepts' ? view.concepts : [];
  // Only the payable concepts get rows, whereas the total and the create check receive the full
  // list.
  const shown = payableConcepts(concepts);
  const total = totalToPay(concepts);
  const enabled = canCreateReceipt(concepts, creating);

  const toggle = (index: number) => {
    if (view.kind !== 'concepts') return;
    // `index` counts the visible rows, not `view.concepts`, so the row is matched by object
    // identity. With concepts A, B, C where A is not payable, index 1 means C, although B sits at
    // that position in the full list. This relies on `payableConcepts` returning the same objects,
    // not copies. The ticked concept is replaced by a new object and the others are kept.
    setView({
      kind: 'concepts',
      concepts: view.concepts.map((c) =>
        c === shown[index] ? { ...c, selected: !c.selected } : c,
      ),
    });
  };

  const create = async () => {
    // `enabled` was fixed when this function was rendered, while `creator.state` is read live, so
    // a press that arrives before the next render still sees a creation already under way.
    if (!enabled || creator.state instanceof PaymentReceiptLoading) return;
    // A concept can group several charges, and the receipt needs them singly: two ticked concepts
    // holding 2 and 1 charges give 3 items.
    const charges = concepts.filter((c) => c.selected).flatMap((c) => c.charges);
    if (!progress.current)
      progress.current = dialogs.openDialog<void>(() => (
        <LoadingIndicator opacity={0.3} accessibilityLabel={ReceiptTexts.loading} />
      ));
    // Stored before the first await, so later ticks cannot change the amount that goes with this
    // request.
    totalRef.current = total;
    const items = charges.map((charge) => chargeToItem(charge, receiptRuleAmount));
    // The stored charge lines are the receipt's; a refused write does not stop the receipt.
    await session.saveSelectedCharges(items.map((item) => ({ ...item }))).catch(() => undefined);
    // The result is not taken from this call; it reaches the screen as a state of `creator`,
    // handled in the listener above.
    await creator.createPaymentReceipt({
      supplyNumber,
      observations: `${RECEIPT_OBSERVATIONS_PREFIX}${supplyNumber}`,
      items,
    });
  };

  const client = `${supplyNumber}-${computeClientCheckDigit(supplyNumber)}`;
  return (
    <View style={styles.screen}>
      <AppTopBar title={ReceiptTexts.title} showBack backLabel={ReceiptTexts.back} />
      <SupplyHeaderCard address={addressWithCity(address, city)} clientNumber={client} />
      <View style={styles.body}>
        {view.kind === 'loading' ? (
          <LoadingIndicator opacity={0.3} accessibilityLabel={ReceiptTexts.loading} />
        ) : view.kind === 'failed' ? (
          <View style={styles.centered}>
            <AppText style={styles.grey}>{view.text}</AppText>
            <AppFilledButton
              label={ReceiptTexts.retry}
              onPressed={() => {
                // Going back to loading first replaces the failure text and its button at once.
                // The raised attempt then reruns the load effect after the render.
                setView({ kind: 'loading' });
                setAttempt((n) => n + 1);
              }}
            />
          </View>
        ) : shown.length > 0 ? (
          <ScrollView contentContainerStyle={styles.list}>
            <AppText style={styles.bold}>{ReceiptTexts.pick}</AppText>
            <AppText style={styles.grey}>{ReceiptTexts.pickNote}</AppText>
            {shown.map((concept, index) => (
              <ConceptRow
                key={`${concept.label}-${index}`}
                concept={concept}
                onToggle={() => toggle(index)}
              />
            ))}
          </ScrollView>
        ) : (
          <View style={styles.centered}>
            <InfoImage width={60} height={60} />
            <AppText accessibilityRole="header" style={styles.bold}>
              {ReceiptTexts.noDebtsTitle}
            </AppText>
            <AppText style={[styles.grey, styles.center]}>{ReceiptTexts.noDebtsText}</AppText>
            <AppFilledButton
              label={ReceiptTexts.toSummary}
              onPressed={() => void navigation.go(homeRoute, HOME_SUMMARY)}
            />
          </View>
        )}
      </View>
      {view.kind === 'concepts' && shown.length > 0 ? (
        <View style={styles.bottomBar}>
          <AppText
            style={styles.bold}
          >{`${ReceiptTexts.totalPrefix}${formatPesosAmount(total)}`}</AppText>
          <AppFilledButton
            label={ReceiptTexts.create}
            disabled={!enabled}
            size={{ width: 250, height: 48 }}
            onPressed={() => void create()}
          />
        </View>
      ) : null}
      {dialogs.host}
    </View>
  );
}

/**
 * Keeps no tick state: it draws `concept.selected` and reports presses to the parent, whose new
 * concept object brings the changed tick back. The whole row is the checkbox for touch and screen
 * readers, and its label joins the name and amount.
 */
function ConceptRow({
  concept,
  onToggle,
}: {
  readonly concept: ReceiptConceptItem;
  readonly onToggle: () => void;
}) {
  const amount = formatPesosAmount(concept.total);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={`${concept.label} ${amount}`}
      aria-checked={concept.selected}
      onPress={onToggle}
      style={styles.row}
    >
      <View style={styles.rowText}>
        <AppText style={styles.bold}>{concept.label}</AppText>
        <AppText style={styles.grey}>{amount}</AppText>
      </View>
      <View style={[styles.box, concept.selected && styles.boxTicked]}>
        {concept.selected ? (
          <Svg width={16} height={16} viewBox="0 0 24 24" accessibilityElementsHidden>
            <Path d="M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={AppPalette.white} />
          </Svg>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * `boxTicked` comes after `box` in the row's style array, so its brand border colour overrides the
 * grey one while size and radius stay the same.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppPalette.fieldMenuGrey },
  body: { flex: 1 },
  list: { padding: 16, gap: 12 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  center: { textAlign: 'center' },
  bold: { fontSize: 16, fontWeight: '700', color: AppPalette.textDark },
  grey: { fontSize: 14, color: AppPalette.neutralGrey700 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 8,
    backgroundColor: AppPalette.white,
  },
  rowText: { flex: 1, gap: 4 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: AppPalette.neutralGrey700,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: AppPalette.brandMagenta, borderColor: AppPalette.brandMagenta },
  bottomBar: {
    alignItems: 'center',
    gap: 12,
    padding: 16,
    backgroundColor: AppPalette.white,
  },
});
