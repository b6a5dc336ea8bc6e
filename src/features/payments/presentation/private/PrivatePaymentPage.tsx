/*
 * Picks one of three views from the status of the customer's supply list: a centred spinner while
 * loading, a message page whose button leads home on failure, and the searchable list otherwise.
 * The hook returns both the holder and its state; the state selects the branch and the holder
 * supplies the items.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTexts } from '@/config';
import { SupplyListStatus, useOwnSupplyList } from '@/features/supplies';
import { homeRoute, useRouter } from '@/shared/navigation';
import { AppPalette } from '@/shared/theme';
import { AppImage } from '@/shared/ui/cards';
import { StatusMessagePage } from '@/shared/ui/pages';

import { paymentWebTexts } from '../webPayment/paymentWebTexts';
import { PrivateSupplyList } from './PrivateSupplyList';
import { LOADING_LABEL } from '@/shared/ui';

/** `/Privatepaymentpage`: the customer's supplies to pay, from the supplies holder. */
export function PrivatePaymentPage() {
  const texts = useTexts('private_pay_messages');
  const navigation = useRouter();
  const { supplies, state } = useOwnSupplyList();

  if (state.status === SupplyListStatus.loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator
          size="large"
          color={AppPalette.brandMagenta}
          accessibilityLabel={LOADING_LABEL}
        />
      </View>
    );
  }
  if (state.status === SupplyListStatus.failure) {
    return (
      <StatusMessagePage
        title={texts.payment_label}
        image={<AppImage name="assets/images/close.png" size={60} />}
        message={texts.no_results}
        buttonLabel={texts.e_button_text}
        onButtonPressed={() => void navigation.push(homeRoute)}
        showBack
        backLabel={paymentWebTexts.back}
      />
    );
  }
  // Every status other than loading and failure ends here, so a status added later would show the
  // list with whatever the holder has at that moment. An empty result needs no branch of its own,
  // since the list component has a view for it.
  return <PrivateSupplyList supplies={supplies.supplies()} />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
