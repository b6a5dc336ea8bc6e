import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { ApiResponse } from '@/core/http';
import type { MemoryImagePicker } from '@/core/platform/imagePicker/memory';
import { PlatformToken } from '@/core/platform/tokens';
import type { PermissionAnswer } from '@/core/platform/types';
import type { MemoryTemporaryFiles } from '@/core/platform/temporaryFiles/memory';
import { Outcome, ServiceFailure } from '@/core/result';
import { instantRoute, useRouter } from '@/shared/navigation';

import { renderWithProviders } from '../../../../test/appHarness';
import type { ReadingSubmitRequest } from '../data/models/submission';
import { readingTasksFromJson } from '../data/models/tasks';
import { readSubmission } from '../data/selfReadingClient';
import type { MeterPhotoResult } from '../domain/recognizeMeterPhoto';
import { SubmitReadingRepositoryToken } from '../locatorTokens';
import { readingOutOfRangeRoute, readingSuccessRoute } from '../routes';
import { EnterReadingScreen } from '../presentation/reading/EnterReadingScreen';

const INFO = {
  address: 'Calle 45 # 13-20, Bogotá D.C.',
  clientNumber: '1234567-6',
  clientLabel: 'Número de cliente',
};
/**
 * One task with a single reading type and the range 800 to 900: the default photo's 842.96 lies
 * inside it, 950 above it.
 */
const TASKS = readingTasksFromJson({
  Body: {
    taskDTOs: [
      {
        taskId: 'AL-1',
        supplyId: '1234567',
        readingInfoItems: [
          { readingType: 'ACTIVA', readingDes: 'Energía activa', minValue: 800, maxValue: 900 },
        ],
      },
    ],
  },
});

/** The camera page stand-in: it closes at once with the next result of the list. */
function cameraStandIn(results: (MeterPhotoResult | undefined)[]) {
  // Each opening of the camera takes the next result off the list, so the array passed in is used
  // up. An undefined entry, or an exhausted list, closes the page without a photo.
  function Camera() {
    const navigation = useRouter();
    useEffect(() => navigation.pop(results.shift()), [navigation]);
    return <Text>cámara</Text>;
  }
  return instantRoute('/customCameraPagePath', () => <Camera />);
}

/**
 * Without options the camera permission is granted and the service accepts the reading, so a test
 * names just what differs.
 */
async function renderEntry(
  photos: (MeterPhotoResult | undefined)[],
  options: { permission?: PermissionAnswer; submit?: () => Outcome<ApiResponse<unknown>> } = {},
) {
  const submitted: ReadingSubmitRequest[] = [];
  const rendered = await renderWithProviders(
    <EnterReadingScreen tasks={TASKS} readingInfo={INFO} />,
    {
      routes: [cameraStandIn(photos), readingSuccessRoute, readingOutOfRangeRoute],
      // The memory platform's picker and temporary folder, scripted before the screen opens.
      prepare: (sl) => {
        const platform = sl.get(PlatformToken);
        (platform.imagePicker as MemoryImagePicker).permissionAnswers.camera =
          options.permission ?? 'granted';
        const files = platform.temporaryFiles as MemoryTemporaryFiles;
        // Puts a file behind each scripted photo path, so that a later deletion can be seen in the
        // folder's size.
        for (const photo of photos) if (photo) files.files.set(photo.imagePath, 'UE5H');
      },
      register: (sl) =>
        sl.registerSingleton(SubmitReadingRepositoryToken, {
          postMultipleExecute: async (request: ReadingSubmitRequest) => {
            // Recorded before the answer is formed, so a submission that ends in a refusal is
            // counted too.
            submitted.push(request);
            // On the wire, read by the data layer as the repository does.
            return readSubmission(
              options.submit?.() ??
                Outcome.value<ApiResponse<unknown>>({
                  statusCode: 200,
                  data: { Body: { errorCode: '0' } },
                }),
            );
          },
        } as never),
    },
  );
  const picker = rendered.stand.imagePicker;
  const files = rendered.stand.temporaryFiles;
  return { ...rendered, picker, files, submitted };
}

/**
 * The defaults describe a sharp photo inside the range. The spread comes last, so an explicit
 * `accuracy: undefined` replaces 0.91 instead of falling back to it.
 */
