/*
 * Connects the shared client-number entry view to a `DebtsCubit`. Text changes go to the cubit's
 * check, and the result returns through its state to gate the button and the error text.
 * Submitting starts the supply query; its outcome lands in the cubit's `status`, which is not read
 * here, so the owner of the cubit must react to it.
 */
import { useCubitState } from '@/core/state';
import { ClientNumberEntryView } from '@/shared/ui/entry';
import type { TextController } from '@/shared/ui/forms';

import type { DebtsCubit } from '../debtsCubit';

export interface PublicPaymentFormTexts {
  readonly title: string;
  readonly example: string;
  readonly firstText: string;
  readonly secondText: string;
  readonly linkText: string;
  readonly inputLabel: string;
  readonly buttonText: string;
  readonly errorText: string;
}

export interface PublicPaymentFormProps {
  readonly texts: PublicPaymentFormTexts;
  /** The setting `company_code`. */
  readonly companyCode: string;
  /** The company channel the client number is checked by. */
  readonly channel: string;
  readonly controller: TextController;
  readonly cubit: DebtsCubit;
  readonly onInfo: () => void;
  readonly onBack: () => void;
}

/** The public client-number form: checked as typed, and the supply proved on continue. */
export function PublicPaymentForm(props: PublicPaymentFormProps) {
  const { cubit, texts, channel } = props;
  // A new cubit starts with the number invalid but no error shown, so an untouched form has a
  // disabled button and no complaint.
  const state = useCubitState(cubit);
  // A lookup page that fails to open is ignored and the form stays as it was. On submit the cubit
  // drops the last two characters, so "1234567-8" is queried from "1234567".
  return (
    <ClientNumberEntryView
      title={texts.title}
      firstText={texts.firstText}
      secondText={texts.secondText}
      fieldLabel={texts.inputLabel}
      onInfo={props.onInfo}
      example={texts.example}
      linkText={texts.linkText}
      onLink={() => void cubit.openClientLookup().catch(() => undefined)}
      buttonLabel={texts.buttonText}
      submitDisabled={state.numberInvalid}
      controller={props.controller}
      onChange={(text) => cubit.validateClientNumber(text, channel)}
      onSubmit={(text) => void cubit.loadSupplyDetailForDebts(text, props.companyCode, channel)}
      errorText={texts.errorText}
      showNumberError={state.showNumberError}
      onBack={props.onBack}
    />
  );
}
