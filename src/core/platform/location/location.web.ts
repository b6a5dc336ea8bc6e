import type { DeviceLocation, LocationPermission } from './types';

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

function permissionOf(state: PermissionState | undefined): LocationPermission {
  if (state === 'granted') return 'granted';
  // A browser that blocked the site does not ask again until the customer changes its settings.
  return state === 'denied' ? 'deniedForever' : 'denied';
}

function position(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    geo.getCurrentPosition(resolve, reject, { timeout: 30_000, maximumAge: 60_000 });
  });
}

export function createDeviceLocation(): DeviceLocation {
  return {
    isServiceEnabled: async () => geolocation() !== undefined,
    // A browser has no location switch to ask for, nor a settings page a site may open.
    requestService: async () => geolocation() !== undefined,
    openLocationSettings: async () => undefined,
    checkPermission: async () => permissionOf(await permissionState()),
    async requestPermission() {
      // Asking for a position is the browser's way to ask for the permission.
      await position().catch(() => undefined);
      return permissionOf(await permissionState());
    },
    async currentPosition() {
      const { coords } = await position();
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
    watchServiceStatus() {
      // The browser's location service never switches off under the page.
      return () => undefined;
    },
  };
}
