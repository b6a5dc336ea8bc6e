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

/** A token request that gave no token. */
export class TokenFailure extends ServiceFailure {}

/** Either an `OAuthToken` or a `TokenFailure`. */
export type TokenResult = Outcome<OAuthToken>;
