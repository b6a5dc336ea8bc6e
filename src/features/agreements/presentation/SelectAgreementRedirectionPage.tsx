/*
 * Runs the eligibility check for the supply named in the route argument and turns the outcome into
 * one of several message pages. The effect starts the check on AgreementPlanCubit, and the
 * holder's status then selects the page. Only a successful check leads on to the instalments
 * route, taking the debt and both instalment lists from the holder's state; the other outcomes
 * offer the way home.
 */
import { useEffect } from 'react';

import { useCatalogue } from '@/config';
import { useCubitState, useHolder } from '@/core/state';
import { HOME_SUMMARY, homeRoute, useRouter } from '@/shared/navigation';
import { InfoImage, LoadingIndicator } from '@/shared/ui';
import { AppImage, SupplyCard } from '@/shared/ui/cards';
import { StatusMessagePage } from '@/shared/ui/pages';

import { AgreementPlanCubitToken } from '../agreementTokens';
import { debtInstallmentsRoute } from '../agreementRouteIds';
import { AgreementPlanStatus } from './agreementCubits';
import { AGREEMENT_BACK } from './PrivateAgreementPage';

/** Route `/selectAgreeementRedirection`: whether the picked supply may enter an agreement. */
export function SelectAgreementRedirectionPage({ argument }: { readonly argument: string }) {
  // Reads the parts by position: "123-4;Calle 1;05" gives client "123-4" and address "Calle 1",
  // and the municipality is left unused. An empty argument gives two empty texts.
  const [client = '', address = ''] = argument.split(';');
  const catalogue = useCatalogue();
  const texts = catalogue.agreement_messages;
  const navigation = useRouter();
  const plan = useHolder(AgreementPlanCubitToken);
  const state = useCubitState(plan);

  // Runs again when the client changes. The promise can be dropped because
  // loadAgreementEligibility reports its outcome through the state and turns a thrown error into
  // the failure status.
  useEffect(() => {
    void plan.loadAgreementEligibility(client);
  }, [plan, client]);

  if (state.status === AgreementPlanStatus.loading) return <LoadingIndicator opacity={0.3} />;
  const header = (
    <SupplyCard
      label={texts.num_client}
      number={client}
      headline={address}
      iconAsset="assets/images/address.png"
    />
  );
  const home = () => void navigation.go(homeRoute, HOME_SUMMARY);
  // The pushed value has the Body shape that planOptionsOf joins by index. The lists are copied
  // into new arrays, and a missing list becomes an empty one.
  if (state.status === AgreementPlanStatus.successAgreement)
    return (
      <StatusMessagePage
        title={texts.title_agreement}
        header={header}
        image={<InfoImage width={60} height={60} />}
        message={texts.title_info2}
        highlightText={texts.subtitle_conv}
        buttonLabel={texts.button_conti}
        onButtonPressed={() =>
          void navigation.push(debtInstallmentsRoute, {
            client,
            address,
            jsonResponse: {
              Body: {
                CuotaInicial: [...(state.initialInstalments ?? [])],
                PlanCuota: [...(state.planInstalments ?? [])],
              },
              totalDebt: state.totalDebt,
            },
          })
        }
        showBack
        backLabel={AGREEMENT_BACK}
      />
    );
  if (state.status === AgreementPlanStatus.noAgreement)
    return (
      <StatusMessagePage
        title={texts.title_inf}
        header={header}
        image={<InfoImage width={60} height={60} />}
        message={texts.title_info1}
        highlightText={texts.subtitle_info}
        buttonLabel={texts.button_res}
        onButtonPressed={home}
        showBack
        backLabel={AGREEMENT_BACK}
      />
    );
  // Takes whatever status is left after the branches above, failure among them.
  return (
    <StatusMessagePage
      title={texts.title_inf}
      header={header}
      image={<AppImage name="assets/images/close.png" size={60} />}
      message={catalogue.error_response}
      buttonLabel={texts.button_res}
      onButtonPressed={home}
      showBack
      backLabel={AGREEMENT_BACK}
    />
  );
}
