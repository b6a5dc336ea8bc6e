import type { UserProfileSummary } from '../data/models/identityAccounts';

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
