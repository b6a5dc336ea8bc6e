import { z } from 'zod';

import { Outcome, ServiceFailure } from '@/core/result';

const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

/** The identity provider's token answer; every key optional, a wrong JSON type rejects it. */
export const oauthTokenSchema = z.object({
  access_token: optionalText,
  refresh_token: optionalText,
  scope: optionalText,
  id_token: optionalText,
  token_type: optionalText,
  expires_in: z
    .number()
    .int()
    .nullish()
    .transform((value) => value ?? undefined),
});

export type OAuthToken = z.output<typeof oauthTokenSchema>;

export function oauthTokenFromJson(json: unknown): OAuthToken {
  return oauthTokenSchema.parse(json);
}

/** All six keys in order; absent values as null. */
export function oauthTokenToJson(token: OAuthToken): Record<string, string | number | null> {
  return {
    access_token: token.access_token ?? null,
    refresh_token: token.refresh_token ?? null,
    scope: token.scope ?? null,
    id_token: token.id_token ?? null,
    token_type: token.token_type ?? null,
    expires_in: token.expires_in ?? null,
  };
}

/** What a sign-in stores as its session: the id token, else the access token, else "". */
export function sessionTokenOf(token: OAuthToken): string {
  return token.id_token ?? token.access_token ?? '';
}

export interface PasswordCredentials {
  readonly username: string;
  readonly password: string;
}

export interface AuthorizationCodeTokenRequest {
  readonly code: string;
  readonly redirectUri: string;
  /** The PKCE verifier of the authorize request that brought the code, when it sent one. */
  readonly codeVerifier?: string;
}

/** Form fields of the password grant, in the order they are sent. */
export function passwordGrantBody(credentials: PasswordCredentials): Record<string, string> {
  return {
    grant_type: 'password',
    username: credentials.username,
    password: credentials.password,
    scope: 'openid',
  };
}

/** Form fields of the authorization-code grant, in the order they are sent. */
export function authorizationCodeGrantBody(
  request: AuthorizationCodeTokenRequest,
): Record<string, string> {
  return {
    grant_type: 'authorization_code',
    scope: 'openid',
    redirect_uri: request.redirectUri,
    code: request.code,
    ...(request.codeVerifier ? { code_verifier: request.codeVerifier } : {}),
  };
}

/** The `error_description` of an identity answer, or "Unknown error". */
export function errorDescriptionOf(body: unknown): string {
  const parsed = z.object({ error_description: z.string() }).safeParse(body);
  return parsed.success ? parsed.data.error_description : 'Unknown error';
}

/**
 * Why a token request gave no token. Only `refused` is the customer's doing: the provider's
 * explicit refusal of the grant (wrong user name or password, a spent code).
 */
export type TokenFailureReason = 'refused' | 'connection' | 'timeout' | 'format' | 'other';

/** A token request that gave no token. */
export class TokenFailure extends ServiceFailure {
  constructor(
    message: string,
    readonly reason: TokenFailureReason = 'other',
  ) {
    super(message);
  }
}

/** Whether a failure is the provider's refusal of the grant, as opposed to a failed request. */
export function isRefusedGrant(failure: unknown): boolean {
  return failure instanceof TokenFailure && failure.reason === 'refused';
}

const REFUSED_GRANT_STATUSES = new Set([400, 401]);

/**
 * An OAuth2 error answer that refuses the grant itself: `invalid_grant` with 400 (or 401, as some
 * providers send it). Any other error (a refused client, a server error, a page) is no refusal.
 */
export function isRefusedGrantAnswer(status: number | undefined, body: unknown): boolean {
  if (status === undefined || !REFUSED_GRANT_STATUSES.has(status)) return false;
  return z.object({ error: z.literal('invalid_grant') }).safeParse(jsonOf(body)).success;
}

function jsonOf(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

/** Either an `OAuthToken` or a `TokenFailure`. */
export type TokenResult = Outcome<OAuthToken>;
