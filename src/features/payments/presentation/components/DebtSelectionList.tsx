/*
 * Loads the debts of one supply through the cubit and lets the cubit's status choose between a
 * failure notice, a no-debts notice and the debts card. Each status change comes back twice: as
 * state for rendering, and through a listener that feeds the step-one analytics. Ticking happens
 * in the card and the cubit; this component only reads back the selected total and whether nothing
 * is selected.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { trackDebtsStepOne } from '../debtsStepOne';
import { useCubitListener, useCubitState } from '@/core/state';
import { AppPalette } from '@/shared/theme';
import { AppImage, SupplyAddressCard } from '@/shared/ui/cards';
import { StatusMessagePage } from '@/shared/ui/pages';

import type { DebtsCubit } from '../debtsCubit';
import { PublicPayStatus } from '../debtsCubit';
import { DebtsSummaryCard, type DebtsCardTexts } from './DebtsSummaryCard';

export interface DebtSelectionTexts extends DebtsCardTexts {
  readonly noDebtsTitle: string;
  readonly noDebtsText: string;
  readonly noticeButton: string;
  /** The failure notice's title. */
  readonly errorText: string;
}

export interface DebtSelectionListProps {
  readonly clientNumber: string;
  readonly address?: string;
  /** The setting `collector_credential`. */
  readonly credential: string;
  readonly cubit: DebtsCubit;
  readonly texts: DebtSelectionTexts;
  readonly onPay: () => void;
  /** The button of the no-debts and failure notices. */
  readonly onNotice: () => void;
  /** The notices show a back control in their header. */
  readonly noticeBack: boolean;
  /** The payment without sign-in: its analytics say so. */
  readonly publicRoad?: boolean;
}

/** The supply number of a client number: up to its first "-" (1.234.567-8 gives 1.234.567). */
export function supplyNumberOfClientNumber(clientNumber: string): string {
  // A number without a dash comes back whole, and one that starts with a dash gives an empty text.
  // `split` returns at least one piece here, so the fallback only satisfies the type checker.
  return clientNumber.split('-')[0] ?? '';
}

/**
 * The debts of one supply: asks the collection service when it opens, then shows the debts card,
 * or the notice that there is nothing to pay, or the failure notice.
 */
export function DebtSelectionList(props: DebtSelectionListProps) {
  const { cubit, texts, clientNumber, credential } = props;
  const state = useCubitState(cubit);
  const insets = useSafeAreaInsets();
  // The lazy initializer keeps one tracker for the life of the component, so a later change of
  // `publicRoad` is not picked up.
  const [stepOne] = useState(() => trackDebtsStepOne(props.publicRoad));

  // Runs on mount and again when the cubit, client number or credential changes. For "1234-5" the
  // service is asked about "1234", while the screen goes on showing the full number. The promise
  // is dropped because the result is read from the cubit's state.
  useEffect(() => {
    void cubit.loadCollectionDebts(supplyNumberOfClientNumber(clientNumber), credential);
  }, [cubit, clientNumber, credential]);
  // The status comes from the new state but the debts from the cubit itself, so `debtsData` must
  // be up to date before the status is emitted.
  useCubitListener(cubit, (next) => stepOne({ status: next.status, debts: cubit.debtsData.debts }));

  // Header of both notices only; the debts card draws its own address card.
  const addressLine = (
    <SupplyAddressCard
      title={props.address}
      firstLine={texts.addressLabel}
      secondLine={clientNumber}
    />
  );
  if (state.status === PublicPayStatus.failure) {
    return (
      <StatusMessagePage
        title={texts.headerTitle}
        showBack={props.noticeBack}
        header={addressLine}
        image={<AppImage name="assets/images/close.png" size={60} />}
        message={texts.errorText}
        buttonLabel={texts.noticeButton}
        onButtonPressed={props.onNotice}
      />
    );
  }
  if (state.status === PublicPayStatus.hasNoDebts) {
    return (
      <StatusMessagePage
        title={texts.headerTitle}
        showBack={props.noticeBack}
        header={addressLine}
        image={<AppImage name="assets/images/info.png" size={60} />}
        message={texts.noDebtsTitle}
        highlightText={texts.noDebtsText}
        buttonLabel={texts.noticeButton}
        onButtonPressed={props.onNotice}
      />
    );
  }
  // Every status other than the two above lands here, loading included, so the card can be on
  // screen before the debts arrive. While loading, `extra` puts the indicator in place of the pay
  // bar; otherwise it must be exactly undefined, which is what the card tests for. The card
  // compares `data` by identity and clears its ticks when it changes, so `sortedDebtsData()` has
  // to return the same object while the debts stay the same.
  return (
    <View
      style={[
        styles.fill,
        { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
      ]}
    >
      <DebtsSummaryCard
        texts={texts}
        cubit={cubit}
        data={cubit.sortedDebtsData()}
        selectedTotal={state.selectedTotal}
        nothingSelected={state.nothingSelected}
        clientNumber={clientNumber}
        address={props.address}
        onPay={props.onPay}
        extra={
          state.status === PublicPayStatus.loading ? (
            <ActivityIndicator
              color={AppPalette.brandMagenta}
              accessibilityLabel={texts.headline}
            />
          ) : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
