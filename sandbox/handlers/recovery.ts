/*
 * Lets a user back into an account: find it, send a code, then reset the password or the user
 * name. The send by key id stores its verification id in the set shared with the one-time-code
 * handlers, and codeAccepted checks resets against that set, so a reset needs an earlier send.
 * Changes go to the shared demo users through setDemoPassword and changeDemoUsername. A wrong code
 * is reported in the message of an HTTP 200 reply, while a missing account is a 404.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { z } from 'zod';

import {
  changeDemoUsername,
  demoUserById,
  demoUsers,
  findDemoUser,
  setDemoPassword,
  type DemoUser,
} from '../data/demoUsers';
import { allDemoUsers } from '../data/demoUsers';
import { DEMO_OTP_CODE } from '../data/profiles';
import { isSentVerification, issueVerification, otpBodyProblem } from './otp';
import { requireIssuedBearer } from './envelope';

// The account service's recovery paths: the account lookup, the code by key id, the password
// and user-name resets and the change of password. A reset or change holds for the run.

function badRequest(message: string) {
  return HttpResponse.json({ code: 400, message }, { status: 400 });
}

/**
 * Must stay the same as the keyId built by retrieveAccountKeyId, since clients bring that value
 * back here. It comes from userId and not from the user name.
 */
function keyIdOf(user: DemoUser): string {
  return `key-${user.userId}`;
}

/**
 * The phone number is the country code and the number joined without a separator, and the document
 * is its type and number joined by a hyphen, always under country CO.
 */
function lookupUser(user: DemoUser) {
  return {
    usernames: {
      email: user.email,
      phoneNumber: `${user.countryCode}${user.phone}`,
      alphaNumeric: null,
    },
    personalIds: [
      { personalId: `${user.documentType}-${user.documentNumber}`, personalIdCountry: 'CO' },
    ],
    legacySocialProviders: [],
    legacyChannel: null,
    isZarvId: true,
  };
}

/**
 * Both keys must be present, but each may be null; leaving one out makes the body malformed.
 */
const metadata = z.object({
  language: z.string().nullable(),
  processChannel: z.string().nullable(),
});

const resetPasswordBody = z.object({
  username: z.string(),
  newPassword: z.string().min(1),
  verificationId: z.string(),
  code: z.string(),
  metadata,
});

const resetUsernameBody = z.object({
  username: z.string(),
  newUsername: z.string().min(1),
  usernameType: z.enum(['EMAIL', 'PHONE']),
  code: z.string(),
  verificationId: z.string(),
  metadata,
  keyId: z.string(),
});

const changePasswordBody = z.object({ newPassword: z.string().min(1), metadata });

/**
 * Both parts are needed: the right code with an id that no send issued is refused. Ids from either
 * kind of send are accepted, as they share one set.
 */
const codeAccepted = (verificationId: string, code: string) =>
  isSentVerification(verificationId) && code === DEMO_OTP_CODE;

export const recoveryHandlers: HttpHandler[] = [
  http.get('*/migration/retrieveAccount', ({ request }) => {
    const denied = requireIssuedBearer(request);
    if (denied) return denied;
    const username = new URL(request.url).searchParams.get('username');
    if (!username) return badRequest('Falta el parámetro username');
    const user = findDemoUser(username);
    // The demo user called unknown is reported as not found, with an empty list and code 200, the
    // same as in the key lookup.
    const users = user && user.userId !== demoUsers.unknown.userId ? [lookupUser(user)] : [];
    return HttpResponse.json({ code: 200, message: 'Consulta exitosa', data: { users } });
  }),
  http.post('*/register/createRequestOTPKeyId', async ({ request }) => {
    const denied = requireIssuedBearer(request);
    if (denied) return denied;
    const json = (await request.json().catch(() => undefined)) as { keyId?: unknown } | undefined;
    // This has to run before keyId is read: it refuses a body that is absent or not an object,
    // which is why the assertion on json below holds.
    const problem = otpBodyProblem(json);
    if (problem) return badRequest(problem);
    // No verification id is issued for a key that matches no account.
    if (!allDemoUsers.some((user) => keyIdOf(user) === json!.keyId))
      return HttpResponse.json({ code: 404, message: 'Cuenta no encontrada' }, { status: 404 });
    return HttpResponse.json({
      code: 200,
      message: 'Código enviado',
      data: { verificationId: issueVerification() },
    });
  }),
  http.post('*/provisioning/resetPassword', async ({ request }) => {
    const denied = requireIssuedBearer(request);
    if (denied) return denied;
    const parsed = resetPasswordBody.safeParse(await request.json().catch(() => undefined));
    if (!parsed.success) return badRequest('Solicitud mal formada');
    const { username, newPassword, verificationId, code } = parsed.data;
    const user = findDemoUser(username);
    // The account is checked before the code, so an unknown user name gives 404 whatever the code
    // is.
    if (!user)
      return HttpResponse.json({ code: 404, message: 'Usuario no encontrado' }, { status: 404 });
    // The refusal has the same status, code and null data as success; the message alone tells them
    // apart.
    if (!codeAccepted(verificationId, code))
      return HttpResponse.json({ code: 200, message: 'Invalid code', data: null });
    setDemoPassword(user, newPassword);
    return HttpResponse.json({ code: 200, message: 'OK', data: null });
  }),
  http.post('*/provisioning/resetUsername', async ({ request }) => {
    const denied = requireIssuedBearer(request);
    if (denied) return denied;
    const parsed = resetUsernameBody.safeParse(await request.json().catch(() => undefined));
    if (!parsed.success) return badRequest('Solicitud mal formada');
    const { keyId, newUsername, usernameType, verificationId, code } = parsed.data;
    // The account is chosen by keyId; the username in the body must be a string but takes no part
    // in the search.
    const user = allDemoUsers.find((candidate) => keyIdOf(candidate) === keyId);
    if (!user)
      return HttpResponse.json({ code: 404, message: 'Cuenta no encontrada' }, { status: 404 });
    // The wording differs from the password reset's Invalid code, so a client that compares
    // messages needs both.
    if (!codeAccepted(verificationId, code))
      return HttpResponse.json({ code: 200, message: 'Otp verification failed', data: null });
    changeDemoUsername(user, newUsername, usernameType);
    return HttpResponse.json({ code: 200, message: 'Usuario actualizado', data: null });
  }),
  http.post('*/provisioning/changePassword/:zarvId', async ({ request, params }) => {
    const denied = requireIssuedBearer(request);
    if (denied) return denied;
    const user = demoUserById(String(params.zarvId));
    // Looked up before the body is read, so an unknown account gives 404 even when the body is
    // malformed.
    if (!user)
      return HttpResponse.json({ code: 404, message: 'Usuario no encontrado' }, { status: 404 });
    const parsed = changePasswordBody.safeParse(await request.json().catch(() => undefined));
    if (!parsed.success) return badRequest('Solicitud mal formada');
    // The schema has already refused an empty password, so the stored one has at least one
    // character.
    setDemoPassword(user, parsed.data.newPassword);
    return HttpResponse.json({ code: 200, message: 'Contraseña actualizada', data: null });
  }),
];
