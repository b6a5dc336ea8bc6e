/*
 * Answers one-time-code requests and account key lookups from memory. A send is checked by
 * otpBodyProblem and then gets an id from issueVerification, which records it in a set;
 * verification later accepts that id together with DEMO_OTP_CODE. The set is shared state: other
 * handlers reach it through isSentVerification, so a send has to come before a verification, a
 * reset or a change of user name. Each handler checks the bearer first and returns the denial
 * unchanged.
 */
import { randomUUID } from 'node:crypto';

import { http, HttpResponse, type HttpHandler } from 'msw';
import { z } from 'zod';

import { demoUsers, findDemoUser, findDemoUserByDocument } from '../data/demoUsers';
import { DEMO_OTP_CODE } from '../data/profiles';
import { requireIssuedBearer } from './envelope';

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

/**
 * Ids are added and not removed, so one id can pass createVerifyOTP and still be presented
 * afterwards to the reset or change it was sent for.
 */
const verifications = new Set<string>();

/** True for a verification id of a send this sandbox answered. */
export function isSentVerification(verificationId: string): boolean {
  return verifications.has(verificationId);
}

/** A new verification id, as a send answers it. */
export function issueVerification(): string {
  const verificationId = `ver-${randomUUID()}`;
  verifications.add(verificationId);
  return verificationId;
}

/** The send's ten keys in wire order, or the reason they are not. */
export function otpBodyProblem(json: unknown): string | undefined {
  const keys = json && typeof json === 'object' ? Object.keys(json) : [];
  // Comparing the joined names checks presence, order and extras at once: the same ten keys with
  // contact before templateName fail. A body that is not an object yields no keys and fails here
  // too.
  if (keys.join(',') !== OTP_KEYS.join(','))
    return 'La solicitud debe traer las diez claves en orden';
  if (!sendBody.safeParse(json).success) return 'Solicitud de código mal formada';
  return undefined;
}

function badRequest(message: string) {
  return HttpResponse.json({ code: 400, message }, { status: 400 });
}

export const otpHandlers: HttpHandler[] = [
  http.post('*/register/createRequestOTP', async ({ request }) => {
    const denied = requireIssuedBearer(request);
    if (denied) return denied;
    const problem = otpBodyProblem(await request.json().catch(() => undefined));
    if (problem) return badRequest(problem);
    const verificationId = issueVerification();
    return HttpResponse.json({ code: 200, message: 'Código enviado', data: { verificationId } });
  }),
  http.post('*/register/createVerifyOTP', async ({ request }) => {
    const denied = requireIssuedBearer(request);
    if (denied) return denied;
    const parsed = verifyBody.safeParse(await request.json().catch(() => undefined));
    if (!parsed.success) return badRequest('Verificación mal formada');
    const { verificationId, code } = parsed.data;
    // An id that was not issued and a wrong code get the same answer, HTTP 200 with Invalid Code,
    // so callers have to read the message and not the status.
    const accepted = verifications.has(verificationId) && code === DEMO_OTP_CODE;
    return HttpResponse.json({ code: 200, message: accepted ? 'OK' : 'Invalid Code', data: null });
  }),
  http.get('*/migration/retrieveAccountKeyId', ({ request }) => {
    const denied = requireIssuedBearer(request);
    if (denied) return denied;
    const params = new URL(request.url).searchParams;
    const username = params.get('username');
    const personalId = params.get('personalId');
    // With both parameters present personalId wins, and it finds a user just for the country CO.
    if (!username && !personalId) return badRequest('Falta el parámetro username o personalId');
    // By document (the access recovery) or by user name (is the user name taken?).
    const user = personalId
      ? params.get('personalIdCountry') === 'CO'
        ? findDemoUserByDocument(personalId)
        : undefined
      : findDemoUser(username!);
    // No match and the demo user called unknown both give an empty list with code 200, so finding
    // nobody is not an error.
    const users =
      user && user.userId !== demoUsers.unknown.userId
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