const photo = (fields: Partial<MeterPhotoResult> = {}): MeterPhotoResult => ({
  imagePath: 'file:///memory/tmp/cropped_image_1.png',
  readingValue: 842.96,
  accuracy: 0.91,
  ...fields,
});
const takePhoto = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Tomar foto de la lectura' }));
const send = () => screen.getByRole('button', { name: 'ENVIAR LECTURA' });

// Pins the threshold: 0.5 still offers the value for confirmation, while 0.49 or no accuracy at
// all is treated as blurry. The question shows 842.96 rounded to one decimal with a comma, hence
// 843,0.
test.each([
  [0.5, '¿La lectura es 843,0?'],
  [0.49, 'La imagen se ve borrosa, no pudimos analizarla'],
  [undefined, 'La imagen se ve borrosa, no pudimos analizarla'],
])('a recognition with accuracy %p opens %j', async (accuracy, text) => {
  await renderEntry([photo({ accuracy })]);
  takePhoto();
  expect(await screen.findByText(text)).toBeTruthy();
});

test('a confirmed 842.96 shows 843,0 and 843, is sent as 842.96 "AI" and ends on the success page', async () => {
  const { submitted, router } = await renderEntry([photo()]);
  expect(send().props.accessibilityState.disabled).toBe(true);
  takePhoto();
  fireEvent.press(await screen.findByRole('button', { name: 'CONFIRMAR' }));
  expect(await screen.findByText('Lectura confirmada: 843,0')).toBeTruthy();
  expect(screen.getByText('Lectura ingresada:\n843')).toBeTruthy();

  fireEvent.press(send());
  expect(await screen.findByText('Lectura enviada correctamente.')).toBeTruthy();
  expect(submitted).toHaveLength(1);
  expect(submitted[0]).toMatchObject({ supplyID: '1234567', taskId: 'AL-1' });
  // Rounding is for display: the request carries the full 842.96, both as the value and as the
  // recognised value.
  expect(submitted[0]!.valueMetering).toEqual([
    { tag: 'ACTIVA', readingMode: 'AI', value: 842.96, aiValue: 842.96, aiAccuracy: 0.91 },
  ]);
  expect(router.stackPaths().at(-1)).toBe('/enter-reading-success');
  expect(screen.queryByRole('progressbar', { name: 'Enviando la lectura' })).toBeNull();
});

// The accuracy of 0.2 lies below the threshold, which leads to the blurry-photo sheet and its
// manual entry button.
test('a typed "0843" is stored as 843 and sent as MANUAL beside the recognition; "8,43" is refused', async () => {
  const { submitted } = await renderEntry([photo({ accuracy: 0.2 })]);
  takePhoto();
  fireEvent.press(await screen.findByRole('button', { name: 'INGRESAR DE FORMA MANUAL' }));
  const field = await screen.findByLabelText('Ingresar lectura Activa Fuera Punta');
  // More than one button may carry this name, so the last one is taken. The lookup is repeated at
  // each use, since the button's state changes with the typed text.
  const confirm = () => screen.getAllByRole('button', { name: 'CONFIRMAR' }).at(-1)!;
  // Spaces alone count as no entry, so the button stays disabled; "8,43" below can be confirmed
  // but is answered with a message, and the field remains open for correction.
  fireEvent.changeText(field, '   ');
  expect(confirm().props.accessibilityState.disabled).toBe(true);
  fireEvent.changeText(field, '8,43');
  fireEvent.press(confirm());
  expect(await screen.findByText('Ingresa la lectura solo con números, sin comas.')).toBeTruthy();
  fireEvent.changeText(field, '0843');
  fireEvent.press(confirm());
  // The confirmation repeats the text as typed, with its leading zero, while the tile shows the
  // parsed number.
  expect(await screen.findByText('Lectura ingresada: 0843')).toBeTruthy();
  expect(screen.getByText('Lectura ingresada:\n843')).toBeTruthy();
  fireEvent.press(send());
  await waitFor(() => expect(submitted).toHaveLength(1));
  // The typed 843 becomes the value, but the recognised 842.96 and its accuracy still travel
  // along.
  expect(submitted[0]!.valueMetering).toEqual([
    { tag: 'ACTIVA', readingMode: 'MANUAL', value: 843, aiValue: 842.96, aiAccuracy: 0.2 },
  ]);
});

