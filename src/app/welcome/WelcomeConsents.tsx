import { useEffect, useState } from 'react';

import { useCatalogue } from '@/config';
import { useCubitListener, useCubitState, useHolder } from '@/core/state';
import { ConsentAccountCubitToken, WelcomeStatus } from '@/features/profile';
import { AlertMessageDialog, LoadingIndicator } from '@/shared/ui';

import { CONSENT_ERROR_MESSAGE } from './welcomeTexts';

/**
 * The welcome's legal-text load, once the features' code is in: loaded once per screen without
 * waiting, the loading veil while they load and the service's error when they fail (a failure
 * is not retried while the screen lives).
 */
export function WelcomeConsents() {
  const catalogue = useCatalogue();
  const consents = useHolder(ConsentAccountCubitToken);
  const { status } = useCubitState(consents);
  const [errorShown, setErrorShown] = useState(false);

  useCubitListener(consents, (state) => {
    if (state.status === WelcomeStatus.failure) setErrorShown(true);
  });
  useEffect(() => {
    void consents.loadLegalConsentTexts();
  }, [consents]);

  return (
    <>
      {/* From the first frame: the welcome's own veil gives way to this one with no gap, so a tap
          in between cannot land on a button that the veil then covers. */}
      {(status === WelcomeStatus.initial || status === WelcomeStatus.loading) && (
        <LoadingIndicator opacity={0.5} />
      )}
      <AlertMessageDialog
        visible={errorShown}
        message={CONSENT_ERROR_MESSAGE}
        buttonLabel={catalogue.accept_label}
        onClose={() => setErrorShown(false)}
      />
    </>
  );
}
