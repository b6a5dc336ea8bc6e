/*
 * Runs the recognition of one meter photo and exposes a single `processing` flag around it.
 */
import { Cubit, type Equatable } from '@/core/state';

import type { MeterPhotoOutcome, RecognizeMeterPhotoUseCase } from '../domain/recognizeMeterPhoto';

export class MeterCameraState implements Equatable {
  constructor(readonly processing: boolean) {}
  get props() {
    return [this.processing];
  }
}

/** The camera page's work on one photo: processing from the capture until the road ends. */
export class MeterCameraCubit extends Cubit<MeterCameraState> {
  constructor(private readonly recognize: RecognizeMeterPhotoUseCase) {
    super(new MeterCameraState(false));
  }

  /**
   * Public on its own, so processing can be shown before `process` is called; `process` emits it
   * again.
   */
  start(): void {
    this.emit(new MeterCameraState(true));
  }

  stop(): void {
    this.emit(new MeterCameraState(false));
  }

  async process(
    input: Parameters<RecognizeMeterPhotoUseCase['call']>[0],
  ): Promise<MeterPhotoOutcome> {
    this.start();
    try {
      // The `await` matters: without it `finally` would clear the flag while recognition is still
      // running. An error still reaches the caller, after the flag is cleared.
      return await this.recognize.call(input);
    } finally {
      this.stop();
    }
  }
}
