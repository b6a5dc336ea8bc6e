/*
 * Draws the payments menu: a top bar above three rows, two of which push their route at once while
 * the bill row reports the payment start to analytics first. The bill route is pushed once that
 * report has settled, whether it succeeded or failed. The page keeps no state of its own; its
 * labels come from two text groups, and the parent may replace the header's back action.
 */
import { StyleSheet, View } from 'react-native';

import { useTexts } from '@/config';
import { logError } from '@/core/logging';
import { errorText } from '@/core/result';
import { atsRoute, homeRoute, privateAgreementRoute, useRouter } from '@/shared/navigation';
import { AppTopBar } from '@/shared/ui';
import { MenuOptionRow } from '@/shared/ui/cards';

import { privatePaymentRoute } from '../../paymentRoadRouteIds';
import { paymentWebTexts } from '../webPayment/paymentWebTexts';
import { sendPaymentStart } from './paymentStart';

export interface PrivatePaymentMenuPageProps {
  /** The header's back action; the home unless told (the home shell's tab goes to its first tab). */
  readonly onBack?: () => void;
}

/** `/privatePaymentMenuPage`, the home shell's payments tab: pay a bill, an agreement, an ATS. */
export function PrivatePaymentMenuPage({ onBack }: PrivatePaymentMenuPageProps) {
  const navigation = useRouter();
  const menu = useTexts('private_zone_payment_menu');
  const pay = useTexts('private_pay_messages');

  const payBill = async () => {
    // The push stays outside this try so that a rejected report is logged and navigation still
    // follows. Without the catch, the rejection would skip the push and, because the row calls
    // payBill with `void`, end as an unhandled rejection.
    try {
      await sendPaymentStart();
    } catch (error) {
      logError(`sendPaymentStart: ${errorText(error)}`);
    }
    void navigation.push(privatePaymentRoute);
  };

  return (
    <View style={styles.page}>
      <AppTopBar
        title={pay.payment_label}
        showBack
        onBack={onBack ?? (() => void navigation.push(homeRoute))}
        backLabel={paymentWebTexts.back}
      />
      <View style={styles.tiles}>
        <MenuOptionRow
          iconAsset="packages/commons_ostra/assets/images/ic_payment_bill.png"
          label={menu.pay_document_title}
          onTap={() => void payBill()}
        />
        <MenuOptionRow
          iconAsset="packages/commons_ostra/assets/images/ic_agreement.png"
          label={menu.generate_agreement_title}
          onTap={() => void navigation.push(privateAgreementRoute)}
        />
        <MenuOptionRow
          iconAsset="packages/commons_ostra/assets/images/ic_ats_payment.png"
          label={menu.ats_payment_title}
          onTap={() => void navigation.push(atsRoute)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  tiles: { paddingHorizontal: 16, paddingTop: 8 },
});
