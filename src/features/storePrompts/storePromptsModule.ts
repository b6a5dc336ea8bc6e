import { locator, type ServiceLocator } from '@/core/locator';
import type { PackageInfo, PlatformServices } from '@/core/platform/types';
import { LocalStorageToken } from '@/core/storage';

import {
  ForceUpdateHelper,
  ForceUpdateHelperToken,
  setForceUpdateDefaults,
} from './forceUpdate/forceUpdateHelper';
import { defaultStoreSettings, type StoreSettings } from './shared/storeSettings';
import type { RemoteConfigValues, StoreLinkLauncher } from './shared/promptTypes';
import { InAppUpdateHelper, InAppUpdateHelperToken } from './inAppUpdate/inAppUpdateHelper';
import {
  RatingPromptService,
  RatingPromptServiceToken,
  resetRatingCounters,
} from './rating/ratingPromptService';

/** What the store prompts take from the core and from the configuration. */
export interface StorePromptBindings {
  readonly platform: Pick<PlatformServices, 'inAppUpdates' | 'storeReview'>;
  /** The installed package (the locator's package information). */
  readonly packageInfo: () => Promise<PackageInfo>;
  /** The remote-config client held by the remote-config service; may throw before it exists. */
  readonly remoteConfig: () => RemoteConfigValues;
  readonly urlLauncher: StoreLinkLauncher;
  readonly settings?: StoreSettings;
}

/** The three process-wide store prompts, as lazy singletons. */
export function registerStorePrompts(
  bindings: StorePromptBindings,
  sl: ServiceLocator = locator(),
): void {
  const settings = bindings.settings ?? defaultStoreSettings;
  const { platform, packageInfo, remoteConfig, urlLauncher: launcher } = bindings;
  sl.registerLazySingleton(
    ForceUpdateHelperToken,
    () => new ForceUpdateHelper({ packageInfo, remoteConfig, launcher, settings }),
  );
  sl.registerLazySingleton(
    InAppUpdateHelperToken,
    () =>
      new InAppUpdateHelper({ updates: platform.inAppUpdates, packageInfo, launcher, settings }),
  );
  sl.registerLazySingleton(
    RatingPromptServiceToken,
    () =>
      new RatingPromptService({
        storage: () => sl.get(LocalStorageToken),
        storeReview: platform.storeReview,
        launcher,
        settings,
      }),
  );
}

/**
 * The store prompts' start: the force-update check readied and the rating counters of the run
 * reset. Runs once they are registered, before any screen can ask for a prompt.
 */
export async function startStorePrompts(sl: ServiceLocator = locator()): Promise<void> {
  setForceUpdateDefaults(sl.get(ForceUpdateHelperToken));
  await resetRatingCounters(sl.get(RatingPromptServiceToken));
}
