import type { LatLng } from '../map/types';

/** The location permission as the app tells it apart. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DeviceLocation {
  /** Whether the device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the customer when the system still may; answers the resulting permission. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position; rejects when location cannot be used. */
  currentPosition(): Promise<LatLng>;
  /** Calls the listener whenever the service is switched on or off; returns the unsubscribe. */
  watchServiceStatus(listener: (enabled: boolean) => void): () => void;
}
