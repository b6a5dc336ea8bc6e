import { newUuid } from '../ids/uuid';
import { HttpSettings } from './httpSettings';

export type HeaderMap = Readonly<Record<string, string>>;

/** Sent as request headers by the data sources that post envelopes. */
export const jsonContentHeader: HeaderMap = Object.freeze({ 'Content-Type': 'application/json' });

export const gatewayJsonHeaders: HeaderMap = Object.freeze({
  'Content-Type': 'application/json; charset=utf-8',
  Accept: 'application/json',
  'Accept-Language': 'es-419,es;q=0.9',
  'Accept-Encoding': 'gzip, deflate, br',
});

let runIds: HeaderMap | undefined;

/** The gateway JSON headers with a TID and SID drawn at first use and kept for the whole run. */
export function gatewayJsonHeadersWithRunIds(): HeaderMap {
  runIds ??= Object.freeze({
    ...gatewayJsonHeaders,
    SOURCE_CHANNEL: HttpSettings.gatewaySourceChannel,
    TID: newUuid(),
    SID: newUuid(),
    TOUCHPOINT: HttpSettings.touchpoint,
    CLIENT_IP: HttpSettings.clientIp,
  });
  return runIds;
}

export const gatewayJsonHeadersWithFixedIds: HeaderMap = Object.freeze({
  ...gatewayJsonHeaders,
  SOURCE_CHANNEL: HttpSettings.gatewaySourceChannel,
  TID: HttpSettings.fixedTid,
  SID: HttpSettings.fixedSid,
  TOUCHPOINT: HttpSettings.touchpoint,
  CLIENT_IP: HttpSettings.fixedClientIp,
});

export const plainTextHeadersWithHost: HeaderMap = Object.freeze({
  Host: HttpSettings.apiHost,
  'Content-Type': 'text/plain; charset=utf-8',
  Connection: 'keep-alive',
  Accept: 'application/json',
  'Accept-Language': 'es-419,es;q=0.9',
  'Accept-Encoding': 'gzip, deflate, br',
});

/** Identity-service consent headers; a new map with fresh TID and SID on each call. */
export function bearerRequestHeaders(accessToken: string): Record<string, string> {
  return {
    Authorization: `Bearer ${accessToken}`,
    Accept: 'application/json',
    TID: newUuid(),
    SID: newUuid(),
    SOURCE_CHANNEL: HttpSettings.gatewaySourceChannel,
    TOUCHPOINT: HttpSettings.touchpoint,
    CLIENT_IP: HttpSettings.clientIp,
  };
}

/** A copy of the JSON content header with the bearer token, as gateway-token data sources send it. */
export function authorizedJsonHeaders(accessToken: string): Record<string, string> {
  return { ...jsonContentHeader, Authorization: `Bearer ${accessToken}` };
}
