/*
 * Checks the plain-code image path against independent implementations: Node's zlib inflates the
 * PNG data and Buffer supplies the reference Base64. The size arithmetic runs on fixed cases, and
 * the in-memory processor's output is decoded again to compare the header's size with the reported
 * one.
 */
import { inflateSync } from 'zlib';

import { MemoryImageProcessing } from '../memory';
import { encodeGreyPng, pngSize, toBase64 } from '../pngEncoding';
import { targetSize } from '../types';

const bytesOf = (base64: string) => new Uint8Array(Buffer.from(base64, 'base64'));

// The last case scales the cropped area, not the source: 500 * 400 / 2000 = 100 high.
test.each([
  [{ width: 4032, height: 3024 }, { width: 1080 }, { width: 1080, height: 810 }],
  [{ width: 3000, height: 4000 }, { width: 1080 }, { width: 1080, height: 1440 }],
  [{ width: 800, height: 600 }, {}, { width: 800, height: 600 }],
  [
    { width: 4000, height: 3000 },
    { crop: { originX: 100, originY: 50, width: 2000, height: 500 }, width: 400 },
    { width: 400, height: 100 },
  ],
])('the target size of %j with %j is %j', (source, options, expected) => {
  expect(targetSize(source, options)).toEqual(expected);
});

test('the plain-code PNG is a valid file whose pixels inflate to the stated size', () => {
  const png = encodeGreyPng(700, 3, 200);
  expect(pngSize(png)).toEqual({ width: 700, height: 3 });
  // IDAT starts after the 8-byte signature and the 25-byte IHDR chunk.
  const idatLength = Buffer.from(png.subarray(33, 37)).readUInt32BE(0);
  // The data starts at 41: 33 bytes before the chunk, then its 4-byte length and 4-byte type.
  const pixels = inflateSync(Buffer.from(png.subarray(41, 41 + idatLength)));
  // Each row has one filter byte before its 700 pixels, so index 0 is a filter byte and index 1
  // the first pixel.
  expect(pixels.length).toBe((700 + 1) * 3);
  expect(pixels[1]).toBe(200);
});

// Lengths 0 to 4 cover both padding forms and none; the last text has multi-byte characters.
test.each([[''], ['f'], ['fo'], ['foo'], ['foob'], ['Ñandú ⚡']])(
  'Base64 of %j matches the standard encoding',
  (text) => {
    const bytes = new TextEncoder().encode(text);
    expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  },
);

test('the stand-in encodes a known photo at the asked width and refuses missing or broken files', async () => {
  const images = new MemoryImageProcessing();
  images.images.set('file:///broken.jpg', 'notAnImage');

  const png = await images.toPng('file:///memory/camera.jpg', { width: 1080 });
  expect(png).toMatchObject({ width: 1080, height: 810 });
  expect(pngSize(bytesOf(png!.base64))).toEqual({ width: 1080, height: 810 });

  expect(await images.toPng('file:///missing.jpg', { width: 1080 })).toBeNull();
  expect(await images.toPng('file:///broken.jpg', { width: 1080 })).toBeNull();
  expect(await images.imageSize('file:///memory/gallery.jpg')).toEqual({
    width: 1600,
    height: 1200,
  });
});
