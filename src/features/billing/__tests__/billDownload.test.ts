/*
 * Checks that requestTrackedBill reports each bill request exactly once, as a success or as a
 * failure with its reason, and still gives the caller an outcome. Each table row supplies a call,
 * the event expected from it and the failure message expected in the outcome.
 */
import { setDebugSink } from '@/core/logging';
import { Outcome, ServiceFailure, UnreadableAnswerFailure } from '@/core/result';

import type { BillPdfLink } from '../data/invoiceModels';
import {
  BILL_DOWNLOAD_CLIENT_REASON,
  BILL_DOWNLOAD_CONNECTION_REASON,
} from '../domain/billAnalytics';
import { BILL_NOT_FOUND, requestTrackedBill } from '../domain/billDownload';

let restore: () => void;
beforeEach(() => {
  restore = setDebugSink(() => undefined);
});
afterEach(() => restore());

/**
 * Month 5 is June, as months count from zero.
 */
const request = { supplyNumber: '1234567', cutDate: new Date(2025, 5, 5) };
const LINKS: BillPdfLink[] = [{ EnlacePDF: 'https://x.co/a.pdf' }];

// An empty list is a successful call but counts as a failed download, with the connection reason.
// An unreadable answer and a raised error get the client reason instead. The raised error becomes
// a failure whose text is the error's string form, "TypeError: boom".
test.each([
  [
    'a bill with links',
    async () => Outcome.value(LINKS),
    ['downloadBillOK', true, undefined],
    undefined,
  ],
  [
    'a bill without links',
    async () => Outcome.value([]),
    ['downloadBillKO', false, BILL_DOWNLOAD_CONNECTION_REASON],
    BILL_NOT_FOUND,
  ],
  [
    'a refused call',
    async () => Outcome.failure(new ServiceFailure('Internal server error')),
    ['downloadBillKO', false, BILL_DOWNLOAD_CONNECTION_REASON],
    'Internal server error',
  ],
  [
    'an answer that does not read',
    async () => Outcome.failure(new UnreadableAnswerFailure('Respuesta no válida: Body')),
    ['downloadBillKO', false, BILL_DOWNLOAD_CLIENT_REASON],
    'Respuesta no válida: Body',
  ],
  [
    'a call that raised',
    () => Promise.reject(new TypeError('boom')),
    ['downloadBillKO', false, BILL_DOWNLOAD_CLIENT_REASON],
    'TypeError: boom',
  ],
] as const)('%s is tracked once with its reason', async (_name, call, event, failure) => {
  const tracked: unknown[][] = [];
  const outcome = await requestTrackedBill(
    call as () => Promise<Outcome<readonly BillPdfLink[]>>,
    async (name, success, _engagement, reason) => void tracked.push([name, success, reason]),
    request,
  );
  // Comparing the whole list also proves that no second event was sent.
  expect(tracked).toEqual([event]);
  expect(outcome.failureOrUndefined?.message).toBe(failure);
  // Only the first row expects no failure, so only there must the links come through unchanged.
  if (!failure) expect(outcome.valueOr(() => [])).toEqual(LINKS);
});
