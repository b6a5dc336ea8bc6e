import { locator, type ServiceLocator } from '@/core/locator';
import { UserSessionStoreToken, type UserSessionStore } from '@/core/storage';

import { digitalInvoiceStatusRequest } from '../data/models/digitalInvoiceStatus';
import {
  SupplyListCubitToken,
  SupplyListStatus,
  type SupplyItem,
  type SupplyListCubit,
} from '@/features/supplies';
import { DigitalInvoiceStatusCubitToken } from '../locatorTokens';
import {
  DigitalInvoiceStatusSuccess,
  type DigitalInvoiceStatusCubit,
} from './digitalInvoiceStatusCubit';

/** What the profile menu keeps for the digital receipts: the supplies and who is subscribed. */
export interface DigitalInvoiceSummary {
  readonly supplies: readonly SupplyItem[];
  /** Supply number → subscribed; a supply whose query failed has no entry. */
  readonly subscriptionMap: Readonly<Record<string, boolean>>;
  /** The supplies could not be loaded; the list and the map are empty. */
  readonly suppliesFailed: boolean;
}

export interface DigitalInvoiceSummaryDeps {
  readonly supplyList: SupplyListCubit;
  readonly sessionStore: UserSessionStore;
  readonly statusCubit: DigitalInvoiceStatusCubit;
}

/** Fresh holders of their own, so the home's banner state is never touched. */
function depsFromLocator(sl: ServiceLocator): DigitalInvoiceSummaryDeps {
  return {
    supplyList: sl.get(SupplyListCubitToken),
    sessionStore: sl.get(UserSessionStoreToken),
    statusCubit: sl.get(DigitalInvoiceStatusCubitToken),
  };
}

/**
 * The supplies from the service (never the cache) and, queried together, each supply's
 * digital-invoice status. Each entry comes from the query it awaited. The run always ends with a
 * summary, also when the supplies fail, so the caller's loading flag always ends.
 */
export async function loadAllDigitalInvoiceStatus(
  deps: DigitalInvoiceSummaryDeps = depsFromLocator(locator()),
): Promise<DigitalInvoiceSummary> {
  const { supplyList, sessionStore, statusCubit } = deps;
  try {
    await supplyList.loadSupplyList(true);
    if (supplyList.state.status !== SupplyListStatus.success) {
      return { supplies: [], subscriptionMap: {}, suppliesFailed: true };
    }
    const supplies = supplyList.supplies();
    const subscriptionMap: Record<string, boolean> = {};
    await Promise.all(
      supplies
        .map((supply) => supply.CodigoSuministro)
        .filter((code): code is string => !!code)
        .map(async (code) => {
          const state = await statusCubit.getStatus(
            digitalInvoiceStatusRequest(sessionStore, code),
          );
          if (state instanceof DigitalInvoiceStatusSuccess) {
            subscriptionMap[code] =
              (subscriptionMap[code] ?? false) ||
              state.response.ListaFacturaDigital.some(
                (item) => item.supplyNumber === code && item.subscribed,
              );
          }
        }),
    );
    return { supplies, subscriptionMap, suppliesFailed: false };
  } finally {
    supplyList.close();
    statusCubit.close();
  }
}

/** The profile menu's load: runs once per menu screen; later calls give nothing. */
export function digitalInvoiceSummaryOnce(
  load: () => Promise<DigitalInvoiceSummary> = () => loadAllDigitalInvoiceStatus(),
): () => Promise<DigitalInvoiceSummary | undefined> {
  let started = false;
  return async () => {
    if (started) return undefined;
    started = true;
    return load();
  };
}
