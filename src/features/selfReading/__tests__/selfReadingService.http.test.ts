/*
 * Exercises the five self-reading operations through their state holders against the sandbox, then
 * inspects the recorded requests to check what was really sent. aWholeReading runs the sequence,
 * feeding the task and the image address of earlier answers into later calls, and sentBodies
 * collects the resulting requests in the order of PATHS. Both rely on a clean record: sentBodies
 * accepts exactly one request per path, so a test that repeats an operation has to read the record
 * directly.
 */
import { addFault, clearRecordedRequests, recordedRequests } from '../../../../sandbox/control';
import { RECOGNISED_READING } from '../../../../sandbox/handlers/selfReading';
import { muteDebugPrints, withSandboxCore } from '../../../../test/httpHarness';
import { locator } from '@/core/locator';
import { setDebugSink } from '@/core/logging';
import { AppSecureStoreToken, SecureKeys } from '@/core/storage';

import { PROCESS_IMAGE_PATH, TEMP_URI_PATH, UPLOAD_IMAGE_PATH } from '../data/models/images';
import { SUBMIT_READING_PATH, readingSubmitRequest } from '../data/models/submission';
import { TASKS_PATH } from '../data/models/tasks';
import {
  ProcessAlImageCubitToken,
  SelfReadingTasksCubitToken,
  SubmitReadingCubitToken,
  TempUriCubitToken,
  UploadImageCubitToken,
} from '../locatorTokens';
import {
  ProcessAlImageSuccess,
  TempUriLoaded,
  UploadImageSuccess,
} from '../presentation/imageCubits';
import { SelfReadingTasksLoaded } from '../presentation/selfReadingTasksCubit';
import { SubmitReadingError, SubmitReadingSuccess } from '../presentation/submitReadingCubit';

muteDebugPrints();
withSandboxCore();
// Requests left from an earlier test would break the one-request-per-path check.
beforeEach(() => clearRecordedRequests());

/**
 * A version 4 UUID in lower case: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
// What the transport adds by itself; the app's own headers are the rest.
const TRANSPORT_HEADERS = new Set([
  'host',
  'connection',
  'content-length',
  'user-agent',
  'accept-encoding',
]);
/**
 * Same order as the calls in aWholeReading. The envelope test destructures by position, so
 * reordering this list would mix up the bodies there.
 */
const PATHS = [
  TASKS_PATH,
  TEMP_URI_PATH,
  UPLOAD_IMAGE_PATH,
  PROCESS_IMAGE_PATH,
  SUBMIT_READING_PATH,
];
/**
 * The service takes the photo as base64 text, so the same string is expected unchanged in the
 * upload body.
 */
const PHOTO_BASE64 = Buffer.from('foto del medidor').toString('base64');

/** Every operation once, in the order of a reading, through the state holders. */
async function aWholeReading() {
  const sl = locator();
  // The cast is not checked at run time; if the load ended in another state, reading its first
  // task below would throw and fail the test.
  const tasks = (await sl
    .get(SelfReadingTasksCubitToken)
    .loadTasks({ supplyID: '1234567' })) as SelfReadingTasksLoaded;
  const task = tasks.tasks[0]!;
  // One request serves both the image addresses and the recognition, as the two take the same
  // supply, task and tag.
  const request = { supplyID: '1234567', taskId: task.taskId, tag: 'ACTIVA' };
  const images = (await sl.get(TempUriCubitToken).getTempUriTaskImages(request)) as TempUriLoaded;
  // The address and the file name come from the previous answer, so the upload cannot run before
  // it.
  const upload = await sl.get(UploadImageCubitToken).uploadImage({
    cdnTempUri: images.images[0]!.cdnTempUri,
    filename: images.images[0]!.filename,
    file: PHOTO_BASE64,
  });
  const recognition = await sl.get(ProcessAlImageCubitToken).processAlImage(request);
  // The task id is the one the service gave, while the date and the reading are fixed so the body
  // can be compared exactly.
  const submitted = await sl.get(SubmitReadingCubitToken).submit(
    readingSubmitRequest({
      supplyID: '1234567',
      taskId: task.taskId,
      userName: 'user-1',
      uploadDate: '2025-07-03T10:00:00',
      valueMetering: [{ tag: 'ACTIVA', readingMode: 'MANUAL', value: 10532 }],
    }),
  );
  return { images, upload, recognition, submitted };
}

