import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCatalogue } from '@/config';
import { useCubitState, useHolder } from '@/core/state';
import { useRouter } from '@/shared/navigation';
import { LoadingIndicator, useDialogHost } from '@/shared/ui';
import { formatDebtAmount } from '@/shared/ui/format';

import { PaymentGatewayCubitToken } from '../../locatorTokens';
import { publicPayWebviewRoute, type PaymentMethodArgs } from '../../routeIds';
import { PaymentMethodErrorPage } from '../components/PaymentMethodErrorPage';
import { PaymentMethodPage } from '../components/PaymentMethodPage';
import { documentsText } from '../debtFormat';
import { SelectPaymentMethodStatus } from '../paymentGatewayCubit';
import { useWebPaymentHandOver } from '../private/useWebPaymentHandOver';

/** Route `/selectPaymentMethod`: the gateway's methods for a new cart of the chosen debts. */
export function PublicPaymentMethodPage({ args }: { readonly args: PaymentMethodArgs }) {
  const router = useRouter();
  const catalogue = useCatalogue();
  const texts = catalogue.public_pay_messages;
  const cubit = useHolder(PaymentGatewayCubitToken);
  const state = useCubitState(cubit);
  const { debts, total, clientKey, address } = args;
  const dialogs = useDialogHost();
  // The public road ends like the private one: the chosen method's page and the gateway's cart.
  const handOver = useWebPaymentHandOver(dialogs, (url) => {
    void router.push(publicPayWebviewRoute, {
      title: '',
      url,
      idCart: cubit.cartId,
      client: clientKey,
      address: address ?? '',
    });
  });

  useEffect(() => {
    void cubit.getPaymentMethods(clientKey, total, debts);
  }, [cubit, clientKey, total, debts]);

  if (state.status === SelectPaymentMethodStatus.success && state.response) {
    return (
      <View style={styles.page}>
        <PaymentMethodPage
          title={texts.sb_title}
          addressLabel={texts.sb_f_text}
          payLabel={texts.pay}
          listTitle={texts.select_payment_method}
          documentsText={documentsText(
            debts.length,
            // One document in the singular, as on the private road; the public group has only
            // the plural.
            catalogue.private_pay_messages.text_document_quantity,
            texts.text_document_quantity,
          )}
          totalText={`${texts.total_pay} $${formatDebtAmount(total)}`}
          methods={state.response}
          clientKey={clientKey}
          address={address}
          cubit={cubit}
          payDisabled={state.payDisabled}
          onPay={handOver}
        />
        {dialogs.host}
      </View>
    );
  }
  if (state.status === SelectPaymentMethodStatus.failure) {
    return (
      <PaymentMethodErrorPage
        title={texts.sb_title}
        messageTitle={texts.error_select_payment_method_title}
        message={texts.error_select_payment_method_message}
        buttonLabel={texts.e_button_text}
      />
    );
  }
  // Before the first answer (the request starts once the page stands) and while it runs.
  return <LoadingIndicator opacity={0.8} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
