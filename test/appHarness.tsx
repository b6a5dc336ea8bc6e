import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StartChecksConfigurationToken } from '@/app/appStatus';
import { resetStartupOverlay } from '@/app/appStatus/startupOverlay';
import { ClosePageWrapper } from '@/app/root/RootApp';
import { HolderProviders, rootHolders, type HolderEntry } from '@/app/root/rootHolders';
import { Router } from '@/app/router/router';
import { RouterView } from '@/app/router/RouterView';
import { buildAppRoutes } from '@/app/router/routesTable';
import { instantRoute } from '@/app/router/routes';
import type { RouteEntry } from '@/app/router/types';
import { locator } from '@/core/locator';
import { DeviceSafetyService, DeviceSafetyServiceToken } from '@/core/security/deviceSafetyService';
import { LocalStorageToken } from '@/core/storage';

import { bootCore } from './coreHarness';
import { aStartChecksConfiguration, type MemoryStartChecksConfiguration } from './fixtures/startChecks';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The core on the memory platform plus what the app shell needs: a scriptable start-checks
 * configuration and the device-safety service over its rules.
 */
export async function bootApp(config: MemoryStartChecksConfiguration = aStartChecksConfiguration()) {
  const memory = await bootCore();
  resetStartupOverlay();
  const sl = locator();
  sl.registerSingleton(StartChecksConfigurationToken, config);
  sl.registerIfAbsent(DeviceSafetyServiceToken, () =>
    sl.registerLazySingleton(
      DeviceSafetyServiceToken,
      () =>
        new DeviceSafetyService({
          securityRules: config.securityRules,
          deviceIntegrity: memory.platform.deviceIntegrity,
          screenCapture: memory.platform.screenCapture,
          files: memory.platform.appSupportFiles,
          localStorage: () => sl.get(LocalStorageToken),
        }),
    ),
  );
  return { ...memory, config };
}

export interface RenderWithProvidersOptions {
  /** Where the rendered component stands; the app's routes follow it in the table. */
  readonly path?: string;
  readonly argument?: unknown;
  readonly routes?: readonly RouteEntry[];
  readonly holders?: readonly HolderEntry[];
  readonly frame?: Parameters<typeof RouterView>[0]['frame'];
  readonly config?: MemoryStartChecksConfiguration;
  readonly renderOptions?: RenderOptions;
}

/**
 * Renders a component as the page of a router (the app's routes after it), under the root's
 * holders and the safe area, on a booted memory platform.
 */
export async function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const booted = await bootApp(options.config);
  const path = options.path ?? '/under-test';
  const router = new Router([instantRoute(path, () => ui), ...(options.routes ?? buildAppRoutes())]);
  await router.go(path, options.argument);
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <HolderProviders entries={options.holders ?? rootHolders}>
        <RouterView router={router} frame={options.frame} pageWrapper={ClosePageWrapper} bindBack={false} />
      </HolderProviders>
    </SafeAreaProvider>,
    options.renderOptions,
  );
  return { ...view, ...booted, router };
}
