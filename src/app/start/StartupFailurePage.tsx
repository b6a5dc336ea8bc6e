import { useEffect, useState } from 'react';

import { loadBundledDefaultDocument } from '@/config/configurationService';
import { readRemoteConfigEnvironment } from '@/config/document/remoteConfigDocument';
import { ErrorScreen, FALLBACK_ERROR_SCREEN_ARGS } from '@/shared/ui/ErrorScreen';
import { AppFilledButton } from '@/shared/ui/buttons';

interface FailureTexts {
  readonly title: string;
  readonly message?: string;
  readonly cta: string;
}

const BARE_TEXTS: FailureTexts = { title: FALLBACK_ERROR_SCREEN_ARGS.title, cta: '' };

/** The generic error texts of the shipped catalogue; the start may have failed before any was loaded. */
async function genericErrorTexts(): Promise<FailureTexts> {
  try {
    const block = readRemoteConfigEnvironment(await loadBundledDefaultDocument(), 'prod');
    const page = block.copy.es?.error_page_messages.generic_error_page;
    if (page) return { title: page.title, message: page.description, cta: page.cta ?? '' };
  } catch {
    // the document itself is broken: the bare page below
  }
  return BARE_TEXTS;
}

/**
 * Shown when a start-up step failed: the generic error page with a retry, in the bare form until
 * the shipped catalogue's texts are read.
 */
export function StartupFailurePage({ onRetry }: { onRetry: () => void }) {
  const [texts, setTexts] = useState(BARE_TEXTS);
  useEffect(() => {
    let shown = true;
    void genericErrorTexts().then((read) => {
      if (shown) setTexts(read);
    });
    return () => {
      shown = false;
    };
  }, []);
  return (
    <ErrorScreen
      title={texts.title}
      message={texts.message}
      actions={[<AppFilledButton key="retry" label={texts.cta} onPressed={onRetry} />]}
    />
  );
}
