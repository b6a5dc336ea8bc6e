import { locator } from '@/core/locator';
import { PlatformToken } from '@/core/platform/tokens';
import type { PlatformServices } from '@/core/platform/types';

/** The platform services the core registered. */
export function platformServices(): PlatformServices {
  return locator().get(PlatformToken);
}
