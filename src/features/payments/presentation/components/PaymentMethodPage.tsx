/*
 * Lets a customer pick a payment method and go on to pay. A pick takes two paths: local state
 * marks the row, and the cubit receives the URL that the pay button later hands to `onPay`.
 * Whether the button is enabled comes from the parent, not from the local pick.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPalette } from '@/shared/theme';
import { AppTopBar } from '@/shared/ui';
import { SupplyAddressCard } from '@/shared/ui/cards';

import type { PaymentCartResponse } from '../../data/models/paymentCart';
import type { PaymentGatewayCubit } from '../paymentGatewayCubit';
import { PayButtonBar } from './PayButtonBar';
import { PaymentMethodList } from './PaymentMethodList';

export interface PaymentMethodPageProps {
  readonly title: string;
  readonly addressLabel: string;
  readonly payLabel: string;
  readonly listTitle: string;
  readonly documentsText: string;
  readonly totalText: string;
  readonly methods: PaymentCartResponse;
  /** Called with the payment page of the chosen method. */
  readonly onPay: (btnUrl: string) => void;
  readonly clientKey: string;
  readonly address?: string;
  /**
   * This page calls the cubit but does not subscribe to it, so a change in its state shows up here
   * only when the parent renders again with new props.
   */
  readonly cubit: PaymentGatewayCubit;
  /** `payDisabled` of the gateway state. */
  readonly payDisabled: boolean;
  readonly onBack?: () => void;
}

/** The payment methods of the cart, the number of documents and the total; pay waits for a pick. */
export function PaymentMethodPage(props: PaymentMethodPageProps) {
  // Starts unset on each mount and is not filled from the cubit.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const choose = (btnUrl: string) => {
    // Both calls are needed: without this one no row is marked, and without the next the cubit
    // never learns of the pick.
    setChosen(btnUrl);
    props.cubit.choosePaymentMethod(btnUrl);
  };
  // `gatewayUrl` is read inside the press handler, so it is the cubit's value at the press, not at
  // the last render.
  return (
    <View style={styles.page}>
      <AppTopBar title={props.title} showBack onBack={props.onBack} />
      <SupplyAddressCard
        title={props.address}
        firstLine={props.addressLabel}
        secondLine={props.clientKey}
      />
      <View style={styles.gap} />
      <View style={styles.fill}>
        <PaymentMethodList
          title={props.listTitle}
          subtitle={props.documentsText}
          methods={props.methods}
          chosen={chosen}
          onChoose={choose}
        />
      </View>
      <PayButtonBar
        totalText={props.totalText}
        payLabel={props.payLabel}
        disabled={props.payDisabled}
        onPressed={() => props.onPay(props.cubit.gatewayUrl)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.fieldMenuGrey },
  gap: { height: 16 },
  fill: { flex: 1 },
});
