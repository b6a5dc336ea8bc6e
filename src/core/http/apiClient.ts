import {
  create as createAxios,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosRequestTransformer,
} from 'axios';

import { debugPrint } from '../logging';
import { HttpSettings } from './httpSettings';
import { traceError, traceRequest, traceResponse } from './httpTrace';
import type { RequestInterceptor } from './interceptors';

export interface ApiClientConfig {
  /** Prefix of every relative request path. */
  readonly baseUrl: string;
  /** Sent with every request unless an interceptor replaces them. */
  readonly defaultHeaders: Readonly<Record<string, string>>;
  /** Run in list order before each request. */
  readonly interceptors?: readonly RequestInterceptor[];
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  readonly sendTimeoutMs: number;
  /** SHA-256 fingerprints of the accepted server certificates; empty means no pinning. */
  readonly pinnedCertificates: readonly string[];
  /** False when request and answer bodies carry personal data: traces leave them out. */
  readonly traceBodies?: boolean;
}

/** A configuration with the app's 60 s timeouts and no pinning unless given. */
export function apiClientConfig(
  fields: Pick<ApiClientConfig, 'baseUrl'> & Partial<ApiClientConfig>,
): ApiClientConfig {
  return Object.freeze({
    defaultHeaders: {},
    connectTimeoutMs: HttpSettings.timeoutMs,
    receiveTimeoutMs: HttpSettings.timeoutMs,
    sendTimeoutMs: HttpSettings.timeoutMs,
    pinnedCertificates: [],
    ...fields,
  });
}

/** Transport options that make a client accept only the pinned certificates. */
export type PinnedTransport = (
  pins: readonly string[],
) => Pick<AxiosRequestConfig, 'httpsAgent' | 'adapter'>;

let warnedNativePinning = false;

/**
 * React Native's networking gives JavaScript no certificate callback, and this build has no native
 * pinning module: pinned clients keep the platform's TLS validation only, and say so once.
 */
export const nativeLayerPinning: PinnedTransport = () => {
  if (!warnedNativePinning) {
    warnedNativePinning = true;
    debugPrint(
      "⚠️ Certificate pins are not enforced on this build: only the platform's TLS validation applies",
    );
  }
  return {};
};

export interface ApiClientOptions {
  /** How pins are applied; Node code passes `nodePinnedTransport`. */
  pinnedTransport?: PinnedTransport;
}

/**
 * XHR (the phone's and the browser's transport) drops the Content-Type of a request without a body.
 * An empty body keeps the header set whole; neither platform sends a body with a GET.
 */
const keepContentTypeWithoutBody: AxiosRequestTransformer = (data, headers) =>
  data === undefined && headers.getContentType() ? '' : data;

function asList<T>(value: T | T[] | undefined): T[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/** Creates the platform HTTP client the way every client of the app has it: traced, no stray defaults. */
export function createHttpClient(options: AxiosRequestConfig = {}): AxiosInstance {
  const http = createAxios(options);
  // The library's own default Accept is not one of ours: a client sends only what it is given.
  delete http.defaults.headers.common.Accept;
  http.defaults.transformRequest = [
    ...asList(http.defaults.transformRequest),
    keepContentTypeWithoutBody,
  ];
  return http;
}

function addTraces(http: AxiosInstance): void {
  http.interceptors.request.use((config) => {
    traceRequest(config);
    return config;
  });
  http.interceptors.response.use(
    (response) => {
      traceResponse(response);
      return response;
    },
    (error: unknown) => {
      traceError(error);
      return Promise.reject(error);
    },
  );
}

/** An HTTP client built from its configuration; the configuration never changes afterwards. */
export class ApiClient {
  readonly config: ApiClientConfig;
  private readonly client: AxiosInstance;

  constructor(config: ApiClientConfig, options: ApiClientOptions = {}) {
    this.config = config;
    const pinning =
      config.pinnedCertificates.length > 0
        ? (options.pinnedTransport ?? nativeLayerPinning)(config.pinnedCertificates)
        : {};
    this.client = createHttpClient({
      baseURL: config.baseUrl,
      headers: { ...config.defaultHeaders },
      // One deadline per request covers connecting, sending and receiving.
      timeout: Math.max(config.connectTimeoutMs, config.receiveTimeoutMs, config.sendTimeoutMs),
      ...pinning,
    });
    const interceptors = config.interceptors ?? [];
    // Request interceptors run last-added first: the trace goes in first so it sees the final
    // headers, then the configured ones in reverse so they run in list order.
    const trace = { bodies: config.traceBodies !== false };
    this.client.interceptors.request.use((request) => {
      traceRequest(request, trace);
      return request;
    });
    for (const interceptor of [...interceptors].reverse()) {
      this.client.interceptors.request.use((request) => interceptor.onRequest(request));
    }
    this.client.interceptors.response.use(
      (response) => {
        traceResponse(response, trace);
        return response;
      },
      (error: unknown) => {
        traceError(error, trace);
        for (const interceptor of interceptors) {
          try {
            interceptor.onError?.(error);
          } catch {
            // a callback that fails must not hide the request's own error
          }
        }
        return Promise.reject(error);
      },
    );
  }

  /** The platform HTTP client of this configuration. */
  get http(): AxiosInstance {
    if (!this.client) throw new Error('ApiClient used before its HTTP client was created');
    return this.client;
  }
}

/** The plain HTTP client of the core registrations: no base URL, no interceptors, traced. */
export function createPlainHttpClient(): AxiosInstance {
  const http = createHttpClient({ timeout: HttpSettings.timeoutMs });
  addTraces(http);
  return http;
}
