/*
 * Adapts two services to the single interface the start checks and status pages depend on, by
 * forwarding each call to whichever service owns the answer.
 */
import {
  ConfigurationServiceToken,
  loadAppConfigJson,
  messagesForLanguage,
  SupportedLanguages,
} from '@/config/configurationService';
import type { ServiceLocator } from '@/core/locator';
import { DeviceSafetyServiceToken } from '@/core/security/deviceSafetyService';

import type { StartChecksConfiguration } from './startChecksConfiguration';

/** The start checks' view of the configuration service and the device-safety service. */
export function startChecksFromConfiguration(sl: ServiceLocator): StartChecksConfiguration {
  // Looked up at each call, so neither service has to be registered yet when this object is built.
  const configuration = () => sl.get(ConfigurationServiceToken);
  const safety = () => sl.get(DeviceSafetyServiceToken);
  return {
    initConfiguration: async () => configuration().initConfiguration(await loadAppConfigJson()),
    runDeviceSafetyCheck: () => safety().runDeviceSafetyCheck(),
    applyScreenshotPrevention: () => safety().applyScreenshotPrevention(),
    runInstanceId: () => safety().loadRunInstanceId(),
    appVersionPolicy: () => configuration().appVersionPolicy(),
    showDisservice: () => configuration().showDisservice(),
    // Throws while no configuration is loaded, so callers must be ready for that before
    // `initConfiguration` has succeeded.
    statusTexts: () =>
      messagesForLanguage(configuration().requireConfiguration(), SupportedLanguages.es),
  };
}
