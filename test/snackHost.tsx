import { locator } from '@/core/locator';
import { SnackbarHost, SnackbarService, SnackbarServiceToken } from '@/shared/ui/snackbarService';

/**
 * The app's one snack-bar host, as the root places it. Called while the tree is built, so the
 * service it registers where none is exists before any screen asks for it.
 */
export function snackHost() {
  const sl = locator();
  if (!sl.isRegistered(SnackbarServiceToken)) {
    sl.registerSingleton(SnackbarServiceToken, new SnackbarService());
  }
  return <SnackbarHost service={sl.get(SnackbarServiceToken)} />;
}
