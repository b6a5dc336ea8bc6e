import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { newUuid } from '../ids/uuid';
import { HttpSettings } from './httpSettings';

export type OutgoingRequest = InternalAxiosRequestConfig;

/** Runs before each request of a client (in list order); may change its headers. */
export interface RequestInterceptor {
  onRequest(request: OutgoingRequest): OutgoingRequest | Promise<OutgoingRequest>;
  /** Sees every failed request of the client; must not throw. */
  onError?(error: unknown): void;
}

/** An asynchronous source of an access token; the empty text when none could be fetched. */
export type TokenProvider = () => Promise<string>;

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/**
 * The shared rule of the Basic and common-header interceptors: the request's base URL contains one
 * of the listed base URLs and its path is not excluded. An empty listed URL matches nothing: it
 * would otherwise match every host and send the credentials anywhere.
 */
export function interceptorApplies(
  request: OutgoingRequest,
  baseUrls: readonly string[],
  excludedPaths: readonly string[],
): boolean {
  const baseUrl = request.baseURL ?? '';
  const matches = baseUrls.some((url) => url.length > 0 && baseUrl.includes(url));
  return matches && !excludedPaths.includes(request.url ?? '');
}

function utf8Base64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Replaces the whole header map by the form content type and the Basic credentials. */
export class BasicAuthInterceptor implements RequestInterceptor {
  constructor(
    readonly userName: string,
    readonly password: string,
    readonly baseUrls: readonly string[],
    readonly excludedPaths: readonly string[] = [],
  ) {}

  onRequest(request: OutgoingRequest): OutgoingRequest {
    if (!interceptorApplies(request, this.baseUrls, this.excludedPaths)) return request;
    request.headers = new AxiosHeaders({
      'Content-Type': FORM_CONTENT_TYPE,
      Authorization: `Basic ${utf8Base64(`${this.userName}:${this.password}`)}`,
    });
    return request;
  }
}

/** Adds "Bearer <token>" when the provider yields a token; reports a 401 answer. */
export class BearerTokenInterceptor implements RequestInterceptor {
  constructor(
    readonly tokenProvider: TokenProvider,
    readonly onUnauthorized: () => void = () => undefined,
  ) {}

  async onRequest(request: OutgoingRequest): Promise<OutgoingRequest> {
    const accessToken = await this.tokenProvider();
    if (accessToken) request.headers.set('Authorization', `Bearer ${accessToken}`);
    return request;
  }

  onError(error: unknown): void {
    const status = (error as { response?: { status?: number } })?.response?.status;
    if (status === 401) this.onUnauthorized();
  }
}

export interface CommonHeadersOptions {
  sourceChannel: string;
  /** Token path suffix (`sufixAuth`): such requests get only the form content type. */
  tokenPathSuffix: string;
  baseUrls: readonly string[];
  excludedPaths?: readonly string[];
  country?: string;
}

function pathOf(url: string): string {
  try {
    return /^[a-z][a-z0-9+.-]*:\/\//i.test(url) ? new URL(url).pathname : url.split('?')[0]!;
  } catch {
    return url;
  }
}

/** Identity-service headers: fresh TID and SID per request; token requests get the form type only. */
export function commonHeadersInterceptor(options: CommonHeadersOptions): RequestInterceptor {
  const excluded = options.excludedPaths ?? [];
  const suffix = options.tokenPathSuffix.toLowerCase();
  const country = options.country ?? HttpSettings.country;
  return {
    onRequest(request) {
      if (!interceptorApplies(request, options.baseUrls, excluded)) return request;
      const path = pathOf(request.url ?? '').toLowerCase();
      // An empty suffix would strip the headers of every request.
      if (suffix.length > 0 && path.endsWith(suffix)) {
        request.headers = new AxiosHeaders({ 'Content-Type': FORM_CONTENT_TYPE });
        return request;
      }
      request.headers.set({
        Accept: 'application/json',
        TID: newUuid(),
        SID: newUuid(),
        SOURCE_CHANNEL: options.sourceChannel,
        TOUCHPOINT: HttpSettings.touchpoint,
        CLIENT_IP: HttpSettings.clientIp,
        country,
      });
      return request;
    },
  };
}
