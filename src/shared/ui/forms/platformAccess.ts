import { locator } from '@/core/locator';
import type { PlatformServices } from '@/core/platform/types';

/**
 * The platform services the core registered. The registrations module is loaded on first
 * use only: it pulls in the environment reader, which component tests do not need.
 */
export function platformServices(): PlatformServices {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { PlatformToken } = require('@/core/locator/registerDependencies') as typeof import('@/core/locator/registerDependencies');
  return locator().get(PlatformToken);
}
