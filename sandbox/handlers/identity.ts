import { createHash, randomUUID } from 'node:crypto';

import { http, HttpResponse, type HttpHandler } from 'msw';

import { AuthSettings, DEFAULT_SOCIAL_REDIRECT_URI } from '@/features/auth/authSettings';

import { expectedCredentials } from '../data/credentials';
import {
  demoUserById,
  demoUsers,
  findDemoUser,
  passwordOf,
  type DemoUser,
} from '../data/demoUsers';
import { isIssuedToken } from './tokens';
import { escapeHtml, sandboxPage } from './htmlPage';

// The identity provider (token endpoint under baseUrlAuth, "/idp") and the identity service's
// account search (under baseUrlUniqueId, "/identity").

/** Lifetime of the sandbox's tokens, in seconds. */
export const TOKEN_LIFETIME_S = 3600;

const refreshTokens = new Map<string, string>();
/**
 * Each code's user, the redirect its authorize request named (the exchange must name the same)
 * and, when the request sent one, its PKCE challenge (S256).
 */
const authorizationCodes = new Map<
  string,
  { userId: string; redirectUri: string; challenge?: string }
>();

/** The social client of the app, as the environment files name it. */
export const SOCIAL_CLIENT_ID = 'sandbox-social-client';
const SOCIAL_REDIRECT_PATH = '/oauth2/callback';
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The redirects registered for the social client: its callback path on a loopback host over
 * plain http, on any port (a loopback redirect's port is chosen where the app runs: the
 * phone's fixed one, a preview's or a test's own). Nothing else receives a code.
 */
export function isRegisteredRedirect(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return (
    url.protocol === 'http:' &&
    LOOPBACK_HOSTS.has(url.hostname) &&
    !url.username &&
    !url.password &&
    url.pathname === SOCIAL_REDIRECT_PATH &&
    !url.search &&
    !url.hash
  );
}

/** Authorize requests waiting for the demo consent, by the id its form sends back. */
const consentRequests = new Map<
  string,
  { userId: string; redirectUri: string; state: string | null; challenge?: string }
>();

function s256(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

function base64Url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** An unsigned JWT of a demo user, expiring `lifetimeS` from now. */
export function demoJwt(user: DemoUser, lifetimeS = TOKEN_LIFETIME_S, now = Date.now()): string {
  const iat = Math.floor(now / 1000);
  const payload = { sub: user.userId, email: user.email, iat, exp: iat + lifetimeS };
  return `${base64Url({ alg: 'none', typ: 'JWT' })}.${base64Url(payload)}.sbx`;
}

/** A one-time code a social sign-in would bring back for this user. */
export function issueAuthorizationCode(
  user: DemoUser,
  challenge?: string,
  redirectUri: string = DEFAULT_SOCIAL_REDIRECT_URI,
): string {
  const code = `sbx-code-${randomUUID()}`;
  authorizationCodes.set(code, { userId: user.userId, redirectUri, challenge });
  return code;
}

const CONSENT_BUTTONS =
  'button[value=allow]{background:#0b5fff;color:#fff}button[value=deny]{background:#fff;color:#0b5fff}';

const page = (title: string, body: string, status = 200) =>
  sandboxPage(title, body, CONSENT_BUTTONS, status);

/** The code (or the refusal) back at the registered redirect, with the request's `state`. */
function redirectBack(redirectUri: string, params: Record<string, string>, state: string | null) {
  const back = new URLSearchParams(params);
  if (state !== null) back.set('state', state);
  return HttpResponse.redirect(`${redirectUri}?${back.toString()}`, 302);
}

function basicOf(user: string, password: string): string {
  return `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
}

function oauthError(status: number, error: string, description: string) {
  return HttpResponse.json({ error, error_description: description }, { status });
}

function tokenAnswer(user: DemoUser) {
  const refreshToken = `sbx-refresh-${randomUUID()}`;
  refreshTokens.set(refreshToken, user.userId);
  return HttpResponse.json({
    access_token: demoJwt(user),
    refresh_token: refreshToken,
    scope: 'openid',
    id_token: demoJwt(user),
    token_type: 'Bearer',
    expires_in: TOKEN_LIFETIME_S,
  });
}

function toAccount(user: DemoUser) {
  const claimName = user.kind === 'EMPRESA' ? 'businessId' : 'personalId';
  return {
    zarvId: user.userId,
    email: user.email,
    firstName: user.firstName,
    lastName: user.lastName,
    countryCode: 'CO',
    phoneNumber: `${user.countryCode}${user.phone}`,
    enabled: true,
    attributes: [
      {
        country: 'CO',
        // A person's claim is the document type, "-" and its number; a company's is its NIT.
        claims: [
          {
            name: claimName,
            value:
              claimName === 'personalId'
                ? `${user.documentType}-${user.documentNumber}`
                : user.documentNumber,
          },
        ],
      },
    ],
  };
}

export const identityHandlers: HttpHandler[] = [
  http.post(`*/idp${AuthSettings.tokenPath}`, async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    // The refresh grant comes from the app's refresh client; the other grants from the sign-in's.
    const expected =
      form.get('grant_type') === 'refresh_token'
        ? `Basic ${AuthSettings.refreshClientCredential}`
        : basicOf(expectedCredentials.usernameAuth, expectedCredentials.passwordAuth);
    if (request.headers.get('authorization') !== expected) {
      return oauthError(401, 'invalid_client', 'Client authentication failed');
    }
    if (form.get('scope') !== 'openid') return oauthError(400, 'invalid_scope', 'Invalid scope');
    switch (form.get('grant_type')) {
      case 'password': {
        const user = findDemoUser(form.get('username') ?? '');
        if (!user || passwordOf(user) !== form.get('password')) {
          return oauthError(400, 'invalid_grant', 'Authentication failed for the user');
        }
        return tokenAnswer(user);
      }
      case 'authorization_code': {
        const code = form.get('code') ?? '';
        const issued = authorizationCodes.get(code);
        if (!issued || form.get('redirect_uri') !== issued.redirectUri) {
          return oauthError(400, 'invalid_grant', 'Invalid authorization code');
        }
        authorizationCodes.delete(code);
        const verifier = form.get('code_verifier');
        if (issued.challenge && (!verifier || s256(verifier) !== issued.challenge)) {
          return oauthError(400, 'invalid_grant', 'PKCE verification failed');
        }
        return tokenAnswer(demoUserById(issued.userId)!);
      }
      case 'refresh_token': {
        const used = form.get('refresh_token') ?? '';
        const userId = refreshTokens.get(used);
        if (!userId) return oauthError(400, 'invalid_grant', 'Invalid refresh token');
        // Rotation: the new answer's token replaces the one just used, which is spent.
        refreshTokens.delete(used);
        return tokenAnswer(demoUserById(userId)!);
      }
      default:
        return oauthError(400, 'unsupported_grant_type', 'Unsupported grant type');
    }
  }),
  // The social sign-in page: a demo consent for the person (or `login_hint`). An unknown client
  // or an unregistered redirect gets an error page, never a redirect.
  http.get(`*/idp/oauth2/authorize`, ({ request }) => {
    const params = new URL(request.url).searchParams;
    const redirectUri = params.get('redirect_uri') ?? '';
    if (params.get('client_id') !== SOCIAL_CLIENT_ID || !isRegisteredRedirect(redirectUri)) {
      return page(
        'Solicitud rechazada',
        '<h1>Solicitud rechazada</h1><p>El cliente o la dirección de retorno no están registrados.</p>',
        400,
      );
    }
    const state = params.get('state');
    if (params.get('response_type') !== 'code') {
      return redirectBack(redirectUri, { error: 'unsupported_response_type' }, state);
    }
    const user = findDemoUser(params.get('login_hint') ?? '') ?? demoUsers.person;
    const challenge =
      params.get('code_challenge_method') === 'S256'
        ? (params.get('code_challenge') ?? undefined)
        : undefined;
    const id = randomUUID();
    consentRequests.set(id, { userId: user.userId, redirectUri, state, challenge });
    const provider = params.get('fidp') === 'facebook' ? 'Facebook' : 'Google';
    return page(
      'Registro Único Zarv',
      `<h1>Registro Único Zarv · ${provider} (demostración)</h1>` +
        `<p>La App Zarv quiere usar tu cuenta de ${provider}.</p>` +
        `<p><strong>${escapeHtml(`${user.firstName} ${user.lastName}`)}</strong><br>${escapeHtml(user.email)}</p>` +
        `<form method="post" action="/idp/oauth2/authorize/consent">` +
        `<input type="hidden" name="request" value="${id}">` +
        `<button type="submit" name="decision" value="allow">Continuar</button>` +
        `<button type="submit" name="decision" value="deny">Cancelar</button>` +
        `</form>`,
    );
  }),
  // The consent's answer: each request is answered once, at the redirect it was made with.
  http.post(`*/idp/oauth2/authorize/consent`, async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    const id = form.get('request') ?? '';
    const pending = consentRequests.get(id);
    if (!pending) {
      return page(
        'Solicitud vencida',
        '<h1>Solicitud vencida</h1><p>Vuelve a intentarlo.</p>',
        400,
      );
    }
    consentRequests.delete(id);
    if (form.get('decision') !== 'allow') {
      return redirectBack(pending.redirectUri, { error: 'access_denied' }, pending.state);
    }
    const user = demoUserById(pending.userId)!;
    const code = issueAuthorizationCode(user, pending.challenge, pending.redirectUri);
    return redirectBack(pending.redirectUri, { code }, pending.state);
  }),
  http.get(`*/identity${AuthSettings.searchAccountPath}`, ({ request }) => {
    // The identity service takes the client-credentials token as it is, without "Bearer ".
    if (!isIssuedToken(request.headers.get('authorization') ?? '')) {
      return HttpResponse.json({ code: 401, error_description: 'Invalid token' }, { status: 401 });
    }
    const username = new URL(request.url).searchParams.get('username');
    if (!username) {
      return HttpResponse.json(
        { code: 400, error_description: 'username is required' },
        { status: 400 },
      );
    }
    const user = findDemoUser(username);
    const accounts = user && user.userId !== demoUsers.unknown.userId ? [toAccount(user)] : [];
    return HttpResponse.json({ code: 200, message: 'OK', data: { accounts } });
  }),
];
