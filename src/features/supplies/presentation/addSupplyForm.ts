import { isValidClientNumber } from '../domain/clientNumber';

/** The add-supply screen's form flags, all false when the screen starts. */
export interface AddSupplyFormState {
  readonly formValid: boolean;
  readonly clientInvalid: boolean;
  readonly meterEmpty: boolean;
  readonly clientTouched: boolean;
  readonly meterTouched: boolean;
  /** The service answered "04": both fields show their errors until either is edited. */
  readonly clientRejected: boolean;
  readonly meterRejected: boolean;
}

export const initialAddSupplyForm: AddSupplyFormState = Object.freeze({
  formValid: false,
  clientInvalid: false,
  meterEmpty: false,
  clientTouched: false,
  meterTouched: false,
  clientRejected: false,
  meterRejected: false,
});

/** Runs on every change of either text, also when code clears them. */
export function revalidateAddSupplyForm(
  form: AddSupplyFormState,
  texts: { client: string; meter: string },
): AddSupplyFormState {
  const clientInvalid = !isValidClientNumber(texts.client);
  const meterEmpty = texts.meter.length === 0;
  return { ...form, clientInvalid, meterEmpty, formValid: !clientInvalid && !meterEmpty };
}

/** A user edit of one field: touched, re-validated, and the "04" errors hidden. */
export function editAddSupplyField(
  form: AddSupplyFormState,
  field: 'client' | 'meter',
  texts: { client: string; meter: string },
): AddSupplyFormState {
  const touched = field === 'client' ? { clientTouched: true } : { meterTouched: true };
  return {
    ...revalidateAddSupplyForm({ ...form, ...touched }, texts),
    clientRejected: false,
    meterRejected: false,
  };
}

export function rejectAddSupplyFields(form: AddSupplyFormState): AddSupplyFormState {
  return { ...form, clientRejected: true, meterRejected: true };
}

/** Which field errors show; the screen takes the texts `invalidClientNumber` and `clientNumberError`. */
export function addSupplyFieldErrors(form: AddSupplyFormState): {
  client: boolean;
  meter: boolean;
} {
  return {
    client: (form.clientTouched && form.clientInvalid) || form.clientRejected,
    meter: (form.meterTouched && form.meterEmpty) || form.meterRejected,
  };
}

/** The submit button: a valid form and no request under way. */
export function canSubmitAddSupply(form: AddSupplyFormState, loading: boolean): boolean {
  return form.formValid && !loading;
}
