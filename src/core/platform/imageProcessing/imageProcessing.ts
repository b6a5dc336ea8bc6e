/*
 * Measures and encodes local images with expo-image-manipulator. Both methods go through one
 * render step, which queues the crop and resize on a context and then renders it. A failure on the
 * way, from loading the module to saving, becomes null instead of a rejection.
 */
import type { ImageProcessing, PngOptions } from './types';

// Loaded on the first use; the native module works off the JavaScript thread.
const loadManipulator = () => import('expo-image-manipulator');

// expo-image-manipulator's PNG "compress" runs from 0 to 1; zlib's level 5 of 9.
const PNG_COMPRESS = 5 / 9;

async function render(path: string, options: PngOptions = {}) {
  const { ImageManipulator } = await loadManipulator();
  const context = ImageManipulator.manipulate(path);
  // The crop is queued before the resize because its rectangle is in pixels of the decoded image.
  // Without a width there is no resize, even when a height is given.
  if (options.crop) context.crop(options.crop);
  if (options.width)
    context.resize(
      options.height ? { width: options.width, height: options.height } : { width: options.width },
    );
  return context.renderAsync();
}

export function createImageProcessing(): ImageProcessing {
  return {
    async imageSize(path) {
      try {
        const image = await render(path);
        return { width: image.width, height: image.height };
      } catch {
        return null;
      }
    },
    async toPng(path, options) {
      try {
        const { SaveFormat } = await loadManipulator();
        const image = await render(path, options);
        const saved = await image.saveAsync({
          format: SaveFormat.PNG,
          base64: true,
          compress: PNG_COMPRESS,
        });
        if (!saved.base64) return null;
        return { base64: saved.base64, width: saved.width, height: saved.height };
      } catch {
        return null;
      }
    },
  };
}
