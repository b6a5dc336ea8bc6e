/*
 * Lets the customer choose how to pay a debt in instalments and create the agreement. The plan
 * given to the page is turned into a list of options once; the chosen position lives in the page,
 * while the accepted conditions, the progress and the created agreement live in the shared cubit.
 * Choosing an option reveals its summary and the two conditions, and accepting both enables the
 * button that creates the agreement. A listener watches the cubit and moves on to the confirmation
 * when the creation succeeds.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTexts } from '@/config';
import { useCubitListener, useCubitState, useHolder } from '@/core/state';
import { InfoNoticeView } from '@/features/cases';
import { HOME_SUMMARY, homeRoute, informationPageRoute, useRouter } from '@/shared/navigation';
import { AppPalette } from '@/shared/theme';
import { AppFilledButton, AppText, LoadingIndicator } from '@/shared/ui';
import { LabelledAmountRow } from '@/shared/ui/cards';

import type { DebtPlan } from '../data/agreementModels';
import { AgreementCardHeader } from './components/AgreementCardHeader';
import { AgreementPlanOptions } from './components/AgreementPlanOptions';
import { AgreementPlanPageFrame } from './components/AgreementPlanPageFrame';
import { successfulAgreementRoute, termsAgreementRoute } from '../agreementRouteIds';
import { AgreementCubitToken } from '../agreementTokens';
import { AgreementStatus } from './agreementCubits';
import {
  NO_OPTION,
  amountToFinance,
  formatPesoAmount,
  planOptionsOf,
  type AgreementPlanOption,
} from './agreementPlan';
import { AGREEMENT_BACK } from './PrivateAgreementPage';

export const NO_OPTIONS_TEXTS = Object.freeze({
  title: 'No hay cuotas disponibles',
  message: 'En este momento no hay opciones de cuotas para esta cuenta. Inténtalo más tarde.',
  button: 'IR AL RESUMEN',
});

/** Shown on the plan after a creation that failed, until the next one starts. */
export const CREATION_FAILED_TEXT =
  'No pudimos crear tu acuerdo de pago. Revisa las condiciones e inténtalo de nuevo.';

/** Shown for another option once this plan's agreement exists: it creates nothing. */
export const agreementExistsText = (instalments: string) =>
  `Tu acuerdo de pago de ${instalments} cuotas ya existe. No es posible crear otro acuerdo para esta cuenta.`;

export interface DebtInstallmentsPageProps {
  readonly client: string;
  readonly address: string;
  readonly jsonResponse: DebtPlan;
}

