import { randomUUID } from 'node:crypto';

import { http, HttpResponse, type HttpHandler } from 'msw';
import { z } from 'zod';

import { findDemoUser, demoUsers } from '../data/demoUsers';
import { DEMO_OTP_CODE } from '../data/profiles';
import { requireIssuedBearer } from './supplies';

// One-time codes and the key-id lookup of the identity service. Every send answers a new
// verification id; the code of every send is DEMO_OTP_CODE.

const OTP_KEYS = [
  'process',
  'templateName',
  'contact',
  'contactType',
  'language',
  'channel',
  'username',
  'sessionId',
  'keyId',
  'isResend',
];

const sendBody = z
  .object({
    process: z.enum(['REGISTRATION', 'RESET_USERNAME', 'RESET_PASSWORD']),
    templateName: z.literal('OTP_TEMPLATE'),
    contact: z.string().nullable(),
    contactType: z.enum(['EMAIL', 'PHONE']),
    sessionId: z.string().uuid(),
  })
  .passthrough();

const verifyBody = z.object({
  verificationId: z.string(),
  code: z.string(),
  metadata: z.null(),
});

const verifications = new Set<string>();

/** True for a verification id of a send this sandbox answered. */
export function isSentVerification(verificationId: string): boolean {
  return verifications.has(verificationId);
}

function badRequest(message: string) {
  return HttpResponse.json({ code: 400, message }, { status: 400 });
}

export const otpHandlers: HttpHandler[] = [
  http.post('*/register/createRequestOTP', async ({ request }) => {
    const denied = requireIssuedBearer(request);
    if (denied) return denied;
    const json = (await request.json().catch(() => undefined)) as Record<string, unknown>;
    const keys = json && typeof json === 'object' ? Object.keys(json) : [];
    if (keys.join(',') !== OTP_KEYS.join(','))
      return badRequest('La solicitud debe traer las diez claves en orden');
    if (!sendBody.safeParse(json).success) return badRequest('Solicitud de código mal formada');
    const verificationId = `ver-${randomUUID()}`;
    verifications.add(verificationId);
    return HttpResponse.json({ code: 200, message: 'Código enviado', data: { verificationId } });
  }),
  http.post('*/register/createVerifyOTP', async ({ request }) => {
    const denied = requireIssuedBearer(request);
    if (denied) return denied;
    const parsed = verifyBody.safeParse(await request.json().catch(() => undefined));
    if (!parsed.success) return badRequest('Verificación mal formada');
    const { verificationId, code } = parsed.data;
    const accepted = verifications.has(verificationId) && code === DEMO_OTP_CODE;
    return HttpResponse.json({ code: 200, message: accepted ? 'OK' : 'Invalid Code', data: null });
  }),
  http.get('*/migration/retrieveAccountKeyId', ({ request }) => {
    const denied = requireIssuedBearer(request);
    if (denied) return denied;
    const username = new URL(request.url).searchParams.get('username');
    if (!username) return badRequest('Falta el parámetro username');
    const user = findDemoUser(username);
    const users =
      user && user !== demoUsers.unknown
        ? [
            {
              usernames: {
                keyId: `key-${user.userId}`,
                email: user.email,
                phoneNumber: `${user.countryCode}${user.phone}`,
              },
            },
          ]
        : [];
    return HttpResponse.json({ code: 200, message: 'Consulta exitosa', data: { users } });
  }),
];
