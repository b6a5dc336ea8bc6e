/*
 * Checks the digital invoice status holder, and the load over all supplies, with replies made up
 * in the test. A fake repository passes each raw reply through the real reading step, so wrong
 * types and missing parts take the same path as a service answer. The holder ends as empty,
 * success or error, and it must ignore an answer that comes after its timeout or after a sign-out.
 * The load tests give it a stub supply list and check that each map entry comes from that supply's
 * own query.
 */
import { Outcome, ServiceFailure } from '@/core/result';
import type { UserSessionStore } from '@/core/storage';

import {
  DigitalInvoiceStatusCubit,
  DigitalInvoiceStatusEmpty,
  DigitalInvoiceStatusError,
  DigitalInvoiceStatusInitial,
  DigitalInvoiceStatusSuccess,
} from '../presentation/digitalInvoiceStatusCubit';
import {
  digitalInvoiceStatusRequestToJson,
  type DigitalInvoiceStatusRequest,
} from '../data/models/digitalInvoiceStatus';
import { loadAllDigitalInvoiceStatus } from '../presentation/loadAllDigitalInvoiceStatus';
import { SupplyListStatus, type SupplyListCubit } from '@/features/supplies';
import {
  readDigitalInvoiceStatus,
  type DigitalInvoiceStatusRepository,
} from '../data/digitalInvoiceStatus';
import { aSupplyItem } from '../../../../test/fixtures/supplyFixtures';

// Only debugPrint is silenced and the rest of the logging module stays real. Jest moves this call
// above the imports, so the modules under test get the mock.
jest.mock('@/core/logging', () => ({
  ...jest.requireActual('@/core/logging'),
  debugPrint: jest.fn(),
}));

/**
 * A subscribed item by default. The fields are spread last, so a test can also set one to null or
 * undefined.
 */
const anItem = (fields: Record<string, unknown> = {}) => ({
  NumeroSuministro: '1234567',
  EmailPrincipal: 'ana@correo.co',
  EstadoSuscripcion: true,
  ...fields,
});
const answer = (body: unknown) => ({ Header: { IdPeticion: 'u1' }, Body: body });

/**
 * Returns the mock next to the holder so that a test can count the queries. A reply that rejects
 * skips the reading step and reaches the holder as an exception. The cast is needed because only
 * one method of the repository is provided.
 */
function cubitAnswering(
  reply: (
    request: DigitalInvoiceStatusRequest,
  ) => Promise<Outcome<{ statusCode: number; data: unknown }>>,
) {
  // The holder gets what the repository gives: the raw reply read by the data layer.
  const call = jest.fn((r: DigitalInvoiceStatusRequest) => reply(r).then(readDigitalInvoiceStatus));
  return {
    cubit: new DigitalInvoiceStatusCubit({
      fetchDigitalInvoiceStatus: call,
    } as unknown as DigitalInvoiceStatusRepository),
    call,
  };
}

const ok = (data: unknown) => Promise.resolve(Outcome.value({ statusCode: 200, data }));
const request: DigitalInvoiceStatusRequest = {
  Username: 'ana@correo.co',
  NumeroSuministro: '1234567',
  CodigoEmpresa: '8',
  userId: 'zarv-1',
};

// Month 2 is March, and 9 milliseconds are padded to .009. The user id goes out twice, as
// IdPeticion in the header and as zarvID in the body.
test('the request goes as its envelope, the user id as request id', () => {
  const json = digitalInvoiceStatusRequestToJson(request, new Date(2025, 2, 5, 14, 5, 7, 9));
  expect(json).toEqual({
    Header: {
      SistemaOrigen: 'TRM',
      Funcionalidad: 'getDigitalInvoicesStatus',
      FechaHora: '2025-03-05T14:05:07.009',
      CodSistema: 'SFDC',
      IdPeticion: 'zarv-1',
    },
    Body: {
      Username: 'ana@correo.co',
      NumeroSuministro: '1234567',
      CodigoEmpresa: '8',
      zarvID: 'zarv-1',
    },
  });
});

