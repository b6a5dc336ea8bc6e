/*
 * Reads and encodes images with the browser's own decoder and a canvas. An image element loads the
 * path, the shared size calculation sets the canvas size, and the canvas's data URL is cut down to
 * bare Base64. Images that do not load and canvas errors both come back as null.
 */
import { targetSize, type ImageProcessing } from './types';

function loadImage(path: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new window.Image();
    // An image that loads without an intrinsic width counts as undecodable. Errors resolve to null
    // too, so callers test the value instead of catching.
    image.onload = () => resolve(image.naturalWidth > 0 ? image : null);
    image.onerror = () => resolve(null);
    image.src = path;
  });
}

/** A canvas draws the decoded image at its target size and writes it as PNG. */
export function createImageProcessing(): ImageProcessing {
  return {
    async imageSize(path) {
      const image = await loadImage(path);
      return image ? { width: image.naturalWidth, height: image.naturalHeight } : null;
    },
    async toPng(path, options = {}) {
      try {
        const image = await loadImage(path);
        if (!image) return null;
        const crop = options.crop ?? {
          originX: 0,
          originY: 0,
          width: image.naturalWidth,
          height: image.naturalHeight,
        };
        const size = targetSize(
          { width: image.naturalWidth, height: image.naturalHeight },
          options,
        );
        const canvas = document.createElement('canvas');
        canvas.width = size.width;
        canvas.height = size.height;
        const context = canvas.getContext('2d');
        if (!context) return null;
        // An exact size is a plain pixel pick (no smoothing); a proportional one is smoothed.
        if (options.height) context.imageSmoothingEnabled = false;
        else context.imageSmoothingQuality = 'high';
        // Maps the crop rectangle onto the whole canvas, so cropping and scaling happen in one
        // draw.
        context.drawImage(
          image,
          crop.originX,
          crop.originY,
          crop.width,
          crop.height,
          0,
          0,
          size.width,
          size.height,
        );
        const url = canvas.toDataURL('image/png');
        // A canvas with a zero side yields "data:,", which leaves an empty string here and so null
        // below.
        const base64 = url.slice(url.indexOf(',') + 1);
        return base64 ? { base64, ...size } : null;
      } catch {
        return null;
      }
    },
  };
}
