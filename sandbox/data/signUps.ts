import { randomUUID } from 'node:crypto';

import { z } from 'zod';

import { findDemoUser, registerDemoUser, type DemoUser } from './demoUsers';
import { addSignedUpConsents } from './profiles';

// The accounts that sign-ups create during the run (the identity account, or the CRM's fast
// registration): they sign in from then on, until the demo accounts are reset.

const createAccountBody = z.object({
  email: z.string().email(),
  password: z.string().min(1),
  firstName: z.string(),
  lastName: z.string(),
  phoneNumber: z.string(),
  attributes: z
    .array(z.object({ claims: z.array(z.object({ name: z.string(), value: z.string() })).min(1) }))
    .min(1),
});

/** The account a sign-up creates: it signs in, and the CRM answers its profile. */
function signedUpUser(account: z.output<typeof createAccountBody>): DemoUser {
  const claim = account.attributes[0]!.claims[0]!;
  const company = claim.name === 'businessId';
  const [documentType = '', documentNumber = ''] = company
    ? ['NIT', claim.value.replace(/\D/g, '')]
    : claim.value.split('-');
  // A number with its dial code ("+57…"), or bare digits, which are Colombian.
  const prefixed = account.phoneNumber.startsWith('+');
  const national = prefixed ? account.phoneNumber.slice(3) : account.phoneNumber;
  return {
    userId: randomUUID(),
    username: account.email,
    email: account.email,
    password: account.password,
    firstName: account.firstName,
    lastName: account.lastName,
    countryCode: prefixed ? account.phoneNumber.slice(0, 3) : '+57',
    phone: national,
    documentType,
    documentNumber,
    kind: company ? 'EMPRESA' : 'PERSONA',
    pendingConsents: [],
  };
}

/** Creates the account of a sign-up's identity body; the answer as the identity service gives it. */
export function signUp(body: unknown): {
  code: number;
  message: string;
  data?: { zarvId: string };
} {
  const parsed = createAccountBody.safeParse(body);
  if (!parsed.success) return { code: 400, message: 'Solicitud mal formada' };
  const account = parsed.data;
  if (findDemoUser(account.email) || (account.phoneNumber && findDemoUser(account.phoneNumber)))
    return { code: 409, message: 'Ya existe una cuenta con estos datos' };
  const user = signedUpUser(account);
  registerDemoUser(user);
  addSignedUpConsents(user);
  return { code: 200, message: 'Cuenta creada', data: { zarvId: user.userId } };
}
