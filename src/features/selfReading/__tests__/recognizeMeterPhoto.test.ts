/*
 * Runs the photo recognition use case against in-memory images and files, with no screen involved.
 * The road is fixed: ask for an upload address, crop and encode the photo, upload it, ask for the
 * recognition, then save the band. aRoad wires this up with answers that succeed unless a test
 * overrides one, and it logs the calls so that tests can tell where the road stopped. An outcome
 * is either a recognised result, a message for the user or an unavailable service with its reason.
 */
import { MemoryImageProcessing } from '@/core/platform/imageProcessing/memory';
import { MemoryTemporaryFiles } from '@/core/platform/temporaryFiles/memory';
import type { ApiResponse } from '@/core/http';
import { Outcome, ServiceFailure } from '@/core/result';

import { readProcessImage, readServiceResult, readTaskImageUris } from '../data/selfReadingClient';
import { METER_PHOTO_MESSAGES, RecognizeMeterPhotoUseCase } from '../domain/recognizeMeterPhoto';

const PHOTO = 'file:///memory/meter-photo.jpg';
const REQUEST = { supplyID: '1234567', taskId: 'AL-1', tag: 'ACTIVA' };
const answer = (data: unknown) => Outcome.value<ApiResponse<unknown>>({ statusCode: 200, data });
const failure = (text: string) => Outcome.failure<ApiResponse<unknown>>(new ServiceFailure(text));

/** The three operations answering as a test sets them, each call written down in order. */
function aRoad(overrides: { tempUri?: unknown; upload?: unknown; process?: unknown } = {}) {
  const calls: string[] = [];
  // Each answer on the wire, read by the data layer's reader as its repository does.
  const step = (
    name: string,
    method: string,
    read: (outcome: Outcome<ApiResponse<unknown>>) => unknown,
    fallback: Outcome<ApiResponse<unknown>>,
    given?: unknown,
  ) => ({
    // The computed method name lets one helper build all three repositories, whose methods are
    // named differently.
    [method]: async (request: unknown) => {
      // Logged before answering, so a call that fails is still on the record. The step name comes
      // first, followed by a space, which is what the tests split on.
      calls.push(`${name} ${JSON.stringify(request)}`);
      // An override replaces the whole wire answer and still goes through the reader, so a refused
      // upload is recognised by the data layer's own code.
      return read((given as Outcome<ApiResponse<unknown>> | undefined) ?? fallback);
    },
  });
  const images = new MemoryImageProcessing();
  const files = new MemoryTemporaryFiles();
  const useCase = new RecognizeMeterPhotoUseCase(
    step(
      'tempUri',
      'getTempUriTaskImages',
      readTaskImageUris,
      answer({
        Body: {
          alcdnimageDTOs: [{ cdnTempUri: 'https://cdn/t1', filename: 'f.png', tag: 'ACTIVA' }],
        },
      }),
      overrides.tempUri,
    ) as never,
    step(
      'upload',
      'putUploadImage',
      readServiceResult,
      answer({ Body: { errorCode: '0' } }),
      overrides.upload,
    ) as never,
    step(
      'process',
      'putProcessImages',
      readProcessImage,
      answer({
        Body: {
          aivaluesRecognitionDTOs: [
            { value: 842.96, accuracy: 0.5 },
            { value: 1, accuracy: 1 },
          ],
        },
      }),
      overrides.process,
    ) as never,
    images,
    files,
  );
  const run = (photoPath = PHOTO) =>
    useCase.call({
      photoPath,
      preview: { width: 360, height: 640 },
      request: REQUEST,
      // A fixed clock makes the saved file name predictable: cropped_image_1751530000123.png.
      now: () => 1751530000123,
    });
  return { calls, images, files, run };
}

