import { failureText } from '@/core/http';
import { debugPrint } from '@/core/logging';
import { Outcome, ServiceFailure, UnreadableAnswerFailure } from '@/core/result';

import type { BillPdfLink, GetBillRequest } from '../data/invoiceModels';
import {
  BILL_DOWNLOAD_CLIENT_REASON,
  BILL_DOWNLOAD_CONNECTION_REASON,
  BillDownloadEngagement,
  type TrackBillDownload,
} from './billAnalytics';

export const BILL_NOT_FOUND = 'No se encontró factura';

type BillCall = (request: GetBillRequest) => Promise<Outcome<readonly BillPdfLink[]>>;

/**
 * One bill's PDF links with the bill-download analytics of its answer: a value holds at least
 * one link (none is the failure "No se encontró factura"); nothing raises.
 */
export async function requestTrackedBill(
  call: BillCall,
  track: TrackBillDownload,
  request: GetBillRequest,
): Promise<Outcome<readonly BillPdfLink[]>> {
  const { homeBanner } = BillDownloadEngagement;
  try {
    const outcome = await call(request);
    return await outcome.fold<Promise<Outcome<readonly BillPdfLink[]>>>(
      async (failure) => {
        debugPrint(`❌ Error en GetBill: ${failure.message}`);
        // An answer that came back unreadable is the client's fault, not the connection's.
        const reason =
          failure instanceof UnreadableAnswerFailure
            ? BILL_DOWNLOAD_CLIENT_REASON
            : BILL_DOWNLOAD_CONNECTION_REASON;
        await track('downloadBillKO', false, homeBanner, reason);
        return Outcome.failure(failure);
      },
      async (links) => {
        debugPrint({ message: '✅ Enlaces de la factura', count: links.length });
        if (links.length > 0) {
          await track('downloadBillOK', true, homeBanner);
          return Outcome.value(links);
        }
        await track('downloadBillKO', false, homeBanner, BILL_DOWNLOAD_CONNECTION_REASON);
        return Outcome.failure(new ServiceFailure(BILL_NOT_FOUND));
      },
    );
  } catch (error) {
    debugPrint(`❌ Excepción: ${failureText(error)}`);
    await track('downloadBillKO', false, homeBanner, BILL_DOWNLOAD_CLIENT_REASON).catch(
      () => undefined,
    );
    return Outcome.failure(new ServiceFailure(failureText(error)));
  }
}
