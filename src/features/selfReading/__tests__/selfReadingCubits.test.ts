/*
 * Checks which state each self-reading cubit ends in for a given service answer. Raw answers go
 * through the data layer's readers inside an in-memory repository, so reader and cubit are tested
 * together; failures are handed over directly. The cubit methods return their final state, which
 * the tests inspect, and a subscription is used where an intermediate state matters.
 */
import { Outcome, ServiceFailure } from '@/core/result';

import type { ApiResponse } from '@/core/http';
import {
  TempUriCubit,
  TempUriEmpty,
  TempUriError,
  UploadImageCubit,
  UploadImageError,
  UploadImageSuccess,
} from '../presentation/imageCubits';
import {
  SelfReadingTasksCubit,
  SelfReadingTasksEmpty,
  SelfReadingTasksError,
  SelfReadingTasksLoading,
} from '../presentation/selfReadingTasksCubit';
import {
  SubmitReadingCubit,
  SubmitReadingError,
  SubmitReadingSuccess,
} from '../presentation/submitReadingCubit';
import {
  readReadingTasks,
  readServiceResult,
  readSubmission,
  readTaskImageUris,
} from '../data/selfReadingClient';

/** A repository stand-in: each of the service's calls answers with `call`. */
const repositoryOf = (call: () => Promise<unknown>) => ({
  getAltasks: call,
  getTempUriTaskImages: call,
  putUploadImage: call,
  putProcessImages: call,
  postMultipleExecute: call,
});
/** An HTTP answer, as the service sends it. */
const answering = (data: unknown, statusCode = 200) => ({
  // The status travels beside the data because a submission error reports it.
  call: async () => Outcome.value<ApiResponse<unknown>>({ statusCode, data }),
});
/** The tasks repository: the answer read by the data layer. */
const tasksAnswering = (data: unknown) =>
  repositoryOf(async () => readReadingTasks(Outcome.value({ statusCode: 200, data })));
/** A repository as the data layer makes it: the raw answer read by the data layer's reader. */
const readThrough =
  <T>(read: (outcome: Outcome<ApiResponse<unknown>>) => T) =>
  (source: { call: () => Promise<Outcome<ApiResponse<unknown>>> }) =>
    repositoryOf(async () => read(await source.call()));
const failing = (message: string) =>
  repositoryOf(async () => Outcome.failure<ApiResponse<unknown>>(new ServiceFailure(message)));

test.each([
  ['no "Body"', {}],
  ['an empty list with a failing error code', { Body: { errorCode: '99', taskDTOs: [] } }],
])('a tasks answer with %s is the empty state', async (_, data) => {
  const cubit = new SelfReadingTasksCubit(tasksAnswering(data) as never);
  const seen: unknown[] = [];
  // Subscribed before loading starts; later, the loading state would already have passed.
  cubit.subscribe((s) => seen.push(s));
  // An empty list decides the state by itself: error code '99' does not turn it into an error.
  expect(await cubit.loadTasks({ supplyID: '1' })).toBeInstanceOf(SelfReadingTasksEmpty);
  expect(seen[0]).toBeInstanceOf(SelfReadingTasksLoading);
});

test('a string minValue is an error, not a partial list', async () => {
  const cubit = new SelfReadingTasksCubit(
    tasksAnswering({
      Body: { taskDTOs: [{ taskId: 'a' }, { readingInfoItems: [{ minValue: '10' }] }] },
    }) as never,
  );
  const state = await cubit.loadTasks({ supplyID: '1' });
  // The first task is well formed, but one wrong type in the second voids the whole answer, so no
  // list with tasks silently missing is shown.
  expect(state).toBeInstanceOf(SelfReadingTasksError);
  expect((state as SelfReadingTasksError).message).toMatch(/minValue/);
});

// Success requires the error code '0'. An absent code counts as an error, with an empty text when
// no description came. The success state holds the request id and then the description.
test.each([
  [{ Body: { errorCode: '0' } }, new UploadImageSuccess('', '')],
  [
    { Header: { IdPeticion: 'r-1' }, Body: { errorCode: '0', internalDescription: 'ok' } },
    new UploadImageSuccess('r-1', 'ok'),
  ],
  [{ Body: {} }, new UploadImageError('')],
  [
    { Body: { errorCode: '3', internalDescription: 'Archivo inválido' } },
    new UploadImageError('Archivo inválido'),
  ],
])('the upload answer %j gives %o', async (data, expected) => {
  expect(
    await new UploadImageCubit(
      readThrough(readServiceResult)(answering(data)) as never,
    ).uploadImage({} as never),
  ).toEqual(expected);
});

// The error code decides, not the HTTP status: '1' and the empty code are both errors. Without a
// description the message falls back to 'Unknown error', and the HTTP status is kept, as with 202.
test.each([
  [
    { Body: { errorCode: '0', internalDescription: 'Lectura registrada' } },
    200,
    SubmitReadingSuccess,
    undefined,
    undefined,
  ],
  [{ Body: { errorCode: '1' } }, 202, SubmitReadingError, 'Unknown error', 202],
  [
    { Body: { errorCode: '', internalDescription: 'Fuera de rango' } },
    200,
    SubmitReadingError,
    'Fuera de rango',
    200,
  ],
])('the submit answer %j (HTTP %i) gives %p', async (data, status, kind, message, statusCode) => {
  const state = await new SubmitReadingCubit(
    readThrough(readSubmission)(answering(data, status)) as never,
  ).submit({} as never);
  expect(state).toBeInstanceOf(kind);
  // The success row has no message or status to compare, so this check applies to error states
  // alone.
  if (state instanceof SubmitReadingError)
    expect([state.message, state.statusCode]).toEqual([message, statusCode]);
});

test('a failed submission keeps the failure text and has no status', async () => {
  const state = await new SubmitReadingCubit(
    failing('HttpStatusException: Internal server error') as never,
  ).submit({} as never);
  // No answer arrived, so there is no status to report, and the failure text is passed on
  // unchanged.
  expect(state).toEqual(new SubmitReadingError('HttpStatusException: Internal server error'));
});

// A missing image list counts as empty even though the error code '0' reports success: without an
// address there is nowhere to upload to.
test('an address answer with no image is empty; a failure is an error with its text', async () => {
  expect(
    await new TempUriCubit(
      readThrough(readTaskImageUris)(answering({ Body: { errorCode: '0' } })) as never,
    ).getTempUriTaskImages({} as never),
  ).toBeInstanceOf(TempUriEmpty);
  expect(
    await new TempUriCubit(failing('Bad request') as never).getTempUriTaskImages({} as never),
  ).toEqual(new TempUriError('Bad request'));
});
