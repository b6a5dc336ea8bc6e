/*
 * Checks the case list at three levels: the keyword filter alone, the holder with its time-out,
 * and the whole screen with its navigation. Canned raw answers pass through the app's own
 * `readCaseList`, so a malformed one fails in the schema and reaches the holder as a failure
 * value. The screen tests store the user and the supply before rendering, because the query is
 * built from them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { catalogue } from '@/config';
import type { ServiceLocator } from '@/core/locator';
import { setDebugSink } from '@/core/logging';
import { Outcome } from '@/core/result';
import { READ_STEP_TIMEOUT_TEXT } from '@/core/state';
import { LocalStorageToken, PrefKeys } from '@/core/storage';

import { renderWithProviders } from '../../../../test/appHarness';
import { CaseListRepositoryToken } from '../caseListTokens';
import { readCaseList, type GetRequestsRequest } from '../data/caseList';
import { CaseListScreen, CaseListTexts } from '../presentation/cases/CaseListScreen';
import {
  CaseListCubit,
  CaseListError,
  CaseListLoaded,
  filterCases,
} from '../presentation/cases/caseListCubit';

/**
 * Keeps what `setDebugSink` returned, to be called after the last test so that the silent sink
 * does not outlast this suite.
 */
let restoreDebug: () => void;
beforeAll(() => {
  restoreDebug = setDebugSink(() => undefined);
});
afterAll(() => restoreDebug());

/**
 * These seven keys are the ones `caseListItemSchema` keeps in its output, so the same object
 * serves as a raw answer entry and as an item already read.
 */
function aCase(fields: Record<string, string> = {}) {
  return {
    Origen: 'App móvil',
    NumeroSuministro: '1234567',
    Detalle: 'Solicitud de visita técnica',
    Estado: 'En proceso',
    FechaApertura: '2025-06-12',
    NumeroProtocolo: '5000087',
    Motivo: 'reclamo por facturación',
    ...fields,
  };
}

const REQUEST: GetRequestsRequest = {
  supplyNumber: '1234567',
  municipality: 'Bogotá, D.C.',
  username: 'laura.gomez@correo.co',
  protocolNumber: '',
  userId: 'u-1',
};

// The keyword matches part of the case number, supply number, reason or detail, ignoring case:
// "medidor" finds "Revisión de Medidor". State and opening date are not searched, so "En proceso"
// and "2025-06" keep nothing although both cases carry them. An empty keyword keeps the whole list
// in its order.
test.each([
  ['RECLAMO', ['5000087']],
  ['5000', ['5000087', '5000042']],
  ['medidor', ['5000042']],
  ['7654321', ['5000042']],
  ['técnica', ['5000087']],
  ['En proceso', []],
  ['2025-06', []],
  ['', ['5000087', '5000042']],
])('the keyword %p keeps %p', (keyword, numbers) => {
  const items = [
    aCase(),
    aCase({
      NumeroProtocolo: '5000042',
      NumeroSuministro: '7654321',
      Motivo: 'Revisión de Medidor',
      Detalle: '',
    }),
  ];
  expect(filterCases(items, keyword).map((c) => c.NumeroProtocolo)).toEqual(numbers);
});

describe('fetchCases', () => {
  // The repository's value: the raw answer read by the data layer.
  const cubitWith = (call: () => Promise<unknown>) =>
    new CaseListCubit({
      getCases: () => call().then((outcome) => readCaseList(outcome as never)),
    });

  test('no answer within 30 s ends in the time-out error; the late answer is dropped', async () => {
    // Must come before `fetchCases`, or its time-out would run on the real clock.
    jest.useFakeTimers();
    try {
      // Set once the holder calls the repository; from then on the test decides when the service
      // answers.
      let answer!: (value: unknown) => void;
      const cubit = cubitWith(() => new Promise((resolve) => (answer = resolve)));
      const done = cubit.fetchCases(REQUEST);
      await act(async () => {
        // One millisecond short of the 30,000 ms limit, so no error may show yet; the single
        // millisecond advanced next reaches it.
        jest.advanceTimersByTime(29_999);
      });
      expect(cubit.state).not.toBeInstanceOf(CaseListError);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      await done;
      expect(cubit.state).toEqual(new CaseListError(READ_STEP_TIMEOUT_TEXT));
      expect(READ_STEP_TIMEOUT_TEXT).toBe('Tiempo de espera agotado. Intenta nuevamente.');
      answer(Outcome.value({ statusCode: 200, data: { Body: { ListaSolicitud: [aCase()] } } }));
      await Promise.resolve();
      expect(cubit.state).toBeInstanceOf(CaseListError);
    } finally {
      // Done in `finally` so that a failed expectation cannot leave the fake clock on for later
      // tests.
      jest.useRealTimers();
    }
  });

  test.each([
    ['an error code and no list', { Body: { CodigoResultado: '01' } }, new CaseListLoaded([])],
    ['a status that is a number', { Body: { ListaSolicitud: [{ Estado: 3 }] } }, CaseListError],
  ])('%s', async (_name, data, expected) => {
    const cubit = cubitWith(async () => Outcome.value({ statusCode: 200, data }));
    await cubit.fetchCases(REQUEST);
    // The rows mix an instance, compared by value, with a class, checked by type alone because the
    // error's message is not pinned here.
    if (expected instanceof CaseListLoaded) expect(cubit.state).toEqual(expected);
    else expect(cubit.state).toBeInstanceOf(expected);
  });
});