/** Route `/debtInstallments`: the debt, its instalment options and the chosen option's summary. */
export function DebtInstallmentsPage({ client, address, jsonResponse }: DebtInstallmentsPageProps) {
  const texts = useTexts('agreement_messages');
  const navigation = useRouter();
  const agreement = useHolder(AgreementCubitToken);
  const state = useCubitState(agreement);
  // The initialiser runs on the first render only, so the options stay fixed while the page is
  // mounted, and a later change of `jsonResponse` has no effect. That keeps a chosen position
  // pointing at the same option.
  const [options] = useState(() => planOptionsOf(jsonResponse));
  // The position counts from 1, and undefined means that nothing is chosen yet.
  const [selected, setSelected] = useState<number | undefined>(undefined);
  // Position 2 reads `options[1]`. No choice, or a position past the end of the list, gives
  // `NO_OPTION`, so the summary always has an option to read.
  const option =
    selected !== undefined && selected >= 1 ? (options[selected - 1] ?? NO_OPTION) : NO_OPTION;
  // The debt is taken from the fifth entry of the first option, whichever option is chosen, and
  // falls back to '0' when the list is empty. The same text is shown in the header and sent with
  // the creation.
  const debt = options[0]?.[4] ?? '0';
  // Option numbers arrive as text: "3" reads the first entry of `options[2]`. An undefined number
  // becomes NaN, which matches no entry, and the result is an empty text rather than an error.
  const instalmentsOf = (optionNumber: string | undefined) =>
    options[Number(optionNumber) - 1]?.[0] ?? '';
  // The agreement of this plan, once created, and whether the chosen option is another one.
  const created = agreement.createdOptionNumber;
  // The cubit keeps the number as text, so the position is converted before comparing. With '3'
  // created, choosing 2 gives true and choosing 3 gives false; with nothing created or nothing
  // chosen it is false.
  const anotherOption =
    created !== undefined && selected !== undefined && String(selected) !== created;

  // Acts on the step into success, not on success itself. A later change that keeps the status,
  // such as a ticked condition, would otherwise push the confirmation a second time. The
  // instalments come from the option that was created, not from `selected`, which was already
  // cleared when the loading began.
  useCubitListener(agreement, (next, previous) => {
    if (next.status === AgreementStatus.success && previous.status !== AgreementStatus.success)
      void navigation.push(successfulAgreementRoute, {
        selectedUrl: agreement.agreementInfo?.url ?? '',
        client,
        address,
        instalments: instalmentsOf(agreement.createdOptionNumber),
      });
    // The plan view comes back without a chosen option after a creation.
    if (next.status === AgreementStatus.loading) setSelected(undefined);
  });

  // Opens the shared information page; the bar title is the same for all entries, and the title
  // and description come from the row that was tapped.
  const info = (title: string, description: string) =>
    void navigation.push(informationPageRoute, {
      titleAppBar: texts.information_title,
      title,
      description,
    });

  // Both early returns come after the hooks, because React needs the same hooks in the same order
  // on each render. The page itself stays mounted while the indicator is shown, so its options and
  // its listener survive the creation.
  if (state.status === AgreementStatus.loading) return <LoadingIndicator opacity={0.3} />;
  if (options.length === 0)
    return (
      <InfoNoticeView
        title={NO_OPTIONS_TEXTS.title}
        message={NO_OPTIONS_TEXTS.message}
        buttonLabel={NO_OPTIONS_TEXTS.button}
        action={() => void navigation.go(homeRoute, HOME_SUMMARY)}
      />
    );

  // Keeps the two sides in step: the page needs the position to draw the summary, and the cubit is
  // told of the choice as well. Setting one without the other would leave them disagreeing.
  const select = (position: number) => {
    setSelected(position);
    agreement.selectOption(position);
  };
  // Both conditions are needed; accepting one leaves the button disabled.
  const canContinue = state.termsAccepted && state.riskTermsAccepted;

  // The summary appears once an option is chosen. If an agreement already exists for a different
  // option, a notice replaces the conditions and the button, so no creation can start from there;
  // for the option that was created, both remain. The failure alert depends on the status alone
  // and stays visible with or without a choice.
  return (
    <AgreementPlanPageFrame
      title={texts.generate_agreement_title}
      label={texts.num_client_label}
      number={client}
      address={address}
      backLabel={AGREEMENT_BACK}
      renderPlanView={() => (
        <View style={styles.plan}>
          <AgreementCardHeader
            title={texts.your_debt_label}
            subtitle={texts.energy_debt_balance_label}
            amount={debt}
            onInfoTap={() =>
              info(texts.energy_debt_balance_title, texts.energy_debt_balance_description)
            }
            infoLabel={texts.energy_debt_balance_title}
          />
          {state.status === AgreementStatus.failure ? (
            <AppText accessibilityRole="alert" style={styles.failed}>
              {CREATION_FAILED_TEXT}
            </AppText>
          ) : null}
          <AgreementPlanOptions
            title={texts.select_quotas}
            options={options}
            selected={selected}
            onSelected={select}
          />
          {selected !== undefined && selected >= 1 ? (
            <View style={styles.summary}>
              <AppText style={styles.summaryTitle}>{texts.agreement_summary_title}</AppText>
              <View style={styles.card}>
                <SummaryRows option={option} info={info} />
              </View>
              {anotherOption ? (
                <AppText accessibilityRole="alert" style={styles.failed}>
                  {agreementExistsText(instalmentsOf(created))}
                </AppText>
              ) : (
                <>
                  <TermsRow
                    checked={state.termsAccepted}
                    onChange={(value) => agreement.setTermsAccepted(value)}
                    text={texts.agreement_accept_terms_text}
                    link={texts.agreement_terms_conditions_link}
                    onLink={() =>
                      void navigation.push(termsAgreementRoute, {
                        text: texts.terms_conditions_text_one,
                        // The conditions page calls this with its answer, so refusing there
                        // unticks the box here. The page goes through the cubit rather than local
                        // state, and the tick is redrawn from there.
                        onAgree: (value: boolean) => agreement.setTermsAccepted(value),
                      })
                    }
                  />
                  <TermsRow
                    checked={state.riskTermsAccepted}
                    onChange={(value) => agreement.setRiskTermsAccepted(value)}
                    text={texts.agreement_accept_terms_text}
                    link={texts.agreement_risk_conditions_link}
                    onLink={() =>
                      void navigation.push(termsAgreementRoute, {
                        text: texts.terms_conditions_text_two,
                        // Feeds the second flag, which is separate from the first: each link and
                        // box pair changes its own condition.
                        onAgree: (value: boolean) => agreement.setRiskTermsAccepted(value),
                      })
                    }
                  />
                  <AppFilledButton
                    label={texts.button_conti}
                    disabled={!canContinue}
                    onPressed={() =>
                      void agreement.createAgreement(address, String(selected), client, debt)
                    }
                  />
                </>
              )}
              <View style={{ height: 60 }} />
            </View>
          ) : (
            <View style={styles.rest} />
          )}
        </View>
      )}
    />
  );
}