describe('getStatus', () => {
  // An absent part and an empty list mean the same thing: there is nothing to show, so the user
  // must not see an error.
  test.each([
    ['no Body', { Header: { IdPeticion: 'u1' } }],
    ['a null Body', answer(null)],
    ['an empty list', answer({ CodigoResultado: '0', ListaFacturaDigital: [] })],
    ['no list', answer({ CodigoResultado: '0' })],
  ])('%s is empty, not an error', async (_, data) => {
    const { cubit } = cubitAnswering(() => ok(data));
    expect(await cubit.getStatus(request)).toBeInstanceOf(DigitalInvoiceStatusEmpty);
  });

  // Five items leave three numbers: 444 is subscribed and the empty number is dropped. A null or
  // absent flag counts as not subscribed.
  test('unsubscribed numbers are trimmed; null flags are not subscribed; empty numbers add nothing', async () => {
    const { cubit } = cubitAnswering(() =>
      ok(
        answer({
          ListaFacturaDigital: [
            anItem({ NumeroSuministro: ' 111 ', EstadoSuscripcion: false }),
            anItem({ NumeroSuministro: '222', EstadoSuscripcion: null }),
            anItem({ NumeroSuministro: '333', EstadoSuscripcion: undefined }),
            anItem({ NumeroSuministro: '', EstadoSuscripcion: false }),
            anItem({ NumeroSuministro: '444' }),
          ],
        }),
      ),
    );
    const state = (await cubit.getStatus(request)) as DigitalInvoiceStatusSuccess;
    expect([...state.unsubscribedSupplyNumbers]).toEqual(['111', '222', '333']);
    // The argument is trimmed as well, so "111 " is found. A number the answer never named, such
    // as 9, is not reported as unsubscribed.
    expect([
      state.isUnsubscribed('111 '),
      state.isUnsubscribed('444'),
      state.isUnsubscribed('9'),
    ]).toEqual([true, false, false]);
  });

  // Items did arrive, so this is a success with an empty set and not the empty state.
  test('only subscribed items: success with nobody to invite', async () => {
    const { cubit } = cubitAnswering(() => ok(answer({ ListaFacturaDigital: [anItem()] })));
    const state = (await cubit.getStatus(request)) as DigitalInvoiceStatusSuccess;
    expect(state.unsubscribedSupplyNumbers.size).toBe(0);
  });

  // One field of the wrong type, even one the other tests leave out, makes the whole answer
  // unreadable; no item is kept from it.
  test.each([
    ['a number in Relacion', answer({ ListaFacturaDigital: [anItem({ Relacion: 3 })] })],
    [
      'a text in UsuarioSuscrito',
      answer({ ListaFacturaDigital: [anItem({ UsuarioSuscrito: 'sí' })] }),
    ],
    ['a list that is not a list', answer({ ListaFacturaDigital: {} })],
    ['an answer that is not an object', 'oops'],
  ])('%s fails the whole read', async (_, data) => {
    const { cubit } = cubitAnswering(() => ok(data));
    const state = (await cubit.getStatus(request)) as DigitalInvoiceStatusError;
    expect(state).toBeInstanceOf(DigitalInvoiceStatusError);
    expect(state.message).toMatch(/^Error al parsear respuesta: /);
  });

  // A returned failure is worded with "Error: ", a thrown one with "Excepción: ", so the text
  // tells the two paths apart.
  test.each([
    [
      () => Promise.resolve(Outcome.failure(new ServiceFailure('Unauthorized'))),
      'Error: Unauthorized',
    ],
    [() => Promise.reject(new Error('x')), 'Excepción: Exception: x'],
  ])('a failure or an exception gives its text', async (reply, message) => {
    const { cubit } = cubitAnswering(reply as never);
    expect(await cubit.getStatus(request)).toEqual(new DigitalInvoiceStatusError(message));
  });

  // Fake timers let the 30 seconds pass at once, and the async advance also lets pending promise
  // callbacks run in between.
  test('a query that passes 30 s ends in the timeout text; its late answer is ignored', async () => {
    jest.useFakeTimers();
    try {
      // The promise executor fills this in once the query starts, which the compiler cannot see,
      // hence the definite assignment mark.
      let late!: (value: unknown) => void;
      const { cubit } = cubitAnswering(
        () => new Promise((resolve) => (late = resolve as (value: unknown) => void)),
      );
      const pending = cubit.getStatus(request);
      await jest.advanceTimersByTimeAsync(30_000);
      await expect(pending).resolves.toEqual(
        new DigitalInvoiceStatusError('Tiempo de espera agotado. Intenta nuevamente.'),
      );
      // A valid answer with a subscribed item: had the holder still listened, the state would
      // become a success.
      late(Outcome.value({ statusCode: 200, data: answer({ ListaFacturaDigital: [anItem()] }) }));
      await Promise.resolve();
      expect(cubit.state).toBeInstanceOf(DigitalInvoiceStatusError);
    } finally {
      // Kept in finally so that a failed expectation does not leave the fake clock on for the
      // tests after it.
      jest.useRealTimers();
    }
  });

  // The order matters: the query starts, the session is reset, and only then does the answer
  // arrive. Calling finish straight away works only because getStatus calls the repository before
  // its first wait; otherwise finish would still be unset.
  test('a sign-out drops the answer of a query under way', async () => {
    let finish!: () => void;
    const { cubit } = cubitAnswering(
      () =>
        new Promise((resolve) => {
          finish = () =>
            resolve(
              Outcome.value({ statusCode: 200, data: answer({ ListaFacturaDigital: [anItem()] }) }),
            );
        }),
    );
    const pending = cubit.getStatus(request);
    cubit.resetSession();
    finish();
    await pending;
    expect(cubit.state).toBeInstanceOf(DigitalInvoiceStatusInitial);
  });
});

