import { delay, http, HttpResponse, type HttpHandler } from 'msw';

import { resetLinkedSupplies } from './data/supplies';

/** A scripted misbehaviour of one path: an answer delay, a status, a raw body. */
export interface Fault {
  /** Path the fault applies to (exact, without host), or "*" for every path. */
  path: string;
  delayMs?: number;
  status?: number;
  /** Raw body text sent instead of the normal answer. */
  body?: string;
  contentType?: string;
  /** How many requests it applies to; every request when absent. */
  times?: number;
  /** How many matching requests it lets through before it applies. */
  skip?: number;
  /** Closes the connection without any answer, as a call cut on its way. */
  abort?: boolean;
}

const faults: Fault[] = [];

/** A request as the sandbox received it (tests check the exact wire form). */
export interface RecordedRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Headers;
  body: string;
}

const recorded: RecordedRequest[] = [];
const RECORD_LIMIT = 100;

/** The requests received since the last clear, oldest first. */
export function recordedRequests(path?: string): RecordedRequest[] {
  return path ? recorded.filter((r) => r.path.toLowerCase() === path.toLowerCase()) : [...recorded];
}

function record(request: RecordedRequest): void {
  recorded.push(request);
  if (recorded.length > RECORD_LIMIT) recorded.shift();
}

/** Records a request that never reached the handlers (one a scripted abort cut). */
export function recordCutRequest(request: RecordedRequest): void {
  record(request);
}

export function clearRecordedRequests(): void {
  recorded.length = 0;
}

export function addFault(fault: Fault): void {
  faults.push({ ...fault });
}

export function clearFaults(): void {
  faults.length = 0;
}

function takeFault(pathname: string, aborts = false): Fault | undefined {
  const index = faults.findIndex(
    (f) =>
      (f.abort === true) === aborts &&
      (f.path === '*' || f.path.toLowerCase() === pathname.toLowerCase()),
  );
  if (index < 0) return undefined;
  const fault = faults[index]!;
  if (fault.skip) {
    fault.skip -= 1;
    return undefined;
  }
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults.splice(index, 1);
  }
  return fault;
}

/** Whether a scripted abort takes this request; the server then closes its connection unanswered. */
export function takeAbort(pathname: string): boolean {
  return !pathname.startsWith('/__sandbox/') && takeFault(pathname, true) !== undefined;
}

/**
 * Handlers that go first: the control endpoints (used by browser tests and by hand) and the
 * fault check, which answers in place of the normal handler when a fault matches.
 */
export const controlHandlers: HttpHandler[] = [
  http.post('*/__sandbox/faults', async ({ request }) => {
    const body = (await request.json()) as Fault | Fault[];
    for (const fault of Array.isArray(body) ? body : [body]) addFault(fault);
    return HttpResponse.json({ faults });
  }),
  http.delete('*/__sandbox/faults', () => {
    clearFaults();
    return HttpResponse.json({ faults });
  }),
  // Forgets the supplies linked during the run (browser tests start from the demo data).
  http.delete('*/__sandbox/supplies', () => {
    resetLinkedSupplies();
    return HttpResponse.json({ ok: true });
  }),
  http.all('*', async ({ request }) => {
    const url = new URL(request.url);
    const { pathname } = url;
    if (pathname.startsWith('/__sandbox/')) return undefined;
    record({
      method: request.method,
      path: pathname,
      query: url.searchParams,
      headers: new Headers(request.headers),
      body: await request.clone().text(),
    });
    const fault = takeFault(pathname);
    if (!fault) return undefined;
    if (fault.delayMs) await delay(fault.delayMs);
    if (fault.status === undefined && fault.body === undefined) return undefined;
    return new HttpResponse(fault.body ?? '', {
      status: fault.status ?? 200,
      headers: { 'Content-Type': fault.contentType ?? 'application/json' },
    });
  }),
];
