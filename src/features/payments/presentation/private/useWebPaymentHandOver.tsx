import { useRef } from 'react';

import { useMountedRef } from '@/core/state';
import type { useDialogHost } from '@/shared/ui';

import { sendClickPagar } from '../paymentAnalytics';
import { handOverToWebPayment, LEAVING_DIALOG_OPTIONS, LeavingAppDialog } from './handOver';

type DialogHost = Pick<ReturnType<typeof useDialogHost>, 'openDialog'>;

/**
 * The pay button of a method page: the leaving notice, then `open` with the chosen method's
 * page, once per press and only while the page is shown.
 */
export function useWebPaymentHandOver(dialogs: DialogHost, open: (url: string) => void) {
  const mounted = useMountedRef();
  const running = useRef(false);
  return (url: string) => {
    if (running.current) return;
    running.current = true;
    void handOverToWebPayment(url, {
      sendClickPagar,
      showLeavingAppDialog: () =>
        dialogs.openDialog<void>(() => <LeavingAppDialog />, LEAVING_DIALOG_OPTIONS),
      isShown: () => mounted.current,
      openWebPayment: open,
    }).finally(() => {
      running.current = false;
    });
  };
}
