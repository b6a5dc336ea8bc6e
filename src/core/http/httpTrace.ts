import {
  AxiosHeaders,
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { debugPrint, isDebugPrintOn, isLoggerOn, logInfo, logWarning } from '../logging';

// Development traces of every call. Both sinks redact, so headers and bodies print with their
// credentials and tokens masked. A trace is built only for a sink that is on: redacting headers and
// bodies costs more than the rest of a request's client-side work.

/** Whether any trace of a call would be written (the debug console or the logger is on). */
export function isTracing(): boolean {
  return isDebugPrintOn() || isLoggerOn();
}

export function requestUrl(config: Pick<InternalAxiosRequestConfig, 'baseURL' | 'url'>): string {
  const url = config.url ?? '';
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url) || !config.baseURL) return url;
  return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function plainHeaders(headers: unknown): Record<string, unknown> {
  return headers instanceof AxiosHeaders
    ? headers.toJSON()
    : ((headers ?? {}) as Record<string, unknown>);
}

function method(config: { method?: string } | undefined): string {
  return (config?.method ?? 'get').toUpperCase();
}

/** `bodies: false` for clients whose bodies carry personal data: only the lines of the call. */
export interface TraceOptions {
  readonly bodies?: boolean;
}

export function traceRequest(config: InternalAxiosRequestConfig, options: TraceOptions = {}): void {
  if (!isDebugPrintOn()) return;
  debugPrint(`📡 URL: ${method(config)} ${requestUrl(config)}`);
  debugPrint({ Headers: plainHeaders(config.headers) });
  if (options.bodies !== false && config.data !== undefined && config.data !== '')
    debugPrint({ Body: config.data });
}

export function traceResponse(response: AxiosResponse, options: TraceOptions = {}): void {
  const printing = isDebugPrintOn();
  const logging = isLoggerOn();
  if (!printing && !logging) return;
  const url = requestUrl(response.config);
  if (printing) {
    debugPrint(`📥 Status: ${response.status} ${method(response.config)} ${url}`);
    if (options.bodies !== false) debugPrint({ Respuesta: response.data });
  }
  if (logging) logInfo(`📡 ${method(response.config)} ${url} 📥 Status: ${response.status}`);
}

export function traceError(error: unknown, options: TraceOptions = {}): void {
  if (!isTracing()) return;
  if (!isAxiosError(error)) {
    debugPrint(`❌ Error al llamar al servicio: ${String((error as Error)?.message ?? error)}`);
    return;
  }
  const url = error.config ? requestUrl(error.config) : '';
  const status = error.response?.status;
  const line = `❌ Error al llamar al servicio: ${method(error.config)} ${url} ${
    status !== undefined ? `📥 Status: ${status}` : (error.code ?? error.message)
  }`;
  debugPrint(line);
  if (error.response && options.bodies !== false) debugPrint({ Respuesta: error.response.data });
  logWarning(line);
}
