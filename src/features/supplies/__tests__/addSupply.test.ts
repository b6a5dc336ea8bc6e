/*
 * Checks the add-supply rules without a network, from the text in the fields to the reaction of
 * the screen. The first groups cover number formatting, validation and the exact JSON of the
 * request. The cubit group feeds raw replies through the real answer reader, so reader and cubit
 * are tested together. The form group passes each returned form into the next call, since the
 * history of edits decides which errors show.
 */
import { computeClientCheckDigit } from '@/shared/ui/format';
import type { ApiResponse } from '@/core/http';
import { Outcome, ServiceFailure } from '@/core/result';

import {
  AddSupplyAlreadyLinked,
  AddSupplyCubit,
  AddSupplyFailure,
  AddSupplyInvalidData,
  AddSupplyLoading,
  AddSupplySuccess,
  AddSupplyUnavailable,
  addSupplyReaction,
} from '../presentation/addSupplyCubit';
import {
  addSupplyFieldErrors,
  canSubmitAddSupply,
  editAddSupplyField,
  initialAddSupplyForm,
  rejectAddSupplyFields,
  revalidateAddSupplyForm,
} from '../presentation/addSupplyForm';
import { addSupplyRequest, addSupplyRequestToJson } from '../data/models/addSupply';
import {
  clientNumberForRequest,
  formatClientNumberInput,
  formatMeterNumberInput,
  isValidClientNumber,
} from '../domain/clientNumber';
import { readAddSupplyAnswer, type AddSupplyRepository } from '../data/addSupply';

// Jest hoists this above the imports, so the modules under test load the silent debugPrint; the
// rest of the logging module stays real.
jest.mock('@/core/logging', () => ({
  ...jest.requireActual('@/core/logging'),
  debugPrint: jest.fn(),
}));

describe('client number', () => {
  // Dash and dot are tolerated but a letter is not. The last digit must be the check digit of
  // those before it: 1234 gives 6, so 1234-6 passes and 1234-8 fails.
  test.each([
    ['1234-6', true],
    ['12346', true],
    ['1234-8', false],
    ['0123-6', true],
    ['1.234-6', true],
    ['12345676', true],
    ['7', false],
    ['', false],
    ['-', false],
    ['12a4-6', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidClientNumber(text)).toBe(valid);
  });

  // The empty number has a check digit too, 0, so a digit alone does not make a number valid: the
  // empty field is refused above.
  test.each([
    ['1234567', '6'],
    ['1234', '6'],
    ['9999', '0'],
    ['', '0'],
  ])('the check digit of %j is %s', (number, digit) => {
    expect(computeClientCheckDigit(number)).toBe(digit);
  });

  // The dash is placed anew on each edit: 1234-67 loses its dash, becomes 123467 and is shown as
  // 12346-7. A single digit gets no dash.
  test.each([
    ['12346', '1234-6'],
    ['1', '1'],
    ['12', '1-2'],
    ['1234-67', '12346-7'],
    ['12-34a6', '1234-6'],
    ['', ''],
  ])('typing %j shows %j', (typed, shown) => {
    expect(formatClientNumberInput(typed)).toBe(shown);
  });

  // The check digit and leading zeros are not sent, so 0123-6 becomes 123. Without a dash nothing
  // is cut off, and a letter before the dash gives an empty text.
  test.each([
    ['1234-6', '1234'],
    ['0123-6', '123'],
    ['1234', '1234'],
    ['', ''],
    ['12a-3', ''],
  ])('the field %j sends %j', (text, sent) => {
    expect(clientNumberForRequest(text)).toBe(sent);
  });

  test('the meter field keeps ten digits at most', () => {
    expect(formatMeterNumberInput('12-3456789012')).toBe('1234567890');
  });
});

test('the request carries the fixed values as texts', () => {
  const request = addSupplyRequest(
    { readStoredEmail: () => 'sofia@correo.co', readStoredUserId: () => 'zarv-9' },
    '0123-6',
    '5678',
  );
  // Months count from 0 in the Date constructor, so 6 is the 07 in FechaHora. The date is built
  // and expected in local time, which keeps the test independent of the time zone.
  const json = addSupplyRequestToJson(request, {
    requestId: 'b6a1c9e0-1111-4222-8333-944455556666',
    now: new Date(2025, 6, 1, 9, 30, 0, 123),
  });
  // Comparing the serialised texts also fixes the order of the keys and the types:
  // CheckSuministroDigital must be the text "true", not a boolean.
  expect(JSON.stringify(json)).toBe(
    JSON.stringify({
      Header: {
        SistemaOrigen: 'TRM',
        Funcionalidad: 'addSupply',
        FechaHora: '2025-07-01T09:30:00.123',
        CodSistema: 'SFDC',
        IdPeticion: 'b6a1c9e0-1111-4222-8333-944455556666',
      },
      Body: {
        Username: 'sofia@correo.co',
        UltimoNumeroFactura: '',
        NumeroSuministro: '123',
        NumeroMedidor: '5678',
        CodigoEmpresa: '',
        CheckSuministroDigital: 'true',
        zarvID: 'zarv-9',
      },
    }),
  );
});