/**
 * Lists the figures of the chosen option, read by position: 0 is the number of instalments, 1 the
 * initial payment, 2 the value of each instalment and 3 the interest in each. The first row, the
 * amount to finance, is worked out by `amountToFinance` from the whole option.
 */
function SummaryRows({
  option,
  info,
}: {
  readonly option: AgreementPlanOption;
  readonly info: (title: string, description: string) => void;
}) {
  const texts = useTexts('agreement_messages');
  // Each row holds emphasis, label, value and description, in that order. The number of
  // instalments is shown as it is, while the three amounts read directly from the option pass
  // through `formatPesoAmount`.
  const rows: [boolean, string, string, string][] = [
    [
      true,
      texts.agreement_balance_label,
      amountToFinance(option),
      texts.agreement_balance_description,
    ],
    [false, texts.agreement_num_quotas_label, option[0], texts.agreement_num_quotas_description],
    [
      false,
      texts.agreement_initial_quota_label,
      formatPesoAmount(option[1]),
      texts.agreement_initial_quota_description,
    ],
    [
      false,
      texts.agreement_quota_value_label,
      formatPesoAmount(option[2]),
      texts.agreement_quota_value_description,
    ],
    [
      false,
      texts.agreement_interest_per_quota_label,
      formatPesoAmount(option[3]),
      texts.agreement_interest_per_quota_description,
    ],
  ];
  // The label doubles as the React key, so the five label texts must differ from one another. It
  // is also the title of the information page opened from the row.
  return (
    <>
      {rows.map(([emphasised, label, value, description]) => (
        <LabelledAmountRow
          key={label}
          emphasised={emphasised}
          label={label}
          value={value}
          onInfoTap={() => info(label, description)}
          infoLabel={`Información: ${label}`}
        />
      ))}
    </>
  );
}

/**
 * Holds no tick of its own: it draws `checked` and reports the opposite value when pressed, so the
 * box changes once the owner passes the new value back.
 */
function TermsRow({
  checked,
  onChange,
  text,
  link,
  onLink,
}: {
  readonly checked: boolean;
  readonly onChange: (value: boolean) => void;
  readonly text: string;
  readonly link: string;
  readonly onLink: () => void;
}) {
  // The box and the link are separate targets, so reading the conditions does not tick them. The
  // box contains nothing but a drawing, hence the label made of the whole sentence for screen
  // readers; `hitSlop` widens its touch area by 8 on each side.
  return (
    <View style={styles.terms}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={`${text} ${link}`}
        aria-checked={checked}
        onPress={() => onChange(!checked)}
        hitSlop={8}
        style={[styles.box, checked && styles.boxTicked]}
      >
        {checked ? (
          <Svg width={16} height={16} viewBox="0 0 24 24" accessibilityElementsHidden>
            <Path d="M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={AppPalette.white} />
          </Svg>
        ) : null}
      </Pressable>
      <AppText style={styles.termsText}>
        {`${text} `}
        <AppText accessibilityRole="link" onPress={onLink} style={styles.link}>
          {link}
        </AppText>
      </AppText>
    </View>
  );
}

/**
 * `failed` serves both the failed creation and the notice about an existing agreement, so a change
 * to it affects the two alerts. `rest` fills the space of the summary while no option is chosen.
 */
const styles = StyleSheet.create({
  failed: {
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: AppPalette.white,
    color: AppPalette.errorText,
    fontSize: 14,
    fontWeight: '600',
  },
  plan: { paddingHorizontal: 16, gap: 16 },
  summary: { gap: 10 },
  summaryTitle: { fontSize: 18, fontWeight: '700', color: AppPalette.black },
  card: { backgroundColor: AppPalette.white, borderRadius: 16, padding: 16, gap: 12 },
  rest: { minHeight: 200, backgroundColor: AppPalette.fieldMenuGrey },
  terms: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: AppPalette.brandMagenta,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: AppPalette.brandMagenta },
  termsText: { flex: 1, fontSize: 16, color: AppPalette.textDark },
  // A link inside the conditions' sentence: the magenta's shade for small text.
  link: { fontSize: 16, color: AppPalette.magentaText, fontWeight: '700' },
});
