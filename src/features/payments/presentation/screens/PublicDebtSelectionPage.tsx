/*
 * Connects the shared debt list to the public payment road. It gives the list the client number,
 * the collector credential from the environment, the public texts and the debts cubit. On pay, it
 * reads the ticked debts and their total back from that same cubit and pushes them to the payment
 * method route; the notice's button leads to the welcome page.
 */
import { useCatalogue } from '@/config';
import { EnvironmentConfigToken } from '@/core/env';
import { useService } from '@/core/locator';
import { useHolder } from '@/core/state';
import { useRouter, welcomeRoute } from '@/shared/navigation';

import { DebtsCubitToken } from '../../locatorTokens';
import { selectPaymentMethodRoute } from '../../routeIds';
import { DebtSelectionList } from '../components/DebtSelectionList';

/** Route `/selectDebtPage`: the debts of the typed client number, to tick before paying. */
export function PublicDebtSelectionPage({ clientNumber }: { readonly clientNumber: string }) {
  const router = useRouter();
  const catalogue = useCatalogue();
  const texts = catalogue.public_pay_messages;
  const env = useService(EnvironmentConfigToken);
  const cubit = useHolder(DebtsCubitToken);

  // The page does not subscribe to the cubit, so `onPay` reads the debts and total at the moment
  // of the press, not from an earlier render. The arguments carry no address, and the payment
  // method page then passes an empty one on to the web payment.
  return (
    <DebtSelectionList
      publicRoad
      clientNumber={clientNumber}
      credential={env.collector_credential}
      cubit={cubit}
      noticeBack={false}
      texts={{
        headerTitle: texts.sb_title,
        addressLabel: texts.sb_f_text,
        headline: texts.sb_s_text,
        countSingular: texts.sb_t_text,
        // The public group has no plural of its own; the private road's words fit this list too.
        countPlural: catalogue.private_pay_messages.sb_t_text_two,
        dueDateLabel: texts.sb_v_text,
        documentLabel: texts.sb_b_text,
        secondDocumentLabel: texts.sb_b_text2,
        amountLabel: texts.sb_a_text,
        payLabel: texts.sb_button_text,
        noDebtsTitle: texts.e_title_info,
        noDebtsText: texts.e_subtitle_info,
        noticeButton: texts.e_button_text,
        errorText: catalogue.error_response,
      }}
      onPay={() =>
        void router.push(selectPaymentMethodRoute, {
          debts: cubit.sortSelectedDebts(),
          total: cubit.state.selectedTotal,
          clientKey: clientNumber,
        })
      }
      onNotice={() => void router.push(welcomeRoute)}
    />
  );
}
