import { z } from 'zod';

import { HttpSettings } from '@/core/http';
import { newUuid } from '@/core/ids/uuid';

import { RecoverySettings } from '../../recoverySettings';

// Requests and answers of the recovery, user-name and change-of-password services.

/** The query of the account lookup; the password recovery sets only the user name. */
export interface AccountIdentity {
  readonly username: string;
  readonly personalId: string;
  readonly personalIdCountry: string;
  readonly businessId: string;
  readonly businessIdCountry: string;
}

export function emptyAccountIdentity(): AccountIdentity {
  return {
    username: '',
    personalId: '',
    personalIdCountry: '',
    businessId: '',
    businessIdCountry: '',
  };
}

export function accountLookupQueryToJson(identity: AccountIdentity): Record<string, string> {
  return {
    username: identity.username,
    personalId: identity.personalId,
    personalIdCountry: identity.personalIdCountry,
    businessId: identity.businessId,
    businessIdCountry: identity.businessIdCountry,
  };
}

const accountLookupUserSchema = z.object({
  usernames: z.object({
    email: z.string(),
    phoneNumber: z.string(),
    alphaNumeric: z.string().nullable(),
  }),
  personalIds: z.array(z.object({ personalId: z.string(), personalIdCountry: z.string() })),
  legacySocialProviders: z.array(z.string()),
  legacyChannel: z.string().nullable(),
  isZarvId: z.boolean(),
});

/** The answer of the account lookup, read strictly: only the number of users is used. */
export const accountLookupResponseSchema = z.object({
  data: z.object({ users: z.array(accountLookupUserSchema) }),
});
export type AccountLookupResponse = z.output<typeof accountLookupResponseSchema>;

/** The recovery data that the first password-recovery screen hands to the second. */
export interface ResetPasswordRequest {
  readonly username: string;
  readonly newPassword: string;
  readonly verificationId: string;
  readonly code: string;
  readonly metadata: Readonly<Partial<Record<'language' | 'processChannel', string>>>;
}

export function emptyResetPasswordRequest(): ResetPasswordRequest {
  return { username: '', newPassword: '', verificationId: '', code: '', metadata: {} };
}

export function resetPasswordRequestToJson(request: ResetPasswordRequest): Record<string, unknown> {
  return {
    username: request.username,
    newPassword: request.newPassword,
    verificationId: request.verificationId,
    code: request.code,
    metadata: {
      language: request.metadata.language ?? null,
      processChannel: request.metadata.processChannel ?? null,
    },
  };
}

export const messageAnswerSchema = z.object({ message: z.string() });

/** The identity-service metadata of a request. */
export interface RequestMetadata {
  readonly language: string;
  readonly processChannel: string;
}

export function requestMetadataToJson(metadata: RequestMetadata): Record<string, string> {
  return { language: metadata.language, processChannel: metadata.processChannel };
}

export interface ChangePasswordRequest {
  readonly newPassword: string;
  readonly metadata: RequestMetadata;
}

export function changePasswordRequestToJson(
  request: ChangePasswordRequest,
): Record<string, unknown> {
  return { newPassword: request.newPassword, metadata: requestMetadataToJson(request.metadata) };
}

/** Headers of the identity service's provisioning calls: fresh TID and SID on every call. */
export function identityServiceHeaders(): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    TID: newUuid(),
    SID: newUuid(),
    SOURCE_CHANNEL: RecoverySettings.identityChannel,
    TOUCHPOINT: HttpSettings.touchpoint,
    CLIENT_IP: HttpSettings.clientIp,
  };
}

let forgotUsernameIds: Readonly<Record<string, string>> | undefined;

/** Headers of the user-name lookup: made once, at first use, and kept for the run. */
export function forgotUsernameHeaders(): Readonly<Record<string, string>> {
  forgotUsernameIds ??= Object.freeze({
    TID: newUuid(),
    SID: newUuid(),
    SOURCE_CHANNEL: RecoverySettings.identityChannel,
    TOUCHPOINT: HttpSettings.touchpoint,
    CLIENT_IP: RecoverySettings.forgotUsernameClientIp,
  });
  return forgotUsernameIds;
}

/** The check of a new user name. */
export interface UsernameLookupRequest {
  readonly username: string;
}

const optionalText = z.string().optional();

const firstPersonalIdSchema = z.object({
  personalId: optionalText,
  personalIdCountry: optionalText,
});

const usernameLookupUserSchema = z
  .object({
    usernames: z.object({ email: optionalText, phoneNumber: optionalText }).optional(),
    personalIds: z
      .array(z.unknown())
      .optional()
      .refine(
        (ids) => ids?.[0] === undefined || firstPersonalIdSchema.safeParse(ids[0]).success,
        'personalIds[0]: personalId y personalIdCountry deben ser textos',
      ),
  })
  .transform((user) => ({ email: user.usernames?.email }));

export type UsernameLookupUser = z.output<typeof usernameLookupUserSchema>;

/** "data"."users" of the lookup; a missing list is a format error. */
export const usernameLookupResponseSchema = z
  .object({ data: z.object({ users: z.array(usernameLookupUserSchema) }) })
  .transform(({ data }) => data.users);

/** One account found by identity document (the `usernames` object of each user). */
export const keyIdAccountsResponseSchema = z
  .object({
    data: z.object({
      users: z.array(
        z.object({
          usernames: z.object({ keyId: z.string(), email: z.string(), phoneNumber: z.string() }),
        }),
      ),
    }),
  })
  .transform(({ data }) => data.users.map((user) => user.usernames));

/** The body that stores a new user name, keys in wire order. */
export interface ResetUsernameRequest {
  readonly username: string;
  readonly newUsername: string;
  readonly usernameType: string;
  readonly code: string;
  readonly verificationId: string;
  readonly metadata: RequestMetadata;
  readonly keyId: string;
}

export function resetUsernameRequestToJson(request: ResetUsernameRequest): Record<string, unknown> {
  return {
    username: request.username,
    newUsername: request.newUsername,
    usernameType: request.usernameType,
    code: request.code,
    verificationId: request.verificationId,
    metadata: requestMetadataToJson(request.metadata),
    keyId: request.keyId,
  };
}
