import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import type { DeviceLocation, LocationPermission } from './types';

// The system sends no event when the location switch flips; a slow poll notices it.
const SERVICE_POLL_MS = 3000;
const LOCATION_SETTINGS_ACTION = 'android.settings.LOCATION_SOURCE_SETTINGS';

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

export function createDeviceLocation(): DeviceLocation {
  return {
    isServiceEnabled: () => Location.hasServicesEnabledAsync(),
    async requestService() {
      // Android's system dialog (Google Play services) switches the location on in place; it
      // rejects when the customer says no. Elsewhere only the settings can switch it on.
      if (Platform.OS === 'android')
        await Location.enableNetworkProviderAsync().catch(() => undefined);
      return Location.hasServicesEnabledAsync().catch(() => false);
    },
    async openLocationSettings() {
      if (Platform.OS === 'android') {
        try {
          await Linking.sendIntent(LOCATION_SETTINGS_ACTION);
          return;
        } catch {
          // A device without the page: the app's own settings.
        }
      }
      await Linking.openSettings();
    },
    checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
    requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
    async currentPosition() {
      const { coords } = await Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.Balanced,
      });
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
    watchServiceStatus(listener) {
      let last: boolean | undefined;
      let stopped = false;
      const check = async () => {
        const enabled = await Location.hasServicesEnabledAsync().catch(() => false);
        if (stopped || enabled === last) return;
        const first = last === undefined;
        last = enabled;
        if (!first) listener(enabled);
      };
      void check();
      const timer = setInterval(() => void check(), SERVICE_POLL_MS);
      return () => {
        stopped = true;
        clearInterval(timer);
      };
    },
  };
}
