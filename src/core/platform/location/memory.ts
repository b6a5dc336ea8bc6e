/*
 * Simulates device location in memory: public fields hold the switch, permission and position, and
 * counters record the requests. A request moves that state to its preset outcome, and the position
 * can be read only while the service is on and permission is granted.
 */
import type { LatLng } from '../map/types';
import type { DeviceLocation, LocationPermission } from './types';

export class MemoryDeviceLocation implements DeviceLocation {
  /**
   * Assigning this directly tells no watcher; setServiceEnabled does.
   */
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** The permission a request ends with. */
  permissionAfterRequest: LocationPermission = 'granted';
  position: LatLng = { latitude: 4.711, longitude: -74.0721 };
  requests = 0;
  /** Whether the system dialog switches the service on when asked. */
  serviceOnRequest = false;
  serviceRequests = 0;
  settingsOpened = 0;
  private readonly listeners = new Set<(enabled: boolean) => void>();

  async isServiceEnabled() {
    return this.serviceEnabled;
  }

  async requestService() {
    this.serviceRequests += 1;
    if (this.serviceOnRequest) this.setServiceEnabled(true);
    return this.serviceEnabled;
  }

  async openLocationSettings() {
    this.settingsOpened += 1;
  }

  async checkPermission() {
    return this.permission;
  }

  async requestPermission() {
    this.requests += 1;
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async currentPosition() {
    if (!this.serviceEnabled || this.permission !== 'granted')
      throw new Error('Location unavailable');
    return this.position;
  }

  /**
   * Nothing is sent on subscribing, just on later changes. The same function added twice is held
   * once.
   */
  watchServiceStatus(listener: (enabled: boolean) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Flips the location switch and tells the watchers. */
  setServiceEnabled(enabled: boolean) {
    if (enabled === this.serviceEnabled) return;
    this.serviceEnabled = enabled;
    // Loops over a copy, so a listener can unsubscribe or add another without changing this round.
    for (const listener of [...this.listeners]) listener(enabled);
  }

  get watcherCount() {
    return this.listeners.size;
  }
}