describe('loadAllDigitalInvoiceStatus', () => {
  // Just the two readers the request is built from.
  const session = { readStoredEmail: () => 'ana@correo.co', readStoredUserId: () => 'zarv-1' };

  // Loading does nothing here; the status and the codes are fixed up front. A code may be
  // undefined, to stand for a supply without a number.
  function supplyList(
    codes: (string | undefined)[],
    status: SupplyListStatus = SupplyListStatus.success,
  ) {
    return {
      loadSupplyList: jest.fn(async () => undefined),
      state: { status },
      supplies: () => codes.map((code) => aSupplyItem({ CodigoSuministro: code })),
      close: jest.fn(),
    } as unknown as SupplyListCubit;
  }

  test('each entry comes from its own answer, whatever the holder holds when it is read', async () => {
    // The first query answers last: a read of the shared state would give it the other's answer.
    const { cubit, call } = cubitAnswering(async (r) => {
      // A has two rows, first false and then true, and ends as true in the map.
      if (r.NumeroSuministro === 'A') {
        await new Promise((resolve) => setTimeout(resolve, 5));
        return Outcome.value({
          statusCode: 200,
          data: answer({
            ListaFacturaDigital: [
              anItem({ NumeroSuministro: 'A', EstadoSuscripcion: false }),
              anItem({ NumeroSuministro: 'A', EstadoSuscripcion: true }),
            ],
          }),
        });
      }
      // The answer for B names only Z. Z must not get an entry, and B, asked for but not found in
      // its own answer, counts as not subscribed.
      if (r.NumeroSuministro === 'B')
        return Outcome.value({
          statusCode: 200,
          data: answer({ ListaFacturaDigital: [anItem({ NumeroSuministro: 'Z' })] }),
        });
      return Outcome.failure(new ServiceFailure('Bad request'));
    });
    const summary = await loadAllDigitalInvoiceStatus({
      supplyList: supplyList(['A', 'B', 'C', '', undefined]),
      sessionStore: session as unknown as UserSessionStore,
      statusCubit: cubit,
    });
    // C has no entry because its query failed, which keeps "unknown" apart from "not subscribed".
    // The empty and the undefined code are never queried, so five supplies lead to three calls.
    expect(summary.subscriptionMap).toEqual({ A: true, B: false });
    expect(call).toHaveBeenCalledTimes(3);
  });

  // The stub still offers supply A, but after a failed load that list is not used: no query is
  // sent and the summary is empty.
  test('a failed supplies load gives an empty summary marked as failed', async () => {
    const { cubit, call } = cubitAnswering(() => ok(answer({})));
    const list = supplyList(['A'], SupplyListStatus.failure);
    await expect(
      loadAllDigitalInvoiceStatus({
        supplyList: list,
        sessionStore: session as unknown as UserSessionStore,
        statusCubit: cubit,
      }),
    ).resolves.toEqual({ supplies: [], subscriptionMap: {}, suppliesFailed: true });
    expect(call).not.toHaveBeenCalled();
    expect(list.loadSupplyList).toHaveBeenCalledWith(true);
  });
});
