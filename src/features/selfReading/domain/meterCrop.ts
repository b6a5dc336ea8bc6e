import type { ImageCrop } from '@/core/platform/imageProcessing/types';

/** The guide frame over a w × h preview: 80 % wide and centred, 25 % high, its top at 10 %. */
export function guideFrame(w: number, h: number) {
  return { left: (w - 0.8 * w) / 2, top: (h - 0.25 * h) / 7.5, width: 0.8 * w, height: 0.25 * h };
}

const nearest = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/**
 * The band of a W × H photo that the guide frame covers on a w × h preview, in photo pixels,
 * kept inside the photo. The band is the frame the user sees (its top at 10 % of the height).
 */
export function cropMeterImage(
  preview: { readonly width: number; readonly height: number },
  photo: { readonly width: number; readonly height: number },
): ImageCrop {
  const frame = guideFrame(preview.width, preview.height);
  const scaleX = photo.width / preview.width;
  const scaleY = photo.height / preview.height;
  const x = Math.min(Math.max(nearest(frame.left * scaleX), 0), photo.width - 1);
  const y = Math.min(Math.max(nearest(frame.top * scaleY), 0), photo.height - 1);
  return {
    originX: x,
    originY: y,
    width: Math.max(1, Math.min(nearest(frame.width * scaleX), photo.width - x)),
    height: Math.max(1, Math.min(nearest(frame.height * scaleY), photo.height - y)),
  };
}

/** The size of the image sent and saved: always 900 × 300 pixels. */
export const METER_IMAGE_SIZE = Object.freeze({ width: 900, height: 300 });
