/*
 * Registers the forced-update, in-app-update and rating helpers with the service locator. The
 * three share one launcher and one settings object, while package data, platform services and
 * storage are looked up only when a helper is built or asks for them.
 */
import { locator, type ServiceLocator } from '@/core/locator';
import { PackageInfoToken, PlatformToken } from '@/core/locator/registerDependencies';
import { LocalStorageToken } from '@/core/storage';

import { ForceUpdateHelper, ForceUpdateHelperToken } from './forceUpdateHelper';
import { defaultStoreSettings, type StoreSettings } from './forceUpdateSettings';
import type { RemoteConfigValues, StoreLinkLauncher } from './forceUpdateTypes';
import { InAppUpdateHelper, InAppUpdateHelperToken } from './inAppUpdateHelper';
import { RatingPromptService, RatingPromptServiceToken } from './ratingPromptService';

/**
 * The client is passed as a function, so it need not exist yet when the prompts are registered.
 */
export interface StorePromptBindings {
  /** The remote-config client held by the configuration's remote-config service. */
  readonly remoteConfig: () => RemoteConfigValues;
  readonly urlLauncher: StoreLinkLauncher;
  readonly settings?: StoreSettings;
}

/** The three process-wide store prompts, as lazy singletons over the platform services. */
export function registerStorePrompts(
  bindings: StorePromptBindings,
  sl: ServiceLocator = locator(),
): void {
  const settings = bindings.settings ?? defaultStoreSettings;
  // Being async, this turns a failed lookup into a rejected promise instead of a synchronous
  // throw.
  const packageInfo = async () => sl.get(PackageInfoToken);
  sl.registerLazySingleton(
    ForceUpdateHelperToken,
    () =>
      new ForceUpdateHelper({
        packageInfo,
        remoteConfig: bindings.remoteConfig,
        launcher: bindings.urlLauncher,
        settings,
      }),
  );
  // PlatformToken is resolved inside the factory, so it must be registered before this helper is
  // first requested, not before this call.
  sl.registerLazySingleton(
    InAppUpdateHelperToken,
    () =>
      new InAppUpdateHelper({
        updates: sl.get(PlatformToken).inAppUpdates,
        packageInfo,
        launcher: bindings.urlLauncher,
        settings,
      }),
  );
  sl.registerLazySingleton(
    RatingPromptServiceToken,
    () =>
      new RatingPromptService({
        // Storage is looked up on each call, whereas `storeReview` is read once, when the service
        // is built.
        storage: () => sl.get(LocalStorageToken),
        storeReview: sl.get(PlatformToken).storeReview,
        launcher: bindings.urlLauncher,
        settings,
      }),
  );
}
