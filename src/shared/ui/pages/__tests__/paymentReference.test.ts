/*
 * Checks how an optional payment reference takes part in the equality of a state. A small state
 * class spreads paymentReferenceProps into its props, and valueEquals compares two such states.
 * The rule to keep is that a missing reference counts as equal to the empty one with an empty
 * header.
 */
import { valueEquals, type Equatable } from '@/core/state';

import {
  PaymentReferenceModelSchema,
  emptyPaymentReference,
  paymentReferenceProps,
  type PaymentReferenceModel,
} from '..';

/** A payment state as the payments feature builds one: a status and an optional reference. */
class PaymentState implements Equatable {
  constructor(
    readonly status: string,
    readonly reference?: PaymentReferenceModel,
    readonly header?: ReadonlyMap<string, string>,
  ) {}

  /**
   * The status comes first and the reference's values follow, spread into the same flat list.
   */
  get props(): readonly unknown[] {
    return [this.status, ...paymentReferenceProps(this.reference, this.header)];
  }
}

/**
 * Starts from the empty reference, so fields not named here stay empty; the given fields come last
 * and win, as with value: 1 below.
 */
const aPaymentReference = (fields: Partial<PaymentReferenceModel> = {}): PaymentReferenceModel => ({
  ...emptyPaymentReference,
  Direccion: 'Calle 10 # 43-12',
  NumeroTicket: 'T-1',
  value: 52000,
  ...fields,
});

describe('payment reference in a state', () => {
  it('the empty reference has every text empty and the value 0', () => {
    expect(PaymentReferenceModelSchema.parse(emptyPaymentReference)).toEqual(emptyPaymentReference);
    // Taking value out leaves the texts alone, so a new field that isn't an empty string fails the
    // check below.
    const { value, ...texts } = emptyPaymentReference;
    expect(value).toBe(0);
    expect(Object.values(texts).every((text) => text === '')).toBe(true);
  });

  // Each row holds a name, two states and the expected result. The equal references come from two
  // separate calls, so they are distinct objects and must match by content.
  it.each([
    [
      'two states without a reference',
      new PaymentState('success'),
      new PaymentState('success'),
      true,
    ],
    [
      'no reference and the empty reference with an empty header',
      new PaymentState('success'),
      new PaymentState('success', emptyPaymentReference, new Map()),
      true,
    ],
    [
      'equal references',
      new PaymentState('success', aPaymentReference()),
      new PaymentState('success', aPaymentReference()),
      true,
    ],
    [
      'a reference and none',
      new PaymentState('success', aPaymentReference()),
      new PaymentState('success'),
      false,
    ],
    [
      'references of different value',
      new PaymentState('success', aPaymentReference()),
      new PaymentState('success', aPaymentReference({ value: 1 })),
      false,
    ],
  ])('%s', (_case, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });
});
