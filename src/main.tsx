import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { StartChecksConfigurationToken, type StartChecksConfiguration } from './app/appStatus';
import { RootApp } from './app/root';
import {
  ConfigurationServiceToken,
  RemoteConfigServiceToken,
  catalogue,
  loadAppConfigJson,
  loadBundledDefaultDocument,
} from './config';
import { EnvironmentConfigToken } from './core/env';
import { recoveryTokenClient, TokenDataSource, TokenDataSourceToken } from './core/http';
import { locator } from './core/locator';
import { DeviceSafetyServiceToken } from './core/security/deviceSafetyService';
import { startApp } from './core/startup/startApp';
import { createPlatform } from './core/platform/createPlatform';
import { useAppFonts } from './shared/ui';

// Interim bindings until the start-up sequence and the access-recovery module register their
// own (a registration that is already there wins): the start checks over the configuration and
// device-safety services, and the default token source.
function registerStartChecksBinding(): void {
  const sl = locator();
  sl.registerIfAbsent(StartChecksConfigurationToken, () => {
    const configuration = () => sl.get(ConfigurationServiceToken);
    const deviceSafety = () => sl.get(DeviceSafetyServiceToken);
    const binding: StartChecksConfiguration = {
      // Without a remote-config client (not started yet on this build) the shipped default is read.
      initConfiguration: async () =>
        configuration().initConfiguration(
          sl.get(RemoteConfigServiceToken).hasRemoteConfig
            ? await loadAppConfigJson()
            : await loadBundledDefaultDocument(),
        ),
      runDeviceSafetyCheck: () => deviceSafety().runDeviceSafetyCheck(),
      applyScreenshotPrevention: () => deviceSafety().applyScreenshotPrevention(),
      runInstanceId: () => deviceSafety().loadRunInstanceId(),
      appVersionPolicy: () => configuration().appVersionPolicy(),
      showDisservice: () => configuration().showDisservice(),
      statusTexts: () => catalogue(),
    };
    sl.registerSingleton(StartChecksConfigurationToken, binding);
  });
  // The access-recovery module's default token source (the consent texts' token provider needs
  // it), likewise until that module is part of the build.
  sl.registerIfAbsent(TokenDataSourceToken, () =>
    sl.registerLazySingleton(
      TokenDataSourceToken,
      () => new TokenDataSource(recoveryTokenClient(sl.get(EnvironmentConfigToken))),
    ),
  );
}

function Root() {
  const [status, setStatus] = useState<'starting' | 'ready' | 'failed'>('starting');
  const fontsReady = useAppFonts();
  useEffect(() => {
    startApp(createPlatform()).then(
      () => {
        registerStartChecksBinding();
        setStatus('ready');
      },
      () => setStatus('failed'),
    );
  }, []);
  if (status === 'ready' && fontsReady) return <RootApp />;
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#FE0D64',
      }}
    >
      {status === 'failed' ? (
        <Text style={{ color: '#FFFFFF', fontSize: 18 }}>No pudimos iniciar la aplicación.</Text>
      ) : null}
    </View>
  );
}

export function main() {
  return Root;
}
