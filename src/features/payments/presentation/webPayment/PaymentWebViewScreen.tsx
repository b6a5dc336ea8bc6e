import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { EnvironmentConfigToken } from '@/core/env';
import { locator } from '@/core/locator';
import { PlatformToken } from '@/core/platform/tokens';
import { useCubitState, useMountedRef, useMountedValue } from '@/core/state';
import { RatingPromptServiceToken } from '@/features/storePrompts';
import { homeRoute, welcomeRoute, useRouter } from '@/shared/navigation';
import { useDialogHost } from '@/shared/ui';

import { PaymentSettings } from '../../paymentSettings';
import { openPaymentReceipt } from './paymentReceipt';
import { PaymentResultView } from './PaymentResultView';
import { PaymentWebViewCubit, type PaymentWebViewArgs } from './paymentWebViewCubit';
import { webPaymentAnalytics } from '../paymentAnalytics';

export interface PaymentWebViewScreenProps extends PaymentWebViewArgs {
  /** The public road ends on the welcome screen; the private one on the home. */
  readonly publicRoad?: boolean;
  /** Closes the page's gateway state holder when the payment closes. */
  readonly closeGateway?: () => void;
}

/** `/privatePayWebview`: the gateway's page in the browser, then the result of the payment. */
export function PaymentWebViewScreen({
  publicRoad = false,
  closeGateway,
  ...args
}: PaymentWebViewScreenProps) {
  const navigation = useRouter();
  const dialogs = useDialogHost();
  const mounted = useMountedRef();
  const cubit = useMountedValue(
    () => {
      const platform = locator().get(PlatformToken);
      return new PaymentWebViewCubit(args, {
        links: platform.deepLinks,
        lifecycle: platform.appLifecycle,
        launcher: platform.urlLauncher,
        returnUri: PaymentSettings.paymentReturnUri,
        rating: locator().get(RatingPromptServiceToken),
        analytics: webPaymentAnalytics,
        goHome: () => void navigation.go(publicRoad ? welcomeRoute : homeRoute),
        closeGateway: () => closeGateway?.(),
        afterFrame: (run) => requestAnimationFrame(() => run()),
      });
    },
    (value) => value.close(),
  );
  const state = useCubitState(cubit);

  useEffect(() => {
    cubit.open({ isMounted: () => mounted.current, showDialog: dialogs.showDialog });
  }, [cubit, mounted, dialogs.showDialog]);

  const openReceipt = () =>
    void openPaymentReceipt(locator().get(PlatformToken).urlLauncher, {
      receiptUrl: state.receiptUrl,
      urlTicket: locator().get(EnvironmentConfigToken).url_ticket,
      idCart: args.idCart,
      gatewayUrl: args.selectedUrl,
    });

  return (
    <View style={styles.page}>
      <PaymentResultView
        state={state}
        args={args}
        onClose={() => cubit.closePaymentAndGoHome()}
        onOpenReceipt={openReceipt}
      />
      {dialogs.host}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