function sentBodies() {
  return PATHS.map((path) => {
    const sent = recordedRequests(path);
    // Fails on a missing call as well as on a repeated one, and makes taking element 0 below
    // sound.
    expect(sent).toHaveLength(1);
    return { path, request: sent[0]!, json: JSON.parse(sent[0]!.body) };
  });
}

test('a whole reading: addresses, upload, recognition and submission succeed', async () => {
  const { images, upload, recognition, submitted } = await aWholeReading();
  expect(images).toBeInstanceOf(TempUriLoaded);
  expect(upload).toBeInstanceOf(UploadImageSuccess);
  expect((recognition as ProcessAlImageSuccess).response.recognitions).toEqual([
    RECOGNISED_READING,
  ]);
  expect(submitted).toBeInstanceOf(SubmitReadingSuccess);
});

test('every call is a POST with only "Content-Type" and "Authorization" of its own', async () => {
  await aWholeReading();
  for (const { request } of sentBodies()) {
    expect(request.method).toBe('POST');
    // Headers added by the transport are taken out first, so any further header set by the app
    // would appear in the comparison.
    const own = [...request.headers.keys()].filter((name) => !TRANSPORT_HEADERS.has(name));
    expect(own.sort()).toEqual(['authorization', 'content-type']);
    expect(request.headers.get('content-type')).toBe('application/json');
    expect(request.headers.get('authorization')).toMatch(/^Bearer sbx-/);
  }
});

test.each([
  ['no identity token stored', null, ''],
  ['the stored identity token', 'id-token-de-laura', 'id-token-de-laura'],
])('with %s, "Body"."Authentication" carries it, never a header', async (_, stored, sent) => {
  // With null nothing is stored, and the body is then expected to carry an empty string rather
  // than lack the member.
  if (stored) await locator().get(AppSecureStoreToken).secureWrite(SecureKeys.idToken, stored);
  await aWholeReading();
  for (const { request, json } of sentBodies()) {
    expect(json.Body.Authentication).toBe(sent);
    // JSON.parse keeps the order of such keys, so this checks the position in the text that was
    // sent.
    expect(Object.keys(json.Body).at(-1)).toBe('Authentication');
    expect(Object.keys(json)).toEqual(['Header', 'Body']);
    expect(request.headers.get('authentication')).toBeNull();
  }
});

test('the upload sends an empty request id; the others a fresh UUID each time', async () => {
  await aWholeReading();
  // A second tasks query gives two ids for one path, which is what makes "fresh each time"
  // testable.
  await locator().get(SelfReadingTasksCubitToken).loadTasks({ supplyID: '1234567' });
  const ids = (path: string) =>
    recordedRequests(path).map((r) => JSON.parse(r.body).Header.IdPeticion as string);
  expect(ids(UPLOAD_IMAGE_PATH)).toEqual(['']);
  const taskIds = ids(TASKS_PATH);
  expect(taskIds).toHaveLength(2);
  // A set drops duplicates, so a reused id would leave a size of 1.
  expect(new Set(taskIds).size).toBe(2);
  for (const path of [TASKS_PATH, TEMP_URI_PATH, PROCESS_IMAGE_PATH, SUBMIT_READING_PATH])
    for (const id of ids(path)) expect(id).toMatch(UUID);
});

