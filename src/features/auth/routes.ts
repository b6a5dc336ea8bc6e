import { z } from 'zod';

import { locator } from '@/core/locator';
import { allowExit, defineRoute } from '@/shared/navigation';

import { SessionStorageToken } from './locatorTokens';

/** The biometric switch of the signed-in profile; the argument is its document type. */
export const biometricSettingsRoute = defineRoute({
  path: '/biometric-settings',
  exitGuard: allowExit,
  argument: z.string(),
  screen: () =>
    import('./presentation/BiometricSettingsScreen').then((m) => m.BiometricSettingsScreen),
  props: (documentType) => ({ documentType, storage: locator().get(SessionStorageToken) }),
});
