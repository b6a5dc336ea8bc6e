/*
 * Checks `fetchJson` against a replaced global `fetch`: the parsed body of a good answer, the
 * error text for a failing status and the abort when time runs out.
 */
import { fetchJson } from '../remoteConfig.web';

const realFetch = globalThis.fetch;
// The global `fetch` and the timers outlive a test, so both are put back even after a failed one.
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
});

const answering = (status: number, body: unknown) =>
  jest.fn(async () => ({ ok: status < 300, status, json: async () => body }) as Response);

test('gives the JSON of a 2xx answer', async () => {
  globalThis.fetch = answering(200, { entries: { a: '1' } });
  await expect(fetchJson('http://rc/doc', 1000)).resolves.toEqual({ entries: { a: '1' } });
});

test.each([404, 500, 503])('an answer %s is an error naming its status', async (status) => {
  globalThis.fetch = answering(status, {});
  await expect(fetchJson('http://rc/doc', 1000)).rejects.toThrow(`answered ${status}`);
});

test('an answer slower than the time limit is aborted as a timeout', async () => {
  jest.useFakeTimers();
  // This fetch never answers; it rejects only when its signal aborts, so the promise can settle
  // only through the timer in `fetchJson`.
  globalThis.fetch = jest.fn(
    (_url, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      ),
  ) as typeof fetch;
  // The call comes before the clock moves, because its 500 ms timer must already be set when time
  // advances.
  const read = fetchJson('http://rc/doc', 500);
  jest.advanceTimersByTime(500);
  await expect(read).rejects.toThrow('timed out after 500 ms');
});