/**
 * The HTTP status is 200 here: the refusal lies in the body, where `errorCode` is "5" instead of
 * the "0" of an accepted reading. It returns a function because `submit` is called at sending
 * time.
 */
const refusal = (internalDescription: string) => () =>
  Outcome.value<ApiResponse<unknown>>({
    statusCode: 200,
    data: { Body: { errorCode: '5', internalDescription } },
  });

// Whatever the reason, the snack reads the step's own text; the reason goes to the log only.
test.each([
  ['a refusal without text', refusal(''), 'Unknown error'],
  ['a refusal with an internal text', refusal('ORA-01400: valor nulo'), 'ORA-01400'],
  [
    'a failed call',
    () =>
      Outcome.failure<ApiResponse<unknown>>(
        new ServiceFailure('HttpStatusException: Internal server error'),
      ),
    'HttpStatusException',
  ],
  [
    'a failed call without a reason',
    () => Outcome.failure<ApiResponse<unknown>>(new ServiceFailure('')),
    'Unknown error',
  ],
])('%s keeps the reading on the screen and says the sending failed', async (_, submit, raw) => {
  // The third column is the raw reason, which must not reach the screen. The page on top is still
  // the one under test and the tile keeps 843, so the user can send again without a new photo.
  const { router } = await renderEntry([photo()], { submit });
  takePhoto();
  fireEvent.press(await screen.findByRole('button', { name: 'CONFIRMAR' }));
  await screen.findByText('Lectura ingresada:\n843');
  fireEvent.press(send());
  expect(await screen.findByText('Error enviando la lectura')).toBeTruthy();
  expect(screen.queryByText(new RegExp(raw))).toBeNull();
  expect(router.stackPaths().at(-1)).toBe('/under-test');
  expect(screen.getByText('Lectura ingresada:\n843')).toBeTruthy();
});

// 950 exceeds the maximum of 900. The empty list of submissions shows that the range is checked
// before the repository is called.
test('a value outside the range opens the out-of-range page, "más alto", and sends nothing', async () => {
  const { submitted } = await renderEntry([photo({ readingValue: 950 })]);
  takePhoto();
  fireEvent.press(await screen.findByRole('button', { name: 'CONFIRMAR' }));
  await screen.findByText('Lectura ingresada:\n950');
  fireEvent.press(send());
  expect(
    await screen.findByText(/^El valor ingresado es más alto que tu rango habitual/),
  ).toBeTruthy();
  expect(submitted).toEqual([]);
});

// The number is how often the system settings were opened: a plain denial leaves them closed, a
// permanent one opens them once.
test.each<[PermissionAnswer, string, number]>([
  ['denied', 'El permiso fue denegado.', 0],
  ['permanentlyDenied', 'Permiso bloqueado. Habilítalo desde ajustes.', 1],
])('a camera permission %s says so, opens no camera', async (permission, text, settings) => {
  const { picker, router } = await renderEntry([photo()], { permission });
  takePhoto();
  expect(await screen.findByText(text)).toBeTruthy();
  expect(picker.settingsOpened).toBe(settings);
  // The stack still holds the starting page alone, so no camera page was pushed.
  expect(router.stackPaths()).toEqual(['/under-test']);
});

test('removing the photo clears the tile and the send button; leaving deletes the photos', async () => {
  const { files, router } = await renderEntry([photo()]);
  takePhoto();
  fireEvent.press(await screen.findByRole('button', { name: 'CONFIRMAR' }));
  await screen.findByText('Lectura ingresada:\n843');
  expect(send().props.accessibilityState.disabled).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Quitar la foto' }));
  // The button needs a reading, and that goes away with the photo; the wait allows for the removal
  // being asynchronous.
  await waitFor(() => expect(send().props.accessibilityState.disabled).toBe(true));
  // The folder started with one file for the one scripted photo, so a size of 0 means it was
  // deleted.
  expect(files.files.size).toBe(0);
  expect(router.stackPaths()).toEqual(['/under-test']);
  // Lets pending updates settle inside `act` before the test ends.
  await act(async () => undefined);
});
