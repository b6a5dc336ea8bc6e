import type { ImageProcessing } from '@/core/platform/types';

import { FAILURE_PHOTO_WIDTH } from './failureReportFilling';

/**
 * The photo as Base64 of a PNG 1080 pixels wide; "" when the file is missing or not an image.
 * The platform's image processing does the work off the UI thread where it can.
 */
export async function encodeFailurePhoto(
  images: Pick<ImageProcessing, 'toPng'>,
  path: string,
): Promise<string> {
  const png = await images.toPng(path, { width: FAILURE_PHOTO_WIDTH });
  return png?.base64 ?? '';
}
