import type { ImageProcessing, TemporaryFiles } from '@/core/platform/types';
import { debugPrint } from '@/core/logging';
import type { Outcome } from '@/core/result';

import { type ProcessImageRequest } from '../data/models/images';
import type { ReadingTask } from '../data/models/tasks';
import type {
  ProcessImageRepository,
  TempUriRepository,
  UploadImageRepository,
} from '../data/selfReadingClient';
import { cropMeterImage, METER_IMAGE_SIZE } from './meterCrop';

/** What the camera page hands back to the entry: the saved band and what was read on it. */
export interface MeterPhotoResult {
  readonly imagePath: string;
  readonly readingValue?: number;
  readonly accuracy?: number;
}

export type MeterPhotoOutcome =
  | { readonly kind: 'recognised'; readonly result: MeterPhotoResult }
  /** A service step failed: the "not available" dialog. */
  | { readonly kind: 'unavailable'; readonly reason: string }
  /** Nothing to go on (no address, an unreadable photo): a message, the page stays. */
  | { readonly kind: 'message'; readonly text: string };

export const METER_PHOTO_MESSAGES = Object.freeze({
  noAddress: 'No pudimos preparar el envío de la foto. Intenta nuevamente.',
  unreadablePhoto: 'Error al procesar la imagen recortada.',
});

/** The image tag of a task: its first reading item's type, whichever tile the photo is for. */
export function meterImageRequest(task: ReadingTask | undefined): ProcessImageRequest | undefined {
  const tag = task?.readingInfoItems[0]?.readingType;
  if (!task || tag === undefined) return undefined;
  return { supplyID: task.supplyId, taskId: task.taskId, tag };
}

/**
 * One photo's road: a temporary address, the band inside the guide frame as a 900 × 300 PNG,
 * its upload, the recognition, and the same PNG saved as "cropped_image_<ms>.png" in the
 * temporary folder. Each step starts only when the one before succeeded.
 */
export class RecognizeMeterPhotoUseCase {
  constructor(
    private readonly tempUri: Pick<TempUriRepository, 'getTempUriTaskImages'>,
    private readonly upload: Pick<UploadImageRepository, 'putUploadImage'>,
    private readonly process: Pick<ProcessImageRepository, 'putProcessImages'>,
    private readonly images: ImageProcessing,
    private readonly files: TemporaryFiles,
  ) {}

  async call(input: {
    readonly photoPath: string;
    readonly preview: { readonly width: number; readonly height: number };
    readonly request: ProcessImageRequest;
    readonly now?: () => number;
  }): Promise<MeterPhotoOutcome> {
    try {
      const addresses = answerOf(await this.tempUri.getTempUriTaskImages(input.request));
      if ('failure' in addresses) return unavailable(addresses.failure);
      const first = addresses.value[0];
      if (!first) return { kind: 'message', text: METER_PHOTO_MESSAGES.noAddress };

      const png = await this.meterBand(input.photoPath, input.preview);
      if (!png) {
        debugPrint('❌ Error: No se pudo decodificar la imagen.');
        return { kind: 'message', text: METER_PHOTO_MESSAGES.unreadablePhoto };
      }

      const uploaded = answerOf(
        await this.upload.putUploadImage({
          cdnTempUri: first.cdnTempUri,
          filename: first.filename,
          file: png,
        }),
      );
      if ('failure' in uploaded) return unavailable(uploaded.failure);
      const served = uploaded.value;
      if (served.errorCode !== '0') return unavailable(served.internalDescription);

      const recognised = answerOf(await this.process.putProcessImages(input.request));
      if ('failure' in recognised) return unavailable(recognised.failure);
      const [reading] = recognised.value.recognitions;

      const imagePath = `${this.files.directory()}/cropped_image_${(input.now ?? Date.now)()}.png`;
      await this.files.writeBase64(imagePath, png);
      return {
        kind: 'recognised',
        // No recognition: the entry treats the photo as unreadable (the blurred-image sheet).
        result: reading
          ? { imagePath, readingValue: reading.value, accuracy: reading.accuracy }
          : { imagePath },
      };
    } catch (error) {
      return unavailable(error instanceof Error ? error.message : String(error));
    }
  }

  /** The band inside the guide frame, decoded with its orientation applied, as PNG Base64. */
  private async meterBand(
    path: string,
    preview: { readonly width: number; readonly height: number },
  ): Promise<string | null> {
    const photo = await this.images.imageSize(path);
    if (!photo || preview.width <= 0 || preview.height <= 0) return null;
    const png = await this.images.toPng(path, {
      crop: cropMeterImage(preview, photo),
      ...METER_IMAGE_SIZE,
    });
    return png?.base64 ?? null;
  }
}

function answerOf<T>(outcome: Outcome<T>): { failure: string } | { value: T } {
  return outcome.fold<{ failure: string } | { value: T }>(
    (failure) => ({ failure: failure.message }),
    (value) => ({ value }),
  );
}

function unavailable(reason: string): MeterPhotoOutcome {
  debugPrint(`error: ${reason}`);
  return { kind: 'unavailable', reason };
}
