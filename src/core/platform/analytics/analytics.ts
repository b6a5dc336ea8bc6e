import { MobileCore } from '@adobe/react-native-aepcore';

import type { AnalyticsSdk } from './types';

export function createAnalyticsSdk(): AnalyticsSdk {
  return {
    track: ({ type, name, data }) =>
      type === 'action'
        ? MobileCore.trackAction(name, { ...data })
        : MobileCore.trackState(name, { ...data }),
  };
}
