/*
 * Runs one web payment on screen, from opening the gateway's address to showing the outcome. The
 * screen collects platform services, the rating service and navigation callbacks, and hands them
 * to a cubit that holds all the payment logic. After mounting, an effect calls the cubit's `open`,
 * and each state the cubit emits is drawn by the result view. Closing goes back through the cubit,
 * which closes the gateway holder before it asks the screen to navigate.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { EnvironmentConfigToken } from '@/core/env';
import { useService } from '@/core/locator';
import { PlatformToken } from '@/core/platform/tokens';
import { useCubitState, useHolder, useMountedRef, useMountedValue } from '@/core/state';
import { RatingPromptServiceToken } from '@/features/storePrompts';
import { HOME_SUMMARY, homeRoute, welcomeRoute, useRouter } from '@/shared/navigation';
import { useDialogHost } from '@/shared/ui';

import { PaymentGatewayCubitToken } from '../../locatorTokens';
import { PaymentSettings } from '../../paymentSettings';
import { openPaymentReceipt } from './paymentReceipt';
import { PaymentResultView } from './PaymentResultView';
import { PaymentWebViewCubit, type PaymentWebViewArgs } from './paymentWebViewCubit';
import { webPaymentAnalytics } from '../paymentAnalytics';

export interface PaymentWebViewScreenProps extends Partial<PaymentWebViewArgs> {
  /** The public road ends on the welcome screen; the private one on the home. */
  readonly publicRoad?: boolean;
}

/** `/privatePayWebview`: the gateway's page in the browser, then the result of the payment. */
export function PaymentWebViewScreen({
  publicRoad = false,
  selectedUrl = '',
  address = '',
  client = '',
  idCart = '',
}: PaymentWebViewScreenProps) {
  // A new object on each render; the cubit keeps the one it was constructed with, while the result
  // view and the receipt action read the current one.
  const args = { selectedUrl, address, client, idCart };
  const navigation = useRouter();
  // The screen's own gateway holder, closed when the payment closes or the screen leaves.
  const gateway = useHolder(PaymentGatewayCubitToken);
  const dialogs = useDialogHost();
  const mounted = useMountedRef();
  const platform = useService(PlatformToken);
  const rating = useService(RatingPromptServiceToken);
  const env = useService(EnvironmentConfigToken);
  const cubit = useMountedValue(
    () =>
      new PaymentWebViewCubit(args, {
        links: platform.deepLinks,
        lifecycle: platform.appLifecycle,
        launcher: platform.urlLauncher,
        returnUri: PaymentSettings.paymentReturnUri,
        rating,
        analytics: webPaymentAnalytics(publicRoad),
        goHome: () =>
          void (publicRoad ? navigation.go(welcomeRoute) : navigation.go(homeRoute, HOME_SUMMARY)),
        // Called before `goHome`, and the cubit catches what it throws, so a failing holder cannot
        // keep the user on this screen.
        closeGateway: () => gateway.close(),
        afterFrame: (run) => requestAnimationFrame(() => run()),
      }),
    (value) => value.close(),
  );
  const state = useCubitState(cubit);

  useEffect(() => {
    // Running the effect again with the same cubit is harmless, because `open` returns at once
    // when already shown. `isMounted` is a function because the rating prompt comes at least 600
    // ms after an OK result and has to read the value of that moment.
    cubit.open({ isMounted: () => mounted.current, showDialog: dialogs.showDialog });
  }, [cubit, mounted, dialogs.showDialog]);

  // Until an accepted return link brings a receipt address, `state.receiptUrl` is undefined and
  // the address becomes `url_ticket` followed by the cart id.
  const openReceipt = () =>
    void openPaymentReceipt(
      platform.urlLauncher,
      {
        receiptUrl: state.receiptUrl,
        urlTicket: env.url_ticket,
        idCart: args.idCart,
        gatewayUrl: args.selectedUrl,
      },
      publicRoad,
    );

  return (
    <View style={styles.page}>
      <PaymentResultView
        state={state}
        args={args}
        onClose={() => cubit.closePaymentAndGoHome()}
        onOpenReceipt={openReceipt}
        publicRoad={publicRoad}
      />
      {dialogs.host}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
