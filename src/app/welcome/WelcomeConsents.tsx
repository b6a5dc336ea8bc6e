import { useEffect, useRef } from 'react';

import { useCatalogue } from '@/config';
import { useCubitListener, useCubitState, useHolder } from '@/core/state';
import { ConsentAccountCubitToken, WelcomeStatus } from '@/features/profile';
import {
  LoadingIndicator,
  openAlertMessageDialog,
  type OpenDialog,
  type useDialogHost,
} from '@/shared/ui';

import { CONSENT_ERROR_MESSAGE } from './welcomeTexts';

export interface WelcomeConsentsProps {
  /** The welcome's dialog host, where the load's error shows. */
  readonly openDialog: ReturnType<typeof useDialogHost>['openDialog'];
}

/**
 * The welcome's legal-text load, once the features' code is in: loaded once per screen without
 * waiting, the loading veil while they load and the service's error when they fail (a failure
 * is not retried while the screen lives).
 */
export function WelcomeConsents({ openDialog }: WelcomeConsentsProps) {
  const catalogue = useCatalogue();
  const consents = useHolder(ConsentAccountCubitToken);
  const { status } = useCubitState(consents);
  const shown = useRef<OpenDialog<void> | null>(null);

  useCubitListener(consents, (state) => {
    if (state.status !== WelcomeStatus.failure || shown.current) return;
    const opened = openAlertMessageDialog(openDialog, {
      message: CONSENT_ERROR_MESSAGE,
      buttonLabel: catalogue.accept_label,
    });
    shown.current = opened;
    void opened.closed.then(() => (shown.current = null));
  });
  useEffect(() => {
    void consents.loadLegalConsentTexts();
  }, [consents]);

  // From the first frame: the welcome's own veil gives way to this one with no gap, so a tap in
  // between cannot land on a button that the veil then covers.
  return status === WelcomeStatus.initial || status === WelcomeStatus.loading ? (
    <LoadingIndicator opacity={0.5} />
  ) : null;
}
