import { z } from 'zod';

import { declareRoute } from '@/shared/navigation';

import type { ResetPasswordRequest } from './data/recovery/recoveryModels';

// The recovery screens' routes by path and argument; `recoveryRoutes.ts` binds their screens,
// so the screens that open them import these and never the file that loads them.

const resetPasswordRequestSchema = z.object({
  username: z.string(),
  newPassword: z.string(),
  verificationId: z.string(),
  code: z.string(),
  metadata: z.object({
    language: z.string().optional(),
    processChannel: z.string().optional(),
  }),
}) satisfies z.ZodType<ResetPasswordRequest>;

/** The code and the new password; works only from the first screen's recovery data. */
export const passwordRecoveryNextRoute = declareRoute(
  '/passwordRecoveryNext',
  resetPasswordRequestSchema,
);

const accountSchema = z.object({ keyId: z.string(), email: z.string(), phoneNumber: z.string() });
const channelSchema = z.enum(['EMAIL', 'PHONE']);

export const recoverEmailSelectRoute = declareRoute('/recoveremailSelect', z.array(accountSchema));

export const recoverEmailChangeRoute = declareRoute(
  '/recoveremailChange',
  z.object({
    channel: channelSchema,
    verificationId: z.string(),
    accounts: z.array(accountSchema),
  }),
);

export const recoverEmailFinalRoute = declareRoute(
  '/recoveremailFinal',
  z.object({
    verificationId: z.string(),
    currentEmail: z.string(),
    newUsername: z.string(),
    keyId: z.string(),
    newUsernameType: channelSchema,
  }),
);

/** The signed-in customer's change of password (from the profile menu). */
export const changePasswordRoute = declareRoute('/change-password');