describe('AddSupplyCubit', () => {
  const answer = (body: unknown) => ({ Header: { IdPeticion: 'x' }, Body: body });
  const request = addSupplyRequest(
    { readStoredEmail: () => '', readStoredUserId: () => '' },
    '1234-6',
    '5678',
  );

  // The holder gets what the repository gives: the raw reply read by the data layer.
  function cubitAnswering(reply: () => Promise<unknown>) {
    // A rejected reply skips the reader and reaches the cubit as a rejection, which is how the
    // unexpected-error case below arises.
    const addSupply = jest.fn(() =>
      reply().then((outcome) => readAddSupplyAnswer(outcome as Outcome<ApiResponse<unknown>>)),
    );
    return new AddSupplyCubit({ addSupply } as unknown as AddSupplyRepository);
  }
  const ok = (data: unknown) => () => Promise.resolve(Outcome.value({ statusCode: 200, data }));

  // Result codes are compared as they come: " 0" with a leading space is a failure, not a success.
  // A failure and an unavailable supply lead to the same dialog.
  test.each([
    [
      ok(answer({ CodigoResultado: '0', DescripcionResultado: 'ok' })),
      AddSupplySuccess,
      'closeWithSuccess',
    ],
    [ok(answer({ CodigoResultado: '31' })), AddSupplyAlreadyLinked, 'alreadyLinkedDialog'],
    [ok(answer({ CodigoResultado: '04' })), AddSupplyInvalidData, 'showFieldErrors'],
    [ok(answer({ CodigoResultado: '22' })), AddSupplyUnavailable, 'unavailableDialog'],
    [
      ok(answer({ CodigoResultado: ' 0', DescripcionResultado: 'x' })),
      AddSupplyFailure,
      'unavailableDialog',
    ],
  ])(
    'an answer gives its state and the screen its reaction (%#)',
    async (reply, kind, reaction) => {
      const cubit = cubitAnswering(reply);
      const states: unknown[] = [];
      cubit.subscribe((state) => states.push(state));
      const result = await cubit.submitAddSupply(request);
      // Loading comes first and only the result follows, so subscribing must not deliver the
      // initial state by itself.
      expect(states[0]).toBeInstanceOf(AddSupplyLoading);
      expect(result).toBeInstanceOf(kind);
      expect(states).toHaveLength(2);
      expect(addSupplyReaction(result)).toBe(reaction);
    },
  );

  // An unknown code is reported with its description, whereas a numeric code, a missing Header or
  // a body that is not JSON counts as a parse error.
  test.each([
    [
      ok(answer({ CodigoResultado: '7', DescripcionResultado: 'Otro' })),
      'Código desconocido: 7 - Otro',
    ],
    [ok(answer({ CodigoResultado: 0 })), 'Error al parsear respuesta: '],
    [ok({ Body: { CodigoResultado: '0' } }), 'Error al parsear respuesta: '],
    [ok('<html>'), 'Error al parsear respuesta: '],
    [
      () => Promise.resolve(Outcome.failure(new ServiceFailure('Exception: Token vacío'))),
      'Exception: Token vacío',
    ],
    [() => Promise.reject(new TypeError('boom')), 'Error inesperado: TypeError: boom'],
  ])('a failure carries its message (%#)', async (reply, message) => {
    const result = await cubitAnswering(reply).submitAddSupply(request);
    expect(result).toBeInstanceOf(AddSupplyFailure);
    // Only the beginning is compared, which leaves the detail after the parse-error prefix free.
    expect((result as AddSupplyFailure).message.startsWith(message)).toBe(true);
  });

  test('the same answer twice is shown twice', async () => {
    const cubit = cubitAnswering(ok(answer({ CodigoResultado: '31' })));
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state));
    await cubit.submitAddSupply(request);
    await cubit.submitAddSupply(request);
    // The filter drops the other states, so the count is one refusal for each submit.
    expect(seen.filter((s) => s instanceof AddSupplyAlreadyLinked)).toHaveLength(2);
  });
});

describe('add-supply form', () => {
  const texts = (client: string, meter: string) => ({ client, meter });

  test('the button needs a valid client number and a meter digit', () => {
    let form = revalidateAddSupplyForm(initialAddSupplyForm, texts('1234-6', ''));
    expect(canSubmitAddSupply(form, false)).toBe(false);
    form = revalidateAddSupplyForm(form, texts('1234-6', '5'));
    // The same valid form is refused once the second argument is true.
    expect([canSubmitAddSupply(form, false), canSubmitAddSupply(form, true)]).toEqual([
      true,
      false,
    ]);
  });

  test('errors show only after an edit of that field', () => {
    let form = revalidateAddSupplyForm(initialAddSupplyForm, texts('1', ''));
    // Both fields are invalid here, yet revalidating alone does not count as an edit, so no error
    // shows.
    expect(addSupplyFieldErrors(form)).toEqual({ client: false, meter: false });
    form = editAddSupplyField(form, 'client', texts('1', ''));
    expect(addSupplyFieldErrors(form)).toEqual({ client: true, meter: false });
  });

  test('a "04" shows both errors until either field is edited', () => {
    let form = revalidateAddSupplyForm(initialAddSupplyForm, texts('1234-6', '5678'));
    form = rejectAddSupplyFields(form);
    expect(addSupplyFieldErrors(form)).toEqual({ client: true, meter: true });
    // Both values had passed the checks, so the errors come from the rejection alone; editing the
    // meter lifts it for the client field too.
    form = editAddSupplyField(form, 'meter', texts('1234-6', '56789'));
    expect(addSupplyFieldErrors(form)).toEqual({ client: false, meter: false });
  });

  test('fields cleared after "AGREGAR" show both errors at once and disable the button', () => {
    let form = editAddSupplyField(initialAddSupplyForm, 'client', texts('1234-6', ''));
    form = editAddSupplyField(form, 'meter', texts('1234-6', '5678'));
    // Both fields were edited before, so revalidating the emptied texts is enough to show both
    // errors.
    form = revalidateAddSupplyForm(form, texts('', ''));
    expect(addSupplyFieldErrors(form)).toEqual({ client: true, meter: true });
    expect(canSubmitAddSupply(form, false)).toBe(false);
  });
});
