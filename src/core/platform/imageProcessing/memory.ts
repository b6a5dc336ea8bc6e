import { encodeGreyPng, toBase64 } from './pngEncoding';
import { targetSize, type ImageProcessing, type PngImage, type PngOptions } from './types';

type Size = { readonly width: number; readonly height: number };

/**
 * Images by path, in plain code: a known path decodes to its size and encodes a real PNG of the
 * target size; an unknown path is a missing file, one marked "not an image" does not decode.
 */
export class MemoryImageProcessing implements ImageProcessing {
  /** The picker stand-in's photos are here from the start. */
  readonly images = new Map<string, Size | 'notAnImage'>([
    ['file:///memory/camera.jpg', { width: 4032, height: 3024 }],
    ['file:///memory/gallery.jpg', { width: 1600, height: 1200 }],
    ['file:///memory/meter-photo.jpg', { width: 1080, height: 1920 }],
  ]);
  readonly encoded: { path: string; options: PngOptions }[] = [];

  async imageSize(path: string) {
    const image = this.images.get(path);
    return image && image !== 'notAnImage' ? image : null;
  }

  async toPng(path: string, options: PngOptions = {}): Promise<PngImage | null> {
    const image = this.images.get(path);
    if (!image || image === 'notAnImage') return null;
    this.encoded.push({ path, options });
    const size = targetSize(image, options);
    return { base64: toBase64(encodeGreyPng(size.width, size.height)), ...size };
  }
}
