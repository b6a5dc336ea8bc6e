import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StartChecksConfigurationToken } from '@/app/appStatus';
import { resetStartupOverlay } from '@/app/appStatus/startupOverlay';
import { takeStartScreenShownSince } from '@/shared/ui/startScreenMark';
import { ClosePageWrapper } from '@/app/root/RootApp';
import { rootHolders, trackRootHolder } from '@/app/root/rootHolders';
import { HolderProviders, type HolderEntry } from '@/core/state';
import { Router } from '@/app/router/router';
import { RouterView } from '@/app/router/RouterView';
import { buildAppRoutes } from '@/app/router/routesTable';
import { instantRoute } from '@/shared/navigation';
import type { AnyRouteEntry } from '@/shared/navigation';
import { locator, type ServiceLocator } from '@/core/locator';
import { clearEnvironmentSlots, readEnvironmentConfig } from '@/core/env';
import { registerDependencies } from '@/app/composition';
import { createMemoryPlatform } from '@/core/platform/memoryPlatform';
import { DeviceSafetyService } from '@/core/security/deviceSafetyService';
import { LocalStorageToken } from '@/core/storage';

import { installDefaultConfiguration } from '@/config/testing';

import { GLOBAL_YAML, PROD_YAML } from './coreHarness';
import { snackHost } from './snackHost';
import {
  aStartChecksConfiguration,
  type MemoryStartChecksConfiguration,
} from './fixtures/startChecks';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The core on the memory platform with a scriptable start-checks configuration registered
 * first, so a registration of the real binding that checks for an existing one leaves it.
 * Its device checks run the real device-safety service over the memory platform.
 */
export async function bootApp(
  config: MemoryStartChecksConfiguration = aStartChecksConfiguration(),
  register?: (sl: ServiceLocator) => void,
) {
  clearEnvironmentSlots();
  resetStartupOverlay();
  // A start screen of an earlier test must not shorten this one's 1 s.
  takeStartScreenShownSince();
  const memory = createMemoryPlatform();
  memory.stand.environmentFiles.files = { 'prod.yaml': PROD_YAML, 'global.yaml': GLOBAL_YAML };
  await readEnvironmentConfig(memory.platform.environmentFiles);
  const sl = locator();
  sl.registerStandIns(() => {
    sl.registerSingleton(StartChecksConfigurationToken, config);
    register?.(sl);
  });
  await registerDependencies(false, memory.platform);
  await registerDependencies(true);
  await sl.allReady();
  // The routed screens read their texts from the shipped default catalogue.
  await installDefaultConfiguration();
  config.deviceSafety = new DeviceSafetyService({
    securityRules: config.securityRules,
    deviceIntegrity: memory.platform.deviceIntegrity,
    screenCapture: memory.platform.screenCapture,
    files: memory.platform.appSupportFiles,
    localStorage: () => sl.get(LocalStorageToken),
  });
  return { ...memory, config };
}

export interface RenderWithProvidersOptions {
  /** Where the rendered component stands; the app's routes follow it in the table. */
  readonly path?: string;
  readonly argument?: unknown;
  readonly routes?: readonly AnyRouteEntry[];
  readonly holders?: readonly HolderEntry[];
  readonly frame?: Parameters<typeof RouterView>[0]['frame'];
  readonly config?: MemoryStartChecksConfiguration;
  /** Stand-ins registered before the app's own; the modules' registrations of their keys are skipped. */
  readonly register?: (sl: ServiceLocator) => void;
  /** Runs once the app is booted, before the first render (stored session, preferences). */
  readonly prepare?: (sl: ServiceLocator) => void | Promise<void>;
  readonly renderOptions?: RenderOptions;
}

/**
 * Renders a component as the page of a router (the app's routes after it), under the root's
 * holders and the safe area, on a booted memory platform.
 */
export async function renderWithProviders(
  ui: ReactElement,
  options: RenderWithProvidersOptions = {},
) {
  const booted = await bootApp(options.config, options.register);
  await options.prepare?.(locator());
  const path = options.path ?? '/under-test';
  const router = new Router([
    instantRoute(path, () => ui),
    ...(options.routes ?? buildAppRoutes()),
  ]);
  await router.go(path, options.argument);
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <HolderProviders entries={options.holders ?? rootHolders} track={trackRootHolder}>
        <RouterView
          router={router}
          frame={options.frame}
          pageWrapper={ClosePageWrapper}
          bindBack={false}
        />
        {snackHost()}
      </HolderProviders>
    </SafeAreaProvider>,
    options.renderOptions,
  );
  return { ...view, ...booted, router };
}
