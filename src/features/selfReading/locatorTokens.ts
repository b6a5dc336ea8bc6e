/*
 * Names the objects of meter self-reading for the service locator, so a screen asks for a token
 * and gets the matching type back without a cast. Every class is imported as a type only, so
 * loading these tokens loads no cubit, repository or data source and adds no runtime import cycle.
 * The network work is keyed in chains of cubit, repository and data source, while the camera has a
 * use case and a cubit instead.
 */
import { token } from '@/core/locator';

import type { RecognizeMeterPhotoUseCase } from './domain/recognizeMeterPhoto';
import type { MeterCameraCubit } from './presentation/meterCameraCubit';
import type {
  ProcessImageDataSource,
  ProcessImageRepository,
  SelfReadingTasksDataSource,
  SelfReadingTasksRepository,
  SubmitReadingDataSource,
  SubmitReadingRepository,
  TempUriDataSource,
  TempUriRepository,
  UploadImageDataSource,
  UploadImageRepository,
} from './data/selfReadingClient';
import type {
  ProcessAlImageCubit,
  TempUriCubit,
  UploadImageCubit,
} from './presentation/imageCubits';
import type { SelfReadingTasksCubit } from './presentation/selfReadingTasksCubit';
import type { SubmitReadingCubit } from './presentation/submitReadingCubit';

/**
 * `HomeSupplySection` resolves this one with `useHolder` and calls `loadTasks` on it before it
 * opens the instructions.
 */
export const SelfReadingTasksCubitToken = token<SelfReadingTasksCubit>('SelfReadingTasksCubit');
export const SelfReadingTasksRepositoryToken = token<SelfReadingTasksRepository>(
  'SelfReadingTasksRepository',
);
/**
 * Unlike the cubit and repository tokens above, this one is not re-exported by the feature's
 * `index.ts`.
 */
export const SelfReadingTasksDataSourceToken = token<SelfReadingTasksDataSource>(
  'SelfReadingTasksDataSource',
);

export const TempUriCubitToken = token<TempUriCubit>('TempUriCubit');
export const TempUriRepositoryToken = token<TempUriRepository>('TempUriRepository');
export const TempUriDataSourceToken = token<TempUriDataSource>('TempUriDataSource');

export const UploadImageCubitToken = token<UploadImageCubit>('UploadImageCubit');
export const UploadImageRepositoryToken = token<UploadImageRepository>('UploadImageRepository');
export const UploadImageDataSourceToken = token<UploadImageDataSource>('UploadImageDataSource');

export const ProcessAlImageCubitToken = token<ProcessAlImageCubit>('ProcessAlImageCubit');
export const ProcessImageRepositoryToken = token<ProcessImageRepository>('ProcessImageRepository');
export const ProcessImageDataSourceToken = token<ProcessImageDataSource>('ProcessImageDataSource');

export const SubmitReadingCubitToken = token<SubmitReadingCubit>('SubmitReadingCubit');
export const SubmitReadingRepositoryToken =
  token<SubmitReadingRepository>('SubmitReadingRepository');
export const SubmitReadingDataSourceToken =
  token<SubmitReadingDataSource>('SubmitReadingDataSource');

/**
 * `MeterCameraCubit` takes this use case in its constructor and wraps its `call`.
 */
export const RecognizeMeterPhotoUseCaseToken = token<RecognizeMeterPhotoUseCase>(
  'RecognizeMeterPhotoUseCase',
);
export const MeterCameraCubitToken = token<MeterCameraCubit>('MeterCameraCubit');
