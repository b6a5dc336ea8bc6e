/*
 * Serves the account operations of the identity service on the shared demo users, consents and
 * sign-ups. Each handler checks the bearer, the account and the body, and changes data after those
 * checks have passed. Changing a user name also depends on an earlier send, because the
 * verification id must be in the set kept by the one-time-code handlers. Some refusals are HTTP
 * errors, while others are HTTP 200 with a code or a success flag in the body.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { z } from 'zod';

import { DEMO_OTP_CODE, accountConsentsOf, updateAccountConsents } from '../data/profiles';
import {
  changeDemoUsername,
  deleteDemoUser,
  demoUserById,
  findDemoUser,
  linkDemoDocument,
} from '../data/demoUsers';
import { signUp } from '../data/signUps';
import { isSentVerification } from './otp';
import { requireIssuedBearer } from './envelope';

// The identity service's account operations: account consents, account creation and the change
// of user name.

const updateBody = z.object({
  consents: z.array(
    z.object({
      id: z.string(),
      group: z.string(),
      channel: z.string(),
      language: z.string(),
      given: z.boolean(),
    }),
  ),
});

/**
 * The id and code must be present as strings here; whether they are right is decided later, with
 * its own answer, so a wrong code is not a malformed request.
 */
const changeUserBody = z.object({
  newUsername: z.string().min(1),
  usernameType: z.enum(['EMAIL', 'PHONE']),
  verificationId: z.string(),
  code: z.string(),
  metadata: z.object({ language: z.string(), processChannel: z.string() }),
});

/**
 * Both arrays need at least one entry, which is what lets the handler read the first attribute
 * without a check.
 */
const updateIdBody = z.object({
  attributes: z
    .array(
      z.object({
        country: z.string().length(2),
        claims: z
          .array(z.object({ name: z.literal('personalId'), value: z.string().min(1) }))
          .min(1),
      }),
    )
    .min(1),
});

const notFound = () =>
  HttpResponse.json({ code: 404, message: 'Cuenta no encontrada' }, { status: 404 });

