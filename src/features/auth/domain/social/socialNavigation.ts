import type { EnvironmentConfig } from '@/core/env';

// The social sign-in's web view rules. Addresses are compared by their parsed parts, never as
// text prefixes: "http://localhost:3333/oauth2/callback.evil.example" is not the redirect.

// The route's extra is read where the route is declared: "facebook" when asked for, else "google".
import type { SocialLoginProvider } from '@/shared/navigation';

export { socialProviderOf } from '@/shared/navigation';
export type SocialProvider = SocialLoginProvider;

export interface ParsedAddress {
  readonly scheme: string;
  readonly host: string;
  /** The explicit port, else the scheme's default ("" for schemes without one). */
  readonly port: string;
  readonly path: string;
  readonly query: ReadonlyMap<string, string>;
}

const ADDRESS = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;
const AUTHORITY = /^([^@:[\]]*|\[[0-9a-fA-F:.]+\])(?::([0-9]{1,5}))?$/;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/**
 * The parts of an absolute address; undefined for anything that is not plainly one (user info
 * in the authority, a bad port, broken escapes). Query keys keep their first value.
 */
export function parseAddress(address: string): ParsedAddress | undefined {
  const match = ADDRESS.exec(address.trim());
  if (!match) return undefined;
  const [, scheme, authority, path, query] = match;
  const parts = AUTHORITY.exec(authority!);
  if (!parts) return undefined;
  const lowerScheme = scheme!.toLowerCase();
  const values = new Map<string, string>();
  for (const pair of (query ?? '').split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const key = decode(at < 0 ? pair : pair.slice(0, at));
    const value = decode(at < 0 ? '' : pair.slice(at + 1));
    if (key === undefined || value === undefined) return undefined;
    if (!values.has(key)) values.set(key, value);
  }
  return {
    scheme: lowerScheme,
    host: parts[1]!.toLowerCase(),
    port: parts[2] ?? DEFAULT_PORTS[lowerScheme] ?? '',
    path: path || '/',
    query: values,
  };
}

function sameEndpoint(a: ParsedAddress, b: ParsedAddress): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port && a.path === b.path;
}

/** True when the host is the given one or one of its subdomains. */
function isHostOrSubdomain(host: string, of: string): boolean {
  return host === of || host.endsWith(`.${of}`);
}

export interface SocialRedirect {
  readonly code?: string;
  readonly state?: string;
  readonly error?: string;
}

export type SocialNavigationDecision =
  { readonly action: 'allow' } | { readonly action: 'prevent'; readonly redirect?: SocialRedirect };

export interface SocialNavigationRules {
  /** Where the identity provider sends the customer back with the code. */
  readonly redirectUri: string;
  /** Hosts of the app store's web pages (and their subdomains), which are refused. */
  readonly appStoreHosts: readonly string[];
}

/**
 * Allow or prevent one navigation of the social web view. The redirect address is never loaded:
 * it is prevented and handed back with its `code`, `state` and `error` parameters.
 */
export function decideSocialNavigation(
  url: string,
  rules: SocialNavigationRules,
): SocialNavigationDecision {
  const target = parseAddress(url);
  const redirect = parseAddress(rules.redirectUri);
  if (target && redirect && sameEndpoint(target, redirect)) {
    const q = target.query;
    return {
      action: 'prevent',
      redirect: { code: q.get('code') || undefined, state: q.get('state'), error: q.get('error') },
    };
  }
  if (target && rules.appStoreHosts.some((host) => isHostOrSubdomain(target.host, host)))
    return { action: 'prevent' };
  return { action: 'allow' };
}

/**
 * Whether a page of the sign-in may run script: any https page. The provider's sign-in needs
 * script on its own hosts (the account chooser, the consent), and the view loads no page that
 * the navigation decision did not allow, runs incognito and exposes nothing of the app to it.
 */
export function isSecureSignInPage(url: string): boolean {
  return parseAddress(url)?.scheme === 'https';
}

export interface SocialAuthorizeRequest {
  readonly provider: SocialProvider;
  /** A fresh random value that the redirect must bring back unchanged. */
  readonly state: string;
  /** The PKCE challenge (S256) of the attempt's verifier. */
  readonly codeChallenge: string;
  /**
   * The redirect the app watches for and exchanges the code with; it replaces the settings'
   * `redirect_uri` when the two differ, so the provider never sends the code elsewhere.
   */
  readonly redirectUri?: string;
}

type SocialSettings = Pick<
  EnvironmentConfig,
  'socialUrl' | 'socialResponsetypeParam' | 'prodClientId' | 'socialRedirecturiParam'
>;

const REDIRECT_PARAM = /([?&])redirect_uri=([^&#]*)/;

/** The address with its `redirect_uri` set to `redirectUri`; unchanged when it already is. */
function withRedirectUri(address: string, redirectUri: string): string {
  const encoded = encodeURIComponent(redirectUri);
  const match = REDIRECT_PARAM.exec(address);
  if (!match) return `${address}${address.includes('?') ? '&' : '?'}redirect_uri=${encoded}`;
  if (decode(match[2]!) === redirectUri) return address;
  return address.replace(REDIRECT_PARAM, `$1redirect_uri=${encoded}`);
}

/**
 * The authorize address: the four settings and the provider joined in order, then the attempt's
 * `state` and PKCE challenge.
 */
export function buildSocialAuthorizeUrl(
  env: SocialSettings,
  request: SocialAuthorizeRequest,
): string {
  const joined = `${env.socialUrl}${env.socialResponsetypeParam}${env.prodClientId}${env.socialRedirecturiParam}${request.provider}`;
  const base = request.redirectUri ? withRedirectUri(joined, request.redirectUri) : joined;
  const separator = base.includes('?')
    ? base.endsWith('?') || base.endsWith('&')
      ? ''
      : '&'
    : '?';
  const extra = [
    `state=${encodeURIComponent(request.state)}`,
    `code_challenge=${encodeURIComponent(request.codeChallenge)}`,
    'code_challenge_method=S256',
  ].join('&');
  return `${base}${separator}${extra}`;
}
