import { useState } from 'react';

import { loadBundledDefaultDocumentSync } from '@/config/configurationService';
import { readRemoteConfigEnvironment } from '@/config/document/remoteConfigDocument';
import { ErrorScreen, FALLBACK_ERROR_SCREEN_ARGS } from '@/shared/ui/ErrorScreen';
import { AppFilledButton } from '@/shared/ui/buttons';

/** The generic error texts of the shipped catalogue; the start may have failed before any was loaded. */
function genericErrorTexts(): { title: string; message?: string; cta: string } {
  try {
    const block = readRemoteConfigEnvironment(loadBundledDefaultDocumentSync(), 'prod');
    const page = block.copy.es?.error_page_messages.generic_error_page;
    if (page) return { title: page.title, message: page.description, cta: page.cta ?? '' };
  } catch {
    // the document itself is broken: the bare page below
  }
  return { title: FALLBACK_ERROR_SCREEN_ARGS.title, cta: '' };
}

/** Shown when a start-up step failed: the generic error page with a retry. */
export function StartupFailurePage({ onRetry }: { onRetry: () => void }) {
  // At once, from the bundled document: the page may stand for a failed load of the rest.
  const [texts] = useState(genericErrorTexts);
  return (
    <ErrorScreen
      title={texts.title}
      message={texts.message}
      actions={[<AppFilledButton key="retry" label={texts.cta} onPressed={onRetry} />]}
    />
  );
}
