import { randomUUID } from 'node:crypto';

import { http, HttpResponse, type HttpHandler } from 'msw';

import { TokenPaths } from '@/core/http/httpSettings';

import { expectedCredentials } from '../data/credentials';

// Client-credentials token endpoints of the gateway. Each checks the credential set its token
// client sends and answers {"access_token": ...}, or the OAuth2 error of what is wrong.

type CredentialSet = 'gateway' | 'recovery';

interface TokenEndpoint {
  path: string;
  credentials: CredentialSet;
  /** The supply token clients also send "grant_type": "client_credentials". */
  grantType: boolean;
}

const endpoints: TokenEndpoint[] = [
  { path: TokenPaths.supplyGateway, credentials: 'gateway', grantType: true },
  { path: TokenPaths.userGateway, credentials: 'gateway', grantType: true },
  { path: TokenPaths.user, credentials: 'gateway', grantType: false },
  { path: TokenPaths.secondUserGateway, credentials: 'gateway', grantType: false },
  { path: TokenPaths.migration, credentials: 'recovery', grantType: false },
  { path: TokenPaths.registration, credentials: 'recovery', grantType: false },
  { path: TokenPaths.changeStatus, credentials: 'recovery', grantType: false },
];

const issued = new Set<string>();

/** True for a token this sandbox handed out. */
export function isIssuedToken(accessToken: string): boolean {
  return issued.has(accessToken);
}

/** Every token handed out so far (tests look for them in logs). */
export function issuedTokens(): string[] {
  return [...issued];
}

function expected(set: CredentialSet) {
  return set === 'gateway'
    ? { id: expectedCredentials.client_id, secret: expectedCredentials.client_secret }
    : { id: expectedCredentials.client_id_wso2, secret: expectedCredentials.client_secret_wso2 };
}

function oauthError(status: number, error: string, description: string) {
  return HttpResponse.json({ error, error_description: description }, { status });
}

function tokenHandler(endpoint: TokenEndpoint): HttpHandler {
  return http.post(`*${endpoint.path}`, ({ request }) => {
    const id = request.headers.get('client_id');
    const secret = request.headers.get('client_secret');
    if (!id || !secret)
      return oauthError(400, 'invalid_request', 'Faltan las credenciales del cliente');
    const want = expected(endpoint.credentials);
    if (id !== want.id || secret !== want.secret) {
      return oauthError(401, 'invalid_client', 'Credenciales del cliente no válidas');
    }
    if (endpoint.grantType && request.headers.get('grant_type') !== 'client_credentials') {
      return oauthError(400, 'unsupported_grant_type', 'Tipo de concesión no admitido');
    }
    const accessToken = `sbx-${randomUUID()}`;
    issued.add(accessToken);
    return HttpResponse.json({ access_token: accessToken, token_type: 'Bearer', expires_in: 3600 });
  });
}

export const tokenHandlers: HttpHandler[] = endpoints.map(tokenHandler);