test('the envelopes carry the operation, the systems and the bodies in their order', async () => {
  await aWholeReading();
  // Positions follow PATHS: tasks, addresses, upload, recognition, submission.
  const [tasks, tempUri, upload, process, submit] = sentBodies().map((s) => s.json);
  expect(tasks.Header).toMatchObject({
    SistemaOrigen: 'TRM',
    Funcionalidad: 'Getaltasks',
    CodSistema: 'IENETQUA',
  });
  // toMatchObject ignores order and extra members, so the key list pins both.
  expect(Object.keys(tasks.Header)).toEqual([
    'SistemaOrigen',
    'Funcionalidad',
    'FechaHora',
    'CodSistema',
    'IdPeticion',
  ]);
  // The address query wraps its tag in a list of objects, unlike the recognition, which sends a
  // plain "tag".
  expect(tempUri.Body).toMatchObject({ Country_Code: 'COLOMBIA', tags: [{ tags: 'ACTIVA' }] });
  expect(upload.Body).toMatchObject({ file: PHOTO_BASE64 });
  expect(Object.keys(process.Body)).toEqual([
    'Country_Code',
    'supplyID',
    'taskId',
    'tag',
    'Authentication',
  ]);
  // The moment is the current time, so only the shape is checked, for example "7/3/2025 10:00:00
  // a. m.".
  expect(submit.Header.FechaHora).toMatch(
    /^\d{1,2}\/\d{1,2}\/\d{4} \d{1,2}:\d{2}:\d{2} [ap]\. m\.$/,
  );
  // Compared whole: a manual reading must go out without any of the AI members.
  expect(submit.Body.AlTaskExecDTO).toEqual([
    {
      taskId: 'AL-2025-07-1234567',
      alChannel: 'APP',
      userName: 'user-1',
      flagUserConsent: '1',
      taskExecutionUserDataPayload: {
        latitude: 0,
        longitude: 0,
        meteringAdditionalInfo: '',
        uploadDate: '2025-07-03T10:00:00',
        valueMetering: [{ tag: 'ACTIVA', readingMode: 'MANUAL', value: 10532 }],
      },
    },
  ]);
});

test.each([
  [{ status: 500 }, /^HttpStatusException: Internal server error$/],
  [{ body: '{"Body":{"errorCode":"1"}}' }, /^Unknown error$/],
])("a refused submission (%#) is an error with the answer's text", async (fault, message) => {
  // The fault is tied to the submission path and used once, so the four calls before it still
  // succeed and supply their data.
  addFault({ path: SUBMIT_READING_PATH, times: 1, ...fault });
  const { submitted } = await aWholeReading();
  expect(submitted).toBeInstanceOf(SubmitReadingError);
  expect((submitted as SubmitReadingError).message).toMatch(message);
  // The fault with a status ends as an exception and leaves no status code on the state; the one
  // with only a body is still answered with 200, and its errorCode makes it a refusal.
  expect((submitted as SubmitReadingError).statusCode).toBe('status' in fault ? undefined : 200);
});

test('the supply whose tasks query fails on the service gives the error state', async () => {
  const state = await locator().get(SelfReadingTasksCubitToken).loadTasks({ supplyID: '3300112' });
  expect(state).toMatchObject({ message: 'Service unavailable' });
});

test('the traces of a call never show the identity token or the gateway token', async () => {
  await locator().get(AppSecureStoreToken).secureWrite(SecureKeys.idToken, 'id-token-de-laura');
  const lines: string[] = [];
  // setDebugSink gives back a function that undoes the change; calling it in finally keeps a
  // failed load from leaving this collector in place for later tests.
  const restore = setDebugSink((line) => lines.push(line));
  try {
    await locator().get(SelfReadingTasksCubitToken).loadTasks({ supplyID: '1234567' });
  } finally {
    restore();
  }
  const sent = recordedRequests(TASKS_PATH)[0]!;
  // The gateway token is taken from the request itself, so the check uses the value really sent.
  const gatewayToken = sent.headers.get('authorization')!.slice('Bearer '.length);
  // Proves the call was traced at all; with no lines collected, the two checks below would pass
  // without meaning anything.
  expect(lines.join('\n')).toContain('supplyID');
  expect(lines.join('\n')).not.toContain('id-token-de-laura');
  expect(lines.join('\n')).not.toContain(gatewayToken);
});
