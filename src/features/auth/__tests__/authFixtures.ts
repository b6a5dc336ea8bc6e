import { locator } from '@/core/locator';

import type { UserProfileSummary } from '../data/models/identityAccounts';
import { SessionStorageToken } from '../locatorTokens';

export function anAccount(fields: Partial<UserProfileSummary> = {}): UserProfileSummary {
  return {
    zarvId: 'u-1',
    email: 'ana@correo.co',
    firstName: 'Ana',
    lastName: 'Ríos',
    countryCode: 'CO',
    phoneNumber: '+573001112233',
    enabled: true,
    attributes: [
      {
        country: 'CO',
        claims: [
          { name: 'documentType', value: 'CC-52345678' },
          { name: 'personalId', value: '52345678' },
        ],
      },
    ],
    ...fields,
  };
}

/** An unsigned JWT with the given payload. */
export function aJwt(payload: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none' })}.${part(payload)}.sig`;
}

/** The keys the session storage holds, each store's sorted. */
export async function storedSessionKeys() {
  const { preferences, secure } = locator().get(SessionStorageToken);
  return {
    preferences: [...preferences.preferenceKeys()].sort(),
    secure: Object.keys(await secure.readAllSecureStorage()).sort(),
  };
}

/** What a person's password sign-in stores, no more. */
export const PERSON_SESSION_KEYS = {
  preferences: [
    'user_country',
    'user_country_code',
    'user_document_type',
    'user_email',
    'user_enabled',
    'user_first_name',
    'user_last_name',
    'user_phone',
    'user_zarv_id',
  ],
  secure: [
    'access_token',
    'currentPassword',
    'currentUsername',
    'expires_in',
    'id_token',
    'refreshToken',
    'refresh_token',
    'sessionData',
    'token_type',
    'user_personal_id',
  ],
} as const;
