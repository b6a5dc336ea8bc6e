/*
 * Takes a client number and moves on to the debt selection once the cubit reports success. The
 * form receives the cubit and the text controller; this page only follows the resulting status. A
 * change to failure opens an alert, a change to success pushes the next route, and loading lays an
 * indicator over the form.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { useCatalogue } from '@/config';
import { EnvironmentConfigToken } from '@/core/env';
import { useService } from '@/core/locator';
import { useCubitListener, useCubitState, useHolder } from '@/core/state';
import { publicPayInformationRoute, useRouter, welcomeRoute } from '@/shared/navigation';
import { AppPalette } from '@/shared/theme';
import {
  LoadingIndicator,
  StatusBarBackdrop,
  openAlertMessageDialog,
  useDialogHost,
} from '@/shared/ui';
import { useTextController } from '@/shared/ui/forms';

import { DebtsCubitToken } from '../../locatorTokens';
import { selectDebtRoute } from '../../routeIds';
import { PublicPaymentForm } from '../components/PublicPaymentForm';
import { PublicPayStatus } from '../debtsCubit';
import { paymentChannel } from '../paymentChannel';

/** Route `/publicPay`: the client number typed, checked, and its supply proved before its debts. */
export function PublicPaymentPage() {
  const router = useRouter();
  const catalogue = useCatalogue();
  const texts = catalogue.public_pay_messages;
  const env = useService(EnvironmentConfigToken);
  const cubit = useHolder(DebtsCubitToken);
  const { status } = useCubitState(cubit);
  // Shared by the form, which edits the text, and the listener below, which reads the number to
  // pass on.
  const controller = useTextController();
  const { host, openDialog } = useDialogHost();

  useCubitListener(cubit, (next, previous) => {
    // Only a change of status counts. Without this guard, any other state change while the status
    // stays at success would push the debt page again, and one during failure would open a second
    // alert.
    if (next.status === previous.status) return;
    if (next.status === PublicPayStatus.failure)
      openAlertMessageDialog(openDialog, {
        message: catalogue.error_response,
        buttonLabel: catalogue.accept_label,
      });
    // The route receives the text as it stands when success arrives, read from the controller and
    // not from the cubit's state.
    if (next.status === PublicPayStatus.success) void router.push(selectDebtRoute, controller.text);
  });

  // Later siblings draw over earlier ones, so the backdrop, the indicator and the dialog host come
  // after the form. Back replaces this page with the welcome page, while the information page is
  // pushed and can return here.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <PublicPaymentForm
        texts={{
          title: texts.title,
          example: texts.example,
          firstText: texts.f_text,
          secondText: texts.s_text,
          linkText: texts.title_link,
          inputLabel: texts.title_input,
          buttonText: texts.title_button,
          errorText: texts.error_message,
        }}
        companyCode={env.company_code}
        channel={paymentChannel(env)}
        controller={controller}
        cubit={cubit}
        onInfo={() => void router.push(publicPayInformationRoute)}
        onBack={() => void router.replace(welcomeRoute)}
      />
      <StatusBarBackdrop color={AppPalette.brandMagenta} />
      {status === PublicPayStatus.loading ? <LoadingIndicator opacity={0.8} /> : null}
      {host}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
