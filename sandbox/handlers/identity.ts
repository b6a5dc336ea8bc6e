import { createHash, randomUUID } from 'node:crypto';

import { http, HttpResponse, type HttpHandler } from 'msw';

import { AuthSettings } from '@/features/auth/authSettings';

import { expectedCredentials } from '../data/credentials';
import {
  demoUserById,
  demoUsers,
  findDemoUser,
  passwordOf,
  type DemoUser,
} from '../data/demoUsers';
import { isIssuedToken } from './tokens';

// The identity provider (token endpoint under baseUrlAuth, "/idp") and the identity service's
// account search (under baseUrlUniqueId, "/identity").

/** Lifetime of the sandbox's tokens, in seconds. */
export const TOKEN_LIFETIME_S = 3600;

const refreshTokens = new Map<string, string>();
/** Each code's user and, when the authorize request sent one, its PKCE challenge (S256). */
const authorizationCodes = new Map<string, { userId: string; challenge?: string }>();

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
export function issueAuthorizationCode(user: DemoUser, challenge?: string): string {
  const code = `sbx-code-${randomUUID()}`;
  authorizationCodes.set(code, { userId: user.userId, challenge });
  return code;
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
        claims: [
          { name: 'documentType', value: `${user.documentType}-${user.documentNumber}` },
          { name: claimName, value: user.documentNumber },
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
        if (!issued || form.get('redirect_uri') !== AuthSettings.socialLocalRedirectUri) {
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
        const userId = refreshTokens.get(form.get('refresh_token') ?? '');
        if (!userId) return oauthError(400, 'invalid_grant', 'Invalid refresh token');
        return tokenAnswer(demoUserById(userId)!);
      }
      default:
        return oauthError(400, 'unsupported_grant_type', 'Unsupported grant type');
    }
  }),
  // The social sign-in page: signs in the person (or `login_hint`) and sends the code back.
  http.get(`*/idp/oauth2/authorize`, ({ request }) => {
    const params = new URL(request.url).searchParams;
    const user = findDemoUser(params.get('login_hint') ?? '') ?? demoUsers.person;
    const redirect = params.get('redirect_uri') ?? AuthSettings.socialLocalRedirectUri;
    const challenge =
      params.get('code_challenge_method') === 'S256'
        ? (params.get('code_challenge') ?? undefined)
        : undefined;
    const back = new URLSearchParams({ code: issueAuthorizationCode(user, challenge) });
    const state = params.get('state');
    if (state !== null) back.set('state', state);
    const target = `${redirect}${redirect.includes('?') ? '&' : '?'}${back.toString()}`;
    return HttpResponse.redirect(target, 302);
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
    const accounts = user && user !== demoUsers.unknown ? [toAccount(user)] : [];
    return HttpResponse.json({ code: 200, message: 'OK', data: { accounts } });
  }),
];