/**
 * `answer` runs once per request, so a test can give a different result on a retry, and `requests`
 * records what the screen asked for and how often. `registerCaseListChain` keeps a repository that
 * is already registered, which is what lets this one take its place.
 */
async function renderCases(answer: () => Promise<unknown>) {
  const requests: GetRequestsRequest[] = [];
  const register = (sl: ServiceLocator) =>
    sl.registerSingleton(CaseListRepositoryToken, {
      getCases: (request: GetRequestsRequest) => {
        requests.push(request);
        return answer().then((outcome) => readCaseList(outcome as never));
      },
    } as never);
  const rendered = await renderWithProviders(<CaseListScreen />, {
    register,
    path: '/cases',
    // The signed-in user and the selected supply the query is built from.
    prepare: async (sl) => {
      // The values come from `REQUEST` because the first screen test compares the sent query with
      // it whole; a key left out here would make that comparison fail.
      const preferences = sl.get(LocalStorageToken);
      await preferences.writePreferenceString(PrefKeys.userEmail, REQUEST.username);
      await preferences.writePreferenceString(PrefKeys.userZarvId, REQUEST.userId);
      await preferences.writePreferenceString(PrefKeys.selectedSupplyCode, REQUEST.supplyNumber);
    },
  });
  return { ...rendered, requests };
}

const listAnswer = (items: unknown[]) => async () =>
  Outcome.value({ statusCode: 200, data: { Body: { ListaSolicitud: items } } });

test('the cases as cards, filtered as typed; a card opens its detail, whose back returns', async () => {
  const { router, requests } = await renderCases(
    listAnswer([aCase(), aCase({ NumeroProtocolo: '5000042', Motivo: 'Revisión de medidor' })]),
  );
  expect(await screen.findByText('N° de caso 5000087')).toBeOnTheScreen();
  expect(requests).toEqual([REQUEST]);
  expect(screen.getByText('N° de caso 5000042')).toBeOnTheScreen();

  // The checks after each change do not wait, so the filter has to apply on the change itself,
  // without a submit.
  fireEvent.changeText(screen.getByLabelText(CaseListTexts.hint), 'MEDIDOR');
  expect(screen.queryByText('N° de caso 5000087')).toBeNull();
  fireEvent.changeText(screen.getByLabelText(CaseListTexts.hint), 'nada');
  expect(screen.getByText(CaseListTexts.noResults)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: CaseListTexts.clear }));
  expect(screen.getByText('N° de caso 5000087')).toBeOnTheScreen();

  // The pattern is anchored at its start alone, since the card's accessible name may go on after
  // the case number.
  fireEvent.press(screen.getByRole('button', { name: /^N° de caso 5000087/ }));
  expect(await screen.findByText('Descripción:')).toBeOnTheScreen();
  expect(screen.getByText('Canal de origen:')).toBeOnTheScreen();
  // The detail is stacked on top of the list, so going back leaves "/cases" as the single entry.
  expect(router.stackPaths()).toEqual(['/cases', '/case-detail']);
  fireEvent.press(screen.getByRole('button', { name: CaseListTexts.back }));
  await waitFor(() => expect(router.stackPaths()).toEqual(['/cases']));
});

test('a failed query: the unavailable dialog and the catalogue error text with a retry', async () => {
  // The first call answers 200 with an object where `ListaSolicitud` must be an array, so it fails
  // on reading and not on status; later calls give one case.
  let calls = 0;
  const { requests } = await renderCases(async () =>
    ++calls === 1
      ? Outcome.value({ statusCode: 200, data: { Body: { ListaSolicitud: {} } } })
      : listAnswer([aCase()])(),
  );
  expect(await screen.findByText(CaseListTexts.unavailable)).toBeOnTheScreen();
  expect(screen.getByText(catalogue().error_response)).toBeOnTheScreen();
  expect(screen.queryByText(/^Error: /)).toBeNull();
  expect(screen.queryByRole('progressbar')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: CaseListTexts.accept }));
  await waitFor(() => expect(screen.queryByText(CaseListTexts.unavailable)).toBeNull());
  fireEvent.press(screen.getByRole('button', { name: CaseListTexts.retry }));
  expect(await screen.findByText('N° de caso 5000087')).toBeOnTheScreen();
  // One query from opening the screen and one from the retry; accepting the dialog must not send
  // another.
  expect(requests).toHaveLength(2);
});