test('a photo goes address → upload → recognition and comes back as a saved 900 × 300 band', async () => {
  const road = aRoad();
  const outcome = await road.run();
  expect(road.calls.map((c) => c.split(' ')[0])).toEqual(['tempUri', 'upload', 'process']);
  // Compared as text, so the request must reach the address call with the same members in the same
  // order.
  expect(road.calls[0]).toBe(`tempUri ${JSON.stringify(REQUEST)}`);
  // The label is cut off to leave plain JSON. A partial match is used because the request also
  // carries the encoded file.
  expect(JSON.parse(road.calls[1]!.slice('upload '.length))).toMatchObject({
    cdnTempUri: 'https://cdn/t1',
    filename: 'f.png',
  });
  // A single entry shows that the photo is encoded once, for upload and saving alike. The crop is
  // what a 360 × 640 preview gives on a 1080 × 1920 photo.
  expect(road.images.encoded).toEqual([
    {
      path: PHOTO,
      options: {
        crop: { originX: 108, originY: 192, width: 864, height: 480 },
        width: 900,
        height: 300,
      },
    },
  ]);
  // Two recognitions were answered; the first one (842.96 with 0.5) is taken although the second
  // has the higher accuracy.
  expect(outcome).toEqual({
    kind: 'recognised',
    result: {
      imagePath: 'file:///memory/tmp/cropped_image_1751530000123.png',
      readingValue: 842.96,
      accuracy: 0.5,
    },
  });
  // The saved file is the PNG that was uploaded.
  const uploaded = JSON.parse(road.calls[1]!.slice('upload '.length)).file as string;
  expect(road.files.files.get('file:///memory/tmp/cropped_image_1751530000123.png')).toBe(uploaded);
  // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 identify
  // the format.
  expect(Buffer.from(uploaded, 'base64').subarray(1, 4).toString()).toBe('PNG');
});

// Failures carry their own text as the reason. A refused upload is answered with HTTP 200, but its
// error code '2' makes it a failure whose reason is the internal description.
test.each([
  [
    'the address call fails',
    { tempUri: failure('Service unavailable') },
    ['tempUri'],
    { kind: 'unavailable', reason: 'Service unavailable' },
  ],
  [
    'no address comes back',
    { tempUri: answer({ Body: { alcdnimageDTOs: [] } }) },
    ['tempUri'],
    { kind: 'message', text: METER_PHOTO_MESSAGES.noAddress },
  ],
  [
    'the upload fails',
    { upload: failure('Bad request') },
    ['tempUri', 'upload'],
    { kind: 'unavailable', reason: 'Bad request' },
  ],
  [
    'the upload is refused',
    { upload: answer({ Body: { errorCode: '2', internalDescription: 'Dirección desconocida' } }) },
    ['tempUri', 'upload'],
    { kind: 'unavailable', reason: 'Dirección desconocida' },
  ],
  [
    'the recognition fails',
    { process: failure('Internal server error') },
    ['tempUri', 'upload', 'process'],
    { kind: 'unavailable', reason: 'Internal server error' },
  ],
])('when %s the road stops there with its message', async (_, overrides, steps, outcome) => {
  const road = aRoad(overrides);
  expect(await road.run()).toEqual(outcome);
  expect(road.calls.map((c) => c.split(' ')[0])).toEqual(steps);
  // Nothing may be left on disk after a stop, even when the recognition fails after a completed
  // upload: saving comes last.
  expect(road.files.files.size).toBe(0);
});

test('an undecodable photo says so and uploads nothing', async () => {
  const road = aRoad();
  // Replaces the image behind this path with text that cannot be decoded.
  road.images.images.set('file:///memory/broken.jpg', 'notAnImage');
  expect(await road.run('file:///memory/broken.jpg')).toEqual({
    kind: 'message',
    text: METER_PHOTO_MESSAGES.unreadablePhoto,
  });
  // The address is requested before the photo is decoded, so that one call is expected even here.
  expect(road.calls.map((c) => c.split(' ')[0])).toEqual(['tempUri']);
});

test('no recognition gives the saved band without a value (the entry then says it is blurred)', async () => {
  // An empty recognition list is not a failure: the band is still saved, and the result has no
  // readingValue or accuracy.
  const road = aRoad({ process: answer({ Body: { aivaluesRecognitionDTOs: [] } }) });
  const outcome = await road.run();
  expect(outcome).toEqual({
    kind: 'recognised',
    result: { imagePath: 'file:///memory/tmp/cropped_image_1751530000123.png' },
  });
});
