import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppLifecycleState } from './types';

const stateOf: Partial<Record<AppStateStatus, AppLifecycleState>> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
};

export function createAppLifecycle(): AppLifecycle {
  return {
    watch: (listener) => {
      const subscription = AppState.addEventListener('change', (status) => {
        const state = stateOf[status];
        if (state) listener(state);
      });
      return () => subscription.remove();
    },
  };
}
