import { BackHandler } from 'react-native';

import type { Router } from './router';

/** The hardware back button pops the top page; on the last page the system handles it. */
export function bindSystemBack(router: Router): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
    router.handleSystemBack(),
  );
  return () => subscription.remove();
}
