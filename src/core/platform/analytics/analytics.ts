import { MobileCore } from '@adobe/react-native-aepcore';
import Constants from 'expo-constants';

import { debugPrint, logError, logWarning } from '../../logging';
import type { AnalyticsSdk } from './types';

/** The analytics app id the build names (app config `extra.analyticsAppId`); none when unset. */
export function configuredAnalyticsAppId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { analyticsAppId?: unknown } | undefined;
  const id = typeof extra?.analyticsAppId === 'string' ? extra.analyticsAppId.trim() : '';
  return id || undefined;
}

async function startSdk(appId: string | undefined): Promise<boolean> {
  if (!appId) {
    logWarning('Analytics off: the build names no analytics app id (AEP_APP_ID).');
    return false;
  }
  try {
    await MobileCore.initialize({ appId });
    return true;
  } catch (error) {
    logError(`Analytics could not start: ${String(error)}`);
    return false;
  }
}

/**
 * The AEP SDK. Its start registers every extension the build bundles: the edge bridge carries
 * the state and action events to the edge network, with edge identity. Without an app id the
 * SDK is never started and nothing is sent.
 */
export function createAnalyticsSdk(
  appId: string | undefined = configuredAnalyticsAppId(),
): AnalyticsSdk {
  let started: Promise<boolean> | undefined;
  const start = () => (started ??= startSdk(appId));
  return {
    start: async () => void (await start()),
    track({ type, name, data }) {
      void start().then((on) => {
        if (!on) return;
        try {
          if (type === 'action') MobileCore.trackAction(name, { ...data });
          else MobileCore.trackState(name, { ...data });
        } catch (error) {
          // Analytics never stops a screen.
          debugPrint(`[Adobe] track failed: ${(error as Error)?.message ?? String(error)}`);
        }
      });
    },
  };
}
