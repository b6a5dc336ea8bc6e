/*
 * Connects the shared debt list to the private payment road. The client text supplies the key and
 * address, the environment supplies the collector credential, and the cubit holds the debts and
 * the selection. Paying reads that selection from the cubit and pushes it to the method choice
 * together with the key and address.
 */
import { useEffect } from 'react';

import { useCatalogue } from '@/config';
import { buildAnalyticsPageData } from '@/core/analytics';
import { EnvironmentConfigToken } from '@/core/env';
import { useService } from '@/core/locator';
import { useHolder } from '@/core/state';
import { homeRoute, useRouter } from '@/shared/navigation';

import { DebtsCubitToken } from '../../locatorTokens';
import { privateSelectPaymentMethodRoute } from '../../paymentRoadRouteIds';
import { DebtSelectionList } from '../components/DebtSelectionList';

/** The client key and the address of the debts page's `client` text; further parts are ignored. */
export function readDebtClient(client: string): { clientKey: string; address: string } {
  // 'K1;Main 5;x' gives the key 'K1' and the address 'Main 5'. Without a ';' the whole text is the
  // key and the address is empty. An address must not contain ';', as it would be cut there.
  const [clientKey = '', address = ''] = client.split(';');
  return { clientKey, address };
}

export interface DebtPrivatePageProps {
  readonly client: string;
  /**
   * Changes only the pay button's label, to 'PAGAR'.
   */
  readonly showOption?: boolean;
}

/** `/DebtPrivatePage`: the debts of one of the customer's supplies, to tick before paying. */
export function DebtPrivatePage({ client, showOption = false }: DebtPrivatePageProps) {
  const navigation = useRouter();
  const catalogue = useCatalogue();
  const texts = catalogue.private_pay_messages;
  const env = useService(EnvironmentConfigToken);
  const cubit = useHolder(DebtsCubitToken);
  const { clientKey, address } = readDebtClient(client);

  useEffect(() => {
    // Sent once per mount. A failure is swallowed, so the debts stay usable without analytics.
    void buildAnalyticsPageData('app:co:payment:payment:step2', 'home-banner', 'step2').catch(
      () => undefined,
    );
  }, []);

  // The debts and total are read inside onPay, at the press, so they match the ticks of that
  // moment.
  return (
    <DebtSelectionList
      clientNumber={clientKey}
      address={address}
      credential={env.collector_credential}
      cubit={cubit}
      noticeBack
      texts={{
        headerTitle: texts.payment_label,
        addressLabel: texts.sb_f_text,
        headline: texts.sb_s_text,
        countSingular: texts.sb_t_text,
        countPlural: texts.sb_t_text_two,
        dueDateLabel: texts.sb_v_text,
        documentLabel: texts.sb_b_text,
        secondDocumentLabel: texts.sb_b_text2,
        amountLabel: texts.sb_a_text,
        payLabel: showOption ? 'PAGAR' : texts.sb_button_text,
        noDebtsTitle: texts.e_title_info,
        noDebtsText: texts.e_subtitle_info,
        noticeButton: texts.e_button_text,
        errorText: catalogue.error_response,
      }}
      onPay={() =>
        void navigation.push(privateSelectPaymentMethodRoute, {
          debts: cubit.sortSelectedDebts(),
          total: cubit.state.selectedTotal,
          clientKey,
          address,
        })
      }
      onNotice={() => void navigation.push(homeRoute)}
    />
  );
}
