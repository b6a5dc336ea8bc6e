import { useEffect, useRef } from 'react';

import { useCubitState, useHolder } from '@/core/state';
import {
  ACCEPT_LABEL,
  LOADING_LABEL,
  LoadingOverlay,
  MODAL_DIALOG,
  openAlertMessageDialog,
  useDialogHost,
} from '@/shared/ui';

import { InvoicePdfCubitToken } from '../locatorTokens';
import type { InvoicePdfState } from './billPdfCubit';

const ACCEPT = ACCEPT_LABEL;
const LOADING = LOADING_LABEL;

/** The loading layer (0.3) while a PDF flow runs and its message dialog. */
export function InvoicePdfFeedback({
  state,
  onDismiss,
}: {
  readonly state: InvoicePdfState;
  readonly onDismiss: () => void;
}) {
  const { host, openDialog } = useDialogHost();
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  const message = state.message;
  // Open while the state holds a message; closed by the user, the message is dismissed.
  useEffect(() => {
    if (message === null) return;
    const opened = openAlertMessageDialog(openDialog, {
      message,
      buttonLabel: ACCEPT,
      barrierDismissible: MODAL_DIALOG.barrierDismissible,
      barrierColor: MODAL_DIALOG.barrierColor,
    });
    let replaced = false;
    void opened.closed.then(() => {
      if (!replaced) dismiss.current();
    });
    return () => {
      replaced = true;
      opened.close();
    };
  }, [message, openDialog]);
  return (
    <>
      {/* Above the whole screen: a screen inside the home's tabs would leave the tab bar bright. */}
      <LoadingOverlay visible={state.busy} accessibilityLabel={LOADING} />
      {host}
    </>
  );
}

/**
 * The bill summary's VER PDF: `open(supplyNumber, address)` records the case and opens the
 * latest invoice of the last year. Render `feedback` beside the card for its layer and dialog.
 */
export function useOpenLatestInvoicePdf() {
  const pdf = useHolder(InvoicePdfCubitToken);
  const state = useCubitState(pdf);
  return {
    open: (supplyNumber = '', address = '') => pdf.openLatestInvoicePdf(supplyNumber, address),
    busy: state.busy,
    message: state.message,
    feedback: <InvoicePdfFeedback state={state} onDismiss={() => pdf.dismissMessage()} />,
  };
}
