/*
 * Renders a home tile whose press runs the report quick action for the shown supply and then opens
 * one of two pages. The action, made by createReportFailureQuickAction, decides between a ticket's
 * status and the failure form; this component only turns that answer into a push and logs what
 * fails.
 */
import { useState } from 'react';

import { useCatalogue } from '@/config';
import { useFactory, useService } from '@/core/locator';
import { logError } from '@/core/logging';
import { errorText } from '@/core/result';
import { useMountedRef } from '@/core/state';
import { AppSecureStoreToken, LocalStorageToken } from '@/core/storage';
import type { SupplyItem } from '@/features/supplies';
import { useRouter } from '@/shared/navigation';
import { HomeActionTile } from '@/shared/ui/cards';

import { createReportFailureQuickAction } from '../domain/reportFailureQuickAction';
import { SupplyFailureCubitToken } from '../locatorTokens';
import { formTellFailureRoute, ticketStatusRoute } from '../routeIds';

/** The home's quick action that reports a failure of the shown supply. */
export function ReportFailureQuickActionTile({ supply }: { readonly supply?: SupplyItem }) {
  const label = useCatalogue().report_outage;
  const navigation = useRouter();
  const mounted = useMountedRef();
  const newHolder = useFactory(SupplyFailureCubitToken);
  const storage = useService(LocalStorageToken);
  const secureStore = useService(AppSecureStoreToken);
  // Built once per mounted tile; the supply is not captured but passed at each press, so a changed
  // supply is still the one reported.
  const [run] = useState(() =>
    createReportFailureQuickAction({
      newHolder,
      storage,
      secureStore,
      open: (target) => {
        // The action is asynchronous, so its answer is dropped if the tile is gone by then.
        if (!mounted.current) return;
        if (target.kind === 'ticket') void navigation.push(ticketStatusRoute, target.args);
        else void navigation.push(formTellFailureRoute, target.args);
      },
    }),
  );
  // Placed after the hooks, whose number and order must not vary between renders.
  if (!supply) return null;
  return (
    <HomeActionTile
      image="assets/images/ic_btn1Report.png"
      title={label}
      onPress={() =>
        void run(supply).catch((error: unknown) =>
          logError(`reportFailureQuickAction: ${errorText(error)}`),
        )
      }
    />
  );
}
