/*
 * Shows the payment methods the gateway offers for the debts passed in the route arguments and
 * starts the web payment for the chosen one. On mount it requests the methods through the cubit
 * and sends its analytics; the cubit's state then decides between the error page and the method
 * page, the latter under a veil while loading. Pressing pay runs the hand-over hook, which shows a
 * notice in this page's dialog host and later calls back with the url to push the web view. The
 * dialog host must therefore be rendered here for the notice to appear.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCatalogue } from '@/config';
import { analyticsEvent, TabScreenViews, trackState, trackTabScreen } from '@/core/analytics';
import { useCubitState, useHolder } from '@/core/state';
import { homeRoute, useRouter, useSystemBack } from '@/shared/navigation';
import { LoadingIndicator, useDialogHost } from '@/shared/ui';
import { formatDebtAmount } from '@/shared/ui/format';

import { emptyPaymentCartResponse } from '../../data/models/paymentCart';
import { PaymentGatewayCubitToken } from '../../locatorTokens';
import { privatePayWebviewRoute } from '../../paymentRoadRouteIds';
import type { PaymentMethodArgs } from '../../routeIds';
import { PaymentMethodErrorPage } from '../components/PaymentMethodErrorPage';
import { PaymentMethodPage } from '../components/PaymentMethodPage';
import { documentsText } from '../debtFormat';
import { SelectPaymentMethodStatus } from '../paymentGatewayCubit';
import { useWebPaymentHandOver } from './useWebPaymentHandOver';

const step3 = analyticsEvent({
  name: 'app:co:payment:payment:step3',
  copyPageName: 'app:co:payment:payment:step3',
  server: 'app',
  digitalProperty: 'app',
  language: 'es',
  level1: 'payment',
  level2: 'payment',
  level3: 'step3',
  userStatus: 'logged',
  processType: 'transactional',
  processName: 'payment',
  processStepName: 'step3',
  processStepNumber: '3',
  processEngagement: 'pagamento',
});

const step1 = analyticsEvent({
  name: 'app:co:payment:payment:step1',
  server: 'app',
  digitalProperty: 'app',
  language: 'pt',
  pageIdentifier: 'app:co:payment:payment:step1',
  section: 'payment',
  processType: 'transactional',
  processName: 'payment',
  processStepName: 'step1',
  processStepNumber: '1',
  processEngagement: 'pagamento',
});

/** `/privateselectPaymentMethod`: the gateway's methods for the chosen debts; pay hands over. */
export function PrivatePaymentMethodPage({ args }: { readonly args: PaymentMethodArgs }) {
  const navigation = useRouter();
  const texts = useCatalogue().private_pay_messages;
  const dialogs = useDialogHost();
  const cubit = useHolder(PaymentGatewayCubitToken);
  const state = useCubitState(cubit);
  const { debts, total, clientKey, address } = args;
  // The system back never leaves the page: it opens the home on top; the header's back closes it.
  useSystemBack(() => void navigation.push(homeRoute));

  // `requestPaymentMethodsOnce`: once per set of arguments (a new debts list asks again).
  useEffect(() => {
    // React compares `debts` by reference, so a new array with equal contents also triggers a
    // request. The spread hands the cubit its own array, which keeps the route arguments' list out
    // of its reach.
    void cubit.getPaymentMethods(clientKey, total, [...debts]);
  }, [cubit, clientKey, total, debts]);

  useEffect(() => {
    // The two step events wait for the next animation frame, and the cleanup cancels that frame,
    // so a page removed before it sends neither. The tab screen view below does not wait. Each
    // call swallows its own rejection, so failed tracking never disturbs the payment.
    const frame = requestAnimationFrame(() => {
      void trackState(step3).catch(() => undefined);
      void trackState(step1).catch(() => undefined);
    });
    const [page, section, name] = TabScreenViews.privateSelectPaymentMethod;
    void trackTabScreen(page, section, name).catch(() => undefined);
    return () => cancelAnimationFrame(frame);
  }, []);

  const handOver = useWebPaymentHandOver(dialogs, (url) => {
    // This runs after the leaving notice has closed, not at the press, so `cubit.cartId` is read
    // at that later moment. A missing address travels as empty text.
    void navigation.push(privatePayWebviewRoute, {
      selectedUrl: url,
      address: address ?? '',
      client: clientKey,
      idCart: cubit.cartId,
    });
  });

  // This early return has to stay below the hooks above, because React needs the same hook order
  // on every render.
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
  // Truthy only when the status is success and a response is present, which is what makes the `!`
  // on `state.response` below hold. In the other cases that reach this point, such as loading, the
  // method page stays mounted with the empty cart.
  const answered = state.status === SelectPaymentMethodStatus.success && state.response;
  return (
    <View style={styles.page}>
      <PaymentMethodPage
        title={texts.sb_title}
        addressLabel={texts.sb_f_text}
        payLabel={texts.pay}
        listTitle={texts.select_payment_method}
        documentsText={documentsText(
          debts.length,
          texts.text_document_quantity,
          texts.text_document_quantity_two,
        )}
        totalText={` ${texts.total_pay} $${formatDebtAmount(total)}`}
        methods={answered ? state.response! : emptyPaymentCartResponse}
        clientKey={clientKey}
        address={address}
        cubit={cubit}
        payDisabled={state.payDisabled}
        onPay={handOver}
      />
      {state.status === SelectPaymentMethodStatus.loading ? (
        <View style={[StyleSheet.absoluteFill, styles.veil]}>
          <LoadingIndicator opacity={0.3} />
        </View>
      ) : null}
      {dialogs.host}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
