import type { LatLng } from '../map/types';

/** The location permission as the app tells it apart. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DeviceLocation {
  /** Whether the device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  /**
   * Asks the platform to switch the location service on (the system's dialog where it has one);
   * answers whether it is on afterwards. Never rejects.
   */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the customer when the system still may; answers the resulting permission. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position; rejects when location cannot be used. */
  currentPosition(): Promise<LatLng>;
  /** Opens the device's location settings page (the app's own settings where there is none). */
  openLocationSettings(): Promise<void>;
  /** Calls the listener whenever the service is switched on or off; returns the unsubscribe. */
  watchServiceStatus(listener: (enabled: boolean) => void): () => void;
}