export const profileHandlers: HttpHandler[] = [
  http.get('*/register/retrieveConsentIdAccount/:zarvId', ({ request, params }) => {
    const denied = requireIssuedBearer(request);
    if (denied) return denied;
    const query = new URL(request.url).searchParams;
    // The three parameters are mandatory and an empty value counts as missing, though group is the
    // one that affects the result.
    if (!query.get('group') || !query.get('channel') || !query.get('language'))
      return HttpResponse.json({ code: 400, message: 'Faltan parámetros' }, { status: 400 });
    const consents = accountConsentsOf(String(params.zarvId));
    if (!consents) return notFound();
    // Another group is no error: the account exists, so the answer is 200 with an empty list.
    const inGroup = query.get('group') === '48' ? consents : [];
    return HttpResponse.json({
      code: 200,
      message: 'Consulta exitosa',
      data: { consents: inGroup },
    });
  }),
  http.patch('*/register/updateConsentIdAccount/:zarvId', async ({ request, params }) => {
    const denied = requireIssuedBearer(request);
    if (denied) return denied;
    const parsed = updateBody.safeParse(await request.json().catch(() => undefined));
    if (!parsed.success)
      return HttpResponse.json({ code: 400, message: 'Solicitud mal formada' }, { status: 400 });
    // Checked apart from the update so that an unknown account is a 404, while a false result from
    // the update is reported as success false with HTTP 200.
    if (!accountConsentsOf(String(params.zarvId))) return notFound();
    const success = updateAccountConsents(String(params.zarvId), parsed.data.consents);
    return HttpResponse.json({
      code: 200,
      message: success ? 'Consentimientos actualizados' : 'Consentimiento desconocido',
      data: { success },
    });
  }),
  http.post('*/register/createAccount', async ({ request }) => {
    const denied = requireIssuedBearer(request);
    if (denied) return denied;
    const body = (await request.json().catch(() => undefined)) as { email?: unknown } | undefined;
    // The cast above proves nothing at run time, so the body and the type of email are tested
    // before use. A body that is not JSON arrives as undefined and ends here.
    if (!body || typeof body.email !== 'string' || !body.email.includes('@'))
      return HttpResponse.json({ code: 400, message: 'Correo no válido' }, { status: 400 });
    const created = signUp(body);
    // Just code 400 is mirrored in the HTTP status; other outcomes of signUp go out as HTTP 200
    // with their own code in the body.
    if (created.code === 400) return HttpResponse.json(created, { status: 400 });
    return HttpResponse.json(created);
  }),
  http.patch('*/register/updateIdAccount/:zarvId', async ({ request, params }) => {
    const denied = requireIssuedBearer(request);
    if (denied) return denied;
    const parsed = updateIdBody.safeParse(await request.json().catch(() => undefined));
    if (!parsed.success)
      return HttpResponse.json({ code: 400, message: 'Solicitud mal formada' }, { status: 400 });
    const zarvId = String(params.zarvId);
    if (!demoUserById(zarvId)) return notFound();
    // The assertion holds because updateIdBody refuses an empty attributes array.
    const country = parsed.data.attributes[0]!.country;
    // A false result means no document was linked and becomes a 409, so a repeated request for the
    // same country has to be ready for that status.
    if (!linkDemoDocument(zarvId, country))
      return HttpResponse.json(
        { code: 409, message: 'La cuenta ya tiene un documento de ese país' },
        { status: 409 },
      );
    return HttpResponse.json({ code: 200, message: 'Documento agregado', data: { success: true } });
  }),
  http.delete('*/register/deleteIdAccount/:zarvId', async ({ request, params }) => {
    const denied = requireIssuedBearer(request);
    if (denied) return denied;
    const body = (await request.json().catch(() => undefined)) as
      { metadata?: unknown } | undefined;
    // typeof null is also object, hence the separate test for null.
    if (!body || typeof body.metadata !== 'object' || body.metadata === null)
      return HttpResponse.json({ code: 400, message: 'Solicitud mal formada' }, { status: 400 });
    const zarvId = String(params.zarvId);
    // The consents serve as the test that the account exists; their content is not used.
    if (!accountConsentsOf(zarvId)) return notFound();
    deleteDemoUser(zarvId);
    return HttpResponse.json({ code: 200, message: 'Cuenta eliminada', data: { success: true } });
  }),
  http.post('*/provisioning/changeUser/:zarvId', async ({ request, params }) => {
    const denied = requireIssuedBearer(request);
    if (denied) return denied;
    // The account is looked up before the body is read, so an unknown account gives 404 even with
    // a malformed body. The consent and document updates check in the opposite order.
    if (!accountConsentsOf(String(params.zarvId))) return notFound();
    const parsed = changeUserBody.safeParse(await request.json().catch(() => undefined));
    if (!parsed.success)
      return HttpResponse.json({ code: 400, message: 'Solicitud mal formada' }, { status: 400 });
    const { verificationId, code, newUsername, usernameType } = parsed.data;
    // The id must come from a send and the code must match; either failure gives 20001 under HTTP
    // 200.
    if (!isSentVerification(verificationId) || code !== DEMO_OTP_CODE)
      return HttpResponse.json({
        code: 20001,
        message: 'Código inválido',
        data: { success: false },
      });
    const user = demoUserById(String(params.zarvId));
    const holder = findDemoUser(newUsername);
    // A name held by the same account is let through, so setting one's current e-mail again
    // succeeds; a name held by another account gives 20002.
    if (holder && holder.userId !== user?.userId)
      return HttpResponse.json({
        code: 20002,
        message: 'El usuario ya existe',
        data: { success: false },
      });
    // The account's e-mail or phone is the new one from now on (the account search, the
    // sign-in, the CRM profile).
    if (user) changeDemoUsername(user, newUsername, usernameType);
    return HttpResponse.json({
      code: 200,
      message: 'Usuario actualizado',
      data: { success: true },
    });
  }),
];
