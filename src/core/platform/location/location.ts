import * as Location from 'expo-location';

import type { DeviceLocation, LocationPermission } from './types';

// The system sends no event when the location switch flips; a slow poll notices it.
const SERVICE_POLL_MS = 3000;

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

export function createDeviceLocation(): DeviceLocation {
  return {
    isServiceEnabled: () => Location.hasServicesEnabledAsync(),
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
