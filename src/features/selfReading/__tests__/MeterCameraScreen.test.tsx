/*
 * Drives the meter camera page through its buttons, from opening it to the result it hands back on
 * closing. A small opener page pushes the camera route with one task and prints the awaited result
 * as text, so the tests read the outcome from the screen. The three repositories answer with
 * wire-shaped data passed through the data layer's readers, and the address answer is the part
 * that varies between tests. renderCamera has to run first, since it opens the page and gives the
 * preview its size.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { ApiResponse } from '@/core/http';
import { Outcome, ServiceFailure } from '@/core/result';
import { useRouter } from '@/shared/navigation';

import { renderWithProviders } from '../../../../test/appHarness';
import { readingTasksFromJson } from '../data/models/tasks';
import { readProcessImage, readServiceResult, readTaskImageUris } from '../data/selfReadingClient';
import {
  ProcessImageRepositoryToken,
  TempUriRepositoryToken,
  UploadImageRepositoryToken,
} from '../locatorTokens';
import { meterCameraRoute } from '../routes';

const TASKS = readingTasksFromJson({
  Body: {
    taskDTOs: [
      { taskId: 'AL-1', supplyId: '1234567', readingInfoItems: [{ readingType: 'ACTIVA' }] },
    ],
  },
});
/**
 * Gives back a function, so the answer is built when the repository is called and not while the
 * test is being set up.
 */
const ok = (data: unknown) => async () =>
  Outcome.value<ApiResponse<unknown>>({ statusCode: 200, data });

/** A page that opens the camera and shows what it closed with. */
function Opener() {
  const navigation = useRouter();
  // 'none' means the camera has not closed yet. A close without a photo prints 'null', because
  // undefined is turned into null before it reaches JSON.stringify.
  const [result, setResult] = useState('none');
  return (
    <Text
      onPress={async () =>
        setResult(
          JSON.stringify((await navigation.push(meterCameraRoute, { task: TASKS })) ?? null),
        )
      }
    >{`resultado ${result}`}</Text>
  );
}

async function renderCamera(tempUri: () => Promise<Outcome<ApiResponse<unknown>>>) {
  const rendered = await renderWithProviders(<Opener />, {
    register: (sl) => {
      // On the wire, read by the data layer's readers as the repositories do.
      sl.registerSingleton(TempUriRepositoryToken, {
        getTempUriTaskImages: () => tempUri().then(readTaskImageUris),
      } as never);
      sl.registerSingleton(UploadImageRepositoryToken, {
        putUploadImage: () => ok({ Body: { errorCode: '0' } })().then(readServiceResult),
      } as never);
      sl.registerSingleton(ProcessImageRepositoryToken, {
        putProcessImages: () =>
          ok({
            Body: { aivaluesRecognitionDTOs: [{ value: 842.96, accuracy: 0.91 }] },
          })().then(readProcessImage),
      } as never);
    },
  });
  fireEvent.press(screen.getByText('resultado none'));
  // The test renderer does no real layout, so the preview size is delivered by hand; the crop is
  // computed from that size.
  fireEvent(await screen.findByTestId('camera-preview'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
  });
  return rendered;
}

test('a photo comes back with its saved band and the recognised value', async () => {
  const { stand } = await renderCamera(
    ok({
      Body: { alcdnimageDTOs: [{ cdnTempUri: 'https://cdn/t', filename: 'f.png', tag: 'ACTIVA' }] },
    }),
  );
  fireEvent.press(await screen.findByRole('button', { name: 'TOMAR FOTO' }));
  // The opening brace makes the query wait for a result object: neither 'none' nor 'null' matches
  // it.
  const shown = await screen.findByText(/^resultado \{/);
  const result = JSON.parse(String(shown.props.children).replace('resultado ', ''));
  // The digits in the file name come from the clock, hence a pattern and not a fixed path.
  expect(result).toEqual({
    imagePath: expect.stringMatching(/^file:\/\/\/memory\/tmp\/cropped_image_\d+\.png$/),
    readingValue: 842.96,
    accuracy: 0.91,
  });
  // The path alone would not prove a save, so the in-memory file store is asked for it too.
  expect(stand.temporaryFiles.files.has(result.imagePath)).toBe(true);
});

test('a failed address call shows the dialog, ends the processing and keeps the page open', async () => {
  await renderCamera(async () => Outcome.failure(new ServiceFailure('Service unavailable')));
  fireEvent.press(await screen.findByRole('button', { name: 'TOMAR FOTO' }));
  expect(await screen.findByText('En este momento no está disponible la aplicación')).toBeTruthy();
  // The dialog has been awaited by now, so the progress label must already be gone; a query
  // without a wait checks exactly that.
  expect(screen.queryByLabelText('Procesando la foto')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'ACEPTAR' }));
  // The dialog may need another render to leave the tree, so its absence is polled for.
  await waitFor(() =>
    expect(screen.queryByText('En este momento no está disponible la aplicación')).toBeNull(),
  );
  expect(screen.getByRole('button', { name: 'TOMAR FOTO' })).toBeTruthy();
});

test('an empty address list says so and ends the processing', async () => {
  await renderCamera(ok({ Body: { alcdnimageDTOs: [] } }));
  fireEvent.press(await screen.findByRole('button', { name: 'TOMAR FOTO' }));
  expect(
    await screen.findByText('No pudimos preparar el envío de la foto. Intenta nuevamente.'),
  ).toBeTruthy();
  expect(screen.queryByLabelText('Procesando la foto')).toBeNull();
});

test('its back arrow closes the page without a photo', async () => {
  await renderCamera(ok({ Body: { alcdnimageDTOs: [] } }));
  fireEvent.press(await screen.findByRole('button', { name: 'Atrás' }));
  expect(await screen.findByText('resultado null')).toBeOnTheScreen();
});
