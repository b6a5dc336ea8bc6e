/*
 * Runs the three server steps for a meter photo, which are getting temporary addresses, uploading
 * the image and having its reading recognized, with one cubit for each. Every cubit starts in an
 * initial state, emits loading, calls its repository and folds the outcome into a success or error
 * state. A thrown error also becomes an error state, so callers need no catch for a failing
 * repository. The final state is both emitted for listeners and returned to the caller, which lets
 * a sequence of steps await each result. The cubits share no state, so whoever runs the steps must
 * pass the data from one to the next.
 */
import { failureText } from '@/core/http';
import { debugPrint } from '@/core/logging';
import { Cubit, type Equatable } from '@/core/state';

import {
  type ProcessImageRequest,
  type ProcessImageResponse,
  type TaskImageUri,
  type TempUriRequest,
  type UploadImageRequest,
} from '../data/models/images';
import type {
  TempUriRepository,
  ProcessImageRepository,
  UploadImageRepository,
} from '../data/selfReadingClient';

/**
 * Base for states without data. Their `props` are all the same empty list, so only the class tells
 * an initial state from a loading or an empty one.
 */
class Plain implements Equatable {
  readonly props = [] as const;
}

/**
 * Base for the error states; the message is their only data and so their only entry in `props`.
 */
class WithMessage implements Equatable {
  constructor(readonly message: string) {}
  get props() {
    return [this.message];
  }
}

export class TempUriInitial extends Plain {}
export class TempUriLoading extends Plain {}
export class TempUriEmpty extends Plain {}
export class TempUriLoaded implements Equatable {
  /**
   * Built only for a non-empty list in this cubit, so a consumer that has this state has at least
   * one image.
   */
  constructor(readonly images: readonly TaskImageUri[]) {}
  get props() {
    return [this.images];
  }
}
export class TempUriError extends WithMessage {}

export type TempUriState =
  TempUriInitial | TempUriLoading | TempUriLoaded | TempUriEmpty | TempUriError;

/** The temporary storage addresses of a task's photo. */
export class TempUriCubit extends Cubit<TempUriState> {
  /**
   * Asks for just the one method it calls, so a small object with that method is enough in place
   * of the whole repository.
   */
  constructor(private readonly repository: Pick<TempUriRepository, 'getTempUriTaskImages'>) {
    super(new TempUriInitial());
  }

  async getTempUriTaskImages(request: TempUriRequest): Promise<TempUriState> {
    // Emitted before the first await, so listeners see loading as soon as the method is called.
    this.emit(new TempUriLoading());
    let result: TempUriState;
    try {
      const outcome = await this.repository.getTempUriTaskImages(request);
      // `fold` handles a failure the repository returns as a value; the `catch` below handles one
      // it throws. Both end in `TempUriError`.
      result = outcome.fold<TempUriState>(
        (failure) => {
          debugPrint(`getTempUriTaskImages failure: ${failure.message}`);
          return new TempUriError(failure.message);
        },
        (images) => {
          debugPrint('getTempUriTaskImages answer received');
          debugPrint(
            images.length > 0
              ? `getTempUriTaskImages images received: ${images.length}`
              : 'getTempUriTaskImages no image found',
          );
          // An empty list is an answer of its own, not an error: 0 images give `TempUriEmpty`, 2
          // images give `TempUriLoaded` with both.
          return images.length > 0 ? new TempUriLoaded(images) : new TempUriEmpty();
        },
      );
    } catch (error) {
      debugPrint(`getTempUriTaskImages exception: ${failureText(error)}`);
      result = new TempUriError(failureText(error));
    }
    // Emitted before returning, so the cubit already holds the final state when the awaiting
    // caller continues.
    this.emit(result);
    return result;
  }
}

export class UploadImageInitial extends Plain {}
export class UploadImageLoading extends Plain {}
export class UploadImageSuccess implements Equatable {
  /**
   * Keeps two fields of the service's answer: `IdPeticion` becomes `requestId` and
   * `internalDescription` becomes `description`.
   */
  constructor(
    readonly requestId: string,
    readonly description: string,
  ) {}
  get props() {
    return [this.requestId, this.description];
  }
}
export class UploadImageError extends WithMessage {}

export type UploadImageState =
  UploadImageInitial | UploadImageLoading | UploadImageSuccess | UploadImageError;

/** The upload of a photo to its temporary address; only "errorCode" "0" is a success. */
export class UploadImageCubit extends Cubit<UploadImageState> {
  constructor(private readonly repository: Pick<UploadImageRepository, 'putUploadImage'>) {
    super(new UploadImageInitial());
  }

  async uploadImage(request: UploadImageRequest): Promise<UploadImageState> {
    this.emit(new UploadImageLoading());
    let result: UploadImageState;
    try {
      const outcome = await this.repository.putUploadImage(request);
      result = outcome.fold<UploadImageState>(
        (failure) => new UploadImageError(failure.message),
        (served) => {
          // The comparison is with the string, so a number 0 would not pass. An answer that
          // arrives with another code, say "5", becomes an error whose message is the service's
          // own description.
          return served.errorCode === '0'
            ? new UploadImageSuccess(served.IdPeticion, served.internalDescription)
            : new UploadImageError(served.internalDescription);
        },
      );
    } catch (error) {
      result = new UploadImageError(failureText(error));
    }
    this.emit(result);
    return result;
  }
}

export class ProcessAlImageInitial extends Plain {}
export class ProcessAlImageLoading extends Plain {}
export class ProcessAlImageSuccess implements Equatable {
  /**
   * Holds the whole answer, without a check of its contents; whoever reads the state must judge
   * the recognition.
   */
  constructor(readonly response: ProcessImageResponse) {}
  get props() {
    return [this.response];
  }
}
export class ProcessAlImageError extends WithMessage {}

export type ProcessAlImageState =
  ProcessAlImageInitial | ProcessAlImageLoading | ProcessAlImageSuccess | ProcessAlImageError;

/** The recognition of the reading on an uploaded photo; "errorCode" is not looked at. */
export class ProcessAlImageCubit extends Cubit<ProcessAlImageState> {
  constructor(private readonly repository: Pick<ProcessImageRepository, 'putProcessImages'>) {
    super(new ProcessAlImageInitial());
  }

  async processAlImage(request: ProcessImageRequest): Promise<ProcessAlImageState> {
    this.emit(new ProcessAlImageLoading());
    let result: ProcessAlImageState;
    try {
      const outcome = await this.repository.putProcessImages(request);
      result = outcome.fold<ProcessAlImageState>(
        (failure) => {
          debugPrint(`processAlImage failure: ${failure.message}`);
          return new ProcessAlImageError(failure.message);
        },
        (response) => {
          debugPrint('processAlImage answer received');
          // Any answer the repository does not report as a failure is a success here, even when no
          // reading was recognized.
          return new ProcessAlImageSuccess(response);
        },
      );
    } catch (error) {
      debugPrint(`processAlImage exception: ${failureText(error)}`);
      result = new ProcessAlImageError(failureText(error));
    }
    this.emit(result);
    return result;
  }
}
