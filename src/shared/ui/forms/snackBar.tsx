import { useMemo } from 'react';

import { usePageSnack } from '../snackbarService';

export type ShowSnackBar = (message: string, durationMs?: number) => void;

/** Where a screen's asynchronous work may show a snack bar, and whether it still can. */
export interface SnackContext {
  readonly showSnackBar: ShowSnackBar;
  /** False once the screen that took this context is gone. */
  readonly mounted: () => boolean;
}

/** The screen's messages through the app's one snack-bar host, in the form the form helpers take. */
export function useSnackContext(): SnackContext {
  const page = usePageSnack();
  return useMemo(() => ({ showSnackBar: page.show, mounted: page.mounted }), [page]);
}
