import { StyleSheet, View } from 'react-native';

import { useCubitState, useHolder } from '@/core/state';
import {
  ACCEPT_LABEL,
  AlertMessageDialog,
  LOADING_LABEL,
  LoadingIndicator,
  MODAL_DIALOG,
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
  return (
    <>
      {state.busy ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingIndicator opacity={0.3} accessibilityLabel={LOADING} />
        </View>
      ) : null}
      <AlertMessageDialog
        visible={state.message !== null}
        message={state.message ?? ''}
        buttonLabel={ACCEPT}
        onClose={onDismiss}
        barrierDismissible={MODAL_DIALOG.barrierDismissible}
        barrierColor={MODAL_DIALOG.barrierColor}
      />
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
