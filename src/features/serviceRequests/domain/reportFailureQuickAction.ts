/*
 * Decides where a tap on "report a failure" leads for one supply. It queries the power cut through
 * a short-lived holder, gathers the stored customer data, and picks either the ticket or the form
 * as target. The holder is closed before the target is opened.
 */
import { PrefKeys, SecureKeys, type AppSecureStore, type LocalStorage } from '@/core/storage';
import {
  clientNumberWithCheckDigit,
  type SupplyDetailResponse,
  type SupplyItem,
} from '@/features/supplies';
import { normalizeTaskPhone } from '@/features/selfReading';

import type { SupplyFormData } from '../data/models/failureReport';

/** What the quick action needs of a failure holder. */
export interface PowerCutQuery {
  queryPowerCut(client: string, companyCode: string, processCountry: string): Promise<void>;
  /**
   * The query's promise carries no result, so the outcome is read from here once it has resolved.
   */
  readonly state: { readonly status: string; readonly powerCutResponse?: SupplyDetailResponse };
  close(): void;
}

/**
 * `kind` decides the shape of `args`, so check it before reading them.
 */
export type QuickActionTarget =
  | {
      readonly kind: 'ticket';
      readonly args: {
        client: string;
        address: string;
        supplyDetailResponse: SupplyDetailResponse;
        isPrivateZone: true;
      };
    }
  | {
      readonly kind: 'form';
      readonly args: {
        clientNumber: string;
        address: string;
        supplyFormRequest: SupplyFormData;
        isPrivateZone: true;
      };
    };

export interface QuickActionDeps {
  readonly newHolder: () => PowerCutQuery;
  readonly storage: Pick<LocalStorage, 'readPreferenceString'>;
  readonly secureStore: Pick<AppSecureStore, 'secureRead'>;
  /** Runs only while the home is shown. */
  readonly open: (target: QuickActionTarget) => void;
}

/**
 * The home's "report a failure" on the selected supply: the power-cut query (Colombian variant),
 * then the open ticket's timeline or the failure form. A second tap while one runs is ignored.
 */
export function createReportFailureQuickAction(deps: QuickActionDeps) {
  // Shared by all calls of the returned function, so create the action once; a new one per tap
  // would not block repeats.
  let running = false;
  return async function reportFailureQuickAction(supply: SupplyItem): Promise<void> {
    if (running) return;
    running = true;
    const holder = deps.newHolder();
    let target: QuickActionTarget;
    try {
      const client = clientNumberWithCheckDigit(supply.CodigoSuministro);
      const address = supply.Direccion ?? '';
      await holder.queryPowerCut(client, 'COL', 'CO');
      const read = (key: string) => deps.storage.readPreferenceString(key) ?? '';
      // Only the first "-" separates type from number: "CC-1020304" gives "1020304", and a value
      // without "-" is used whole.
      const personalId = (await deps.secureStore.secureRead(SecureKeys.userPersonalId)) ?? '';
      // The stored id is "type-number"; the report takes the number, as the other forms do.
      const documentNumber = personalId.includes('-')
        ? personalId.slice(personalId.indexOf('-') + 1)
        : personalId;
      // Both phones come from the same stored preference.
      const formData: SupplyFormData = {
        firstName: read(PrefKeys.userFirstName),
        lastName: read(PrefKeys.userLastName),
        email: read(PrefKeys.userEmail),
        secondaryPhone: normalizeTaskPhone(read(PrefKeys.userPhone)),
        mainPhone: normalizeTaskPhone(read(PrefKeys.userPhone)),
        documentNumber,
        zarvId: read(PrefKeys.userZarvId),
        address,
      };
      const answer = holder.state.powerCutResponse;
      // The ticket needs a successful query, an answer and a non-empty `EstadoTicket`; otherwise,
      // a failed query included, the form opens. Its address has the municipality after a comma,
      // the shape `splitFailureAddress` cuts apart: "Calle 1, 25" gives "Calle 1" and "25".
      target =
        holder.state.status === 'success' && answer && answer.Body.EstadoTicket !== ''
          ? {
              kind: 'ticket',
              args: { client, address, supplyDetailResponse: answer, isPrivateZone: true },
            }
          : {
              kind: 'form',
              args: {
                clientNumber: client,
                address: `${address}, ${supply.CodigoMunicipio ?? ''}`,
                supplyFormRequest: formData,
                isPrivateZone: true,
              },
            };
    } finally {
      // Runs after a throw too, so a failed attempt still releases the holder and lets the next
      // tap through.
      holder.close();
      running = false;
    }
    // Reached only when a target was chosen; an error above leaves the function first.
    deps.open(target);
  };
}
